/*
 * Tests the two wrappers that put off drawing their slot: `LazyMount` waits for a flag,
 * `NearScreen` for its place to come near the screen. The observer is replaced by one the test
 * drives by hand, and the timed release of the reserved box runs on fake timers, so nothing
 * depends on real layout or waiting. Both wrappers are checked for keeping their content once it
 * has been drawn.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import LazyMount from './LazyMount.vue';
import NearScreen from './NearScreen.vue';

describe('LazyMount', () => {
  it('draws its content from the first time it is wanted and keeps it afterwards', async () => {
    const when = ref(false);
    // The inner function is the render function: it reads `when.value` on each run, so changing
    // the ref passes a new prop to `LazyMount`.
    const wrapper = mount(defineComponent(() => () => h(LazyMount, { when: when.value }, () => h('p', { class: 'sheet' }, '内容'))));
    expect(wrapper.find('.sheet').exists()).toBe(false);
    when.value = true;
    await flushPromises();
    expect(wrapper.find('.sheet').text()).toBe('内容');
    when.value = false;
    await flushPromises();
    expect(wrapper.find('.sheet').exists()).toBe(true);
  });
});

describe('NearScreen', () => {
  const original = globalThis.IntersectionObserver;
  // Tests here replace or delete the global observer; putting it back keeps that from reaching the
  // next test.
  afterEach(() => {
    globalThis.IntersectionObserver = original;
  });

  /** An observer that reports only when the test says so, with the options it was made with. */
  function controlledObserver() {
    // One entry per observer constructed, so the length tells how often the component started
    // looking.
    const made: { report: (near: boolean) => void; options?: IntersectionObserverInit }[] = [];
    globalThis.IntersectionObserver = class {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        made.push({ options, report: (near) => callback([{ isIntersecting: near } as IntersectionObserverEntry], this as unknown as IntersectionObserver) });
      }
      /**
       * Observing reports nothing by itself, unlike a browser, which sends a first entry soon
       * after `observe`.
       */
      observe(): void {}
      disconnect(): void {}
    } as unknown as typeof IntersectionObserver;
    return made;
  }

  const nearScreen = () => mount(NearScreen, { props: { ahead: '50%', reserve: '120px' }, slots: { default: () => h('div', { class: 'body' }, '详情') } });

  it('holds the place until its place comes within the distance ahead, then draws and keeps the content', async () => {
    const made = controlledObserver();
    const wrapper = nearScreen();
    expect(wrapper.find('.body').exists()).toBe(false);
    expect(wrapper.find('[aria-hidden=true]').attributes('style')).toContain('min-height: 120px');
    // Only the bottom margin grows: at 50%, a place up to half a screen below the visible part
    // already counts as near.
    expect(made[0].options?.rootMargin).toBe('0px 0px 50% 0px');
    // A report of not being near must leave the placeholder as it is; browsers send one for a box
    // that starts far off.
    made[0].report(false);
    await flushPromises();
    expect(wrapper.find('.body').exists()).toBe(false);
    made[0].report(true);
    await flushPromises();
    expect(wrapper.find('.body').text()).toBe('详情');
  });

  it('looks again with a new distance ahead while it has not come near, and not once it has', async () => {
    const made = controlledObserver();
    const wrapper = nearScreen();
    await wrapper.setProps({ ahead: '0%' });
    // An observer's margin is fixed when it is made, so a new distance needs a second observer.
    expect(made.map((m) => m.options?.rootMargin)).toEqual(['0px 0px 50% 0px', '0px 0px 0% 0px']);
    made[1].report(true);
    await flushPromises();
    await wrapper.setProps({ ahead: '50%' });
    // Still two: once the content is drawn, a changed distance has nothing left to decide.
    expect(made).toHaveLength(2);
    expect(wrapper.find('.body').exists()).toBe(true);
  });

  describe('holding its place', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The reserved box is recognised by its inline `min-height`, which is why `holding` passes a
    // `reserve`.
    const held = (wrapper: ReturnType<typeof mount>) => wrapper.find('[style*="min-height"]').exists();
    // A slot that returns null renders no element, which stands for a block still waiting for its
    // data.
    const holding = (slot: () => ReturnType<typeof h> | null) =>
      mount(NearScreen, { props: { reserve: '120px', hold: true }, slots: { default: slot } });

    it('keeps the box while the content has no element, and gives it up a moment after one arrives', async () => {
      const arrived = ref(false);
      const wrapper = holding(() => (arrived.value ? h('div', { class: 'block' }) : null));
      await flushPromises();
      expect(held(wrapper)).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(held(wrapper)).toBe(true);
      arrived.value = true;
      await flushPromises();
      await vi.advanceTimersByTimeAsync(100);
      expect(held(wrapper)).toBe(true);
      // 400 ms after the arrival in all: the box is still there at 100 ms and must be gone by now.
      await vi.advanceTimersByTimeAsync(300);
      expect(held(wrapper)).toBe(false);
      expect(wrapper.find('.block').exists()).toBe(true);
    });

    it('tells near and drawn once each, and nothing when taken away before it came near', async () => {
      const told: string[] = [];
      const listeners = { onNear: () => told.push('near'), onDrawn: () => told.push('drawn') };
      const made = controlledObserver();
      const wrapper = mount(NearScreen, { props: { hold: true, ...listeners }, slots: { default: () => h('div', { class: 'block' }) } });
      made[0].report(true);
      await flushPromises();
      await vi.advanceTimersByTimeAsync(400);
      wrapper.unmount();
      // This second one is unmounted with no report made, so it must add nothing to `told`.
      mount(NearScreen, { props: { hold: true, ...listeners }, slots: { default: () => h('div') } }).unmount();
      expect(told).toEqual(['near', 'drawn']);
    });

    it('gives the box up in the end even when no content ever comes', async () => {
      const wrapper = holding(() => null);
      await flushPromises();
      // With no content the box has a limit of its own: it still stands at 2900 ms and is gone by
      // 3100 ms.
      await vi.advanceTimersByTimeAsync(2900);
      expect(held(wrapper)).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect(held(wrapper)).toBe(false);
    });
  });

  it('draws the content at once where nothing can tell where the screen is', async () => {
    // @ts-expect-error -- a browser without the observer
    delete globalThis.IntersectionObserver;
    // No observer exists to report anything, so waiting for one would leave the content undrawn
    // for good.
    const wrapper = nearScreen();
    await flushPromises();
    expect(wrapper.find('.body').text()).toBe('详情');
  });
});
