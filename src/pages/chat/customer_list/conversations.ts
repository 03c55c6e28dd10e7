// The conversation list: the shopper's talks with stores, or one store's talks with its shoppers
// for an agent. Reloaded whole every 5 s while shown, one load at a time.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onHide, onLoad, onShow, onUnload } from '@/platform/lifecycle';
import type { QueryOf } from '@/platform/route-query';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { serviceList, serviceUserList } from '@/server-api/service';
import type { ChatConversation, ConversationLast } from '@/types/service';
import { useUserGate } from '@/utils/requireUser';
import { slice, useLater } from '@/utils/slice';
import { useResource } from '@/utils/useResource';

export const RELOAD_MS = 5000;
/** The whole list in one reply. */
const WHOLE = { page: 1, limit: 9999 };

const TAGS: Partial<Record<number, string>> = { 2: '[表情]', 3: '[图片]', 4: '[商品]', 5: '[订单]', 6: '[订单]' };

/** The row's one line of preview; a pre-sale card is a product only to the store's side. */
export function previewOf(last: ConversationLast | undefined, agent: boolean): string {
  if (!last) return '';
  if (last.msn_type === 1) return last.msn;
  if (last.msn_type === 7) return agent ? '[商品]' : '';
  return TAGS[last.msn_type] ?? '';
}

/** The time of day of a "date time" text. */
export function timeOfDay(last: ConversationLast | undefined): string {
  const text = last?.create_time ?? '';
  const blank = text.indexOf(' ');
  return blank < 0 ? '' : text.slice(blank + 1);
}

export function useConversations() {
  const store = useAppStore();
  const query = ref<QueryOf<typeof to.messages>>({ type: 0, mer_id: undefined });
  const agent = computed(() => query.value.type === 1);

  const conversations = useResource<ChatConversation[]>(
    async () => {
      if (!agent.value) return (await serviceList(WHOLE)).data.list;
      const merId = query.value.mer_id;
      return merId === undefined ? [] : (await serviceUserList(merId, WHOLE)).data.list;
    },
    { initial: [], failure: 'inline' },
  );
  // The shopper's side draws only rows that name their store.
  const rows = computed(() => (agent.value ? conversations.value.value : conversations.value.value.filter((c) => c.merchant)));
  const showEmpty = computed(() => conversations.state.value === 'done' && rows.value.length === 0);

  function reload(): void {
    if (conversations.state.value !== 'loading') void conversations.load();
  }

  const later = useLater();
  let cancelTick: (() => void) | undefined;
  let clear = false;
  function tick(): void {
    cancelTick = later(RELOAD_MS, () => {
      if (clear) return;
      reload();
      tick();
    });
  }
  function startReload(): void {
    cancelTick?.();
    clear = false;
    tick();
  }
  function stopReload(): void {
    cancelTick?.();
    clear = true;
  }

  onLoad((raw) => {
    query.value = to.messages.read(raw);
  });
  const gate = useUserGate(() => {
    reload();
    startReload();
  });
  onShow(() => {
    if (store.isLogin) startReload();
    else gate.askLogin();
  });
  onHide(stopReload);
  onUnload(stopReload);

  function open(row: ChatConversation): void {
    const userId = Number(row.user?.uid);
    // An agent's row without its shopper would open the store's side as a shopper.
    if (agent.value && !(userId > 0)) return;
    row.num = 0;
    void getPlatform().pages.navigateTo(agent.value ? to.chat({ mer_id: row.mer_id, userId }) : to.chat({ mer_id: row.mer_id }));
  }

  return slice({
    agent,
    rows,
    showEmpty,
    errorText: conversations.errorText,
    preview: (row: ChatConversation) => previewOf(row.last, agent.value),
    time: (row: ChatConversation) => timeOfDay(row.last),
    open,
  });
}
