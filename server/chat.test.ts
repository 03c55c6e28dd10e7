// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { DEMO_ACCOUNT, startTestServer } from './test-harness.ts';
import { FRIEND } from './fixtures/assist.ts';
import { conversationsOfStore, conversationsOfUser } from './chat/store.ts';

// Long enough for a sign-in on a busy machine, short enough to wait out.
const SILENT_MS = 1500;
/**
 * The short limit replaces the socket's own 30 s default, so a test can wait for the cut. `state`
 * is the server's own, which lets tests read the unread counts directly.
 */
const { call, control, base, state } = startTestServer('chat', { server: { chatSilentMs: SILENT_MS } });

type Frame = { type: string; data: Record<string, unknown> };

/**
 * One test connection. `frames` keeps what has arrived but nobody has asked for, and `next` takes
 * a frame out, so each frame is handed out once.
 */
interface Line {
  ws: WebSocket;
  frames: Frame[];
  send(type: string, data?: Record<string, unknown>): void;
  /** The next frame of the type, waiting for it. */
  next(type: string): Promise<Frame>;
  closed: Promise<void>;
}

const open: WebSocket[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries. A line left connected would still
  // count as present in its conversation and keep later messages from being unread.
  for (const ws of open.splice(0)) ws.terminate();
});

function connect(): Promise<Line> {
  // Replacing only the leading "http" also turns "https" into "wss".
  const ws = new WebSocket(base().replace(/^http/, 'ws') + '/ws?type=user');
  open.push(ws);
  const frames: Frame[] = [];
  const waiting: { type: string; resolve: (f: Frame) => void }[] = [];
  ws.on('message', (raw) => {
    const frame = JSON.parse(raw.toString()) as Frame;
    // A frame goes to the earliest waiter for its type and is stored only if there is none, so
    // several waiters are served in the order they asked.
    const at = waiting.findIndex((w) => w.type === frame.type);
    if (at >= 0) waiting.splice(at, 1)[0].resolve(frame);
    else frames.push(frame);
  });
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  return new Promise((resolve, reject) => {
    // Rejects a failed connection. After opening, the rejection has no effect, but the listener
    // still keeps a late error event from being thrown.
    ws.on('error', reject);
    ws.on('open', () =>
      resolve({
        ws,
        frames,
        closed,
        send: (type, data = {}) => ws.send(JSON.stringify({ type, data })),
        next(type) {
          // Takes the oldest stored frame of the type and leaves other types in place. There is no
          // timeout here: a frame that never comes shows up as the test running out of time.
          const at = frames.findIndex((f) => f.type === type);
          if (at >= 0) return Promise.resolve(frames.splice(at, 1)[0]);
          return new Promise((r) => waiting.push({ type, resolve: r }));
        },
      }),
    );
  });
}

async function token(account: { account: string; password: string }): Promise<string> {
  const reply = await call('loginH5', { body: account });
  return reply.data.token as string;
}

async function signedIn(account: { account: string; password: string }): Promise<Line> {
  // The token first: a login that takes longer than the silence limit would see the line cut.
  const signIn = await token(account);
  const line = await connect();
  line.send('login', { token: signIn });
  // Waiting here also removes the frame, so a test starts with the login already confirmed and no
  // reply to it left over.
  await line.next('login_success');
  return line;
}

const SHOPPER = { account: FRIEND.phone, password: DEMO_ACCOUNT.password };

describe('the chat socket', () => {
  it('refuses a connection without a valid token', async () => {
    const line = await connect();
    // A frame before login is only answered with a tip and the connection stays open; it is the
    // bad token below that closes it.
    line.send('chat_start', { mer_id: '1' });
    expect((await line.next('err_tip')).data.msg).toBe('请登录');
    line.send('login', { token: 'nope' });
    await line.closed;
  });

  it('echoes to the sender, delivers to the agent with a rising id, and counts unread while the agent is away', async () => {
    const shopper = await signedIn(SHOPPER);
    shopper.send('chat_start', { mer_id: '1' });
    // The uid in a shopper's frame has no effect. The reply must carry the uid of the signed-in
    // account.
    shopper.send('send_chat', { msn: '你好', msn_type: 1, mer_id: '1', uid: 1001 });
    const first = (await shopper.next('reply')).data;
    expect(first).toMatchObject({ msn: '你好', send_type: 0, uid: FRIEND.uid, mer_id: 1, user: { uid: FRIEND.uid } });
    // No agent has this conversation open yet, so the message counts as one unread for the store.
    expect(conversationsOfStore(state, 1)).toEqual([expect.objectContaining({ uid: FRIEND.uid, num: 1 })]);

    const agent = await signedIn(DEMO_ACCOUNT);
    agent.send('service_chat_start', { uid: String(FRIEND.uid), mer_id: '1' });
    agent.send('service_chat', { msn: 'em-tlj-3', msn_type: 2, uid: String(FRIEND.uid), mer_id: '1' });
    const echoed = (await agent.next('reply')).data;
    const delivered = (await shopper.next('chat')).data;
    // Both sides get the same record; only the frame type tells an echo from a delivery.
    expect(delivered).toEqual(echoed);
    expect(delivered).toMatchObject({ msn: 'em-tlj-3', send_type: 1 });
    expect(delivered.service_log_id as number).toBeGreaterThan(first.service_log_id as number);
    // Opening the conversation as an agent brought the store's count back from 1 to 0.
    expect(conversationsOfStore(state, 1)[0].num).toBe(0);
    // The shopper still had the conversation open when the agent wrote, so nothing became unread.
    expect(conversationsOfUser(state, FRIEND.uid)[0].num).toBe(0);
  });

  it('resolves cards by id and refuses unknown ones', async () => {
    const shopper = await signedIn(SHOPPER);
    shopper.send('chat_start', { mer_id: '1' });
    // The card id is sent as a number here, while the recall test sends its id as text; the socket
    // accepts both.
    shopper.send('send_chat', { msn: 1, msn_type: 4, mer_id: '1' });
    expect((await shopper.next('reply')).data.product).toMatchObject({ product_id: 1, store_name: expect.any(String) });
    shopper.send('send_chat', { msn: 99999, msn_type: 4, mer_id: '1' });
    expect((await shopper.next('err_tip')).data.msg).toBe('内容不存在');
    shopper.send('send_chat', { msn: 'javascript:alert(1)', msn_type: 3, mer_id: '1' });
    expect((await shopper.next('err_tip')).data.msg).toBe('图片地址无效');
  });

  // Both sides of the limit: 120 s is not more than 120, so the recall goes through, while 121 s
  // is refused.
  it.each([
    [120, 'reply'],
    [121, 'err_tip'],
  ])('a recall %i s after sending answers %s', async (after, answer) => {
    // Fixing the clock before sending makes the age exact, however slowly the test runs.
    await control('chat-now', { seconds: 1_800_000_000 });
    const shopper = await signedIn(SHOPPER);
    shopper.send('chat_start', { mer_id: '1' });
    shopper.send('send_chat', { msn: '发错了', msn_type: 1, mer_id: '1' });
    const sent = (await shopper.next('reply')).data;
    await control('chat-now', { seconds: 1_800_000_000 + after });
    shopper.send('send_chat', { msn: String(sent.service_log_id), msn_type: 100, mer_id: '1' });
    const frame = await shopper.next(answer);
    if (answer === 'reply') {
      expect(frame.data).toMatchObject({ msn_type: 100, msn: String(sent.service_log_id) });
      const history = await call('getChatRecord', { token: await token(SHOPPER), values: { mer_id: 1 }, query: { page: '1', limit: '30' } });
      // The list holds just the recall record, which shows that the recalled message itself was
      // removed.
      expect((history.data.list as { msn_type: number }[]).map((m) => m.msn_type)).toEqual([100]);
    } else {
      expect(frame.data.msg).toBe('只能撤回2分钟内的消息');
    }
  });

  it('checks the agent right on every agent frame and on the agent history', async () => {
    const shopper = await signedIn(SHOPPER);
    shopper.send('service_chat_start', { uid: '1001', mer_id: '1' });
    expect((await shopper.next('err_tip')).data.msg).toBe('没有权限');
    // The refused start opened no conversation, so this frame fails on that check before any check
    // of the agent right.
    shopper.send('service_chat', { msn: 'hi', msn_type: 1, uid: '1001', mer_id: '1' });
    expect((await shopper.next('err_tip')).data.msg).toBe('会话未开始');
    // The history goes over HTTP and not the socket, so it needs its own check that a shopper is
    // refused.
    const refused = await call('getMerHistory', { token: await token(SHOPPER), values: { mer_id: 1 }, query: { uid: '1001', page: '1', limit: '30', last_id: '' } });
    expect(refused.status).toBe(400);
    const agent = await call('getMerHistory', { token: await token(DEMO_ACCOUNT), values: { mer_id: 1 }, query: { uid: String(FRIEND.uid), page: '1', limit: '30', last_id: '' } });
    expect(agent.status).toBe(200);
  });

  it('closes a connection silent for its time, and keeps one that pings', async () => {
    const quiet = await signedIn(SHOPPER);
    const talking = await signedIn(SHOPPER);
    // At a limit of 1500 ms this pings every 375 ms, and each frame received restarts the server's
    // timer.
    const ping = setInterval(() => talking.send('ping'), SILENT_MS / 4);
    await quiet.closed;
    clearInterval(ping);
    // Both lines signed in at about the same time, so without the pings this one would be close to
    // its own cut.
    expect(talking.ws.readyState).toBe(WebSocket.OPEN);
    expect((await talking.next('pong')).type).toBe('pong');
  });

  it('test control pushes frames to a user and drops their connections', async () => {
    const shopper = await signedIn(SHOPPER);
    // A push needs only a signed-in connection; this shopper has opened no conversation.
    await control('chat-push', { uid: FRIEND.uid, frame: { type: 'err_tip', data: { msg: '测试' } } });
    expect((await shopper.next('err_tip')).data.msg).toBe('测试');
    await control('chat-drop', { uid: FRIEND.uid });
    await shopper.closed;
  });
});
