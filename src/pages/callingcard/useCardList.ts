// The collected and the exchanged cards: two tabs, fifteen rows a page, the next page on every
// show and reach-bottom, each row one card face that opens its card.
import { computed, ref } from 'vue';
import { getPlatform, type RouteUrl } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { card_lst_lst, exchangcarde_lst_lst } from '@/server-api/cards';
import type { BusinessCard, CardExchangeRow } from '@/types/card';
import { failureReason } from '@/utils/failure';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { cardPageUrl, type FaceRule } from './businessCard';

export const CARD_LIST_LIMIT = 15;

/** A row as drawn: the card on its face, and where a tap goes. */
export interface CardListRow {
  card: BusinessCard;
  rule: FaceRule;
  /** null for a row that names no card. */
  url: RouteUrl | null;
}

const opens = (type: number, cardId: number): RouteUrl | null => (cardId > 0 ? cardPageUrl(type, cardId) : null);

export interface CardListKind<T> {
  tabs: readonly (readonly [1 | 2, string])[];
  empty: string;
  fetch(query: { page: number; limit: number; type: 1 | 2 }): Promise<T[]>;
  present(row: T, tab: 1 | 2): CardListRow;
}

export const COLLECTED_CARDS: CardListKind<BusinessCard> = {
  tabs: [[1, '个人'], [2, '企业']],
  empty: '暂无收藏的记录哦～',
  fetch: async (query) => (await card_lst_lst(query)).data.list,
  present: (card, tab) => ({ card, rule: tab === 1 ? 'personal' : 'firm', url: opens(card.type, card.card_id) }),
};

export const EXCHANGED_CARDS: CardListKind<CardExchangeRow> = {
  tabs: [[1, '我的交换'], [2, '被交换']],
  empty: '暂无记录哦～',
  fetch: async (query) => (await exchangcarde_lst_lst(query)).data.list,
  present: (row, tab) => {
    const card = tab === 1 ? row.card : row.exchangeCard;
    return { card, rule: 'byType', url: opens(card.type, row.card_id) };
  },
};

export function useCardList<T>(kind: CardListKind<T>) {
  const pages = getPlatform().pages;
  const type = ref<1 | 2>(1);
  const rows = usePagedList<T>((page, limit) => kind.fetch({ page, limit, type: type.value }), { limit: CARD_LIST_LIMIT });
  const gate = useUserGate(() => rows.load(), { opens: 'page' });

  onShow(async () => {
    if (await gate.requireUser()) void rows.load();
  });
  onReachBottom(() => void rows.load());

  /** A tab change drops the former tab's reply still on its way and asks for the new tab at once. */
  function changeType(value: 1 | 2): void {
    if (value === type.value) return;
    type.value = value;
    void rows.refresh();
  }

  function dianjita(row: CardListRow): void {
    if (row.url) void pages.navigateTo(row.url);
  }

  // Rows already drawn keep their objects, so a new page appends without redrawing them.
  const drawn = new WeakMap<object, { tab: 1 | 2; row: CardListRow }>();
  function present(row: T): CardListRow {
    const known = drawn.get(row as object);
    if (known?.tab === type.value) return known.row;
    const made = kind.present(row, type.value);
    drawn.set(row as object, { tab: type.value, row: made });
    return made;
  }
  const userBillList = computed(() => rows.list.value.map(present));

  return slice({
    tabs: kind.tabs,
    type,
    userBillList,
    /** Shown while no row is held: a failure's reason, never the empty text, after a failed page. */
    emptyText: computed(() => (rows.failed.value ? (failureReason(rows.error.value) ?? '') : kind.empty)),
    changeType,
    dianjita,
  });
}
