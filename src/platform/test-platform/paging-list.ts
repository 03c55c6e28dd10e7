import type { PagingListApi, PagingScroll, SystemInfo } from '../types';

/** One list the app attached; the test moves it as a finger would. */
export interface PagingListDouble {
  element: HTMLElement;
  offset: number;
  /** Every scrollToIndex the app asked, also those to a child that is not there. */
  scrolledTo: { index: number; animated: boolean }[];
  released: boolean;
  /** A scroll event at offset y. */
  scroll(y: number, isDragging?: boolean): void;
  /** A finger drags the list to y (one dragging event) and lifts it (one settled event). */
  swipeTo(y: number): void;
}

export interface PagingListsDouble {
  /** Every list attached, oldest first. */
  pagingLists: PagingListDouble[];
  pagingList: PagingListApi;
}

/** Children are taken to be one screen high, as the short-video lists draw them. */
export function createPagingListDouble(self: PagingListsDouble & { systemInfo: SystemInfo }): PagingListsDouble {
  return {
    pagingLists: [],
    pagingList: {
      attach(element: HTMLElement, onScroll: (scroll: PagingScroll) => void) {
        const list: PagingListDouble = {
          element,
          offset: 0,
          scrolledTo: [],
          released: false,
          scroll(y, isDragging = false) {
            if (list.released) return;
            list.offset = y;
            onScroll({ contentOffset: { y }, isDragging });
          },
          swipeTo(y) {
            list.scroll(y, true);
            list.scroll(y, false);
          },
        };
        self.pagingLists.push(list);
        return Promise.resolve({
          scrollToIndex(index: number, animated = true) {
            if (list.released) return;
            list.scrolledTo.push({ index, animated });
            if (Number.isInteger(index) && index >= 0 && index < element.children.length) list.scroll(index * self.systemInfo.screenHeight);
          },
          contentOffset: () => ({ y: list.offset }),
          release() {
            list.released = true;
          },
        });
      },
    },
  };
}
