// The activity kinds (`product_type`): one table says, for each code, the tag on goods cards,
// which detail page a tap opens and with which id, the favourite type, what a purchase sends
// and where it lands, and the kind of pass-phrase and QR code asked for.
import type { Route } from '@/page-table';
import { ROUTES } from '@/routes';
import type { Numeric } from '@/types/user';

export type ActivityKind = 0 | 1 | 2 | 3 | 4 | 30 | 40;

export const ORDINARY = 0;
export const SECKILL = 1;
export const PRESELL = 2;
export const HELP_TO_CUT = 3;
export const GROUP_BUY = 4;
/** One running help-to-cut set. */
export const ASSIST_SET = 30;
/** One running group of a group buy. */
export const GROUP = 40;

/** What a goods card or an order line carries of its kind. */
export type ActivityRecord = {
  product_type?: Numeric | null;
  product_id?: Numeric | null;
  activity_id?: Numeric | null;
  stop_time?: Numeric | null;
};

export interface ActivityKindRow {
  /** Tag on goods cards; null shows none (kind 0 shows the merchant's, see `activityTag`). */
  tag: string | null;
  /** The detail page a tap opens; null opens nothing. */
  route: Route | null;
  /** The id that page carries, read from a goods card. */
  cardId: (record: ActivityRecord) => Numeric;
  /** Extra query of the card link. */
  cardQuery?: (record: ActivityRecord) => Record<string, Numeric>;
  /** Favourite type of `collectAdd` / `collectDel`; null has no favourite. */
  favourite: number | null;
  /** The kind of the share pass-phrase (`copyPasswordApi`). */
  passPhrase: number;
  /** The kind of the QR code (`getProductCode`). */
  qrCode: number;
  /** The checkout adds `seckillId` = the page's id. */
  seckillHandOff: boolean;
  /** Cards show the referral footer "最高赚 ¥". */
  commission: boolean;
}

const byProduct = (r: ActivityRecord): Numeric => r.product_id ?? '';
const byActivity = (r: ActivityRecord): Numeric => r.activity_id ?? '';

export const ACTIVITY_KINDS: Readonly<Record<ActivityKind, ActivityKindRow>> = {
  0: { tag: null, route: ROUTES.goodsDetails, cardId: byProduct, favourite: 0, passPhrase: 0, qrCode: 0, seckillHandOff: false, commission: true },
  1: {
    tag: '秒杀',
    route: ROUTES.seckillDetails,
    cardId: byProduct,
    cardQuery: (r) => ({ time: r.stop_time ?? '' }),
    favourite: 1,
    passPhrase: 1,
    qrCode: 1,
    seckillHandOff: true,
    commission: false,
  },
  2: { tag: '预售', route: ROUTES.presellDetails, cardId: byActivity, favourite: 2, passPhrase: 2, qrCode: 2, seckillHandOff: false, commission: true },
  3: { tag: '助力', route: null, cardId: byActivity, favourite: null, passPhrase: 30, qrCode: 3, seckillHandOff: false, commission: false },
  4: { tag: '拼团', route: ROUTES.combinationDetails, cardId: byActivity, favourite: 4, passPhrase: 4, qrCode: 4, seckillHandOff: false, commission: false },
  // A running help-to-cut set (share codes) opens its own detail page.
  30: { tag: null, route: ROUTES.assistDetail, cardId: byActivity, favourite: null, passPhrase: 30, qrCode: 3, seckillHandOff: false, commission: false },
  40: { tag: null, route: ROUTES.combinationStatus, cardId: byActivity, favourite: null, passPhrase: 40, qrCode: 40, seckillHandOff: false, commission: false },
};

/** The row of a code as records carry it (number or digit text); null for a code outside the table. */
export function activityKind(value: unknown): ActivityKindRow | null {
  const code = value === undefined || value === null || value === '' ? 0 : Number(value);
  return Number.isInteger(code) && Object.hasOwn(ACTIVITY_KINDS, code) ? ACTIVITY_KINDS[code as ActivityKind] : null;
}

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0 && v !== '0';

/** The tag of a goods card: the merchant's type or "自营" for kind 0, the kind's tag otherwise. */
export function activityTag(item: ActivityRecord & { merchant?: { type_name?: string; is_trader?: unknown } }): string | null {
  const row = activityKind(item.product_type);
  if (!row) return null;
  if (row !== ACTIVITY_KINDS[ORDINARY]) return row.tag;
  if (item.merchant?.type_name) return item.merchant.type_name;
  return isSet(item.merchant?.is_trader) ? '自营' : null;
}
