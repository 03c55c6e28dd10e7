/*
 * Exercises the goods form's plain functions without mounting a page: the checks before the next
 * step, the delivery choices, the form built from a stored goods record, and the merging of
 * drafts. The cases start from a complete form or record and override a few fields, so the
 * expected result can be traced to that change.
 */
import type { GoodsEditRecord } from '@/types/goods-admin';
import { PRICE_SET, SPEC_SET, checkGoodsForm, deliveryChoices, emptyForm, formFromRecord, mergeForm, storedDraft, type GoodsForm } from './goods-form';

/**
 * Passes every check as it stands. emptyForm leaves the price mark and the required fields empty,
 * so they are filled here, and `o` is spread last so that a case can break them again.
 */
const ready = (o: Partial<GoodsForm> = {}): GoodsForm => ({
  ...emptyForm(),
  imageList: ['/a.png'],
  image: '/a.png',
  store_name: '青瓷茶杯',
  cate_id: 12,
  mer_cate_id: [31],
  unit_name: '件',
  setSpecificaValue: PRICE_SET,
  delivery_way: ['2'],
  ...o,
});

// Rows with two faults pin the order of the checks. With no name and no price the price message
// wins, and with neither picture nor unit the picture wins because it comes first in the required
// list.
describe('the checks of the next step', () => {
  it.each<[string, Partial<GoodsForm>, string | null]>([
    ['a complete form passes', {}, null],
    ['price and delivery set, no main picture and no unit', { image: '', imageList: [], unit_name: '' }, '请选择主图'],
    ['no name and no price', { store_name: '', setSpecificaValue: '' }, '商品价格不能为空'],
    ['no delivery way and no category', { delivery_way: [], cate_id: '' }, '请选择送货方式'],
    ['price before delivery', { delivery_way: [], setSpecificaValue: '' }, '商品价格不能为空'],
    ['a name of spaces', { store_name: '   ' }, '请输入商品名'],
    ['no platform category', { cate_id: '' }, '请选择平台分类'],
    ['no store category', { mer_cate_id: [] }, '请选择店铺分类'],
    ['no unit', { unit_name: '' }, '请输入商品单位'],
    ['several specifications read their own mark', { spec_type: '1' }, '商品价格不能为空'],
    ['several specifications priced', { spec_type: '1', setSpecificaValue: '', setSpecificaValue2: PRICE_SET }, null],
  ])('%s', (_name, change, message) => {
    expect(checkGoodsForm(ready(change))).toBe(message);
  });

  // isEmpty treats undefined like a blank string, so a partial form gets the same message as one
  // with unit_name ''.
  it('a missing field fails like an empty one', () => {
    const form: Partial<GoodsForm> = ready();
    delete form.unit_name;
    expect(checkGoodsForm(form)).toBe('请输入商品单位');
  });
});

// An empty list matches neither length test in deliveryChoices and falls through to express.
it.each<[string[], string[]]>([
  [['1', '2'], ['到店核销', '快递配送']],
  [['1'], ['到店核销']],
  [['2'], ['快递配送']],
  [[], ['快递配送']],
])('the ways %j offer %j', (ways, names) => {
  expect(deliveryChoices(ways).map((c) => c.name)).toEqual(names);
});

describe('a goods loaded for editing', () => {
  // One attrValue entry is enough for formFromRecord to set a price mark; spec_type decides which
  // of the two marks it is.
  const record = (o: Partial<GoodsEditRecord> = {}) =>
    ({
      product_id: 8,
      image: '/main.png',
      slider_image: ['/b.png', '/c.png'],
      store_name: '手冲壶',
      store_info: '',
      keyword: '',
      brand_id: 3,
      cate_id: 12,
      mer_cate_id: [31, 32],
      unit_name: '把',
      spec_type: '0',
      attr: [],
      attrValue: [{ detail: {}, image: '', price: '99.00', cost: '40.00', ot_price: '129.00', stock: 5, bar_code: '', weight: 0, volume: 0 }],
      delivery_way: ['1', '2'],
      delivery_free: '0',
      temp_id: 2,
      content: '',
      sort: 0,
      is_show: 1,
      is_gift_bag: false,
      storeCategory: { cate_name: '茶具' },
      merCateId: [{ category: { cate_name: '新品' } }, { category: { cate_name: '热卖' } }],
      brand: { brand_name: '山间' },
      temp: { name: '全国包邮' },
      ...o,
    }) as GoodsEditRecord;

  it('takes its own fields, names and pictures', () => {
    const form = formFromRecord(record(), 8);
    expect(form).toMatchObject({
      product_id: 8,
      imageList: ['/main.png', '/b.png', '/c.png'],
      store_name: '手冲壶',
      cate_name: '茶具',
      mer_cate_id: [31, 32],
      mer_cate_name: '新品,热卖',
      brand_name: '山间',
      tempName: '全国包邮',
      delivery_free: '0',
      setSpecificaValue: PRICE_SET,
      setSpecificaValue2: '',
    });
  });

  // With spec_type '1' the mark moves to setSpecificaValue2, and specifica is set because attr is
  // not empty. An empty main picture is left out of imageList instead of becoming a blank first
  // entry.
  it.each<[string, Partial<GoodsEditRecord>, Partial<GoodsForm>]>([
    ['one specification without prices', { attrValue: [] }, { setSpecificaValue: '', setSpecificaValue2: '' }],
    ['several specifications', { spec_type: '1', attr: [{ value: '颜色', detail: ['白'] }] }, { specifica: SPEC_SET, setSpecificaValue: '', setSpecificaValue2: PRICE_SET }],
    ['no main picture, no links', { image: '', merCateId: undefined, brand: undefined, temp: undefined }, { imageList: ['/b.png', '/c.png'], mer_cate_name: '', brand_name: '', tempName: '' }],
  ])('%s', (_name, change, expected) => {
    expect(formFromRecord(record(change), 8)).toMatchObject(expected);
  });
});

it('a stored draft never names its goods, and a broken one keeps the start values', () => {
  expect(storedDraft({ ...ready(), product_id: 8 })).not.toHaveProperty('product_id');
  // The number 5 becomes '5', 'x' is no array so the list stays [], '7' becomes 7 while 'a' and -1
  // are filtered out, and null keeps the starting '1'.
  const merged = mergeForm(emptyForm(), { store_name: 5, imageList: 'x', mer_cate_id: ['7', 'a', -1], spec_type: 1, delivery_free: null });
  expect(merged).toMatchObject({ store_name: '5', imageList: [], mer_cate_id: [7], spec_type: '1', delivery_free: '1' });
  expect(mergeForm(emptyForm(), 'junk')).toEqual(emptyForm());
});
