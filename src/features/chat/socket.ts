// The chat socket client. Frames are JSON {type, data} both ways. After the connection opens it
// signs in with the token in its first frame (never in the address); "socket_open" is raised once
// the server has accepted it, and frames sent before that wait, in order. A ping every 10 s keeps
// the connection alive. The server's messages become the global events the chat page handles.
import { getPlatform } from '@/platform';
import type { SocketConnection } from '@/platform/types';
import { CHAT_MESSAGE } from '@/server-api/chat-records';
import { isRecord } from '@/server-api/shape';
import { appConfig } from '@/settings/appConfig';
import type { ChatFrame } from '@/types/chat';
import { globalEvents } from '@/utils/events';
import { logDiagnostic } from '@/utils/log';

export const PING_MS = 10_000;
export const OPEN_TIMEOUT_MS = 60_000;

export type ChatSocketEvent = 'socket_open' | 'reply' | 'chat' | 'send_chat' | 'socket_error' | 'err_tip' | 'socket_close';
export const CHAT_SOCKET_EVENTS: readonly ChatSocketEvent[] = ['socket_open', 'reply', 'chat', 'send_chat', 'socket_error', 'err_tip', 'socket_close'];

const MESSAGE_EVENTS = new Set(['reply', 'chat', 'send_chat']);

// Only the newest socket speaks: one that a reconnection replaced raises nothing.
let latest = 0;

export interface ChatSocketOptions {
  token: string;
  url?: string;
}

export class ChatSocket {
  private readonly generation = ++latest;
  private connection: SocketConnection | null = null;
  private waiting: string[] = [];
  private signedIn = false;
  private opened = false;
  private readonly token: string;
  private ended = false;
  private ping: ReturnType<typeof setInterval> | null = null;
  private openTimer: ReturnType<typeof setTimeout> | null;

  constructor(options: ChatSocketOptions) {
    this.token = options.token;
    this.openTimer = setTimeout(() => this.fail('socket_error'), OPEN_TIMEOUT_MS);
    void getPlatform()
      .socket.connect(options.url ?? appConfig.SOCKET_URL, {
        onOpen: () => {
          this.opened = true;
          this.signIn();
        },
        onMessage: (text) => this.receive(text),
        onError: () => this.fail('socket_error'),
        onClose: () => this.fail('socket_close'),
      })
      .then(
        (connection) => {
          if (this.ended) return connection.close();
          this.connection = connection;
          this.signIn();
        },
        () => this.fail('socket_error'),
      );
  }

  // Once the connection is open and in hand, whichever came first.
  private signIn(): void {
    if (this.ended || !this.opened || !this.connection || this.ping) return;
    this.raw({ type: 'login', data: { token: this.token } });
    this.ping = setInterval(() => this.raw({ type: 'ping', data: {} }), PING_MS);
  }

  send(frame: ChatFrame): void {
    if (this.ended) return;
    const text = JSON.stringify(frame);
    if (this.signedIn && this.connection) this.connection.send(text);
    else this.waiting.push(text);
  }

  /** Closes the connection; nothing is raised from then on. */
  onClose(): void {
    if (this.ended) return;
    this.stop();
    this.connection?.close();
  }

  private raw(frame: { type: string; data: unknown }): void {
    this.connection?.send(JSON.stringify(frame));
  }

  private raise(event: ChatSocketEvent, payload?: unknown): void {
    if (this.generation !== latest) return;
    if (payload === undefined) globalEvents.emit(event);
    else globalEvents.emit(event, payload);
  }

  private stop(): void {
    this.ended = true;
    if (this.openTimer) clearTimeout(this.openTimer);
    if (this.ping) clearInterval(this.ping);
    this.openTimer = this.ping = null;
    this.waiting = [];
  }

  private fail(event: 'socket_error' | 'socket_close'): void {
    if (this.ended) return;
    this.stop();
    this.connection?.close();
    this.raise(event);
  }

  private receive(text: string): void {
    if (this.ended) return;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      frame = null;
    }
    const type = isRecord(frame) ? frame.type : undefined;
    if (!isRecord(frame) || typeof type !== 'string') return logDiagnostic('chat', 'dropped a malformed frame');
    if (type === 'login_success') {
      this.signedIn = true;
      if (this.openTimer) clearTimeout(this.openTimer);
      this.openTimer = null;
      this.raise('socket_open');
      for (const waiting of this.waiting.splice(0)) this.connection?.send(waiting);
    } else if (type === 'pong') {
      // the answer to a ping: nothing to do
    } else if (MESSAGE_EVENTS.has(type)) {
      if (!isRecord(frame.data) || typeof frame.data.service_log_id !== 'number') return logDiagnostic('chat', `dropped a malformed ${type} frame`);
      this.raise(type as ChatSocketEvent, { ...CHAT_MESSAGE.normalize(frame.data), longpress: false });
    } else if (type === 'err_tip') {
      const tip = isRecord(frame.data) ? frame.data.msg : frame.data;
      this.raise('err_tip', typeof tip === 'string' && tip ? tip : '服务器繁忙，请稍后再试');
    } else {
      logDiagnostic('chat', `ignored a frame of type ${type}`);
    }
  }
}
