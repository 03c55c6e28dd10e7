/*
 * Mounts the poster page on the test platform and checks it from the outside: what it downloads,
 * draws, saves, shows as a toast and releases. Each case goes through `open`, which sets the login
 * and the replies before the mount, because the page starts its requests while it opens. A case
 * that needs a measurement, a failure or a held drawing therefore prepares it before calling
 * `open`. `holdDraws` swaps the platform's draw for one the test finishes by hand, so that exports
 * can arrive out of order.
 */
import { flushPromises } from '@vue/test-utils';
import type { CanvasImage, DrawOptions } from '@/platform/types';
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import SpreadCode from './index.vue';

const ROUTE = 'pages/users/user_spread_code/index';
const t = useHarness({ initialRoute: ROUTE });
const POSTERS = { poster: [{ pic: '/bg/1.png' }, { pic: '/bg/2.png' }, { pic: '/bg/3.png' }], nickname: '李明', mark: '邀请您加入', qrcode: '/code/1.svg', site_name: 'Tessavo' };

async function open(replies: Record<string, unknown> = {}, login = true) {
  if (login) t.actingAsUser();
  // The case's replies are spread last, so one given under the same name replaces the default.
  t.replies({ spreadMsg: POSTERS, spreadBanner: [{ poster: '/banner/1.png' }], ...replies } as never);
  const page = t.mount(SpreadCode, ROUTE);
  await settle();
  return page;
}
const images = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.spread-code__poster').map((i) => i.attributes('src'));

/** Draws held until the test lets each one go, in any order. */
function holdDraws() {
  const waiting: { opts: DrawOptions; release: () => void }[] = [];
  t.platform.canvas.draw = (opts) =>
    new Promise<CanvasImage>((resolve) => {
      // The export is named after the first image step, which is the background, so a test can
      // tell the posters apart: `/bg/1.png` ends as `blob:test/export-blob:test//bg/1.png`.
      const image = { path: `blob:test/export-${opts.steps.find((s) => s.kind === 'image')!.src as string}`, blob: new Blob([]), width: 1, height: 1 };
      waiting.push({ opts, release: () => resolve(image) });
    });
  return waiting;
}

it('draws one poster per background on the measured size: white, the background, the code low left, two lines beside it', async () => {
  // This has to be set before the mount: the page measures `.aaa` when it shows and draws with the
  // size it got.
  t.platform.measurements['.aaa'] = [{ id: '', top: 0, height: 533, width: 240 }];
  await open();
  expect(t.sent('spreadMsg')[0].params).toEqual({ type: 'h5' });
  // The code comes first and once, as all posters share it; the backgrounds follow in the server's
  // order.
  expect(t.platform.downloads).toEqual(['/code/1.svg', '/bg/1.png', '/bg/2.png', '/bg/3.png']);
  expect(t.platform.canvasDraws).toHaveLength(3);
  const [first] = t.platform.canvasDraws;
  expect(first).toMatchObject({ width: 240, height: 533, output: { width: 750, height: 1190 } });
  // Steps are drawn in order, so the background covers the white and the code lies on the
  // background. Positions are fractions of the drawn size. Both sides of the code use the width,
  // about 52 by 52 here, which keeps it square; it ends near x = 97.7 and the text starts near
  // 102.8.
  expect(first.steps).toEqual([
    { kind: 'fill', color: '#fff', x: 0, y: 0, width: 240, height: 533 },
    { kind: 'image', src: 'blob:test//bg/1.png', x: 0, y: 0, width: 240, height: 533 },
    { kind: 'image', src: 'blob:test//code/1.svg', x: 0.1906 * 240, y: 0.7746 * 533, width: 0.21666 * 240, height: 0.21666 * 240 },
    { kind: 'text', text: '李明', x: 0.4283 * 240, y: 0.8215 * 533, size: 8, color: '#333' },
    { kind: 'text', text: '邀请您加入', x: 0.4283 * 240, y: 0.8685 * 533, size: 8, color: '#333' },
  ]);
  // A single pair: the banner request has an indicator of its own, but it does not run for a user
  // who is already logged in.
  expect(t.platform.loadingCalls.map((c) => c.kind)).toEqual(['show', 'hide']);
  expect(t.platform.loadingCalls[0]).toMatchObject({ title: '海报生成中', mask: true });
});

it('before the area is measured it draws 225 by 500', async () => {
  await open();
  expect(t.platform.canvasDraws.map((d) => [d.width, d.height])).toEqual([[225, 500], [225, 500], [225, 500]]);
});

it('keeps each export at its background\'s index whatever order they come in, and saves the one shown', async () => {
  const draws = holdDraws();
  const p = await open();
  // No export has come yet, but the indicator is already gone: it covers the downloads, not the
  // drawing.
  expect(t.platform.loading).toBe(false);
  draws[2].release();
  await settle();
  draws[0].release();
  await settle();
  // With the third and first exports in, the middle item exists without a picture instead of the
  // third one sliding into its place.
  expect(p.wrapper.findAll('.spread-code__item').map((i) => i.find('img').exists())).toEqual([true, false, true]);
  draws[1].release();
  await settle();
  expect(images(p)).toEqual(['blob:test/export-blob:test//bg/1.png', 'blob:test/export-blob:test//bg/2.png', 'blob:test/export-blob:test//bg/3.png']);
  await p.wrapper.find('.spread-code__save').trigger('click');
  await flushPromises();
  // The swiper was not moved, so index 0 is the one saved.
  expect(t.platform.savedImages).toEqual(['blob:test/export-blob:test//bg/1.png']);
  expect(t.platform.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' });
});

// The last column is the number of drawings begun before the failure: none when the code is
// missing, one when the first background was already handed on.
it.each([
  ['the code', '/code/1.svg', 0],
  ['the second background', '/bg/2.png', 1],
])('a failed download of %s ends the run without a stuck indicator', async (_case, address, drawn) => {
  t.platform.downloadFails.push(address);
  t.replies({ imgToBase: envelope(400, '图片不存在') });
  await open();
  expect(t.platform.canvasDraws).toHaveLength(drawn);
  expect(t.platform.loading).toBe(false);
  // The run stops at the failure, so the background after it is not asked for.
  expect(t.platform.downloads).not.toContain('/bg/3.png');
  expect(t.platform.toasts.at(-1)?.title).toBe('海报生成失败');
});

it('an empty background list shows and hides the indicator and draws nothing', async () => {
  await open({ spreadMsg: { ...POSTERS, poster: [] } });
  expect(t.platform.loadingCalls.map((c) => c.kind)).toEqual(['show', 'hide']);
  expect(t.platform.canvasDraws).toHaveLength(0);
});

it('a failed save says so', async () => {
  t.platform.saveFails = true;
  const p = await open();
  await p.wrapper.find('.spread-code__save').trigger('click');
  await flushPromises();
  expect(t.platform.toasts.at(-1)?.title).toBe('保存失败');
});

it('a refused poster request says why and draws nothing', async () => {
  await open({ spreadMsg: envelope(400, '推广功能已关闭') });
  // The server's reason is the only toast; the general poster failure is not added to it.
  expect(t.platform.toasts.map((x) => x.title)).toEqual(['推广功能已关闭']);
  expect(t.platform.downloads).toEqual([]);
});

it('logged out it opens the login page; a login then loads the banners and draws no poster', async () => {
  await open({}, false);
  expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/users/login/index']);
  // The login reaches the page while it stays mounted. Ready has already passed, so only the
  // gate's action runs, which is the banner request.
  t.actingAsUser();
  await settle();
  expect(t.sent('spreadBanner')).toHaveLength(1);
  expect(t.sent('spreadMsg')).toHaveLength(0);
  expect(t.platform.loading).toBe(false);
});

it('frees every download and export when the page goes', async () => {
  const p = await open();
  p.wrapper.unmount();
  // Compared as sets because the order of release does not matter, only that downloads and exports
  // are both covered.
  expect(new Set(t.platform.released)).toEqual(new Set([...t.platform.downloads.map((d) => `blob:test/${d}`), ...t.platform.canvasImages.map((i) => i.path)]));
});
