// Business cards: the card record, the face templates and the rows of the exchange list.
import type { Numeric, RegionNode } from './user';

/** 1 a personal card, 2 a firm card. */
export type CardType = number;

/** One business card, as `card_info` and the list rows give it. */
export interface BusinessCard {
  card_id: number;
  /** The owner's user id. */
  uid: number;
  type: CardType;
  category_id: number;
  /** Sent back as loaded; no page shows it. */
  pic: string;
  /** The face number: 1 to 4 for personal cards, 1 to 2 for firm cards. */
  style: number;
  /** The photo (personal) or the logo (firm). */
  image: string;
  real_name: string;
  position: string;
  corporate_name: string;
  email: string;
  /** May hold several numbers joined by ",". */
  phone: string;
  wechat: string;
  mark: string;
  mark_a: string;
  mark_b: string;
  slider_image: string[];
  web_url: string;
  address: string;
  area: RegionNode[];
  longitude: string;
  latitude: string;
  browse: number;
  history: CardVisitor[];
}

export interface CardVisitor {
  avatar: string;
}

/** A face template of the editor; its position in its list plus 1 is the card's `style`. */
export interface CardTemplate {
  pic: string;
}

/** The `data` of `card_personlst`. */
export interface CardTemplatesReply {
  personLst: CardTemplate[];
  companyLst: CardTemplate[];
}

/** One row of the exchange list: `card` is drawn in "我的交换", `exchangeCard` in "被交换". */
export interface CardExchangeRow {
  /** The card a tap on the row opens. */
  card_id: number;
  card: BusinessCard;
  exchangeCard: BusinessCard;
}

/** The body of `card_createt` (the editor sends it in the order of its form); it names no card. */
export type CardCreateBody = Omit<BusinessCard, 'card_id' | 'uid' | 'browse' | 'history' | 'type' | 'category_id' | 'style' | 'longitude' | 'latitude'> & {
  type: Numeric;
  category_id: Numeric | '';
  style: Numeric;
  longitude: Numeric | '';
  latitude: Numeric | '';
};

/** The `data` of `card_createt`. */
export interface CardCreateReply {
  card_id: number;
}
