// A page's reach-bottom, told by an IntersectionObserver on a mark after its content: the browser
// tells when the end comes near, with no layout read on each scroll.

export interface ReachBottom {
  /** Every scroll of the page. */
  scrolled(): void;
  stop(): void;
}

/**
 * Calls `reached` once each time the end of `scroller`'s content (the mark `end`) comes within
 * `distance` px of its bottom: as the page scrolls there, or as its content settles there after
 * a scroll. Not before the page has scrolled: content that ends on the screen was not scrolled to.
 */
export function watchReachBottom(scroller: Element, end: Element, distance: number, reached: () => void): ReachBottom {
  let near = false;
  let told = false;
  let moved = false;
  const tell = () => {
    if (!near || told || !moved) return;
    told = true;
    reached();
  };
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries[entries.length - 1];
      if (!last) return;
      near = last.isIntersecting;
      if (!near) told = false;
      tell();
    },
    { root: scroller, rootMargin: `0px 0px ${distance}px 0px` },
  );
  observer.observe(end);
  return {
    scrolled() {
      moved = true;
      tell();
    },
    stop: () => observer.disconnect(),
  };
}
