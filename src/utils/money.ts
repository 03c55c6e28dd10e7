// What counts as an amount from the server, and what a page shows for one that does not. A module
// of its own: the reply shapes check every amount at start-up, and need nothing else of utils.

const MONEY = /(^[1-9]([0-9]+)?(\.[0-9]{1,2})?$)|(^(0){1}$)|(^[0-9]\.[0-9]([0-9])?$)/;

/** What a page shows for an amount the server sent broken, or that could not be computed. */
export const INVALID_MONEY = '--';

/** A non-negative amount with at most two decimals. */
export function isMoney(value: string | number | null | undefined): boolean {
  return MONEY.test(value === null || value === undefined ? '' : String(value));
}
