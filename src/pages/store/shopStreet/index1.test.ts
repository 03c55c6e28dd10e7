/*
 * Mounts the sorted street page over canned replies and checks the requests it sends and the texts
 * it shows. A new harness is built before each case, and `h` holds it for the helpers. The cases
 * drive the page by taps or by `fire`, flush the pending promises and then read `sent()`, the
 * params of the store list requests in the order they were made.
 */
import { flushPromises } from '@vue/test-utils';
import { createHarness, type Harness } from '@/test/harness';
import { mountPage } from '@/test/mount-page';
import page from './index1.vue';
import { shortAddress } from './useSortedStreet';

const ROUTE = 'pages/store/shopStreet/index1';
let h: Harness;
const store = (id: number) => ({ mer_id: id, mer_name: `店${id}`, mer_avatar: '/a.svg', mer_address: '南山区' });
const sent = () => h.sent('storeMerchantList').map((r) => r.params);

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  h.replies({
    getStoreTypeApi: [{ mer_type_id: 1, type_name: '旗舰店' }, { mer_type_id: 3, type_name: '专卖店' }],
    merClassifly: [{ merchant_category_id: 1, category_name: '数码' }, { merchant_category_id: 2, category_name: '服饰' }],
    getGeocoder: { address: '广东省深圳市', location: { lat: 0, lng: 0 }, address_component: { province: '', city: '', district: '' } },
    // Ten stores on page 1 and one on any other page, with a count of 11, so the list is complete
    // after exactly two pages. The page arrives as text, hence the `Number`.
    storeMerchantList: (_r: unknown, p: Record<string, unknown>) => ({ list: Number(p.page) === 1 ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(store) : [store(11)], count: 11 }),
  });
});

describe('sorted store street', () => {
  it.each([
    ['广东省深圳市', '广东省深...'],
    ['深圳南山', '深圳南山'],
  ])('shortens %s to %s', (address, short) => expect(shortAddress(address)).toBe(short));

  // The text "0" is the split case: it adds the distance sort but does not ask for a position,
  // which takes a value equal to 1.
  it.each([
    [0, ['默认', '销量', '好评'], false],
    [undefined, ['默认', '销量', '好评'], false],
    ['0', ['默认', '销量', '好评', '距离'], false],
    [1, ['默认', '销量', '好评', '距离'], true],
  ])('mer_location %s offers %j; position asked: %s', async (merLocation, titles, located) => {
    h.config(merLocation === undefined ? {} : { mer_location: merLocation });
    const { wrapper } = mountPage(page, ROUTE);
    await flushPromises();
    // The last `.sorted__sort` is the button that opens the filter drawer, not a sort, so it is
    // cut off.
    expect(wrapper.findAll('.sorted__sort').map((b) => b.text()).slice(0, -1)).toEqual(titles);
    // `some`, because the first request can go out before the position is known; the one after
    // locating carries it.
    expect(sent().some((q) => 'location' in q)).toBe(located);
    if (located) expect(wrapper.text()).toContain('当前位置：广东省深...');
  });

  it('pages up to the count, then says all are loaded and asks nothing more', async () => {
    const { wrapper, fire } = mountPage(page, ROUTE);
    await flushPromises();
    fire('reachBottom');
    await flushPromises();
    expect(wrapper.findAll('.sorted__store')).toHaveLength(11);
    // All 11 stores are in the list by now, so this scroll must give the toast and no third
    // request.
    fire('reachBottom');
    await flushPromises();
    expect(sent().map((q) => q.page)).toEqual(['1', '2']);
    expect(h.platform.toasts.map((t) => t.title)).toEqual(['已加载全部']);
  });

  it('a sort restarts from page 1; the drawer sends the ticked types and categories joined by ","', async () => {
    const { wrapper } = mountPage(page, ROUTE);
    await flushPromises();
    await wrapper.findAll('.sorted__sort')[1].trigger('click');
    await flushPromises();
    expect(sent().at(-1)).toMatchObject({ order: 'sales', page: '1' });
    await wrapper.findAll('.sorted__sort').at(-1)!.trigger('click');
    // The drawer's code may still be loading after the tap; its chips can't be found until that
    // import has settled.
    await vi.dynamicImportSettled();
    await flushPromises();
    for (const label of ['专卖店', '数码', '服饰']) await wrapper.findAll('.filter-chips__chip, button').find((b) => b.text() === label)!.trigger('click');
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click');
    await flushPromises();
    // 专卖店 has type id 3, 数码 and 服饰 have category ids 1 and 2. The order is still "sales" because
    // confirming the filter leaves the chosen sort in place.
    expect(sent().at(-1)).toMatchObject({ type_id: '3', category_id: '1,2', page: '1', order: 'sales' });
  });
});
