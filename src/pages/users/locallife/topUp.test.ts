/*
 * Checks the parts behind the top-up pages without mounting one: quiz answers, the label and tone
 * of a record's state, and the region picker's columns and picks. The picker test is one running
 * sequence, so each step starts from the state the previous one left.
 */
import { quizPasses } from './topUp';
import { recordState } from './useTopUpRecords';
import { useRegionPicker } from './useRegionPicker';

describe('the top-up pieces', () => {
  it.each([
    [{ houer: '72小时', chongzhiqi: '其他平台', nokenw: '不能' }, true],
    [{ houer: '72小时 ', chongzhiqi: '其他平台', nokenw: '不能' }, false],
    [{ houer: '72小时', chongzhiqi: ' 其他平台', nokenw: '不能' }, false],
    [{ houer: '72小时', chongzhiqi: '其他平台', nokenw: '' }, false],
    [{ houer: '72 小时', chongzhiqi: '其他平台', nokenw: '不能' }, false],
  ])('quiz answers %j pass: %s', (answers, passes) => {
    expect(quizPasses(answers)).toBe(passes);
  });

  // Numbers and numeric strings must read alike. Number('') and Number(null) are both 0, so a
  // plain conversion would show those rows as "充值中" instead of the fallback.
  it.each([
    [-1, '取消', 'grey'],
    ['-1', '取消', 'grey'],
    ['0', '充值中', 'orange'],
    [0, '充值中', 'orange'],
    ['1', '充值成功', 'green'],
    [2, '充值失败', 'grey'],
    [3, '部分成功', 'grey'],
    ['', '部分成功', 'grey'],
    ['abc', '部分成功', 'grey'],
    [null, '部分成功', 'grey'],
  ])('a record in state %j reads "%s" in %s', (state, label, tone) => {
    expect(recordState(state)).toEqual({ label, tone });
  });

  describe('the region picker', () => {
    const REGIONS = [
      { label: '广东省', children: [{ label: '广州市' }, { label: '深圳市' }] },
      { label: '浙江省', children: [{ label: '杭州市' }, { label: '宁波市' }, { label: '温州市' }] },
    ];

    it('builds both columns, follows the first column and rebuilds on the names picked', () => {
      const r = useRegionPicker();
      r.setRegions(REGIONS);
      expect(r.multiArray).toEqual([['广东省', '浙江省'], ['广州市', '深圳市']]);
      expect(r.valueRegion).toEqual([0, 0]);
      // A move in the city column changes nothing; just column 0 rebuilds the cities.
      r.bindMultiPickerColumnChange(1, 1);
      expect(r.multiArray[1]).toEqual(['广州市', '深圳市']);
      r.bindMultiPickerColumnChange(0, 1);
      expect(r.multiArray[1]).toEqual(['杭州市', '宁波市', '温州市']);
      r.bindRegionChange([1, 2]);
      expect([r.region, r.citystr, r.param, r.valueRegion]).toEqual([['浙江省', '温州市'], { area: '浙江省', city: '温州市' }, { area: '浙江省', city: '温州市' }, [1, 2]]);
      // A new list keeps the positions of the names shown.
      r.setRegions([REGIONS[1]!, REGIONS[0]!]);
      // The picked province moved from index 1 to 0 and its city stayed at 2.
      expect(r.valueRegion).toEqual([0, 2]);
      // Clears the mark of a fresh pick, while the names for the order stay.
      r.forgetPick();
      expect([r.param, r.citystr]).toEqual([null, { area: '浙江省', city: '温州市' }]);
    });

    it('an empty list offers nothing, and nothing can be picked', () => {
      const r = useRegionPicker();
      r.setRegions([]);
      expect(r.multiArray).toEqual([[], []]);
      // Position 0 of an empty column is undefined, so the pick is dropped.
      r.bindRegionChange([0, 0]);
      expect([r.region, r.param]).toEqual([['请选择', '请选择'], null]);
    });
  });
});
