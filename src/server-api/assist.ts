// Help-to-cut: the offers, a set with its helpers, helping and sharing it, and the user's own sets.
import type { PagedList } from '../types/api';
import type {
  AssistHelper,
  AssistHelpersRequest,
  AssistItem,
  AssistPageRequest,
  AssistSetDetail,
  AssistSetItem,
  AssistUserData,
} from '../types/assist';
import { get, post } from './operation.ts';
import { count, list, money, optional, paged, record, text, type Shape } from './shape.ts';

// States and relations are whole numbers that may be below zero ("-1" ended); anything else is 0.
const signed: Shape<number> = {
  kind: 'scalar',
  normalize(value) {
    // Strings must be all digits with at most one leading minus, after trimming: " -1 " passes and
    // becomes -1, since `Number` ignores the outer spaces too. "1.5", "+2", null and objects
    // become NaN.
    const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
    // Turns NaN, fractions, infinities and integers past 2^53 - 1 into 0: 2.5 gives 0, -1 stays
    // -1. An unreadable state therefore can't be told from a real 0.
    return Number.isSafeInteger(n) ? n : 0;
  },
};

/**
 * Shared by the offers and the user's own sets. The set detail has its own product record, because
 * it reads `unique` and `content` instead of the name and price.
 */
const PRODUCT = optional(record<NonNullable<AssistItem['product']>>({ image: text, store_name: text, price: money }));
/**
 * Names no order field, so give a field its shape here before code relies on it. Both the set
 * detail and the rows of the user's sets use this.
 */
const ORDER = optional(record<NonNullable<AssistSetItem['order']>>({}));

const ASSIST_ITEM = record<AssistItem>({
  store_name: text,
  user_count: count,
  assistSku: optional(list(record<NonNullable<AssistItem['assistSku']>[number]>({ assist_price: money }))),
  product: PRODUCT,
});

/**
 * Holds two prices: `assist_price` on the entry itself and, when `sku` is there, the `price`
 * inside it. Both go through `money`.
 */
const SKU_PRICE = record<AssistSetDetail['assist']['assistSku'][number]>({
  assist_price: money,
  sku: optional(record<{ price: string | number }>({ price: money })),
});

/**
 * Only `relation` takes `signed`, as it may be below zero; the tallies and `stopTime` go through
 * `count`. `assist`, `product` and `user` are not optional here, unlike `product` in the list
 * rows, so the page can read into them directly.
 */
const ASSIST_SET = record<AssistSetDetail>({
  relation: signed,
  assist_count: count,
  yet_assist_count: count,
  view_num: count,
  share_num: count,
  user_count_all: count,
  user_count_product: count,
  stopTime: count,
  user: record<AssistSetDetail['user']>({ avatar: optional(text), nickname: text }),
  assist: record<AssistSetDetail['assist']>({ store_name: text, assistSku: list(SKU_PRICE) }),
  product: record<AssistSetDetail['product']>({
    image: text,
    unique: text,
    content: optional(record<NonNullable<AssistSetDetail['product']['content']>>({ content: optional(text) })),
  }),
  order: ORDER,
});

const HELPER = record<AssistHelper>({ avatar_img: optional(text), nickname: text, create_time: text });

/**
 * `status` needs `signed` so that an ended set keeps its -1.
 */
const ASSIST_SET_ITEM = record<AssistSetItem>({
  status: signed,
  stop_time: count,
  assistSku: optional(list(record<NonNullable<AssistSetItem['assistSku']>[number]>({ assist_price: money, unique: text }))),
  product: PRODUCT,
  order: ORDER,
});

/**
 * `limit` must be given although the rest of the page request is optional.
 */
export const getAssistList = get.record<PagedList<AssistItem>, Partial<AssistPageRequest> & { limit: number; mer_id?: string | number }>('activityApi', 'getAssistList', 'assist/lst', 'noAuth').shaped(paged(ASSIST_ITEM));
export const getAssistDetail = get.id<AssistSetDetail>('activityApi', 'getAssistDetail', 'assist/detail/{id}').shaped(ASSIST_SET, { required: true });
/**
 * The set's id fills the path, while the page request travels as the record beside it.
 */
export const assistHelpList = get.idRecord<PagedList<AssistHelper>, AssistHelpersRequest>('activityApi', 'assistHelpList', 'assist/user/{id}').shaped(paged(HELPER));
export const postAssistHelp = post.idEmpty('activityApi', 'postAssistHelp', 'assist/help/{id}');
/**
 * A post to the share path, made with the set's id alone; no reply shape is attached.
 */
export const getAssistUser = post.idEmpty('activityApi', 'getAssistUser', 'assist/share/{id}');
export const getBargainUserList = get.record<PagedList<AssistSetItem>, AssistPageRequest>('activityApi', 'getBargainUserList', 'assist/set/lst').shaped(paged(ASSIST_SET_ITEM));
export const getBargainUserCancel = post.idEmpty('activityApi', 'getBargainUserCancel', 'assist/set/delete/{id}');
/**
 * `count` in shorthand is both the reply's key and the shape imported under that name, so renaming
 * the import would change the key that is read.
 */
export const assistUserData = get<AssistUserData>('activityApi', 'assistUserData', 'assist/user_data', 'noAuth').shaped(
  record<AssistUserData>({ count, list: list(record<AssistUserData['list'][number]>({ avatar: text, nickname: text })) }),
);
