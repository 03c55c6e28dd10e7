/*
 * Mounts the comment sheet inside a small host component that starts a video context, with the
 * harness standing in for the server and the platform. The post and its index go into storage
 * before the mount, because the sheet takes both from there and not from props. The tests then
 * drive it through global events or its form, and check the requests sent, the text shown and the
 * index reported back to the host.
 */
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { VIDEO_COMMENT_INDEX, VIDEO_COMMENT_POST } from '@/app-state/keys';
import { useHarness } from '@/test/harness';
import type { CommunityComment } from '@/types/community';
import { globalEvents } from '@/utils/events';
import { startVideoContext, type VideoContext } from '@/video-context/context';
import tambloScrollview from './tamblo-scrollview.vue';

const ROUTE = 'pages/short_video/appSwiper/index';
const t = useHarness({ initialRoute: ROUTE });

const comment = (reply_id: number): CommunityComment => ({ reply_id, content: `评论${reply_id}`, create_time: '刚刚', count_start: 0, author: { nickname: `用户${reply_id}`, avatar: '' } });
/**
 * `all` is the total the server reports, apart from the rows in this page: page(10, 12) holds ten
 * rows of twelve. Ids start at 1 again on every call.
 */
const page = (n: number, all = n) => ({ list: Array.from({ length: n }, (_, i) => comment(i + 1)), all, start: 0 });

/**
 * Set while the host is being set up, so it can be read only after mountSheet, and each mount
 * replaces it.
 */
let context: VideoContext;
function mountSheet(post: object = { community_id: 12 }, index = 3) {
  t.platform.storage.set(VIDEO_COMMENT_POST, post);
  t.platform.storage.set(VIDEO_COMMENT_INDEX, index);
  const added: number[] = [];
  const Host = defineComponent({
    setup() {
      context = startVideoContext();
      return () => h(tambloScrollview, { onSuccessFul: (i: number) => added.push(i) });
    },
  });
  return { page: t.mount(Host, ROUTE), added };
}

describe('tambloScrollview', () => {
  it.each([
    ['a community post', { community_id: 12 }, 'replyLstApi', { community_id: '12' }],
    ['an information post by its information_id, through the information operations', { information_id: 40 }, 'informationLstApi', { id: '40' }],
  ])('shows the comments of %s handed over in storage, the next page on "onReachBottom" while pages are full', async (_name, post, op, pathValues) => {
    t.replies({ [op]: page(10, 12) });
    const { page: sheet } = mountSheet(post);
    await flushPromises();
    expect(t.sent(op)[0]).toMatchObject({ pathValues, params: { page: '1', limit: '10' } });
    expect(sheet.wrapper.text()).toContain('12条评论');
    // The first page came back full, ten rows for a limit of 10, so the next event asks for page
    // 2. That one brings two rows, which ends the list, and the second event sends nothing.
    t.replies({ [op]: page(2, 12) });
    globalEvents.emit('onReachBottom');
    await flushPromises();
    globalEvents.emit('onReachBottom');
    await flushPromises();
    expect(t.sent(op).map((r) => r.params.page)).toEqual(['1', '2']);
  });

  it('stops listening when the sheet is closed', async () => {
    // A full page, so that a short one cannot be the reason why no second request follows.
    t.replies({ replyLstApi: page(10) });
    const { page: sheet } = mountSheet();
    await flushPromises();
    sheet.wrapper.unmount();
    globalEvents.emit('onReachBottom');
    expect(t.sent('replyLstApi')).toHaveLength(1);
  });

  it('logged out, "发送" opens the context’s login popup and sends nothing', async () => {
    t.replies({ replyLstApi: page(0) });
    const { page: sheet } = mountSheet();
    await flushPromises();
    // With a text filled in, the missing login is what holds the comment back, not an empty input.
    await sheet.wrapper.find('input').setValue('好看');
    await sheet.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(context.auth.isShowAuth).toBe(true);
    expect(t.sent('replyCreateApi')).toHaveLength(0);
  });

  // After the name come the user, the site's phone setting, whether the comment goes out, and the
  // answer to the modal, where null means that none is expected.
  it.each([
    ['a bound phone', { phone: '13800000000' }, 1, true, null],
    ['no phone where the site asks none', { phone: '' }, 0, true, null],
    ['no phone where the site asks one, binding it', { phone: '' }, 1, false, true],
    ['no phone where the site asks one, cancelled', { phone: '' }, 1, false, false],
  ] as const)('with %s the comment is sent: %s', async (_name, user, auth, sent, confirm) => {
    t.actingAsUser(user);
    t.config({ community_reply_auth: auth });
    t.replies({ replyLstApi: page(0), replyCreateApi: comment(99) });
    if (confirm !== null) t.platform.answerModals(confirm);
    const { page: sheet, added } = mountSheet({ community_id: 12 }, 3);
    await flushPromises();
    await sheet.wrapper.find('input').setValue('好看');
    await sheet.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(t.sent('replyCreateApi').map((r) => r.params)).toEqual(sent ? [{ content: '好看', reply_id: 0 }] : []);
    // The 3 is the index put into storage, handed back so that the host knows which video gained a
    // comment.
    expect(added).toEqual(sent ? [3] : []);
    if (sent) expect(sheet.wrapper.text()).toContain('1条评论');
    if (confirm === true) expect(t.platform.navigations.at(-1)?.url).toBe('/pages/users/user_phone/index');
    if (confirm === false) expect(t.platform.toasts.at(-1)?.title).toBe('已取消');
    if (confirm !== null) expect(t.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '请先绑定手机号' });
  });
});
