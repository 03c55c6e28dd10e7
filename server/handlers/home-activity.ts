// The lists the home's activity blocks read: group buys on now, help-to-cut offers and their
// winners, community posts and the claimable coupons (marked when the shopper holds them).
import { COUPONS } from '../fixtures/coupons.ts';
import { GROUP_BUY, lowest, offerState, offersOf } from '../fixtures/activities.ts';
import { ASSIST_PRICES, ASSIST_WINNERS, COMMUNITY_POSTS, postAvatar, postPicture } from '../fixtures/home-blocks2.ts';
import { productById } from '../fixtures/products.ts';
import { ASSIST_ACTIVITIES } from '../fixtures/promotions.ts';
import { hasClaimed } from './coupon-wallet.ts';
import { assistUserData, getAssistList, getCombinationList, getCouponLst, graphicLstApi } from '../../src/server-api/home-activity.ts';
import { handle, intId, ok, open, type Input, type Registration } from './types.ts';

/** One page of rows; an empty or missing merchant id keeps every merchant's rows. */
function pageOf<T extends { mer: number }>(rows: T[], input: Input): { list: Omit<T, 'mer'>[]; count: number } {
  // Merchant id as a number; zero is falsy, so it switches the filter off in the next step.
  const mer = intId(input.mer_id);
  const kept = rows.filter((r) => !mer || r.mer === mer);
  // Pages count from 1. Zero becomes 1 through the fallback and a negative page through Math.max;
  // a negative start would make slice count from the end of the rows.
  const page = Math.max(1, intId(input.page) || 1);
  // Ten rows unless the caller asks otherwise, and between 1 and 30: a limit of 100 gives 30, and
  // 0 falls back to 10.
  const limit = Math.min(30, Math.max(1, intId(input.limit) || 10));
  // With page 2 and limit 10 this takes indexes 10 to 19; a page past the end gives an empty list.
  // The mer key serves the merchant filter alone, so it is dropped from each row here.
  const list = kept.slice((page - 1) * limit, page * limit).map(({ mer: _mer, ...row }) => row);
  // The count is taken after the merchant filter but before paging, so it is the same on each
  // page.
  return { list, count: kept.length };
}

export const handlers: Registration[] = [
  handle(getCombinationList, open(({ input }) => {
    const rows = offersOf(GROUP_BUY)
      .filter((o) => offerState(o) === 'running')
      .map((o) => {
        // The result is used unchecked, so an offer must name a product that exists; reading
        // mer_id would throw otherwise.
        const p = productById(o.product_id)!;
        // The sales figure is derived from the offer's id (id 5 shows 25), so it stays the same
        // between requests. The group size falls back to 2 only when the offer has no people
        // value.
        return {
          mer: p.mer_id,
          product_group_id: o.id,
          price: lowest(o, 'price'),
          buying_count_num: o.people ?? 2,
          sales: 20 + o.id,
          product: { image: p.image, store_name: p.store_name, unit_name: p.unit_name },
        };
      });
    return ok(pageOf(rows, input));
  })),

  handle(getAssistList, open(({ input }) => {
    // Object.entries hands the ids over as strings, hence the Number(id) wherever the id is sent
    // out, added to or looked up.
    const rows = Object.entries(ASSIST_ACTIVITIES).map(([id, a]) => {
      const p = productById(a.product_id)!;
      // An activity without an entry in ASSIST_PRICES shows the product's own price. The user
      // count comes from the id: activity 4 shows 40.
      return {
        mer: p.mer_id,
        product_assist_id: Number(id),
        store_name: a.title,
        user_count: 36 + Number(id),
        assistSku: [{ assist_price: ASSIST_PRICES[Number(id)] ?? p.price }],
        product: { image: p.image, store_name: p.store_name, price: p.price },
      };
    });
    return ok(pageOf(rows, input));
  })),

  handle(assistUserData, open(() => ok({ count: ASSIST_WINNERS.count, list: ASSIST_WINNERS.avatars.map((avatar_img) => ({ avatar_img })) }))),

  handle(graphicLstApi, open(({ input }) => {
    // The block expects a list of images, so a post's single picture is wrapped in an array.
    const rows = COMMUNITY_POSTS.map((post) => ({
      mer: post.mer_id,
      community_id: post.community_id,
      is_type: post.is_type,
      title: post.title,
      image: [postPicture(post)],
      author: { nickname: post.nickname, avatar: postAvatar(post) },
    }));
    return ok(pageOf(rows, input));
  })),

  handle(getCouponLst, open(({ state, account, input }) => {
    // The merchant id is put in twice because pageOf strips mer, while mer_id has to stay in the
    // answer. The route is open, so there may be no account; the uid is then undefined. Claims are
    // looked up on each request, so a coupon claimed since the last one shows as held.
    const rows = COUPONS.map(({ product_ids: _ids, mer_id, ...coupon }) => ({ mer: mer_id, mer_id, ...coupon, issue: hasClaimed(state, account?.uid, coupon.coupon_id) }));
    return ok(pageOf(rows, input));
  })),
];
