/*
 * Mounts the ticker under fake timers and reads its movement from the inline translateY of the
 * track. Two participants step through 0%, -100% and back to 0%, while none or one must leave no
 * timer waiting. `people` builds as many numbered participants as a case needs.
 */
import { mount } from '@vue/test-utils';
import userNameSwiper from './userNameSwiper.vue';

const people = (n: number) => Array.from({ length: n }, (_, i) => ({ nickname: `拼友${i + 1}`, avatar: `/u/${i + 1}.png` }));
const offset = (w: ReturnType<typeof mount>) => w.find('.ticker__track').attributes('style');

describe('the participant ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns to the next participant every 3 seconds and comes round again', async () => {
    const w = mount(userNameSwiper, { props: { combinationUserList: people(2) } });
    expect(w.text()).toContain('拼友1 刚刚参与了拼团');
    expect(offset(w)).toContain('translateY(0%)');
    await vi.advanceTimersByTimeAsync(3000);
    expect(offset(w)).toContain('translateY(-100%)');
    await vi.advanceTimersByTimeAsync(3000);
    expect(offset(w)).toContain('translateY(0%)');
    w.unmount();
    // A timer left after unmounting would keep turning a ticker that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, false],
    [1, true],
  ])('with %i participants it shows: %s, and never turns', async (n, shown) => {
    const w = mount(userNameSwiper, { props: { combinationUserList: people(n) } });
    expect(w.find('.ticker').exists()).toBe(shown);
    expect(vi.getTimerCount()).toBe(0);
  });
});
