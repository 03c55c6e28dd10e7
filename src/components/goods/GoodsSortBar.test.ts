/*
 * Mounts the sort bar over a real goods query with a stubbed fetcher, and taps through opening and
 * closing to show that the panel is purely local state.
 */
import { mount } from '@vue/test-utils';
import { useGoodsQuery } from '@/utils/goodsQuery';
import GoodsSortBar from './GoodsSortBar.vue';

describe('the sort bar\'s drop-down', () => {
  it('opens from its title and closes again from the title or from the mask, asking for nothing', async () => {
    const fetcher = vi.fn(() => Promise.resolve({ status: 200, message: '', data: { list: [] } }));
    const w = mount(GoodsSortBar, { props: { query: useGoodsQuery({}, fetcher) } });
    // Looked up again on each call, so every check reads the elements as they are after the last
    // tap.
    const title = () => w.find('.sort__item');
    const open = () => w.find('.sort__panel').exists();

    await title().trigger('click');
    expect([open(), title().find('.sort__caret--up').exists()]).toEqual([true, true]);
    await title().trigger('click');
    expect(open()).toBe(false);
    await title().trigger('click');
    await w.find('.sort__mask').trigger('click');
    expect([open(), title().text()]).toEqual([false, '综合']);
    expect(fetcher).not.toHaveBeenCalled();
  });
});
