/*
 * Tests the popup that offers a shared product once the app store has been given a pass phrase.
 * The store passes the phrase on, the popup of the page on top searches for it, and the reply
 * decides between a box and nothing. A tap on the button then opens the product or starts its
 * help-to-cut. Each test gets its own harness, and the pages it mounts are noted so they can be
 * removed afterwards.
 */
import type { Route } from '@/platform';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { parseUrl } from '@/platform/url';
import { useAppStore } from '@/app-state/store';
import { Cache } from '@/app-state/cache';
import { createHarness, settle, type Harness } from '@/test/harness';
import { mountPage, type MountedPage } from '@/test/mount-page';
import type { PassPhraseItem } from '@/types/share';
import passwordPopup from './passwordPopup.vue';

const PHRASE = '/@1AbCd1234*/ 复制整段口令，打开「Tessavo」查看【法式碎花雪纺连衣裙】';

/**
 * A plain product by default; `user` is the sharer, whose uid becomes the referrer when the
 * product is opened.
 */
const item = (extra: Partial<PassPhraseItem> = {}): PassPhraseItem => ({
  product_id: 3,
  store_name: '法式碎花雪纺连衣裙',
  image: '/img/dress.png',
  price: '259.00',
  stock: 5,
  product_type: 0,
  activity_id: 0,
  user: { uid: 1001, nickname: '李明' },
  ...extra,
});

let h: Harness;
let platform: TestPlatform;
const mounted: MountedPage[] = [];

function mountOn(route: Route = 'pages/index/index'): MountedPage {
  // Attached to the document because `isVisible` needs the element to be in the DOM to judge its
  // styles.
  const page = mountPage(passwordPopup, route, {}, { attachTo: document.body });
  mounted.push(page);
  return page;
}

function reply(search: CannedReply, more: Record<string, CannedReply> = {}): void {
  h.replies({ copyPasswordSearch: search, ...more });
}

const searches = () => h.sent('copyPasswordSearch').map((r) => r.request);

beforeEach(() => {
  h = createHarness({ initialRoute: 'pages/index/index' });
  platform = h.platform;
});

afterEach(() => {
  // `splice(0)` empties the list while handing its pages over, so no page is unmounted twice.
  mounted.splice(0).forEach((p) => p.wrapper.unmount());
  document.body.innerHTML = '';
});

it('shows the shared product once the app recognised a phrase, and opens it with the sharer as referrer', async () => {
  reply(item());
  const page = mountOn();
  // Mounting alone searches for nothing; it takes a phrase.
  expect(searches()).toHaveLength(0);

  useAppStore().PARSE_PWD(PHRASE);
  await settle();
  // The base only lets a relative url parse. `searchParams` decodes the key, so it can be compared
  // with the phrase as it was written.
  expect(new URL(searches()[0].url, 'http://x').searchParams.get('key')).toBe(PHRASE);
  const box = page.wrapper.find('.password-popup__box');
  expect(box.text()).toContain('李明 分享给你');
  expect(box.find('.password-popup__name').text()).toBe('法式碎花雪纺连衣裙');
  expect(box.find('.password-popup__price').text()).toBe('￥259.00');

  await box.find('.password-popup__button').trigger('click');
  await settle();
  expect(platform.navigations).toHaveLength(1);
  expect(parseUrl(platform.navigations[0].url!)).toEqual({ route: 'pages/goods_details/index', query: { id: '3', spid: '1001' } });
  // Logged out: the referrer waits for the next registration.
  expect(Cache.get('spread')).toBe(1001);
  // The box is hidden rather than required to be gone, unlike the cases below where it was never
  // drawn.
  expect(page.wrapper.find('.password-popup__box').isVisible()).toBe(false);
});

it('waits until its page is on top, and a phrase one page took is not offered by another', async () => {
  reply(item());
  const below = mountOn();
  // Hidden before the phrase arrives, so no page is on top to take it and the search has to wait.
  below.hide();
  useAppStore().PARSE_PWD(PHRASE);
  await settle();
  expect(searches()).toHaveLength(0);

  // This page mounts after the phrase was parsed and still picks it up: the phrase is kept until a
  // page takes it.
  const top = mountOn('pages/goods_details/index');
  await settle();
  expect(searches()).toHaveLength(1);
  expect(top.wrapper.find('.password-popup__box').exists()).toBe(true);

  below.show();
  await settle();
  // The count stays at one: coming back on top does not search again for a phrase already taken.
  expect(searches()).toHaveLength(1);
  expect(below.wrapper.find('.password-popup__box').exists()).toBe(false);
});

it('stays shut for a phrase the server does not know', async () => {
  reply(envelope(400, '口令已失效'));
  const page = mountOn();
  useAppStore().PARSE_PWD(PHRASE);
  await settle();
  expect(searches()).toHaveLength(1);
  expect(page.wrapper.find('.password-popup__box').exists()).toBe(false);
  // The failed search is silent: the server's message must not appear as a toast.
  expect(platform.toasts).toEqual([]);
});

it('starts the help-to-cut of a shared help-to-cut product, or asks for a login first', async () => {
  reply(item({ product_type: 3, activity_id: 12 }), { initiateAssistApi: { product_assist_set_id: 77 } });
  const page = mountOn();
  useAppStore().PARSE_PWD(PHRASE);
  await settle();
  await page.wrapper.find('.password-popup__button').trigger('click');
  await settle();
  // Logged out, the tap leads to the login and to nothing else.
  expect(platform.navigations.map((n) => parseUrl(n.url!).route)).toEqual(['pages/users/login/index']);

  useAppStore().LOGIN({ token: 't' });
  // A phrase that differs from the first brings the product up again after the login.
  useAppStore().PARSE_PWD(PHRASE.replace('AbCd1234', 'ZyXw9876'));
  await settle();
  await page.wrapper.find('.password-popup__button').trigger('click');
  await settle();
  // One request in all, so the tap made while logged out started nothing.
  expect(h.sent('initiateAssistApi').map((r) => r.pathValues)).toEqual([{ activity_id: '12' }]);
  // Entry 0 is the login page. The id is 77, the set returned by the server, not the activity's
  // 12.
  expect(parseUrl(platform.navigations[1].url!)).toEqual({ route: 'pages/activity/assist_detail/index', query: { id: '77' } });
});
