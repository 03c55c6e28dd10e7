// Groups of the group-buy offers: a group as one viewer sees it, joining (the cart and checkout
// call in here), seats taken when a group order is paid, and the orders of a group's members.
import type { GroupRecord } from '../../src/server-api/activities.ts';
import { groupAvatar, lowest, offerOf, offerSkuMap, GROUP_BUY } from '../fixtures/activities.ts';
import { seedGroups, type GroupSeat, type GroupSeed } from '../fixtures/groups.ts';
import { productById, type ProductFixture } from '../fixtures/products.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import { afterPaid, ordersOf, type OrderRecord } from '../orders.ts';
import type { Account, ShopState } from '../state.ts';
import { intId } from '../handlers/types.ts';

export const GROUP_GONE = '拼团不存在';
export type GroupState = 0 | 10 | -1;

interface GroupStore {
  groups: Map<number, GroupSeed>;
  nextId: number;
}

export function seatsOf(state: ShopState): GroupStore {
  return state.feature<GroupStore>('groups', () => {
    const groups = new Map<number, GroupSeed>();
    const demo = state.accounts.get(DEMO_UID);
    for (const seed of seedGroups()) {
      const group = structuredClone(seed);
      if (group.demoOrder && demo) {
        const order = ordersOf(state, demo).find((o) => o.activity_type === GROUP_BUY && o.activity_id === group.id);
        if (order) group.members[0].orderId = order.order_id;
      }
      groups.set(group.id, group);
    }
    return { groups, nextId: 5000 };
  });
}

const peopleOf = (group: GroupSeed) => offerOf(GROUP_BUY, group.offerId)?.people ?? 2;

export function groupState(group: GroupSeed, now = Date.now() / 1000): GroupState {
  if (group.cancelled) return -1;
  if (group.members.length >= peopleOf(group)) return 10;
  return now < group.stop ? 0 : -1;
}

const seatOf = (group: GroupSeed, uid: number): GroupSeat | undefined => group.members.find((m) => m.uid === uid);

/** The group a purchase joins; a text is the refusal. */
export function groupToJoin(state: ShopState, account: Account, groupId: unknown, offerId: number): number | string {
  const id = intId(groupId);
  const group = id ? seatsOf(state).groups.get(id) : undefined;
  if (!group || group.offerId !== offerId) return GROUP_GONE;
  if (seatOf(group, account.uid)) return '您已在该拼团中';
  if (groupState(group) !== 0) return '该拼团已结束';
  return id;
}

export function memberOrders(state: ShopState, group: GroupSeed): OrderRecord[] {
  return group.members.flatMap((m) => {
    const account = m.uid === undefined ? undefined : state.accounts.get(m.uid);
    const order = account && m.orderId ? ordersOf(state, account).find((o) => o.order_id === m.orderId) : undefined;
    return order ? [order] : [];
  });
}

/** A paid group order takes its seat: it waits until the group fills, then every member's order ships. */
function takeSeat(state: ShopState, account: Account, group: GroupSeed, order: OrderRecord): void {
  if (!seatOf(group, account.uid)) group.members.push({ uid: account.uid, nickname: '', orderId: order.order_id });
  if (groupState(group) === 10) {
    for (const o of memberOrders(state, group)) if (o.status === 9) o.status = 0;
  } else {
    order.status = 9;
  }
}

/** What binding reads of a cart line an order was placed from. */
type BoughtLine = { cart_id: number; product_type: number; activity_id?: number; group_buying_id?: number };

/**
 * Ties the orders just placed to their groups: a line that joins a group takes a seat there once
 * paid; any other group-buy line opens a new group, owned by the buyer, once paid. `lines` are
 * the buyer's cart lines the orders were placed from.
 */
export function bindGroupOrders(state: ShopState, account: Account, orders: OrderRecord[], lines: readonly BoughtLine[]): void {
  const store = seatsOf(state);
  for (const order of orders) {
    const bought = order.lines.map((l) => lines.find((s) => s.cart_id === l.cart_id));
    const at = bought.findIndex((s) => s?.product_type === GROUP_BUY);
    const line = bought[at];
    if (!line) continue;
    let group = line.group_buying_id ? store.groups.get(line.group_buying_id) : undefined;
    if (!group) {
      const offer = line.activity_id ? offerOf(GROUP_BUY, line.activity_id) : undefined;
      if (!offer) continue;
      group = { id: store.nextId++, offerId: offer.id, stop: Math.min(offer.stop, Date.now() / 1000 + 24 * 3600), members: [] };
      const opened = group;
      afterPaid.set(order, () => {
        store.groups.set(opened.id, opened);
        takeSeat(state, account, opened, order);
      });
    } else {
      const joined = group;
      afterPaid.set(order, () => takeSeat(state, account, joined, order));
    }
    order.activity_type = GROUP_BUY;
    order.activity_id = group.id;
    order.lines[at].active_price = order.lines[at].price;
  }
}

export function groupReply(state: ShopState, account: Account, group: GroupSeed): GroupRecord | null {
  const offer = offerOf(GROUP_BUY, group.offerId);
  const product = offer && productById(offer.product_id);
  if (!offer || !product) return null;
  const sku = offerSkuMap(offer, product);
  const people = peopleOf(group);
  const mine = seatOf(group, account.uid);
  return {
    status: String(groupState(group)),
    create_status: !mine ? 0 : group.members[0] === mine ? 1 : 2,
    buying_count_num: people,
    yet_buying_num: Math.min(group.members.length, people),
    end_time: Math.floor(group.stop),
    groupUser: group.members.map((m) => {
      const user = m.uid === undefined ? undefined : state.accounts.get(m.uid)?.user;
      const nickname = user?.nickname ?? m.nickname;
      return { nickname, avatar: user?.avatar ?? groupAvatar(nickname) };
    }),
    ...(mine?.orderId ? { self: { order_id: mine.orderId } } : {}),
    product_group_id: offer.id,
    group_buying_id: group.id,
    product: {
      image: product.image,
      store_name: product.store_name,
      price: lowest(offer, 'price'),
      ot_price: product.price,
      stock: Object.values(sku).reduce((n, e) => n + Number(e.stock), 0),
      unique: product.attr.length ? '' : (sku['']?.unique ?? product.unique ?? ''),
      attr: structuredClone(product.attr),
      sku,
    },
  };
}

/** The kind of a share code or QR code of one group. */
export const RUNNING_GROUP = 40;

/** The catalogue product a group sells, for its QR and share codes. */
export function groupProduct(state: ShopState, id: number): ProductFixture | undefined {
  const group = seatsOf(state).groups.get(id);
  const offer = group && offerOf(GROUP_BUY, group.offerId);
  return offer ? productById(offer.product_id) : undefined;
}
