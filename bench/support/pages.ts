// The pages the benches judge: the main road of a shopper, each opened as a first visit.

import { ROUTES, to } from '../../src/routes.ts';
import type { Session } from './shop.ts';

export type PageName = 'login' | 'home' | 'product' | 'cart' | 'checkout';

export interface BenchPage {
  name: PageName;
  route: string;
  /** The demo shopper's token is in storage before the page loads. */
  loggedIn: boolean;
  /** The address a person opens, below the app's root. */
  address(session: Session): string;
}

const hash = (url: string) => `#${url}`;

export const PAGES: readonly BenchPage[] = [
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

/** The selector of the page's frame once it is on top. */
export const activeFrame = (page: BenchPage) => `.page-frame--active[data-route="${page.route}"]`;
