// One IntersectionObserver for all the pictures of a scroller: the browser tells when a box
// comes near, without a layout read per picture as they mount and as the page scrolls.

export type Sighting = (entry: IntersectionObserverEntry) => void;

const watchers = new Map<Element | null, { observer: IntersectionObserver; told: Map<Element, Sighting> }>();

function watcherOf(root: Element | null, ahead: number) {
  let watcher = watchers.get(root);
  if (watcher) return watcher;
  const told = new Map<Element, Sighting>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) told.get(entry.target)?.(entry);
    },
    { root, rootMargin: `${ahead}px 0px` },
  );
  watcher = { observer, told };
  watchers.set(root, watcher);
  return watcher;
}

/** Tells `sighting` each time `el` comes within `ahead` px of `root`'s visible part or leaves it; returns the stop. */
export function watchScreen(el: Element, root: Element | null, ahead: number, sighting: Sighting): () => void {
  const watcher = watcherOf(root, ahead);
  watcher.told.set(el, sighting);
  watcher.observer.observe(el);
  return () => {
    watcher.observer.unobserve(el);
    watcher.told.delete(el);
    if (watcher.told.size) return;
    watcher.observer.disconnect();
    if (watchers.get(root) === watcher) watchers.delete(root);
  };
}
