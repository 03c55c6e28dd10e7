/*
 * Tests the collection pages against the test platform and stubbed server replies: the home
 * entries, the payment codes and the paged records. A test sets its user and replies first, then
 * mounts the page and lets it settle, and afterwards reads the drawn text and the logs of
 * requests, navigations, toasts and previews. The order matters because the merchant is asked for
 * when the page shows, and the other requests take their ids from that reply. The last test covers
 * the day format alone.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import Home from './index.vue';
import Codes from './skm.vue';
import Records from './lsjl.vue';
import { dayText } from './useCollection';
import RangeCalendar from './components/RangeCalendar.vue';

const t = useHarness();

// The partner host comes from the environment, so it is set for each test and put back afterwards;
// the documents address expected below is built on it.
beforeEach(() => vi.stubEnv('VITE_PARTNER_PAGE_HOST', 'https://partner.shop.test'));
afterEach(() => vi.unstubAllEnvs());

const MERCHANT = { uid: 1001, mer_id: 8801, sub_mch_id: '1609876543', shop_id: 'SH88', mer_avatar: '', mer_name: '李明的便利店', addres: '南山区科技南一路18号', is_vantel: 1 };
/**
 * The remainder keeps the last digit of the day between 0 and 8: record(1) falls on the 21st,
 * record(9) on the 20th.
 */
const record = (n: number) => ({ order_id: `XS${n}`, pay_price: '12.50', add_time: `2026-12-2${n % 9} 10:00:00` });
const entries = (p: { wrapper: { findAll(s: string): { text(): string }[] } }) => p.wrapper.findAll('.talsi__entry').map((e) => e.text());

describe('collection home', () => {
  it.each([
    ['keeps "提交资料" with is_vantel 1', 1, ['商户收款码', '流水记录', '提交资料']],
    ['loses it with is_vantel 0', 0, ['商户收款码', '流水记录']],
  ])('%s', async (_name, isVantel, expected) => {
    t.actingAsUser();
    t.replies({ storeMerchantInfo: { ...MERCHANT, is_vantel: isVantel } });
    const p = t.mount(Home, 'pages/users/talsi/index');
    // Read before anything settles: while the merchant is unknown all three entries stand, and
    // only its reply can take the third away.
    expect(entries(p)).toEqual(['商户收款码', '流水记录', '提交资料']);
    await settle();
    expect(entries(p)).toEqual(expected);
    expect(p.wrapper.find('.talsi__shop-id').text()).toBe('商户ID:SH88');
  });

  it('logged out: an empty header, all three entries and no request', async () => {
    // A reply is ready although none is wanted, so the empty header comes from not asking and not
    // from a failed request.
    t.replies({ storeMerchantInfo: MERCHANT });
    const p = t.mount(Home, 'pages/users/talsi/index');
    await settle();
    expect(entries(p)).toHaveLength(3);
    expect(p.wrapper.find('.talsi__name').text()).toBe('');
    expect(t.sent('storeMerchantInfo')).toEqual([]);
  });

  it('opens the codes, the records and the partner\'s document page, its values encoded', async () => {
    t.actingAsUser();
    // A space and an ampersand in the id would break the address if they went in unencoded.
    t.replies({ storeMerchantInfo: { ...MERCHANT, shop_id: 'SH 8&8' } });
    const p = t.mount(Home, 'pages/users/talsi/index');
    await settle();
    for (const entry of p.wrapper.findAll('.talsi__entry')) await entry.trigger('click');
    await settle();
    // The navigations are in click order, which is the order of the entries on the page.
    const [codes, records, docs] = t.platform.navigations.map((n) => n.url);
    expect([codes, records]).toEqual(['/pages/users/talsi/skm', '/pages/users/talsi/lsjl']);
    // The documents address travels as a query value of the web view route. Reading it through
    // URLSearchParams removes that outer encoding and leaves the inner one, where 'SH 8&8' is
    // written SH+8%268.
    const url = new URLSearchParams((docs ?? '').split('?')[1]).get('url');
    expect(url).toBe('https://partner.shop.test/pages/users/addShop/fy/index?step=5&shopid=SH+8%268');
  });

  it('a failed merchant says why and keeps the entries', async () => {
    t.actingAsUser();
    t.replies({ storeMerchantInfo: envelope(400, '您还没有开通线下商户') });
    const p = t.mount(Home, 'pages/users/talsi/index');
    await settle();
    // The server's own message is the one shown, and only once.
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['您还没有开通线下商户']);
    expect(entries(p)).toHaveLength(3);
  });
});

describe('collection codes', () => {
  it('asks for the merchant\'s codes and saves the long-pressed one from the preview', async () => {
    t.actingAsUser();
    t.replies({ storeMerchantInfo: MERCHANT, storeMerchantPayment_code: { data: [{ image: 'https://img.shop.test/a.svg' }, { image: 'https://img.shop.test/b.svg' }] } });
    const p = t.mount(Codes, 'pages/users/talsi/skm');
    await settle();
    // The ids come from the merchant's reply, and the request log holds them as text: uid 1001 is
    // '1001'.
    expect(t.sent('storeMerchantPayment_code')[0].params).toEqual({ uid: '1001', mer_id: '8801', sub_mch_id: '1609876543' });
    // The menu choice is queued before the click that opens the preview.
    t.platform.previewMenuPicks.push('保存图片');
    await p.wrapper.findAll('.codes__item')[1].trigger('click');
    await settle();
    // Clicking the second code opens the preview at index 1 with both images, so the saved image
    // must be the second one.
    expect(t.platform.previews[0]).toMatchObject({ urls: ['https://img.shop.test/a.svg', 'https://img.shop.test/b.svg'], current: 1 });
    expect(t.platform.previews[0].menu?.map((m) => m.name)).toEqual(['保存图片']);
    expect(t.platform.savedImages).toEqual(['https://img.shop.test/b.svg']);
  });
});

describe('collection records', () => {
  // Logs in, mounts the records page and lets the first page arrive. The reply is a function of
  // the request's params, so each test can answer by page or by range.
  const open = async (reply: (params: Record<string, unknown>) => unknown) => {
    t.actingAsUser();
    t.replies({ storeMerchantInfo: MERCHANT, storeMerchantRecords: (_req, params) => reply(params) });
    const p = t.mount(Records, 'pages/users/talsi/lsjl');
    await settle();
    return p;
  };
  const asked = () => t.sent('storeMerchantRecords').map((r) => r.params);

  it('keeps asking for further pages past the last row without adding any', async () => {
    const p = await open((params) => (params.page === '1' ? [record(1), record(2)] : []));
    // Opening asked for page 1, and the two turns ask for pages 2 and 3. Page 2 comes back empty
    // and still does not end the list.
    for (let i = 0; i < 2; i++) {
      p.fire('reachBottom');
      await settle();
    }
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3']);
    // With no range picked both times go out as empty strings instead of being left out.
    expect(asked()[0]).toEqual({ shop_id: 'SH88', start_time: '', end_time: '', page: '1', limit: '20' });
    expect(p.wrapper.findAll('.records__card')).toHaveLength(2);
    expect(p.wrapper.findAll('.records__card')[0].text()).toBe('订单号：XS1金额：12.50时间：2026-12-21 10:00:00');
  });

  it('a picked range lists from page 1 for those days; clearing it lists everything again', async () => {
    const p = await open((params) => (params.start_time ? [record(3)] : [record(1), record(2)]));
    await p.wrapper.find('.records__field').trigger('click');
    await settle();
    // The calendar's event is emitted directly, so no days are clicked. Months count from 0 in
    // Date, so 11 is December.
    p.wrapper.findComponent(RangeCalendar).vm.$emit('confirm', [new Date(2026, 11, 3), new Date(2026, 11, 28)]);
    await settle();
    expect(p.wrapper.findAll('.records__card')).toHaveLength(1);
    expect(p.wrapper.find('.records__field').text()).toBe('2026-12-03 至 2026-12-28');
    await p.wrapper.find('.records__clear').trigger('click');
    await settle();
    // Three requests in order: the opening one, the picked range and the cleared range. Each
    // starts at page 1, and the two cards at the end show that the filtered row was replaced, not
    // added to.
    expect(asked().map((q) => [q.start_time, q.end_time, q.page])).toEqual([['', '', '1'], ['2026-12-03', '2026-12-28', '1'], ['', '', '1']]);
    expect(p.wrapper.findAll('.records__card')).toHaveLength(2);
  });

  it('a failed page says why and the next reach-bottom asks for it again', async () => {
    // The reply function reads this flag at each request, so changing it later turns the next
    // answer into a success.
    let fail = true;
    const p = await open(() => (fail ? envelope(400, '查询失败') : [record(1)]));
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['查询失败']);
    fail = false;
    p.fire('reachBottom');
    await settle();
    // Page 1 twice: a failure does not move the list on to page 2.
    expect(asked().map((q) => q.page)).toEqual(['1', '1']);
  });

  // January is month 0 in Date, so this covers both the added month and the padding of single
  // digits.
  it('writes days as the picker gives them', () => expect(dayText(new Date(2026, 0, 5))).toBe('2026-01-05'));
});
