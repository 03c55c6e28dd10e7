/*
 * Mounts the account page against canned replies and checks what it draws, where its buttons lead
 * and how reaching the bottom pages its lists. The shared harness `t` supplies the user, the site
 * config and the replies; these are set before `mount`, because the page loads its data on
 * opening. After a mount or a fired event `settle()` is awaited, so that the requests finish
 * before anything is read.
 */
import { settle, useHarness } from '@/test/harness';
import { productCard } from '@/test/factories';
import Account from './index.vue';

const t = useHarness();
const ACCOUNT = 'pages/users/user_money/index';
const bill = (i: number) => ({ title: `账单${i}`, create_time: '2026-12-01 10:00', number: '10.00', pm: 0 });
const bills = (n: number) => Array.from({ length: n }, (_, i) => bill(i));

describe('the account page', () => {
  async function openAccount(config: Record<string, unknown>, user = {}) {
    t.actingAsUser(user);
    t.config(config);
    t.replies({ getCommissionInfo: { list: bills(2) }, getProductHot: { list: [] } });
    const page = t.mount(Account, ACCOUNT);
    await settle();
    return page;
  }

  it.each([
    [{ recharge_switch: 1 }, ['充值', '提现']],
    [{ recharge_switch: 0 }, ['提现']],
  ])('with %j offers %j', async (config, buttons) => {
    const p = await openAccount(config, { now_money: '12.30' });
    expect(p.wrapper.findAll('.account__btn').map((b) => b.text())).toEqual(buttons);
    expect(p.wrapper.find('.account__balance').text()).toBe('12.30');
    // The withdrawal button comes last in both rows, so `at(-1)` finds it with or without the
    // recharge button.
    await p.wrapper.findAll('.account__btn').at(-1)!.trigger('click');
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/users/user_cash/index' });
  });

  it('shows 0 for missing totals and only the "全部" and "消费" tabs', async () => {
    const p = await openAccount({});
    expect(p.wrapper.find('.account__balance').text()).toBe('0');
    expect(p.wrapper.findAll('.account__totals strong').map((s) => s.text())).toEqual(['0', '0']);
    expect(p.wrapper.findAll('.bills__tab').map((b) => b.text())).toEqual(['全部', '消费']);
  });

  it('its bottom asks the next page of bills while more can come, and the next hot goods', async () => {
    t.actingAsUser();
    // Fifteen bills let a second page be asked for; its three end the list, so the second bottom
    // sends no bill request and 15 + 3 = 18 rows stay. The hot goods fill ten on every page and go
    // on to page 3.
    t.replies({ getCommissionInfo: (_r: unknown, q: { page: string }) => ({ list: q.page === '1' ? bills(15) : bills(3) }), getProductHot: { list: Array.from({ length: 10 }, (_, i) => productCard(i + 1)) } });
    const p = t.mount(Account, ACCOUNT);
    await settle();
    p.fire('reachBottom');
    await settle();
    expect(p.wrapper.findAll('.bills__row')).toHaveLength(18);
    p.fire('reachBottom');
    await settle();
    expect(t.sent('getCommissionInfo').map((r) => r.params.page)).toEqual(['1', '2']);
    expect(t.sent('getProductHot').map((r) => r.params.page)).toEqual(['1', '2', '3']);
  });
});
