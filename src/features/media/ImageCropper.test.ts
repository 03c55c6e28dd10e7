/*
 * Mounts the cropper component with cropperjs replaced by a recording class, and checks what it
 * asks of the library and what it emits to its parent. The `cropper` record is shared: a test sets
 * the canvas before the cut, and the mock writes options, canvas requests and destroy calls back
 * into it. A new test platform for each test records the loading indicator.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import ImageCropper from './ImageCropper.vue';

// The library needs a decoded picture and a canvas, which the test DOM has neither of.
const cropper = vi.hoisted(() => ({ options: [] as unknown[], asked: [] as unknown[], canvas: null as HTMLCanvasElement | null, destroyed: 0 }));
// Vitest lifts this call above the imports, so the record it closes over has to come from
// `vi.hoisted`.
vi.mock('cropperjs', () => ({
  default: class {
    constructor(_image: HTMLImageElement, options: unknown) {
      cropper.options.push(options);
    }
    getCroppedCanvas(options: unknown) {
      cropper.asked.push(options);
      return cropper.canvas;
    }
    destroy() {
      cropper.destroyed++;
    }
  },
}));

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  // Refills the same object, because the mock class keeps writing to that reference.
  Object.assign(cropper, { options: [], asked: [], canvas: null, destroyed: 0 });
});

describe('image cropper', () => {
  it('crops square at the output width under a masked indicator, then ends the cropping with the picture', async () => {
    const picture = new Blob(['cropped'], { type: 'image/jpeg' });
    cropper.canvas = { toBlob: (done: BlobCallback) => done(picture) } as HTMLCanvasElement;
    const wrapper = mount(ImageCropper, { props: { src: 'blob:test/a.jpg', width: 800 } });
    expect(wrapper.find('img').attributes('src')).toBe('blob:test/a.jpg');
    expect(cropper.options[0]).toMatchObject({ aspectRatio: 1 });

    await wrapper.get('.image-cropper__cut').trigger('click');
    await flushPromises();
    expect(cropper.asked).toEqual([{ width: 800, height: 800 }]);
    expect(platform.loadingCalls).toEqual([{ kind: 'show', title: '', mask: true }, { kind: 'hide' }]);
    // `arrayContaining` ignores order, so this shows that both events fired, not which came first.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['cropend', 'cropped']));
    expect(wrapper.emitted('cropped')).toEqual([[picture]]);
    wrapper.unmount();
    expect(cropper.destroyed).toBe(1);
  });

  it('hands out nothing when the cropper has no picture yet, and "取消" ends the cropping alone', async () => {
    const wrapper = mount(ImageCropper, { props: { src: 'blob:test/a.jpg' } });
    await wrapper.get('.image-cropper__cut').trigger('click');
    await flushPromises();
    // The canvas is still null here, so the event fires with null, and the indicator must be gone
    // as well.
    expect(wrapper.emitted('cropped')).toEqual([[null]]);
    expect(platform.loading).toBe(false);

    const other = mount(ImageCropper, { props: { src: 'blob:test/b.jpg' } });
    await other.get('.image-cropper__cancel').trigger('click');
    expect(other.emitted('cropend')).toHaveLength(1);
    expect(other.emitted('cropped')).toBeUndefined();
  });
});
