/*
 * Plays short videos by touch in a real browser and checks the video elements themselves: whether
 * they run, where they stand and whether they hold a source. Taps go through Playwright, while
 * swipes and drags are sent as raw touch events over a CDP session, which needs Chromium. Playback
 * changes are polled because they follow a gesture with a delay. Tests about what is sent collect
 * request addresses from before the first page opens and compare the list at the end.
 */
import type { CDPSession } from '@playwright/test';
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';

const PLAYER = '#/pages/short_video/appSwiper/index?id=103';
/** The tap guard keeps a fresh layer from the tap that opened it. */
const GUARD_MS = 450;

const video = (page: Page, id: number) => page.locator(`#video-${id}`);
/**
 * Reads all values in one call, so they belong to the same moment. getAttribute gives null when
 * there is no source, where the src property would give an empty string.
 */
const state = (page: Page, id: number) =>
  video(page, id).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime, duration: v.duration, src: v.getAttribute('src') }));

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
  // A touchEnd lists the fingers still on the screen, and here none is left, so its list is empty
  // and its x and y go unused.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** A finger drags the list up by most of a screen and lets go. */
async function swipeUp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', 180, 650);
  // Ten moves of 50 px take the finger from y 650 to 150. The 16 ms pauses spread them over about
  // one frame each, so the list sees a drag and not a jump.
  for (let i = 1; i <= 10; i++) {
    await touch(cdp, 'touchMove', 180, 650 - i * 50);
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', 180, 150);
}

test.describe('short-video player', () => {
  test('swipe on, tap to pause, double tap for a heart, drag to seek', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await page.goto(shop.url + PLAYER);
    // A position past 0.3 s proves that frames really advance; paused being false would not show
    // that.
    await expect.poll(async () => (await state(page, 103)).time).toBeGreaterThan(0.3);
    expect((await state(page, 103)).paused).toBe(false);
    // Only the current video and its neighbour hold a source.
    expect((await state(page, 111)).src).toBeNull();

    await swipeUp(page);
    await expect.poll(async () => (await state(page, 107)).paused).toBe(false);
    expect((await state(page, 103)).paused).toBe(true);
    // One slide further, 111 has become the neighbour of the current video and must now have its
    // source.
    expect((await state(page, 111)).src).not.toBeNull();

    // The second slide is the one that plays video 107 after the swipe.
    const layer = page.locator('.slide__tap').nth(1);
    await layer.tap();
    await expect.poll(async () => (await state(page, 107)).paused).toBe(true);
    await expect(page.locator('.slide__paused').nth(0)).toBeVisible();
    await layer.tap();
    await expect.poll(async () => (await state(page, 107)).paused).toBe(false);

    // Keeps the tap before from pairing with the next one, which would make a double tap too
    // early.
    await page.waitForTimeout(300);
    await layer.tap();
    await layer.tap();
    await expect(page.locator('.short-video__heart')).toBeVisible();
    // Leaves time for a delayed single-tap action. If the double tap also counted as a tap, the
    // video would be paused by the check below.
    await page.waitForTimeout(300);
    expect((await state(page, 107)).paused).toBe(false);
    await expect(page.locator('.short-video__heart')).toBeHidden();

    const cdp = await page.context().newCDPSession(page);
    const box = (await page.locator('.short-video__bar').boundingBox())!;
    // Aims at the middle of the bar's height, measured on the page so that a layout change does
    // not break the drag.
    const y = box.y + box.height / 2;
    await touch(cdp, 'touchStart', 10, y);
    await touch(cdp, 'touchMove', 187, y);
    // Checked with the finger still down, as the position and length are shown during the drag.
    await expect(page.locator('.short-video__times')).toHaveText(/^\d\d:\d\d \/ \d\d:\d\d$/);
    await touch(cdp, 'touchEnd', 187, y);
    const { time, duration } = await state(page, 107);
    // The release point should stand for about half the video. The margin of 0.8 s covers rounding
    // and playback after the release: at 10 s in length, 4.2 to 5.8 s would pass.
    expect(Math.abs(time - duration / 2)).toBeLessThan(0.8);
  });

  test('autoplay moves to the next video before the end', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await page.goto(shop.url + PLAYER);
    await expect.poll(async () => (await state(page, 103)).time).toBeGreaterThan(0.1);
    await page.getByRole('button', { name: '更多' }).first().tap();
    await page.getByRole('button', { name: '开启自动播放' }).first().tap();
    await expect(page.getByText('开启自动播放')).toBeVisible();
    // Nothing is swiped here, so 107 can start only by autoplay. The longer limit gives video 103
    // time to play.
    await expect.poll(async () => (await state(page, 107)).paused, { timeout: 15_000 }).toBe(false);
    expect((await state(page, 103)).paused).toBe(true);
  });

  test('comments in the sheet, and a mentioned product opens its page', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await page.goto(shop.url + PLAYER);
    const first = page.locator('.slide').first();
    await first.locator('.slide__act').nth(1).tap();
    const sheet = page.locator('.page-frame--active .comment-sheet');
    await expect(sheet).toContainText('视频拍得真好');
    // The sheet has just been opened by a tap, so the guard must run out before it is used.
    await page.waitForTimeout(GUARD_MS);
    await sheet.locator('input').fill('第一次看到这么好的视频');
    await sheet.getByRole('button', { name: '发送' }).tap();
    // The count includes the comment just sent, which must also stand first in the list.
    await expect(sheet).toContainText('2条评论');
    await expect(sheet.locator('.comment-item').first()).toContainText('第一次看到这么好的视频');
    await sheet.getByRole('button', { name: '关闭' }).tap();
    // The number on the slide has to follow the sheet without a reload.
    await expect(first.locator('.slide__act').nth(1)).toHaveText('2');

    // Changes only the hash, so the earlier player may still be in the document; the lookups that
    // follow name the active frame for that reason.
    await page.goto(shop.url + '#/pages/short_video/appSwiper/index?id=610');
    await page.locator('.page-frame--active .slide').first().locator('.slide__act').last().tap();
    const products = page.locator('.mentioned');
    await expect(products).toContainText('TA提到的宝贝');
    await page.waitForTimeout(GUARD_MS);
    await products.locator('.mentioned__row').first().tap();
    await expect(page).toHaveURL(/#\/pages\/goods_details\/index\?id=\d+&spid=1001$/);
  });

  test("logged out, a like opens the player's own login popup and sends nothing", async ({ page, shop }) => {
    const likes: string[] = [];
    // Records like requests alone, since && pushes only when the address matches.
    page.on('request', (req) => req.url().includes('/api/community/start/') && likes.push(req.url()));
    await page.goto(shop.url + PLAYER);
    await page.locator('.slide').first().locator('.slide__act').first().tap();
    // Waiting for the popup shows that the tap was handled, so the empty list is not just one read
    // too early.
    await expect(page.locator('.auth-panel')).toContainText('用户登录');
    expect(likes).toEqual([]);
  });

  test('a video card of the community home opens the player on that post', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await page.goto(shop.url + '#/pages/plant_grass/index');
    await page.locator('.plant-home__entry', { hasText: '视频' }).tap();
    // The play mark tells video posts from the others; a card without it is passed over.
    const card = page.locator('.post-wf__item').filter({ has: page.locator('.post-card__play') }).first();
    await card.tap();
    await expect(page).toHaveURL(/#\/pages\/short_video\/appSwiper\/index\?id=\d+&user=0&uid=0&tab=1$/);
    await expect(page.locator('.page-frame--active .slide').first()).toBeVisible();
  });

  test('an information video plays, swipes on, takes a like and a comment through the information operations', async ({ page, shop }) => {
    // Collects community likes and replies. It must still be empty at the end, which proves that
    // the like and the comment went another way.
    const community: string[] = [];
    page.on('request', (req) => /\/api\/community\/(start|reply)\//.test(req.url()) && community.push(req.url()));
    await loginAsDemo(page, shop.url);
    await page.goto(shop.url + '#/pages/short_video/appSwiper1/index?id=7105');
    await expect.poll(async () => (await state(page, 7105)).time).toBeGreaterThan(0.1);
    await swipeUp(page);
    await expect.poll(async () => (await state(page, 7107)).paused).toBe(false);
    expect((await state(page, 7105)).paused).toBe(true);

    const slide = page.locator('.page-frame--active .slide').nth(1);
    const like = slide.locator('.slide__act').first();
    // Counts are read first and compared as before + 1, so the test does not depend on the numbers
    // in the demo data.
    const before = Number(await like.textContent());
    await like.tap();
    await expect(like).toHaveText(String(before + 1));

    const replies = slide.locator('.slide__act').nth(1);
    const count = Number(await replies.textContent());
    await replies.tap();
    const sheet = page.locator('.page-frame--active .comment-sheet');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(GUARD_MS);
    await sheet.locator('input').fill('这家店下次还来');
    await sheet.getByRole('button', { name: '发送' }).tap();
    await expect(sheet.locator('.comment-item').first()).toContainText('这家店下次还来');
    await sheet.getByRole('button', { name: '关闭' }).tap();
    // Checked after the sheet is closed, on the slide's own counter.
    await expect(replies).toHaveText(String(count + 1));
    expect(community).toEqual([]);
  });
});
