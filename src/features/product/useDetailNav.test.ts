/*
 * Calls the navigation helpers directly, without mounting a page, and compares the last navigation
 * the test platform recorded with the expected URL. The post cases cover how the type picks the
 * page, the review cases which id is sent.
 */
import { product } from '@/test/factories';
import { useHarness } from '@/test/harness';
import { useDetailNav } from './useDetailNav';

const t = useHarness();
const nav = () =>
  useDetailNav({ id: 3, product: { storeInfo: product(), systemStore: {} }, hideMerStatus: 0, requireUser: async () => true });

describe('the detail page leading to community posts', () => {
  // Types are compared as numbers, so '1' opens the picture page like 1; a missing type becomes
  // NaN and falls to the video page.
  it.each([
    ['a picture post', { community_id: 12, is_type: 1 }, '/pages/plantGrass/plant_detail/index?id=12'],
    ['a picture post typed as text', { community_id: '13', is_type: '1' }, '/pages/plantGrass/plant_detail/index?id=13'],
    ['a video post', { community_id: 14, is_type: 2 }, '/pages/short_video/appSwiper/index?id=14&tab=1'],
    ['a post without a type', { community_id: 15 }, '/pages/short_video/appSwiper/index?id=15&tab=1'],
  ])('opens %s', async (_, post, url) => {
    nav().goPlant(post);
    await Promise.resolve();
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url });
  });
});

describe('the detail page leading to the reviews', () => {
  // The product's own id wins over the page's: page 21 with product 7 asks for 7. A blank product
  // id falls back to the page's, here 5.
  it.each([
    ['a product page', 3, product(), 3],
    ['an activity page, by the offer id', 21, product({ product_id: 7 }), 7],
    ['a page whose product has not arrived', 5, product({ product_id: '' }), 5],
  ])('opens the reviews of %s', async (_, id, storeInfo, productId) => {
    useDetailNav({ id, product: { storeInfo, systemStore: {} }, hideMerStatus: 0, requireUser: async () => true }).goReviews();
    await Promise.resolve();
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: `/pages/users/goods_comment_list/index?product_id=${productId}` });
  });
});
