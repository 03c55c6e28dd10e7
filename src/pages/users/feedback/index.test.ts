/*
 * Checks the feedback form in two ways: feedbackProblem and initialTab are called directly with
 * tables of cases, and the mounted page is filled in, submitted and inspected. A fresh harness is
 * built before each test, open sets the store config and replies before mounting, and fill and
 * addPicture then act as the user would. Requests, toasts and navigations recorded by the harness
 * show what left the page.
 */
import { flushPromises } from '@vue/test-utils';
import { useAppStore } from '@/app-state/store';
import { envelope, testImage, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { FeedbackCategory } from '@/types/feedback';
import { mountPage } from '@/test/mount-page';
import Feedback from './index.vue';
import { feedbackProblem, initialTab } from './useFeedbackForm';

const ROUTE = 'pages/users/feedback/index';
let h: Harness;
let platform: TestPlatform;

const A: FeedbackCategory = { cate_name: 'A', feedback_category_id: 1 };
/**
 * The three categories cover the cases the form tells apart: A has no sub-categories, B has two
 * and C has one.
 */
const B: FeedbackCategory = { cate_name: 'B', feedback_category_id: 2, children: [{ cate_name: 'B1', feedback_category_id: 21 }, { cate_name: 'B2', feedback_category_id: 22 }] };
const C: FeedbackCategory = { cate_name: 'C', feedback_category_id: 3, children: [{ cate_name: 'C1', feedback_category_id: 31 }] };

async function open(types: CannedReply = [A, B, C], config: Record<string, unknown> = {}) {
  // Config and replies have to be set before mounting, because the page asks for its categories as
  // soon as it loads.
  useAppStore().GLOBAL_DATA(config);
  h.replies({ feedbackType: types, feedback: {} });
  const page = mountPage(Feedback, ROUTE);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

async function addPicture(p: Page, path = '/up/1.png') {
  // The picked file and the upload answer are both prepared before the tap. The path is what the
  // upload answers with, and that address, not the picked file, is what the form keeps.
  platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
  platform.onUpload(() => ({ path }));
  await p.wrapper.find('.fb-pics__add').trigger('click');
  await flushPromises();
}

/**
 * A field left out is not touched, while an empty string is typed in as such.
 */
async function fill(p: Page, fields: { con?: string; name?: string; phone?: string; pictures?: number }) {
  if (fields.con !== undefined) await p.wrapper.find('textarea').setValue(fields.con);
  // One picture at a time, each awaited, since the form ignores a tap while an upload is running.
  // The paths count from /up/0.png, so tests can tell the pictures apart.
  for (let i = 0; i < (fields.pictures ?? 0); i++) await addPicture(p, `/up/${i}.png`);
  const [name, phone] = p.wrapper.findAll('.feedback__input');
  if (fields.name !== undefined) await name.setValue(fields.name);
  if (fields.phone !== undefined) await phone.setValue(fields.phone);
}

const submit = async (p: Page) => {
  await p.wrapper.find('.feedback__submit').trigger('click');
  await flushPromises();
};
const sentBodies = () => h.sent('feedback').map((r) => r.params);

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});

describe('the checks', () => {
  // Several rows break more than one rule or come close to passing. With name and contact both
  // empty the name is reported, which fixes the order. Of the addresses, .info is refused while
  // .cn and .com pass; of the numbers, 128… is refused and 198… passes.
  it.each([
    [{ con: '', pictures: 1, name: '张三', phone: '13800138000' }, '请输入反馈内容'],
    [{ con: '坏了', pictures: 0, name: '张三', phone: '13800138000' }, '请上传图片'],
    [{ con: '坏了', pictures: 1, name: '', phone: '' }, '请输入姓名'],
    [{ con: '坏了', pictures: 1, name: '张三', phone: '' }, '请输入电话或者邮箱'],
    [{ con: '坏了', pictures: 1, name: '张三', phone: 'abc' }, '请输入有效的电话或者邮箱'],
    [{ con: '坏了', pictures: 1, name: '张三', phone: 'me@shop.info' }, '请输入有效的电话或者邮箱'],
    [{ con: '坏了', pictures: 1, name: '张三', phone: '12800138000' }, '请输入有效的电话或者邮箱'],
    [{ con: '坏了', pictures: 1, name: '张三', phone: '19800138000' }, ''],
    [{ con: '坏了', pictures: 1, name: '张三', phone: 'me@shop.cn' }, ''],
    [{ con: '坏了', pictures: 1, name: '张三', phone: 'me@shop.com' }, ''],
  ])('%o -> "%s"', (f, text) => {
    expect(feedbackProblem({ con: f.con, uploadImg: Array(f.pictures).fill('/p.png'), name: f.name, phone: f.phone })).toBe(text);
  });

  it('a failing check toasts its text without icon and sends nothing', async () => {
    const p = await open();
    await fill(p, { con: '坏了', pictures: 1, name: '张三', phone: 'abc' });
    await submit(p);
    expect(platform.toasts.map((t) => [t.title, t.icon])).toEqual([['请输入有效的电话或者邮箱', 'none']]);
    expect(sentBodies()).toEqual([]);
  });
});

describe('the form', () => {
  // An empty children array still counts as having sub-categories, so [A, E] opens on 1, while D
  // without the field leaves the choice at 0. An empty list gives 0 as well.
  it.each([
    [[A, B, C], 2],
    [[A, B], 1],
    [[A, { cate_name: 'E', children: [] }], 1],
    [[A, { cate_name: 'D' }], 0],
    [[], 0],
  ])('opens on the last category with sub-categories (%#)', (list, tab) => {
    expect(initialTab(list as FeedbackCategory[])).toBe(tab);
  });

  it('opens with C chosen and its sub-category in the picker; a tab changes the picker', async () => {
    const p = await open();
    expect(p.wrapper.find('.fb-kinds__tab.is-on').text()).toBe('C');
    expect(p.wrapper.find('.fb-kinds__chosen').text()).toBe('C1');
    await p.wrapper.findAll('.fb-kinds__tab')[0].trigger('click');
    // A has no sub-categories, so there is nothing to pick from and the picker goes away.
    expect(p.wrapper.find('.fb-kinds__picker').exists()).toBe(false);
    await p.wrapper.findAll('.fb-kinds__tab')[1].trigger('click');
    // The select's value is an index into B's sub-categories, not an id: '1' is the second one,
    // B2.
    await p.wrapper.find('select').setValue('1');
    expect(p.wrapper.find('.fb-kinds__chosen').text()).toBe('B2');
  });

  it('a failed category request leaves no tabs and no picker', async () => {
    const p = await open(envelope(400, '出错了'));
    expect(p.wrapper.find('.fb-kinds__tab').exists()).toBe(false);
    expect(p.wrapper.find('.fb-kinds__picker').exists()).toBe(false);
  });

  it.each([
    ['Chinese characters', '好'],
    // Two UTF-16 units each: the field's own limit would stop at 100 of them.
    ['emoji', '😀'],
  ])('the text of %s stops at 200 and the counter counts them the same way', async (_name, char) => {
    const p = await open();
    const area = p.wrapper.find('textarea');
    expect(area.attributes('maxlength')).toBeUndefined();
    await area.setValue(char.repeat(150));
    expect(p.wrapper.find('.feedback__count').text()).toBe('150/200字');
    await area.setValue(char.repeat(205));
    // Reads the element's own value, so text cut only in the state while the field still showed
    // 205 characters would fail here.
    expect((area.element as HTMLTextAreaElement).value).toBe(char.repeat(200));
    expect(p.wrapper.find('.feedback__count').text()).toBe('200/200字');
  });

  it('hides the add button at 6 pictures and brings it back when one is removed', async () => {
    const p = await open();
    await fill(p, { pictures: 6 });
    expect(p.wrapper.findAll('.fb-pics__img')).toHaveLength(6);
    expect(p.wrapper.find('.fb-pics__add').exists()).toBe(false);
    await p.wrapper.findAll('.fb-pics__close')[0].trigger('click');
    // The first picture goes and the other five keep their order, which shows that removal is by
    // position.
    expect(p.wrapper.findAll('.fb-pics__img').map((i) => i.attributes('src'))).toEqual(['/up/1.png', '/up/2.png', '/up/3.png', '/up/4.png', '/up/5.png']);
    expect(p.wrapper.find('.fb-pics__add').exists()).toBe(true);
  });

  // The upload itself answers in these cases; it is the returned address that is turned down, with
  // the same toast as a failed upload.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '//evil.example/x.png'])(
    'keeps no picture whose uploaded address is %j',
    async (path) => {
      const p = await open();
      await addPicture(p, path);
      expect(p.wrapper.findAll('.fb-pics__img')).toHaveLength(0);
      expect(platform.toasts.map((t) => t.title)).toEqual(['上传图片失败']);
    },
  );

  it('sends the body, shows the overlay, and "我知道了" empties the fields but keeps the category', async () => {
    // The theme colour is part of the success picture's file name, which is why success2.png is
    // expected below.
    useAppStore().KEY_COLOR('2');
    const p = await open();
    await fill(p, { con: '屏幕有划痕', pictures: 2, name: '张三', phone: '13800138000' });
    await submit(p);
    // The type is 31, the id of C1: the form opened on C with its first sub-category chosen, and
    // that id goes instead of C's own 3. The pictures keep the order in which they were added.
    expect(sentBodies()).toEqual([{ type: 31, content: '屏幕有划痕', images: ['/up/0.png', '/up/1.png'], realname: '张三', contact: '13800138000' }]);
    expect(p.wrapper.text()).toContain('反馈提交成功');
    expect(p.wrapper.find('.fb-success__pic').attributes('src')).toMatch(/\/static\/diy\/success2\.png$/);
    await p.wrapper.find('.fb-success__btn').trigger('click');
    expect(p.wrapper.find('.fb-success').exists()).toBe(false);
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('');
    expect(p.wrapper.findAll('.fb-pics__img')).toHaveLength(0);
    expect(p.wrapper.findAll('.feedback__input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '']);
    // Only the typed fields and the pictures are reset, so a second report can go out under the
    // same category.
    expect(p.wrapper.find('.fb-kinds__chosen').text()).toBe('C1');
  });

  it('a refused submission toasts the reason and keeps what was typed; a second tap while sending is ignored', async () => {
    const p = await open();
    await fill(p, { con: '屏幕有划痕', pictures: 1, name: '张三', phone: 'me@shop.cn' });
    h.replies({ feedback: envelope(400, '提交太频繁') });
    const button = p.wrapper.find('.feedback__submit');
    await button.trigger('click');
    // Replies are not flushed between the taps, so the first request is still out when the second
    // tap comes.
    await button.trigger('click');
    await flushPromises();
    expect(sentBodies()).toHaveLength(1);
    expect(platform.toasts.map((t) => t.title)).toEqual(['提交太频繁']);
    expect(p.wrapper.find('.fb-success').exists()).toBe(false);
    // The fields are emptied by closing the success overlay, which a refused submission never
    // shows.
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('屏幕有划痕');
  });

  it.each([
    [1, true],
    [0, false],
  ])('with is_open_service %s the service tip shows: %s', async (is_open_service, shown) => {
    // Only category A is offered here, since this test is about the config switch and not the
    // categories.
    const p = await open([A], { is_open_service });
    expect(p.wrapper.find('.feedback__service').exists()).toBe(shown);
    if (shown) {
      expect(p.wrapper.text()).toContain('如需尽快解决问题，可直接联系在线客服');
      await p.wrapper.find('.feedback__service').trigger('click');
      expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/chat/customer_list/chat?mer_id=0' }]);
    }
  });
});
