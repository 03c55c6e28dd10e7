import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { globalEvents } from '@/utils/events';
import LazyImage from './LazyImage.vue';

function place(el: Element, top: number): void {
  el.getBoundingClientRect = () => ({ top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100, x: 0, y: top, toJSON: () => ({}) });
}

async function mounted(src: string, top: number) {
  const own = Element.prototype.getBoundingClientRect;
  place(Element.prototype, top);
  try {
    const wrapper = mount(LazyImage, { props: { imageSrc: src }, attachTo: document.body });
    place(wrapper.element, top);
    await nextTick();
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
    globalEvents.emit('scroll');
    await nextTick();
    expect(far.find('img').attributes('src')).toBe('/img/b.png');
    near.unmount();
    far.unmount();
  });

  it.each(['javascript:alert(1)', '//evil.test/x.png', ''])('never loads %j', async (src) => {
    const wrapper = await mounted(src, 0);
    expect(wrapper.find('img').exists()).toBe(false);
    wrapper.unmount();
  });
});
