/*
 * Mounts the wallet for a user with and without balances, checks that missing values read '0', and
 * follows its entries in screen order to their pages. The hot goods reply is empty because the
 * page also loads those on opening.
 */
import { settle, useHarness } from '@/test/harness';
import Wallet from './index.vue';

const t = useHarness();

describe('the wallet', () => {
  it.each([
    [{ now_money: '1680.00', kv_coupon: '88.00' }, ['1680.00', '88.00']],
    [{}, ['0', '0']],
  ])('for %j shows %j and leads to the account and the vouchers', async (user, values) => {
    t.actingAsUser(user);
    t.replies({ getProductHot: { list: [] } });
    const p = t.mount(Wallet, 'pages/users/qianbao/index');
    await settle();
    expect(p.wrapper.findAll('.wallet__value').map((v) => v.text())).toEqual(values);
    for (const entry of p.wrapper.findAll('.wallet__entry')) await entry.trigger('click');
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/users/user_money/index', '/pages/callingcard/kovijifen']);
  });
});
