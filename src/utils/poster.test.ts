/*
 * Checks the poster functions by the drawing steps they hand to a test platform, which records the
 * steps, the exported images, toasts and requests. A test first sets image sizes or failures on
 * the platform, then runs a poster and reads the recorded draw and the callbacks. The harness is
 * set up before each test, and `platform` is the one it holds. The goods and video posters share
 * their failure tests, since both take a failure callback; the user poster has none and is tested
 * apart.
 */
import type { DrawStep } from '@/platform';
import { envelope, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { $util } from './util';
import { PathRecorder, PosterCanvas, handleBorderRect, httpsAddress, posterPicture, posterTitleLines, userPosterCanvas, videoPosterCanvas, type PosterFailure, type PosterSuccess } from './poster';

let h: Harness;
let platform: TestPlatform;

beforeEach(() => {
  h = createHarness();
  platform = h.platform;
});

/**
 * Returning the step from the branch that checked its kind narrows its type, so the fields of a
 * text step can be read without a cast. The drawing order is kept.
 */
const texts = (steps: DrawStep[]) => steps.flatMap((s) => (s.kind === 'text' ? [s] : []));
const images = (steps: DrawStep[]) => steps.flatMap((s) => (s.kind === 'image' ? [s] : []));

describe('posterTitleLines', () => {
  const han = (n: number) => '好'.repeat(n);

  // A Chinese character counts as two bytes, so 20 of them fill a line of 40. The second line
  // starts with one byte used: 1 + 19 × 2 = 39 fits, a twentieth character would make 41. Two
  // lines therefore hold 39 characters, and a title of 41 has its rest replaced by "……". Latin
  // letters count one byte each and give two full lines of 40.
  it.each([
    ['30 Chinese characters', han(30), [han(20), han(10)]],
    // A wrap after a wide character costs one byte more, so two full lines hold 20 and 19.
    ['exactly two lines', han(39), [han(20), han(19)]],
    ['41 Chinese characters', han(41), [han(20), han(19) + '……']],
    ['a short Latin title', 'Tessavo X5', ['Tessavo X5']],
    ['80 Latin letters', 'a'.repeat(80), ['a'.repeat(40), 'a'.repeat(40)]],
  ])('splits %s into 40-byte lines', (_, title, lines) => {
    expect(posterTitleLines(title, 40)).toEqual(lines);
  });
});

describe('httpsAddress', () => {
  // Only an http scheme is rewritten, in either letter case. A path on the server and a data
  // address have no such scheme and come back unchanged, query included.
  it.each([
    ['http://img.shop.test/a.png', 'https://img.shop.test/a.png'],
    ['HTTP://img.shop.test/a.png', 'https://img.shop.test/a.png'],
    ['https://img.shop.test/a.png', 'https://img.shop.test/a.png'],
    ['/uploads/svg/product/p1.svg?t=x', '/uploads/svg/product/p1.svg?t=x'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('fetches %s from %s', (url, expected) => {
    expect(httpsAddress(url)).toBe(expected);
  });
});

describe('posterPicture', () => {
  it('downloads the picture itself when it can', async () => {
    // The blob name contains the address that was downloaded, so it also shows that http became
    // https before the download. No request means that the server was not asked for help.
    expect(await posterPicture('http://img.shop.test/a.png')).toBe('blob:test/https://img.shop.test/a.png');
    expect(platform.requests).toHaveLength(0);
  });

  it('has the server hand over a picture the device cannot fetch', async () => {
    // Only this one address fails. The data address the server returns can still be downloaded,
    // and the expected blob name shows that it takes that same step before it is handed back.
    platform.downloadFails = ['https://other.test/q.png'];
    h.replies({ imgToBase: { image: 'data:image/png;base64,QQ==' } });
    expect(await posterPicture('https://other.test/q.png')).toBe('blob:test/data:image/png;base64,QQ==');
    expect(h.sent('imgToBase').map((r) => r.params)).toEqual([{ image: 'https://other.test/q.png' }]);
  });

  it('fails when neither way works', async () => {
    platform.downloadFails = ['https://other.test/q.png'];
    // Both ways fail here, and the error that reaches the caller must speak of the failed download
    // although the server has a message of its own.
    h.replies({ imgToBase: envelope(400, '图片地址不能为空') });
    await expect(posterPicture('https://other.test/q.png')).rejects.toThrow('download failed');
  });
});

describe('PosterCanvas', () => {
  const pictures = ['/static/bg.svg', 'blob:test/product', 'blob:test/code'];

  it('draws the goods poster on the background and exports it at the background size', async () => {
    // The background's size decides the size of the canvas, so it has to be set before the poster
    // is drawn.
    platform.imageSizes['/static/bg.svg'] = { width: 750, height: 1190 };
    const done = vi.fn();
    const failed = vi.fn();
    await PosterCanvas(pictures, '好'.repeat(41), '3999.00', done, failed);

    const draw = platform.canvasDraws[0];
    // No separate output size is given, so the exported picture has the canvas size of 750 by
    // 1190.
    expect([draw.width, draw.height, draw.output]).toEqual([750, 1190, undefined]);
    // The order matters because later images cover earlier ones: the background must come first.
    // The product picture is a square over the full width of 750.
    expect(images(draw.steps).map(({ src, x, y, width, height }) => [src, x, y, width, height])).toEqual([
      ['/static/bg.svg', 0, 0, 750, 1190],
      ['blob:test/product', 0, 0, 750, 750],
      ['blob:test/code', 40, 990, 180, 180],
    ]);
    // Text is centred on x = 375, half the width. The second title line lies 41.6 below the first,
    // 1.3 times the font size of 32, so 820 becomes 861.6; the price follows 60 lower at 921.6.
    expect(texts(draw.steps).map(({ text, x, y, size, color, align }) => [text, x, y, size, color, align])).toEqual([
      ['好'.repeat(20), 375, 820, 32, undefined, 'center'],
      ['好'.repeat(19) + '……', 375, 861.6, 32, undefined, 'center'],
      ['￥3999.00', 375, 921.6, 48, 'red', 'center'],
    ]);
    expect(done).toHaveBeenCalledWith('blob:test/poster-1.png');
    expect(platform.canvasImages[0]).toMatchObject({ width: 750, height: 1190 });
    expect(failed).not.toHaveBeenCalled();
    // The poster hides the loading indicator once and never shows it, so showing it is left to the
    // caller.
    expect(platform.loadingCalls).toEqual([{ kind: 'hide' }]);
  });

  it('is a member of $util, with the video poster and the rounded frame', () => {
    expect($util.PosterCanvas).toBe(PosterCanvas);
    expect($util.userPosterCanvas).toBe(userPosterCanvas);
    expect($util.videoPosterCanvas).toBe(videoPosterCanvas);
    expect($util.handleBorderRect).toBe(handleBorderRect);
  });
});

describe('handleBorderRect', () => {
  it('traces four quarter arcs joined by the edges, fills the outline and leaves it as the path', () => {
    const ctx = new PathRecorder();
    ctx.fillStyle = '#282828';
    // The frame starts at (10, 20), so its right edge is at 10 + 100 = 110 and its bottom edge at
    // 20 + 60 = 80. With a radius of 8 the corner centres lie at x = 18 and 102, y = 28 and 72.
    handleBorderRect(ctx, 10, 20, 100, 60, 8);
    const q = Math.PI / 2;
    // Angles are in quarter turns, beginning at the left: the first arc runs from 2q to 3q, the
    // top left corner, and the others follow clockwise. Each line ends where the next arc begins.
    expect(ctx.path).toEqual([
      { op: 'arc', x: 18, y: 28, radius: 8, start: 2 * q, end: 3 * q },
      { op: 'line', x: 102, y: 20 },
      { op: 'arc', x: 102, y: 28, radius: 8, start: 3 * q, end: 4 * q },
      { op: 'line', x: 110, y: 72 },
      { op: 'arc', x: 102, y: 72, radius: 8, start: 0, end: q },
      { op: 'line', x: 18, y: 80 },
      { op: 'arc', x: 18, y: 72, radius: 8, start: q, end: 2 * q },
      { op: 'close' },
    ]);
    // Filled before the close, in the colour in force.
    expect(ctx.steps).toEqual([{ kind: 'shape', path: ctx.path.slice(0, -1), color: '#282828' }]);
  });
});

describe('videoPosterCanvas', () => {
  const pictures = ['/static/bg.svg', 'blob:test/cover', 'blob:test/code', 'blob:test/avatar'];

  it('draws the cover, the code, the avatar cut to a circle, the nickname and the title, at the background size', async () => {
    platform.imageSizes['/static/bg.svg'] = { width: 750, height: 1000 };
    const done = vi.fn();
    // Sixty letters are more than two title lines of 25 can hold, so the second line must end in
    // "……".
    await videoPosterCanvas(pictures, 'a'.repeat(60), '小鹿同学', done, vi.fn());

    const { steps, width, height } = platform.canvasDraws[0];
    expect([width, height]).toEqual([750, 1000]);
    // The clip has to stand before the avatar image to cut it round, and the unclip before the
    // texts, which would otherwise be cut to the same circle.
    expect(steps.map((s) => s.kind)).toEqual(['image', 'image', 'image', 'shape', 'clip', 'image', 'unclip', 'text', 'text', 'text']);
    // The cover keeps a margin of 32 on both sides: 32 + 686 + 32 = 750.
    expect(images(steps).map(({ src, x, y, width: w, height: h }) => [src, x, y, w, h])).toEqual([
      ['/static/bg.svg', 0, 0, 750, 1000],
      ['blob:test/cover', 32, 32, 686, 686],
      ['blob:test/code', 530, 760, 180, 180],
      ['blob:test/avatar', 50, 700, 90, 90],
    ]);
    // The circle: a rounded square of 90 with corners of 45, filled in the default colour, then the clip.
    const [shape, clip] = steps.slice(3, 5) as [Extract<DrawStep, { kind: 'shape' }>, Extract<DrawStep, { kind: 'clip' }>];
    expect(shape.color).toBe('#000');
    // The avatar starts at (50, 700) and is 90 wide. With a radius of 45 all four corner centres
    // meet at (50 + 45, 700 + 45) = (95, 745), which turns the rounded square into a circle.
    expect(clip.path.filter((p) => p.op === 'arc').map((p) => p.op === 'arc' && [p.x, p.y, p.radius])).toEqual([
      [95, 745, 45],
      [95, 745, 45],
      [95, 745, 45],
      [95, 745, 45],
    ]);
    expect(texts(steps).map(({ text, x, y, size, color, align, bold, family }) => [text, x, y, size, color, align, bold, family])).toEqual([
      ['小鹿同学', 150, 760, 28, '#282828', undefined, undefined, undefined],
      ['a'.repeat(25), 55, 850, 32, '#282828', undefined, true, 'Arial'],
      ['a'.repeat(25) + '……', 55, 891.6, 32, '#282828', undefined, true, 'Arial'],
    ]);
    expect(done).toHaveBeenCalledWith('blob:test/poster-1.png');
    expect(platform.canvasImages[0]).toMatchObject({ width: 750, height: 1000 });
  });
});

// The goods poster and the video poster end alike when they cannot be drawn.
describe.each<[string, (done: PosterSuccess, failed: PosterFailure) => Promise<void>]>([
  ['PosterCanvas', (done, failed) => PosterCanvas(['/static/bg.svg', 'blob:test/product', 'blob:test/code'], '标题', '9.90', done, failed)],
  ['videoPosterCanvas', (done, failed) => videoPosterCanvas(['/static/bg.svg', 'blob:test/cover', 'blob:test/code', 'blob:test/avatar'], '标题', '昵称', done, failed)],
])('%s', (_, draw) => {
  it('stops with a toast when the background cannot be read', async () => {
    // An Error in place of a size makes reading the background fail. Without a size nothing may be
    // drawn, so the failure callback runs and the draw list stays empty.
    platform.imageSizes['/static/bg.svg'] = new Error('404');
    const done = vi.fn();
    const failed = vi.fn();
    await draw(done, failed);
    expect(platform.toasts.map((t) => t.title)).toEqual(['无法获取图片信息']);
    expect(platform.canvasDraws).toHaveLength(0);
    expect(failed).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
    expect(platform.loading).toBe(false);
  });

  it('hands an export failure to the failure callback', async () => {
    platform.drawFails = new Error('export failed');
    const failed = vi.fn();
    // Shown first so that `loading` being false afterwards proves the failure path hides it.
    platform.feedback.showLoading({ title: '海报生成中', mask: true });
    await draw(vi.fn(), failed);
    expect(failed).toHaveBeenCalledWith(platform.drawFails);
    expect(platform.loading).toBe(false);
  });
});

describe('userPosterCanvas', () => {
  // The font size depends on the canvas width; the two widths lie on either side of the switch
  // from 8 to 10.
  it.each([
    [260, 8],
    [270, 10],
  ])('on a canvas %i px wide uses font size %i and exports at the background size', async (w, size) => {
    platform.imageSizes['/bg/1.png'] = { width: 600, height: 1000 };
    const done = vi.fn();
    // The pictures come in another order than for the other posters: the code first, the
    // background second.
    await userPosterCanvas(['blob:test/code', '/bg/1.png'], '李明', '邀请你一起逛Tessavo', 0, w, 460, done);

    const draw = platform.canvasDraws[0];
    // Here the canvas and the exported picture differ in size: drawing happens at the given width
    // and height, and the export is scaled to the background's 600 by 1000.
    expect([draw.width, draw.height, draw.output]).toEqual([w, 460, { width: 600, height: 1000 }]);
    expect(draw.steps[0]).toEqual({ kind: 'fill', color: '#fff', x: 0, y: 0, width: w, height: 460 });
    // Places are fractions of the canvas. At a width of 260 the code starts at x = 0.1906 × 260 =
    // 49.556. Both of its sides are taken from the width, so it stays square whatever the height.
    expect(images(draw.steps)[1]).toMatchObject({ src: 'blob:test/code', x: 0.1906 * w, y: 0.7746 * 460, width: 0.21666 * w, height: 0.21666 * w });
    expect(texts(draw.steps).map((t) => [t.text, t.x, t.y, t.size, t.color])).toEqual([
      ['李明', 0.4283 * w, 0.8215 * 460, size, '#333'],
      ['邀请你一起逛Tessavo', 0.4283 * w, 0.8685 * 460, size, '#333'],
    ]);
    expect(done).toHaveBeenCalledWith('blob:test/poster-1.png');
  });

  it('only toasts when the background cannot be read, and only hides the indicator when the export fails', async () => {
    platform.imageSizes['/bg/1.png'] = new Error('404');
    const done = vi.fn();
    await userPosterCanvas(['blob:test/code', '/bg/1.png'], 'a', 'b', 0, 300, 500, done);
    expect(platform.toasts.map((t) => t.title)).toEqual(['无法获取图片信息']);

    // The second half goes on with the same platform, so the toast from the first half is still in
    // the list. A final count of one means that the export failure added none, and `done` must
    // have stayed unused in both halves.
    platform.imageSizes['/bg/1.png'] = { width: 600, height: 1000 };
    platform.drawFails = new Error('export failed');
    platform.feedback.showLoading();
    await userPosterCanvas(['blob:test/code', '/bg/1.png'], 'a', 'b', 1, 300, 500, done);
    expect(platform.loading).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(platform.toasts).toHaveLength(1);
  });
});
