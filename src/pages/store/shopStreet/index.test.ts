/*
 * Runs one scenario over both store street pages, which differ in the list request they send and
 * in the page a tapped store opens. Replies are set before each mount, taps and searches follow,
 * and the assertions read the latest recorded request or navigation. `categoryRow` is also tested
 * alone, without mounting a page.
 */
import { flushPromises } from '@vue/test-utils';
import { createHarness, type Harness } from '@/test/harness';
import { mountPage } from '@/test/mount-page';
import streetDetail from './index.vue';
import streetHome from './indexs.vue';
import { categoryRow } from './useTypeStreet';

let h: Harness;
const store = (id: number) => ({ mer_id: id, mer_name: `店${id}`, mer_avatar: '/a.svg', mer_address: '南山区', lat: '22.5', long: '113.9' });

beforeEach(() => {
  h = createHarness();
  const stores = { list: [store(2)], count: 1 };
  // The count `mer_num` comes as a number in one category and as the text '0' in the other, so
  // both forms are exercised.
  h.replies({
    bannerlst: { list: [] },
    getStoreTypeApi: [{ mer_type_id: 1, type_name: '旗舰店' }, { mer_type_id: 2, type_name: '专营店' }],
    merClassifly: [{ merchant_category_id: 1, category_name: '数码', mer_num: 1 }, { merchant_category_id: 2, category_name: '服饰', mer_num: '0' }],
    storeMerchantList: stores,
    storeMerchantLstUp: { list: [store(2)] },
  });
});

describe('type-tab store streets', () => {
  it('drops categories without stores and puts "全部" first', () => {
    // The category with 0 stores disappears, the one with '3' stays, and the added entry leads the
    // row.
    expect(categoryRow([{ merchant_category_id: 1, category_name: 'a', mer_num: 0 }, { merchant_category_id: 2, category_name: 'b', mer_num: '3' }]).map((c) => c.category_name)).toEqual(['全部', 'b']);
  });

  it.each([
    ['index', streetDetail, 'pages/store/shopStreet/index', 'storeMerchantList', '/pages/callingcard/shanghu?id=2'],
    ['indexs', streetHome, 'pages/store/shopStreet/indexs', 'storeMerchantLstUp', '/pages/store/home/index?id=2'],
  ] as const)('%s: the first type filters, a type tap keeps the category, a store opens its page', async (_n, page, route, op, url) => {
    const { wrapper } = mountPage(page, route);
    await flushPromises();
    // The first type is selected without a tap, so its id 1 is already in the first request, while
    // the category is still open.
    expect(h.sent(op)[0].params).toMatchObject({ page: '1', limit: '10', type_id: '1', category_id: '' });
    expect(h.sent('merClassifly')[0].params).toEqual({ type_id: '1' });
    // The second category is missing because its count is '0'.
    expect(wrapper.findAll('.street__cate').map((c) => c.text())).toEqual(['全部', '数码']);
    // The banner reply is empty, yet the carousel must still show a picture.
    expect(wrapper.find('.banner-carousel img').exists()).toBe(true);
    // Index 1 is the first real category, id 1, since the entry for all categories sits at 0. The
    // type tap that follows must change `type_id` to 2 and leave that category in place.
    await wrapper.findAll('.street__cate')[1].trigger('click');
    await wrapper.findAll('.street__type')[1].trigger('click');
    await flushPromises();
    expect(h.sent(op).at(-1)!.params).toMatchObject({ type_id: '2', category_id: '1' });
    expect(wrapper.findAll('.street__type--on').map((t) => t.text())).toEqual(['专营店']);
    await wrapper.find('.street__avatar').trigger('click');
    expect(h.platform.navigations.at(-1)!.url).toBe(url);
  });

  it('an empty filter says so; a search sends the typed name', async () => {
    // Overrides the list reply before mounting, because the first request goes out on load.
    h.replies({ storeMerchantList: { list: [], count: 0 } });
    const { wrapper } = mountPage(streetDetail, 'pages/store/shopStreet/index');
    await flushPromises();
    expect(wrapper.text()).toContain('暂无商户记录哦～');
    await wrapper.find('.street__search input').setValue('咖啡');
    await wrapper.find('.street__search').trigger('submit');
    await flushPromises();
    // The search starts again at page 1 with the typed text as `keyword`.
    expect(h.sent('storeMerchantList').at(-1)!.params).toMatchObject({ keyword: '咖啡', page: '1' });
  });
});
