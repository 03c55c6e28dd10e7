/*
 * Drives the statistics page through a period switch and a figure switch, and checks the heading,
 * the total and the requests sent. The opening request is held back so that its reply lands after
 * a newer one. Stubbed totals differ by period and type, so the number on screen tells which reply
 * won.
 */
import { held, settle, useHarness } from '@/test/harness';
import Page from './index.vue';

const ROUTE = 'pages/admin/statistics/index';
const t = useHarness({ initialRoute: ROUTE });

const info = (total: string) => ({ total, list: [{ time: '12-01', num: total }] });

describe('the order statistics', () => {
  it('opens on the query\'s figure and period, and a later switch wins over a slower earlier reply', async () => {
    t.actingAsMerchantStaff();
    const slow = held(info('1.00'));
    t.replies({ getStatisticsInfo: (_req, params) => (params.time === 'today' ? slow.reply() : info(params.type === 'order' ? '7' : '66957.74')) });
    // The chart draws on a canvas, which the test DOM has not; its points are the rows below it.
    const p = t.mount(Page, ROUTE, { type: 'price', time: 'today', merId: '1' }, { global: { stubs: { TrendChart: true } } });
    await settle();
    // Index 2 is the month, as the second request below shows.
    await p.wrapper.findAll('.statistics__period')[2].trigger('click');
    await settle();
    // Released last on purpose: if the stale reply were applied, the total would read 1.00.
    slow.release();
    await settle();
    expect(p.wrapper.find('.statistics__heading').text()).toBe('本月成交额(元)');
    expect(p.wrapper.find('.statistics__total').text()).toBe('66957.74');
    await p.wrapper.findAll('.statistics__figure')[1].trigger('click');
    await settle();
    expect(p.wrapper.find('.statistics__total').text()).toBe('7');
    // The figure switch keeps the chosen period, so the third request still asks for the month.
    expect(t.sent('getStatisticsInfo').map((r) => [r.pathValues.mer_id, r.params.type, r.params.time])).toEqual([
      ['1', 'price', 'today'],
      ['1', 'price', 'month'],
      ['1', 'order', 'month'],
    ]);
  });
});
