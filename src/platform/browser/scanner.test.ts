/*
 * Drives the scan view through its album path, with a fake code reader and a fake picture picker
 * fed from queues. Each test mounts the view, taps buttons by their label, and checks the results
 * handed to onResult, which should come once per scan.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { ScanResult } from '../types';
import type { CodeReader } from './code-reader';
import ScannerSheet from './ScannerSheet.vue';

// happy-dom has no camera: the view offers the album, as a phone without one does.
function open(reader: () => Promise<CodeReader>, pictures: (Blob | null)[]) {
  const results: ScanResult[] = [];
  const wrapper = mount(ScannerSheet, {
    props: { loadReader: reader, pickPicture: () => Promise.resolve(pictures.shift() ?? null), onResult: (r: ScanResult) => results.push(r) },
  });
  return { wrapper, results };
}
/**
 * Each read takes the next text from a shared queue; null, or an empty queue, means no code was
 * found in the picture.
 */
const readerOf = (...texts: (string | null)[]) => () => Promise.resolve<CodeReader>({ read: () => Promise.resolve(texts.shift() ?? null) });
const picture = new Blob(['png'], { type: 'image/png' });
const tap = async (w: ReturnType<typeof open>['wrapper'], text: string) => {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click');
  // A tap starts a chain of promises (picking, then reading), which must run out before a test
  // looks at the view.
  await flushPromises();
};

afterEach(() => vi.restoreAllMocks());

describe('the scan view', () => {
  it('without a camera reads a picture from the album and closes with its text', async () => {
    const { wrapper, results } = open(readerOf('5102773368'), [picture]);
    await flushPromises();
    expect(wrapper.text()).toContain('未能打开相机，请从相册选择二维码图片');
    await tap(wrapper, '相册');
    expect(results).toEqual([{ type: 'scanned', text: '5102773368' }]);
    expect(wrapper.emitted('closed')).toHaveLength(1);
  });

  it('a picture without a code says so and stays open; a second picture or cancel ends it once', async () => {
    // The first pick gives a picture in which the reader finds nothing; the second gives null, as
    // a dismissed picker does.
    const { wrapper, results } = open(readerOf(null), [picture, null]);
    await flushPromises();
    await tap(wrapper, '相册');
    expect(wrapper.text()).toContain('未识别到二维码，请换一张图片');
    expect(results).toEqual([]);
    await tap(wrapper, '相册'); // the picker cancelled: still open
    expect(results).toEqual([]);
    await tap(wrapper, '取消');
    // Unmounting after the cancel must not add a second result.
    wrapper.unmount();
    expect(results).toEqual([{ type: 'cancelled' }]);
  });

  it('a reader that cannot load ends the scan as failed', async () => {
    // No button is tapped: the view asks for its reader on its own.
    const { results } = open(() => Promise.reject(new Error('wasm 404')), []);
    await flushPromises();
    expect(results).toEqual([{ type: 'failed', message: 'wasm 404' }]);
  });
});
