import { build } from 'esbuild';
import { test, expect, type Page } from './support/server';

const CLIP = 'static/video/clip-2.webm';

/**
 * No page uses these kinds yet, so a kind's own module goes into a plain page of the shop, as
 * window[globalName]; served from the shop's origin, as the page's policy wants.
 */
async function loadKind(page: Page, shopUrl: string, entry: string, globalName: string): Promise<void> {
  const out = await build({ entryPoints: [entry], bundle: true, format: 'iife', globalName, write: false, outdir: 'kind', logLevel: 'silent' });
  for (const file of out.outputFiles) {
    const name = `__kind-${globalName}${file.path.slice(file.path.lastIndexOf('.'))}`;
    const contentType = name.endsWith('.css') ? 'text/css' : 'text/javascript';
    await page.route(`**/${name}`, (route) => route.fulfill({ contentType, body: file.text }));
    if (contentType === 'text/css') await page.addStyleTag({ url: shopUrl + name });
    else await page.addScriptTag({ url: shopUrl + name });
  }
}

test('a clip plays and seeks through the player kind, over byte ranges of the stand-in', async ({ page, shop }) => {
  const ranges: { range: string | undefined; status: number; contentRange: string | undefined }[] = [];
  page.on('response', (res) => {
    if (!res.url().endsWith(CLIP)) return;
    ranges.push({ range: res.request().headers().range, status: res.status(), contentRange: res.headers()['content-range'] });
  });

  await page.goto(shop.url + 'yszc.html');
  await loadKind(page, shop.url, 'src/platform/browser/video.ts', 'videoKind');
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

type Scroll = { contentOffset: { y: number }; isDragging: boolean };

test('the paging list stops at each screen and reports a touch drag, then the settled offset', async ({ page, shop }) => {
  await page.goto(shop.url + 'yszc.html');
  await loadKind(page, shop.url, 'src/platform/browser/paging-list.ts', 'pagingKind');
  await page.evaluate(() => {
    const list = document.createElement('div');
    list.style.cssText = 'position:fixed;inset:0;z-index:9;background:#000';
    for (let i = 0; i < 3; i++) {
      const item = document.createElement('section');
      item.style.cssText = `height:100%;background:hsl(${i * 120},60%,50%)`;
      list.appendChild(item);
    }
    document.body.appendChild(list);
    type Attach = (element: HTMLElement, onScroll: (s: Scroll) => void) => { scrollToIndex(i: number, animated?: boolean): void };
    const seen: Scroll[] = [];
    const pager = (window as unknown as { pagingKind: { attachPagingList: Attach } }).pagingKind.attachPagingList(list, (s) => seen.push(s));
    Object.assign(window, { seen, pager });
  });
  const seen = () => page.evaluate(() => (window as unknown as { seen: Scroll[] }).seen);

  // A finger drags up a third of a screen and lets go: the list carries on to the next screen.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
  await touch('touchStart', 600);
  for (let y = 580; y >= 300; y -= 20) await touch('touchMove', y);
  await touch('touchEnd');
  await expect.poll(async () => (await seen()).at(-1)?.contentOffset.y, { timeout: 5_000 }).toBe(812);
  const events = await seen();
  expect(events.some((s) => s.isDragging)).toBe(true);
  expect(events.at(-1)?.isDragging).toBe(false);

  // Moving by itself goes to a child's top, and past the last child nowhere.
  await page.evaluate(() => (window as unknown as { pager: { scrollToIndex(i: number, a?: boolean): void } }).pager.scrollToIndex(2, false));
  await expect.poll(async () => (await seen()).at(-1)?.contentOffset.y).toBe(1624);
  await page.evaluate(() => (window as unknown as { pager: { scrollToIndex(i: number): void } }).pager.scrollToIndex(3));
  await page.waitForTimeout(300);
  expect((await seen()).at(-1)?.contentOffset.y).toBe(1624);
});
