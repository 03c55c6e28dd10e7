/*
 * Mounts the recommend component with product cards and checks its text and where a tap leads. A
 * test platform records navigations in place of real ones, and the login state arrives as a prop.
 */
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { useAppStore } from '@/app-state/store';
import type { ProductCard } from '@/types/product';
import recommend from './recommend.vue';

let platform: TestPlatform;

// A new platform and Pinia store for each test keep recorded navigations and the uid from carrying
// over.
beforeEach(() => {
  platform = createTestPlatform({ initialRoute: 'pages/order_addcart/order_addcart' });
  setPlatform(platform);
  setActivePinia(createPinia());
});

const card = (over: Partial<ProductCard> = {}): ProductCard => ({ product_id: 7, store_name: '纯牛奶', image: '/m.png', price: '109.00', stock: 3, sales: 20, unit_name: '箱', ...over });

describe('recommend', () => {
  it('shows nothing without goods', () => {
    expect(mount(recommend).find('.recommend').exists()).toBe(false);
  });

  it('shows each card with its plain price, sales and the sold-out mark', () => {
    // The second card also has a lone_price of 1.00, yet both cards must show price.
    const w = mount(recommend, { props: { hostProduct: [card(), card({ product_id: 8, stock: 0, lone_price: '1.00' })] } });
    expect(w.findAll('.recommend__price').map((n) => n.text())).toEqual(['￥109.00', '￥109.00']);
    expect(w.find('.recommend__sales').text()).toBe('已售20箱');
    expect(w.findAll('.recommend__sold').map((n) => n.text())).toEqual(['已售罄']);
  });

  it.each([
    [true, '/pages/goods_details/index?id=7&spid=1001'],
    [false, '/pages/goods_details/index?id=7'],
  ])('opens the product by its kind (logged in: %s)', async (isLogin, url) => {
    // The uid is set in both cases, so the isLogin prop alone decides whether spid joins the
    // address.
    useAppStore().SETUID(1001);
    const w = mount(recommend, { props: { hostProduct: [card()], isLogin } });
    await w.find('.recommend__item').trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url }]);
  });
});
