/*
 * Runs the shapes on hand-written values and compares what normalize returns, without sending a
 * request. Scalars come first, then the amounts that make money throw, then the containers built
 * from those scalars. Wrong input is replaced, dropped or left out, except an amount past the
 * money bound, which throws.
 */
import { INVALID_MONEY, RefusedReply, count, lazy, list, map, money, optional, paged, record, text, type Shape } from './shape';

describe('scalars', () => {
  // Each row is label, shape, input and expected result. 2 ** 53 is one above the largest safe
  // integer, so count gives 0. 2.43e32 prints as "2.43e+32", and the "e" makes text return ''
  // rather than show an exponent.
  it.each<[string, Shape<unknown>, unknown, unknown]>([
    ['money as sent', money, '259.00', '259.00'],
    ['money as a number', money, 9.9, 9.9],
    ['zero money', money, 0, 0],
    ['money in exponent form', money, 1e-7, INVALID_MONEY],
    ['the largest amount a shop charges', money, '999999999999.99', '999999999999.99'],
    ['negative money', money, '-5', INVALID_MONEY],
    ['money with three decimals', money, '1.005', INVALID_MONEY],
    ['money that is a record', money, { a: 1 }, INVALID_MONEY],
    ['missing money', money, undefined, INVALID_MONEY],
    ['a count', count, 3, 3],
    ['a count as digits', count, ' 12 ', 12],
    ['a fractional count', count, 1.5, 0],
    ['a negative count', count, -2, 0],
    ['an unsafe count', count, 2 ** 53, 0],
    ['Infinity as a count', count, Infinity, 0],
    ['a count that is text', count, '12a', 0],
    ['text', text, '小明', '小明'],
    ['a number as text', text, 138, '138'],
    ['a number in exponent form as text', text, 2.43e32, ''],
    ['a record as text', text, { a: 1 }, ''],
    ['null as text', text, null, ''],
  ])('%s', (_label, shape, value, expected) => {
    expect(shape.normalize(value)).toEqual(expected);
  });
});

describe('amounts past the money bound', () => {
  // The bound sits between 999999999999.99, accepted above, and 1000000000000 here. A negative
  // amount is held to it too: -5 merely becomes INVALID_MONEY, but -1000000000000.5 throws.
  it.each([2.43e32, '243000000000000000000000000000000', '1000000000000', 1e12, '9007199254740993', '-1000000000000.5', Infinity])(
    '%j refuses the whole reply, also deep in a list',
    (amount) => {
      expect(() => money.normalize(amount)).toThrow(RefusedReply);
      const rows = paged(record<{ price: string | number }>({ price: money }));
      // The first row is valid, so the throw comes from the second one and has to pass through
      // record, list and paged uncaught.
      expect(() => rows.normalize({ list: [{ price: '1.00' }, { price: amount }], count: 2 })).toThrow(RefusedReply);
    },
  );
});

describe('containers', () => {
  const LINE = record<{ name: string; num: number; note?: string; sku?: { price: string | number } }>({
    name: text,
    num: count,
    note: optional(text),
    sku: optional(record({ price: money })),
  });

  // A record starts from a copy of the input, which is why `extra` survives. An empty list does
  // not fit the `sku` record, so the key is removed; a `sku` that is a record stays, and its bad
  // price becomes INVALID_MONEY.
  it.each<[string, unknown, unknown]>([
    ['null where a record belongs', null, { name: '', num: 0 }],
    ['a list where a record belongs', [{ name: 'x' }], { name: '', num: 0 }],
    ['undeclared fields pass, optional ones stay absent', { name: 'a', num: '2', extra: [1] }, { name: 'a', num: 2, extra: [1] }],
    ['an optional field of the wrong kind is left out', { name: 'a', num: 1, note: null, sku: [] }, { name: 'a', num: 1 }],
    ['nested records are shaped', { name: 'a', num: 1, sku: { price: 'NaN' } }, { name: 'a', num: 1, sku: { price: INVALID_MONEY } }],
  ])('%s', (_label, value, expected) => {
    expect(LINE.normalize(value)).toEqual(expected);
  });

  // Items are filtered by kind before they are shaped: { a: 1 } vanishes from a text list instead
  // of turning into '', while 5 is a scalar and reads as '5'.
  it.each<[string, Shape<unknown>, unknown, unknown]>([
    ['a record where a list belongs', list(LINE), { 0: { name: 'a' } }, []],
    ['items that are not records are dropped', list(LINE), [null, 7, 'x', [], { name: 'a', num: 1 }], [{ name: 'a', num: 1 }]],
    ['items of a text list that are not texts are dropped or read', list(text), ['/a.png', null, { a: 1 }, 5], ['/a.png', '5']],
    ['a map keeps its record values', map(LINE), { 'a,b': { name: 'x', num: 1 }, c: null, d: 3 }, { 'a,b': { name: 'x', num: 1 } }],
    ['a map that is a list', map(LINE), [{ name: 'x' }], {}],
    ['a paged list', paged(LINE), { list: [{ name: 'a', num: 1 }, null], count: 'many' }, { list: [{ name: 'a', num: 1 }], count: 0 }],
  ])('%s', (_label, shape, value, expected) => {
    expect(shape.normalize(value)).toEqual(expected);
  });

  it('shapes every level of a tree', () => {
    type Node = { name: string; children: Node[] };
    // NODE is still unassigned while its own initializer runs, so lazy puts off reading it until
    // normalize is called. A missing `children` becomes [], which ends the recursion.
    const NODE: Shape<Node> = record<Node>({ name: text, children: list(lazy('record', () => NODE)) });
    expect(NODE.normalize({ name: 'a', children: [{ name: 'b', children: [null, { name: 7 }] }] })).toEqual({
      name: 'a',
      children: [{ name: 'b', children: [{ name: '7', children: [] }] }],
    });
  });

  it('copies a record rather than changing the reply', () => {
    const reply = { name: 'a', num: '2' };
    // The result is ignored on purpose: it holds num 2, while the input must keep the text '2'.
    LINE.normalize(reply);
    expect(reply).toEqual({ name: 'a', num: '2' });
  });
});
