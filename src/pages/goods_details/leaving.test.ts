// The product page left before its detail arrived: the late reply acts on nothing but the page.
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { product } from '@/test/factories';
import { useHarness } from '@/test/harness';
import GoodsDetails from './index.vue';

const ROUTE = 'pages/goods_details/index';
/**
 * The home page lies under the product page, so navigateBack has a page to return to.
 */
const t = useHarness({ initialRoute: 'pages/index/index' });

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

async function leftBeforeTheDetail(detail: unknown) {
  let answer: (reply: unknown) => void = () => {};
  t.replies({
    // The resolver is handed to `answer`, so the request stays open until the test settles it.
    getProductDetail: () => new Promise((resolve) => (answer = resolve)),
    getconfig: {},
    getCoupons: [],
    getShopCoupons: [],
    getDiscountsLst: { list: [], count: 0 },
    priceRuleApi: {},
  });
  await t.platform.pages.navigateTo(`/${ROUTE}?id=3`);
  const page = t.mount(GoodsDetails, ROUTE, { id: '3' }, { attachTo: document.body });
  await flushPromises();
  // The mask is up, which proves that the page is being left while its detail is still awaited.
  expect(t.platform.loading).toBe(true);
  t.platform.pages.navigateBack();
  page.close();
  // Drops the shopper's own step back, so a navigation found afterwards stems from the late reply.
  t.platform.navigations.length = 0;
  answer(detail);
  for (let i = 0; i < 6; i++) await flushPromises();
  // Long enough for the page's 500 and 1000 ms delays and the leaving after a toast to show
  // themselves if they were still going to run.
  await vi.advanceTimersByTimeAsync(2000);
  return page;
}

describe('a product page left before its detail arrived', () => {
  it('sets no title on the page below and leaves no loading mask behind', async () => {
    await leftBeforeTheDetail(product());
    expect(t.platform.titles).toEqual([]);
    expect(t.platform.loading).toBe(false);
  });

  it('does not navigate when the detail fails', async () => {
    await leftBeforeTheDetail(envelope(400, '商品不存在或已下架'));
    expect(t.platform.navigations).toEqual([]);
    expect(t.platform.pages.stack().map((l) => l.route)).toEqual(['pages/index/index']);
    expect(t.platform.loading).toBe(false);
  });
});
