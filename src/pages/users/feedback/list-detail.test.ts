/*
 * Covers the two pages that show feedback already sent: the list with its link to the detail, and
 * the detail with its optional reply. Each test sets the canned answer, mounts the page with the
 * query it needs and reads the drawn rows, the recorded navigations or the picture previews. The
 * harness is rebuilt before each test, so these records start empty.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { FeedbackRecord } from '@/types/feedback';
import { mountPage } from '@/test/mount-page';
import Detail from './detail.vue';
import List from './list.vue';

let h: Harness;
let platform: TestPlatform;

beforeEach(() => {
  h = createHarness({ initialRoute: 'pages/users/feedback/list' });
  platform = h.platform;
});

describe('feedback list', () => {
  it('shows tag, text and time per row and opens the detail by id', async () => {
    h.replies({ feedbackList: { list: [{ feedback_id: 7, type: { cate_name: '商品问题' }, content: '屏幕有划痕', create_time: '2026-12-01 10:00' }], count: 1 } });
    const p = mountPage(List, 'pages/users/feedback/list');
    await flushPromises();
    expect(p.wrapper.find('.fb-list__tag').text()).toBe('商品问题');
    expect(p.wrapper.find('.fb-list__text').text()).toBe('屏幕有划痕');
    expect(p.wrapper.find('.fb-list__time').text()).toBe('2026-12-01 10:00');
    await p.wrapper.find('.fb-list__row').trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/feedback/detail?id=7' }]);
    // The empty notice must be absent when there are rows; the next test checks the opposite case.
    expect(p.wrapper.text()).not.toContain('暂无数据');
  });

  it('shows "暂无数据" without feedback', async () => {
    h.replies({ feedbackList: { list: [], count: 0 } });
    const p = mountPage(List, 'pages/users/feedback/list');
    await flushPromises();
    expect(p.wrapper.text()).toContain('暂无数据');
  });
});

describe('feedback detail', () => {
  // Reply and update time go together: with an empty reply the time is empty too, as for feedback
  // nobody has answered yet.
  const record = (reply: string): FeedbackRecord => ({
    category: '商品问题', type: '商品质量', realname: '张三', contact: '13800138000', content: '屏幕有划痕',
    images: ['/a.png', '/b.png'], reply, update_time: reply ? '2026-12-02 09:00' : '',
  });

  async function open(reply: CannedReply) {
    h.replies({ feedbackDetail: reply });
    // The id arrives as a string, as page queries do.
    const p = mountPage(Detail, 'pages/users/feedback/detail', { id: '7' });
    await flushPromises();
    return p;
  }

  it('with a reply shows the status row and the reply box; a picture opens the preview there', async () => {
    const p = await open(record('已为您换货'));
    // The id travels as a value in the request's path and not among its parameters, hence
    // pathValues.
    expect(h.sent('feedbackDetail').map((r) => r.pathValues)).toEqual([{ id: '7' }]);
    // Label and value are read as one joined text. The fifth row, the reply status, depends on the
    // reply being there.
    expect(p.wrapper.findAll('.fb-detail__row').map((r) => r.text())).toEqual([
      '反馈类型商品问题', '问题分类商品质量', '姓名张三', '电话/邮箱13800138000', '回复状态已回复',
    ]);
    expect(p.wrapper.find('.fb-detail__reply').text()).toContain('管理员');
    expect(p.wrapper.find('.fb-detail__reply').text()).toContain('已为您换货');
    await p.wrapper.findAll('.fb-detail__pic')[1].trigger('click');
    // The preview gets the whole list and the tapped position, so the viewer can move between
    // pictures; the second picture is index 1.
    expect(platform.previews).toEqual([{ urls: ['/a.png', '/b.png'], current: 1 }]);
  });

  it('shows and previews only picture addresses', async () => {
    // Two of the five addresses survive: the one starting with a single slash and the https one.
    // The form with two slashes is dropped although it also begins with a slash.
    const p = await open({ ...record(''), images: ['javascript:alert(1)', '/a.png', '//evil.example/x.png', 'data:text/html,x', 'https://img.example/b.png'] });
    expect(p.wrapper.findAll('.fb-detail__pic').map((i) => i.attributes('src'))).toEqual(['/a.png', 'https://img.example/b.png']);
    await p.wrapper.findAll('.fb-detail__pic')[1].trigger('click');
    // The index counts in the filtered list. The second picture shown stands at 4 in the reply,
    // but the preview must open at 1.
    expect(platform.previews).toEqual([{ urls: ['/a.png', 'https://img.example/b.png'], current: 1 }]);
  });

  it('without a reply shows neither the status row nor the reply box', async () => {
    const p = await open(record(''));
    expect(p.wrapper.text()).not.toContain('回复状态');
    // The record has its other fields filled, so only the empty reply can be what hides the box.
    expect(p.wrapper.find('.fb-detail__reply').exists()).toBe(false);
  });

  it('a failed request leaves the page empty and says why', async () => {
    const p = await open(envelope(400, '反馈不存在'));
    expect(p.wrapper.find('.fb-detail__box').exists()).toBe(false);
    expect(platform.toasts.map((toast) => toast.title)).toEqual(['反馈不存在']);
  });

  // A missing id, a word and zero are all refused before any request. The reply is prepared all
  // the same, so an empty page here comes from not asking and not from a failed answer.
  it.each([[{}], [{ id: 'abc' }], [{ id: '0' }]])('with %j asks nothing and stays empty', async (query) => {
    h.replies({ feedbackDetail: record('') });
    const p = mountPage(Detail, 'pages/users/feedback/detail', query);
    await flushPromises();
    expect(h.sent('feedbackDetail')).toEqual([]);
    expect(p.wrapper.find('.fb-detail__box').exists()).toBe(false);
  });
});
