// Stores: the store street, the store search, a store's own pages and following a store.
import type { PagedList } from '../types/api';
import type { ProductCard } from '../types/product';
import type {
  ApplicationRecord,
  ApprovedMerchant,
  IntentionVerifyRequest,
  MerchantApplication,
  MerchantRecord,
  StoreCaptcha,
  StoreCategory,
  StoreCertificateQuery,
  StoreGoodsQuery,
  StoreListQuery,
  StoreListReply,
  StoreProductQuery,
  StoreRecommend,
} from '../types/store';
import { get, post } from './operation.ts';
import { PRODUCT_CARD } from './records.ts';
import { count, lazy, list, money, optional, paged, record, text, type Shape } from './shape.ts';

const STORE: Shape<MerchantRecord> = record<MerchantRecord>({
  mer_name: text,
  mer_avatar: text,
  mer_banner: optional(text),
  mini_banner: optional(text),
  mer_info: optional(text),
  mer_address: optional(text),
  detailed_address: optional(text),
  service_phone: optional(text),
  type_name: optional(text),
  care_count: optional(count),
  product_score: optional(money),
  service_score: optional(money),
  postage_score: optional(money),
  delivery_way: optional(list(text)),
  create_time: optional(text),
  mer_take_time: optional(list(text)),
  product_content: optional(text),
  activity_content: optional(text),
  distance: optional(text),
  recommend: optional(list(record<StoreRecommend>({ image: text, price: money }))),
});

const CATEGORY: Shape<StoreCategory> = record<StoreCategory>({
  cate_name: text,
  children: optional(list(lazy('record', () => CATEGORY))),
});

/** What a follow or a claim answers: its `message` is what the page shows. */
type Done = Record<string, unknown>;
const DONE = record<Done>({});

/** The stores of the second street: `list` only. */
export const storeMerchantLstUp = get.record<{ list: MerchantRecord[] }, StoreListQuery>('shopApi', 'storeMerchantLstUp', 'store/merchant/lstUp', 'noAuth').shaped(record<{ list: MerchantRecord[] }>({ list: list(STORE) }));
export const storeMerchantList = get.record<StoreListReply, StoreListQuery>('shopApi', 'storeMerchantList', 'store/merchant/lst', 'noAuth').shaped(paged(STORE));
/** The merchant id goes into the path. */
export const followStore = post.id<Done>('shopApi', 'followStore', 'store/merchant/follow/{mer_id}').shaped(DONE);
export const unfollowStore = post.id<Done>('shopApi', 'unfollowStore', 'store/merchant/unfollow/{mer_id}').shaped(DONE);

/** The store with `care` for the logged-in shopper. */
export const getStoreDetail = get.id<MerchantRecord>('shopApi', 'getStoreDetail', 'store/merchant/detail/{mer_id}', 'noAuth').shaped(STORE, { required: true });
/** `data.url`: a picture of the store's QR code. */
export const merchantQrcode = get.idRecord<{ url: string }>('shopApi', 'merchantQrcode', 'store/merchant/qrcode/{mer_id}', 'noAuth').shaped(record({ url: text }));
/** The picture captcha in front of the licences. */
export const getCaptcha = get<StoreCaptcha>('shopApi', 'getCaptcha', 'store/certificate/captcha', 'noAuth').shaped(record<StoreCaptcha>({ key: text, image: text }));
/** The licence pictures, for the right characters of a captcha. */
export const storeCertificate = post.record<string[], StoreCertificateQuery>('shopApi', 'storeCertificate', 'store/certificate', 'noAuth').shaped(list(text));

export const getStoreGoods = get.idRecord<PagedList<ProductCard>, StoreGoodsQuery>('shopApi', 'getStoreGoods', 'store/goods/lst/{mer_id}', 'noAuth').shaped(paged(PRODUCT_CARD));
export const storeServiceList = get.idRecord<PagedList<ProductCard>, StoreGoodsQuery>('shopApi', 'storeServiceList', 'store/service/lst/{mer_id}', 'noAuth').shaped(paged(PRODUCT_CARD));
export const getStoreCategory = get.id<StoreCategory[]>('shopApi', 'getStoreCategory', 'store/category/lst/{mer_id}', 'noAuth').shaped(list(CATEGORY));
/** One page of a store's goods, in the order, brands and price bounds asked. */
export const merchantProduct = get.idRecord<PagedList<ProductCard>, StoreProductQuery>('shopApi', 'merchantProduct', 'product/merchant/{mer_id}', 'noAuth').shaped(paged(PRODUCT_CARD));

/** Sends the application's SMS code once the slider captcha is passed. */
export const verify = post.record<Done, IntentionVerifyRequest>('shopApi', 'verify', 'store/intention/verify').shaped(DONE);
export const create = post.record<Done, MerchantApplication>('shopApi', 'create', 'store/intention/create').shaped(DONE);
/** Corrects a refused application. */
export const updateGoodsRecord = post.idRecord<Done, MerchantApplication>('shopApi', 'updateGoodsRecord', 'store/intention/update/{mer_i_id}').shaped(DONE);
/** The sent application, without its SMS code. */
export const getGoodsDetails = get.id<Omit<MerchantApplication, 'code'>>('shopApi', 'getGoodsDetails', 'store/intention/detail/{mer_i_id}').shaped(
  record<Omit<MerchantApplication, 'code'>>({ mer_name: text, name: text, phone: text, images: list(text) }),
  { required: true },
);
/** The shopper's applications, newest first. */
export const getApplicationRecords = get.record<PagedList<ApplicationRecord>, { page: number; limit: number }>('shopApi', 'getApplicationRecords', 'store/intention/lst').shaped(
  paged(record<ApplicationRecord>({ mer_name: text, create_time: text, fail_msg: optional(text) })),
);
export const getApprovedMerchant = get.id<ApprovedMerchant>('shopApi', 'getApprovedMerchant', 'store/intention/approved/{mer_intention_id}').shaped(
  record<ApprovedMerchant>({ login_url: text, phone: text }),
  { required: true },
);
