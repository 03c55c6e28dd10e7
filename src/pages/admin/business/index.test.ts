/*
 * Checks the back-office entry, first menuOf on single staff records, then the mounted page. On
 * the page, is_sys picks the side and the title, the reply's first record replaces that title, and
 * the chosen record builds the menu. The picker changes the record, and with it the name, the
 * title, the tiles and the mer_id in their links.
 */
import { settle, useHarness } from '@/test/harness';
import type { ServiceStaff } from '@/types/merchant-admin';
import Page from './index.vue';
import { menuOf } from './menu';

const ROUTE = 'pages/admin/business/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * A store record without rights; each case switches on only what it tests.
 */
const staff = (s: Partial<ServiceStaff>): ServiceStaff => ({ mer_id: 1, merchant: { mer_name: '店', mer_avatar: '' }, is_verify: 0, customer: 0, ...s });

describe('the back-office entry', () => {
  // Offline orders need just a record, while transfers need a mer_id other than 0, which is why
  // the platform record has one tile and a store without rights would have two.
  it.each([
    ['a platform record without rights', staff({ mer_id: 0, merchant: undefined }), ['线下订单']],
    ['a store with both rights', staff({ is_verify: 1, customer: 1 }), ['线下订单', '订单核销', '订单管理', '转账记录']],
    ['a store with orders only', staff({ customer: 1 }), ['线下订单', '订单管理', '转账记录']],
    ['a store with write-off only', staff({ is_verify: 1 }), ['线下订单', '订单核销', '转账记录']],
    ['no record', null, []],
  ])('menu for %s', (_case, record, titles) => {
    expect(menuOf(record).map((e) => e.title)).toEqual(titles);
  });

  it('titles itself by the side, then by the first store, and the picker switches the store and its menu', async () => {
    t.actingAsMerchantStaff();
    const p = t.mount(Page, ROUTE, { is_sys: '0' });
    await settle();
    expect(t.sent('staffRecords').map((r) => r.params)).toEqual([{ is_sys: '0' }]);
    expect(t.platform.titles).toEqual(['商家管理', 'Tessavo自营']);
    // A function, so the tiles are read afresh after the store changes.
    const tiles = () => p.wrapper.findAll('.business__tile').map((b) => b.text());
    expect(tiles()).toEqual(['线下订单', '订单核销', '订单管理', '转账记录']);
    await p.wrapper.find('.business__header').trigger('click');
    await settle();
    const rows = p.wrapper.findAll('.store-picker__row');
    // The tick that marks the chosen store is part of the row's text, so it is removed before
    // comparing names.
    expect(rows.map((r) => r.text().replace('✓', ''))).toEqual(['Tessavo自营', '南山咖啡烘焙坊', '声悦数码旗舰店']);
    await rows[1].trigger('click');
    await settle();
    expect(tiles()).toEqual(['线下订单', '订单核销', '转账记录']);
    expect(t.platform.titles.at(-1)).toBe('南山咖啡烘焙坊');
    expect(p.wrapper.find('.business__name').text()).toBe('南山咖啡烘焙坊');
    // The second tile is the write-off here, as this store has that right but not the orders; its
    // link must carry the new store's id, 3.
    await p.wrapper.findAll('.business__tile')[1].trigger('click');
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/admin/order_cancellation/index?mer_id=3' });
  });

  // The title appears twice because it is set once from is_sys and once from the record, which has
  // no merchant and mer_id 0.
  it('on the platform side shows the platform record with the one tile it allows', async () => {
    t.actingAsMerchantStaff();
    const p = t.mount(Page, ROUTE, { is_sys: '1' });
    await settle();
    expect(t.platform.titles).toEqual(['平台管理', '平台管理']);
    expect(p.wrapper.find('.business__name').text()).toBe('暂无店铺');
    expect(p.wrapper.findAll('.business__tile').map((b) => b.text())).toEqual(['线下订单']);
  });

  // A single title shows that the second one waits for a record.
  it('without a record keeps its title and shows neither header nor menu', async () => {
    t.actingAsMerchantStaff();
    t.replies({ staffRecords: [] });
    const p = t.mount(Page, ROUTE, { is_sys: '0' });
    await settle();
    expect(t.platform.titles).toEqual(['商家管理']);
    expect(p.wrapper.find('.business__header').exists()).toBe(false);
    expect(p.wrapper.find('.business__tile').exists()).toBe(false);
  });
});
