// Product helpers shared by the catalogue and every page that shows or opens products:
// the member-price rule, SKU keys, and opening a product's detail page by its activity kind.
import { getPlatform } from '@/platform';
import { bindToPage } from '@/platform/page-context';
import { buildUrl } from '@/platform/url';
import type { Route } from '@/page-table';
import { to } from '@/routes';
import { ACTIVITY_KINDS, activityKind, HELP_TO_CUT } from './activity';
import { useAppStore } from '@/app-state/store';
import { initiateAssistApi } from '@/server-api/marketing';
import { showFailure } from '@/utils/failure';
import type { SkuEntry, SkuMap } from '@/types/product';
import { levelOf } from './member-price';
import type { Numeric } from '@/types/user';

export { levelOf, selectMemberPrice, type MemberPrice, type MemberPriceUser } from './member-price';

/** The SKU key of the chosen values, in attribute order; "" for a product without attributes. */
export function skuKey(values: readonly string[]): string {
  return values.join(',');
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Keys that are whole numbers without leading zeros first, ascending, then the rest in reply order. */
export function orderedSkuKeys(sku: SkuMap | null | undefined): string[] {
  const keys = sku ? Object.keys(sku) : [];
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k));
  const rest = keys.filter((k) => !WHOLE_NUMBER.test(k));
  numeric.sort((a, b) => (a.length - b.length) || (a < b ? -1 : a > b ? 1 : 0));
  return [...numeric, ...rest];
}

/** The SKU under a key; only the map's own entries count ("constructor" is no SKU). */
export function findSku(sku: SkuMap | null | undefined, key: string): SkuEntry | undefined {
  return sku && Object.prototype.hasOwnProperty.call(sku, key) ? sku[key] : undefined;
}

/** What `goShopDetail` reads of a card, an order line or a resolved pass-phrase item. */
export type ShopDetailRecord = {
  product_type?: Numeric | null;
  product_id?: Numeric | null;
  activity_id?: Numeric | null;
  stop_time?: Numeric | null;
};

export { HELP_TO_CUT } from './activity';

/** The page a record opens and its query; null for a help-to-cut (no page) or a code outside the table. */
function detailTarget(record: ShopDetailRecord): { route: Route; query: Record<string, unknown> } | null {
  const row = activityKind(record.product_type);
  if (!row?.route) return null;
  return { route: row.route, query: { id: row.cardId(record), ...row.cardQuery?.(record) } };
}

function hasUid(uid: Numeric | null | undefined): uid is Numeric {
  return uid !== undefined && uid !== null && uid !== '' && levelOf(uid) !== 0;
}

/**
 * Opens the detail page for the record's activity kind, with `spid` = `uid` when one is given.
 * Completes only for a help-to-cut record, which opens nothing: the caller then starts it
 * (`startAssist`). For every other kind the result stays pending, and it never fails; a code
 * outside the kinds table opens nothing.
 */
export function goShopDetail(record: ShopDetailRecord, uid?: Numeric | null): Promise<void> {
  const target = detailTarget(record ?? {});
  if (!target) return activityKind(record?.product_type) === ACTIVITY_KINDS[HELP_TO_CUT] ? Promise.resolve() : new Promise<void>(() => {});
  const query = hasUid(uid) ? { ...target.query, spid: uid } : target.query;
  void getPlatform().pages.navigateTo(buildUrl(target.route, query));
  return new Promise<void>(() => {});
}

export type AssistOutcome = 'opened' | 'failed' | 'login';

/**
 * The callers' step after `goShopDetail` completes: start the user's own help-to-cut and open it.
 * 'login' means nobody is logged in; the caller shows its login popup (or the login page).
 */
export async function startAssist(record: Pick<ShopDetailRecord, 'activity_id'>): Promise<AssistOutcome> {
  if (!useAppStore().isLogin) return 'login';
  const { feedback, pages } = getPlatform();
  try {
    const res = await initiateAssistApi(record.activity_id ?? '');
    feedback.hideLoading();
    void pages.navigateTo(to.assistDetail({ id: res.data.product_assist_set_id }));
    return 'opened';
  } catch (reason) {
    showFailure(reason);
    return 'failed';
  }
}

/**
 * `startAssist` for the page being set up: the help-to-cut it opens after the server's answer
 * opens over this page only, never over a page the shopper went on to meanwhile.
 */
export function useStartAssist(): typeof startAssist {
  return bindToPage(startAssist);
}
