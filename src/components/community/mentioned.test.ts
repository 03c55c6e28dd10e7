/*
 * Checks the sheet of products linked to a post: the rows it draws, the events it hands to its
 * host and the shortening of long names. `spu` builds a full product link and `sheet` mounts the
 * list for author 7; a row with only an image stands for a link without a product.
 */
import { mount } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import type { PostRelevance } from '@/types/community';
import mentioned from './mentioned.vue';
import { shortName } from './mentionedName';

useHarness();

/**
 * The product id is the spu id plus 1000, so a mix-up of the two ids would fail a test.
 */
const spu = (id: number, store_name = `商品${id}`): PostRelevance => ({ spu: { spu_id: id, product_id: id + 1000, image: `/s/${id}.png`, store_name, price: '19.90' } });
const sheet = (list: PostRelevance[], o: Record<string, unknown> = {}) => mount(mentioned, { props: { list, uid: 7, show: true, ...o } });

it('lists every linked product with its price and the buy button; a picture-only row has no price', () => {
  const w = sheet([...[1, 2, 3, 4, 5].map((i) => spu(i)), { image: '/only.png' }]);
  expect(w.findAll('.mentioned__row')).toHaveLength(6);
  expect(w.findAll('.mentioned__price').map((x) => x.text())).toEqual(Array(5).fill('￥19.90'));
  expect(w.findAll('.mentioned__buy')).toHaveLength(6);
  expect(w.findAll('.mentioned__pic').at(-1)!.attributes('src')).toBe('/only.png');
});

// Shortening starts at 32 itself: a name of exactly 32 characters loses nothing yet still gets the
// dots.
it.each<[number, string]>([
  [31, '好'.repeat(31)],
  [32, '好'.repeat(32) + '...'],
  [40, '好'.repeat(32) + '...'],
])('a name of %i characters shows as %s', (n, shown) => {
  expect(shortName('好'.repeat(n))).toBe(shown);
});

it('a row hands its product and the author to the host; a picture-only row opens nothing', async () => {
  const w = sheet([spu(1), { image: '/only.png' }]);
  const rows = w.findAll('.mentioned__row');
  await rows[0]!.trigger('click');
  await rows[1]!.trigger('click');
  // One entry for two clicks shows that the picture-only row emitted nothing. The link has no
  // product type, and 0 is sent for it.
  expect(w.emitted('open')).toEqual([[{ product_id: 1001, product_type: 0 }, 7]]);
});

it('the close control and the mask both emit close; the home keeps room under the list', async () => {
  const w = sheet([spu(1)], { isHome: true });
  await w.find('.sheet-head__close').trigger('click');
  await w.find('.van-overlay').trigger('click');
  expect(w.emitted('close')).toHaveLength(2);
  expect(w.find('.mentioned__list--home').exists()).toBe(true);
});
