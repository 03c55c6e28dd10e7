/*
 * Checks how the access a route declares works together with the gate a page holds in its own
 * code. A host component provides the page context and draws the popup next to the page, as the
 * frame would; the page only counts how often its load runs. Opening the page, logging in,
 * dismissing the popup and calling `requireUser` are then judged by three things: whether the
 * popup is shown, which navigations happened and how many loads ran. Each step is followed by
 * `settle` where the outcome appears asynchronously.
 */
import { defineComponent, h, provide, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { findPage, type Access, type Route } from '@/page-table';
import { PAGE_CONTEXT, createPageContext, markPageLoaded } from '@/platform/page-context';
import { Cache } from '@/app-state/cache';
import { LOGIN_BACK_URL } from '@/app-state/keys';
import { settle, useHarness } from '@/test/harness';
import { user } from '@/test/factories';
import { useUserGate, type UserGate, type UserGateOptions } from '@/utils/requireUser';
import PageGate from './PageGate.vue';

const t = useHarness({ initialRoute: 'pages/users/user_info/index' });

const panel = (w: { find(selector: string): { exists(): boolean } }) => w.find('.auth-panel').exists();

/** A page whose code holds the gate, counting the runs of its load. */
function gatedPage(options?: UserGateOptions & { withLoad?: boolean }) {
  // The count sits in an object so that the test and the page's closure share the same value; a
  // bare number returned from here would stay at 0.
  const runs = { load: 0 };
  let gate!: UserGate;
  const page = defineComponent({
    setup() {
      gate = useUserGate(options?.withLoad === false ? undefined : () => void runs.load++, options);
      return () => h('p', 'page');
    },
  });
  // `gate` is a function because the gate exists only once the page's setup has run; reading it
  // before mounting gives undefined.
  return { page, runs, gate: () => gate };
}

/** Hosts a page as the frame does, its route declaring `access`. */
function openWithAccess(page: Component, route: Route, access: Access | undefined) {
  const entry = { ...findPage(route)!, access };
  const ctx = createPageContext(route, {}, entry, entry.title ?? '');
  ctx.visible = true;
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx);
      // Vue calls this hook after the page's setup has run and before its content is mounted, so
      // the context is marked as loaded when the page's own gate has already been created.
      return () => [h(PageGate, { ctx }), h(page, { onVnodeBeforeMount: () => markPageLoaded(ctx) })];
    },
  });
  return mount(Host);
}

/**
 * Stands for the login itself rather than for clicks in the popup: the user is put in place and
 * the watchers get time to react.
 */
async function logInThroughPopup(): Promise<void> {
  t.actingAsUser();
  await settle();
}

describe('the frame enforces the access a route declares', () => {
  // `access` is passed in by each row and overrides the table's own value, so one route can be
  // tried with different rules. The load count is 0 in every row, since a guest's page must not
  // load, whether or not it is asked to log in.
  it.each([
    ['a shopper page', 'pages/users/user_info/index', 'shopper', 'popup'],
    ['the login page itself', 'pages/users/login/index', undefined, 'nothing'],
    ['a page that asks only on a tap', 'pages/goods_details/index', undefined, 'nothing'],
    ['a page that opens the login page at once', 'pages/users/user_info/index', 'shopper-direct', 'login page'],
    ['a back-office page', 'pages/admin/order/index', 'staff', 'popup'],
  ] as const)('%s, opened by a guest: %s', async (_case, route, access, outcome) => {
    t.platform.navigations.length = 0;
    const { page, runs } = gatedPage();
    const w = openWithAccess(page, route, access);
    await settle();
    expect(panel(w)).toBe(outcome === 'popup');
    expect(t.platform.navigations.map((n) => n.url)).toEqual(outcome === 'login page' ? ['/pages/users/login/index'] : []);
    // The page that was wanted is remembered before the login page opens, so the login can lead
    // back to it.
    if (outcome === 'login page') expect(Cache.get(LOGIN_BACK_URL)).toBe('/pages/users/user_info/index');
    expect(runs.load).toBe(0);
  });

  // The popup belongs to the frame and not to the page, so a route's declared access is enough
  // even when the page never calls `useUserGate`.
  it('asks on a shopper route whose page has no gate code of its own', async () => {
    const w = t.mount(defineComponent(() => () => h('p', 'form')), 'pages/users/user_phone/index');
    await settle();
    expect(panel(w.wrapper)).toBe(true);
  });

  it('lets a shopper in at once and runs the page load once', async () => {
    t.actingAsUser();
    const { page, runs } = gatedPage();
    const w = openWithAccess(page, 'pages/users/user_info/index', 'shopper');
    await settle();
    expect(panel(w)).toBe(false);
    expect(runs.load).toBe(1);
  });

  // Being logged in is enough to keep the popup away, but the load also needs a staff flag. A user
  // without one therefore sees neither the popup nor a load.
  it.each([
    ['with a staff flag', { service: true, topService: true }, 1],
    ['without one', {}, 0],
  ])('lets a logged-in user %s into a back-office page: the load runs %i times', async (_case, flags, loads) => {
    t.store.UPDATE_USERINFO(t.actingAsUser(flags));
    const { page, runs } = gatedPage();
    const w = openWithAccess(page, 'pages/admin/order/index', 'staff');
    await settle();
    expect(panel(w)).toBe(false);
    expect(runs.load).toBe(loads);
  });

  it.each([
    ['staff', { service: true }, 1],
    ['a shopper without a staff flag', {}, 0],
  ])('runs a back-office page load after a login through the popup for %s: %i times', async (_case, flags, loads) => {
    const { page, runs } = gatedPage();
    const w = openWithAccess(page, 'pages/admin/order/index', 'staff');
    await settle();
    // The user's details are stored before the login, so the staff flags are already there when
    // the login state changes and the gate decides about the load.
    t.store.UPDATE_USERINFO(user(flags));
    await logInThroughPopup();
    expect(panel(w)).toBe(false);
    expect(runs.load).toBe(loads);
  });

  it('leaves the moment to a page that opens its gate itself, as after checking its query', async () => {
    // With `opens: 'page'` the frame does not show the popup by itself, although the route is for
    // shoppers. It appears only after `open()`, and the load still waits for the login.
    const { page, runs, gate } = gatedPage({ opens: 'page' });
    const w = openWithAccess(page, 'pages/users/user_info/index', 'shopper');
    await settle();
    expect(panel(w)).toBe(false);
    gate().open();
    await settle();
    expect(panel(w)).toBe(true);
    await logInThroughPopup();
    expect(panel(w)).toBe(false);
    expect(runs.load).toBe(1);
  });
});

describe('requireUser', () => {
  it('resolves true at once for a shopper, showing nothing', async () => {
    t.actingAsUser();
    const { page, gate } = gatedPage();
    const w = openWithAccess(page, 'pages/goods_details/index', undefined);
    await expect(gate().requireUser()).resolves.toBe(true);
    await settle();
    expect(panel(w)).toBe(false);
  });

  // The tap that asked is answered false and is not resumed after the login; what runs is the
  // page's load. The route declares no access, so the guest could open the page without being
  // asked first.
  it('shows the popup to a guest and stops the tap; a login through it runs the page load again', async () => {
    const { page, runs, gate } = gatedPage();
    const w = openWithAccess(page, 'pages/goods_details/index', undefined);
    await expect(gate().requireUser()).resolves.toBe(false);
    await settle();
    expect(panel(w)).toBe(true);
    expect(w.text()).toContain('用户登录');

    await logInThroughPopup();
    expect(panel(w)).toBe(false);
    expect(runs.load).toBe(1);
  });

  it.each([
    ['随便逛逛', '.auth-cancel'],
    ['the mask', '.auth-mask'],
  ])('%s closes the popup and loads nothing', async (_case, selector) => {
    const { page, runs, gate } = gatedPage();
    const w = openWithAccess(page, 'pages/goods_details/index', undefined);
    await gate().requireUser();
    await settle();
    await w.find(selector).trigger('click');
    expect(panel(w)).toBe(false);
    expect(runs.load).toBe(0);
    // A dismissal is not remembered: the next call answers false and brings the popup up again.
    await expect(gate().requireUser()).resolves.toBe(false);
    await settle();
    expect(panel(w)).toBe(true);
  });

  it('opens the login page at once on a route that says so', async () => {
    const { page, gate } = gatedPage({ withLoad: false });
    const w = openWithAccess(page, 'pages/goods_details/index', 'shopper-direct');
    // Emptied after mounting, so navigations already recorded by then are not counted and the one
    // expected below is the only one since.
    t.platform.navigations.length = 0;
    await expect(gate().requireUser()).resolves.toBe(false);
    expect(panel(w)).toBe(false);
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/users/login/index']);
  });

  it('stops the tap outside a page too, with nothing to draw', async () => {
    // Called outside any component, so there is no page context to show a popup in; a guest is
    // still answered false.
    await expect(useUserGate().requireUser()).resolves.toBe(false);
  });
});
