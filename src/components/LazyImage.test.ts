/*
 * Checks when the lazy image puts its `img` in place: near the screen, after a scroll, under a
 * page's placeholder, or never for a refused source. The tests lay out nothing, so `place` fixes
 * an element's box by hand and `PlacedObserver` replaces the browser's observer, working from
 * those boxes. To imitate a scroll, a test moves a box and then calls `report()`. Elements are
 * attached to the document, so each test unmounts what it mounted.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick, ref, type Ref } from 'vue';
import { FIRST_SCREEN_ONLY } from '@/components/lazy/first-screen';
import LazyImage from './LazyImage.vue';
import { useHarness } from '@/test/harness';

// The device measures the window as the observer below reports against it.
useHarness(() => ({ systemInfo: { windowWidth: window.innerWidth, windowHeight: window.innerHeight } }));

// An observer that reports from the boxes' places, as a browser does: within 200 px above or
// below the screen and across it; `report()` stands for a scroll.
const watched = new Set<{ callback: IntersectionObserverCallback; targets: Set<Element> }>();
/**
 * Each instance registers its callback and targets in `watched`, which is how `report()` reaches
 * observers created inside the components.
 */
class PlacedObserver {
  private own = { callback: (() => undefined) as IntersectionObserverCallback, targets: new Set<Element>() };
  constructor(callback: IntersectionObserverCallback) {
    this.own.callback = callback;
    watched.add(this.own);
  }
  /**
   * Reporting at once copies the browser, which delivers a first entry after observing starts; a
   * picture already near the screen loads without a scroll.
   */
  observe(target: Element): void {
    this.own.targets.add(target);
    tell(this.own, [target]);
  }
  unobserve(target: Element): void {
    this.own.targets.delete(target);
  }
  disconnect(): void {
    this.own.targets.clear();
  }
}
function tell(own: { callback: IntersectionObserverCallback }, targets: Iterable<Element>): void {
  const height = window.innerHeight;
  const entries = [...targets].map((target) => {
    const rect = target.getBoundingClientRect();
    // The 200 px margin applies above and below only. In a window 800 px high, a box with its top
    // at 1000 still counts and one at 1001 does not, while sideways the box must really overlap
    // the window.
    const isIntersecting = rect.bottom >= -200 && rect.top <= height + 200 && rect.right > 0 && rect.left < window.innerWidth;
    return { target, isIntersecting, boundingClientRect: rect } as unknown as IntersectionObserverEntry;
  });
  own.callback(entries, {} as IntersectionObserver);
}
function report(): void {
  for (const own of watched) tell(own, own.targets);
}

// The stub has to be in place before a component mounts and creates its observer.
beforeEach(() => vi.stubGlobal('IntersectionObserver', PlacedObserver));
afterEach(() => vi.unstubAllGlobals());

function place(el: Element, top: number, left = 0): void {
  el.getBoundingClientRect = () => ({ top, bottom: top + 100, left, right: left + 100, width: 100, height: 100, x: left, y: top, toJSON: () => ({}) });
}

async function mounted(src: string, top: number, left = 0, firstScreenOnly?: Ref<boolean>) {
  // The element does not exist before mounting, so the box is first set on the prototype, where
  // measurements made during the mount find it. The element then gets its own copy, which keeps
  // working once `finally` restores the prototype for other elements.
  const own = Element.prototype.getBoundingClientRect;
  place(Element.prototype, top, left);
  try {
    const provide = firstScreenOnly ? { [FIRST_SCREEN_ONLY as symbol]: firstScreenOnly } : {};
    const wrapper = mount(LazyImage, { props: { imageSrc: src }, attachTo: document.body, global: { provide } });
    place(wrapper.element, top, left);
    await flushPromises();
    return wrapper;
  } finally {
    Element.prototype.getBoundingClientRect = own;
  }
}

describe('LazyImage', () => {
  it('loads a picture near the screen, and one further down once a scroll brings it near', async () => {
    const near = await mounted('/img/a.png', 100);
    expect(near.find('img').attributes('src')).toBe('/img/a.png');

    const far = await mounted('/img/b.png', 3000);
    expect(far.find('img').exists()).toBe(false);
    place(far.element, 500);
    report();
    await nextTick();
    expect(far.find('img').attributes('src')).toBe('/img/b.png');
    near.unmount();
    far.unmount();
  });

  // `below` lies 50 px under the screen, inside the observer's margin, so only the placeholder
  // holds it back. `aside` starts at x 2000; in a narrower window the observer reports it as not
  // intersecting, yet it must load too once the placeholder goes.
  it("loads only the first screen's pictures under a page's placeholder, and the ones near it once the placeholder goes", async () => {
    const placeholder = ref(true);
    const height = window.innerHeight;
    const onScreen = await mounted('/img/on.png', 100, 0, placeholder);
    const below = await mounted('/img/below.png', height + 50, 0, placeholder);
    const aside = await mounted('/img/aside.png', 100, 2000, placeholder);
    expect(onScreen.find('img').exists()).toBe(true);
    expect(below.find('img').exists()).toBe(false);
    expect(aside.find('img').exists()).toBe(false);
    placeholder.value = false;
    await nextTick();
    await nextTick();
    expect(below.find('img').attributes('src')).toBe('/img/below.png');
    expect(aside.find('img').attributes('src')).toBe('/img/aside.png');
    [onScreen, below, aside].forEach((w) => w.unmount());
  });

  // The box is at the top of the screen, so position cannot be the reason that no picture appears.
  it.each(['javascript:alert(1)', '//evil.test/x.png', ''])('never loads %j', async (src) => {
    const wrapper = await mounted(src, 0);
    expect(wrapper.find('img').exists()).toBe(false);
    wrapper.unmount();
  });
});
