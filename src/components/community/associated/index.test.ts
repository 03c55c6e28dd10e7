/*
 * Exercises the product picker together with its real list and selection logic; only the server
 * replies are prepared. `picker` mounts it with a selection that is written back on every update,
 * as a parent using v-model would do. The tests follow ticking, the limit of five, paging and
 * searching through the drawn rows and the recorded requests.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { linkables } from '@/test/factories';
import { linkedId, type LinkedProduct } from './linked';
import Associated from './index.vue';

const t = useHarness();

const page = (rows: unknown[]) => ({ list: rows });

async function picker(checked: LinkedProduct[] = []) {
  const w = mount(Associated, {
    props: { checkedObj: checked, 'onUpdate:checkedObj': (list: LinkedProduct[]) => w.setProps({ checkedObj: list }) },
  });
  // The lists load on opening, so their replies must have arrived before a test reads rows.
  await flushPromises();
  return w;
}
type Picker = Awaited<ReturnType<typeof picker>>;

const ticked = (w: Picker) => w.findAll('.row').map((r) => r.attributes('aria-checked') === 'true');
/**
 * Puts the scroll box at its very end: 1000 high with 600 visible and scrolled by 400 leaves 0.
 * The sizes are defined on the element because the test DOM computes none.
 */
const scrollToEnd = async (w: Picker) => {
  const box = w.find('.rows');
  Object.defineProperties(box.element, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 600, configurable: true } });
  (box.element as HTMLElement).scrollTop = 400;
  await box.trigger('scroll');
  await flushPromises();
};

describe('product picker', () => {
  it('loads all three lists at once and ticks the stored links of an edited post by their product', async () => {
    t.actingAsUser();
    t.replies({ boughtLstApi: page(linkables(4)), collectLstApi: page(linkables(2, 3)), browseLstApi: page([]) });
    // Stored links hold their product under `spu`, while picker rows hold `spu_id` directly;
    // `linkedId` reads both, which is what lets the ticks match.
    const stored = [{ spu: { spu_id: 2, image: '', store_name: '', price: '1' } }, { spu: { spu_id: 3, image: '', store_name: '', price: '1' } }];
    const w = await picker(stored);
    expect(['boughtLstApi', 'collectLstApi', 'browseLstApi'].map((op) => t.sent(op)[0].params)).toEqual(Array(3).fill({ page: '1', limit: '10', keyword: '' }));
    expect(ticked(w)).toEqual([false, true, true, false]);
    await w.findAll('.tab')[1].trigger('click');
    await flushPromises();
    // `linkables(2, 3)` gives products 3 and 4, of which only 3 is in the stored selection.
    expect(ticked(w)).toEqual([true, false]);
  });

  it('refuses a sixth product, dims the rest, and takes one back to free a place', async () => {
    t.replies({ boughtLstApi: page(linkables(7)), collectLstApi: page([]), browseLstApi: page([]) });
    const w = await picker();
    // Clicks on rows six and seven find five products picked, so `tick` returns without an update.
    for (const row of w.findAll('.row')) await row.trigger('click');
    expect((w.props('checkedObj') ?? []).map(linkedId)).toEqual([1, 2, 3, 4, 5]);
    // Seven rows less the five picked leave two dimmed.
    expect(w.findAll('.row.dim')).toHaveLength(2);
    await w.findAll('.row')[1].trigger('click');
    expect(w.findAll('.row.dim')).toHaveLength(0);
    // Row index 6 is product 7. A new pick is appended, so it comes after 5 and does not take the
    // place freed by product 2.
    await w.findAll('.row')[6].trigger('click');
    expect((w.props('checkedObj') ?? []).map(linkedId)).toEqual([1, 3, 4, 5, 7]);
    await w.find('.confirm').trigger('click');
    expect(w.emitted('getProduct')?.[0][0]).toHaveLength(5);
  });

  it('pages on scrolling, ends on a short page, and asks a failed page again on the next scroll', async () => {
    let bought = 0;
    t.replies({
      // The reply follows the call count: a full first page, a failure, then products 11 to 13 as
      // a short second page.
      boughtLstApi: () => [page(linkables(10)), envelope(400, '服务繁忙'), page(linkables(3, 11))][bought++],
      collectLstApi: page([]),
      browseLstApi: page([]),
    });
    const w = await picker();
    expect(w.findAll('.row')).toHaveLength(10);
    await scrollToEnd(w);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['服务繁忙']);
    // A failed page is reported by a toast and must not make the list look empty.
    expect(w.text()).not.toContain('暂无宝贝');
    await scrollToEnd(w);
    expect(w.findAll('.row')).toHaveLength(13);
    // The failure does not advance the page number, so page 2 is asked twice.
    expect(t.sent('boughtLstApi').map((s) => s.params.page)).toEqual(['1', '2', '2']);
    expect(w.text()).toContain('我也是有底线的');
    // Three rows are fewer than the limit of 10, so the list has ended and this scroll sends
    // nothing.
    await scrollToEnd(w);
    expect(t.sent('boughtLstApi')).toHaveLength(3);
  });

  it('searches all three lists by one keyword, and a tab switch clears it', async () => {
    t.replies({ boughtLstApi: page(linkables(2)), collectLstApi: page(linkables(2, 5)), browseLstApi: page(linkables(1, 9)) });
    const w = await picker();
    await w.findAll('.tab')[1].trigger('click');
    await flushPromises();
    await w.find('input').setValue('咖啡');
    // Submitting resets all three lists but loads only the visible one. The bought list therefore
    // still has just its opening request below.
    await w.find('form').trigger('submit');
    await flushPromises();
    expect(t.sent('collectLstApi').at(-1)?.params).toEqual({ page: '1', limit: '10', keyword: '咖啡' });
    expect(t.sent('boughtLstApi')).toHaveLength(1);
    await w.findAll('.tab')[0].trigger('click');
    await flushPromises();
    expect((w.find('input').element as HTMLInputElement).value).toBe('');
    // `switchTab` clears the keyword before it reloads, so the request for the new tab already
    // goes out with an empty one.
    expect(t.sent('boughtLstApi').at(-1)?.params).toEqual({ page: '1', limit: '10', keyword: '' });
    expect(w.findAll('.row')).toHaveLength(2);
  });
});
