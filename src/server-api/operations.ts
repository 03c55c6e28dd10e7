// The operation table: the rows of every operation the domain files declare. The stand-in server
// routes by it and the tests pin it; pages import the operations themselves, never this table.
import * as account from './account.ts';
import * as accountSecurity from './account-security.ts';
import * as activities from './activities.ts';
import * as address from './address.ts';
import * as assist from './assist.ts';
import * as cards from './cards.ts';
import * as chat from './chat.ts';
import * as cart from './cart.ts';
import * as catalogue from './catalogue.ts';
import * as checkout from './checkout.ts';
import * as collection from './collection.ts';
import * as community from './community.ts';
import * as config from './config.ts';
import * as content from './content.ts';
import * as delivery from './delivery.ts';
import * as coupons from './coupons.ts';
import * as feed from './feed.ts';
import * as feedback from './feedback.ts';
import * as home from './home.ts';
import * as homeExtras from './home-extras.ts';
import * as images from './images.ts';
import * as invoice from './invoice.ts';
import * as localLife from './local-life.ts';
import * as marketing from './marketing.ts';
import * as merchantAdmin from './merchant-admin.ts';
import * as merchantPay from './merchant-pay.ts';
import * as goodsAdmin from './goods-admin.ts';
import * as orders from './orders.ts';
import * as payment from './payment.ts';
import * as places from './places.ts';
import * as points from './points.ts';
import * as product from './product.ts';
import * as profile from './profile.ts';
import * as publishing from './publishing.ts';
import * as region from './region.ts';
import * as refunds from './refunds.ts';
import * as reviews from './reviews.ts';
import * as stores from './stores.ts';
import * as supplyChain from './supply-chain.ts';
import * as service from './service.ts';
import * as staff from './staff.ts';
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
import { isOperation, type AnyOperation, type OperationDef } from './operation.ts';

export type { OperationArgs, OperationDef, OperationMethod, OperationModule } from './operation.ts';

/** Every domain file, by the name its rows are listed under. */
export const DOMAINS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  account,
  accountSecurity,
  activities,
  address,
  assist,
  cards,
  chat,
  cart,
  catalogue,
  checkout,
  collection,
  community,
  config,
  content,
  delivery,
  coupons,
  feed,
  feedback,
  home,
  homeExtras,
  images,
  invoice,
  localLife,
  marketing,
  merchantAdmin,
  merchantPay,
  goodsAdmin,
  orders,
  payment,
  places,
  points,
  product,
  profile,
  region,
  refunds,
  reviews,
  stores,
  supplyChain,
  service,
  staff,
  memberCard,
  membership,
  signIn,
  integral,
  grade,
  spread,
  wallet,
  distributor,
  publishing,
};

/**
 * Turns one domain module's exports into operations and refuses anything else, so a domain file
 * cannot export a helper, a shape or a constant beside its operations. Exported types are
 * harmless, as they do not exist at run time. The domain name is used only in the error message.
 */
function operationsOf(domain: string, exports: Readonly<Record<string, unknown>>): AnyOperation[] {
  // An ES module namespace lists its exports sorted by name, not in source order, so
  // applyInvoiceApi comes before orderData although orders.ts declares it later.
  return Object.entries(exports).map(([name, value]) => {
    // Throwing, instead of skipping the value, keeps a forgotten or wrongly built operation from
    // silently missing in the table.
    if (!isOperation(value)) throw new Error(`${domain} exports ${name}, which is not a server operation`);
    // The check has narrowed the unknown value, so the operation itself is returned; its row is
    // taken by the caller.
    return value;
  });
}

/**
 * Built once, when this module loads, so an error from operationsOf stops whatever imports the
 * table. flatMap joins the domains in the key order of DOMAINS; a file that is imported but not
 * listed there adds no rows. An operation exported by two domains would appear twice and break the
 * test for unique names.
 */
export const OPERATIONS: readonly OperationDef[] = Object.entries(DOMAINS).flatMap(([domain, exports]) =>
  operationsOf(domain, exports).map((op) => op.row),
);
