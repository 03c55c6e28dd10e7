// One conversation of the chat page: its history in time groups, the socket and what it brings,
// sending, recall and the reconnect question. Every service_log_id shows once, in the server's
// order, across reconnects: after a new sign-in the messages that came meanwhile are fetched.
import { onUnmounted, ref, shallowRef, triggerRef } from 'vue';
import { getPlatform } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { usePageContext } from '@/platform/lifecycle';
import { getChatRecord, getMerHistory } from '@/server-api/chat';
import type { ChatFrame, ChatMessage, ChatTimeGroup } from '@/types/chat';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { isRequestFailure } from '@/utils/failure';
import { slice, useLater } from '@/utils/slice';
import { ChatSocket } from './socket';
import { HISTORY_LIMIT, RECALL, addLive, groupPage, oldestId } from './history';

export const SOCKET_ERROR_TEXT = '连接失败,是否重新连接';
export const SOCKET_CLOSE_TEXT = '连接断开，是否重新连接';
/** How far back a catch-up after a reconnect reads at most. */
const CATCH_UP_PAGES = 10;

export interface ConversationOptions {
  /** The store, as the query gave it ("0" for the platform). */
  merId: string;
  /** Agent mode: the shopper served; "" in shopper mode. */
  userId: string;
  token: () => string;
  /** Asks the page to scroll to the end of the list. */
  scrollToBottom: () => void;
  /** A text sent but neither echoed nor found after a reconnect goes back to the input field. */
  restoreText: (text: string) => void;
}

export function useConversation(options: ConversationOptions) {
  const agent = options.userId !== '' && options.userId !== '0';
  const { merId, userId } = options;
  const platform = getPlatform();
  const ctx = usePageContext();
  const later = useLater();

  // Plain records under a shallow ref: a long conversation is drawn without a proxy per message,
  // and each change says so (triggerRef).
  const history = shallowRef<ChatTimeGroup[]>([]);
  /** Counts the changes of the history, for the parts that draw it. */
  const revision = ref(0);
  const changed = () => {
    revision.value++;
    triggerRef(history);
  };
  /** The message whose long-press menu is marked, by id. */
  const markedId = ref(0);
  const loading = ref(false);
  const loaded = ref(false);
  /** Agent mode refused by the server: the reason, drawn instead of the conversation. */
  const denied = ref<string | null>(null);
  const socket = shallowRef<ChatSocket | null>(null);
  let page = 1;
  let isBack = false;
  let signIns = 0;
  const seen = new Set<number>();
  /** Texts sent and not yet come back from the server. */
  const unconfirmed: string[] = [];
  /** While a catch-up reads, live messages wait here, so that all show in the server's order. */
  let held: ChatMessage[] | null = null;
  let askLater: 'socket_error' | 'socket_close' | null = null;

  const ownSide = (m: ChatMessage) => (agent ? m.send_type !== 0 : m.send_type !== 1);

  function belongs(m: ChatMessage): boolean {
    const record = m as ChatMessage & { mer_id?: unknown; uid?: unknown };
    if (record.mer_id !== undefined && String(record.mer_id) !== merId) return false;
    if (agent && record.uid !== undefined && String(record.uid) !== userId) return false;
    return true;
  }

  function fetchPage(p: number, lastId: number | ''): Promise<ChatMessage[]> {
    const asked = agent ? getMerHistory(merId, { uid: userId, page: p, limit: HISTORY_LIMIT, last_id: lastId }) : getChatRecord(merId, { page: p, limit: HISTORY_LIMIT });
    return asked.then((res) => res.data?.list ?? []);
  }

  /** The next older page; true when it came. */
  async function getHistory(): Promise<boolean> {
    if (loading.value || loaded.value || isBack || denied.value !== null) return false;
    loading.value = true;
    const first = page === 1;
    let list: ChatMessage[];
    try {
      list = await fetchPage(page, agent && !first ? oldestId(history.value) : '');
    } catch (failure) {
      loading.value = false;
      if (agent && first && isRequestFailure(failure) && failure.kind === 'refused') denied.value = failure.message || '暂无权限';
      else showFailure(failure);
      return false;
    }
    const fresh = list.filter((m) => !seen.has(m.service_log_id));
    for (const m of fresh) seen.add(m.service_log_id);
    history.value.unshift(...groupPage(fresh));
    changed();
    if (first) options.scrollToBottom();
    page++;
    loading.value = false;
    if (list.length < HISTORY_LIMIT) loaded.value = true;
    return true;
  }

  function show(m: ChatMessage): void {
    if (seen.has(m.service_log_id)) return;
    seen.add(m.service_log_id);
    if (ownSide(m) && m.msn_type === 1) {
      const at = unconfirmed.indexOf(m.msn);
      if (at >= 0) unconfirmed.splice(at, 1);
    }
    addLive(history.value, { ...m, longpress: false });
    changed();
    options.scrollToBottom();
  }

  function onMessage(raw: unknown): void {
    const m = raw as ChatMessage;
    if (isBack || !belongs(m)) return;
    if (held) held.push(m);
    else show(m);
  }

  async function catchUp(): Promise<void> {
    const known = Math.max(0, ...seen);
    held = [];
    const found: ChatMessage[] = [];
    try {
      for (let p = 1; p <= CATCH_UP_PAGES; p++) {
        const list = await fetchPage(p, '');
        const newer = list.filter((m) => m.service_log_id > known);
        found.push(...newer);
        if (newer.length < list.length || list.length < HISTORY_LIMIT) break;
      }
    } catch (failure) {
      showFailure(failure);
    }
    const waiting = held;
    held = null;
    for (const m of [...found, ...waiting].sort((a, b) => a.service_log_id - b.service_log_id)) if (belongs(m)) show(m);
    for (const text of unconfirmed.splice(0)) options.restoreText(text);
  }

  function startFrame(): ChatFrame {
    return agent ? { type: 'service_chat_start', data: { uid: userId, mer_id: merId } } : { type: 'chat_start', data: { mer_id: merId } };
  }

  function wsStart(): void {
    if (isBack) return;
    socket.value = new ChatSocket({ token: options.token() });
    options.scrollToBottom();
  }

  function wsEnd(): void {
    const current = socket.value;
    if (current) current.send(agent ? { type: 'service_chat_end', data: { uid: userId, mer_id: merId } } : { type: 'chat_end', data: { mer_id: merId } });
    isBack = true;
    current?.onClose();
  }

  async function askReconnect(kind: 'socket_error' | 'socket_close'): Promise<void> {
    if (isBack) return;
    // A covered page would have its question answered "no": it waits for the page to show again.
    if (ctx?.covered) {
      askLater = kind;
      return;
    }
    askLater = null;
    const again = await platform.feedback.modal({ title: '提示', content: kind === 'socket_error' ? SOCKET_ERROR_TEXT : SOCKET_CLOSE_TEXT });
    if (isBack) return;
    if (again) wsStart();
    else platform.pages.navigateBack();
  }

  onShow(() => {
    if (askLater) void askReconnect(askLater);
  });

  const handlers: Record<string, (payload?: unknown) => void> = {
    socket_open: () => {
      if (isBack) return;
      socket.value?.send(startFrame());
      if (++signIns > 1) void catchUp();
    },
    reply: onMessage,
    chat: onMessage,
    send_chat: onMessage,
    socket_error: () => void askReconnect('socket_error'),
    socket_close: () => void askReconnect('socket_close'),
    err_tip: (text) => {
      if (!isBack) void platform.feedback.modal({ title: '提示', content: String(text), showCancel: false });
    },
  };
  const off = Object.entries(handlers).map(([name, fn]) => globalEvents.on(name, fn));
  onUnmounted(() => {
    for (const stop of off) stop();
  });

  function sendMsg(msn: string | number, msnType: number): void {
    options.scrollToBottom();
    const frame: ChatFrame = agent ? { type: 'service_chat', data: { msn, msn_type: msnType, uid: userId, mer_id: merId } } : { type: 'send_chat', data: { msn, msn_type: msnType, mer_id: merId } };
    socket.value?.send(frame);
  }

  /** A blank text is not sent. */
  function sendText(text: string): boolean {
    if (!text.trim()) return false;
    unconfirmed.push(text);
    sendMsg(text, 1);
    return true;
  }

  // ---- long press, copy and recall ----
  const press = ref(false);
  let marked: ChatMessage | null = null;

  function longTime(m: ChatMessage): void {
    if (!ownSide(m) || m.msn_type === RECALL) return;
    if (marked && marked !== m) marked.longpress = false;
    m.longpress = true;
    marked = m;
    markedId.value = m.service_log_id;
    press.value = true;
  }

  function stoppress(): void {
    press.value = false;
  }

  function reverstMsg(m: ChatMessage): void {
    sendMsg(m.service_log_id, RECALL);
    later(300, () => {
      m.longpress = false;
      if (markedId.value === m.service_log_id) markedId.value = 0;
    });
  }

  return slice({
    agent,
    history,
    revision,
    markedId,
    loading,
    loaded,
    denied,
    press,
    ownSide,
    getHistory,
    wsStart,
    wsEnd,
    sendMsg,
    sendText,
    longTime,
    stoppress,
    reverstMsg,
    /** For the page's own checks: the page is being left. */
    leaving: () => isBack,
  });
}
