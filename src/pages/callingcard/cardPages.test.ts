/*
 * Mounts the personal and the firm card page on the harness and follows a card from its request to
 * the face, buttons, dialogs, clipboard and dialler. What a page offers depends on three things a
 * test sets before mounting: the login, the viewer's record and the card reply. The harness
 * confirms dialogs unless told otherwise, so a click on an action normally runs through to its
 * effect. Setting the user after mounting stands for a login through the popup, which behaves
 * differently from arriving logged in.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { businessCard, firmCard } from '@/test/factories';
import personal from './personal.vue';
import firmminp from './firmminp.vue';

const PERSONAL = 'pages/callingcard/personal';
const FIRM = 'pages/callingcard/firmminp';
const t = useHarness({ initialRoute: PERSONAL });

// The login popup's code, fetched on its first showing.
beforeAll(() => import('@/components/authorize.vue'));

/**
 * Resolves once lazily imported code and pending replies have settled, so callers can read the
 * finished page. The default id 3 is the one the personal tests expect in paths and links.
 */
async function open(page: typeof personal, route: typeof PERSONAL | typeof FIRM, query: Record<string, string> = { id: '3' }) {
  const p = t.mount(page, route, query);
  await vi.dynamicImportSettled();
  await flushPromises();
  return p;
}
type Opened = Awaited<ReturnType<typeof open>>;
const buttons = (p: Opened) => p.wrapper.findAll('button').map((b) => b.text());
/**
 * Matches the exact label. A missing action yields undefined despite the `!`, and the test then
 * fails at `trigger`.
 */
const action = (p: Opened, title: string) => p.wrapper.findAll('.card-actions__item').find((b) => b.text() === title)!;
const face = (p: Opened) => p.wrapper.find('.card-face').attributes('data-face');

describe('the personal card page', () => {
  it('shows its owner the visitor strip and the edit button, and a QR code of the link it copies', async () => {
    t.actingAsUser({ uid: 7, user_card: 3 });
    t.replies({ card_info: businessCard() });
    const p = await open(personal, PERSONAL, { spread: '7', id: '3' });
    // The id travels in the request path, as text taken from the page's query.
    expect(t.sent('card_info')[0].pathValues).toEqual({ id: '3' });
    // ys1 is the personal face of style 4, so the factory card without overrides must carry that
    // style.
    expect(face(p)).toBe('ys1');
    expect(p.wrapper.find('.card-visitors').text()).toContain('12人浏览');
    expect(buttons(p)).toContain('修改我的名片');
    expect(buttons(p)).not.toContain('创建我的名片');
    expect(p.wrapper.findAll('.card-actions__item').map((b) => b.text())).toEqual(['拨打电话', '添加微信', '收藏名片', '分享名片', '交换名片']);

    // Reads the text handed to the QR component rather than the picture. The same string is then
    // expected in the dialog and on the clipboard, so the code and the copied link can't drift
    // apart.
    const qr = p.wrapper.findComponent({ name: 'QrPicture' }).props('text') as string;
    expect(qr).toMatch(/\/pages\/callingcard\/personal\?spread=7&id=3$/);
    await action(p, '分享名片').trigger('click');
    await flushPromises();
    expect(t.platform.modals[0]).toMatchObject({ title: '分享名片', content: qr });
    expect(t.platform.clipboardText).toBe(qr);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['已复制链接前去分享']);

    await p.wrapper.findAll('button').find((b) => b.text() === '修改我的名片')!.trigger('click');
    // Editing opens `/pages/callingcard/firm`, which is a different route from the firm card page
    // `firmminp` held in FIRM.
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/callingcard/firm?id=3' });
  });

  // Both viewers have uid 8 while the card belongs to uid 7, so the owner check fails for each.
  // They differ in `user_card` alone, and 0 is what brings the create button.
  it.each([
    ['a visitor without a card', { uid: 8, user_card: 0 }, true],
    ['a visitor with a card', { uid: 8, user_card: 5 }, false],
  ])('%s: no strip, no edit button; create button %s', async (_, viewer, creatable) => {
    t.actingAsUser(viewer);
    t.replies({ card_info: businessCard() });
    const p = await open(personal, PERSONAL);
    expect(p.wrapper.find('.card-visitors').exists()).toBe(false);
    expect(buttons(p)).not.toContain('修改我的名片');
    expect(buttons(p).includes('创建我的名片')).toBe(creatable);
  });

  it('a logged-out visitor asks nobody for a record; creating asks for a login, after which the button goes', async () => {
    t.replies({ card_info: businessCard() });
    const p = await open(personal, PERSONAL);
    expect(t.sent('getUserInfo')).toEqual([]);
    expect(p.wrapper.find('.card-visitors').exists()).toBe(false);
    await p.wrapper.findAll('button').find((b) => b.text() === '创建我的名片')!.trigger('click');
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(p.wrapper.text()).toContain('用户登录');
    expect(t.platform.navigations).toEqual([]);
    // The login gives the page no viewer record, and it does not ask for one. Without a record the
    // create button goes, and the visitor strip stays hidden even though uid 7 owns this card. The
    // single `card_info` request shows that the card is not loaded again either.
    t.actingAsUser({ uid: 7, user_card: 3 });
    await flushPromises();
    expect(p.wrapper.text()).not.toContain('用户登录');
    expect(t.sent('card_info')).toHaveLength(1);
    expect(t.sent('getUserInfo')).toEqual([]);
    expect(buttons(p)).not.toContain('创建我的名片');
    expect(p.wrapper.find('.card-visitors').exists()).toBe(false);
  });

  it('a card without photos keeps the heading "生活照片" with nothing under it', async () => {
    // An empty list, not a missing field: the heading does not depend on the number of photos.
    t.replies({ card_info: businessCard({ slider_image: [] }) });
    const p = await open(personal, PERSONAL);
    expect(p.wrapper.text()).toContain('生活照片');
    expect(p.wrapper.findAll('.card-page__tile')).toHaveLength(0);
  });

  it('a failed load says why and draws no face, no QR code and no text', async () => {
    t.replies({ card_info: envelope(400, '名片不存在') });
    const p = await open(personal, PERSONAL);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['名片不存在']);
    expect(p.wrapper.find('.card-face').exists()).toBe(false);
    // The QR component stays mounted without a card and gets '', because the share link is empty
    // until a card id is there.
    expect(p.wrapper.findComponent({ name: 'QrPicture' }).props('text')).toBe('');
    // Catches a template that prints a field of the card that did not load.
    expect(p.wrapper.text()).not.toMatch(/undefined|NaN/);
  });

  // The id becomes part of the request path, so "../3" has to be turned down before a request is
  // built. The whole request list is checked, not just `card_info`.
  it('asks for no card under a query id that is none', async () => {
    const p = await open(personal, PERSONAL, { id: '../3' });
    expect(t.platform.requests).toEqual([]);
    expect(p.wrapper.find('.card-face').exists()).toBe(false);
  });
});

describe('the card actions', () => {
  // The dialog shows the chosen number as written, and the filter for the dialler runs afterwards.
  // In the third row no part has 11 characters, so the dialog keeps the blank of "0871-6332 0002"
  // and the dialler gets "0871-63320002".
  it.each([
    ['13888001234,13999005678', '13999005678', '13999005678'],
    ['13888006789,8021', '13888006789', '13888006789'],
    ['0871-6332 0002', '0871-6332 0002', '0871-63320002'],
  ])('phone %j: the dialog names %j and %j is dialled', async (phone, shown, dialled) => {
    t.replies({ card_info: businessCard({ phone }) });
    const p = await open(personal, PERSONAL);
    await action(p, '拨打电话').trigger('click');
    await flushPromises();
    expect(t.platform.modals[0]).toMatchObject({ title: '致电商家', content: shown });
    expect(t.platform.phoneCalls).toEqual([dialled]);
  });

  it('an empty phone or WeChat id says so, and nothing is dialled or copied', async () => {
    t.replies({ card_info: businessCard({ phone: '', wechat: '' }) });
    const p = await open(personal, PERSONAL);
    await action(p, '拨打电话').trigger('click');
    await action(p, '添加微信').trigger('click');
    await flushPromises();
    // Both dialogs still open, with a notice in place of the value. They are confirmed like those
    // in other tests, so it is the missing value that stops the call and the copy.
    expect(t.platform.modals.map((m) => [m.title, m.content])).toEqual([['致电商家', '暂无电话'], ['添加微信', '暂无微信号']]);
    expect(t.platform.phoneCalls).toEqual([]);
    expect(t.platform.clipboardText).toBe('');
    expect(t.platform.toasts).toEqual([]);
  });

  it('copies the WeChat id on confirm, and a dismissed dialog does nothing', async () => {
    t.replies({ card_info: businessCard() });
    const p = await open(personal, PERSONAL);
    // Answers are used up in order: the first dialog is dismissed, the second confirmed.
    t.platform.answerModals(false, true);
    await action(p, '添加微信').trigger('click');
    await flushPromises();
    expect(t.platform.clipboardText).toBe('');
    await action(p, '添加微信').trigger('click');
    await flushPromises();
    expect(t.platform.clipboardText).toBe('wx_wang');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['微信号已复制']);
  });

  it.each([
    ['收藏名片', 'card_collect'],
    ['交换名片', 'exchange_lst_lst'],
  ])('%s: a burst sends one request; the acceptance and the refusal show the server\'s message', async (title, op) => {
    t.actingAsUser({ uid: 8, user_card: 5 });
    let answer: unknown = envelope(200, '收藏成功');
    // The reply is a function, so it reads `answer` anew for each request and the later refusal
    // takes effect without setting replies again.
    t.replies({ card_info: businessCard(), [op]: () => answer });
    const p = await open(personal, PERSONAL);
    // No flush separates these two clicks, so the second falls while the first request is still
    // open and is ignored. After the flush the action must accept clicks again, or the refusal
    // below would never be shown.
    await action(p, title).trigger('click');
    await action(p, title).trigger('click');
    await flushPromises();
    expect(t.sent(op).map((r) => r.pathValues)).toEqual([{ card_id: '3' }]);
    answer = envelope(400, '您已收藏过该名片');
    await action(p, title).trigger('click');
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['收藏成功', '您已收藏过该名片']);
  });
});

describe('the firm card page', () => {
  // Style 4 has a personal face but no firm face, so the firm page draws none.
  it.each([
    [1, 'firm1'],
    [2, 'firm2'],
    [4, undefined],
  ])('style %i shows face %s', async (style, shown) => {
    t.replies({ card_info: firmCard({ style }) });
    const p = await open(firmminp, FIRM, { id: '22' });
    // `face` reads an attribute and throws when the element is missing, hence the test for
    // existence first.
    expect(p.wrapper.find('.card-face').exists() ? face(p) : undefined).toBe(shown);
  });

  it('joins name and position with "/", has no WeChat action, QR code or edit button, and shares its own link', async () => {
    t.actingAsUser({ uid: 7, user_card: 22 });
    t.replies({ card_info: firmCard() });
    const p = await open(firmminp, FIRM, { id: '22' });
    // No blank follows the slash on the page; the same face in a list row has one.
    expect(p.wrapper.find('.card-face__joined').text()).toBe('王子涵/销售经理');
    expect(p.wrapper.findAll('.card-actions__item').map((b) => b.text())).toEqual(['拨打电话', '收藏名片', '分享名片', '交换名片']);
    // The owner's strip comes under the action row.
    expect(p.wrapper.find('.card-actions + .card-visitors').exists()).toBe(true);
    expect(p.wrapper.findComponent({ name: 'QrPicture' }).exists()).toBe(false);
    expect(buttons(p)).not.toContain('修改我的名片');
    expect(p.wrapper.text()).not.toContain('我的格言');
    await action(p, '分享名片').trigger('click');
    await flushPromises();
    // The link names the owner, uid 7, and the card, id 22, on the firm route, so it opens this
    // page and not the personal one.
    expect(t.platform.modals[0].content).toMatch(/\/pages\/callingcard\/firmminp\?spread=7&id=22$/);
    expect(t.platform.clipboardText).toBe(t.platform.modals[0].content);
  });
});
