/*
 * Drives the activity, store and community blocks of a designed page through a fake platform. Each
 * case first sets the server replies, because the blocks send their requests when mounted, then
 * flushes promises, taps elements and compares the recorded requests, toasts and navigations. The
 * harness `t` holds those records, so `urls()` lists every page opened so far in the case, in
 * order. Cases that expect the login popup mount through `onHome`, and the rest mount the block by
 * itself. The store id `merId` changes the requests, and in several blocks the links too.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import { threeCards } from './activityRows';
import activeParty from './activeParty.vue';
import articleList from './articleList.vue';
import bargain from './bargain.vue';
import coupon from './coupon.vue';
import plantList from './plantList.vue';
import presellList from './presellList.vue';
import seckill from './seckill.vue';
import shopList from './shopList.vue';

const t = useHarness({ initialRoute: 'pages/index/index' });
/**
 * Reads the log afresh on each call, so an exact list also proves that no further page was opened.
 */
const urls = () => t.platform.navigations.map((n) => n.url);
/** A block on the home page, whose frame holds the login popup. */
const onHome = (block: Component, props: Record<string, unknown>) => t.mount(defineComponent(() => () => h(block, props)), 'pages/index/index').wrapper;
/**
 * A block config with every show switch on, so a missing element can't be blamed on a switch.
 * `tabVal` picks the layout: 0 draws the strip and asks for 12 rows, 2 draws three cards and asks
 * for 3.
 */
const style = (tabVal: number) => ({ tabConfig: { tabVal }, titleShow: { val: 1 }, priceShow: { val: 1 }, progressShow: { val: 1 }, presellShow: { val: 1 }, bntShow: { val: 1 } });

describe('activity rows', () => {
  // Missing rows are filled from the one before: with ['a'] the second card defaults to the first
  // and the third to the second, giving a, a, a. A fourth row is dropped, and no rows give no
  // cards instead of three undefined ones.
  it.each([
    [[], []],
    [['a'], ['a', 'a', 'a']],
    [['a', 'b'], ['a', 'b', 'b']],
    [['a', 'b', 'c', 'd'], ['a', 'b', 'c']],
  ])('three cards of %j are %j', (rows, cards) => {
    expect(threeCards(rows)).toEqual(cards);
  });
});

/**
 * One flash-sale row with 3 sold of 8. `stop` comes back as the `time` value of the detail link;
 * `o` overrides single fields.
 */
const seckillRow = (o: Record<string, unknown> = {}) => ({ product_id: 7, store_name: '保温杯', image: '/p.png', price: '59', ot_price: '99', stock: 8, sales: 3, stop: 1_900_000_000, ...o });

describe('seckill', () => {
  const NOW = 1_800_000_000;
  beforeEach(() => {
    // Only the interval functions and the clock are faked. The other timers stay real, so
    // `flushPromises` can still complete while the count-down stands still between explicit
    // advances.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The constant is in seconds like the slot end, while the system clock takes milliseconds.
    vi.setSystemTime(NOW * 1000);
  });
  // Gives the real clock back, otherwise the later suites would run on a frozen date.
  afterEach(() => vi.useRealTimers());

  it('draws an oversold row as sold out, bar and text, as the list does', async () => {
    // 12 sold of 8 would be 150%, so the bar is capped at 100%; the second row gives 3 / 8 =
    // 37.5%. The slot ends 3600 seconds after the frozen now, which the clock shows as 01:00:00.
    t.replies({ getSeckillList: { list: [seckillRow({ sales: 12 }), seckillRow({ product_id: 8 })] }, getSeckillIndexTime: { seckillEndTime: NOW + 3600 } });
    const w = mount(seckill, { props: { dataConfig: style(0) } });
    await flushPromises();
    // The text carries two decimals while the bar width keeps the plain number, so the two are
    // compared separately.
    expect(w.findAll('.seckill__percent').map((p) => p.text())).toEqual(['100.00%', '37.50%']);
    expect(w.findAll('.seckill__bar').map((b) => (b.element as HTMLElement).style.width)).toEqual(['100%', '37.5%']);
    expect(w.find('.seckill__clock').text()).toBe('01:00:00');
    await w.find('.act-strip__item').trigger('click');
    await w.find('.act-block__more').trigger('click');
    expect(urls()).toEqual(['/pages/activity/goods_seckill_details/index?id=7&time=1900000000', '/pages/activity/goods_seckill/index']);
    // Without a store the id goes out as an empty string, not left out, and the limit is text as
    // well.
    expect(t.sent('getSeckillList')[0].params).toEqual({ mer_id: '', limit: '12' });
  });

  // The slot ends in 2 seconds. After the first tick one second is left and nothing is asked
  // again; the second tick reaches zero and triggers both requests. By the third tick 3 seconds
  // have passed, so the new end leaves 7200 - 3 = 7197 seconds, or 01:59:57.
  it('asks for the slot end and the goods again when the count-down reaches zero, and follows the new end', async () => {
    t.replies({ getSeckillList: { list: [seckillRow()] }, getSeckillIndexTime: { seckillEndTime: NOW + 2 } });
    const w = mount(seckill, { props: { dataConfig: style(0) } });
    await flushPromises();
    // Replaced only after the first load, so the later end can reach the block through a second
    // request alone. The goods reply set before stays in force.
    t.replies({ getSeckillIndexTime: { seckillEndTime: NOW + 7200 } });
    vi.advanceTimersByTime(1000);
    // Advancing the timers runs the interval callback at once, but a request it starts settles in
    // promises, which need this flush before the counts are read.
    await flushPromises();
    expect(t.sent('getSeckillIndexTime')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(t.sent('getSeckillIndexTime')).toHaveLength(2);
    expect(t.sent('getSeckillList')).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(w.find('.seckill__clock').text()).toBe('01:59:57');
  });

  // An empty time reply must not make the block ask in a loop: the slot end is requested once and
  // the clock is left out.
  it('shows no count-down without a slot end, and draws nothing without goods', async () => {
    t.replies({ getSeckillList: { list: [seckillRow()] }, getSeckillIndexTime: {} });
    const w = mount(seckill, { props: { dataConfig: style(0) } });
    await flushPromises();
    expect(w.find('.seckill__clock').exists()).toBe(false);
    expect(t.sent('getSeckillIndexTime')).toHaveLength(1);

    t.replies({ getSeckillList: envelope(400, '失败') });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(mount(seckill, { props: { dataConfig: style(0) } }).find('.act-block').exists()).toBe(false);
  });

  // A numeric store id is sent as the text '5'. The single row fills all three cards, so the card
  // count says nothing about how many rows came back.
  it('fills three cards by repetition in style 2 and, inside a store, asks for the store goods without the list link', async () => {
    t.replies({ getSeckillList: { list: [seckillRow()] }, getSeckillIndexTime: {} });
    const w = mount(seckill, { props: { dataConfig: style(2), merId: 5 } });
    await flushPromises();
    expect(w.findAll('.act-card')).toHaveLength(3);
    expect(w.find('.act-block__more').exists()).toBe(false);
    expect(t.sent('getSeckillList')[0].params).toEqual({ mer_id: '5', limit: '3' });
  });
});

describe('presellList', () => {
  // The pre-sale id is separate from the names, so a link can be traced back to its row.
  const row = (id: number, name: string) => ({ product_presell_id: id, store_name: name, price: '199', presell_type: 1, product: { image: '/p.png', store_name: name } });

  // With rows 21 and 22 the cards are 21, 22, 22. Tapping the third must therefore open 22, which
  // shows that a repeated card keeps its own row's id and not just its text.
  it('repeats the second of two entries on the third card, each opening its pre-sale', async () => {
    t.replies({ getPresellList: { list: [row(21, '真丝裙'), row(22, '围巾')] } });
    const w = mount(presellList, { props: { dataConfig: style(2) } });
    await flushPromises();
    expect(w.findAll('.act-card .act-name').map((n) => n.text())).toEqual(['真丝裙', '围巾', '围巾']);
    expect(w.findAll('.act-button').map((b) => b.text())).toEqual(['去预定 ›', '去预定 ›', '去预定 ›']);
    await w.findAll('.act-card')[2].trigger('click');
    await w.find('.act-block__more').trigger('click');
    expect(urls()).toEqual(['/pages/activity/presell_details/index?id=22', '/pages/activity/presell/index']);
    expect(t.sent('getPresellList')[0].params).toEqual({ mer_id: '', limit: '3' });
  });

  it('tags the strip entries and shows the pre-sale price; no list link inside a store', async () => {
    t.replies({ getPresellList: { list: [row(21, '真丝裙')] } });
    const w = mount(presellList, { props: { dataConfig: style(0), merId: '3' } });
    await flushPromises();
    expect(w.find('.presell__tag').text()).toBe('火热预定中');
    expect(w.find('.act-price').text()).toBe('预售价:￥199');
    expect(w.find('.act-block__more').exists()).toBe(false);
  });
});

describe('coupon', () => {
  // `issue` tells whether the shopper holds the coupon: 201 is still to be claimed, while 202
  // already shows the button that leads to the goods.
  const list = [
    { coupon_id: 201, coupon_price: '30', use_min_price: '299', issue: 0 },
    { coupon_id: 202, coupon_price: '5', use_min_price: '0', issue: 1 },
  ];

  // Mounted through `onHome` because the popup belongs to the page frame and not to the block; a
  // bare mount would have nowhere to show it.
  it("opens the login popup on a guest's claim, sends nothing, and asks again once logged in", async () => {
    t.replies({ getCouponLst: { list } });
    const w = onHome(coupon, { dataConfig: {} });
    await flushPromises();
    expect(w.findAll('.coupon__min').map((m) => m.text())).toEqual(['满299元可用', '满0元可用']);
    await w.find('.coupon__button').trigger('click');
    await settle();
    expect(w.find('.auth-panel').exists()).toBe(true);
    expect(t.sent('setCouponReceive')).toHaveLength(0);

    // The block stays mounted across the login, so the second list request comes from the change
    // of login state and not from a new mount.
    t.actingAsUser();
    await flushPromises();
    expect(t.sent('getCouponLst')).toHaveLength(2);
  });

  // The same button is tapped twice: the first tap sends the claim, and after its success the
  // second opens the goods of coupon 201. Both buttons then read alike, since 202 was claimed from
  // the start.
  it('claims for a shopper, turning the button into a link to the goods', async () => {
    t.actingAsUser();
    t.replies({ getCouponLst: { list }, setCouponReceive: envelope(200, '领取成功', {}) });
    const w = mount(coupon, { props: { dataConfig: {} } });
    await flushPromises();
    await w.find('.coupon__button').trigger('click');
    await flushPromises();
    expect(t.sent('setCouponReceive')[0].pathValues).toEqual({ coupon_id: '201' });
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['领取成功']);
    expect(w.findAll('.coupon__button').map((b) => b.text())).toEqual(['去 使 用', '去 使 用']);
    await w.find('.coupon__button').trigger('click');
    expect(urls()).toEqual(['/pages/columnGoods/goods_coupon_list/index?coupon_id=201']);
  });

  // The server's own message is shown, and the button keeps its claim text, so the state may
  // change only after a successful reply.
  it('keeps a refused claim unclaimed and tells why', async () => {
    t.actingAsUser();
    t.replies({ getCouponLst: { list }, setCouponReceive: envelope(400, '您已领取过该优惠券') });
    const w = mount(coupon, { props: { dataConfig: {} } });
    await flushPromises();
    await w.find('.coupon__button').trigger('click');
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['您已领取过该优惠券']);
    expect(w.find('.coupon__button').text()).toBe('立 即 领 取');
  });

  // The merchant id decides the target: empty leads to the general coupon page, '4' to that
  // store's home with the coupon flag. The same id goes into the list request, ten rows from page
  // 1.
  it.each([
    ['', '/pages/activity/collect_coupons/index'],
    ['4', '/pages/store/home/index?id=4&coupon=1'],
  ])('with merchant %j "查看更多" opens %s', async (merId, url) => {
    t.replies({ getCouponLst: { list } });
    const w = mount(coupon, { props: { dataConfig: {}, merId } });
    await flushPromises();
    await w.find('.act-block__more').trigger('click');
    expect(urls()).toEqual([url]);
    expect(t.sent('getCouponLst')[0].params).toEqual({ mer_id: merId, page: '1', limit: '10' });
  });

  // A refused list is reported by a toast with the server's message, and the whole block
  // disappears, its head included.
  it('tells why the list failed and draws nothing', async () => {
    t.replies({ getCouponLst: envelope(400, '活动已关闭') });
    const w = mount(coupon, { props: { dataConfig: {} } });
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['活动已关闭']);
    expect(w.find('.coupon').exists()).toBe(false);
  });
});

describe('bargain', () => {
  const offer = (id: number, name: string) => ({ product_assist_id: id, store_name: name, user_count: 5, assistSku: [{ assist_price: '9.9' }], product: { image: '/p.png', store_name: name, price: '49' } });
  // Sets the offers and the winners together. Starting a set gets no reply here, so a case that
  // expects one to succeed has to add it.
  const replies = (list = [offer(31, '保温杯')]) => t.replies({ getAssistList: { list }, assistUserData: { count: 12, list: [{ avatar_img: '' }, { avatar_img: '/u.png' }] } });

  // The counter shows for guests too; only the tap on an offer needs a login, and no start request
  // may go out before it.
  it('opens the login popup for a guest and starts nothing', async () => {
    replies();
    const w = onHome(bargain, { dataConfig: style(0) });
    await flushPromises();
    expect(w.find('.bargain__count').text()).toBe('12人助力成功');
    await w.find('.act-strip__item').trigger('click');
    await settle();
    expect(w.find('.auth-panel').exists()).toBe(true);
    expect(t.sent('initiateAssistApi')).toHaveLength(0);
  });

  // All three cards come from offer 31, so the third tap starts a set for 31. The page then opens
  // with 88, the id of the set the server returned, not with the offer's id.
  it('starts a set of the one product shown on all three cards and opens it', async () => {
    t.actingAsUser();
    replies();
    t.replies({ initiateAssistApi: { product_assist_set_id: 88 } });
    const w = mount(bargain, { props: { dataConfig: style(2) } });
    await flushPromises();
    expect(w.findAll('.act-card')).toHaveLength(3);
    await w.findAll('.act-card')[2].trigger('click');
    await flushPromises();
    expect(t.sent('initiateAssistApi')[0].pathValues).toEqual({ activity_id: '31' });
    expect(urls()).toEqual(['/pages/activity/assist_detail/index?id=88']);
    expect(t.sent('getAssistList')[0].params).toEqual({ mer_id: '', limit: '3' });
  });

  // This block reads its margin from the key `mbCongfig`, spelled just so in the config. The value
  // is doubled, 10 giving 20; the usual key `mbConfig` is ignored and gives 0 × 2 = 0. Renaming
  // the key in the block would drop the margin of configs that carry it.
  it.each([
    ['its own key mbCongfig', { mbCongfig: { val: 10 } }, 'calc(20 * var(--rpx))'],
    ['the other blocks\' key mbConfig', { mbConfig: { val: 10 } }, 'calc(0 * var(--rpx))'],
  ])('takes its top margin, doubled, from %s', async (_label, margin, top) => {
    replies();
    const w = mount(bargain, { props: { dataConfig: { ...style(0), ...margin } } });
    await flushPromises();
    expect((w.find('.act-block').element as HTMLElement).style.marginTop).toBe(top);
  });

  // The winners request goes out regardless of the store; only the drawing depends on `merId`.
  it('inside a store still asks for the winners but shows neither them nor the list link', async () => {
    replies();
    const w = mount(bargain, { props: { dataConfig: style(0), merId: 2 } });
    await flushPromises();
    expect(t.sent('assistUserData')).toHaveLength(1);
    expect(w.find('.bargain__winners').exists()).toBe(false);
    expect(w.find('.act-block__more').exists()).toBe(false);
  });
});

describe('store and community blocks', () => {
  // A count of 0 means the default of 4 and not an empty request. The hide switch is set after the
  // first tap, so it must also work on a block already on screen: the second tap adds no
  // navigation.
  it('asks for 4 recommended stores when the count is 0, and opens none while the site hides stores', async () => {
    t.replies({ storeMerchantList: { list: [{ mer_id: 3, mer_name: '南山咖啡', mer_avatar: '/l.png' }] } });
    const w = mount(shopList, { props: { dataConfig: { numConfig: { val: 0 } } } });
    await flushPromises();
    expect(t.sent('storeMerchantList')[0].params).toMatchObject({ page: '1', limit: '4', is_best: '1' });
    await w.find('.shops__store').trigger('click');
    t.config({ hide_mer_status: 1 });
    await w.find('.shops__store').trigger('click');
    expect(urls()).toEqual(['/pages/store/home/index?id=3']);
  });

  // The type comes as a number here, and it alone decides the page. The taps are awaited one after
  // the other, so the navigations keep the order of the posts.
  it('opens a picture post on its page and a video post in the player', async () => {
    t.config({ community_status: 1 });
    t.replies({ graphicLstApi: { list: [{ community_id: 5, is_type: 1, title: '图文', image: ['/a.png'] }, { community_id: 6, is_type: 2, title: '视频', image: ['/b.png'] }] } });
    const w = mount(plantList, { props: { dataConfig: {} } });
    await flushPromises();
    for (const post of w.findAll('.plants__post')) await post.trigger('click');
    expect(urls()).toEqual(['/pages/plantGrass/plant_detail/index?id=5', '/pages/short_video/appSwiper/index?id=6&tab=1']);
    expect(t.sent('graphicLstApi')[0].params).toEqual({ mer_id: '', limit: '6' });
  });

  it('draws no activity cards without entries, and follows a card link with the store id', async () => {
    expect(mount(activeParty, { props: { dataConfig: { menuConfig: { list: [] } } } }).find('.party').exists()).toBe(false);
    // The card's link is the third `info` value; the first two are its texts.
    const card = { img: '/c.png', info: [{ value: '秒杀' }, { value: '低至五折' }, { value: '/pages/activity/goods_seckill/index' }] };
    const web = { ...card, info: [{ value: 'x' }, { value: '' }, { value: 'https://evil.example' }] };
    // Both cards are tapped, yet only the page path leads to a navigation, with the store id added
    // to its query. The full web address opens no page.
    const w = mount(activeParty, { props: { dataConfig: { menuConfig: { list: [card, web] } }, merId: 6 } });
    for (const c of w.findAll('.party__card')) await c.trigger('click');
    await flushPromises();
    expect(urls()).toEqual(['/pages/activity/goods_seckill/index?mer_id=6']);
  });

  // An unset category goes out as '0' in the path. Unlike blocks that vanish without rows, this
  // one keeps its head row, so the link to the news list still works.
  it('asks for category 0 when none is set and keeps the head row without articles', async () => {
    t.replies({ getArticleList: { list: [] } });
    const w = mount(articleList, { props: { dataConfig: {} } });
    await flushPromises();
    expect(t.sent('getArticleList')[0].pathValues).toEqual({ cid: '0' });
    expect(t.sent('getArticleList')[0].params).toEqual({ page: '1', limit: '3' });
    await w.find('.articles__more').trigger('click');
    expect(urls()).toEqual(['/pages/news_list/index']);
  });
});
