/*
 * Covers the canvas from its parts to the whole: the painting of steps against a recording
 * context, the sorting of addresses, then downloads and saves with fetch and link clicks faked.
 * Nothing here paints real pixels; order and styles are judged from the recorded calls. The last
 * group checks the test platform's own canvas, which records calls and fails on request.
 */
import type { DrawStep } from '../types';
import { createTestPlatform } from '../test-platform';
import { createBrowserCanvas, dataUrlBlob, downloadKind, paintSteps, type PaintContext } from './canvas';

/** Records what a 2D context was told, with the style in force at each draw. */
function recordingContext() {
  const calls: unknown[][] = [];
  // The methods read the styles from ctx when they are called, so each record keeps the value in
  // force at that draw even if a later step changes it.
  const ctx = {
    fillStyle: '' as string | CanvasGradient | CanvasPattern,
    font: '',
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'top' as CanvasTextBaseline,
    fillRect: (...a: number[]) => void calls.push(['fillRect', ctx.fillStyle, ...a]),
    fillText: (text: string, x: number, y: number) => void calls.push(['fillText', text, x, y, ctx.font, ctx.fillStyle, ctx.textAlign, ctx.textBaseline]),
    drawImage: (img: unknown, ...a: number[]) => void calls.push(['drawImage', img, ...a]),
    scale: (...a: number[]) => void calls.push(['scale', ...a]),
    beginPath: () => void calls.push(['beginPath']),
    arc: (...a: number[]) => void calls.push(['arc', ...a]),
    lineTo: (...a: number[]) => void calls.push(['lineTo', ...a]),
    closePath: () => void calls.push(['closePath']),
    fill: () => void calls.push(['fill', ctx.fillStyle]),
    clip: () => void calls.push(['clip']),
    save: () => void calls.push(['save']),
    restore: () => void calls.push(['restore']),
  };
  // The cast is needed because the fake carries only the members painting uses, with looser
  // signatures than the real context.
  return { ctx: ctx as unknown as PaintContext, calls };
}

describe('paintSteps', () => {
  it('paints fills, pictures and texts in order, leaving out pictures that could not be read', () => {
    const { ctx, calls } = recordingContext();
    const steps: DrawStep[] = [
      { kind: 'fill', color: '#fff', x: 0, y: 0, width: 300, height: 500 },
      { kind: 'image', src: 'blob:a', x: 0, y: 0, width: 300, height: 500 },
      { kind: 'image', src: 'blob:broken', x: 10, y: 10, width: 50, height: 50 },
      { kind: 'text', text: '￥9.90', x: 150, y: 400, size: 48, color: 'red', align: 'center' },
      { kind: 'text', text: '昵称', x: 20, y: 450, size: 28, bold: true, family: 'Arial' },
    ];
    const picture = { id: 'a' } as unknown as CanvasImageSource;
    // Only blob:a is in the map. The step for blob:broken finds no picture and is skipped, so five
    // steps leave four recorded calls.
    paintSteps(ctx, steps, new Map([['blob:a', picture]]));
    // The two texts cover the defaults: the first names no family and gets sans-serif, the second
    // names no colour or alignment and gets #000 and left. The baseline is alphabetic for both,
    // replacing the fake's initial top.
    expect(calls).toEqual([
      ['fillRect', '#fff', 0, 0, 300, 500],
      ['drawImage', picture, 0, 0, 300, 500],
      ['fillText', '￥9.90', 150, 400, '48px sans-serif', 'red', 'center', 'alphabetic'],
      ['fillText', '昵称', 20, 450, 'bold 28px Arial', '#000', 'left', 'alphabetic'],
    ]);
  });
});

describe('paintSteps with traced outlines', () => {
  it('fills a shape, and cuts the pictures between a clip and its unclip to the outline', () => {
    const { ctx, calls } = recordingContext();
    // The arc around (95, 745) with radius 45 spans x 50 to 140, the same width as the 90 wide
    // picture drawn at x 50. It ends at (50, 745), where the line segment also leads.
    const circle = [
      { op: 'arc', x: 95, y: 745, radius: 45, start: 0, end: Math.PI },
      { op: 'line', x: 50, y: 745 },
      { op: 'close' },
    ] as const;
    const picture = { id: 'avatar' } as unknown as CanvasImageSource;
    paintSteps(
      ctx,
      [
        { kind: 'shape', path: [...circle], color: '#000' },
        { kind: 'clip', path: [...circle] },
        { kind: 'image', src: 'blob:avatar', x: 50, y: 700, width: 90, height: 90 },
        { kind: 'unclip' },
      ],
      new Map([['blob:avatar', picture]]),
    );
    // The outline is expected twice because shape and clip each begin a path of their own. The
    // save comes before the clip, so the restore from unclip lifts the cut again for later steps.
    const traced = [['beginPath'], ['arc', 95, 745, 45, 0, Math.PI], ['lineTo', 50, 745], ['closePath']];
    expect(calls).toEqual([...traced, ['fill', '#000'], ['save'], ...traced, ['clip'], ['drawImage', picture, 50, 700, 90, 90], ['restore']]);
  });
});

describe('downloadKind', () => {
  // The rows follow the order of the checks: an address without a scheme, including one starting
  // with //, counts as fetchable, data: passes only for image types, and an empty text gives null.
  it.each([
    ['https://img.shop.test/a.png', 'fetch'],
    ['http://img.shop.test/a.png', 'fetch'],
    ['/uploads/svg/product/p1.svg?t=x', 'fetch'],
    ['data:image/png;base64,AAAA', 'data'],
    ['blob:http://localhost/1234', 'local'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['//img.shop.test/a.png', 'fetch'],
    ['', null],
  ])('%s: %s', (url, kind) => {
    expect(downloadKind(url)).toBe(kind);
  });
});

describe('the browser canvas', () => {
  const canvas = createBrowserCanvas();
  // Takes the fetch stubs away after each test; spies on prototypes are not covered by this and
  // need their own restore.
  afterEach(() => vi.unstubAllGlobals());

  it('downloads a picture to a local address and refuses other schemes without fetching', async () => {
    const fetch = vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' })));
    // Stubbing after the canvas was created still works, since downloadFile looks fetch up on each
    // call.
    vi.stubGlobal('fetch', fetch);
    const local = await canvas.downloadFile('/uploads/svg/product/p1.svg');
    expect(local).toMatch(/^blob:/);
    expect(fetch).toHaveBeenCalledWith('/uploads/svg/product/p1.svg', expect.objectContaining({ credentials: 'omit' }));
    await expect(canvas.downloadFile('javascript:alert(1)')).rejects.toThrow('refused');
    // Still one call: the refused address was turned down before any request. The blob: address
    // below comes back unchanged.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await canvas.downloadFile('blob:http://x/1')).toBe('blob:http://x/1');
  });

  it('reads a data: picture itself, without a fetch', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await canvas.downloadFile('data:image/png;base64,iVBORw==')).toMatch(/^blob:/);
    expect(fetch).not.toHaveBeenCalled();
    const blob = dataUrlBlob('data:image/png;base64,iVBORw==');
    // Eight base64 characters with two padding signs decode to four bytes, compared one by one so
    // that a text conversion damaging 0x89 would show.
    expect([blob.type, [...new Uint8Array(await blob.arrayBuffer())]]).toEqual(['image/png', [0x89, 0x50, 0x4e, 0x47]]);
    // Without the base64 mark the payload is percent-decoded instead.
    expect(await dataUrlBlob('data:image/svg+xml,%3Csvg%2F%3E').text()).toBe('<svg/>');
  });

  it('fails a download the server refuses', async () => {
    // fetch resolves on a 404 too, so the rejection has to come from the check of res.ok.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('gone', { status: 404 })));
    await expect(canvas.downloadFile('https://img.shop.test/a.png')).rejects.toThrow('HTTP 404');
  });

  it('saves by offering the picture as a download', async () => {
    const clicks: HTMLAnchorElement[] = [];
    // A plain function rather than an arrow, because the clicked link arrives as this. The mock
    // also keeps the click from starting a real download.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    await canvas.saveImageToAlbum('blob:http://x/poster');
    expect(clicks).toHaveLength(1);
    expect(clicks[0].getAttribute('href')).toBe('blob:http://x/poster');
    expect(clicks[0].download).toMatch(/^poster-\d+\.png$/);
    // The link is in the document only for the click; leaving it behind would pile up one per
    // save.
    expect(document.querySelector('a[download]')).toBeNull();
    await expect(canvas.saveImageToAlbum('javascript:alert(1)')).rejects.toThrow('refused');
    // The refusal comes before a link is made, so the count stays at one.
    expect(clicks).toHaveLength(1);
    click.mockRestore();
  });
});

describe('the test double', () => {
  it('records draws, downloads, saves and releases, and fails where told', async () => {
    const tp = createTestPlatform();
    // The output size, not the 300 by 500 drawing size, decides the size of the resulting image.
    const image = await tp.canvas.draw({ width: 300, height: 500, steps: [], output: { width: 600, height: 1000 } });
    expect(image).toMatchObject({ path: 'blob:test/poster-1.png', width: 600, height: 1000 });
    expect(await tp.canvas.imageSize('/any.png')).toEqual({ width: 750, height: 1190 });
    expect(await tp.canvas.downloadFile('/a.png')).toBe('blob:test//a.png');
    await tp.canvas.saveImageToAlbum(image.path);
    tp.canvas.release(image.path);
    expect([tp.canvasDraws.length, tp.downloads, tp.savedImages, tp.released]).toEqual([1, ['/a.png'], [image.path], [image.path]]);

    // From here on each operation is told to fail; the successful records were compared above,
    // before these switches are set.
    tp.imageSizes['/bad.png'] = new Error('unreadable');
    tp.downloadFails = ['/b.png'];
    tp.saveFails = true;
    tp.drawFails = new Error('export failed');
    await expect(tp.canvas.imageSize('/bad.png')).rejects.toThrow('unreadable');
    await expect(tp.canvas.downloadFile('/b.png')).rejects.toThrow();
    await expect(tp.canvas.saveImageToAlbum(image.path)).rejects.toThrow();
    await expect(tp.canvas.draw({ width: 1, height: 1, steps: [] })).rejects.toThrow('export failed');
    // The failed draw must not add an image, so only the first one is listed.
    expect(tp.canvasImages).toHaveLength(1);
  });
});
