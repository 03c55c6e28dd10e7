/*
 * Mounts the group buy, flash sale and pre-sale pages through one table and checks how a poster
 * that cannot be made ends for the user. Every test sets a failure on the fake platform first,
 * then runs openPoster, which opens the page, its share sheet and the sheet's third entry. The
 * failure has to be set beforehand because the drawing runs inside that call. What is checked is
 * the state the platform recorded: loading calls, the loading flag and the toasts.
 */
import type { Component } from 'vue';
import type { Route } from '@/page-table';
import type { CannedReply } from '@/platform/test-platform';
import { groupBuy, presell, seckill } from '@/test/factories';
import { settle, useHarness } from '@/test/harness';
import posterBackground from '@/static/images/posterbackgd.svg';
import CombinationDetails from '@/pages/activity/combination_details/index.vue';
import PresellDetails from '@/pages/activity/presell_details/index.vue';
import SeckillDetails from '@/pages/activity/goods_seckill_details/index.vue';
import { activityPageOpener } from './testPage';

// The poster of the activity product pages, when its export fails.
const t = useHarness();

const PAGES: [string, Component, Route, Record<string, CannedReply>][] = [
  ['group buy', CombinationDetails, 'pages/activity/combination_details/index', { getCombinationDetail: groupBuy() }],
  ['flash sale', SeckillDetails, 'pages/activity/goods_seckill_details/index', { getSeckillProductDetail: seckill() }],
  ['pre-sale', PresellDetails, 'pages/activity/presell_details/index', { getPresellProductDetail: presell(), getShopCoupons: [] }],
];
/**
 * Built while the tests are collected, because activityPageOpener registers an afterEach. The
 * order follows PAGES, so a row's index also finds its opener.
 */
const openers = PAGES.map(([, page, route]) => activityPageOpener(t, page, route));

describe.each(PAGES.map((row, i) => [row[0], row[3], i] as const))('the %s page', (_name, offer, index) => {
  async function openPoster(): Promise<void> {
    t.actingAsUser();
    // The row's own replies are spread last, so they win over a shared reply of the same name.
    t.replies({ priceRuleApi: {}, getProductCode: { url: '/qr.png' }, getCartCounts: [{ count: 0 }], setVisit: {}, ...offer });
    const page = await openers[index]({ id: '41' });
    await page.wrapper.find('.detail-header__round').trigger('click');
    await settle();
    await page.wrapper.find('.share-sheet__item:nth-child(3)').trigger('click');
    await settle();
  }

  it.each<[string, Error | object, string]>([
    ['an export that fails', new Error('tainted'), '海报生成失败'],
    ['a refusal with its reason', { kind: 'refused', message: '图片过大', status: 400 }, '图片过大'],
  ])('ends %s with the loading hidden and a toast', async (_label, failure, toast) => {
    // The second row is a plain object, not an Error, hence the cast. Its message reaches the
    // toast, while the text of a thrown Error gives way to the general one.
    t.platform.drawFails = failure as Error;
    await openPoster();
    expect(t.platform.loadingCalls).toContainEqual({ kind: 'show', title: '海报生成中', mask: true });
    expect(t.platform.loading).toBe(false);
    // Comparing the whole list also fails on a second toast.
    expect(t.platform.toasts.map((x) => x.title)).toEqual([toast]);
    expect(document.body.querySelector('.poster-popup__img')).toBeNull();
  });

  it('tells an unreadable background once', async () => {
    t.platform.imageSizes = { [posterBackground]: new Error('no size') };
    await openPoster();
    expect(t.platform.loading).toBe(false);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['无法获取图片信息']);
  });
});
