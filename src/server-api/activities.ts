// Volunteer activities of the partner platform, local activities that users publish, and the
// activity offers: group buy, flash sale and pre-sale with their lists.
import type {
  ActivityCategory,
  CombinationDetail,
  GroupBuyItem,
  GroupBuyParticipant,
  GroupBuyParticipants,
  OpenGroup,
  PresellDetail,
  PresellItem,
  SeckillDetail,
  SeckillIndexTime,
  SeckillItem,
  SeckillTime,
  SuccessUser,
} from '../types/activity';
import type { ProductAttr, SkuMap } from '../types/product';
import type { Numeric } from '../types/user';
import type { ActivityDetailReply, ActivityMessage, ApplicationForm, CustomFormField, ApplicationReply, VolunteerActivity, VolunteerApplication } from '../types/volunteer';
import type { FeeReply, PositionAddressReply, PunchInBody, SignUpRecord, TaskListReply, VolunteerTask } from '../types/volunteer';
import { get, post } from './operation.ts';
import { PRODUCT_ATTR, PRODUCT_DETAIL, SKU_ENTRY } from './records.ts';
import type { PagedList } from '../types/api';
import type { ActivityComment, ActivityInterest, ActivityParticipant, LocalActivity, LocalActivityQuery, LocalActivityReply, ParticipantTab } from '../types/local-activity';
import { count, list, map, money, optional, paged, record, text, type Shape } from './shape.ts';

// Partner platform.
export const Productslist = get.record('shopApi', 'Productslist', 'activityovra/getList', 'noAuth');
/** `pay_type` "spcode" only for an activity open to all that is paid in the shop (`to_shop` 1). */
export type FeeRequest = { act_id: Numeric; type: string; pay_type?: 'spcode' };
const FEE_REPLY = record<FeeReply>({ data: optional(text), status: optional(text), result: optional(record<NonNullable<FeeReply['result']>>({ pay_key: optional(text) })) });
export const activCreatasdw = post.record<FeeReply, FeeRequest>('shopApi', 'activCreatasdw', 'activityovra/createpay', 'noAuth').shaped(FEE_REPLY);
export const activCreateOrder = post.record<unknown, SignUpRecord>('shopApi', 'activCreateOrder', 'activityovra/createorder', 'noAuth');
export const activPunch = post.record<unknown, PunchInBody>('shopApi', 'activPunch', 'activityovra/dakas', 'noAuth');
// Times as text: a number becomes its digits, so ten digits still read as seconds.
const VOLUNTEER_TASK = record<VolunteerTask>({ id: text, name: text, task_on: text, task_off: text, reward: money, address: text, status_one: count, status_two: count });
export const activTasklist = get
  .record<TaskListReply, { id: Numeric; uid: Numeric }>('shopApi', 'activTasklist', 'activityovra/tasklist', 'noAuth')
  .shaped(record<TaskListReply>({ data: list(VOLUNTEER_TASK) }), { required: true });
export const getActivMess = post.record<unknown, { id: Numeric; content: string; uid: Numeric }>('shopApi', 'getActivMess', 'activityovra/addmessage', 'noAuth');
const MESSAGE = record<ActivityMessage>({ avatar: optional(text), nickname: text, add_time: text, content: text, mark: text });
type MessageReply = { data?: { data: ActivityMessage[] } };
export const getActivMesslist = get
  .record<MessageReply, { id: Numeric }>('shopApi', 'getActivMesslist', 'activityovra/messagelist', 'noAuth')
  .shaped(record<MessageReply>({ data: optional(record<{ data: ActivityMessage[] }>({ data: list(MESSAGE) })) }));
export const getActivSign = post.record<unknown, { id: Numeric; uid: Numeric }>('shopApi', 'getActivSign', 'activityovra/baoming', 'noAuth');
/** The check-in of a check-in event, with the form's details and extra fields. */
export const activLabel = post.record<unknown, { id: Numeric; name: string; phone: string; ucode: string; custom_form: CustomFormField[] }>(
  'shopApi',
  'activLabel',
  'activityovra/qiandao',
);
/** The address text of a WGS-84 position. */
export const ovrav5Getweizhi = get
  .record<PositionAddressReply, { lat: number; lnt: number }>('shopApi', 'ovrav5Getweizhi', 'activityovra/getweizhis', 'noAuth')
  .shaped(record<PositionAddressReply>({ map: optional(text) }));
export const idealApply = post.record<unknown, ApplicationForm>('userApi', 'idealApply', 'activityovra/apply');
// `status` as text, so that a malformed one never reads as 0 (under review).
const APPLICATION = record<VolunteerApplication>({ status: optional(text), ucode: optional(text), pic: optional(text), sys_phone: optional(text), sys_jj: optional(text) });
export const idealMy = get
  .record<ApplicationReply, { uid: Numeric }>('userApi', 'idealMy', 'activityovra/applydetail')
  .shaped(record<ApplicationReply>({ uid: optional(text), data: optional(APPLICATION) }));

const VOLUNTEER_ACTIVITY = record<VolunteerActivity>({
  id: text,
  name: text,
  image: text,
  price: money,
  pattern: text,
  make_time: text,
  start_time: text,
  end_time: text,
  // Text first, so that a malformed state reads as none rather than as 0.
  is_sign: { kind: 'scalar', normalize: (v) => (/^\d+$/.test(String(v ?? '')) ? Number(v) : -1) },
  is_pattern: optional(count),
  is_proving: text,
  to_shop: count,
  // Only whether there are gift goods matters.
  give_goods: { kind: 'scalar', normalize: (v) => (v == null || v === '' || v === 0 || v === '0' || (Array.isArray(v) && !v.length) ? '' : '1') },
  bgMp3: optional(text),
  signlist: list(record<{ avatar?: string }>({ avatar: optional(text) })),
  content: text,
  mark: text,
  act_field: text,
  act_object: text,
  act_place: text,
  reward: count,
  recruit: count,
  address: text,
  detailed_address: text,
  latitude: text,
  longitude: text,
});
export const getDetail = get
  .record<ActivityDetailReply, { id: Numeric; uid: Numeric }>('shopApi', 'getDetail', 'activityovra/detail', 'noAuth')
  .shaped(record<ActivityDetailReply>({ data: VOLUNTEER_ACTIVITY, custom_form: optional(text) }), { required: true });

export type VolunteerEventRow = Pick<VolunteerActivity, 'id' | 'image' | 'name' | 'address' | 'detailed_address'>;
const EVENT_ROW = record<VolunteerEventRow>({ id: text, image: text, name: text, address: text, detailed_address: text });
/** `type`: 0 all, 1 waiting for admission, 2 admitted, 3 refused. */
export type VolunteerEventsQuery = { type: number; uid: Numeric; page: number; limit: number };
export const getOrdersList = get
  .record<{ data?: { data: VolunteerEventRow[] } }, VolunteerEventsQuery>('shopApi', 'getOrdersList', 'activityovra/myactivitylist')
  .shaped(record<{ data?: { data: VolunteerEventRow[] } }>({ data: optional(record<{ data: VolunteerEventRow[] }>({ data: list(EVENT_ROW) })) }));

// Local activities.
/** A published activity: `image` its one cover, `make_time` "YYYY-MM-DD HH:mm:ss", the position as chosen on the map. */
export type ActivityCreateBody = {
  name: string;
  image: string;
  content: string;
  a_content: string;
  b_content: string;
  make_time: string;
  longitude: number | '';
  latitude: number | '';
  detail: string;
};
// Only the reply's message is read.
export const activity_create = post.record<unknown, ActivityCreateBody>('userApi', 'activity_create', 'activity/create');
export const activityinterest = post.record<unknown, { activity_id: Numeric; type: '1' | '2' }>('shopApi', 'activityinterest', 'activity/interest');
export const activitysignUp = post.record<unknown, { id: Numeric; name: string; phone: string }>('shopApi', 'activitysignUp', 'activity/signUp');
// Only 1 and 2 mean something: anything else reads as no interest, anything but 1 as not signed up.
const INTEREST: Shape<ActivityInterest> = { kind: 'scalar', normalize: (v) => (String(v) === '1' ? 1 : String(v) === '2' ? 2 : 0) };
const SIGNED_UP: Shape<0 | 1> = { kind: 'scalar', normalize: (v) => (String(v) === '1' ? 1 : 0) };
const LOCAL_ACTIVITY_FIELDS = {
  id: text,
  uid: text,
  name: text,
  image: text,
  make_time: text,
  address: text,
  detailed_address: text,
  content: text,
  a_content: text,
  b_content: text,
  latitude: text,
  longitude: text,
};
const LOCAL_ACTIVITY = record<LocalActivity>(LOCAL_ACTIVITY_FIELDS);
export const getactivityList = get
  .record<LocalActivityReply, LocalActivityQuery | { id: Numeric }>('shopApi', 'getactivityList', 'activity/lst')
  .shaped(record<LocalActivityReply>({ ...LOCAL_ACTIVITY_FIELDS, interest: optional(INTEREST), signUp: optional(SIGNED_UP), list: optional(list(LOCAL_ACTIVITY)) }), { required: true });
export const getactivitycreateMessage = post.record<unknown, { content: string; id: Numeric }>('shopApi', 'getactivitycreateMessage', 'activity/createMessage');
const ACTIVITY_COMMENT = record<ActivityComment>({ avatar: optional(text), nickname: text, add_time: text, content: text });
export const getactivitymessageLst = get
  .record<{ list: ActivityComment[] }, { id: Numeric }>('shopApi', 'getactivitymessageLst', 'activity/messageLst')
  .shaped(record<{ list: ActivityComment[] }>({ list: list(ACTIVITY_COMMENT) }));
const PARTICIPANT = record<ActivityParticipant>({ avatar: optional(text), userAvatar: optional(text), nickname: text, phone: text });
export const signUpLst = get
  .record<{ list: ActivityParticipant[] }, { page: number; limit: number; type: ParticipantTab; id: Numeric }>('userApi', 'signUpLst', 'activity/signUpLst')
  .shaped(record<{ list: ActivityParticipant[] }>({ list: list(PARTICIPANT) }));

// Activity offers.

const OPEN_GROUP = record<OpenGroup>({
  buying_count_num: count,
  yet_buying_num: count,
  stop_time: count,
  initiator: record<OpenGroup['initiator']>({ nickname: text, avatar: optional(text) }),
});
const SUCCESS_USER = record<SuccessUser>({ nickname: text, avatar: optional(text) });

const COMBINATION = record<CombinationDetail>({
  self_count: optional(count),
  buying_count_num: optional(count),
  end_time: optional(count),
  groupBuying: list(OPEN_GROUP),
  successUser: list(SUCCESS_USER),
  product: PRODUCT_DETAIL,
});

/** The flash-sale reply is the product record with its time slot. */
const SECKILL_FIELDS = record<SeckillDetail>({ stop: optional(count), start: optional(count) });
const SECKILL: Shape<SeckillDetail> = {
  kind: 'record',
  normalize: (value) => SECKILL_FIELDS.normalize(PRODUCT_DETAIL.normalize(value)),
};

const PRESELL = record<PresellDetail>({
  presell_type: count,
  self_count: optional(count),
  store_name: text,
  price: money,
  start_time: optional(text),
  end_time: optional(text),
  final_start_time: optional(text),
  final_end_time: optional(text),
  delivery_day: optional(count),
  product: PRODUCT_DETAIL,
});

const SECKILL_TIME = record<SeckillTime>({ start_time: count, end_time: text, status: count, state: optional(text), pic: optional(text) });
const SECKILL_INDEX = record<SeckillIndexTime>({ seckillTime: list(SECKILL_TIME), seckillTimeIndex: count, seckillEndTime: optional(count), lovely: optional(text) });
const SECKILL_ITEM = record<SeckillItem>({ store_name: text, image: text, price: money, ot_price: optional(money), stock: count, sales: count, percent: optional(count), unit_name: optional(text), stop: optional(count) });
const PRESELL_ITEM = record<PresellItem>({
  presell_type: count,
  store_name: text,
  price: money,
  seles: optional(count),
  start_time: optional(text),
  coupon: optional(record<NonNullable<PresellItem['coupon']>>({ use_min_price: money, coupon_price: money })),
  product: record<PresellItem['product']>({ image: text, unit_name: optional(text), store_name: optional(text) }),
  ot_price: optional(money),
  tattend_count: optional(count),
  end_time: optional(text),
});

export type ActivityListQuery = { page: number; limit: number };
export type SeckillListQuery = ActivityListQuery & { start_time: string | number; end_time: string | number };
/** `type`: 0 not started, 1 running, 2 ended. */
export type PresellListQuery = ActivityListQuery & { type: number | string };
/** A home or store block's rows: one merchant's (all with an empty id), no paging. */
export type BlockListQuery = { mer_id: string | number; limit: number };

export const getCombinationDetail = get.id<CombinationDetail>('activityApi', 'getCombinationDetail', 'store/product/group/detail/{id}', 'noAuth').shaped(COMBINATION, { required: true });
export const getSeckillProductDetail = get.id<SeckillDetail>('activityApi', 'getSeckillProductDetail', 'store/product/seckill/detail/{id}', 'noAuth').shaped(SECKILL, { required: true });
export const getPresellProductDetail = get.id<PresellDetail>('activityApi', 'getPresellProductDetail', 'store/product/presell/detail/{id}', 'noAuth').shaped(PRESELL, { required: true });
export const getSeckillIndexTime = get<SeckillIndexTime>('activityApi', 'getSeckillIndexTime', 'store/product/seckill/select', 'noAuth').shaped(SECKILL_INDEX);
export const getSeckillList = get.record<PagedList<SeckillItem>, SeckillListQuery | BlockListQuery>('activityApi', 'getSeckillList', 'store/product/seckill/lst', 'noAuth').shaped(paged(SECKILL_ITEM));
export const getPresellList = get.record<PagedList<PresellItem>, PresellListQuery | BlockListQuery>('activityApi', 'getPresellList', 'store/product/presell/lst', 'noAuth').shaped(paged(PRESELL_ITEM));

// The group-buy list, its category tabs and its participants.
const GROUP_BUY_ITEM = record<GroupBuyItem>({
  price: money,
  buying_count_num: count,
  sales: optional(count),
  product: record<GroupBuyItem['product']>({ image: text, store_name: text, unit_name: optional(text) }),
});
const ACTIVITY_CATEGORY = record<ActivityCategory>({ cate_name: text });
const PARTICIPANTS = record<GroupBuyParticipants>({ count, list: list(record<GroupBuyParticipant>({ avatar: optional(text), nickname: optional(text) })) });

/** `store_category_id` empty: every category; `mer_id`: one merchant's offers. */
export type CombinationListQuery = { page: number; limit?: number; store_category_id?: string | number; mer_id?: string | number };

export const getCombinationList = get.record<PagedList<GroupBuyItem>, CombinationListQuery>('activityApi', 'getCombinationList', 'store/product/group/lst', 'noAuth').shaped(paged(GROUP_BUY_ITEM));
/** The categories of one activity kind. */
export const getActivitycategory = get.id<ActivityCategory[]>('activityApi', 'getActivitycategory', 'store/product/category/activity/{id}', 'noAuth').shaped(list(ACTIVITY_CATEGORY));
export const getCombinationUser = get.record<GroupBuyParticipants, { limit: number }>('activityApi', 'getCombinationUser', 'store/product/group/count', 'noAuth').shaped(PARTICIPANTS);

// Groups of a group buy.

/** A member of a group as its status page shows it. */
export type GroupMember = { nickname?: string; avatar?: string };

/** The product of a group, with what its join picker needs. */
export type GroupProduct = {
  image: string;
  store_name: string;
  price: string | number;
  ot_price?: string | number;
  stock: number;
  unique?: string;
  attr: ProductAttr[];
  sku: SkuMap;
};

/** One group (`getCombinationPink`). */
export type GroupRecord = {
  /** "0" running, "10" succeeded, "-1" failed; kept as text so a failed group is never read as running. */
  status: string;
  /** 0: the viewer holds no place in the group. */
  create_status: number;
  buying_count_num: number;
  yet_buying_num: number;
  /** Unix seconds. */
  end_time: number;
  groupUser: GroupMember[];
  /** The viewer's own membership. */
  self?: { order_id: Numeric };
  product_group_id: Numeric;
  group_buying_id: Numeric;
  product: GroupProduct;
};

const GROUP_PRODUCT = record<GroupProduct>({
  image: text,
  store_name: text,
  price: money,
  ot_price: optional(money),
  stock: count,
  unique: optional(text),
  attr: list(PRODUCT_ATTR),
  sku: map(SKU_ENTRY),
});

const GROUP = record<GroupRecord>({
  status: text,
  create_status: count,
  buying_count_num: count,
  yet_buying_num: count,
  end_time: count,
  groupUser: list(record<GroupMember>({ nickname: optional(text), avatar: optional(text) })),
  self: optional(record<NonNullable<GroupRecord['self']>>({ order_id: text })),
  product_group_id: text,
  group_buying_id: text,
  product: GROUP_PRODUCT,
});

export const getCombinationPink = get.id<GroupRecord>('activityApi', 'getCombinationPink', 'store/product/group/get/{id}').shaped(GROUP, { required: true });
