// The chat socket at "/ws": JSON frames {type, data}. A connection signs in with its first frame
// ("login" with the token), then opens one conversation ("chat_start" as the shopper,
// "service_chat_start" as an agent of the store) and sends messages in it. Who sends, and as which
// side, comes from the signed-in connection, never from a frame. Every message is echoed to its
// sender ("reply") and delivered to the other side's open connections ("chat"); a side without one
// counts it unread. A connection silent for 30 s is closed.

import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { isImageUrl } from '../../src/utils/imageUrl.ts';
import { isAgentAt } from '../staff.ts';
import type { Account, ShopState } from '../state.ts';
import { isCardType, messageRecord, resolveCard, type HandlerTable } from './messages.ts';
import { addMessage, chatNow, findMessage, removeMessage, setOpen, sendTypeOf, type ChatSide, type StoredMessage } from './store.ts';

/**
 * Keeps one Client per connection in a set that the functions inside attachChatSocket share. An
 * incoming frame passes through `welcome`, which restarts the silence timer and parses it, then
 * `handleFrame`, which handles login and the conversation, and for chat messages `message`, which
 * checks the content by type. What passes is stored first and then sent out by `deliver`. The
 * store learns through setOpen which sides are present, so a conversation must be ended through
 * `leave`.
 */
export const SOCKET_PATH = '/ws';
export const SILENT_MS = 30_000;
/**
 * In bytes. The ws library closes a connection whose message is larger, before any handler here
 * sees it.
 */
const MAX_FRAME = 16 * 1024;
const MAX_TEXT = 1000;
const RECALL_S = 120;
/**
 * Matches numbers 1 to 99 without a leading zero; the upper bound of 96 is checked where the
 * message is handled.
 */
const EMOJI = /^em-tlj-([1-9]\d?)$/;

type Json = Record<string, unknown>;
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * `account` stays null until login and `talk` until a conversation is started. A connection has at
 * most one conversation at a time.
 */
interface Client {
  ws: WebSocket;
  account: Account | null;
  talk: { side: ChatSide; uid: number; merId: number } | null;
  silence: NodeJS.Timeout | null;
}

export interface ChatSocketServer {
  /** Sends a frame to every signed-in connection of the user (test control). */
  push(uid: number, frame: unknown): number;
  /** Cuts the user's connections (every connection without a uid). */
  drop(uid?: number): number;
  close(): void;
}

export interface ChatSocketOptions {
  state: ShopState;
  handlers: HandlerTable;
  silentMs?: number;
}

/**
 * Accepts whole numbers and digit strings: " 12 " gives 12, while "", "1.5" and -1 give null.
 * Store ids are read with a minimum of 0, so callers must compare with null and not test for a
 * falsy value.
 */
function id(value: unknown, min = 1): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,12}$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= min ? n : null;
}

export function attachChatSocket(server: Server, options: ChatSocketOptions): ChatSocketServer {
  const { state, handlers } = options;
  const silentMs = options.silentMs ?? SILENT_MS;
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const clients = new Set<Client>();

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Cuts off the query, so "/ws?type=user" still matches.
    const path = (req.url ?? '').split('?')[0];
    if (path !== SOCKET_PATH) {
      // Once a server has an upgrade listener, Node leaves the socket to it; without this, a
      // request for another path would hang.
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => welcome(ws));
  });

  function send(client: Client, type: string, data: unknown): void {
    // Drops the frame if the connection is no longer open, which can happen while a card lookup is
    // awaited.
    if (client.ws.readyState === client.ws.OPEN) client.ws.send(JSON.stringify({ type, data }));
  }

  const tip = (client: Client, msg: string) => send(client, 'err_tip', { msg });

  function heard(client: Client): void {
    if (client.silence) clearTimeout(client.silence);
    // Terminating raises the close event, so the cleanup in `welcome` runs for a silent connection
    // too.
    client.silence = setTimeout(() => client.ws.terminate(), silentMs);
  }

  // Can be called repeatedly: without a conversation it does nothing. setOpen needs the ids in
  // `talk`, so the field is cleared afterwards.
  function leave(client: Client): void {
    if (client.talk) setOpen(state, client.talk.uid, client.talk.merId, client.talk.side, false);
    client.talk = null;
  }

  function welcome(ws: WebSocket): void {
    const client: Client = { ws, account: null, talk: null, silence: null };
    clients.add(client);
    // Starts the timer before any frame arrives, so a connection that never speaks is cut as well.
    heard(client);
    ws.on('message', (raw, isBinary) => {
      heard(client);
      let frame: unknown = null;
      if (!isBinary) {
        try {
          frame = JSON.parse(raw.toString());
        } catch {
          frame = null;
        }
      }
      if (!isJson(frame) || typeof frame.type !== 'string') return tip(client, '消息格式错误');
      // Nothing awaits this promise, so the catch is what keeps a failing handler from becoming an
      // unhandled rejection.
      void handleFrame(client, frame.type, isJson(frame.data) ? frame.data : {}).catch((err: unknown) => {
        console.error('stand-in chat: a frame failed:', err instanceof Error ? err.message : typeof err);
        tip(client, '服务器繁忙，请稍后再试');
      });
    });
    // The only place where a client leaves the set; the silence timer, `drop` and a refused login
    // all end up here.
    ws.on('close', () => {
      if (client.silence) clearTimeout(client.silence);
      leave(client);
      clients.delete(client);
    });
    ws.on('error', () => ws.terminate());
  }

  function deliver(m: StoredMessage, from: Client): void {
    const record = messageRecord(state, m);
    const side: ChatSide = m.send_type === sendTypeOf('user') ? 'user' : 'service';
    for (const c of clients) {
      // Being signed in is not enough: a connection gets the message only while it has this very
      // conversation open.
      if (!c.talk || c.talk.uid !== m.uid || c.talk.merId !== m.mer_id) continue;
      if (c === from) send(c, 'reply', record);
      else if (c.talk.side === side) send(c, 'reply', record);
      else send(c, 'chat', record);
    }
  }

  async function message(client: Client, data: Json): Promise<void> {
    const talk = client.talk;
    if (!talk || !client.account) return tip(client, '会话未开始');
    if (id(data.mer_id, 0) !== talk.merId) return tip(client, '会话未开始');
    // The agent right is checked again for each message, so losing it takes effect in the middle
    // of a conversation.
    if (talk.side === 'service' && (id(data.uid) !== talk.uid || !isAgentAt(client.account.uid, talk.merId))) return tip(client, '没有权限');
    // A missing or unreadable type becomes 0, which no branch accepts, and so ends in the type
    // error.
    const msnType = id(data.msn_type) ?? 0;
    const msn = typeof data.msn === 'string' ? data.msn : typeof data.msn === 'number' ? String(data.msn) : '';
    const draft = { uid: talk.uid, merId: talk.merId, side: talk.side, msn, msnType };
    if (msnType === 1) {
      // Blank text is dropped without an answer, unlike the other refusals.
      if (!msn.trim()) return;
      if (msn.length > MAX_TEXT) return tip(client, '消息太长');
    } else if (msnType === 2) {
      // The prefix "em-tlj-" has 7 characters, so the slice leaves the number: "em-tlj-96" passes
      // and "em-tlj-97" does not.
      if (!EMOJI.test(msn) || Number(msn.slice(7)) > 96) return tip(client, '表情不存在');
    } else if (msnType === 3) {
      if (!isImageUrl(msn)) return tip(client, '图片地址无效');
    } else if (isCardType(msnType)) {
      const shopper = state.accounts.get(talk.uid);
      const card = shopper ? await resolveCard(state, handlers, shopper, msnType, msn) : null;
      if (!card) return tip(client, '内容不存在');
      // Returns here because the last line of the function would store the message a second time,
      // without its card.
      return deliver(addMessage(state, { ...draft, card }), client);
    } else if (msnType === 100) {
      const target = id(msn);
      const found = target ? findMessage(state, talk.uid, talk.merId, target) : undefined;
      // Only messages from the sender's own side can be recalled, and a recall record can't be
      // recalled in turn.
      if (!found || found.send_type !== sendTypeOf(talk.side) || found.msn_type === 100) return tip(client, '只能撤回自己的消息');
      if (chatNow(state) - found.send_time > RECALL_S) return tip(client, '只能撤回2分钟内的消息');
      removeMessage(state, talk.uid, talk.merId, found.service_log_id);
      // The recall record carries the removed message's id as its text, which tells clients what
      // to take off the screen.
      return deliver(addMessage(state, { ...draft, msn: String(found.service_log_id) }), client);
    } else {
      return tip(client, '消息类型错误');
    }
    deliver(addMessage(state, draft), client);
  }

  async function handleFrame(client: Client, type: string, data: Json): Promise<void> {
    // Answered before the login check, so a ping works on a connection that has not signed in.
    if (type === 'ping') return send(client, 'pong', {});
    if (type === 'login') {
      const account = typeof data.token === 'string' ? state.accountForToken(data.token) : undefined;
      if (!account) {
        // The tip must go out before the close, since `send` drops frames once the connection is
        // closing.
        tip(client, '请登录');
        client.ws.close(4001, 'login');
        return;
      }
      client.account = account;
      return send(client, 'login_success', {});
    }
    const account = client.account;
    if (!account) return tip(client, '请登录');
    switch (type) {
      case 'chat_start':
      case 'service_chat_start': {
        const merId = id(data.mer_id, 0);
        const agent = type === 'service_chat_start';
        // A shopper's uid is taken from the account whatever the frame says; only an agent names
        // one.
        const uid = agent ? id(data.uid) : account.uid;
        if (merId === null || uid === null) return tip(client, '会话不存在');
        if (agent && !isAgentAt(account.uid, merId)) return tip(client, '没有权限');
        // Leaves the previous conversation first; otherwise the store would go on treating it as
        // open and count nothing unread there.
        leave(client);
        client.talk = { side: agent ? 'service' : 'user', uid, merId };
        setOpen(state, uid, merId, client.talk.side, true);
        return;
      }
      case 'chat_end':
      case 'service_chat_end':
        return leave(client);
      case 'send_chat':
      case 'service_chat':
        // Refuses a frame type that doesn't fit the side of the open conversation. With none open,
        // "service_chat" stops here, while "send_chat" passes and is refused in `message`.
        if ((type === 'service_chat') !== (client.talk?.side === 'service')) return tip(client, '会话未开始');
        return message(client, data);
      default:
        return tip(client, '消息类型错误');
    }
  }

  return {
    push(uid, frame) {
      let n = 0;
      for (const c of clients) {
        if (c.account?.uid !== uid) continue;
        // A string goes out exactly as given, so a test can also send text that is not valid JSON.
        c.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
        n++;
      }
      return n;
    },
    drop(uid) {
      let n = 0;
      for (const c of clients) {
        // Without a uid the condition never skips, so connections that have not signed in are cut
        // too.
        if (uid !== undefined && c.account?.uid !== uid) continue;
        c.ws.terminate();
        n++;
      }
      return n;
    },
    close() {
      for (const c of clients) c.ws.terminate();
      // With `noServer` this leaves the HTTP server running; closing that is up to its owner.
      wss.close();
    },
  };
}
