/*
 * Drives a real ChatSocket over the harness's fake connection and fake timers, checking the frames
 * it writes and the global events it raises. Most tests take a line from opened(), feed it server
 * text or drop it, then read frames() for the outgoing side and `heard` for the events. `heard` is
 * refilled from empty for each test, and the listeners are taken off afterwards because
 * globalEvents is shared and would keep feeding old ones.
 */
import { flushPromises } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import { chatMessage } from '@/test/factories';
import { globalEvents } from '@/utils/events';
import { CHAT_SOCKET_EVENTS, ChatSocket, OPEN_TIMEOUT_MS, PING_MS } from './socket';

const URL = 'wss://shop.test/ws?type=user';

describe('ChatSocket', () => {
  const t = useHarness();
  let heard: [string, unknown][];
  let off: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    heard = [];
    off = CHAT_SOCKET_EVENTS.map((name) => globalEvents.on(name, (payload?: unknown) => heard.push([name, payload])));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    off.forEach((stop) => stop());
    vi.useRealTimers();
  });

  // Flushing lets connect() hand over the connection before the line opens; signIn() needs both,
  // so the login frame goes out inside line.open(). No login_success is sent, so the socket is
  // still waiting for its sign-in on return.
  async function opened(token = 'tok-1') {
    const socket = new ChatSocket({ token, url: URL });
    await flushPromises();
    const line = t.platform.sockets.at(-1)!;
    line.open();
    return { socket, line, frames: () => line.sent.map((s) => JSON.parse(s) as { type: string; data: unknown }) };
  }

  it('signs in with the token in its first frame, never in the address, and opens on the server\'s yes', async () => {
    const { line, frames } = await opened('secret-token');
    expect(line.url).toBe(URL);
    expect(frames()).toEqual([{ type: 'login', data: { token: 'secret-token' } }]);
    expect(heard).toEqual([]);
    line.receive(JSON.stringify({ type: 'login_success', data: {} }));
    expect(heard).toEqual([['socket_open', undefined]]);
  });

  it('holds frames sent before the sign-in and sends them in order after it', async () => {
    const { socket, line, frames } = await opened();
    socket.send({ type: 'chat_start', data: { mer_id: '1' } });
    socket.send({ type: 'send_chat', data: { msn: '在吗', msn_type: 1, mer_id: '1' } });
    // Both frames sit in the waiting list while signedIn is false; the login frame gets past it
    // because it is written through raw().
    expect(frames().map((f) => f.type)).toEqual(['login']);
    line.receive(JSON.stringify({ type: 'login_success', data: {} }));
    expect(frames().map((f) => f.type)).toEqual(['login', 'chat_start', 'send_chat']);
  });

  it('pings every 10 s', async () => {
    const { frames } = await opened();
    // The interval starts with the login frame, so 20 s gives pings at 10 s and 20 s, even without
    // the server's yes.
    vi.advanceTimersByTime(PING_MS * 2);
    expect(frames().map((f) => f.type)).toEqual(['login', 'ping', 'ping']);
  });

  it('raises socket_error when no sign-in came within 60 s', async () => {
    const { line } = await opened();
    // The timer starts in the constructor and an open line does not clear it. At 59,999 ms nothing
    // is raised; one more millisecond reaches the limit.
    vi.advanceTimersByTime(OPEN_TIMEOUT_MS - 1);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([['socket_error', undefined]]);
    expect(line.closed).toBe(true);
  });

  it('turns the server\'s messages into events and drops malformed frames', async () => {
    const { line } = await opened();
    // The first text does not parse, the second has no string type and the third lacks a numeric
    // service_log_id, so only the fourth becomes an event.
    for (const text of ['{', '[]', JSON.stringify({ type: 'chat', data: { msn: 'no id' } }), JSON.stringify({ type: 'chat', data: chatMessage(7) })]) line.receive(text);
    line.receive(JSON.stringify({ type: 'err_tip', data: { msg: '只能撤回2分钟内的消息' } }));
    expect(heard).toEqual([
      ['chat', expect.objectContaining({ service_log_id: 7, msn: '消息7', longpress: false })],
      ['err_tip', '只能撤回2分钟内的消息'],
    ]);
  });

  it('a socket a newer one replaced raises nothing, nor one its owner closed', async () => {
    const first = await opened();
    const second = await opened();
    // Constructing the second socket moved `latest` on, so the first still runs fail() but raise()
    // finds its generation outdated.
    first.line.drop();
    expect(heard).toEqual([]);
    second.socket.onClose();
    expect(heard).toEqual([]);
    expect(second.line.closed).toBe(true);
  });

  it('a dropped connection raises socket_close, and socket_error first when it failed', async () => {
    const { line } = await opened();
    line.drop(true);
    // The first fail() marks the socket ended, so a close that follows the error adds no second
    // event.
    expect(heard).toEqual([['socket_error', undefined]]);
    const again = await opened();
    again.line.drop();
    // Only the last entry is compared, since `heard` still holds the first socket's error.
    expect(heard.at(-1)).toEqual(['socket_close', undefined]);
  });
});
