// Local-life top-ups through the two suppliers, and a partner service.
import type { PayLaunchData } from '../types/payment';
import type { PhoneCarrier, TopUpProduct, TopUpProductsReply, TopUpRecord, TopUpRecordsReply, TopUpRegion, TopUpType } from '../types/local-life';
import type { Numeric } from '../types/user';
import { get, post } from './operation.ts';
import { code } from './records.ts';
import { INVALID_MONEY, list, money, optional, record, text, type Shape } from './shape.ts';

// A product without an id or a payable price cannot be ordered: it is not offered.
const PRODUCT = record<TopUpProduct>({ id: text, name: text, price: money });
/**
 * The filter runs after `list(PRODUCT)` has normalized the rows, so it tests normalized values and
 * not what the supplier sent. A failing row is dropped alone: of three rows where one price comes
 * out as `INVALID_MONEY`, the other two stay. `kind` stays 'list' so that this shape can stand
 * where a plain list would.
 */
const PRODUCTS: Shape<TopUpProduct[]> = {
  kind: 'list',
  normalize: (value) => list(PRODUCT).normalize(value).filter((p) => p.id !== '' && p.price !== INVALID_MONEY),
};
/**
 * Shared by `product_list` and `sornaproduct_list`, so both suppliers' products pass the same
 * filter.
 */
const PRODUCT_LIST = record<TopUpProductsReply>({ list: PRODUCTS });
/**
 * `result` is optional, and so is `pay_key` inside it: a caller has to cope with a launch that
 * carries a status alone.
 */
const LAUNCH = record<PayLaunchData>({ status: text, result: optional(record<NonNullable<PayLaunchData['result']>>({ order_id: code, pay_key: optional(text) })) });
const REGIONS = list(record<TopUpRegion>({ label: text, children: list(record<{ label: string }>({ label: text })) }));
const RECORD = record<TopUpRecord>({ add_time: text, state: text, name: text, mobile: text, order_id: text, product_name: text, pay_price: money });

/**
 * `| string` widens `type`, so the compiler accepts any string here; the order bodies below insist
 * on a `TopUpType`.
 */
export type TopUpProductQuery = { type: TopUpType | string; isp: string; cate_id: Numeric | '' };
export type TopUpOrderBody = { pay_type: string; product_id: Numeric; mobile: string; type: TopUpType; from: 'app'; return_url: string };
/**
 * Orders by `amount`, where `TopUpOrderBody` names a `product_id`. The return address also has
 * another key, `quitUrl` instead of `return_url`, so the two bodies are not interchangeable.
 */
export type SecondTopUpOrderBody = { area?: string; city?: string; amount: Numeric; mobile: string; pay_type: 'yue'; type: TopUpType; from: 'app'; quitUrl: string };
export type TopUpRecordsQuery = { mobile: string; page: number; limit: number; type: Numeric | '' };

/**
 * `required` makes a reply without a record in `data` fail the call, so the caller does not go on
 * to pay from an empty launch.
 */
export const PKrecharge = post.record<PayLaunchData, TopUpOrderBody>('localLifeRechargeApi', 'PKrecharge', 'pelko/recharge', 'noAuth').shaped(LAUNCH, { required: true });
export const arealist = get<TopUpRegion[]>('localLifeRechargeApi', 'arealist', 'pelko/area_list').shaped(REGIONS, { required: true });
/**
 * Sends {} where `arealist` sends no record at all. No shape is declared, so `data` arrives typed
 * as unknown.
 */
export const fenlei = get.emptyRecord('localLifeRechargeApi', 'fenlei', 'ovrav5/drusk/cate', 'noAuth');
export const pay = post.record('localLifeRechargeApi', 'pay', 'ovrav5/drusk/pay', 'noAuth');
export const phone = post.record('localLifeRechargeApi', 'phone', 'ovrav5/phone', 'noAuth');
export const phone_info = get.record<PhoneCarrier, { phone: string }>('localLifeRechargeApi', 'phone_info', 'sorna/phone_info').shaped(record<PhoneCarrier>({ id: text, name: optional(text) }), { required: true });
export const product_list = get.record<TopUpProductsReply, TopUpProductQuery>('localLifeRechargeApi', 'product_list', 'pelko/product_list').shaped(PRODUCT_LIST, { required: true });
export const xadrusk_order_list = get.record('localLifeRechargeApi', 'xadrusk_order_list', 'ovrav5/xadrusk_order_list');
export const sornaproduct_list = get
  .record<TopUpProductsReply, { type: string; cate_id: Numeric | '' }>('localLifeRechargeApi', 'sornaproduct_list', 'sorna/product_list')
  .shaped(PRODUCT_LIST, { required: true });
/**
 * Has no shape, unlike `PKrecharge`: `data` stays unknown, and a caller must check it before
 * reading from it.
 */
export const sornarecharge = post.record<unknown, SecondTopUpOrderBody>('localLifeRechargeApi', 'sornarecharge', 'sorna/recharge', 'noAuth');
export const pelko_order = get
  .record<TopUpRecordsReply, TopUpRecordsQuery>('localLifeRechargeApi', 'pelko_order', 'pelko/order')
  .shaped(record<TopUpRecordsReply>({ list: list(RECORD) }), { required: true });
