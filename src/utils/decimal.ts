// Exact decimal arithmetic for money. Each operand is taken as its shortest decimal text and
// worked on as a scaled integer (BigInt), so no binary rounding creeps into sums and products.
import { INVALID_MONEY } from './money.ts';

export type DecimalOperand = number | string | null | undefined;

/** value = int × 10^-scale, scale ≥ 0 */
interface Scaled {
  int: bigint;
  scale: number;
}

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function toNumber(value: DecimalOperand): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/**
 * The digits and decimal count of a number's shortest text. Exponent forms ("1e-7", "1.5e+21")
 * are expanded to plain decimal text first, so 1e-7 has 7 decimals and 1e21 none.
 */
function toScaled(value: DecimalOperand): Scaled | null {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return null;
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(n));
  if (!m) return null;
  const [, sign, whole, frac = '', exp = '0'] = m;
  let digits = whole + frac;
  let scale = frac.length - Number(exp);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  return { int: BigInt(sign + digits), scale };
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

export function Div(a: DecimalOperand, b: DecimalOperand): number {
  const x = toScaled(a);
  const y = toScaled(b);
  if (!x || !y) return NaN;
  if (y.int === 0n) return x.int === 0n ? NaN : x.int > 0n ? Infinity : -Infinity;
  // Ordinary division of the digits, then an exact shift by the difference of the decimal counts.
  const q = toScaled(Number(x.int) / Number(y.int));
  if (!q) return NaN;
  const k = y.scale - x.scale;
  const shift: Scaled = k >= 0 ? { int: pow10(k), scale: 0 } : { int: 1n, scale: -k };
  return toNum(mulScaled(q, shift));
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

export const $h = { Add, Sub, Mul, Div };

export { INVALID_MONEY };

/** An amount as plain decimal text: 12.5 stays "12.5", 1e21 is written out; broken ones are INVALID_MONEY. */
export function plainAmount(value: DecimalOperand): string {
  const s = toScaled(value);
  return s ? textOf(s) : INVALID_MONEY;
}

/** An amount with exactly `decimals` decimals, halves rounded away from zero; broken ones are INVALID_MONEY. */
export function fixedAmount(value: DecimalOperand, decimals = 2): string {
  const s = toScaled(value);
  if (!s) return INVALID_MONEY;
  if (s.scale <= decimals) return textOf({ int: s.int * pow10(decimals - s.scale), scale: decimals });
  const unit = pow10(s.scale - decimals);
  const magnitude = s.int < 0n ? -s.int : s.int;
  const rounded = (magnitude + unit / 2n) / unit;
  return textOf({ int: s.int < 0n ? -rounded : rounded, scale: decimals });
}
