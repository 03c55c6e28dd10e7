/*
 * Mounts the pull-to-refresh component, plays synthetic touch events on its track and reads back
 * the head text, the emitted events and the track's transform. A drag is a touchstart at y 100,
 * one touchmove for each offset and a touchend. The head text has to be read before the release,
 * while the drag still decides it.
 */
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import PullDown from './PullDown.vue';

/**
 * A plain Event has no touch list, so one is defined on it. On touchend the list is empty because
 * no finger is left on the screen, which makes the y passed with it irrelevant.
 */
function touch(el: Element, type: string, y: number, x = 0): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
  el.dispatchEvent(event);
}

function pullDown(atTop: boolean) {
  const wrapper = mount(PullDown, { props: { modelValue: false, atTop }, slots: { default: '<p>页面</p>' } });
  const track = wrapper.find('.van-pull-refresh__track').element;
  return { wrapper, track };
}

describe('pull-down refresh', () => {
  it.each<[string, boolean, number[], string, boolean]>([
    ['a short pull from the top', true, [30], '下拉即可刷新...', false],
    ['a pull from the top past the head', true, [30, 120], '释放即可刷新...', true],
    ['a push up from the top', true, [-80], '', false],
    ['a pull further down the page', false, [120], '', false],
  ])('%s', async (_, atTop, moves, shown, refreshes) => {
    const { wrapper, track } = pullDown(atTop);
    touch(track, 'touchstart', 100);
    // Offsets count from the start at y 100 and not from the previous move: [30, 120] sends y 130,
    // then 220.
    for (const dy of moves) touch(track, 'touchmove', 100 + dy);
    await nextTick();
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe(shown);
    touch(track, 'touchend', 0);
    await nextTick();
    await nextTick();
    expect(wrapper.emitted('refresh')?.length ?? 0).toBe(refreshes ? 1 : 0);
    expect(wrapper.emitted('update:modelValue') ?? []).toEqual(refreshes ? [[true]] : []);
  });

  it('shows the loading line while refreshing, and puts the page back when done', async () => {
    const { wrapper, track } = pullDown(true);
    await wrapper.setProps({ modelValue: true });
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('加载中...');
    expect((track as HTMLElement).style.transform).toContain('50px');
    await wrapper.setProps({ modelValue: false });
    expect((track as HTMLElement).style.transform).toBe('');
  });
});
