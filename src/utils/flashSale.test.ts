import { slotLabel, soldBarWidth, soldPercent } from './flashSale';

describe('flash-sale figures', () => {
  it.each([
    [3, 8, '37.50%', '37.5%'],
    [0, 8, '0.00%', '0%'],
    [8, 8, '100.00%', '100%'],
    [1, 3, '33.33%', '33.33%'],
    [2, 3, '66.67%', '66.67%'],
    // halves round up, on the exact share rather than its binary neighbour
    [1, 32, '3.13%', '3.13%'],
    [1, 800, '0.13%', '0.13%'],
    ['3', '8', '37.50%', '37.5%'],
    // no stock: nothing to share
    [5, 0, '0%', '0%'],
    [0, 0, '0%', '0%'],
    [4, -2, '0%', '0%'],
    [1, 'NaN', '0%', '0%'],
    [1, null, '0%', '0%'],
    // held to 0-100 %: more sold than offered, fewer than none, or no count at all
    [5, 4, '100.00%', '100%'],
    [12, 8, '100.00%', '100%'],
    [1e21, 8, '100.00%', '100%'],
    [-5, 10, '0.00%', '0%'],
    ['x', 8, '0.00%', '0%'],
    [undefined, 8, '0.00%', '0%'],
    [Infinity, 8, '0.00%', '0%'],
  ])('%j sold of %j is %s, its bar %s wide', (sales, stock, percent, bar) => {
    expect(soldPercent(sales, stock)).toBe(percent);
    expect(soldBarWidth(soldPercent(sales, stock))).toBe(bar);
  });

  it.each([
    ['150.00%', '100%'],
    ['-3%', '0%'],
    ['', '0%'],
  ])('a bar of %j is drawn %s wide', (percent, width) => {
    expect(soldBarWidth(percent)).toBe(width);
  });

  it.each([
    [0, '00:00'],
    [8, '08:00'],
    [9, '09:00'],
    [10, '10:00'],
    [23, '23:00'],
    ['8', '08:00'],
    // no hour of the day: no label rather than a made-up one
    [-1, ''],
    [24, ''],
    [8.5, ''],
    ['-1', ''],
    ['8:00', ''],
    ['x', ''],
    [null, ''],
    [Infinity, ''],
  ])('slot starting at %j is labelled %j', (hour, label) => {
    expect(slotLabel(hour)).toBe(label);
  });
});
