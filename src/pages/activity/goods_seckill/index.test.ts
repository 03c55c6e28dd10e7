/*
 * Checks the button rule for a slot's status and then the flash-sale list page as a shopper sees
 * it. The slots are answered first; the chosen slot's hours then go out with the request for its
 * goods, and scrolling to the bottom asks for further pages. Several tests hold a reply back
 * through a stored `resolve`, so they can look at the page between request and answer or let
 * answers arrive in the wrong order. The harness runs with real timers except in the countdown
 * test.
 */
import { flushPromises } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import { seckillItem, seckillItems, seckillSlot } from '@/test/factories';
import type { SeckillItem } from '@/types/activity';
import SeckillList from './index.vue';
import { slotButton } from './seckill';

const ROUTE = 'pages/activity/goods_seckill/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * One ended, one running and one coming slot, in that order. `sessions` points at index 1 by
 * default, the running one.
 */
const SLOTS = [seckillSlot(8, { status: 0, state: '已结束' }), seckillSlot(10), seckillSlot(14, { status: 2, state: '即将开始' })];
const sessions = (o: Record<string, unknown> = {}) => ({ seckillTime: SLOTS, seckillTimeIndex: 1, seckillEndTime: 0, ...o });
const page = (list: SeckillItem[]) => ({ list, count: list.length });

describe('flash-sale rules', () => {
  // Status 7 stands for any unknown code: whatever is neither 1 nor 2 counts as ended.
  it.each([
    [1, '马上抢', false],
    [2, '未开始', false],
    [0, '已结束', true],
    [7, '已结束', true],
  ])('status %i shows %s', (status, text, ended) => {
    expect(slotButton(status)).toEqual({ text, ended });
  });
});

describe('the flash-sale list', () => {
  it('selects the current slot, asks its first page with the slot bounds, and draws its rows', async () => {
    t.replies({ getSeckillIndexTime: sessions(), getSeckillList: page([seckillItem(7, { sales: 5, stock: 4, unit_name: undefined })]) });
    const p = t.mount(SeckillList, ROUTE);
    await flushPromises();
    const slots = p.wrapper.findAll('.seckill__slot');
    expect(slots.map((s) => s.find('.seckill__time').text())).toEqual(['08:00', '10:00', '14:00']);
    expect(slots[1].classes()).toContain('is-on');
    // The page size and the hours arrive as strings in the query. The slot's own start and end are
    // what limit the goods to that slot.
    expect(t.sent('getSeckillList')[0].params).toEqual({ page: '1', limit: '8', start_time: '10', end_time: String(SLOTS[1].end_time) });
    const row = p.wrapper.find('.row');
    expect(row.text()).toContain('限量4');
    expect(row.text()).not.toContain('undefined');
    // Five sold against a stock of four would be 125 %, so the figure and the bar must both stop
    // at 100.
    expect(row.find('.row__percent').text()).toBe('已抢100.00%');
    expect(row.find('.row__bar').attributes('style')).toContain('width: 100%');
    expect(row.find('.row__btn').text()).toBe('马上抢');
  });

  it('keeps only the chosen slot\'s goods when an earlier slot answers late', async () => {
    // Collects the `resolve` functions of the 10 o'clock requests, which stay open until the test
    // answers them by hand.
    const late: ((v: unknown) => void)[] = [];
    t.replies({
      getSeckillIndexTime: sessions(),
      getSeckillList: (_req, params) => (params.start_time === '10' ? new Promise((resolve) => late.push(resolve)) : page([seckillItem(30)])),
    });
    const p = t.mount(SeckillList, ROUTE);
    await flushPromises();
    await p.wrapper.findAll('.seckill__slot')[2].trigger('click');
    await flushPromises();
    // These eight goods belong to the slot left behind. Choosing another slot reset the pager, so
    // they must neither replace nor join the single row already drawn.
    late.forEach((answer) => answer(page(seckillItems(8, 100))));
    await flushPromises();
    expect(p.wrapper.findAll('.row').map((r) => r.find('.row__name').text())).toEqual(['秒杀商品30']);
    expect(p.wrapper.find('.row__btn').text()).toBe('未开始');
    expect(t.sent('getSeckillList').at(-1)?.params).toMatchObject({ page: '1', start_time: '14' });
  });

  // The page size is 8, so eight goods may have a successor and page 2 is asked; its empty reply
  // ends the list and the second reach-bottom sends nothing. Seven goods are a short page and end
  // the list at once.
  it.each([
    [8, ['1', '2']],
    [7, ['1']],
  ])('a first page of %i goods asks pages %j by two later reach-bottoms', async (n, pages) => {
    t.replies({ getSeckillIndexTime: sessions(), getSeckillList: (_req, params) => page(params.page === '1' ? seckillItems(n) : []) });
    const p = t.mount(SeckillList, ROUTE);
    await flushPromises();
    for (let i = 0; i < 2; i++) {
      p.fire('reachBottom');
      await flushPromises();
    }
    expect(t.sent('getSeckillList').map((r) => r.params.page)).toEqual(pages);
    expect(p.wrapper.text()).toContain('我也是有底线的');
  });

  it('retries the same page after a failure', async () => {
    let fail = true;
    t.replies({ getSeckillIndexTime: sessions(), getSeckillList: (_req, params) => (params.page === '2' && fail ? Promise.reject(new Error('down')) : page(seckillItems(8))) });
    const p = t.mount(SeckillList, ROUTE);
    await flushPromises();
    p.fire('reachBottom');
    await flushPromises();
    fail = false;
    p.fire('reachBottom');
    await flushPromises();
    // The failed request must not advance the page number: page 2 is asked twice and page 3 not at
    // all. The 16 rows are the two pages of eight, none lost or doubled.
    expect(t.sent('getSeckillList').map((r) => r.params.page)).toEqual(['1', '2', '2']);
    expect(p.wrapper.findAll('.row')).toHaveLength(16);
  });

  it('shows the empty state only once a reply came, or at once on the first slot', async () => {
    let answer: (v: unknown) => void = () => {};
    t.replies({ getSeckillIndexTime: () => new Promise((resolve) => (answer = resolve)), getSeckillList: () => new Promise(() => {}) });
    const p = t.mount(SeckillList, ROUTE);
    await flushPromises();
    // Before the slots arrive the chosen index is 5, so neither condition for the empty state
    // holds: it is not the first slot and no page has been answered.
    expect(p.wrapper.find('.seckill__empty').exists()).toBe(false);
    // With index 0 the empty state appears although the goods request is still open.
    answer(sessions({ seckillTimeIndex: 0 }));
    await flushPromises();
    expect(p.wrapper.find('.seckill__empty').text()).toBe('暂无商品，去看点什么吧');
  });

  it('a slot other than the first shows the empty state after its empty reply', async () => {
    let answer: (v: unknown) => void = () => {};
    t.replies({ getSeckillIndexTime: sessions(), getSeckillList: () => new Promise((resolve) => (answer = resolve)) });
    const p = t.mount(SeckillList, ROUTE);
    await flushPromises();
    expect(p.wrapper.find('.seckill__empty').exists()).toBe(false);
    // The empty reply moves the pager past page 1, which is how the page tells "nothing there"
    // from "not answered yet".
    answer(page([]));
    await flushPromises();
    expect(p.wrapper.find('.seckill__empty').exists()).toBe(true);
  });

  it('asks for no goods when no slot came', async () => {
    // The index 1 is brought down to 0 for an empty slot list, and the loader returns before it
    // reads a status or asks for goods.
    t.replies({ getSeckillIndexTime: sessions({ seckillTime: [] }), getSeckillList: page([]) });
    const p = t.mount(SeckillList, ROUTE);
    await flushPromises();
    expect(t.sent('getSeckillList')).toHaveLength(0);
    expect(p.wrapper.find('.seckill__head').exists()).toBe(false);
  });

  it('opens the product page by its id alone from a row of an ended slot', async () => {
    t.replies({ getSeckillIndexTime: sessions({ seckillTimeIndex: 0 }), getSeckillList: page([seckillItem(103, { stop: 1_800_000_000 })]) });
    const p = t.mount(SeckillList, ROUTE);
    await flushPromises();
    expect(p.wrapper.find('.row__btn').text()).toBe('已结束');
    await p.wrapper.find('.row').trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/activity/goods_seckill_details/index?id=103');
  });

  it('counts down the current running slot and reloads the slots when it ends', async () => {
    // `setTimeout` stays real; the countdown needs only the interval and the date to move
    // together.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      // The end is given in Unix seconds, three seconds ahead, so moving the clock by four seconds
      // passes it.
      const end = Math.floor(Date.now() / 1000) + 3;
      t.replies({ getSeckillIndexTime: sessions({ seckillEndTime: end }), getSeckillList: page([]) });
      const p = t.mount(SeckillList, ROUTE);
      await flushPromises();
      expect(p.wrapper.find('.seckill__count').text()).toContain('距本场结束');
      await p.wrapper.findAll('.seckill__slot')[2].trigger('click');
      // The countdown belongs to the slot the server called current; another chosen slot hides it,
      // and going back shows it again.
      expect(p.wrapper.find('.seckill__count').exists()).toBe(false);
      await p.wrapper.findAll('.seckill__slot')[1].trigger('click');
      vi.advanceTimersByTime(4000);
      await flushPromises();
      expect(t.sent('getSeckillIndexTime')).toHaveLength(2);
    } finally {
      // Placed in `finally` so that a failed expectation cannot leave the faked clock running for
      // other tests.
      vi.useRealTimers();
    }
  });
});
