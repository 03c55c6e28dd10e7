/*
 * Mounts the merchant page against a test harness and checks what reaches the screen, the server
 * and the platform. Each test sets the server's reply before mounting, because the page asks for
 * its record as it starts; flushed promises then let the reply reach the page before anything is
 * asserted. The harness is rebuilt before each test, so modals, calls, toasts and opened places
 * are counted from nothing. The break-stripping helper is tested directly, without a page.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { mountPage } from '@/test/mount-page';
import type { MerchantRecord } from '@/types/store';
import page from './shanghu.vue';
import { withoutBreaks } from './useMerchantCard';

const ROUTE = 'pages/callingcard/shanghu';
let h: Harness;
/**
 * Overrides are spread last, so a test can also blank a field: passing mer_take_time as undefined
 * replaces the default hours.
 */
const store = (over: Partial<MerchantRecord> = {}): MerchantRecord => ({
  mer_id: 3, mer_name: '南山咖啡', mer_avatar: '/a.svg', service_phone: '0871-6332 0002', mer_address: '翠湖南路8号',
  lat: '25.04', long: '102.70', mer_take_time: ['09:00', '21:00'],
  product_content: '<p>豆子</p><br/>', activity_content: '<p>满减</p>', ...over,
});

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
});

describe('merchant detail', () => {
  // Only the self-closing form goes, in either letter case; a plain "<br>" stays, and a missing
  // description becomes an empty string.
  it.each([
    ['<p>a</p><br/><p>b</p>', '<p>a</p><p>b</p>'],
    ['a<BR/>b<Br />c', 'abc'],
    ['a<br>b', 'a<br>b'],
    [undefined, ''],
  ])('drops the "<br/>" tags of %s', (html, out) => {
    expect(withoutBreaks(html)).toBe(out);
  });

  it('shows hours, switches descriptions without asking again, calls the cut number and opens the map', async () => {
    h.replies({ getStoreDetail: store() });
    const { wrapper } = mountPage(page, ROUTE, { id: '3' });
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.text()).toContain('营业时间:09:00-21:00');
    expect(wrapper.find('.mer-card__text').text()).toBe('豆子');
    await wrapper.findAll('.mer-card__tab')[1].trigger('click');
    await flushPromises();
    expect(wrapper.find('.mer-card__text').text()).toBe('满减');
    // Still one request after the tab change: both descriptions come from the same record.
    expect(h.sent('getStoreDetail')).toHaveLength(1);

    await wrapper.findAll('.mer-card__line')[1].trigger('click');
    await flushPromises();
    expect(h.platform.modals[0]).toMatchObject({ title: '致电商家', content: '0871-6332 0002' });
    // The dialog shows the number as stored, while the dialled one has lost its space.
    expect(h.platform.phoneCalls).toEqual(['0871-63320002']);
    await wrapper.find('.mer-card__address').trigger('click');
    expect(h.platform.openedPlaces).toEqual([{ latitude: 25.04, longitude: 102.7, name: '南山咖啡', address: '翠湖南路8号' }]);
  });

  it('a store without phone, hours or position: empty hours, "暂无电话" and no call, no map', async () => {
    h.replies({ getStoreDetail: store({ service_phone: '', mer_take_time: undefined, lat: 'x' }) });
    const { wrapper } = mountPage(page, ROUTE, { id: '3' });
    await flushPromises();
    expect(wrapper.text()).toContain('营业时间:-');
    await wrapper.findAll('.mer-card__line')[1].trigger('click');
    await flushPromises();
    expect(h.platform.modals[0].content).toBe('暂无电话');
    expect(h.platform.phoneCalls).toEqual([]);
    await wrapper.find('.mer-card__address').trigger('click');
    expect(h.platform.openedPlaces).toEqual([]);
  });

  it('a failed load says why and draws no data', async () => {
    h.replies({ getStoreDetail: envelope(400, '店铺不存在') });
    const { wrapper } = mountPage(page, ROUTE, { id: '9' });
    await flushPromises();
    expect(h.platform.toasts.map((t) => t.title)).toEqual(['店铺不存在']);
    expect(wrapper.text()).not.toMatch(/undefined|NaN/);
  });
});
