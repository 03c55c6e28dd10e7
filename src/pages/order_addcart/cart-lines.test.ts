/*
 * Checks the cart page's line helpers on plain data: price and piece totals, selection marks,
 * stepper bounds and purchase limits. Groups built through `shown` pass toShownGroups first, which
 * copies the server's lines and adds the marks that the helpers then read or change in place. A
 * mark set by hand on a line reaches its block only through syncGroupChecks, whereas totalsOf and
 * the id collectors read the line marks directly.
 */
import { cartGroup, cartLine } from '@/test/factories';
import {
  everyGroupChecked,
  limitsOf,
  selectEverything,
  selectedCartIds,
  selectedSpuIds,
  syncGroupChecks,
  toShownGroups,
  totalsOf,
  type ShownGroup,
} from './cart-lines';

/**
 * Each argument is one argument list for cartGroup, so shown([1, lines], [2, lines]) gives two
 * blocks with their marks already set.
 */
const shown = (...groups: Parameters<typeof cartGroup>[]) => toShownGroups(groups.map((g) => cartGroup(...g)));

describe('totals', () => {
  it.each([
    ['19.9 x 3 + 0.1', [['19.9', 3], ['0.1', 1]], '59.8', 4],
    ['three pieces at 9.9', [['9.9', 3]], '29.7', 3],
    ['0.1 + 0.2', [['0.1', 1], ['0.2', 1]], '0.3', 2],
    ['a total of 12.5, not 12.50', [['6.25', 2]], '12.5', 2],
    ['money with two decimals', [['3999.00', 1], ['129.00', 2], ['89.90', 2]], '4436.8', 5],
    ['numbers as well as texts', [[1.1, 3]], '3.3', 3],
  ] as const)('%s', (_label, rows, price, count) => {
    const groups = shown([1, rows.map(([p, n], i) => cartLine({ id: i + 1, price: String(p), num: n }))]);
    // The sums must be exact decimals: 19.9 x 3 + 0.1 gives 59.8, and 0.1 + 0.2 gives 0.3, where
    // binary floats would show 0.30000000000000004.
    expect(totalsOf(groups)).toEqual({ cartCount: count, selectCountPrice: price });
  });

  it('counts only the selected lines, and pieces rather than lines', () => {
    const groups = shown([1, [cartLine({ id: 1, price: '10', num: 4 }), cartLine({ id: 2, price: '0.5', num: 3 })]]);
    // totalsOf skips by line mark, so no syncGroupChecks is needed here although allCheck is now
    // stale; 3 pieces at 0.5 leave 1.5.
    groups[0].list[0].check = false;
    expect(totalsOf(groups)).toEqual({ cartCount: 3, selectCountPrice: '1.5' });
    selectEverything(groups, false);
    expect(totalsOf(groups)).toEqual({ cartCount: 0, selectCountPrice: '0' });
  });
});

describe('selection', () => {
  let groups: ShownGroup[];
  // Rebuilt before each test, since the tests change the marks in place.
  beforeEach(() => {
    groups = shown([1, [cartLine({ id: 1 }), cartLine({ id: 2 })]], [2, [cartLine({ id: 3 })]]);
  });

  it('arrives fully selected', () => {
    expect(groups.every((g) => g.allCheck && g.list.every((l) => l.check))).toBe(true);
    expect(everyGroupChecked(groups)).toBe(true);
  });

  it('marks a block fully selected exactly when all its lines are', () => {
    groups[0].list[1].check = false;
    syncGroupChecks(groups);
    expect(groups.map((g) => g.allCheck)).toEqual([false, true]);
    // everyGroupChecked reads allCheck alone, so the changed line shows here only because of the
    // sync before it.
    expect(everyGroupChecked(groups)).toBe(false);
    groups[0].list[1].check = true;
    syncGroupChecks(groups);
    expect(everyGroupChecked(groups)).toBe(true);
  });

  it('counts no blocks as all selected', () => {
    expect(everyGroupChecked([])).toBe(true);
  });

  it('collects the selected cart and spu ids block by block, in list order', () => {
    groups[0].list[0].check = false;
    expect(selectedCartIds(groups)).toEqual([2, 3]);
    expect(selectedSpuIds(groups)).toEqual([502, 503]);
  });
});

describe('stepper bounds on arrival', () => {
  it.each([
    ['quantity 1', 1, 10, { numSub: true, numAdd: false }],
    ['quantity at the stock', 10, 10, { numSub: false, numAdd: true }],
    ['quantity above a stock that shrank', 12, 10, { numSub: false, numAdd: true }],
    ['one piece of the last one', 1, 1, { numSub: true, numAdd: true }],
    ['in between', 3, 10, { numSub: false, numAdd: false }],
  ])('%s', (_label, num, stock, marks) => {
    // markBounds compares with >=, so 12 pieces against a stock of 10 still stop the plus button;
    // a test for equality would let it go on.
    expect(shown([1, [cartLine({ num, stock })]])[0].list[0]).toMatchObject(marks);
  });
});

describe('purchase limits', () => {
  it.each([
    [0, 5, null],
    [2, 0, null],
    [2, 5, { min: 2, max: 5 }],
    ['2', '5', { min: 2, max: 5 }],
  ])('least %s, most %s', (min, max, expected) => {
    // A bound of 0 counts as not set, and one bound alone gives null. Texts pass through Number,
    // so '2' and '5' become 2 and 5.
    expect(limitsOf({ once_min_count: min, once_max_count: max })).toEqual(expected);
  });
});
