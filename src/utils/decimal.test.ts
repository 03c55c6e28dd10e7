/*
 * Pins the decimal module from its arithmetic to its display texts and comparisons, mostly as
 * tables of operands and exact results. The operators are reached by name through `$h`, so one
 * table can mix them; Sub's expected values are texts, the others' are numbers. One property test
 * compares Div with the language's own division over whole numbers. Broken operands are followed
 * through each stage: NaN out of the arithmetic, the broken-amount mark in displayed text,
 * undefined from a comparison.
 */
import fc from 'fast-check';
import { Add, Div, INVALID_MONEY, Mul, Sub, cmp, divAmount, fixedAmount, gt0, isZero, percentOf, plainAmount, $h } from './decimal';

describe('exact decimals', () => {
  it.each([
    // operation, a, b, expected
    ['Add', 0.1, 0.2, 0.3],
    ['Add', 1.005, 2, 3.005],
    ['Add', '0.10', '0.2', 0.3],
    ['Add', -1.5, 0.25, -1.25],
    ['Mul', 19.9, 3, 59.7],
    ['Mul', 0.05, 0.05, 0.0025],
    ['Mul', '1.10', 3, 3.3],
    ['Div', 0.3, 0.1, 3],
    ['Div', 0.69, 10, 0.069],
    ['Div', 1, 0.1, 10],
    ['Div', 1, 3, 1 / 3],
    ['Sub', 0.3, 0.1, '0.2'],
    ['Sub', 5, 2, '3'],
    ['Sub', 2.5, 5, '-2.5'],
    ['Sub', 0.1, 0.1, '0.0'],
    ['Sub', 1.25, 0.05, '1.20'],
    ['Sub', ' 3.10 ', '1', '2.1'],
  ] as const)('%s(%s, %s) = %s', (op, a, b, expected) => {
    // `toBe` allows no tolerance, so a drifted 0.30000000000000004 would fail. For Sub the number
    // of decimals counts too: 1.25 - 0.05 keeps two and gives "1.20", while " 3.10 " drops its
    // trailing zero first, so taking 1 away gives "2.1".
    expect($h[op](a, b)).toBe(expected);
  });

  it.each([
    // shortest texts in exponent notation are expanded, not read as garbage digits
    ['Add', 1e-7, 1, 1.0000001],
    ['Mul', 1e-7, 3, 3e-7],
    ['Mul', 1.5e-7, 2, 3e-7],
    ['Mul', 1e21, 0.5, 5e20],
    ['Div', 1e21, 1e-7, 1e28],
    ['Div', '2e-3', 4, 0.0005],
    ['Sub', 1e-7, 0, '0.0000001'],
    ['Sub', 1e21, 1, '999999999999999999999'],
  ] as const)('exponent notation: %s(%s, %s) = %s', (op, a, b, expected) => {
    // A negative scale becomes zeros on the digits: 1e21 turns into 1 followed by 21 zeros with
    // scale 0. "2e-3" is 2 at scale 3, so dividing by 4 works out 2 / 4000 = 0.0005.
    expect($h[op](a, b)).toBe(expected);
  });

  it.each([
    [undefined, 1],
    [1, null],
    ['abc', 1],
    ['', 1],
    ['0x10', 1],
    [1, Infinity],
    [NaN, 1],
  ] as const)('a missing or non-numeric operand (%s, %s) gives NaN', (a, b) => {
    expect(Add(a, b)).toBeNaN();
    expect(Mul(a, b)).toBeNaN();
    expect(Div(a, b)).toBeNaN();
    // Sub returns text, so its failure is the string "NaN", which `toBeNaN` would not accept.
    expect(Sub(a, b)).toBe('NaN');
  });

  it.each([
    // digits past 2^53 are kept, not rounded before the arithmetic
    ['Div', '9007199254740993', 3, 3002399751580331],
    ['Div', '0.9007199254740993', '0.0000000000000003', 3002399751580331],
    ['Sub', '243000000000000000000000000000001', '1', '243000000000000000000000000000000'],
    ['Sub', '9007199254740993', '0.01', '9007199254740992.99'],
    ['Sub', '0.1234567890123456789', 0, '0.1234567890123456789'],
    ['Div', 1, 3, 1 / 3],
    ['Div', -7, 2, -3.5],
    ['Div', '1', '-3', -1 / 3],
    ['Div', '-0.0', 5, 0],
  ] as const)('exact: %s(%j, %j) = %j', (op, a, b, expected) => {
    // `toBe` tells 0 from -0, so the "-0.0" row also proves that the sign of a zero is dropped: a
    // BigInt has no negative zero.
    expect($h[op](a, b)).toBe(expected);
  });

  it('a quotient is the number nearest to the exact one, as the division of two whole numbers is', () => {
    // Safe integers are held exactly by a number, so `a / b` is itself the correctly rounded
    // quotient and can serve as the reference.
    const whole = fc.oneof(fc.integer(), fc.maxSafeInteger());
    fc.assert(
      fc.property(whole, whole.filter((n) => n !== 0), (a, b) => {
        // A zero dividend is let through apart: 0 / -5 is -0 in the language, but Div gives 0, and
        // `Object.is` would call them different.
        expect(Object.is(Div(a, b), a / b) || (a === 0 && Div(a, b) === 0)).toBe(true);
      }),
      { seed: 20260601, numRuns: 2000 },
    );
  });

  // Two rows pass the pattern and are stopped later. 400 ones read as Infinity and fail the finite
  // check; "1e-99999999" reads as a finite 0, so only the exponent limit keeps it from asking for
  // an enormous power of ten.
  it.each(['1e400', '-1e400', '1e-99999999', '--', '1,000', '１２', '١٢', '5e', '.', '+-1', '0x10', 'Infinity', '1'.repeat(400), '12 元', '\u0000'])(
    'a hostile text %j is no operand',
    (text) => {
      expect(Div(text, 1)).toBeNaN();
      expect(Add(1, text)).toBeNaN();
      expect(plainAmount(text)).toBe(INVALID_MONEY);
    },
  );

  it('division by zero is infinite with the sign of the dividend; 0 ÷ 0 is NaN', () => {
    expect(Div(5, 0)).toBe(Infinity);
    expect(Div(-0.5, '0.00')).toBe(-Infinity);
    expect(Div(0, 0)).toBeNaN();
  });

  it('sums a cart without float drift', () => {
    const lines = [
      { price: '19.90', num: 3 },
      { price: 0.1, num: 7 },
      { price: '45.67', num: 1 },
    ];
    // Each step returns a number whose shortest text is read again as decimal digits, so the sum
    // runs 59.7, 60.4, 106.07 with no binary error carried along.
    const total = lines.reduce((sum, l) => Add(sum, Mul(l.price, l.num)), 0);
    expect(total).toBe(106.07);
  });
});

describe('showing amounts', () => {
  it.each([
    // value, plain, fixed to two decimals
    [12.5, '12.5', '12.50'],
    ['259.00', '259', '259.00'],
    [Add(0.1, 0.2), '0.3', '0.30'],
    [1.005, '1.005', '1.01'],
    [-2.345, '-2.345', '-2.35'],
    [0.004, '0.004', '0.00'],
    [2.43e32, '243000000000000000000000000000000', '243000000000000000000000000000000.00'],
    [1e-7, '0.0000001', '0.00'],
    // halves away from zero, on the decimal digits
    ['0.125', '0.125', '0.13'],
    ['-0.125', '-0.125', '-0.13'],
    [2.675, '2.675', '2.68'],
    ['0.0049999', '0.0049999', '0.00'],
    ['-0.004', '-0.004', '0.00'],
    ['12345678901234567.895', '12345678901234567.895', '12345678901234567.90'],
  ] as const)('%s is shown as %s, or %s with two decimals', (value, plain, fixed) => {
    expect(plainAmount(value)).toBe(plain);
    // 1.005 is taken as 1005 at scale 3, and (2 × 1005 + 10) / 20 gives 101, shown as "1.01".
    // "-0.004" rounds to a zero without a sign, hence "0.00".
    expect(fixedAmount(value)).toBe(fixed);
  });

  it.each([NaN, Infinity, -Infinity, INVALID_MONEY, 'abc', undefined, null])('%s is shown as the broken-amount mark', (value) => {
    expect(plainAmount(value)).toBe(INVALID_MONEY);
    expect(fixedAmount(value)).toBe(INVALID_MONEY);
  });

  it.each([
    // a, b, a / b as an amount, 100 × a / b
    [10, 3, '3.33', '333.33'],
    [20, 3, '6.67', '666.67'],
    ['0.05', 2, '0.03', '2.50'],
    [-1, 8, '-0.13', '-12.50'],
    [3, 8, '0.38', '37.50'],
    [1, 32, '0.03', '3.13'],
    ['9007199254740993', 1, '9007199254740993.00', '900719925474099300.00'],
    ['1', '3000000000000000000000', '0.00', '0.00'],
    [1, 0, INVALID_MONEY, INVALID_MONEY],
    [1, '0.00', INVALID_MONEY, INVALID_MONEY],
    ['x', 2, INVALID_MONEY, INVALID_MONEY],
    [2, undefined, INVALID_MONEY, INVALID_MONEY],
  ] as const)('%j / %j is %s, and %s per cent', (a, b, amount, percent) => {
    expect(divAmount(a, b)).toBe(amount);
    // The percentage must come from the operands, not from the rounded amount: 20 / 3 is 666.67
    // per cent, where 100 × 6.67 would give 667.00.
    expect(percentOf(a, b)).toBe(percent);
  });

  it('a sum with a broken amount in it is broken, not a number', () => {
    expect(plainAmount(Add(Mul(INVALID_MONEY, 2), 5))).toBe(INVALID_MONEY);
  });
});

describe('comparing amounts', () => {
  it.each([
    ['0.00', 0, 0, true, false],
    ['0.1', '0.10', 0, false, true],
    ['0.30', 0.3, 0, false, true],
    ['10.05', '9.99', 1, false, true],
    ['-0.01', 0, -1, false, false],
    ['12345678901234567.01', '12345678901234567.02', -1, false, true],
    ['abc', 0, undefined, false, false],
    [null, 0, undefined, false, false],
  ] as const)('%s against %s', (a, b, order, zero, positive) => {
    // The two 17-digit amounts differ only in the last cent, which a number cannot hold, so their
    // order shows only when the digits are compared.
    expect(cmp(a, b)).toBe(order);
    expect(isZero(a)).toBe(zero);
    expect(gt0(a)).toBe(positive);
  });
});
