/*
 * Mounts the store detail page on the test platform with prepared replies and checks what it draws
 * and where its controls lead. The open helper sets config and replies before the mount, because
 * the page sends its requests as it loads, and then lets them settle. Tests then read the page by
 * class name or compare what the platform recorded, such as calls, navigations and toasts. Rows
 * are clicked by position, so the row order checked in the first test is what the later clicks
 * depend on.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { merchantRecord } from '@/test/factories';
import type { MerchantRecord } from '@/types/store';
import StoreDetail from './index.vue';

const ROUTE = 'pages/store/detail/index';
const t = useHarness({ initialRoute: ROUTE });
/**
 * A PNG data address the page agrees to draw; the SVG one in the last test is turned down.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Overrides in store are laid over merchant 3 and those in config over locating switched on. A
 * given query replaces the default whole, so one without id opens the page with no id at all.
 */
async function open(store: Partial<MerchantRecord> = {}, o: { query?: Record<string, string>; config?: Record<string, unknown>; code?: string } = {}) {
  t.config({ mer_location: 1, ...o.config });
  t.replies({ getStoreDetail: merchantRecord(3, store), merchantQrcode: { url: o.code ?? PNG } } as never);
  const page = t.mount(StoreDetail, ROUTE, o.query ?? { id: '3' });
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const rows = (p: Page) => p.wrapper.findAll('.store-detail__row > span:first-child').map((r) => r.text());
/**
 * With no line of that key the result is undefined despite the "!", so the test stops with a
 * TypeError at the next find rather than at an expectation.
 */
const line = (p: Page, key: string) => p.wrapper.findAll('.store-detail__line').find((l) => l.find('.store-detail__key').text() === key)!;

describe('what the page shows of a store', () => {
  it('the card, the rating, the rows and the information block', async () => {
    const p = await open();
    expect(p.wrapper.find('.store-detail__name').text()).toBe('店铺3旗舰店');
    expect(p.wrapper.find('.store-detail__fans').text()).toBe('120人关注');
    expect(p.wrapper.find('.store-detail__rating b').text()).toBe('4.5');
    // 4.5 of 5 stars is 90 percent of the width.
    expect(p.wrapper.find('.stars__fill').attributes('style')).toContain('width: 90.00%');
    // The positions fixed here are the ones clicked below: 1 the QR code, 2 the licences, 3 the
    // service. A store without licences would move the service row up to 2.
    expect(rows(p)).toEqual(['店铺评级', '店铺二维码', '店铺资质信息', '联系客服']);
    expect(line(p, '开店时间').find('.store-detail__value').text()).toBe('2021-03-18');
  });

  // Both sides of the switch to 万: 9999 is still written in full, while 10000 / 10000 gives 1.00.
  it.each([
    [9999, '9999人关注'],
    [10000, '1.00万人关注'],
  ])('%i followers read %s', async (care_count, text) => {
    const p = await open({ care_count });
    expect(p.wrapper.find('.store-detail__fans').text()).toBe(text);
  });

  it('takes mer_id over id', async () => {
    await open({}, { query: { id: '3', mer_id: '4' } });
    // Both requests must carry the same id, or the page would show one store with the code of
    // another.
    expect([t.sent('getStoreDetail')[0].pathValues, t.sent('merchantQrcode')[0].pathValues]).toEqual([{ mer_id: '4' }, { mer_id: '4' }]);
  });

  it('a store without licences has no licence row', async () => {
    const p = await open({ isset_certificate: 0 });
    expect(rows(p)).not.toContain('店铺资质信息');
  });

  it('a failed record leaves empty texts and a 0.0 rating', async () => {
    t.replies({ getStoreDetail: envelope(400, '店铺不存在') });
    // Mounted by hand, because open would put a good store record back in place of the failure.
    const p = t.mount(StoreDetail, ROUTE, { id: '3' });
    t.replies({ merchantQrcode: { url: PNG } });
    await flushPromises();
    expect(p.wrapper.find('.store-detail__rating b').text()).toBe('0.0');
    // The store stays undefined here, so each text has to come from a fallback, such as care_count
    // counting as 0.
    expect(p.wrapper.text()).not.toMatch(/undefined|NaN/);
  });
});

describe('the map mark', () => {
  // The mark needs both the site setting and a usable position. Number('') is 0, so an empty pair
  // has to be told apart from a real position at 0, 0.
  it.each([
    ['shown with a position and locating on', 1, {}, true],
    ['hidden with locating off', 0, {}, false],
    ['hidden without a position', 1, { lat: '', long: '' }, false],
    ['hidden for a position that is no number', 1, { lat: 'north', long: '113.9' }, false],
  ])('%s', async (_, mer_location, store, mark) => {
    const p = await open(store, { config: { mer_location } });
    expect(p.wrapper.find('.store-detail__map').exists()).toBe(mark);
  });

  it('opens the map at the store', async () => {
    const p = await open();
    await p.wrapper.find('.store-detail__map').trigger('click');
    // The place takes the bare store name, without the label that the card's heading adds to it.
    expect(t.platform.openedPlaces).toEqual([{ latitude: 22.54, longitude: 113.93, name: '店铺3', address: '南山区1号' }]);
  });
});

describe('controls', () => {
  it('a phone store calls its number; a chat store opens the chat with the shopper id', async () => {
    const phone = await open({ services_type: 1 });
    await phone.wrapper.findAll('.store-detail__row')[3].trigger('click');
    expect(t.platform.phoneCalls).toEqual(['0755-1234567']);
    // The first page goes away before the second mounts, so the two don't react side by side.
    phone.wrapper.unmount();

    const user = t.actingAsUser();
    const chat = await open();
    await chat.wrapper.findAll('.store-detail__row')[3].trigger('click');
    await flushPromises();
    expect(t.platform.navigations.at(-1)?.url).toBe(`/pages/chat/customer_list/chat?mer_id=3&uid=${user.uid}`);
  });

  it('the licence row carries the store id, the user id and the store name', async () => {
    const user = t.actingAsUser();
    const p = await open({ mer_name: 'A&B 店' });
    await p.wrapper.findAll('.store-detail__row')[2].trigger('click');
    // The name has to be encoded: a bare "&" would end storeName after "A" and start another
    // parameter.
    expect(t.platform.navigations.at(-1)?.url).toBe(`/pages/store/qualifications/index?mer_id=3&uid=${user.uid}&storeName=A%26B%20%E5%BA%97`);
  });

  it('follows without a login gate of its own and counts the new follower', async () => {
    t.actingAsUser();
    t.replies({ followStore: envelope(200, '关注成功', {}) });
    const p = await open();
    await p.wrapper.find('.follow').trigger('click');
    await flushPromises();
    // The follow reply is empty and the store reply still says 120, so 121 can only be the page's
    // own count.
    expect([p.wrapper.find('.follow').text(), p.wrapper.find('.store-detail__fans').text()]).toEqual(['已关注', '121人关注']);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['关注成功']);
  });

  it('the QR row opens the code over a mask, which closes it', async () => {
    const p = await open();
    await p.wrapper.findAll('.store-detail__row')[1].trigger('click');
    expect(p.wrapper.find('.store-detail__code').attributes('src')).toBe(PNG);
    expect(p.wrapper.find('.store-detail__popup-hint').text()).toBe('保存二维码可分享店铺给好友哦~');
    await p.wrapper.find('.store-detail__mask').trigger('click');
    expect(p.wrapper.find('.store-detail__mask').exists()).toBe(false);
  });

  // A script scheme, an SVG data address and an address without a scheme: the row is clicked as
  // usual, yet no img is drawn.
  it.each(['javascript:alert(1)', 'data:image/svg+xml;base64,PHN2Zz4=', '//other.host/q.png'])('draws no code picture from %s', async (code) => {
    const p = await open({}, { code });
    await p.wrapper.findAll('.store-detail__row')[1].trigger('click');
    expect(p.wrapper.find('img.store-detail__code').exists()).toBe(false);
  });
});
