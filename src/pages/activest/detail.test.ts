/*
 * Mounts the event detail page in the test harness with prepared server replies and checks how
 * overlapping replies, the sign-up gate and a logged-out visit turn out. Replies have to be set
 * before the mount, because the page asks for its data at once; `open` sets the user and the
 * replies, mounts and waits for the page to settle. Tests that need a held reply or no user do
 * these steps themselves.
 */
import { volunteerEvent } from '@/test/factories';
import { held, settle, useHarness } from '@/test/harness';
import Detail from './detail.vue';

const DETAIL = 'pages/activest/detail';
const t = useHarness({ initialRoute: DETAIL });
const toasts = () => t.platform.toasts.map((x) => x.title);
const event = volunteerEvent;

async function open(user: object, record: object, more: Record<string, unknown> = {}) {
  t.actingAsUser({ uid: 1001, nickname: '李明', phone: '13800138000', ...user });
  t.replies({ getDetail: event(record), getActivMesslist: { data: { data: [] } }, idealMy: { uid: 1001, data: { ucode: 'ZY1' } }, ...more });
  const p = t.mount(Detail, DETAIL, { id: '6' });
  await settle();
  return p;
}

describe('the event detail', () => {
  it('a reply to the earlier request never replaces the state of a later one', async () => {
    const first = held(event({ is_sign: 0 }));
    t.actingAsUser({ uid: 1001 });
    t.replies({
      // The page asks first with user id 0 and again once the user is known. Holding only the
      // first reply lets the second, with `is_sign` 3, arrive before it.
      getDetail: (_req, params) => (String(params.uid) === '0' ? first.reply() : event({ is_sign: 3 })),
      getActivMesslist: { data: { data: [] } },
    });
    const p = t.mount(Detail, DETAIL, { id: '6' });
    await settle();
    first.release();
    await settle();
    expect(p.wrapper.find('.ev__state').text()).toContain('等待录取');
  });

  it.each<[string, object, object, Record<string, unknown>, { form: boolean; toast?: string; to?: string; prefilled?: boolean }]>([
    ['volunteers only, not a volunteer', { is_ideal: 0 }, { is_proving: 1 }, {}, { form: false, toast: '请先申请成为志愿者', to: '/pages/activest/zhiyuanz' }],
    ['volunteers only, a volunteer: prefilled', { is_ideal: 1 }, { is_proving: 1 }, {}, { form: true, prefilled: true }],
    ['open to anybody', { is_ideal: 0 }, {}, {}, { form: true, prefilled: false }],
    ['gift goods without an address', { is_ideal: 0 }, { give_goods: '环保袋' }, { getAddressList: { list: [], count: 0 } }, { form: true, toast: '此活动含有赠送商品，请先添加收货地址', to: '/pages/users/user_address_list/index' }],
  ])('the sign-up gate: %s', async (_, user, record, more, want) => {
    const p = await open(user, record, more);
    // Counted before the tap and compared as a difference, so forms already in the body do not
    // matter.
    const forms = document.body.querySelectorAll('.resv').length;
    // Fake timers start only now, after the page has loaded, so that the redirect that follows the
    // toast can be run by hand; 2100 ms is enough for it.
    vi.useFakeTimers();
    await p.wrapper.find('.ev__state').trigger('click');
    await vi.advanceTimersByTimeAsync(2100);
    vi.useRealTimers();
    await settle();
    expect(document.body.querySelectorAll('.resv').length - forms).toBe(want.form ? 1 : 0);
    if (want.toast) expect(toasts()).toContain(want.toast);
    expect(t.platform.navigations.map((n) => ('url' in n ? n.url : ''))).toEqual(want.to ? [want.to] : []);
    // Prefilling shows in the `idealMy` request: one with the user's own id for a volunteer, none
    // for others.
    if (want.prefilled !== undefined) expect(t.sent('idealMy').map((r) => String(r.params.uid))).toEqual(want.prefilled ? ['1001'] : []);
  });

  it('logged out, the detail asks with user id 0 and a tap asks for login', async () => {
    t.replies({ getDetail: event() });
    const p = t.mount(Detail, DETAIL, { id: '6' });
    await settle();
    expect(t.sent('getDetail').map((r) => String(r.params.uid))).toEqual(['0']);
    expect(p.wrapper.text()).toContain('期待您的留言');
    await p.wrapper.find('.ev__ly').trigger('click');
    expect(toasts()).toContain('请先登录');
  });
});
