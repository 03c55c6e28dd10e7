// Every built page, opened as the demo shopper, under hostile replies: whatever the server's
// `data` looks like, no page throws, keeps its loading indicator, shows "NaN", "undefined",
// "Infinity", "[object Object]", a number in exponent form or an amount past the money bound,
// runs markup from a reply or breaks the content-security policy. Each route meets every kind of mutation once and then a few drawn
// by fast-check, all from a fixed seed, so a failure repeats; the failure names its mutation.
// The stand-in server turns its replies hostile, one mutation after another.
// HOSTILE_EXTRA_RUNS draws more of them (a longer search, locally).
import fc from 'fast-check';
import { test, expect, watchPolicy, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { watchRequests } from './support/settled';
import { MUTATION_KINDS, type Mutation } from '../src/test/mutations.ts';
import { PAGES } from '../src/page-table.ts';
import { PENDING_PAGES } from '../src/pending-pages.ts';

/** Queries a page needs to show something of the demo data; every other route opens bare. */
const QUERIES: Partial<Record<string, string | ((shopUrl: string) => string)>> = {
  'pages/goods_details/index': 'id=1',
  'pages/users/order_confirm/index': 'cartId=2,3,4',
  'pages/order_details/index': 'order_id=5006',
  'pages/users/order_list/index': 'status=2',
  'pages/order_details/stay': 'order_id=9018',
  'pages/columnGoods/goods_list/index': 'cid=0&title=全部',
  'pages/columnGoods/goods_search_con/index': 'searchValue=手机',
  'pages/columnGoods/goods_coupon_list/index': 'coupon_id=101',
  'pages/columnGoods/HotNewGoods/index': 'type=1',
  'pages/news_details/index': 'id=1',
  'pages/users/feedback/detail': 'id=1',
  'pages/users/user_address/index': 'id=1',
  'pages/order_pay_status/index': 'order_id=1&status=1',
  'pages/users/user_invoice_form/index': 'id=1&mer_id=1',
  'pages/users/user_invoice_order/index': 'order_id=4101&invoice_id=1',
  'pages/activity/assist_detail/index': 'id=1',
  'pages/annex/web_view/index': (shopUrl) => 'url=' + encodeURIComponent(new URL('yszc.html', shopUrl).toString()),
  'pages/users/user_about/index': 'from=sys_user_agree',
  'pages/users/goods_logistics/index': 'orderId=5008',
  'pages/order_details/delivery': 'orderId=5010',
  'pages/activity/topic_detail/index': 'id=1',
  'pages/activity/rank/index': 'cate_id=4',
  'pages/activity/combination_details/index': 'id=41',
  'pages/activity/goods_seckill_details/index': 'id=101',
  'pages/activity/presell_details/index': 'id=21',
  'pages/activity/combination_status/index': 'id=4101',
  'pages/users/goods_comment_list/index': 'product_id=1',
  'pages/users/goods_comment_con/index': 'uni=493558bcd6ecd34b&order_id=30001',
  'pages/users/goods_return/index': 'orderId=20001',
  'pages/users/refund/select': 'order_id=5004&type=2&order_type=0',
  'pages/users/refund/index': 'order_id=5004&refund_type=1&type=2&order_type=0',
  'pages/users/refund/confirm': 'order_id=5004&ids=500401&refund_type=1&type=1',
  'pages/users/refund/detail': 'id=3006',
  'pages/users/refund/goods/index': 'id=3005',
  'pages/users/refund/logistics': 'orderId=3006',
  // The demo shopper's coupons and the platform's, and pick-up points without a position.
  'pages/users/user_coupon/index': '',
  'pages/users/user_get_coupon/index': '',
  'pages/users/goods_details_store/index': '',
  // The chat with the item and order bars; the customer a store-1 agent (the demo shopper) serves.
  'pages/chat/customer_list/chat': 'mer_id=1&productId=1&order_id=5006',
  'pages/chat/customer_info/index': 'uid=1000&mer_id=1',
  'pages/chat/customer_list/index': 'type=0',
  'pages/chat/customer_login/index': '',
  'pages/store/home/index': 'id=3',
  'pages/store/detail/index': 'id=3',
  'pages/store/qualifications/index': 'mer_id=3&storeName=南山咖啡烘焙坊',
  // The member card without a stored position, the dynamic weight, and the demo shopper's ledgers.
  'pages/annex/vip_grade/index': '',
  'pages/users/quanzhong/index': '',
  'pages/callingcard/kovijifen': '',
  'pages/callingcard/kovitongquan': '',
  'pages/callingcard/nemgliang': '',
  'pages/callingcard/xiaofeiliebiao': '',
  // The demo shopper is no member yet: the purchase page stays, the centre shows plans to renew.
  'pages/annex/vip_paid/index': '',
  'pages/annex/vip_center/index': '',
  'pages/annex/vip_clause/index': '',
  // A link the launcher did not make: the pay-back page leads nowhere.
  'pages/order_pay_back/index': 'keyCode=forged&url=https%3A%2F%2Fpay.example.test%2Fqr&type=11',
  // Sign-in, points and the member grade with their records.
  'pages/users/user_sgin/index': '',
  'pages/users/user_sgin_list/index': '',
  'pages/users/user_integral/index': '',
  'pages/users/user_grade/index': '',
  'pages/users/user_grade_list/index': '',
  // A video post of the feed with linked products.
  'pages/short_video/appSwiper/index': 'id=610',
  // An information video with linked products.
  'pages/short_video/appSwiper1/index': 'id=7105',
  // A post with linked products and more than a page of comments with replies.
  'pages/plantGrass/plant_detail/index': 'id=100',
  // The wallet, the account with its bills, recharge, withdrawal and the gift packs.
  'pages/users/qianbao/index': '',
  'pages/users/user_money/index': '',
  'pages/users/user_bill/index': 'type=0',
  'pages/users/user_payment/index': '',
  'pages/users/user_cash/index': '',
  'pages/users/distributor/index': '',
  // The demo shopper is a promoter: the centre, poster, both records, promoted users, orders, rankings and grade.
  'pages/users/user_spread_user/index': '',
  'pages/users/user_spread_code/index': '',
  'pages/users/user_spread_money/index': 'type=1',
  'pages/users/promoter-list/index': '',
  'pages/users/promoter-order/index': '',
  'pages/users/promoter_rank/index': '',
  'pages/users/commission_rank/index': '',
  'pages/users/user_brokerage/index': '',
  // Publishing: one's own post to edit, and a new information post.
  'pages/plantGrass/plant_release/index': 'id=900&type=1',
  'pages/plantGrass/fabuneirong/index': '',
  // The back-office as the demo shopper, who is also the staff of store 1 (orders) and store 3 (write-off).
  'pages/admin/business/index': 'is_sys=0',
  'pages/admin/order/index': 'mer_id=1',
  'pages/admin/statistics/index': 'type=price&time=month&merId=1',
  'pages/admin/orderList/index': 'types=2&merId=1',
  'pages/admin/orderDetail/index': 'id=5024&mer_id=1',
  'pages/plantGrass/plant_detail1/index': 'id=7101',
  'pages/plantGrass/plant_user/index': 'id=3001',
  'pages/plantGrass/plant_featured/index': 'id=11',
  'pages/plantGrass/plant_show/index': 'spu_id=1',
  'pages/plantGrass/plant_search_list/index': 'id=11&searchValue=丝巾',
  // Shipping a two-line order, writing off a pick-up code, and a return's detail and review, as store staff.
  'pages/admin/delivery/index': 'id=5024&merId=1',
  'pages/admin/order_cancellation/index': 'mer_id=3',
  'pages/admin/cancellate_result/index': 'mer_id=1&code=4419208736',
  'pages/admin/refundDetail/index': 'id=3010&mer_id=1',
  'pages/admin/orderRefund/index': 'id=3009&mer_id=1',
  // Goods management of store 1 as its staff: the home, the kinds (the recycle bin opened as kind 5) and the fixed lists.
  'pages/product/list/index': 'mer_id=1',
  'pages/product/goodsOnSale/index': 'mer_id=1&type=5',
  'pages/product/soldOutGoods/index': 'mer_id=1',
  'pages/product/recycleBin/index': 'mer_id=1',
  // Store categories (changing a second-level one) and the templates, listed and one of each to change.
  'pages/product/storeClassification/index': 'mer_id=1',
  'pages/product/storeClassification/addStoreClass': 'mer_id=1&id=11',
  'pages/product/addGoods/mulSpecification': 'mer_id=1',
  'pages/product/addGoods/specificationProperties': 'mer_id=1&id=1',
  'pages/product/addGoods/freightTemplate': 'mer_id=1',
  'pages/product/addGoods/addFreightTemplate': 'mer_id=1&id=2',
  // The store's finance, offline figures and the caller's payment code, as store staff.
  'pages/admin/order/Withdrawal': 'mer_id=1',
  'pages/admin/order/money': 'mer_id=1',
  'pages/admin/xianxiadingdan/index': 'mer_id=1',
  'pages/admin/rterims/index': '',
  'pages/admin/goods_details/index': 'mer_id=1&product_id=6&product_type=0',
  // Supply ordering: a product with two SKUs, the demo's order to ship and its refund waiting for the goods.
  'pages/gongyinglian/list': '',
  'pages/gongyinglian/detail': 'id=7001',
  'pages/gongyinglian/order_confirm': 'id=7001&sku_id=70011&cart_num=1',
  'pages/gongyinglian/order_list': '',
  'pages/gongyinglian/order_details': 'order_id=8801',
  'pages/gongyinglian/refund': 'order_id=8801',
  'pages/gongyinglian/refund_order_list': '',
  'pages/gongyinglian/refund_detail': 'refund_order_id=9904',
  'pages/gongyinglian/refund_goods': 'refund_order_id=9904',
  'pages/users/locallife/payfee': '',
  'pages/users/locallife/sorna': '',
  'pages/users/locallife/chongzhi': 'type=1',
  'pages/users/locallife/order': 'type=1',
  'pages/activest/zhiyuanz': '',
  'pages/activest/certificate': 'uid=1001',
  'pages/activest/wode': 'status=0',
  'pages/activest/detail': 'id=2',
  // The tasks of the demo shopper's event on its task day, and a punch-in of one of them.
  'pages/activest/taskList': 'id=1',
  'pages/activest/eventClocking': 'id=101&type=1',
  // Store goods, street, merchant application and its records.
  'pages/store/list/index': 'mer_id=1',
  'pages/callingcard/shanghu': 'id=3',
  'pages/store/applicationRecord/index': '',
  'pages/store/shopStreet/index': '',
  'pages/store/shopStreet/indexs': '',
  'pages/store/shopStreet/index1': '',
  'pages/store/index': 'id=1',
  // The demo shopper's approved and refused applications.
  'pages/store/merchantDetails/index': 'mer_intention_id=1',
  'pages/store/settled/index': 'mer_i_id=2',
  'pages/plantGrass/list/index': '',
  'pages/callingcard/shipinliebiao': '',
  'pages/callingcard/shouyeliebiao': '',
  'pages/callingcard/vip_gengduo': 'group_id=61',
  'pages/callingcard/remenpingtai': '',
  'pages/callingcard/pingpaihezuogengduo': '',
  'pages/callingcard/more_list': '',
  'pages/callingcard/shop_qing': 'name=美食&category_id=1&children=[]',
  'pages/callingcard/tuanduifengc': '',
  'pages/callingcard/fabuhuodong': '',
  'pages/callingcard/firm': 'id=1',
  'pages/activest/index': '',
  'pages/callingcard/huodongxiangqing': 'id=1',
  // The demo shopper published activity 4.
  'pages/callingcard/baomingleibiao': 'id=4',
  'pages/users/xianxiazhifu/index': 'mer_id=3',
  'pages/users/talsi/index': '',
  'pages/users/talsi/skm': '',
  'pages/users/talsi/lsjl': '',
  'pages/annex/web_view/talsi': 'url=' + encodeURIComponent('https://partner.tessavo.test/pages/users/addShop/index') + '&source=tessavo&foreign_id=OV1001&platform=app',
  'pages/annex/web_view/ovraAttestation': 'url=' + encodeURIComponent('https://partner.tessavo.test/pages/users/addShop/index') + '&source=tessavo&foreign_id=OV1001&platform=app',
  // The friend's personal card, a firm card, and the demo shopper's collected and exchanged cards.
  'pages/callingcard/personal': 'spread=2001&id=1',
  'pages/callingcard/firmminp': 'id=22',
  'pages/callingcard/shoucangmingp': '',
  'pages/callingcard/jiaohuanmingp': '',
  // The goods editor on a listed multi-specification goods of store 1, and its steps over a stored draft.
  'pages/product/addGoods/index': 'mer_id=1&product_id=1&type=edit',
  'pages/product/addGoods/secound': 'mer_id=1',
  'pages/product/addGoods/addGoodDetils': 'mer_id=1',
  'pages/product/addGoods/singleSpecification': 'mer_id=1',
  'pages/product/addGoods/modifyPrice': 'mer_id=1',
};

/** Data a page needs that fresh demo data lacks, made through the API as the shopper would. */
async function servePartnerPages(page: Page): Promise<void> {
  await page.route('https://partner.tessavo.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<h1>合作伙伴页面</h1>' }));
}

const PREPARE: Partial<Record<string, (page: Page, shopUrl: string, token: string) => Promise<void>>> = {
  // The detail's id=1 is the first feedback of fresh data.
  'pages/users/feedback/detail': async (page, shopUrl, token) => {
    const res = await page.request.post(new URL('api/user/feedback/create', shopUrl).toString(), {
      headers: { 'X-Token': `Bearer ${token}` },
      data: { type: 11, content: '收到的商品有划痕', images: ['/uploads/svg/product/p1.svg'], realname: '李明', contact: '13800138000' },
    });
    expect(((await res.json()) as { status: number }).status).toBe(200);
  },
  // The list is of the city the position lies in.
  'pages/activest/index': async (page) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 22.5405, longitude: 113.9345 });
  },
  // The partner's pages answer from here, so the frame holds a page and not the browser's error.
  'pages/annex/web_view/talsi': servePartnerPages,
  'pages/annex/web_view/ovraAttestation': servePartnerPages,
  'pages/product/addGoods/secound': (page) => storeGoodsDraft(page),
  'pages/product/addGoods/modifyPrice': (page) => storeGoodsDraft(page),
};

/** What the editor's first step leaves for its later pages: a form and a chosen specification template, in every document. */
async function storeGoodsDraft(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const attr = [{ value: '颜色', detail: ['白', '黑'] }];
    localStorage.setItem('addGoodsFormData', JSON.stringify({ store_name: '青瓷茶杯', unit_name: '件', spec_type: '1', attr, delivery_way: ['2'] }));
    localStorage.setItem('modifyPriceData', JSON.stringify({ attr_template_id: 1, template_name: '颜色', template_value: attr }));
  });
}

const EXTRA_RUNS = Number(process.env.HOSTILE_EXTRA_RUNS || 2);
const SEED = 20260601;

const pending = new Set<string>(PENDING_PAGES);
const ROUTES = PAGES.map((p) => p.path).filter((path) => !pending.has(path));

// An amount past what a shop charges (more than 12 integer digits) is a refused reply, never a price.
const BAD_TEXT = /NaN|undefined|Infinity|\[object Object\]|\d(?:\.\d+)?e[+-]\d|[￥¥]\s*-?\d{13,}/;

function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h >>> 0;
}

const RATES = [1, 0.5, 0.15];
const mutations = fc.record({ kind: fc.constantFrom(...MUTATION_KINDS), rate: fc.constantFrom(...RATES), seed: fc.nat() });

/** Every kind once, at a rate and seed of the route's own, then the drawn ones. */
const mutationsOf = (route: string): Mutation[] => [
  ...MUTATION_KINDS.map((kind, i) => ({ kind, rate: RATES[i % RATES.length], seed: hashOf(route + kind) })),
  ...fc.sample(mutations, { seed: SEED ^ hashOf(route), numRuns: EXTRA_RUNS }),
];

test.describe.configure({ mode: 'parallel' });
// A failure names its mutation, which repeats it; a trace of a dozen page loads would only cost time.
test.use({ trace: 'off' });

for (const route of ROUTES) {
  test(`hostile replies: ${route}`, async ({ page, shop }) => {
    const runs = mutationsOf(route);
    test.setTimeout(runs.length * 12_000 + 10_000);
    const token = await loginAsDemo(page, shop.url);
    await PREPARE[route]?.(page, shop.url, token);
    const violations = await watchPolicy(page);
    const requests = watchRequests(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      // The app's own report of an uncaught error or an unhandled rejection.
      if (message.text().startsWith('[error]')) errors.push(message.text());
    });
    const query = QUERIES[route];
    const queryText = typeof query === 'function' ? query(shop.url) : query;
    const hash = `#/${route}${queryText ? `?${queryText}` : ''}`;

    for (const [i, mutation] of runs.entries()) {
      await shop.mutate(mutation);
      errors.length = 0;
      violations.length = 0;
      requests.clear();
      // A new document for every run, so the start-up replies are mutated too.
      await page.goto(`${shop.url}?run=${i + 1}${hash}`, { waitUntil: 'domcontentloaded' });
      await requests.settled();
      const shown = await page.evaluate(() => ({
        text: document.body.innerText,
        // Both are fixed, so they have no offset parent even when shown.
        loading: Array.from(document.querySelectorAll<HTMLElement>('.app-toast--loading')).some((el) => el.checkVisibility()),
        markupRan: (window as unknown as { __hostile?: number }).__hostile === 1,
        frame: !!document.querySelector('.page-frame--active'),
      }));
      const bad = BAD_TEXT.exec(shown.text);
      expect({
        mutation,
        errors: [...errors, ...violations],
        loading: shown.loading,
        markupRan: shown.markupRan,
        frame: shown.frame,
        badText: bad ? shown.text.slice(Math.max(0, bad.index - 30), bad.index + 30).replace(/\s+/g, ' ') : '',
      }).toEqual({ mutation, errors: [], loading: false, markupRan: false, frame: true, badText: '' });
    }
  });
}

// Pages whose load can leave nothing to draw: under a reply the app refuses (data missing, or an
// amount past the money bound), the failure's reason stays on the page once its toast has gone,
// and the title bar's back arrow leaves the page.
const LEFT_BLANK: [string, (page: Page, shop: { mutate(m: Mutation | null): Promise<void> }) => Promise<unknown>][] = [
  ['pages/activity/topic_detail/index', (_page, shop) => shop.mutate({ kind: 'nullData', rate: 1, seed: 1 })],
  ['pages/users/goods_comment_con/index', (_page, shop) => shop.mutate({ kind: 'hugeNumbers', rate: 1, seed: 1 })],
  ['pages/activity/assist_record/index', (_page, shop) => shop.mutate({ kind: 'hugeNumbers', rate: 1, seed: 1 })],
  // The demo's current slot may hold no goods: every slot's goods come back with a price past the bound.
  ['pages/activity/goods_seckill/index', (page) => page.route('**/api/store/product/seckill/lst**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { list: Record<string, unknown>[] } };
    body.data.list = [{ product_id: 1, store_name: '秒杀', image: '/p.png', price: 2.43e32, stock: 1, sales: 0 }];
    await route.fulfill({ response: reply, json: body });
  })],
];

for (const [route, breakLoad] of LEFT_BLANK) {
  test(`a failed load stays shown and the page can be left: ${route}`, async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await breakLoad(page, shop);
    const query = QUERIES[route];
    await page.goto(`${shop.url}#/${route}${typeof query === 'string' ? `?${query}` : ''}`);
    const shown = page.locator('.page-frame--active');
    await expect(page.getByRole('status').getByText('系统错误')).toBeVisible();
    await expect(shown.locator('.empty-title, .seckill__failed')).toHaveText('系统错误');
    const left = new RegExp(route.replace(/\//g, '\\/'));
    // The review form goes back by itself once its toast has run; the others keep the reason.
    if (route !== 'pages/users/goods_comment_con/index') {
      await expect(page.getByRole('status').getByText('系统错误')).toBeHidden();
      await expect(shown.locator('.empty-title, .seckill__failed')).toHaveText('系统错误');
      await shown.getByRole('button', { name: '返回' }).first().click();
    }
    await expect(page).not.toHaveURL(left);
  });
}
