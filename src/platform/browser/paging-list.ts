/*
 * Reports an element's scroll position to a callback and lets the caller scroll to a child by its
 * index. The touch listeners share one dragging flag, which goes out with each report. After
 * release no more reports are made and scrollToIndex does nothing, though contentOffset still
 * reads the element.
 */
import type { PagingList, PagingListApi, PagingScroll } from '../types';
import './paging-list.css';

const CLASS = 'paging-list';

export function attachPagingList(element: HTMLElement, onScroll: (scroll: PagingScroll) => void): PagingList {
  let released = false;
  let dragging = false;
  element.classList.add(CLASS);

  const report = () => {
    if (!released) onScroll({ contentOffset: { y: element.scrollTop }, isDragging: dragging });
  };
  const down = () => {
    dragging = true;
  };
  // The snap may already have settled under the finger, so lifting it reports once more.
  const up = () => {
    // A touch that ends without a recorded start changes nothing and sends no report.
    if (!dragging) return;
    dragging = false;
    report();
  };
  const listeners: [string, EventListener][] = [
    ['scroll', report],
    ['scrollend', report],
    ['touchstart', down],
    ['touchend', up],
    ['touchcancel', up],
  ];
  for (const [name, listener] of listeners) element.addEventListener(name, listener, { passive: true });

  return {
    scrollToIndex(index: number, animated = true) {
      const child = Number.isInteger(index) && index >= 0 ? element.children[index] : undefined;
      if (released || !(child instanceof HTMLElement)) return;
      // Both rectangles are relative to the viewport, so scrollTop must be added to get a content
      // offset: a child at 500 in a list at 100, already scrolled by 300, gives 700.
      const top = child.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      element.scrollTo({ top, behavior: animated ? 'smooth' : 'instant' });
    },
    contentOffset: () => ({ y: element.scrollTop }),
    release() {
      if (released) return;
      released = true;
      element.classList.remove(CLASS);
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
    },
  };
}

export function createBrowserPagingList(): PagingListApi {
  return {
    attach: (element, onScroll) => Promise.resolve(attachPagingList(element, onScroll)),
  };
}
