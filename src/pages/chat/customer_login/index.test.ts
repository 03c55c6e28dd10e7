/*
 * Drives the agent login page on the fake platform, from the list of accounts to the opened
 * conversation list. Each test chooses the acting user and sets the replies it needs before `open`
 * mounts the page, because the staff records are requested as soon as a user is known. The
 * outcomes covered are a sign-in, a refusal, a user without the right, a failed list and a guest.
 * They are checked through the page's elements, the toasts, the requests sent and the navigations.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import Page from './index.vue';

const ROUTE = 'pages/chat/customer_login/index';
const t = useHarness({ initialRoute: ROUTE });

async function open() {
  const p = t.mount(Page, ROUTE);
  await settle();
  return p;
}
const toasts = () => t.platform.toasts.map((toast) => toast.title);

describe('agent login', () => {
  it('lists the stores where the staff user answers the chat, with the account there', async () => {
    t.actingAsMerchantStaff();
    const p = await open();
    expect(p.wrapper.find('.agent-login__title').text()).toBe('选择登录店铺');
    // No reply is set for the staff records here, so these two entries come from the test
    // platform's own data.
    expect(p.wrapper.findAll('.agent-login__entry').map((e) => [e.find('.agent-login__name').text(), e.find('.agent-login__account').text()])).toEqual([
      ['Tessavo自营', 'tessavo-kf01'],
      ['声悦数码旗舰店', 'shengyue-kf02'],
    ]);
    expect(p.wrapper.text()).not.toContain('暂无权限');
  });

  it('signs in with the tapped store, and "我知道了" opens that store\'s conversation list', async () => {
    t.actingAsMerchantStaff();
    t.replies({ serviceLogin: envelope(200, '登录成功', {}) });
    const p = await open();
    await p.wrapper.findAll('.agent-login__entry')[1].trigger('click');
    await settle();
    // The second entry stands for store 2, so the path value shows that the tapped row was used
    // and not the first one.
    expect(t.sent('serviceLogin').map((r) => r.pathValues)).toEqual([{ mer_id: '2' }]);
    const box = p.wrapper.find('.agent-login__box');
    expect(box.text()).toContain('登录成功');
    // The theme's part of the file name is left open, as only the kind of picture matters here.
    expect(box.find('img').attributes('src')).toMatch(/\/static\/diy\/success_\w+\.png$/);
    await box.find('.agent-login__close').trigger('click');
    expect(p.wrapper.find('.agent-login__box').exists()).toBe(false);
    // The sign-in itself must not navigate: this single entry comes from closing the box, and its
    // `type=1` opens the list in agent mode.
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/chat/customer_list/index?type=1&mer_id=2' }]);
  });

  it('a refused sign-in says why and opens nothing; one tap at a time', async () => {
    t.actingAsMerchantStaff();
    // Starts as a function that does nothing and is replaced once the request arrives, which lets
    // the test hold the reply back until both taps are done.
    let release: (v: unknown) => void = () => {};
    t.replies({ serviceLogin: () => new Promise((resolve) => (release = resolve)) });
    const p = await open();
    const entry = p.wrapper.findAll('.agent-login__entry')[0];
    await entry.trigger('click');
    // The second tap comes while the first request is still open, so it is the pending flag that
    // has to stop it.
    await entry.trigger('click');
    release(envelope(400, '您不是该店铺的客服，没有权限'));
    await settle();
    expect(t.sent('serviceLogin')).toHaveLength(1);
    expect(toasts()).toEqual(['您不是该店铺的客服，没有权限']);
    expect(p.wrapper.find('.agent-login__box').exists()).toBe(false);
  });

  it.each([
    ['no staff record', []],
    ['staff records without the agent right', [{ mer_id: 3, merchant: { mer_name: '南山咖啡烘焙坊', mer_avatar: '' }, account: 'hx', is_service: 0, is_admin: 1, is_verify: 1 }]],
  ])('with %s shows the no-permission screen, whose button goes home', async (_, records) => {
    t.actingAsUser();
    t.replies({ staffRecords: records });
    const p = await open();
    expect(p.wrapper.find('.agent-login__entry').exists()).toBe(false);
    expect(p.wrapper.text()).toContain('暂无权限');
    expect(p.wrapper.text()).toContain('抱歉，您还没有登录权限哦！');
    await p.wrapper.find('.agent-login__home').trigger('click');
    // The home page is a tab, so it is reached with `switchTab` and not by stacking a page.
    expect(t.platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }]);
  });

  it('a failed list says why instead of claiming no permission', async () => {
    t.actingAsUser();
    t.replies({ staffRecords: envelope(400, '服务繁忙') });
    const p = await open();
    expect(p.wrapper.find('.agent-login__failure').text()).toBe('服务繁忙');
    // The list is empty here too, so the no-permission text must depend on a finished load and not
    // on the number of entries.
    expect(p.wrapper.text()).not.toContain('暂无权限');
  });

  it('asks a guest to log in, then lists', async () => {
    const p = await open();
    // The page is already open, yet nothing has been requested: the load waits for the login.
    expect(t.sent('staffRecords')).toEqual([]);
    t.actingAsMerchantStaff();
    // The popup's event is sent by hand after the user is set, in the order a real login would
    // have.
    p.wrapper.findComponent({ name: 'authorize' }).vm.$emit('onLoadFun');
    await settle();
    expect(p.wrapper.findAll('.agent-login__entry')).toHaveLength(2);
  });
});
