/*
 * Mounts the chat page against a faked server, sockets and dialogs, and checks its paging, its
 * live connection, the agent's side, the long-press menu and the cost of drawing one more message.
 * A test first sets who is acting and what the server replies, because mounting already sends the
 * first requests. It then signs in on the newest socket and feeds frames through it by hand. Pages
 * still mounted at the end of a test are collected in one shared list and unmounted after it.
 */
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { chatMessage, chatMessages } from '@/test/factories';
import type { ChatMessage } from '@/types/chat';
import Chat from './chat.vue';

const ROUTE = 'pages/chat/customer_list/chat';
const STORE = { mer_id: 1, mer_name: 'Tessavo自营', mer_avatar: '/m/1.png', service_phone: '400-820-2026' };

describe('chat page', () => {
  const t = useHarness({ initialRoute: ROUTE });

  beforeEach(() => {
    // performance is not in the list, so the timing test at the end measures real time. Date is,
    // which lets the long-press test choose the current time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  const mounted: { wrapper: { unmount(): void } }[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its pages, so the next test starts with none.
    // Unmounting comes before the real timers return, so a page clears its timers through the same
    // fakes that made them.
    for (const p of mounted.splice(0)) p.wrapper.unmount();
    vi.useRealTimers();
  });

  const page = (list: ChatMessage[]) => ({ list });

  async function open(query: Record<string, string> = { mer_id: '1' }) {
    const p = t.mount(Chat, ROUTE, query);
    mounted.push(p);
    await flushPromises();
    return p;
  }

  /** The user leaves: the page closes and goes. */
  function leave(p: Awaited<ReturnType<typeof open>>): void {
    p.close();
    p.wrapper.unmount();
    // Taken off the list so that afterEach does not unmount the page a second time.
    mounted.splice(mounted.indexOf(p), 1);
  }

  /** The newest socket, opened and signed in. */
  async function signIn() {
    await flushPromises();
    // The last socket is the current one: after a reconnect the same helper signs in on the new
    // line. With no socket at all the helper throws at the next step.
    const line = t.platform.sockets.at(-1)!;
    line.open();
    line.receive(JSON.stringify({ type: 'login_success', data: {} }));
    return line;
  }
  const framesOf = (line: { sent: string[] }) => line.sent.map((s) => JSON.parse(s) as { type: string; data: Record<string, unknown> });
  const texts = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.chat-row').map((r) => r.text());
  const reachTop = async (p: Awaited<ReturnType<typeof open>>) => {
    // No scroll position is set: a list that was never scrolled stands at 0, which is its top.
    await p.wrapper.find('.chat__list').trigger('scroll');
    await flushPromises();
  };

  describe('history', () => {
    it('a page of exactly 30 asks once more at the top; an empty page then ends paging', async () => {
      t.actingAsUser();
      // A full page of 30 cannot tell whether older messages exist, so page 2 has to be asked for.
      // The fallback to an empty page keeps an unexpected third request from getting undefined;
      // the count below would catch it.
      const pages = [page(chatMessages(30, 31)), page([])];
      t.replies({ getChatRecord: () => pages.shift() ?? page([]), getStoreDetail: STORE });
      const p = await open();
      expect(t.sent('getChatRecord').map((r) => r.params)).toEqual([{ page: '1', limit: '30' }]);
      expect(p.wrapper.findAll('.chat-row')).toHaveLength(30);
      await reachTop(p);
      await reachTop(p);
      // Two reaches of the top but only one more request: the empty page 2 stopped the second.
      expect(t.sent('getChatRecord').map((r) => r.params.page)).toEqual(['1', '2']);
    });

    it('an empty first page ends paging at once', async () => {
      t.actingAsUser();
      t.replies({ getChatRecord: page([]), getStoreDetail: STORE });
      const p = await open();
      await reachTop(p);
      expect(t.sent('getChatRecord')).toHaveLength(1);
      expect(p.wrapper.findAll('.chat-group')).toHaveLength(0);
    });

    it('a failed page shows its reason and is asked again on the next reach of the top', async () => {
      t.actingAsUser();
      // Served in order: the refusal first, then the page that the next reach of the top receives.
      const replies = [envelope(400, '会话不存在'), page([chatMessage(1)])];
      t.replies({ getChatRecord: () => replies.shift(), getStoreDetail: STORE });
      const p = await open();
      expect(t.platform.toasts.map((x) => x.title)).toEqual(['会话不存在']);
      await reachTop(p);
      expect(texts(p)).toEqual(['消息1']);
    });
  });

  describe('socket', () => {
    // Nobody is signed in here, so the page never gets a socket and leaving has to cope without
    // one.
    it('leaving before any socket exists sends no frame', async () => {
      const p = await open();
      leave(p);
      await flushPromises();
      expect(t.platform.sockets).toEqual([]);
    });

    it('sends the start frame on every sign-in and the end frame when left', async () => {
      t.actingAsUser();
      t.replies({ getChatRecord: page([]), getStoreDetail: STORE });
      const p = await open({ mer_id: '1' });
      const line = await signIn();
      leave(p);
      // The order matters: the conversation starts only after login_success, and chat_end must go
      // out before the socket closes. mer_id stays the text '1' from the query.
      expect(framesOf(line).map((f) => [f.type, f.data])).toEqual([
        ['login', { token: expect.any(String) }],
        ['chat_start', { mer_id: '1' }],
        ['chat_end', { mer_id: '1' }],
      ]);
      expect(line.closed).toBe(true);
    });

    it('shows each message once, keeps to its own conversation and never adds a sent text itself', async () => {
      t.actingAsUser();
      t.replies({ getChatRecord: page([chatMessage(1)]), getStoreDetail: STORE });
      const p = await open();
      const line = await signIn();
      // Two blanks count as no text, so this click sends no frame and the later filter finds a
      // single send_chat.
      await p.wrapper.find('.chat__text').setValue('  ');
      await p.wrapper.find('.chat__send').trigger('click');
      await p.wrapper.find('.chat__text').setValue('有货吗');
      await p.wrapper.find('.chat__send').trigger('click');
      expect(framesOf(line).filter((f) => f.type === 'send_chat').map((f) => f.data)).toEqual([{ msn: '有货吗', msn_type: 1, mer_id: '1' }]);
      // The sent text is not drawn yet; it appears only when the server's reply frame brings it
      // back.
      expect(texts(p)).toEqual(['消息1']);
      // Four frames add one row: the first 2 is new, the second repeats it, 1 is already in the
      // history, and 3 belongs to store 2.
      for (const m of [chatMessage(2, { msn: '有货吗' }), chatMessage(2, { msn: '有货吗' }), chatMessage(1), chatMessage(3, { mer_id: 2 })]) {
        line.receive(JSON.stringify({ type: 'reply', data: m }));
      }
      await nextTick();
      expect(texts(p)).toEqual(['消息1', '有货吗']);
    });

    it('a close while a page covers the chat asks when it shows again; OK reconnects and fetches what came meanwhile', async () => {
      t.actingAsUser();
      // The second reply repeats message 1 beside the new one, so the fetch after reconnecting
      // must merge by message and not simply append.
      const replies = [page([chatMessage(1)]), page([chatMessage(1), chatMessage(2, { fromService: true, msn: '在的' })])];
      t.replies({ getChatRecord: () => replies.shift(), getStoreDetail: STORE });
      const p = await open();
      const first = await signIn();
      await p.wrapper.find('.chat__text').setValue('还在吗');
      await p.wrapper.find('.chat__send').trigger('click');
      // Covered before the drop, so the question has to wait: no dialog is expected until show().
      p.cover();
      first.drop();
      await flushPromises();
      expect(t.platform.modals).toEqual([]);
      p.show();
      await flushPromises();
      expect(t.platform.modals).toEqual([expect.objectContaining({ title: '提示', content: '连接断开，是否重新连接' })]);
      const second = await signIn();
      await flushPromises();
      // No send_chat on the new line: the unanswered text is not sent again by itself.
      expect(framesOf(second).map((f) => f.type)).toEqual(['login', 'chat_start']);
      expect(texts(p)).toEqual(['消息1', '在的']);
      // Neither echoed nor among what came meanwhile: back in the input field.
      expect((p.wrapper.find('.chat__text').element as HTMLInputElement).value).toBe('还在吗');
    });

    it('Cancel on the reconnect question goes back', async () => {
      t.actingAsUser();
      t.replies({ getChatRecord: page([]), getStoreDetail: STORE });
      t.platform.answerModals(false);
      await open();
      // drop(true) leads to the connection failed wording, while the plain drop() in the test
      // above leads to the disconnected one.
      (await signIn()).drop(true);
      await flushPromises();
      expect(t.platform.modals.map((m) => m.content)).toEqual(['连接失败,是否重新连接']);
      expect(t.platform.navigations.at(-1)).toEqual(expect.objectContaining({ kind: 'navigateBack' }));
    });
  });

  describe('agent mode', () => {
    it('loads no item, order, refund or store, and opens the socket once the server admits the agent', async () => {
      t.actingAsMerchantStaff();
      t.replies({ getMerHistory: page([chatMessage(4)]) });
      // userId is what turns the page to the agent's side. The item, order and refund ids are
      // there to show that they are ignored in that mode.
      const p = await open({ mer_id: '1', userId: '1000', productId: '1', order_id: '5006', refund_order_id: '3' });
      expect(t.sent('getMerHistory').map((r) => [r.pathValues, r.params])).toEqual([[{ mer_id: '1' }, { uid: '1000', page: '1', limit: '30', last_id: '' }]]);
      const line = await signIn();
      // Frame 0 is the login, so the start frame is at index 1. The agent's names the shopper as
      // well as the store.
      expect(framesOf(line)[1]).toEqual({ type: 'service_chat_start', data: { uid: '1000', mer_id: '1' } });
      expect(p.wrapper.find('.chat__store').exists()).toBe(false);
      expect(p.wrapper.find('.chat-bars').exists()).toBe(false);
    });

    it('a user the server does not admit sees no permission, and no socket opens', async () => {
      t.actingAsUser();
      // The history request doubles as the admission check: its refusal brings up the denied view
      // and keeps the socket from opening.
      t.replies({ getMerHistory: envelope(400, '您不是该店铺的客服，没有权限') });
      const p = await open({ mer_id: '1', userId: '1001' });
      expect(p.wrapper.find('.chat__denied').text()).toContain('暂无权限');
      expect(t.platform.sockets).toEqual([]);
    });
  });

  describe('long press', () => {
    // The limit for recalling is two minutes inclusive: at 120 s the second item is still offered,
    // at 121 s only copying is left.
    it.each([
      [120, ['复制', '撤回']],
      [121, ['复制']],
    ])('an own text sent %i s ago offers %j', async (ago, items) => {
      t.actingAsUser();
      const now = chatMessage(1).send_time + ago;
      // send_time counts seconds while the system clock takes milliseconds, hence the factor of
      // 1000.
      vi.setSystemTime(now * 1000);
      t.replies({ getChatRecord: page([chatMessage(1)]), getStoreDetail: STORE });
      const p = await open();
      await p.wrapper.find('.chat-row__bubble-wrap').trigger('contextmenu');
      expect(p.wrapper.findAll('.chat-row__menu button').map((b) => b.text())).toEqual(items);
    });
  });

  it('adds a live message to a conversation of 1,000 within one frame', async () => {
    t.actingAsUser();
    t.replies({ getChatRecord: page([]), getStoreDetail: STORE });
    const p = await open();
    const line = await signIn();
    // All 1,000 frames arrive before the one nextTick, so they are drawn together and outside the
    // measured part.
    for (const m of chatMessages(1000)) line.receive(JSON.stringify({ type: 'chat', data: m }));
    await nextTick();
    expect(p.wrapper.findAll('.chat-row')).toHaveLength(1000);
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const start = performance.now();
      // The numbers go on from 1001 to 1005, so none is dropped as a repeat and the list ends at
      // 1,005 rows.
      line.receive(JSON.stringify({ type: 'chat', data: chatMessage(1001 + i) }));
      await nextTick();
      times.push(performance.now() - start);
    }
    expect(p.wrapper.findAll('.chat-row')).toHaveLength(1005);
    // The fastest of five runs is judged, so a pause in one of them does not fail the test. 16 ms
    // is about one frame at 60 Hz.
    expect(Math.min(...times)).toBeLessThan(16);
  });
});
