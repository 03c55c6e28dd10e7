/*
 * Checks what a page's view of the platform still does once that page is no longer on top. The
 * real page stack runs without a browser history over the test double's feedback, so the
 * assertions read routes, reported titles and recorded calls. Each test begins with `app()`, which
 * installs a fresh platform and starts on the user tab page.
 */
import { describe, expect, it } from 'vitest';
import { appPlatform, getPlatform, setPlatform } from './index';
import { asPage, type PageContext } from './page-context';
import { createPageStack } from './page-stack';
import { createTestPlatform } from './test-platform';

/** The browser stack over the test double's feedback, as the app installs it. */
function app() {
  const titles: string[] = [];
  const stack = createPageStack({ onTitle: (t) => titles.push(t) });
  const double = createTestPlatform();
  // Spread first, so that `pages` is the real stack whatever the double carries.
  setPlatform({ ...double, pages: stack });
  stack.start('#/pages/user/index');
  return { stack, double, titles };
}

/** What the page's code holds: the view it took in its set-up or hooks. */
const viewOf = (ctx: PageContext) => asPage(ctx, () => getPlatform());

describe('a page acts only while it is on top', () => {
  it('a page left before its reply sets no title, navigates nowhere and shows nothing', async () => {
    const { stack, double, titles } = app();
    await stack.navigateTo('/pages/users/user_setting/index');
    await stack.navigateTo('/pages/goods_details/index?id=3');
    // Taken while the page is on top and kept past its closing, as code waiting for a reply would
    // keep it.
    const product = viewOf(stack.top()!);
    stack.navigateBack();
    const below = stack.top()!;

    product.pages.setTitle('苹果手机');
    product.pages.navigateBack();
    // The view answers by itself, without reaching the stack: false here and for the modal, null
    // for the action sheet.
    expect(await product.pages.navigateTo('/pages/news_list/index')).toBe(false);
    expect(await product.pages.redirectTo('/pages/news_list/index')).toBe(false);
    product.feedback.toast({ title: '商品不存在' });
    expect(await product.feedback.modal({ title: '删除?' })).toBe(false);
    expect(await product.feedback.actionSheet(['a'])).toBeNull();

    expect(stack.stack().map((l) => l.route)).toEqual(['pages/user/index', 'pages/users/user_setting/index']);
    expect(below.title).toBe('设置');
    expect(titles.at(-1)).toBe('设置');
    expect(double.toasts).toEqual([]);
    expect(double.modals).toEqual([]);
  });

  it('a page below keeps the title it set for when it is on top again', async () => {
    const { stack, titles } = app();
    await stack.navigateTo('/pages/news_list/index');
    const list = viewOf(stack.top()!);
    await stack.navigateTo('/pages/users/user_setting/index');
    // The list is covered but not closed, so the title is only stored on its context;
    // `navigateBack` then reports it.
    list.pages.setTitle('资讯');
    expect(titles.at(-1)).toBe('设置');
    stack.navigateBack();
    expect(titles.at(-1)).toBe('资讯');
    list.pages.setTitle('资讯 · 2');
    expect(titles.at(-1)).toBe('资讯 · 2');
  });

  it('the loading indicator goes with the page that showed it, and a late hide leaves the next page its own', async () => {
    const { stack, double } = app();
    await stack.navigateTo('/pages/goods_details/index?id=3');
    const product = viewOf(stack.top()!);
    product.feedback.showLoading({ title: '加载中', mask: true });
    stack.navigateBack();
    expect(double.loading).toBe(false);

    const mine = viewOf(stack.top()!);
    mine.feedback.showLoading({ title: '正在加载中' });
    // The indicator now belongs to `mine`. The closed page's hide and show both stop at the live
    // check, so two shows stay recorded, one from each page.
    product.feedback.hideLoading();
    product.feedback.showLoading({ title: '加载中' });
    expect(double.loadingCalls.filter((c) => c.kind === 'show')).toHaveLength(2);
    expect(double.loading).toBe(true);
    mine.feedback.hideLoading();
    expect(double.loading).toBe(false);
  });

  it.each([
    ['covered by another page', (s: ReturnType<typeof app>['stack']) => s.navigateTo('/pages/users/user_setting/index')],
    ['switched away from', (s: ReturnType<typeof app>['stack']) => s.switchTab('/pages/index/index')],
  ])('a loading indicator shown from a tap goes when its page is %s', async (_name, leave) => {
    const { stack, double } = app();
    // The app view names the page on top as owner, here the user tab page. Neither way of leaving
    // closes it: being covered is enough to hide the indicator.
    appPlatform().feedback.showLoading({ title: '上传中', mask: true });
    await leave(stack);
    expect(double.loading).toBe(false);
  });

  it('calls of no page in particular act at once, whatever page is on top', async () => {
    const { stack, double } = app();
    await stack.navigateTo('/pages/users/user_setting/index');
    appPlatform().feedback.toast({ title: '请登录' });
    expect(await appPlatform().pages.reLaunch('/pages/error/index')).toBe(true);
    expect(double.toasts.map((t) => t.title)).toEqual(['请登录']);
    expect(stack.stack().map((l) => l.route)).toEqual(['pages/error/index']);
  });
});
