/*
 * Tests the group poster from its parts up to the popup. The line breaking and the drawing steps
 * are checked as plain data, without a platform. bargainPosterCanvas and the mounted popup then
 * run against a fake platform that records downloads, draws, released addresses and toasts, and
 * that can be told to fail. A fresh harness before each test keeps those records apart, so exact
 * lists and addresses such as poster-1 can be expected.
 */
import { flushPromises, mount } from '@vue/test-utils';
import type { DrawStep } from '@/platform';
import { envelope, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { textByteLength } from '@/utils/textLines';
import { bargainPosterCanvas, emptyPicData, groupPosterSteps, groupTitleLines, type PicData } from './canvasPoster';
import canvasPoster from './canvasPoster.vue';

let h: Harness;
let platform: TestPlatform;

beforeEach(() => {
  h = createHarness();
  platform = h.platform;
});

/**
 * The title is nine wide characters, 18 bytes, so by default it stays on one line and is drawn in
 * size 16.
 */
const pic = (o: Partial<PicData> = {}): PicData => ({
  ...emptyPicData(),
  goodsPic: 'https://img.shop.test/dress.png',
  codePic: 'data:image/png;base64,QQ==',
  title: '法式碎花雪纺连衣裙',
  label: '2人团',
  price: '259.00',
  msg: '市场价：¥ 339.00 还差 1 人 拼团成功',
  ...o,
});
/**
 * Keeps the text steps only, each cut down to text, x, y and size, so colour and font are not
 * compared.
 */
const texts = (steps: DrawStep[]) => steps.flatMap((s) => (s.kind === 'text' ? [[s.text, s.x, s.y, s.size]] : []));

describe('textByteLength at the poster width', () => {
  // A wide character counts as two bytes: 12 of them make 24 and fit into 25, while a 13th would
  // make 26 and moves to the next line.
  const han = (n: number) => '好'.repeat(n);
  it.each([
    ['25 narrow characters', 'a'.repeat(25), ['a'.repeat(25)]],
    ['26 narrow characters', 'a'.repeat(26), ['a'.repeat(25), 'a']],
    ['12 wide characters', han(12), [han(12)]],
    ['13 wide characters', han(13), [han(12), han(1)]],
    ['25 wide characters', han(25), [han(12), han(12), han(1)]],
  ])('breaks %s', (_name, text, lines) => {
    expect(textByteLength(text, 25)[1]).toEqual(lines);
  });
});

describe('the group poster steps', () => {
  it('lays the pictures and texts out on the 225 x 357 canvas', () => {
    const steps = groupPosterSteps(['bg', 'goods', 'code'], pic());
    expect(steps[0]).toEqual({ kind: 'fill', color: '#ccc', x: 0, y: 0, width: 225, height: 357 });
    const images = steps.flatMap((s) => (s.kind === 'image' ? [[s.src, s.x, s.y, s.width, s.height]] : []));
    // The positions are products of fractions, such as 0.1571 * 225 = 35.3475, so they are
    // compared with a tolerance. The QR code keeps a fixed 55 x 55.
    expect(images).toEqual([
      ['bg', 0, 0, 225, 357],
      ['goods', expect.closeTo(35.3475, 4), expect.closeTo(104.1012, 4), expect.closeTo(154.2825, 4), expect.closeTo(139.8012, 4)],
      ['code', expect.closeTo(86.625, 4), expect.closeTo(274.89, 4), 55, 55],
    ]);
    expect(texts(steps)).toEqual([
      ['法式碎花雪纺连衣裙', 20, 25, 16],
      ['2人团', expect.closeTo(149.76, 2), expect.closeTo(59.619, 3), 10],
      ['259.00', expect.closeTo(41.5575, 4), expect.closeTo(62.475, 3), 18],
      ['市场价：¥ 339.00 还差 1 人 拼团成功', expect.closeTo(23.31, 2), expect.closeTo(82.3242, 4), 8],
    ]);
  });

  // The second line stands 16 px under the first, at 25 + 16 = 41. 25 wide characters break into
  // 12, 12 and 1; the third line is dropped and the second gets the "…".
  it.each([
    ['25 narrow characters: one line in 16', 'a'.repeat(25), [['a'.repeat(25), 25, 16]]],
    ['26 narrow characters: two lines in 14', 'a'.repeat(26), [['a'.repeat(25), 25, 14], ['a', 41, 14]]],
    ['25 wide characters: two lines, the second cut', '好'.repeat(25), [['好'.repeat(12), 25, 14], ['好'.repeat(12) + '…', 41, 14]]],
  ])('draws a title of %s', (_name, title, lines) => {
    // The last three texts are the label, the price and the message; what remains in front of them
    // are the title lines.
    const drawn = texts(groupPosterSteps(['bg', 'goods', 'code'], pic({ title }))).slice(0, -3);
    expect(drawn.map(([text, , y, size]) => [text, y, size])).toEqual(lines);
    expect(groupTitleLines(title)).toHaveLength(lines.length);
  });
});

describe('bargainPosterCanvas', () => {
  it('downloads the product picture, then the QR code, and exports a PNG', async () => {
    const path = await bargainPosterCanvas('/bag.svg', pic());
    expect(platform.downloads).toEqual(['https://img.shop.test/dress.png', 'data:image/png;base64,QQ==']);
    expect(path).toBe('blob:test/poster-1.png');
    expect(platform.canvasDraws[0]).toMatchObject({ width: 225, height: 357 });
    expect(platform.loading).toBe(false);
    // Only the two downloaded copies are released. The exported poster must stay out of this list,
    // since the caller still has to show it.
    expect(platform.released).toEqual(['blob:test/https://img.shop.test/dress.png', 'blob:test/data:image/png;base64,QQ==']);
  });

  it.each([
    ['a picture that is no picture address', () => undefined, pic({ goodsPic: 'javascript:alert(1)' }), '海报生成失败'],
    ['an HTML page as the QR code', () => undefined, pic({ codePic: 'data:text/html,<b>x</b>' }), '海报生成失败'],
    ['a download that fails', () => (platform.downloadFails = ['https://img.shop.test/dress.png']), pic(), '海报生成失败'],
    ['an unreadable background', () => (platform.imageSizes['/bag.svg'] = new Error('no')), pic(), '无法获取图片信息'],
    ['an export that fails', () => (platform.drawFails = new Error('tainted')), pic(), '海报生成失败'],
  ])('ends on %s: the indicator hides and the reason shows', async (_name, arrange, input, title) => {
    // The row's set-up is a function because the table is built before beforeEach has assigned
    // `platform`; it may only be touched once the test runs.
    arrange();
    // This refusal has a text of its own, which no row expects as its toast.
    h.replies({ imgToBase: envelope(400, '图片不存在') });
    expect(await bargainPosterCanvas('/bag.svg', input)).toBeNull();
    expect(platform.loading).toBe(false);
    // One title in the list means one toast: a failure inside bargainPosterCanvas returns straight
    // from `fail` and is not reported again by the outer catch.
    expect(platform.toasts.map((t) => t.title)).toEqual([title]);
  });
});

describe('the poster popup', () => {
  // The popup is mounted already open, so drawing has to start without a change of posterStatus.
  // Flushing lets the downloads and the export finish first.
  async function opened() {
    const wrapper = mount(canvasPoster, { props: { picData: pic(), posterStatus: true } });
    await flushPromises();
    return wrapper;
  }

  it('shows the poster once drawn and closes after a save', async () => {
    const wrapper = await opened();
    expect(wrapper.find('img').attributes('src')).toBe('blob:test/poster-1.png');
    await wrapper.findAll('button').find((b) => b.text() === '保存到手机')!.trigger('click');
    await flushPromises();
    expect(platform.savedImages).toEqual(['blob:test/poster-1.png']);
    expect(wrapper.emitted('update:posterStatus')).toEqual([[false]]);
    expect(platform.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' });
  });

  it('stays open when the save fails', async () => {
    platform.saveFails = true;
    const wrapper = await opened();
    await wrapper.findAll('button').find((b) => b.text() === '保存到手机')!.trigger('click');
    await flushPromises();
    // Without the event the parent keeps the popup open, so the user can try the save again.
    expect(wrapper.emitted('update:posterStatus')).toBeUndefined();
    expect(platform.toasts.at(-1)?.title).toBe('保存失败');
  });

  it('clears the poster on closing, so the next opening draws again', async () => {
    const wrapper = await opened();
    await wrapper.find('[aria-label=关闭]').trigger('click');
    expect(wrapper.emitted('update:posterStatus')).toEqual([[false]]);
    // The emitted event does not change the prop by itself; the test plays the parent and passes
    // the new value back.
    await wrapper.setProps({ posterStatus: false });
    await wrapper.setProps({ posterStatus: true });
    // Checked before the promises are flushed, while the second drawing is still under way and the
    // canvas has to be there again.
    expect(wrapper.find('#myCanvas').exists()).toBe(true);
    await flushPromises();
    expect(platform.canvasDraws).toHaveLength(2);
    // The first poster's address is given back, and the reopened popup must not rely on it.
    expect(platform.released).toContain('blob:test/poster-1.png');
  });

  it('can be closed after a failed drawing', async () => {
    platform.downloadFails = ['https://img.shop.test/dress.png', 'data:image/png;base64,QQ=='];
    h.replies({ imgToBase: envelope(400, '图片不存在') });
    const wrapper = await opened();
    expect(platform.loading).toBe(false);
    await wrapper.find('[aria-label=关闭]').trigger('click');
    expect(wrapper.emitted('update:posterStatus')).toEqual([[false]]);
  });
});
