// The chat page's wiring: query, login gate, the conversation, the attachments, the input and the
// scroll. Shopper mode without `userId`; agent mode serves the shopper `userId` at `mer_id`.
import { computed, onMounted, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onReady, onUnload } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { appConfig } from '@/settings/appConfig';
import type { ChatMessage, ChatTimeGroup } from '@/types/chat';
import { uploadImageOne } from '@/utils/upload';
import { useUserGate } from '@/utils/requireUser';
import { slice, useLater } from '@/utils/slice';
import { EMOJI_SPRITE_PATH } from '@/features/chat/emoji';
import { hasMenu, canRecall } from '@/features/chat/history';
import type { CardLink } from '@/features/chat/cards';
import { useConversation } from '@/features/chat/useConversation';
import { useAttachments } from './useAttachments';

type Menu = 'none' | 'copy' | 'recall' | 'both';

/**
 * `list` is a function because the scrolling element does not exist yet during setup. It is called
 * at each use, and `null` makes the scrolling code do nothing.
 */
export function useChatPage(list: () => HTMLElement | null) {
  const query = useRouteQuery(to.chat);
  const store = useAppStore();
  const { pages, feedback, device } = getPlatform();
  const later = useLater();
  // A missing id becomes the string '0', so both ids are strings from here on.
  const merId = String(query.mer_id ?? 0);
  const userId = String(query.userId ?? 0);

  const textCon = ref('');
  const active = ref(false);
  const sprite = ref('');
  /** The clock the menus are drawn against (seconds), moved on each long press. */
  const nowS = ref(Math.floor(Date.now() / 1000));

  // Waits a second, so that new messages can be drawn before the height is read. Browsers clamp
  // `scrollTop` to its maximum, so the added 100 or 500 simply lands at the bottom. `chat` is
  // declared further down, which works because it is only touched when the timer fires.
  function height(): void {
    later(1000, () => {
      const el = list();
      if (!el || chat.leaving()) return;
      el.scrollTop = el.scrollHeight + (active.value ? 500 : 100);
    });
  }

  const chat = useConversation({
    merId,
    userId,
    // Passed as a function, so the token is read when it is needed and not fixed at setup, when
    // the user may still be logged out.
    token: () => store.token ?? '',
    scrollToBottom: height,
    // Text handed back goes in front of what has been typed since: "a" returned while the box
    // holds "b" gives "a b".
    restoreText: (text) => {
      textCon.value = textCon.value ? `${text} ${textCon.value}` : text;
    },
  });
  const att = useAttachments({
    merId,
    productId: query.productId ?? 0,
    presellId: query.presellId ?? 0,
    combinationId: query.combinationId ?? 0,
    orderId: query.order_id ? String(query.order_id) : '',
    refundOrderId: query.refund_order_id ? String(query.refund_order_id) : '',
  });

  const started = ref(false);
  // Runs its body once per page, however often the gate calls it, so the history is not requested
  // twice and no second socket is opened. For a shopper the three steps start side by side; for an
  // agent the socket waits for the history.
  function start(): void {
    if (started.value) return;
    started.value = true;
    if (chat.agent) {
      // The server says whether this user serves the store; only then does the socket open.
      void chat.getHistory().then((ok) => ok && chat.wsStart());
      return;
    }
    void chat.getHistory();
    att.load();
    chat.wsStart();
  }
  useUserGate(start);

  onMounted(height);
  onReady(() => {
    sprite.value = appConfig.HTTP_REQUEST_URL + EMOJI_SPRITE_PATH;
  });
  onUnload(() => chat.wsEnd());

  // Until `start` has run there is no logged-in user to load for, so an early scroll is ignored. A
  // shopper's attachments are requested again along with the history, but only those whose ids are
  // still held.
  function bindScroll(): void {
    if (!started.value) return;
    void chat.getHistory();
    if (!chat.agent) att.load();
  }

  function onListScroll(): void {
    const el = list();
    // Reaching the top asks for more history. The test is not for exactly 0 because elastic
    // scrolling can report negative positions.
    if (el && el.scrollTop <= 0) bindScroll();
  }

  function sendTest(): void {
    // The box is emptied only when `sendText` reports success, so refused text stays there to be
    // sent again.
    if (chat.sendText(textCon.value)) textCon.value = '';
    height();
  }

  async function uploadImg(): Promise<void> {
    const outcome = await uploadImageOne({ url: 'upload/image', name: 'field' });
    // An upload that ended in any other way, or whose reply carries no path, sends no message.
    if (outcome.type === 'uploaded' && outcome.reply.data?.path) chat.sendMsg(outcome.reply.data.path, 3);
  }

  function sendProduct(): void {
    // Taking the item clears it before the message goes out, so a double tap does not send the
    // same one twice.
    const item = att.takeItem();
    if (item) chat.sendMsg(item.msn, item.type);
  }

  function sendOrder(): void {
    const id = att.takeOrder();
    if (id) chat.sendMsg(id, 5);
  }

  function sendRefundOrder(): void {
    const id = att.takeRefund();
    if (id) chat.sendMsg(id, 6);
  }

  function longTime(m: ChatMessage): void {
    // The clock moves before the message is marked, so that the menu drawn for this press judges
    // the time limits by the present moment.
    nowS.value = Math.floor(Date.now() / 1000);
    chat.longTime(m);
  }

  // A menu needs the press to be active, this very message to be the marked one, and `hasMenu` to
  // agree. Copying is offered for type 1 only: a text that can be recalled gives 'both' and an
  // older one 'copy', while a picture gives 'recall' or 'none'.
  function menuOf(m: ChatMessage): Menu {
    if (!chat.press || !m.longpress || chat.markedId !== m.service_log_id || !hasMenu(m, nowS.value)) return 'none';
    const recall = canRecall(m, nowS.value);
    if (m.msn_type === 1) return recall ? 'both' : 'copy';
    return recall ? 'recall' : 'none';
  }

  async function copyText(text: string): Promise<void> {
    if (!text) return;
    try {
      await device.writeClipboard(text);
      feedback.toast({ title: '复制成功', icon: 'none' });
    } catch {
      feedback.toast({ title: '复制失败', icon: 'none' });
    }
  }

  function open(link: CardLink): void {
    void pages.navigateTo(link);
  }

  function userDetail(m: ChatMessage): void {
    // A message without its user falls back to the shopper the page was opened for.
    const uid = m.user?.uid ?? userId;
    // The socket is ended before the redirect, which replaces this page instead of stacking on it.
    chat.wsEnd();
    void pages.redirectTo(to.customerInfo({ uid, mer_id: merId }));
  }

  function toStore(): void {
    const id = att.storeInfo?.mer_id;
    if (id) void pages.redirectTo(to.storeHome({ id }));
  }

  function goCustomer(): void {
    const phone = att.storeInfo?.service_phone;
    if (phone) device.makePhoneCall(phone);
  }

  function toggleEmoji(): void {
    active.value = !active.value;
    height();
  }

  // Groups keep their element when older pages come in front of them.
  const groupKeys = new WeakMap<ChatTimeGroup, number>();
  let nextGroupKey = 1;
  // Numbers each group object when it is first seen: the first gets 1, and a group put in front of
  // it later gets 2 without changing the 1. Because the map is weak, groups that are dropped can
  // be freed. A group replaced by a new object gets a new key.
  function groupKey(group: ChatTimeGroup): number {
    let key = groupKeys.get(group);
    if (key === undefined) groupKeys.set(group, (key = nextGroupKey++));
    return key;
  }

  const showStoreBar = computed(() => !chat.agent && !!att.storeInfo);
  // Stays false until the store has loaded, as there is no id to open before then.
  const showShop = computed(() => !!att.storeInfo?.mer_id && !store.site.hideMerchants);
  const hasAttachment = computed(() => !chat.agent && !!(att.productId || att.orderId || att.refundOrderId));

  return slice({
    chat,
    att,
    textCon,
    active,
    sprite,
    started,
    showStoreBar,
    showShop,
    hasAttachment,
    menuOf,
    groupKey,
    bindScroll,
    onListScroll,
    sendTest,
    // An emoji goes out at once as its own message of type 2 and leaves the text being typed
    // alone.
    addEmoji: (code: string) => chat.sendMsg(code, 2),
    uploadImg,
    sendProduct,
    sendOrder,
    sendRefundOrder,
    longTime,
    copyText,
    clickImg: (url: string) => getPlatform().media.previewImage({ urls: [url], current: url }),
    open,
    userDetail,
    toStore,
    goCustomer,
    toggleEmoji,
    closeEmoji: () => void (active.value = false),
    setText(value: string) {
      textCon.value = value;
      height();
    },
  });
}
