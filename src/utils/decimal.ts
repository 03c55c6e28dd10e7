// Exact decimal arithmetic for money. Each operand is taken as its decimal digits (a number by its
// shortest text) and worked on as a scaled integer (BigInt), so no binary rounding creeps into
// sums, products or quotients; a result given as a number is rounded once, at the end.
import { INVALID_MONEY } from './money.ts';

export type DecimalOperand = number | string | null | undefined;

/** value = int × 10^-scale, scale ≥ 0 */
interface Scaled {
  int: bigint;
  scale: number;
}

const MAX_EXPONENT = 400;
const NUMERIC_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * The digits and decimal count of an operand: a number by its shortest text, a text by its own
 * digits (so amounts past 2^53 keep every digit). Trailing zeros of a fraction do not count as
 * decimals ("3.10" has one), and exponent forms are expanded, so 1e-7 has 7 decimals and 1e21 none.
 */
function toScaled(value: DecimalOperand): Scaled | null {
  let text: string;
  if (typeof value === 'number') text = String(value);
  else if (typeof value === 'string') text = value.trim();
  else return null;
  const m = NUMERIC_TEXT.exec(text);
  // What a number could not hold (1e400) is no operand either, nor an exponent no amount has.
  if (!m || (!m[2] && !m[3]) || !Number.isFinite(Number(text))) return null;
  const [, sign, whole, frac = '', exp = '0'] = m;
  if (Math.abs(Number(exp)) > MAX_EXPONENT) return null;
  const kept = frac.replace(/0+$/, '');
  let digits = (whole + kept).replace(/^0+(?=\d)/, '') || '0';
  let scale = kept.length - Number(exp);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  return { int: BigInt(sign === '-' ? `-${digits}` : digits), scale };
}

function pow10(k: number): bigint {
  return 10n ** BigInt(k);
}

/** Nearest number to an exact scaled value (the parser rounds correctly). */
function toNum(s: Scaled): number {
  return Number(`${s.int}e-${s.scale}`);
}

function align(a: Scaled, b: Scaled): [bigint, bigint, number] {
  const d = Math.max(a.scale, b.scale);
  return [a.int * pow10(d - a.scale), b.int * pow10(d - b.scale), d];
}

function mulScaled(a: Scaled, b: Scaled): Scaled {
  return { int: a.int * b.int, scale: a.scale + b.scale };
}

export function Mul(a: DecimalOperand, b: DecimalOperand): number {
  const x = toScaled(a);
  const y = toScaled(b);
  if (!x || !y) return NaN;
  return toNum(mulScaled(x, y));
}

/** The number nearest to n / d (d > 0), rounded once, halves to even, as the division of two numbers is. */
function nearestQuotient(n: bigint, d: bigint): number {
  const negative = n < 0n;
  const a = negative ? -n : n;
  if (a === 0n) return 0;
  const bits = (x: bigint) => x.toString(2).length;
  // A quotient of 54 bits: 53 for the number and one to round on; the remainder breaks ties.
  let e = bits(a) - bits(d) - 54;
  let q = 0n;
  let r = 0n;
  for (;;) {
    const [num, den] = e >= 0 ? [a, d << BigInt(e)] : [a << BigInt(-e), d];
    q = num / den;
    r = num % den;
    if (q >= 1n << 54n) e += 1;
    else if (q < 1n << 53n) e -= 1;
    else break;
  }
  let mantissa = q >> 1n;
  if ((q & 1n) === 1n && (r !== 0n || (mantissa & 1n) === 1n)) mantissa += 1n;
  const value = Number(mantissa) * 2 ** (e + 1);
  return negative ? -value : value;
}

/** The exact quotient, as the nearest number. */
export function Div(a: DecimalOperand, b: DecimalOperand): number {
  const x = toScaled(a);
  const y = toScaled(b);
  if (!x || !y) return NaN;
  if (y.int === 0n) return x.int === 0n ? NaN : x.int > 0n ? Infinity : -Infinity;
  // x / y = (x.int × 10^y.scale) / (y.int × 10^x.scale)
  let n = x.int * pow10(y.scale);
  let d = y.int * pow10(x.scale);
  if (d < 0n) [n, d] = [-n, -d];
  return nearestQuotient(n, d);
}

export function Add(a: DecimalOperand, b: DecimalOperand): number {
  const x = toScaled(a);
  const y = toScaled(b);
  if (!x || !y) return NaN;
  const [i, j, d] = align(x, y);
  return toNum({ int: i + j, scale: d });
}

/** Plain decimal text of a scaled value, with exactly `scale` decimals. */
function textOf({ int, scale }: Scaled): string {
  const negative = int < 0n;
  const digits = (negative ? -int : int).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return negative ? `-${text}` : text;
}

/** The difference as text with exactly as many decimals as the operand that has more. */
export function Sub(a: DecimalOperand, b: DecimalOperand): string {
  const x = toScaled(a);
  const y = toScaled(b);
  if (!x || !y) return 'NaN';
  const [i, j, d] = align(x, y);
  return textOf({ int: i - j, scale: d });
}

/** -1, 0 or 1 as a is below, equal to or above b, exactly; undefined when either is no number. */
export function cmp(a: DecimalOperand, b: DecimalOperand): -1 | 0 | 1 | undefined {
  const x = toScaled(a);
  const y = toScaled(b);
  if (!x || !y) return undefined;
  const [i, j] = align(x, y);
  return i < j ? -1 : i > j ? 1 : 0;
}

/** True for an amount that is exactly zero ("0.00", 0); false for anything else, a non-number too. */
export const isZero = (a: DecimalOperand): boolean => cmp(a, 0) === 0;

/** True for an amount above zero; false for zero, below zero or a non-number. */
export const gt0 = (a: DecimalOperand): boolean => cmp(a, 0) === 1;

export const $h = { Add, Sub, Mul, Div };

export { INVALID_MONEY };

/** An amount as plain decimal text: 12.5 stays "12.5", 1e21 is written out; broken ones are INVALID_MONEY. */
export function plainAmount(value: DecimalOperand): string {
  const s = toScaled(value);
  return s ? textOf(s) : INVALID_MONEY;
}

/** n / d (d > 0) with exactly `decimals` decimals, halves rounded away from zero. */
function roundedQuotient(n: bigint, d: bigint, decimals: number): string {
  const magnitude = n < 0n ? -n : n;
  const rounded = (2n * magnitude + d) / (2n * d);
  return textOf({ int: n < 0n ? -rounded : rounded, scale: decimals });
}

/** An amount with exactly `decimals` decimals, halves rounded away from zero; broken ones are INVALID_MONEY. */
export function fixedAmount(value: DecimalOperand, decimals = 2): string {
  const s = toScaled(value);
  if (!s) return INVALID_MONEY;
  if (s.scale <= decimals) return textOf({ int: s.int * pow10(decimals - s.scale), scale: decimals });
  return roundedQuotient(s.int, pow10(s.scale - decimals), decimals);
}

/** a × factor / b with exactly `decimals` decimals, computed exactly; INVALID_MONEY for b = 0 or a broken operand. */
function fixedQuotient(a: DecimalOperand, b: DecimalOperand, factor: bigint, decimals: number): string {
  const x = toScaled(a);
  const y = toScaled(b);
  if (!x || !y || y.int === 0n) return INVALID_MONEY;
  // x / y × 10^decimals = (x.int × 10^(y.scale + decimals)) / (y.int × 10^x.scale)
  let n = x.int * factor * pow10(y.scale + decimals);
  let d = y.int * pow10(x.scale);
  if (d < 0n) [n, d] = [-n, -d];
  return roundedQuotient(n, d, decimals);
}

/** a / b as an amount with `decimals` decimals (a postage per item), never through a rounded quotient. */
export function divAmount(a: DecimalOperand, b: DecimalOperand, decimals = 2): string {
  return fixedQuotient(a, b, 1n, decimals);
}

/** 100 × part / whole with `decimals` decimals (the sold share, the helpers' progress). */
export function percentOf(part: DecimalOperand, whole: DecimalOperand, decimals = 2): string {
  return fixedQuotient(part, whole, 100n, decimals);
}
