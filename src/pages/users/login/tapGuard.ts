/** Lets the first tap of a burst through and drops the ones that follow within `ms` of the last. */
export function firstOfBurst<A extends unknown[]>(fn: (...args: A) => void, ms = 400): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    const quiet = now - last >= ms;
    last = now;
    if (quiet) fn(...args);
  };
}
