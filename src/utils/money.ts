// What counts as an amount from the server, and what a page shows for one that does not. A module
// of its own: the reply shapes check every amount at start-up, and need nothing else of utils.

const MONEY = /(^[1-9]([0-9]+)?(\.[0-9]{1,2})?$)|(^(0){1}$)|(^[0-9]\.[0-9]([0-9])?$)/;

/** What a page shows for an amount the server sent broken, or that could not be computed. */
export const INVALID_MONEY = '--';

/**
 * No shop charges a trillion yuan: an amount of more than 12 integer digits in a reply is a broken
 * or hostile server, and the reply is refused rather than drawn. Every such amount is below 2^53,
 * so its digits also survive the arithmetic on numbers.
 */
export const MONEY_INTEGER_DIGITS = 12;
const MONEY_BOUND = 10 ** MONEY_INTEGER_DIGITS;

/** An amount (as a number or a numeric text) of more than MONEY_INTEGER_DIGITS integer digits, either sign. */
export function isBeyondMoneyBound(value: unknown): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Math.abs(n) >= MONEY_BOUND;
}

/** A non-negative amount with at most two decimals. */
export function isMoney(value: string | number | null | undefined): boolean {
  return MONEY.test(value === null || value === undefined ? '' : String(value));
}
