// Every handler module of the stand-in server, one per domain file of src/server-api/ and named
// like it. Each exports `handlers`, bound to the operations it answers; a new handler in one of
// these files needs no other edit.
import { OPERATIONS, type OperationDef } from '../../src/server-api/operations.ts';
import * as account from './account.ts';
import * as accountSecurity from './account-security.ts';
import * as activities from './activities.ts';
import * as address from './address.ts';
import * as assist from './assist.ts';
import * as cart from './cart.ts';
import * as catalogue from './catalogue.ts';
import * as chat from './chat.ts';
import * as checkout from './checkout.ts';
import * as collection from './collection.ts';
import * as community from './community.ts';
import * as config from './config.ts';
import * as content from './content.ts';
import * as coupons from './coupons.ts';
import * as delivery from './delivery.ts';
import * as feed from './feed.ts';
import * as feedback from './feedback.ts';
import * as home from './home.ts';
import * as homeExtras from './home-extras.ts';
import * as images from './images.ts';
import * as invoice from './invoice.ts';
import * as marketing from './marketing.ts';
import * as merchantAdmin from './merchant-admin.ts';
import * as goodsAdmin from './goods-admin.ts';
import * as orders from './orders.ts';
import * as payment from './payment.ts';
import * as places from './places.ts';
import * as product from './product.ts';
import * as profile from './profile.ts';
import * as publishing from './publishing.ts';
import * as refunds from './refunds.ts';
import * as region from './region.ts';
import * as reviews from './reviews.ts';
import * as stores from './stores.ts';
import * as service from './service.ts';
import * as staff from './staff.ts';
import * as ledgers from './ledgers.ts';
import * as memberCard from './member-card.ts';
import * as membership from './membership.ts';
// Sign-in, points and member grades
import * as signIn from './sign-in.ts';
import * as integral from './integral.ts';
import * as grade from './grade.ts';
// The referral programme
import * as spread from './spread.ts';
// Wallet, recharge, withdrawal and the distributor gift packs
import * as wallet from './wallet.ts';
import * as distributor from './distributor.ts';
import * as supplyChain from './supply-chain.ts';
import * as volunteer from './volunteer.ts';
import * as volunteerTasks from './volunteer-tasks.ts';
import type { Handler, Registration } from './types.ts';

/**
 * Importing a module is not enough: its handlers are served only once it is listed here too. The
 * order sets the order of HANDLERS but gives no precedence, because handlerMap refuses a second
 * handler for an operation instead of choosing between them.
 */
const MODULES: readonly { handlers: readonly Registration[] }[] = [
  account,
  accountSecurity,
  activities,
  address,
  assist,
  cart,
  catalogue,
  chat,
  checkout,
  collection,
  community,
  config,
  content,
  coupons,
  delivery,
  feed,
  feedback,
  home,
  homeExtras,
  images,
  invoice,
  marketing,
  merchantAdmin,
  goodsAdmin,
  orders,
  payment,
  places,
  product,
  profile,
  refunds,
  region,
  reviews,
  stores,
  service,
  staff,
  ledgers,
  memberCard,
  membership,
  signIn,
  integral,
  grade,
  spread,
  wallet,
  distributor,
  publishing,
  supplyChain,
  volunteer,
  volunteerTasks,
];

/**
 * Turns a flat list of registrations into a lookup keyed by the operation object itself. Keys
 * match by identity, so a handler must be bound to the very object in OPERATIONS; a copy with the
 * same module and name is refused. The first bad registration throws, so a caller never receives a
 * half-filled map.
 */
export function handlerMap(registrations: readonly Registration[]): ReadonlyMap<OperationDef, Handler> {
  const known = new Set(OPERATIONS);
  const map = new Map<OperationDef, Handler>();
  for (const { op, handler } of registrations) {
    // The name is only for the error messages; matching never uses it.
    const name = `${op.module}.${op.name}`;
    // Stops an operation that was defined but left out of the table, which would otherwise sit in
    // the map under a key the table does not have.
    if (!known.has(op)) throw new Error(`stand-in server: ${name} is not in the operation table`);
    // Without this check the later registration would silently replace the earlier one, and the
    // order of the modules would decide which one answers.
    if (map.has(op)) throw new Error(`stand-in server: ${name} has two handlers`);
    map.set(op, handler);
  }
  return map;
}

/**
 * Flattened once, when this module loads: modules in the order above, and within each the order of
 * its own array. Nothing is checked at this point; duplicates and unknown operations come to light
 * only when the list goes through handlerMap.
 */
export const HANDLERS: readonly Registration[] = MODULES.flatMap((m) => m.handlers);
