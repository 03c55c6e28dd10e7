// A layer that opens under the finger ignores the tap that opened it. A popup, sheet or dialog
// (Vant's popups and overlays, and any element with role="dialog") takes no pointer events for
// FRESH_MS after it opens: the second tap of a double tap on "提交订单" does not land on the
// sheet that the first one opened. Its content lets taps through to its overlay, which swallows
// them, so nothing behind it is hit either.

import './tap-guard.css';

export const FRESH_MS = 400;

const LAYER = '.van-popup, .van-overlay, [role="dialog"]';
const FRESH = 'data-tap-fresh';
const SWALLOWED = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const;

function shown(el: HTMLElement): boolean {
  return el.isConnected && el.style.display !== 'none';
}

/** Watches the document for layers that open; returns the uninstaller. */
export function installTapGuard(doc: Document = document): () => void {
  const wasShown = new WeakMap<Element, boolean>();
  const timers = new Map<Element, ReturnType<typeof setTimeout>>();

  function opened(el: HTMLElement): void {
    el.setAttribute(FRESH, '');
    clearTimeout(timers.get(el));
    timers.set(
      el,
      setTimeout(() => {
        timers.delete(el);
        el.removeAttribute(FRESH);
      }, FRESH_MS),
    );
  }

  function check(el: Element): void {
    if (!(el instanceof HTMLElement) || !el.matches(LAYER)) return;
    const now = shown(el);
    if (now && !wasShown.get(el)) opened(el);
    wasShown.set(el, now);
  }

  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') check(record.target as Element);
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        check(node);
        node.querySelectorAll(LAYER).forEach(check);
      }
    }
  });
  observer.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });

  const swallow = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Element) || !target.closest(`[${FRESH}]`)) return;
    event.stopImmediatePropagation();
    if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
  };
  // A touch start that may be cancelled holds every scroll until the main thread has run it; the
  // click and pointer events are what a fresh layer swallows, so this one need not cancel.
  for (const type of SWALLOWED) doc.addEventListener(type, swallow, { capture: true, passive: type === 'touchstart' });

  return () => {
    observer.disconnect();
    for (const type of SWALLOWED) doc.removeEventListener(type, swallow, { capture: true });
    for (const [el, timer] of timers) {
      clearTimeout(timer);
      el.removeAttribute(FRESH);
    }
    timers.clear();
  };
}
