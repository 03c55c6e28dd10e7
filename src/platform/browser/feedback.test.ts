import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createBrowserFeedback } from './feedback';

// The layers load their code on first use, which a busy machine may take a while over.
const LAZY = { timeout: 5000 };

const toastEl = () => document.querySelector<HTMLElement>('.van-toast');
const toastShown = () => {
  const el = toastEl();
  return !!el && el.style.display !== 'none';
};
const dialogButton = (kind: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog:not([style*="display: none"]) .van-dialog__${kind}`);

// Popups close through a leave transition that ends on a later frame.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('browser feedback', () => {
  afterEach(async () => {
    await flushPromises();
  });

  it.each([
    ['none', 'van-toast--text'],
    ['success', 'van-toast--success'],
    ['error', 'van-toast--fail'],
    ['loading', 'van-toast--loading'],
    [undefined, 'van-toast--success'],
  ] as const)('shows a toast with icon %s as %s, text only', async (icon, cls) => {
    const feedback = createBrowserFeedback();
    feedback.toast({ title: '<b>x</b>', icon });
    await vi.waitFor(() => expect(toastEl()?.classList.contains(cls)).toBe(true), LAZY);
    expect(toastEl()?.querySelector('.van-toast__text')?.textContent).toBe('<b>x</b>');
    feedback.hideToast();
  });

  const indicator = () => document.querySelector<HTMLElement>('.app-loading');
  const indicatorShown = () => !!indicator() && !indicator()!.hidden;

  it('shows the loading indicator at once, its title as text, taking taps only with a mask', () => {
    const feedback = createBrowserFeedback();
    feedback.showLoading({ title: '<b>加载中</b>', mask: true });
    expect(indicatorShown()).toBe(true);
    expect(indicator()!.textContent).toBe('<b>加载中</b>');
    expect(indicator()!.querySelector('b')).toBeNull();
    expect(indicator()!.classList.contains('app-loading--mask')).toBe(true);
    feedback.showLoading();
    expect(indicator()!.classList.contains('app-loading--mask')).toBe(false);
    feedback.hideLoading();
    expect(indicatorShown()).toBe(false);
  });

  it('hideLoading leaves a toast alone, and hideToast leaves the loading indicator alone', async () => {
    const feedback = createBrowserFeedback();
    feedback.showLoading({ title: '加载中' });
    feedback.toast({ title: '请求失败', icon: 'none' });
    // The toast takes the indicator's place.
    expect(indicatorShown()).toBe(false);
    feedback.hideLoading();
    await settle();
    await vi.waitFor(() => expect(toastEl()?.textContent).toContain('请求失败'), LAZY);
    expect(toastShown()).toBe(true);

    feedback.showLoading({ title: '加载中', mask: true });
    feedback.hideToast();
    await settle();
    await vi.waitFor(() => expect(toastShown()).toBe(false), LAZY);
    expect(indicatorShown()).toBe(true);
    feedback.hideLoading();
    expect(indicatorShown()).toBe(false);
  });

  it('lets a toast still on its way give way to a later loading indicator', async () => {
    const feedback = createBrowserFeedback();
    feedback.toast({ title: '已复制', icon: 'none' });
    feedback.showLoading({ title: '加载中' });
    await settle();
    await vi.waitFor(() => expect(toastEl()).not.toBeNull(), LAZY);
    await settle();
    expect(toastShown()).toBe(false);
    expect(indicatorShown()).toBe(true);
    feedback.hideLoading();
  });

  it('answers modals one after another, never leaving one unsettled', async () => {
    const feedback = createBrowserFeedback();
    const first = feedback.modal({ title: '提示', content: '删除吗?' });
    const second = feedback.modal({ content: '<img src=x onerror=alert(1)>', showCancel: false });
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('删除吗?'), LAZY);
    dialogButton('cancel')!.click();
    await expect(first).resolves.toBe(false);
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('<img src=x onerror=alert(1)>'), LAZY);
    expect(document.querySelector('.van-dialog img')).toBeNull();
    dialogButton('confirm')!.click();
    await expect(second).resolves.toBe(true);
  });

  it("gives a modal's confirm button the theme colour of the page on top", async () => {
    const page = document.body.appendChild(document.createElement('section'));
    page.className = 'page-frame page-frame--active';
    page.style.setProperty('--view-theme', '#1DA1F2');
    const answer = createBrowserFeedback().modal({ content: '确认收货?' });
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

    document.querySelectorAll('.van-action-sheet__cancel').forEach((el) => el.setAttribute('data-old', ''));
    const cancelled = feedback.actionSheet(['拍照']);
    const fresh = () => document.querySelector<HTMLElement>('.van-action-sheet__cancel:not([data-old])');
    await vi.waitFor(() => expect(fresh()).not.toBeNull(), LAZY);
    fresh()!.click();
    await expect(cancelled).resolves.toBeNull();
  });
});
