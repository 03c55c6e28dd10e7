/*
 * Drives the browser feedback through the real DOM: toasts and the loading indicator share one
 * layer element, while modals and the action sheet are Vant components loaded on demand. The layer
 * tests call the API and look at the element straight away, moving fake timers by hand to reach
 * the moment a toast closes. The dialog and sheet tests keep real timers, wait for the lazily
 * loaded markup to appear, click in it and then await the promise the call returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createBrowserFeedback } from './feedback';

// The layers load their code on first use, which a busy machine may take a while over.
const LAZY = { timeout: 5000 };

/**
 * A closed dialog can stay in the document with display: none, so the selector passes over it and
 * finds the button of the open one.
 */
const dialogButton = (kind: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog:not([style*="display: none"]) .van-dialog__${kind}`);

describe('browser feedback', () => {
  // Promise callbacks still pending from one test run here, before the next test starts.
  afterEach(async () => {
    await flushPromises();
  });

  const layer = () => document.querySelector<HTMLElement>('.app-toast');
  // The layer element outlives a toast, so being present is not enough: it must also be unhidden
  // and carry the class of the expected kind.
  const shown = (kind: string) => !!layer() && !layer()!.hidden && layer()!.classList.contains(`app-toast--${kind}`);

  it.each([
    ['none', 'text'],
    ['success', 'success'],
    ['error', 'fail'],
    ['loading', 'loading'],
    [undefined, 'success'],
  ] as const)('shows a toast with icon %s at once as %s, its title as text, for its duration', (icon, kind) => {
    // The fake clock has to be in place before toast() calls setTimeout, or advancing it would not
    // move the closing timer.
    vi.useFakeTimers();
    const feedback = createBrowserFeedback();
    // 'none' has no entry in KINDS and falls back to 'text'; an undefined icon becomes 'success'
    // before the lookup.
    feedback.toast({ title: '<b>x</b>', icon, duration: 1000 });
    expect(shown(kind)).toBe(true);
    expect(layer()!.textContent).toBe('<b>x</b>');
    expect(layer()!.querySelector('b')).toBeNull();
    // Checks both sides of the limit: with a duration of 1000 the toast still shows at 999 ms and
    // is hidden at 1000.
    vi.advanceTimersByTime(999);
    expect(shown(kind)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(layer()!.hidden).toBe(true);
    vi.useRealTimers();
  });

  it('keeps the newest toast for its own duration and takes taps only with a mask', () => {
    vi.useFakeTimers();
    const feedback = createBrowserFeedback();
    feedback.toast({ title: '一', icon: 'none', duration: 1000 });
    // The first toast would have closed at 1000 ms, but the second replaces it at 800 and clears
    // that timer. With the default duration of 1500 the second lasts until 2300: it still shows at
    // 1800, and the last 500 ms bring the clock to its end.
    vi.advanceTimersByTime(800);
    feedback.toast({ title: '二', icon: 'none', mask: true });
    vi.advanceTimersByTime(1000);
    expect(layer()!.textContent).toBe('二');
    expect(layer()!.classList.contains('app-toast--mask')).toBe(true);
    vi.advanceTimersByTime(500);
    expect(layer()!.hidden).toBe(true);
    // 0 keeps it until it is hidden.
    feedback.toast({ title: '三', icon: 'none', duration: 0 });
    vi.advanceTimersByTime(60_000);
    expect(shown('text')).toBe(true);
    feedback.hideToast();
    expect(layer()!.hidden).toBe(true);
    vi.useRealTimers();
  });

  it('shows the loading indicator at once, its title as text, taking taps only with a mask', () => {
    const feedback = createBrowserFeedback();
    feedback.showLoading({ title: '<b>加载中</b>', mask: true });
    expect(shown('loading')).toBe(true);
    expect(layer()!.textContent).toBe('<b>加载中</b>');
    expect(layer()!.classList.contains('app-toast--mask')).toBe(true);
    // Called without options, the indicator drops the mask the previous call had set, as the mask
    // is set anew on each show.
    feedback.showLoading();
    expect(layer()!.classList.contains('app-toast--mask')).toBe(false);
    feedback.hideLoading();
    expect(layer()!.hidden).toBe(true);
  });

  it('gives a toast that follows a shown loading indicator a box of its own, so the box does not change size in place', () => {
    vi.useFakeTimers();
    const feedback = createBrowserFeedback();
    feedback.showLoading({ title: '正在加载中' });
    // Keeps the box element itself, to compare by identity: a repeated showLoading must reuse it,
    // while the toast after it must get another.
    const box = layer()!.querySelector('.app-toast__box');
    feedback.showLoading({ title: '正在加载中' });
    expect(layer()!.querySelector('.app-toast__box')).toBe(box);
    feedback.hideLoading();
    feedback.toast({ title: '订单不存在', icon: 'none' });
    expect(shown('text')).toBe(true);
    expect(layer()!.querySelectorAll('.app-toast__box')).toHaveLength(1);
    expect(layer()!.querySelector('.app-toast__box')).not.toBe(box);
    expect(layer()!.textContent).toBe('订单不存在');
    // Runs the toast's closing timer while the clock is still fake, so the toast does not outlast
    // the test.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('hideLoading leaves a toast alone, and hideToast leaves the loading indicator alone', () => {
    vi.useFakeTimers();
    const feedback = createBrowserFeedback();
    feedback.showLoading({ title: '加载中' });
    feedback.toast({ title: '请求失败', icon: 'none' });
    // The toast takes the indicator's place.
    feedback.hideLoading();
    expect(shown('text')).toBe(true);
    expect(layer()!.textContent).toBe('请求失败');

    feedback.showLoading({ title: '加载中', mask: true });
    // Does nothing here, because showLoading has made the indicator the owner of the layer.
    feedback.hideToast();
    // The replaced toast's timer does not close the indicator either.
    vi.advanceTimersByTime(2000);
    expect(shown('loading')).toBe(true);
    feedback.hideLoading();
    expect(layer()!.hidden).toBe(true);
    vi.useRealTimers();
  });

  it('answers modals one after another, never leaving one unsettled', async () => {
    const feedback = createBrowserFeedback();
    const first = feedback.modal({ title: '提示', content: '删除吗?' });
    // Asked for before the first is answered, so it waits in the queue; its markup must later
    // appear as plain text.
    const second = feedback.modal({ content: '<img src=x onerror=alert(1)>', showCancel: false });
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('删除吗?'), LAZY);
    // Cancelling rejects Vant's promise, which openDialog turns into a resolved false. The queue
    // therefore moves on to the second modal instead of stopping at a rejection.
    dialogButton('cancel')!.click();
    await expect(first).resolves.toBe(false);
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('<img src=x onerror=alert(1)>'), LAZY);
    expect(document.querySelector('.van-dialog img')).toBeNull();
    dialogButton('confirm')!.click();
    await expect(second).resolves.toBe(true);
  });

  it("gives a modal's confirm button the theme colour of the page on top", async () => {
    // The page must be in the document with its colour set before modal() is called, since the
    // dialog reads the computed --view-theme of the active page as it opens.
    const page = document.body.appendChild(document.createElement('section'));
    page.className = 'page-frame page-frame--active';
    page.style.setProperty('--view-theme', '#1DA1F2');
    const answer = createBrowserFeedback().modal({ content: '确认收货?' });
    // The DOM may give the colour back as hex or as rgb; 1D, A1 and F2 are 29, 161 and 242.
    await vi.waitFor(() => expect(dialogButton('confirm')?.style.color.toLowerCase()).toMatch(/^(#1da1f2|rgb\(29, 161, 242\))$/), LAZY);
    dialogButton('confirm')!.click();
    await expect(answer).resolves.toBe(true);
    page.remove();
  });

  it('resolves the action sheet with the tapped index, or null on cancel', async () => {
    const feedback = createBrowserFeedback();
    const picked = feedback.actionSheet(['拍照', '相册']);
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(2), LAZY);
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')][1].click();
    await expect(picked).resolves.toBe(1);

    // Marks the cancel buttons left by the first sheet, so that fresh() can only find the button
    // of the sheet opened next.
    document.querySelectorAll('.van-action-sheet__cancel').forEach((el) => el.setAttribute('data-old', ''));
    const cancelled = feedback.actionSheet(['拍照']);
    const fresh = () => document.querySelector<HTMLElement>('.van-action-sheet__cancel:not([data-old])');
    await vi.waitFor(() => expect(fresh()).not.toBeNull(), LAZY);
    fresh()!.click();
    await expect(cancelled).resolves.toBeNull();
  });
});
