/*
 * Drives the comment sheet from a small host component against prepared server replies. `open`
 * sets the site setting and the replies, mounts the host and loads a post; `send` types a text and
 * submits it. The tests then compare what is drawn, which requests went out and which events
 * reached the host. A test that needs a logged-in user sets it before calling `open`.
 */
import { defineComponent, h, ref } from 'vue';
import authorize from '@/components/authorize.vue';
import { useAppStore } from '@/app-state/store';
import { APP_COMMENT_OPERATIONS, useAppCommentGate } from '@/features/community/appCommentGate';
import { envelope } from '@/platform/test-platform';
import { communityComment } from '@/test/factories';
import { settle, useHarness } from '@/test/harness';
import bindmobile from './bindmobile.vue';
import comment from './comment.vue';

const ROUTE = 'pages/plant_grass/index';
const t = useHarness({ initialRoute: ROUTE });

const row = communityComment;

/**
 * `auth` becomes the site setting that decides whether commenting needs a bound phone. `replies`
 * overrides single operations of the default set, which has an empty list and a successful post.
 */
async function open(auth: number, replies: Record<string, unknown> = {}) {
  t.config({ community_reply_auth: auth } as never);
  // `replies` is spread last so that a test's own reply wins. The default creation reply carries
  // comment 70 whatever text was sent.
  t.replies({ replyLstApi: { list: [], all: 0, start: 0 }, replyCreateApi: envelope(200, '评论成功', row(70)), ...replies } as never);
  const events = { added: [] as number[], closed: 0 };
  const sheet = ref<InstanceType<typeof comment> | null>(null);
  const Host = defineComponent({
    setup() {
      const store = useAppStore();
      // The setting goes in as a function, so the gate can read the store when it needs the value
      // rather than a copy taken at setup.
      const gate = useAppCommentGate(() => store.site.commentNeedsPhone);
      return () =>
        h(comment, { ref: sheet, isShow: true, ops: APP_COMMENT_OPERATIONS, gate, onSuccessFul: (i: number) => events.added.push(i), onClose: () => events.closed++ });
    },
  });
  const page = t.mount(Host, ROUTE);
  // The ref is filled only by mounting, so the load must come after it. The 3 is the host's index
  // for the post, which the success event hands back.
  sheet.value!.getData({ community_id: 8 }, 3);
  await settle();
  return { page, events, sheet };
}
type Open = Awaited<ReturnType<typeof open>>;

async function send({ page }: Open, text: string) {
  await page.wrapper.find('.comment-input__field').setValue(text);
  await page.wrapper.find('.comment-input').trigger('submit');
  await settle();
}

it('an empty post shows the empty view; one comment sent heads the list, counts 1 and tells the host', async () => {
  t.actingAsUser({ phone: '13800138000' });
  const o = await open(0);
  expect(o.page.wrapper.text()).toContain('暂无评论，快去抢沙发吧~');
  expect(o.page.wrapper.find('.sheet-head').text()).toBe('0条评论');
  await send(o, '沙发');
  expect(o.page.wrapper.find('.sheet-head').text()).toBe('1条评论');
  // The row drawn is the one the server returned, "评论70", not the typed text.
  expect(o.page.wrapper.findAll('.comment-item__text').map((x) => x.text())).toEqual(['评论70']);
  expect(o.events.added).toEqual([3]);
});

describe('the phone the site asks for', () => {
  // Sending and the binding popup exclude each other, so the one boolean fixes both expectations:
  // one request and no popup, or no request and the popup.
  it.each<[string, number, string, boolean]>([
    ['auth 0, no phone: sends', 0, '', true],
    ['auth 1, a bound phone: sends', 1, '13800138000', true],
    ['auth 1, no phone: the binding popup, nothing sent', 1, '', false],
  ])('%s', async (_, auth, phone, sends) => {
    t.actingAsUser({ phone });
    const o = await open(auth);
    await send(o, '你好');
    expect(t.sent('replyCreateApi').length).toBe(sends ? 1 : 0);
    expect(o.page.wrapper.findComponent(bindmobile).exists()).toBe(!sends);
  });
});

// No user is set here, so the login check has to stop the comment before a request for it or for
// the user's details goes out.
it('logged out, sending opens the login popup and asks nothing', async () => {
  const o = await open(0);
  await send(o, '你好');
  expect([t.sent('replyCreateApi'), t.sent('getUserInfo')]).toEqual([[], []]);
  expect(o.page.wrapper.findComponent(authorize).props('isShowAuth')).toBe(true);
});

it('opening it for a second post starts again at page 1 with that post only', async () => {
  // The reply derives its comment from the requested post, 8 giving 80 and 9 giving 90, so a row
  // left over from the first post would show up in the list.
  const o = await open(0, { replyLstApi: (_r: unknown, _p: unknown, path: Record<string, string>) => ({ list: [row(Number(path.community_id) * 10)], all: 1, start: 0 }) });
  o.sheet.value!.getData({ community_id: 9 }, 4);
  await settle();
  expect(o.page.wrapper.findAll('.comment-item__text').map((x) => x.text())).toEqual(['评论90']);
  expect(t.sent('replyLstApi').map((r) => [r.pathValues.community_id, r.params.page])).toEqual([
    ['8', '1'],
    ['9', '1'],
  ]);
});

describe('paging on a touch move over the list', () => {
  // Paging needs all three conditions: a full page of 10, a list top above zero and a bottom edge
  // close enough, which 1000 is and 1600 is not. Nine rows end the list even though `all` says 19.
  it.each<[string, number, { top: number; bottom: number }, string[]]>([
    ['a full page, the list moved up and near its end: page 2', 10, { top: -10, bottom: 1000 }, ['1', '2']],
    ['a full page, the list not moved up yet: nothing', 10, { top: 40, bottom: 1000 }, ['1']],
    ['a full page, its end still far: nothing', 10, { top: -10, bottom: 1600 }, ['1']],
    ['a page of 9 ends the list', 9, { top: -10, bottom: 1000 }, ['1']],
  ])('%s', async (_, n, rect, pages) => {
    const o = await open(0, { replyLstApi: { list: Array.from({ length: n }, (_, i) => row(i + 1)), all: 19, start: 0 } });
    const list = o.page.wrapper.find('.comment-sheet__scroll > div');
    // The position is supplied by hand because the test DOM does no layout; the spread gives each
    // call a fresh object.
    (list.element as HTMLElement).getBoundingClientRect = () => ({ ...rect }) as DOMRect;
    await list.trigger('touchmove');
    await settle();
    expect(t.sent('replyLstApi').map((r) => r.params.page)).toEqual(pages);
  });
});

// Each control is clicked once, so a count of 2 means that both reached the host.
it('the close control and the mask both ask the host to close', async () => {
  const o = await open(0);
  await o.page.wrapper.find('.sheet-head__close').trigger('click');
  await o.page.wrapper.find('.van-overlay').trigger('click');
  expect(o.events.closed).toBe(2);
});
