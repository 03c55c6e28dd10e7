// Every handler module of the stand-in server. Each exports `handlers`, bound to the operations
// they answer; a new handler in one of these files needs no other edit.
import { OPERATIONS, type OperationDef } from '../../src/server-api/operations.ts';
import * as activities from './activities.ts';
import * as address from './address.ts';
import * as assist from './assist.ts';
import * as auth from './auth.ts';
import * as cart from './cart.ts';
import * as catalogue from './catalogue.ts';
import * as categoryPages from './category-pages.ts';
import * as checkout from './checkout.ts';
import * as collectionPages from './collection-pages.ts';
import * as common from './common.ts';
import * as delivery from './delivery.ts';
import * as couponCentre from './coupon-centre.ts';
import * as goodsPages from './goods-pages.ts';
import * as groups from './groups.ts';
import * as home from './home.ts';
import * as homeExtras from './home-extras.ts';
import * as homeLists from './home-lists.ts';
import * as invoice from './invoice.ts';
import * as legacyReturns from './legacy-returns.ts';
import * as minePages from './mine-pages.ts';
import * as orders from './orders.ts';
import * as passwordPages from './password-pages.ts';
import * as payment from './payment.ts';
import * as places from './places.ts';
import * as productActions from './product-actions.ts';
import * as productPage from './product-page.ts';
import * as refunds from './refunds.ts';
import * as region from './region.ts';
import * as reviews from './reviews.ts';
import * as shellPages from './shell-pages.ts';
import * as stores from './stores.ts';
import type { Handler, Registration } from './types.ts';
import * as upload from './upload.ts';
import * as user from './user.ts';

const MODULES: readonly { handlers: readonly Registration[] }[] = [
  activities,
  address,
  assist,
  auth,
  cart,
  catalogue,
  categoryPages,
  checkout,
  collectionPages,
  common,
  delivery,
  couponCentre,
  goodsPages,
  groups,
  home,
  homeExtras,
  homeLists,
  invoice,
  legacyReturns,
  minePages,
  orders,
  passwordPages,
  payment,
  places,
  productActions,
  productPage,
  refunds,
  region,
  reviews,
  shellPages,
  stores,
  upload,
  user,
];

/** Handlers by the row they answer; a row answered twice, or one outside the table, fails at start. */
export function handlerMap(registrations: readonly Registration[]): ReadonlyMap<OperationDef, Handler> {
  const known = new Set(OPERATIONS);
  const map = new Map<OperationDef, Handler>();
  for (const { op, handler } of registrations) {
    const name = `${op.module}.${op.name}`;
    if (!known.has(op)) throw new Error(`stand-in server: ${name} is not in the operation table`);
    if (map.has(op)) throw new Error(`stand-in server: ${name} has two handlers`);
    map.set(op, handler);
  }
  return map;
}

export const HANDLERS: readonly Registration[] = MODULES.flatMap((m) => m.handlers);
