// Topics, the hot-sale ranking, the local-service stores and the pick-up points.
import type { PagedList } from '../types/api';
import type {
  RankCategory,
  RankItem,
  RankListQuery,
  RankListReply,
  ServiceListQuery,
  ServiceListReply,
  ServiceStore,
  TopicGoods,
  TopicGoodsQuery,
  PickupPoint,
  PickupPointQuery,
  PickupPointReply,
  TopicListQuery,
  TopicRecord,
} from '../types/places';
import type { StoreRecommend } from '../types/store';
import { get } from './operation.ts';
import { PRODUCT_CARD } from './records.ts';
import { count, list, money, optional, paged, record, text } from './shape.ts';

/**
 * Every field is optional, so a topic with no picture, colour or banner still fits. The list call
 * and the detail call below both use this shape, and a field made mandatory here becomes mandatory
 * for both.
 */
const TOPIC = record<TopicRecord>({
  pic: optional(text),
  color: optional(text),
  banner: optional(list(text)),
  image: optional(text),
});

/**
 * Only ot_price may be missing; a ranked item without sales or a price does not match. spuTopList
 * nests this shape inside its groups.
 */
const RANK_ITEM = record<RankItem>({ image: text, store_name: text, sales: count, price: money, ot_price: optional(money) });

/**
 * Name, avatar and care_count are mandatory, the rest may be absent. distance is text, so it can
 * be shown as it is but has to be parsed before anyone sorts or calculates with it.
 */
const SERVICE_STORE = record<ServiceStore>({
  mer_name: text,
  mer_avatar: text,
  mer_address: optional(text),
  mini_banner: optional(text),
  mer_banner: optional(text),
  type_name: optional(text),
  distance: optional(text),
  care_count: count,
  recommend: optional(list(record<StoreRecommend>({ image: text, price: money }))),
});

/** The merchant id goes into the path: 0 for the platform's topics. */
export const getTopicList = get.idRecord<TopicRecord[], TopicListQuery>('activityApi', 'getTopicList', 'topic/lst/{mer_id}', 'noAuth').shaped(list(TOPIC));
/**
 * The shape alone demands no field, as all of TOPIC is optional; required: true is passed besides
 * it, which the list call above does not do.
 */
export const getTopicDetail = get.id<TopicRecord>('activityApi', 'getTopicDetail', 'topic/detail/{id}', 'noAuth').shaped(TOPIC, { required: true });
export const getTopicProLst = get.record<PagedList<TopicGoods>, TopicGoodsQuery>('activityApi', 'getTopicProLst', 'topic/product', 'noAuth').shaped(paged(PRODUCT_CARD));

/**
 * cate_name is the one field declared for a category; a page that needs another has to get it
 * added here and in RankCategory.
 */
export const spuTop = get<RankCategory[]>('activityApi', 'spuTop', 'product/spu/top_category', 'noAuth').shaped(list(record<RankCategory>({ cate_name: text })));
/**
 * The reply is a list of groups, each with its own items, as in [{list: [a, b]}, {list: [c]}], so
 * a caller has to go through two levels. RankListReply[number] is the type of one such group.
 */
export const spuTopList = get.record<RankListReply, RankListQuery>('activityApi', 'spuTopList', 'product/spu/top_list', 'noAuth').shaped(list(record<RankListReply[number]>({ list: list(RANK_ITEM) })));

export const getMerchantServiceLst = get.record<ServiceListReply, ServiceListQuery>('activityApi', 'getMerchantServiceLst', 'store/merchant/service_lst', 'noAuth').shaped(paged(SERVICE_STORE));

/**
 * storeListApi puts a page of these under the reply's own `list` key, one level deeper than the
 * other paged calls here.
 */
const PICKUP_POINT = record<PickupPoint>({ name: text, range: optional(text) });

/** Pick-up points by distance from a position (none: the server's own order). */
export const storeListApi = get.record<PickupPointReply, PickupPointQuery>('publicApi', 'storeListApi', 'store_service/lst').shaped(
  record<PickupPointReply>({ list: paged(PICKUP_POINT) }),
);
