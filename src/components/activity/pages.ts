// What each activity product page changes of the frame.
import { to } from '@/routes';
import { getCombinationDetail, getPresellProductDetail, getSeckillProductDetail } from '@/server-api/activities';
import type { CombinationDetail, PresellDetail, SeckillDetail } from '@/types/activity';
import { GROUP_BUY, PRESELL, SECKILL } from '@/utils/activity';
import { presellSelection } from './presell';
import { LIMITED_RULES, SECKILL_RULES } from './quantity';
import type { ActivityPage } from './useActivityPage';

/**
 * The offer wraps the product here, so the page's id names the offer and product.product_id the
 * goods. The chat link needs both.
 */
export const GROUP_BUY_PAGE: ActivityPage<CombinationDetail> = {
  kind: GROUP_BUY,
  link: to.combinationDetails,
  load: async (id) => (await getCombinationDetail(id)).data,
  product: (offer) => offer.product,
  // A missing limit becomes 0, which limitOf in the quantity rules reads as no limit.
  selfCount: (offer) => offer.self_count ?? 0,
  rules: LIMITED_RULES,
  plainLabel: false,
  chat: (id, product) => ({ productId: product.product_id, combinationId: id }),
  checkout: (cartId) => to.orderConfirm({ cartId }),
  history: true,
  reloadOnLogin: true,
};

export const SECKILL_PAGE: ActivityPage<SeckillDetail> = {
  kind: SECKILL,
  link: to.seckillDetails,
  load: async (id) => (await getSeckillProductDetail(id)).data,
  // A flash sale offer is itself the product, with no nested one to unwrap.
  product: (offer) => offer,
  // SECKILL_RULES never reads the per-person limit; its plus step is bounded by stock.
  selfCount: () => 0,
  rules: SECKILL_RULES,
  plainLabel: true,
  chat: (id) => ({ productId: id }),
  // Unlike the other two pages, the order link carries the sale's id besides the cart id.
  checkout: (cartId, id) => to.orderConfirm({ cartId, seckillId: id }),
  history: false,
  reloadOnLogin: false,
};

/**
 * Shares the limited quantity rules with the group buy, but replaces the selection rules, so that
 * a chosen SKU brings its deposit along.
 */
export const PRESELL_PAGE: ActivityPage<PresellDetail> = {
  kind: PRESELL,
  link: to.presellDetails,
  load: async (id) => (await getPresellProductDetail(id)).data,
  product: (offer) => offer.product,
  selfCount: (offer) => offer.self_count ?? 0,
  rules: LIMITED_RULES,
  selection: presellSelection,
  plainLabel: true,
  chat: (id, product) => ({ productId: product.product_id, presellId: id }),
  checkout: (cartId) => to.orderConfirm({ cartId }),
  history: false,
  reloadOnLogin: true,
};
