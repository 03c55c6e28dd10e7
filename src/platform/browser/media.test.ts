import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserMedia, startIndex } from './media';
import { scaledSize } from './image-compress';

const media = createBrowserMedia();

describe('sizes and positions', () => {
  // Only the width is limited. 4000 x 3000 shrinks by 1280 / 4000 = 0.32 to 1280 x 960, while 1000
  // x 5000 stays as it is. In the last row the height works out at about 0.43 and must still come
  // out as 1, not 0.
  it.each([
    [4000, 3000, 1280, { width: 1280, height: 960 }],
    [1000, 5000, 1280, { width: 1000, height: 5000 }],
    [1280, 720, 1280, { width: 1280, height: 720 }],
    [3000, 1, 1280, { width: 1280, height: 1 }],
  ])('%i x %i within %i is %o', (w, h, max, expected) => {
    expect(scaledSize(w, h, max)).toEqual(expected);
  });

  // With three URLs the valid indexes are 0 to 2. An unknown URL gives -1 from indexOf, which is
  // raised to 0; 3, -1 and 1.5 fail the index check and also fall back to 0.
  it.each<[string | number | undefined, number]>([
    ['b.jpg', 1],
    ['z.jpg', 0],
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    [undefined, 0],
  ])('a preview asked to start at %j starts at %i', (current, index) => {
    expect(startIndex(['a.jpg', 'b.jpg', 'c.jpg'], current)).toBe(index);
  });
});

describe('chooseImage', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Answers the picker: with files (a change), or with a cancel. */
  function answerPicker(files: File[] | 'cancel') {
    // Keeps the inputs for later assertions, since pickFiles takes them out of the document once
    // it settles.
    const seen: HTMLInputElement[] = [];
    // The answer is dispatched inside click() itself. That works because pickFiles adds its
    // listeners before it clicks.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      seen.push(this);
      // Must be checked during the click, as the input is removed right afterwards. A failure here
      // throws inside the promise executor of pickFiles and so rejects the choice.
      expect(this.isConnected).toBe(true);
      if (files === 'cancel') this.dispatchEvent(new Event('cancel'));
      else {
        // An own property hides the built-in `files` accessor, whose setter does not take a plain
        // array.
        Object.defineProperty(this, 'files', { value: files });
        this.dispatchEvent(new Event('change'));
      }
    });
    return seen;
  }

  it('hands over at most `count` pictures with object URLs, and leaves no input behind', async () => {
    const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => new File(['x'], n, { type: 'image/jpeg' }));
    const inputs = answerPicker(files);
    const result = await media.chooseImage({ count: 2, sourceType: ['album', 'camera'] });
    expect(result.type).toBe('picked');
    // Narrows the result type for the lines below; the assertion above has already failed for any
    // other type.
    if (result.type !== 'picked') return;
    // Three files were picked and `count` is 2, so the third is dropped. Each size is 1 because
    // the content is a single letter.
    expect(result.files.map((f) => [f.name, f.type, f.size, f.file])).toEqual([
      ['a.jpg', 'image/jpeg', 1, files[0]],
      ['b.jpg', 'image/jpeg', 1, files[1]],
    ]);
    expect(result.files[0].path).toMatch(/^blob:/);
    expect(inputs[0]).toMatchObject({ type: 'file', accept: 'image/*', multiple: true });
    // With both sources allowed, `capture` must be absent, or the phone would go straight to the
    // camera.
    expect(inputs[0].hasAttribute('capture')).toBe(false);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it.each([
    [['camera'], true],
    [['album'], false],
  ] as const)('with sources %j asks for the camera directly: %s', async (sourceType, capture) => {
    const inputs = answerPicker('cancel');
    await expect(media.chooseImage({ count: 1, sourceType: [...sourceType] })).resolves.toEqual({ type: 'cancelled' });
    // `capture` is set only when the album is not among the sources.
    expect(inputs[0].hasAttribute('capture')).toBe(capture);
    expect(inputs[0].multiple).toBe(false);
  });

  it('reports an empty pick as cancelled', async () => {
    // A change event with no files takes a different path from a cancel event but must end in the
    // same result.
    answerPicker([]);
    await expect(media.chooseImage({ count: 1, sourceType: ['album'] })).resolves.toEqual({ type: 'cancelled' });
  });

  it.each([
    ['its metadata', () => ({ duration: 12.5 }), 'loadedmetadata', 12.5],
    ['no metadata it can read', () => ({ duration: NaN }), 'error', 0],
  ] as const)('hands over one video as its file, with its length from %s', async (_case, props, event, seconds) => {
    const clip = new File([new Uint8Array(2048)], 'clip.webm', { type: 'video/webm' });
    const inputs = answerPicker([clip]);
    // Replacing the `src` setter keeps the element from loading anything. The event waits for a
    // microtask, so listeners added just after `src` is assigned still hear it.
    const load = vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLMediaElement) {
      Object.defineProperty(this, 'duration', { value: props().duration, configurable: true });
      queueMicrotask(() => this.dispatchEvent(new Event(event)));
    });
    const result = await media.chooseVideo({ sourceType: ['album', 'camera'] });
    expect(load).toHaveBeenCalled();
    expect(inputs[0]).toMatchObject({ accept: 'video/*', multiple: false });
    // An unreadable length is reported as 0, so NaN never reaches the caller and the pick still
    // succeeds.
    expect(result).toMatchObject({ type: 'picked', file: { file: clip, name: 'clip.webm', size: 2048, type: 'video/webm', duration: seconds } });
  });
});

describe('compressImage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** A decoder and a canvas that record what they were asked. */
  function fakeCanvas(width: number, height: number, encodedBytes: number) {
    const calls = { size: [0, 0], type: '', quality: 0, closed: false };
    vi.stubGlobal('createImageBitmap', vi.fn().mockResolvedValue({ width, height, close: () => (calls.closed = true) }));
    // This context knows just two drawing calls; code that used another would fail here.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: () => {},
      drawImage: () => {},
    } as unknown as CanvasRenderingContext2D);
    // `encodedBytes` sets the size of the encoded result, which lets a test make it smaller or
    // larger than the original.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb, type, quality) {
      calls.size = [this.width, this.height];
      calls.type = type ?? '';
      calls.quality = quality as number;
      cb(new Blob([new Uint8Array(encodedBytes)], { type: 'image/jpeg' }));
    });
    return calls;
  }

  it('scales a large picture down to a JPEG of the asked quality', async () => {
    const calls = fakeCanvas(4000, 3000, 50);
    // The encoded result has 50 bytes against 100 in the original, so it is the one returned.
    const out = await media.compressImage(new Blob([new Uint8Array(100)], { type: 'image/png' }), { quality: 0.6 });
    expect(out.type).toBe('image/jpeg');
    expect(calls).toEqual({ size: [1280, 960], type: 'image/jpeg', quality: 0.6, closed: true });
  });

  it('keeps a small picture that would only grow', async () => {
    fakeCanvas(800, 600, 500);
    const original = new Blob([new Uint8Array(100)], { type: 'image/jpeg' });
    // Encoding gives 500 bytes against 100, so the very same blob comes back, not a copy.
    expect(await media.compressImage(original)).toBe(original);
  });

  it.each(['image/gif', 'image/svg+xml'])('hands a %s back untouched', async (type) => {
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    const original = new Blob(['x'], { type });
    expect(await media.compressImage(original)).toBe(original);
    // Proves that these types are turned away before any decoding starts.
    expect(decode).not.toHaveBeenCalled();
  });

  it('rejects what cannot be decoded', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(new DOMException('bad', 'InvalidStateError')));
    await expect(media.compressImage(new Blob(['x'], { type: 'image/heic' }))).rejects.toThrow();
  });
});

describe('previewImage', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('opens a full-screen preview at the given picture, and nothing for an empty list', async () => {
    media.previewImage({ urls: [] });
    // Waits for any import under way, so a preview opened by mistake would be in the document by
    // the next check.
    await vi.dynamicImportSettled();
    expect(document.querySelector('.van-image-preview')).toBeNull();

    media.previewImage({ urls: ['/a.png', '/b.png'], current: '/b.png' });
    await vi.dynamicImportSettled();
    // The second URL has index 1, shown as 2 of 2. Polling is needed because previewImage returns
    // nothing to await and the preview renders after its code has loaded.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2'), { timeout: 5000 });
  });
});
