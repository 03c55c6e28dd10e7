/*
 * Drives the floating home button against a test platform and a new store, checking that taps
 * change `homeActive` and that each bar button switches to its tab page and folds the bar again.
 */
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { useAppStore } from '@/app-state/store';
import home from './home.vue';

let platform: TestPlatform;

// Rebuilt for each test, so neither an open bar nor a recorded navigation carries over into the
// next one.
beforeEach(() => {
  platform = createTestPlatform({ initialRoute: 'pages/goods_details/index?id=1' });
  setPlatform(platform);
  setActivePinia(createPinia());
});

describe('home', () => {
  it('a tap expands the bar through the store and a second tap folds it', async () => {
    const wrapper = mount(home);
    expect(wrapper.find('.home-bar').exists()).toBe(false);
    await wrapper.find('.home-button').trigger('click');
    expect(useAppStore().homeActive).toBe(true);
    expect(wrapper.findAll('.bar-button')).toHaveLength(3);
    await wrapper.find('.home-button').trigger('click');
    expect(useAppStore().homeActive).toBe(false);
  });

  it.each([
    ['.to-home', '/pages/index/index'],
    ['.to-cart', '/pages/order_addcart/order_addcart'],
    ['.to-mine', '/pages/user/index'],
  ])('%s switches to %s and folds the bar', async (selector, url) => {
    // Opened through the store before mounting, so that the final check on `homeActive` sees a
    // real change from true to false.
    useAppStore().OPEN_HOME();
    const wrapper = mount(home);
    await wrapper.find(selector).trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'switchTab', url }]);
    expect(useAppStore().homeActive).toBe(false);
  });
});
