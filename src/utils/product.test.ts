/*
 * Exercises the price choice, the SKU key helpers, the opening of detail pages and the start of a
 * help-to-cut, reading the outcome from what the test platform recorded: navigations, toasts and
 * requests. The harness and its platform are replaced before every test, so a check for an empty
 * list sees only that test's own calls. Since `goShopDetail` leaves its promise pending for nearly
 * every record, most of its tests start it without awaiting it and then look at the recorded
 * navigation.
 */
import { envelope, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { parseUrl } from '@/platform/url';
import { useAppStore } from '@/app-state/store';
import type { SkuMap } from '@/types/product';
import { asPage, closePage, createPageContext, setPageCovered } from '@/platform/page-context';
import { findSku, goShopDetail, orderedSkuKeys, selectMemberPrice, skuKey, startAssist, useStartAssist } from './product';

let h: Harness;
let platform: TestPlatform;

beforeEach(() => {
  h = createHarness();
  platform = h.platform;
});

/**
 * Four different amounts, so the amount returned shows which price field was chosen.
 */
const priced = { price: '100.00', lone_price: '95.00', ltwo_price: '92.00', lthree_price: '88.00' };

describe('selectMemberPrice', () => {
  // Levels arrive as numbers or digit strings, and '0' is truthy in JavaScript, so a bare truth
  // test would give the '0' row a VIP price. Where several levels apply, partner wins over area
  // agent and area agent over member: partner '1' with agent '2' yields 88.00, not 92.00.
  it.each([
    ['partner over member', { is_vip: 1, partner_level: 2 }, 'VIP价￥', '88.00'],
    ['area agent without partner level', { is_vip: 1, area_agent_level: 3 }, 'VIP价￥', '92.00'],
    ['partner over area agent', { partner_level: '1', area_agent_level: '2' }, 'VIP价￥', '88.00'],
    ['member only', { is_vip: '1' }, 'VIP价￥', '95.00'],
    ['levels as digit strings of 0', { is_vip: '0', partner_level: '0', area_agent_level: '0' }, '￥', '100.00'],
    ['empty and non-numeric levels', { is_vip: '', partner_level: 'abc' as never }, '￥', '100.00'],
    ['empty record', {}, '￥', '100.00'],
    ['logged out (null)', null, '￥', '100.00'],
  ])('%s', (_name, user, prefix, amount) => {
    expect(selectMemberPrice(user, priced)).toEqual({ prefix, amount });
  });

  // An absent and an empty ladder price both fall back to `price`, and the prefix falls back with
  // it, so a plain price never carries the VIP label.
  it('shows the plain price when the ladder price the user earns is missing', () => {
    expect(selectMemberPrice({ partner_level: 1 }, { price: '100.00', lone_price: '95.00' })).toEqual({ prefix: '￥', amount: '100.00' });
    expect(selectMemberPrice({ is_vip: 1 }, { price: 100, lone_price: '' })).toEqual({ prefix: '￥', amount: 100 });
  });

  // Parsing the amount as a number would turn '0.10' into 0.1 and lose the trailing zero.
  it('passes amounts through exactly as received', () => {
    expect(selectMemberPrice({ is_vip: 1 }, { price: '1', lone_price: '0.10' }).amount).toBe('0.10');
  });
});

describe('SKU keys', () => {
  it('joins values in attribute order with "," only; no attributes gives ""', () => {
    expect(skuKey(['雾霾蓝', 'M'])).toBe('雾霾蓝,M');
    expect(skuKey([])).toBe('');
  });

  it.each([
    ['39, 38, text', ['39', '38', 'x'], ['38', '39', 'x']],
    ['text before numbers keeps its reply order after them', ['b', '10', 'a', '9'], ['9', '10', 'b', 'a']],
    ['leading zeros and decimals count as text', ['07', '5', '1.5', '0'], ['0', '5', '07', '1.5']],
    ['numbers beyond array indexes still sort by value', ['99999999999', '4294967296', '3'], ['3', '4294967296', '99999999999']],
  ])('walk order: %s', (_name, keys, expected) => {
    // Built by hand so the reply order is the insertion order for non-index keys.
    const map: SkuMap = {};
    // JavaScript lists array-index keys in ascending order by itself, but 4294967296 lies beyond
    // that range and keeps its insertion place. That row therefore passes only through the sort by
    // length, then by text: 10 digits come before 11.
    for (const k of keys) map[k] = { unique: k, stock: 1, price: '1' };
    expect(orderedSkuKeys(map)).toEqual(expected);
  });

  it('finds only the map own entries', () => {
    const map: SkuMap = { '': { unique: 'u0', stock: 3, price: '9' } };
    expect(findSku(map, '')?.unique).toBe('u0');
    // A plain `map[key]` lookup would return the function inherited from Object.prototype.
    expect(findSku(map, 'constructor')).toBeUndefined();
    expect(findSku(undefined, '')).toBeUndefined();
  });
});

describe('goShopDetail', () => {
  const card = { product_id: 7, activity_id: 31, stop_time: 1924992000 };

  // Kind 0 or a missing kind puts the product id in the query, as does kind 1, which adds
  // `stop_time` as `time`; the remaining rows use the activity id.
  it.each([
    [0, 'pages/goods_details/index', { id: '7', spid: '1001' }],
    [undefined, 'pages/goods_details/index', { id: '7', spid: '1001' }],
    [1, 'pages/activity/goods_seckill_details/index', { id: '7', time: '1924992000', spid: '1001' }],
    ['2', 'pages/activity/presell_details/index', { id: '31', spid: '1001' }],
    [4, 'pages/activity/combination_details/index', { id: '31', spid: '1001' }],
    [40, 'pages/activity/combination_status/index', { id: '31', spid: '1001' }],
    [30, 'pages/activity/assist_detail/index', { id: '31', spid: '1001' }],
  ])('kind %s opens %s and never completes', async (kind, route, query) => {
    let done = false;
    void goShopDetail({ ...card, product_type: kind }, 1001).then(() => (done = true));
    // A timer turn lets waiting promise callbacks run first, so `done` still being false means
    // pending rather than merely not yet reported.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    expect(platform.navigations).toHaveLength(1);
    expect(platform.navigations[0].kind).toBe('navigateTo');
    expect(parseUrl(platform.navigations[0].url!)).toEqual({ route, query });
  });

  // Staying pending matters here: completion tells the caller to start a help-to-cut, which an
  // unknown code must not trigger.
  it.each([[99], [-1], ['abc']])('opens nothing for code %s outside the kinds, and never completes', async (kind) => {
    let done = false;
    void goShopDetail({ ...card, product_type: kind }, 1001).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    expect(platform.navigations).toEqual([]);
  });

  it('completes for a help-to-cut and opens nothing', async () => {
    await expect(goShopDetail({ ...card, product_type: 3 }, 1001)).resolves.toBeUndefined();
    expect(platform.navigations).toEqual([]);
  });

  // The address can be read straight after the call because `goShopDetail` navigates before it
  // returns.
  it.each([[undefined], [''], [null], [0]])('adds no spid for user id %s', (uid) => {
    void goShopDetail({ product_id: 7, product_type: 0 }, uid);
    expect(platform.navigations[0].url).toBe('/pages/goods_details/index?id=7');
  });

  // Unencoded, this id would split into id 7 and a separate spid of 666.
  it('encodes query values', () => {
    void goShopDetail({ product_id: '7&spid=666', product_type: 0 });
    expect(parseUrl(platform.navigations[0].url!).query).toEqual({ id: '7&spid=666' });
  });
});

describe('startAssist', () => {
  const login = () => useAppStore().LOGIN({ token: 't0ken' });

  it('asks for a login when nobody is logged in, and sends nothing', async () => {
    expect(await startAssist({ activity_id: 31 })).toBe('login');
    expect(platform.requests).toEqual([]);
  });

  it('starts the help-to-cut and opens its detail page', async () => {
    login();
    h.replies({ initiateAssistApi: { product_assist_set_id: 552 } });
    // Raised by hand as a page would do, so the later check proves that `startAssist` hid it.
    platform.feedback.showLoading({ title: '加载中' });
    expect(await startAssist({ activity_id: 31 })).toBe('opened');
    expect(h.sent('initiateAssistApi').map((r) => r.pathValues)).toEqual([{ activity_id: '31' }]);
    expect(platform.loading).toBe(false);
    expect(platform.navigations.map((n) => n.url)).toEqual(['/pages/activity/assist_detail/index?id=552']);
  });

  it('shows the reason without icon on failure and opens nothing', async () => {
    login();
    h.replies({ initiateAssistApi: envelope(400, '活动已结束') });
    expect(await startAssist({ activity_id: 31 })).toBe('failed');
    expect(platform.toasts.map((t) => [t.title, t.icon])).toEqual([['活动已结束', 'none']]);
    expect(platform.navigations).toEqual([]);
  });

  it.each([
    ['still on top', () => {}, ['/pages/activity/assist_detail/index?id=552']],
    ['covered by another page', (page: ReturnType<typeof createPageContext>) => setPageCovered(page, true), []],
    ['left', (page: ReturnType<typeof createPageContext>) => closePage(page), []],
  ])('bound to the asking page, opens the help-to-cut only while that page is %s when the answer comes', async (_standing, meanwhile, opened) => {
    login();
    // Holds the server's answer back so that `meanwhile` can change the page's standing between
    // request and reply.
    let answer!: () => void;
    h.replies({ initiateAssistApi: () => new Promise((resolve) => (answer = () => resolve({ product_assist_set_id: 552 }))) });
    const asking = createPageContext('pages/activity/assist/index', {}, undefined, '助力列表');
    // The binding takes the page being set up, so `useStartAssist` has to run inside `asPage`.
    const start = asPage(asking, () => useStartAssist());
    const outcome = start({ activity_id: 31 });
    meanwhile(asking);
    // Assigned only once the reply function runs, so `start` must send its request without
    // awaiting anything beforehand.
    answer();
    await outcome;
    expect(platform.navigations.map((n) => n.url)).toEqual(opened);
  });
});
