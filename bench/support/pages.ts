// The pages the benches judge: the main road of a shopper, then the order and activity pages, each
// opened as a first visit.

import { ROUTES, to } from '../../src/routes.ts';
import type { Session } from './shop.ts';

export type PageName =
  | 'login'
  | 'home'
  | 'product'
  | 'cart'
  | 'checkout'
  | 'orders'
  | 'order'
  | 'group-buy'
  | 'pre-sale'
  | 'flash-sale'
  | 'flash-sales'
  | 'pre-sales'
  | 'coupons';

export interface BenchPage {
  name: PageName;
  route: string;
  /** The demo shopper's token is in storage before the page loads. */
  loggedIn: boolean;
  /** The address a person opens, below the app's root. */
  address(session: Session): string;
}

const hash = (url: string) => `#${url}`;

/** The main road: the login, the home, a product, the cart and its checkout. */
export const MAIN_ROAD: readonly BenchPage[] = [
  { name: 'login', route: ROUTES.login, loggedIn: false, address: () => hash(to.login()) },
  // The launch page: what opening the app's address shows.
  { name: 'home', route: ROUTES.home, loggedIn: true, address: () => '' },
  { name: 'product', route: ROUTES.goodsDetails, loggedIn: true, address: () => hash(to.goodsDetails({ id: 1 })) },
  { name: 'cart', route: ROUTES.cart, loggedIn: true, address: () => hash(to.cart()) },
  {
    name: 'checkout',
    route: ROUTES.orderConfirm,
    loggedIn: true,
    address: (session) => hash(to.orderConfirm({ cartId: session.cartIds.join(',') })),
  },
];

/** The main road, then my orders, an order's details, the activity pages and the coupon centre. */
export const PAGES: readonly BenchPage[] = [
  ...MAIN_ROAD,
  { name: 'orders', route: ROUTES.orderList, loggedIn: true, address: () => hash(to.orderList({})) },
  { name: 'order', route: ROUTES.orderDetails, loggedIn: true, address: (session) => hash(to.orderDetails({ order_id: session.orderId })) },
  // The three activity product pages, opened as their lists open them.
  { name: 'group-buy', route: ROUTES.combinationDetails, loggedIn: true, address: (session) => hash(to.combinationDetails({ id: session.groupBuyId })) },
  { name: 'pre-sale', route: ROUTES.presellDetails, loggedIn: true, address: (session) => hash(to.presellDetails({ id: session.preSaleId })) },
  { name: 'flash-sale', route: ROUTES.seckillDetails, loggedIn: true, address: (session) => hash(to.seckillDetails({ id: session.flashSaleId })) },
  { name: 'flash-sales', route: ROUTES.seckillList, loggedIn: true, address: () => hash(to.seckillList()) },
  { name: 'pre-sales', route: ROUTES.presellList, loggedIn: true, address: () => hash(to.presellList()) },
  { name: 'coupons', route: ROUTES.collectCoupons, loggedIn: true, address: () => hash(to.collectCoupons()) },
];

/** The selector of the page's frame once it is on top. */
export const activeFrame = (page: Pick<BenchPage, 'route'>) => `.page-frame--active[data-route="${page.route}"]`;
