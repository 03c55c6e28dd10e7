import { build } from 'esbuild';
import { test, expect } from './support/server';

// No page draws a player yet, so the browser player kind itself goes into a plain page of the shop.
const KIND_SCRIPT = '__video-kind.js';
const CLIP = 'static/video/clip-2.webm';

async function playerKind(): Promise<string> {
  const out = await build({
    entryPoints: ['src/platform/browser/video.ts'],
    bundle: true,
    format: 'iife',
    globalName: 'videoKind',
    write: false,
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

test('a clip plays and seeks through the player kind, over byte ranges of the stand-in', async ({ page, shop }) => {
  const script = await playerKind();
  await page.route(`**/${KIND_SCRIPT}`, (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
  const ranges: { range: string | undefined; status: number; contentRange: string | undefined }[] = [];
  page.on('response', (res) => {
    if (!res.url().endsWith(CLIP)) return;
    ranges.push({ range: res.request().headers().range, status: res.status(), contentRange: res.headers()['content-range'] });
  });

  await page.goto(shop.url + 'yszc.html');
  await page.addScriptTag({ url: shop.url + KIND_SCRIPT });
  await page.evaluate((src) => {
    const video = document.createElement('video');
    video.id = 'clip';
    video.style.cssText = 'width:360px;height:640px';
    document.body.prepend(video);
    const seen = { times: [] as number[], duration: 0, ended: 0, failed: 0 };
    type Handlers = { onTimeUpdate(time: number, duration: number): void; onEnded(): void; onError(): void };
    type Attach = (video: HTMLVideoElement, options: { src: string }, handlers: Handlers) => { play(): void; seek(s: number): void };
    const kind = (window as unknown as { videoKind: { attachVideo: Attach } }).videoKind;
    const player = kind.attachVideo(video, { src }, {
      onTimeUpdate(time, duration) {
        seen.times.push(time);
        seen.duration = duration;
      },
      onEnded: () => seen.ended++,
      onError: () => seen.failed++,
    });
    Object.assign(window, { seen, player });
    player.play();
  }, shop.url + CLIP);

  type Seen = { times: number[]; duration: number; ended: number; failed: number };
  const seen = () => page.evaluate(() => (window as unknown as { seen: Seen }).seen);
  await expect.poll(async () => Math.max(0, ...(await seen()).times), { timeout: 10_000 }).toBeGreaterThan(1);
  expect((await seen()).duration).toBeCloseTo(8, 0);
  expect((await seen()).failed).toBe(0);

  await page.evaluate(() => (window as unknown as { player: { seek(s: number): void } }).player.seek(6));
  await expect.poll(async () => (await seen()).times.at(-1) ?? 0).toBeGreaterThanOrEqual(6);
  await expect.poll(async () => (await seen()).ended, { timeout: 10_000 }).toBe(1);

  // The browser fetched the clip in byte ranges, and the stand-in answered each with its part.
  expect(ranges.length).toBeGreaterThan(0);
  for (const r of ranges) {
    expect(r.range).toMatch(/^bytes=\d+-\d*$/);
    expect(r.status).toBe(206);
    expect(r.contentRange).toMatch(/^bytes \d+-\d+\/\d+$/);
  }

  // The cover picture is served beside the clip.
  const cover = await page.request.get(shop.url + CLIP.replace('.webm', '.jpg'));
  expect(cover.status()).toBe(200);
  expect(cover.headers()['content-type']).toBe('image/jpeg');
});
