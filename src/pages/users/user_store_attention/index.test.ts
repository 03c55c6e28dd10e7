import { flushPromises } from '@vue/test-utils';
import { useAppStore } from '@/app-state/store';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { FollowedMerchant, FollowedStore } from '@/types/collection';
import type { GlobalConfig } from '@/types/config';
import { mountPage } from '@/test/mount-page';
import StoreAttention from './index.vue';

const ROUTE = 'pages/users/user_store_attention/index';
let h: Harness;
let platform: TestPlatform;

const products = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: i + 1, image: `/g/${i + 1}.svg`, price: '5.00', border_pic: i === 0 ? '/frame.png' : '' }));
const followed = (id: number, m: Partial<FollowedMerchant> = {}): FollowedStore => ({
  type_id: 900 + id,
  merchant: { mer_id: id, mer_name: `店铺${id}`, mer_avatar: `/a/${id}.svg`, type_name: '', is_trader: 0, showProduct: [], ...m },
});

async function open(list: CannedReply, config: GlobalConfig = {}) {
  useAppStore().GLOBAL_DATA(config);
  h.replies({ getMerchantLst: list, collectDel: {} });
  const page = mountPage(StoreAttention, ROUTE);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const names = (p: Page) => p.wrapper.findAll('.store-card__name').map((n) => n.text());

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});

describe('followed stores', () => {
  it('shows the first three of five products with frame and "¥ " price, and the store tags', async () => {
    const p = await open({ list: [followed(1, { showProduct: products(5), is_trader: 1 }), followed(2, { type_name: '旗舰店' }), followed(3), { type_id: 4 }], count: 4 });
    const cards = p.wrapper.findAll('.store-card');
    expect(cards).toHaveLength(4);
    expect(cards[0].findAll('.store-card__item')).toHaveLength(3);
    expect(cards[0].findAll('.store-card__border')).toHaveLength(1);
    expect(cards[0].find('.store-card__price').text()).toBe('¥ 5.00');
    expect(cards.map((c) => c.find('.store-card__tag').exists() ? c.find('.store-card__tag').text() : '')).toEqual(['自营', '旗舰店', '', '']);
    expect(cards[3].find('.store-card__head').exists()).toBe(false);
    await cards[0].findAll('.store-card__item')[2].trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods_details/index?id=3' }]);
  });

  it.each([
    [{}, ['/pages/store/home/index?id=1']],
    [{ hide_mer_status: 1 }, []],
  ])('a header tap with config %o opens %o', async (config, urls) => {
    const p = await open({ list: [followed(1)], count: 1 }, config);
    await p.wrapper.find('.store-card__head').trigger('click');
    expect(platform.navigations.map((n) => n.url)).toEqual(urls);
  });

  it('unfollows with type 10 at once, without opening the store; a refusal keeps the card and says why', async () => {
    const p = await open({ list: [followed(1), followed(2)], count: 2 });
    await p.wrapper.findAll('.store-card__unfollow')[0].trigger('click');
    await flushPromises();
    expect(h.sent('collectDel').map((r) => r.params)).toEqual([{ type: 10, type_id: 901 }]);
    expect(platform.toasts.map((t) => [t.title, t.icon])).toEqual([['已取消', 'none']]);
    expect(names(p)).toEqual(['店铺2']);
    expect(platform.navigations).toEqual([]);

    h.replies({ collectDel: envelope(400, '操作失败') });
    await p.wrapper.find('.store-card__unfollow').trigger('click');
    await flushPromises();
    expect(names(p)).toEqual(['店铺2']);
    expect(platform.toasts.map((t) => t.title)).toEqual(['已取消', '操作失败']);
  });

  it('asks for the next page only after a full one, and shows "暂无数据" when the request fails', async () => {
    const full = Array.from({ length: 20 }, (_, i) => followed(i + 1));
    const p = await open((_req, params) => ({ list: Number(params.page) === 1 ? full : [followed(21)], count: 21 }));
    p.fire('reachBottom');
    await flushPromises();
    p.fire('reachBottom');
    await flushPromises();
    expect(names(p)).toHaveLength(21);
    expect(h.sent('getMerchantLst')).toHaveLength(2);

    h = createHarness({ initialRoute: ROUTE });
    platform = h.platform;
    const q = await open(envelope(410000, '请登录'));
    expect(q.wrapper.text()).toContain('暂无数据');
  });

  it('toasts a failed page and asks for it again on the next reach of the bottom', async () => {
    let fails = true;
    const p = await open((_req, params) => (fails ? envelope(400, '网络繁忙') : { list: [followed(Number(params.page))], count: 1 }));
    expect(platform.toasts.map((t) => t.title)).toEqual(['网络繁忙']);
    fails = false;
    p.fire('reachBottom');
    await flushPromises();
    expect(names(p)).toEqual(['店铺1']);
  });
});
