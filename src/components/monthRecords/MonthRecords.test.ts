/*
 * Runs one set of tests over two record pages that differ in their operation, component and route.
 * Each test signs a user in, mounts the page and lets reach-bottom events ask for further pages.
 * The requests sent and the groups drawn then show how paging goes on, ends or repeats.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import type { Route } from '@/page-table';
import { useHarness } from '@/test/harness';
import SignRecords from '@/pages/users/user_sgin_list/index.vue';
import GrowthRecords from '@/pages/users/user_grade_list/index.vue';

const t = useHarness({ initialRoute: 'pages/users/user_sgin_list/index' });

/**
 * Record numbers start at 5, so the first record of a group shows `+5`.
 */
const group = (month: string, n = 2) => ({ month, list: Array.from({ length: n }, (_, i) => ({ title: '签到奖励', create_time: `${month}-0${i + 1} 09:00`, number: String(5 + i) })) });
/**
 * Months count down from December: `groups(3, 8)` gives 2026-04, 2026-03 and 2026-02, following on
 * from `groups(8)`.
 */
const groups = (n: number, from = 0) => Array.from({ length: n }, (_, i) => group(`2026-${String(12 - from - i).padStart(2, '0')}`));

describe.each([
  ['sign-in records', 'getSignMonthList', SignRecords, 'pages/users/user_sgin_list/index'],
  ['growth records', 'growthValueRecord', GrowthRecords, 'pages/users/user_grade_list/index'],
] as const)('%s', (_name, op, page, route: Route) => {
  async function open(firstPages: object[]) {
    t.actingAsUser();
    let asked = 0;
    // Once the given pages run out the reply is an empty list.
    t.replies({ [op]: async () => firstPages[asked++] ?? [] });
    const p = t.mount(page, route);
    await flushPromises();
    return p;
  }
  const bottom = async (p: Awaited<ReturnType<typeof open>>) => {
    p.fire('reachBottom');
    await flushPromises();
  };

  it('keeps paging after 8 groups, ends after a shorter page and then asks no more', async () => {
    const p = await open([groups(8), groups(3, 8)]);
    expect(p.wrapper.text()).not.toContain('我也是有底线的');
    await bottom(p);
    // The second page held three groups, fewer than eight, so this reach-bottom must send nothing.
    await bottom(p);
    expect(t.sent(op).map((r) => r.params)).toEqual([
      { page: '1', limit: '8' },
      { page: '2', limit: '8' },
    ]);
    expect(p.wrapper.findAll('.month-records__group')).toHaveLength(11);
    expect(p.wrapper.text()).toContain('哼😕~我也是有底线的~');
  });

  it('shows a month split over two pages as two groups with the same label, each record with its plus', async () => {
    // Seven groups and one more make a full page of eight; with fewer the list would end and the
    // second half of May would not be asked for.
    const p = await open([[...groups(7), group('2026-05', 1)], [group('2026-05', 1)]]);
    await bottom(p);
    const labels = p.wrapper.findAll('.month-records__month').map((m) => m.text());
    expect(labels.slice(-2)).toEqual(['2026-05', '2026-05']);
    expect(p.wrapper.find('.month-records__number').text()).toBe('+5');
  });

  it('a failed page says why and the next reach-bottom asks for the same page', async () => {
    t.actingAsUser();
    t.replies({ [op]: envelope(400, '服务繁忙') });
    const p = t.mount(page, route);
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['服务繁忙']);
    t.replies({ [op]: groups(2) });
    await bottom(p);
    // The page number stays at 1 after a failure, so no groups are skipped.
    expect(t.sent(op).map((r) => r.params.page)).toEqual(['1', '1']);
    expect(p.wrapper.findAll('.month-records__group')).toHaveLength(2);
  });

  it('draws a group missing its fields without "undefined"', async () => {
    // Neither the month nor any field of the record is there; the number falls back to 0.
    const p = await open([[{ list: [{}] }]]);
    expect(p.wrapper.text()).not.toMatch(/undefined|NaN/);
    expect(p.wrapper.find('.month-records__number').text()).toBe('+0');
  });
});
