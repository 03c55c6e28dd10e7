/*
 * Mounts the home banner carousel through a small host on a page, answers its list request with a
 * single banner, taps the slide and compares the latest navigation. `is_type` '1' leads to the
 * picture detail page and '2' to the player, each with the `information_id`; a null `information`
 * must leave no navigation at all.
 */
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useHarness } from '@/test/harness';
import { diyBlock } from '@/test/factories/home';
import swiperBg from './swiperBg.vue';

const t = useHarness({ initialRoute: 'pages/index/index' });
const Host = defineComponent({ setup: () => () => h(swiperBg, { dataConfig: diyBlock('swiperBg') }) });

describe('home banners', () => {
  it.each([
    ['a picture post opens its detail', { information_id: 4, is_type: '1' }, '/pages/plantGrass/plant_detail1/index?id=4'],
    ['a video post opens the information player', { information_id: 3, is_type: '2' }, '/pages/short_video/appSwiper1/index?id=3'],
    ['a banner without a post opens nothing', null, undefined],
  ])('%s', async (_name, information, url) => {
    t.replies({ bannerlst: { list: [{ id: 1, title: 'b', pic: '/img/b.png', information }] } });
    const page = t.mount(Host, 'pages/index/index');
    await flushPromises();
    await page.wrapper.find('.banner-carousel__slide').trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe(url);
  });
});
