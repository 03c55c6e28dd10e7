/*
 * Mounts the address editor on a test platform with canned server replies and drives it through
 * the DOM as a user would. The helpers at the top open the page, type into fields found by
 * placeholder and press buttons found by caption. Results are read back from the requests sent and
 * from the toasts, loading calls and navigations that the platform records. Because the lookups
 * search the whole document, pages are attached to the body and the body is emptied after each
 * test.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness, type OperationReply } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import { mountPage } from '@/test/mount-page';
import type { RegionNode } from '@/types/user';
import { clearRegionCache } from '@/components/areaWindow/region-cache';
import areaWindow from '@/components/areaWindow/areaWindow.vue';
import authorize from '@/components/authorize.vue';
import AddressEditor from './index.vue';

const ROUTE = 'pages/users/user_address/index';
const AREA: RegionNode[] = [
  { id: 440000, name: '广东省', parent_id: 0, snum: 1 },
  { id: 440300, name: '深圳市', parent_id: 440000, snum: 1 },
  { id: 440305, name: '南山区', parent_id: 440300, snum: 0 },
];
/**
 * The default flag is the text '1' here, not a number, so loading it also exercises the conversion
 * to a boolean.
 */
const STORED = { address_id: 5, real_name: '李明', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', detail: '科技南一路18号', is_default: '1', area: AREA };
/**
 * The recommended address differs from `address`, so a test can tell which of the two filled the
 * street field. The town title supplies the fourth part of the region path.
 */
const GEOCODE = {
  location: { lat: 22.54, lng: 113.94 },
  address: '广东省深圳市南山区科技南一路18号',
  formatted_addresses: { recommend: '科技南一路18号创智大厦' },
  address_component: { province: '广东省', city: '深圳市', district: '南山区' },
  address_reference: { town: { title: '粤海街道' } },
};

let h: Harness;
let platform: TestPlatform;

beforeEach(() => {
  // The region cache is imported on its own and not created by the harness, so it is emptied here
  // to keep one test's regions out of the next.
  clearRegionCache();
  h = createHarness({ initialRoute: 'pages/users/user_address_list/index' });
  platform = h.platform;
});

afterEach(() => {
  document.body.innerHTML = '';
  // Some tests switch to fake timers; restoring real ones here keeps that from spreading, even
  // when such a test fails halfway.
  vi.useRealTimers();
});

/**
 * Logs in before mounting, because the page decides on load whether to fetch or to show the login
 * popup. Replies passed by a test are spread last and so replace the defaults. The city reply
 * throws for a parent other than '0', so a request for a deeper level shows up as an error.
 */
async function open(query: Record<string, string> = {}, replies: Record<string, OperationReply> = {}, login = true) {
  if (login) useAppStore().LOGIN({ token: 't0ken' });
  h.replies({ getAddressDetail: STORED, editAddress: { address_id: 9 }, getCityV2: (_req, _params, { pid }) => { if (pid !== '0') throw new Error(`pid ${pid}`); return [AREA[0]]; }, ...replies });
  const page = mountPage(AddressEditor, ROUTE, query, { attachTo: document.body });
  await flushPromises();
  return page;
}

const sent = (op: string) => h.sent(op).map((r) => r.request);
const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
/**
 * Setting `value` from script fires no event, so the input event is sent by hand to let the form
 * model follow.
 */
async function type(placeholder: string, value: string) {
  const input = field(placeholder);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}
/**
 * Compares the whole trimmed caption; when no button matches, the test fails at the call that uses
 * the result.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!;
const regionShown = () => document.querySelector('.region')?.textContent?.trim();

/**
 * Leaves the region unset on purpose: a test that wants to save must also emit a path from the
 * area window.
 */
async function fillNew() {
  await type('请输入姓名', '王芳');
  await type('请输入联系电话', '13912345678');
  await type('请填写具体地址', '建外大街1号');
}

describe('loading', () => {
  it('with an id shows "修改地址" and the stored address with its region path and default box', async () => {
    const page = await open({ id: '5' });
    expect(h.sent('getAddressDetail').map((r) => r.pathValues)).toEqual([{ id: '5' }]);
    expect(platform.titles).toEqual(['修改地址']);
    expect(field('请输入姓名').value).toBe('李明');
    expect(field('请输入联系电话').value).toBe('13800138000');
    expect(field('请填写具体地址').value).toBe('科技南一路18号');
    expect(regionShown()).toBe('广东省/深圳市/南山区');
    expect(page.wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true);
  });

  it('without an id shows "添加地址", a grey "请选择地址" and asks for no address', async () => {
    await open();
    expect(platform.titles).toEqual(['添加地址']);
    expect(regionShown()).toBe('请选择地址');
    expect(document.querySelector('.region.empty')).not.toBeNull();
    // With no id the editor keeps address id 0, and its loader returns before sending anything.
    expect(sent('getAddressDetail')).toEqual([]);
  });

  it('a failed detail leaves the form empty and says why', async () => {
    await open({ id: '5' }, { getAddressDetail: envelope(400, '地址不存在') });
    expect(field('请输入姓名').value).toBe('');
    expect(platform.toasts.map((toast) => toast.title)).toEqual(['地址不存在']);
  });

  it('without a login shows the login popup; a login through it loads the address', async () => {
    const page = await open({ id: '5', cartId: '3' }, {}, false);
    expect(page.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
    expect(sent('getAddressDetail')).toEqual([]);
    // The query was read while logged out, so id 5 is still known when the login arrives and the
    // address loads without reopening the page.
    useAppStore().LOGIN({ token: 't0ken' });
    await flushPromises();
    expect(field('请输入姓名').value).toBe('李明');
  });
});

describe('saving', () => {
  it('stops at the first failing check and sends nothing', async () => {
    await open();
    await type('请输入姓名', '王芳');
    // The region is still missing at this point too, but the phone check runs first and its
    // message is the one shown.
    await type('请输入联系电话', '12912345678');
    button('立即保存').click();
    await flushPromises();
    expect(platform.toasts.at(-1)).toMatchObject({ title: '请输入正确的手机号码' });
    await type('请输入联系电话', '13912345678');
    await type('请填写具体地址', '建外大街1号');
    // Phone and street address are valid now, so the same button gets as far as the missing
    // region.
    button('立即保存').click();
    await flushPromises();
    expect(platform.toasts.at(-1)).toMatchObject({ title: '请选择所在地区' });
    expect(sent('editAddress')).toEqual([]);
  });

  it('an edit sends the id and the form, toasts "修改成功" and goes back 1000 ms later', async () => {
    // Fake timers go in before the page opens, so the delay that starts after the save is under
    // the test's control.
    vi.useFakeTimers();
    const page = await open({ id: '5' });
    await type('请填写具体地址', '科技南一路20号');
    page.wrapper.find('.van-checkbox').trigger('click');
    await flushPromises();
    button('立即保存').click();
    // The second tap comes before the first request has answered and is dropped by the saving
    // flag, hence one request below.
    button('立即保存').click();
    await flushPromises();
    expect(sent('editAddress')).toHaveLength(1);
    // The id enters as the text '5' and leaves as the number 5. The default flag is loaded from
    // '1' as true, switched off by the tap on the checkbox and sent as 0.
    expect(JSON.parse(sent('editAddress')[0]!.body ?? '{}')).toEqual({
      real_name: '李明',
      phone: '13800138000',
      detail: '科技南一路20号',
      address_id: 5,
      is_default: 0,
      area: AREA,
    });
    expect(platform.loadingCalls).toEqual([{ kind: 'show', title: '保存中', mask: true }, { kind: 'hide' }]);
    expect(platform.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'success', duration: 1000 });
    // One millisecond short of the delay nothing may have moved yet; the next millisecond
    // completes it.
    vi.advanceTimersByTime(999);
    expect(platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });

  it('from the checkout a new address opens the checkout with the id of the reply', async () => {
    vi.useFakeTimers();
    const page = await open({ cartId: '7,8', pinkId: '2', couponId: '0' });
    await fillNew();
    // Emitting `submit` on the area window stands for a finished choice, so the test needs no
    // tapping through region levels.
    page.wrapper.findComponent(areaWindow).vm.$emit('submit', AREA);
    await flushPromises();
    expect(regionShown()).toBe('广东省/深圳市/南山区');
    button('立即保存').click();
    await flushPromises();
    expect(platform.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' });
    vi.advanceTimersByTime(1000);
    // The 9 is the id in the canned save reply. The cart ids keep their comma, encoded as %2C, and
    // the coupon id '0' is passed on as well.
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/order_confirm/index?cartId=7%2C8&addressId=9&pinkId=2&couponId=0' }]);
  });

  it('a refused save toasts the reason and takes the next tap', async () => {
    const page = await open({}, { editAddress: envelope(400, '收货地址数量已达上限') });
    await fillNew();
    page.wrapper.findComponent(areaWindow).vm.$emit('submit', AREA);
    button('立即保存').click();
    await flushPromises();
    expect(platform.toasts.at(-1)).toMatchObject({ title: '收货地址数量已达上限' });
    // A refusal clears the saving flag, so this tap sends a second request; after a success it
    // would have been ignored.
    button('立即保存').click();
    await flushPromises();
    expect(sent('editAddress')).toHaveLength(2);
    expect(platform.navigations).toEqual([]);
  });
});

describe('filling from the position', () => {
  // The base address is a dummy that lets URL parse a relative request path; only the query
  // parameter is read.
  const cityListAsked = () => sent('getCityList').map((r) => new URL(r.url, 'http://x').searchParams.get('address'));

  it('fills the region path and street address, keeping name and phone', async () => {
    // The district's `snum` is raised to 1 because in this reply it has a street below it.
    await open({ id: '5' }, { getGeocoder: GEOCODE, getCityList: [...AREA.slice(0, 2), { ...AREA[2]!, snum: 1 }, { id: 440305001, name: '粤海街道', parent_id: 440305, snum: 0 }] });
    button('定位').click();
    await flushPromises();
    expect(platform.loadingCalls[0]).toEqual({ kind: 'show', title: '定位中', mask: true });
    expect(platform.loading).toBe(false);
    const geo = new URL(sent('getGeocoder')[0]!.url, 'http://x').searchParams;
    // These coordinates are the ones the platform reported, not the 22.54 and 113.94 inside the
    // geocode reply.
    expect([geo.get('lat'), geo.get('long')]).toEqual(['22.53291', '113.93029']);
    expect(cityListAsked()).toEqual(['广东省/深圳市/南山区/粤海街道']);
    expect(regionShown()).toBe('广东省/深圳市/南山区/粤海街道');
    expect(field('请填写具体地址').value).toBe('科技南一路18号创智大厦');
    // The name came from the stored address, so finding it here shows that locating replaces only
    // the region and the street address.
    expect(field('请输入姓名').value).toBe('李明');
  });

  // The town is simply an empty last part of the path, so the separator before it remains.
  it('a position without a street asks with a path that ends with "/"', async () => {
    await open({}, { getGeocoder: { ...GEOCODE, address_reference: {} }, getCityList: AREA });
    button('定位').click();
    await flushPromises();
    expect(cityListAsked()).toEqual(['广东省/深圳市/南山区/']);
    expect(regionShown()).toBe('广东省/深圳市/南山区');
  });

  // Both failures happen after a position was obtained, so they share one fixed message instead of
  // passing on the server's own.
  it.each<[string, Record<string, CannedReply>]>([
    ['geocoding fails', { getGeocoder: envelope(400, '服务不可用') }],
    ['the region lookup fails', { getGeocoder: GEOCODE, getCityList: envelope(400, '未找到对应的地区') }],
  ])('"定位失败，请手动输入地址" when %s', async (_, replies) => {
    await open({}, replies);
    button('定位').click();
    await flushPromises();
    expect(platform.toasts.at(-1)).toEqual({ title: '定位失败，请手动输入地址', icon: 'none', duration: 1000 });
    expect(platform.loading).toBe(false);
    expect(regionShown()).toBe('请选择地址');
  });

  // The platform's raw refusal text is turned into a readable message, while another error text
  // reaches the toast unchanged.
  it.each([
    ['a refusal', 'getLocation:fail auth deny', '访问位置被拒绝'],
    ['another failure', '定位超时，请稍后重试', '定位超时，请稍后重试'],
  ])('says why when the position cannot be read: %s', async (_, error, shown) => {
    await open();
    platform.positionFails = error;
    button('定位').click();
    await flushPromises();
    expect(platform.toasts.at(-1)).toEqual({ title: shown, icon: 'none', duration: 1000 });
    // Without coordinates there is nothing to look up, so the geocoder must not be asked.
    expect(sent('getGeocoder')).toEqual([]);
  });
});
