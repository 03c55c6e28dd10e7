// One content a frame: places that come near the screen together as the page scrolls (blocks,
// the hot goods, the feed) draw one after the other, each in a frame of its own, instead of all
// in one long frame that stops the scroll. The first of a burst draws at once.

const waiting: (() => void)[] = [];
/** When the last content drew, while the next frame is awaited; null when none is. */
let drewAt: number | null = null;
/** A frame that never came (a hidden tab, a test's clock): the next content draws at once. */
const STALE_MS = 100;

const nextFrame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16));

function pump(): void {
  const next = waiting.shift();
  if (!next) {
    drewAt = null;
    return;
  }
  drewAt = Date.now();
  next();
  nextFrame(pump);
}

/** Runs `run` once the next frame has been painted: work that must not hold that frame back. */
export function afterNextPaint(run: () => void): void {
  nextFrame(() => setTimeout(run));
}

/** Runs `draw` now or in a coming frame; the returned stop drops it while it waits. */
export function drawPaced(draw: () => void): () => void {
  if (drewAt === null || Date.now() - drewAt > STALE_MS) {
    drewAt = Date.now();
    for (const late of waiting.splice(0)) late();
    draw();
    nextFrame(pump);
    return () => undefined;
  }
  waiting.push(draw);
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
  };
}
