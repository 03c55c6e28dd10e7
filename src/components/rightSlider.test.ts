/*
 * Drives the two filter drawers as a shopper would, by pressing chips and buttons, then reads the
 * events they emit. Ticks are written to the records passed in as props, so the tests keep a
 * reference to those arrays and look at them afterwards. Prices and the own-store option show up
 * only in the confirm payload. Closing and resetting must not send a confirm.
 */
import { mount } from '@vue/test-utils';
import type { BrandChip, MerchantCategoryChip, StoreTypeChip } from '@/types/goods';
import type { GoodsFilterChoice } from '@/utils/goodsQuery';
import rightSlider from './rightSlider.vue';
import rightSlider2 from './rightSlider2.vue';

/**
 * Builds new records on every call, because the drawer changes check on them and a shared array
 * would carry ticks into the next test.
 */
const brands = (): BrandChip[] => [
  { brand_id: 1, brand_name: '声悦', check: false },
  { brand_id: 2, brand_name: '南山', check: true },
  { brand_id: 3, brand_name: '栀子', check: false },
];

/**
 * Compares the whole text, since a substring match for 自营 would also find 非自营. The assertion on
 * the result means a missing chip fails at its first use.
 */
const chip = (w: ReturnType<typeof mount>, text: string) => w.findAll('.slider__chip').find((c) => c.text() === text)!;
const press = (w: ReturnType<typeof mount>, text: string) => w.findAll('.slider__btn').find((b) => b.text() === text)!.trigger('click');

describe('rightSlider (goods)', () => {
  it('opens with the given range and choice and confirms them unchanged', async () => {
    const list = brands();
    const w = mount(rightSlider, { props: { status: true, brandList: list, price_on: '10', price_off: '5', activeIndex: 2 } });
    expect(chip(w, '非自营').classes()).toContain('slider__chip--on');
    expect((w.find('input[aria-label="最低价"]').element as HTMLInputElement).value).toBe('10');
    await press(w, '确定');
    // The range passes through as typed, even with a lowest price of 10 above a highest of 5.
    // Index 2 is 非自营, which gives is_trader 0, and the index follows as a second event argument.
    expect(w.emitted('confirm')).toEqual([[{ brandList: [list[1]], price_on: '10', price_off: '5', status: false, is_trader: 0 }, 2]]);
  });

  it('ticks brands on the page records, in list order', async () => {
    const list = brands();
    const w = mount(rightSlider, { props: { status: true, brandList: list } });
    await chip(w, '栀子').trigger('click');
    // 南山 starts ticked, so this press unticks it, while the other two presses tick theirs.
    await chip(w, '南山').trigger('click');
    await chip(w, '声悦').trigger('click');
    expect(list.map((b) => b.check)).toEqual([true, false, true]);
    await w.find('input[aria-label="最高价"]').setValue('99');
    await press(w, '确定');
    // Each emitted entry is the argument list of one event, here the choice and the option index.
    const [choice, index] = w.emitted('confirm')![0] as [GoodsFilterChoice, number];
    // The brands come out as 1 and 3 although 3 was pressed first: list order counts, not press
    // order.
    expect([choice.brandList.map((b) => b.brand_id), choice.price_off, choice.is_trader, index]).toEqual([[1, 3], '99', '', 0]);
  });

  it('reset clears everything without emitting; then confirm sends the empty choice', async () => {
    const list = brands();
    const w = mount(rightSlider, { props: { status: true, brandList: list, price_on: '1' } });
    await chip(w, '自营').trigger('click');
    await press(w, '重置');
    expect(w.emitted()).not.toHaveProperty('confirm');
    // Reset leaves the drawer open, so the cleared choice reaches the page only through the
    // confirm that follows.
    expect(w.find('.slider').exists()).toBe(true);
    await press(w, '确定');
    expect(w.emitted('confirm')).toEqual([[{ brandList: [], price_on: '', price_off: '', status: false, is_trader: '' }, 0]]);
  });

  it.each([
    ['全部', ''],
    ['自营', 1],
    ['非自营', 0],
  ])('own-store option %s gives is_trader %o', async (name, trader) => {
    const w = mount(rightSlider, { props: { status: true } });
    await chip(w, name).trigger('click');
    await press(w, '确定');
    // The strict comparison matters because '' (no restriction) and 0 (非自营) are both falsy and
    // must stay apart.
    expect((w.emitted('confirm')![0][0] as { is_trader: unknown }).is_trader).toBe(trader);
  });

  it('the store goods form offers two options and confirms without an index', async () => {
    const w = mount(rightSlider, { props: { status: true, storeGoods: true, activeIndex: 2 } });
    expect(w.findAll('.slider__chip').map((c) => c.text())).toEqual(['全部', '自营']);
    await chip(w, '自营').trigger('click');
    await press(w, '确定');
    // The argument list has a single entry, so no index is sent even though activeIndex was given
    // as 2.
    expect(w.emitted('confirm')![0]).toEqual([{ brandList: [], price_on: '', price_off: '', status: false, is_trader: 1 }]);
  });

  it('closing by the backdrop emits close only', async () => {
    const w = mount(rightSlider, { props: { status: true, brandList: brands() } });
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
    expect(w.emitted()).not.toHaveProperty('confirm');
  });
});

describe('rightSlider2 (merchant filter)', () => {
  const types = (): StoreTypeChip[] => [{ mer_type_id: 1, type_name: '旗舰店', check: false }, { mer_type_id: 2, type_name: '专营店', check: false }];
  const cates = (): MerchantCategoryChip[] => [{ merchant_category_id: 7, category_name: '数码家电', check: false }];

  it('confirms the ticked types and categories', async () => {
    const t = types();
    const c = cates();
    const w = mount(rightSlider2, { props: { status: true, storeTypeArr: t, merList: c } });
    await chip(w, '专营店').trigger('click');
    await chip(w, '数码家电').trigger('click');
    await press(w, '确定');
    // The payload carries the ticked page records under the same names as the props, and status
    // false.
    expect(w.emitted('confirm')).toEqual([[{ storeTypeArr: [t[1]], merList: [c[0]], status: false }]]);
  });

  it('a tick survives closing without confirm on the page records; reset unticks all', async () => {
    const t = types();
    const w = mount(rightSlider2, { props: { status: true, storeTypeArr: t, merList: cates() } });
    await chip(w, '旗舰店').trigger('click');
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
    expect(t[0].check).toBe(true);
    // The second drawer gets the same type array, so 旗舰店 shows as chosen without any press in it.
    const again = mount(rightSlider2, { props: { status: true, storeTypeArr: t, merList: cates() } });
    expect(chip(again, '旗舰店').classes()).toContain('slider__chip--on');
    await press(again, '重置');
    await press(again, '确定');
    // Confirming after the reset shows that the tick kept on the shared record is gone too.
    expect(again.emitted('confirm')).toEqual([[{ storeTypeArr: [], merList: [], status: false }]]);
  });
});
