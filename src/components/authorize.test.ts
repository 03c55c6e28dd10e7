/*
 * Checks the login prompt from its props, its clicks and the store's login state, using a test
 * platform and a new Pinia for every case. Visibility belongs to the host: the component reports a
 * dismissal but stays on screen until `isShowAuth` changes. Confirming stores the current route
 * for the return and navigates to the login page, while a login in the store makes the component
 * emit the user record.
 */
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { useAppStore } from '@/app-state/store';
import { Cache } from '@/app-state/cache';
import authorize from './authorize.vue';

let platform: TestPlatform;

beforeEach(() => {
  // The route carries a query so that the return address can be checked with it, and the window
  // height of 700 goes with the `top: 280px` expected below.
  platform = createTestPlatform({ initialRoute: 'pages/users/order_list/index?status=1', systemInfo: { windowHeight: 700 } });
  setPlatform(platform);
  // The tests call `useAppStore` outside any component, which needs an active Pinia; a new one
  // also keeps a login from reaching the next test.
  setActivePinia(createPinia());
});

const panel = (wrapper: ReturnType<typeof mount>) => wrapper.find('.auth-panel');

describe('authorize', () => {
  it('shows while isShowAuth is true, also when the page asked before the gate existed', async () => {
    useAppStore().GLOBAL_DATA({ routine_logo: 'https://shop.example/logo.png' });
    const closed = mount(authorize);
    expect(closed.text()).toBe('');
    // The prop is true from the first render here, so showing the panel can't depend on seeing the
    // prop change.
    const wrapper = mount(authorize, { props: { isShowAuth: true } });
    expect(panel(wrapper).exists()).toBe(true);

    await wrapper.setProps({ isShowAuth: false });
    await wrapper.setProps({ isShowAuth: true });
    expect(panel(wrapper).text()).toContain('用户登录');
    expect(panel(wrapper).text()).toContain('请登录，将为您提供更好的服务！');
    expect(panel(wrapper).attributes('style')).toContain('top: 280px');
    expect(wrapper.find('.auth-logo img').attributes('src')).toBe('https://shop.example/logo.png');

    await wrapper.setProps({ isShowAuth: false });
    expect(wrapper.text()).toBe('');
    await wrapper.setProps({ isShowAuth: true });
    expect(panel(wrapper).exists()).toBe(true);
  });

  it.each([
    ['随便逛逛', '.auth-cancel'],
    ['the mask', '.auth-mask'],
  ])('%s emits authColse false and leaves hiding to the page', async (_name, selector) => {
    const wrapper = mount(authorize);
    await wrapper.setProps({ isShowAuth: true });
    await wrapper.find(selector).trigger('click');
    expect(wrapper.emitted('authColse')).toEqual([[false]]);
    // The prop is still true after the click, so the panel must remain.
    expect(panel(wrapper).exists()).toBe(true);
  });

  it('去登录 remembers the page and opens the login page', async () => {
    const wrapper = mount(authorize);
    await wrapper.setProps({ isShowAuth: true });
    await wrapper.find('.auth-confirm').trigger('click');
    // The stored address gains a leading slash and keeps `?status=1`, so the login can return to
    // the same order tab.
    expect(Cache.get('login_back_url')).toBe('/pages/users/order_list/index?status=1');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/login/index' }]);
  });

  it('emits onLoadFun with the new user record each time a login happens, nothing on logout', async () => {
    const store = useAppStore();
    const wrapper = mount(authorize, { props: { isShowAuth: true } });
    const user = { uid: 9, nickname: '小明' };
    store.LOGIN({ token: 'tok', time: 3600 });
    store.SETUID(9);
    store.UPDATE_USERINFO(user as never);
    // The three store calls run before this tick, so a single event is expected, and it carries
    // the record although the token was set first.
    await nextTick();
    expect(wrapper.emitted('onLoadFun')).toEqual([[user]]);

    store.LOGOUT();
    await nextTick();
    expect(wrapper.emitted('onLoadFun')).toHaveLength(1);

    store.LOGIN({ token: 'tok2', time: 3600 });
    await nextTick();
    // Only the count is checked, since this login sets no new user record.
    expect(wrapper.emitted('onLoadFun')).toHaveLength(2);
  });

  it('shows in place from its style sheet when the window size cannot be read', async () => {
    // Makes the height lookup throw; the panel must still appear, without an inline `top`.
    platform.device.systemInfoSync = () => {
      throw new Error('no window');
    };
    const wrapper = mount(authorize);
    await wrapper.setProps({ isShowAuth: true });
    expect(panel(wrapper).text()).toContain('用户登录');
    expect(panel(wrapper).attributes('style')).toBeUndefined();
  });

  it('with an empty routine_logo shows an empty logo area and the rest as usual', async () => {
    useAppStore().GLOBAL_DATA({ routine_logo: '' });
    const wrapper = mount(authorize);
    await wrapper.setProps({ isShowAuth: true });
    expect(wrapper.find('.auth-logo').exists()).toBe(true);
    expect(wrapper.find('.auth-logo img').exists()).toBe(false);
    expect(wrapper.find('.auth-row').text()).toBe('随便逛逛去登录');
  });
});
