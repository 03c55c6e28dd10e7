// Business cards: the user's own, collected ones, and exchanges.
import type { PagedList } from '../types/api';
import type { BusinessCard, CardCreateBody, CardCreateReply, CardExchangeRow, CardTemplate, CardTemplatesReply, CardVisitor } from '../types/card';
import type { Numeric } from '../types/user';
import { get, post } from './operation.ts';
import { REGION_NODE } from './records.ts';
import { count, list, paged, record, text } from './shape.ts';

/**
 * One shape for a card wherever it appears: the detail, the collected cards and both sides of an
 * exchange. A field added here is normalized in all of them. `longitude` and `latitude` are kept
 * as text, so convert them before doing arithmetic, while `area` is a list of region nodes, not a
 * joined string.
 */
const BUSINESS_CARD = record<BusinessCard>({
  card_id: count,
  uid: count,
  type: count,
  category_id: count,
  pic: text,
  style: count,
  image: text,
  real_name: text,
  position: text,
  corporate_name: text,
  email: text,
  phone: text,
  wechat: text,
  mark: text,
  mark_a: text,
  mark_b: text,
  slider_image: list(text),
  web_url: text,
  address: text,
  area: list(REGION_NODE),
  longitude: text,
  latitude: text,
  browse: count,
  history: list(record<CardVisitor>({ avatar: text })),
});
const TEMPLATE = record<CardTemplate>({ pic: text });
/**
 * Each row carries two whole cards, `card` and `exchangeCard`, and neither is optional.
 */
const EXCHANGE_ROW = record<CardExchangeRow>({ card_id: count, card: BUSINESS_CARD, exchangeCard: BUSINESS_CARD });

/** `type`: 1 personal cards, 2 firm cards (collections); 1 "我的交换", 2 "被交换" (exchanges). */
export interface CardListQuery {
  page: number;
  limit: number;
  /**
   * The same number means different things to the two operations taking this query, so a value
   * can't be carried from one to the other.
   */
  type: Numeric;
}

/**
 * Goes through `get` although the path creates a collected card, so a call is not a plain read.
 * The argument fills `{card_id}`.
 */
export const card_collect = get.id('userApi', 'card_collect', 'card/collect/create/{card_id}');
export const card_createt = post
  .record<CardCreateReply, CardCreateBody>('userApi', 'card_createt', 'user/card/create')
  .shaped(record<CardCreateReply>({ card_id: count }));
/**
 * Unlike the lists, which are shaped by `paged`, this takes one card and is marked `required`.
 */
export const card_info = get.id<BusinessCard>('userApi', 'card_info', 'user/card/info/{id}').shaped(BUSINESS_CARD, { required: true });
/**
 * Neither a reply type nor a shape is given, so rows from here don't pass through `BUSINESS_CARD`
 * as those of `card_lst_lst` do.
 */
export const card_lst = get.record('userApi', 'card_lst', 'user/card/lst');
export const card_lst_lst = get
  .record<PagedList<BusinessCard>, CardListQuery>('userApi', 'card_lst_lst', 'card/collect/lst')
  .shaped(paged(BUSINESS_CARD));
/**
 * Personal and company templates come in one reply as two separate lists.
 */
export const card_personlst = get
  .record<CardTemplatesReply>('userApi', 'card_personlst', 'card_person/lst')
  .shaped(record<CardTemplatesReply>({ personLst: list(TEMPLATE), companyLst: list(TEMPLATE) }));
export const exchangcarde_lst_lst = get
  .record<PagedList<CardExchangeRow>, CardListQuery>('userApi', 'exchangcarde_lst_lst', 'user/card/exchange/lst')
  .shaped(paged(EXCHANGE_ROW));
export const exchange_lst_lst = get.id('userApi', 'exchange_lst_lst', 'user/card/exchange/create/{card_id}');
