// Stand-in handlers for publishing community posts: the products a post can link, and its writes.
import { boughtLstApi, browseLstApi, collectLstApi, createPlantApi, orderAssociatePlantApi, updatePlantApi } from '../../src/server-api/publishing.ts';
import { favouritesOf } from '../domain/favourites.ts';
import { boughtProducts, categoryOfTopic, linkablePage, orderProducts, plantFields, productsOf } from '../domain/publishing.ts';
import { visitsOf } from './collection.ts';
import { communityOf, findPost } from './community.ts';
import { fail, handle, intId, member, ok, type Registration } from './types.ts';

/**
 * Favourites are copied to an array and reversed, so the latest added comes first. Visits pass
 * through a Set, which keeps a product seen several times at the place of its first occurrence.
 * The order handler returns the result of orderProducts as it is, without wrapping it in ok.
 */
export const handlers: Registration[] = [
  handle(boughtLstApi, member(({ state, input, account }) => ok(linkablePage(boughtProducts(state, account), input)))),
  handle(collectLstApi, member(({ state, input, account }) => ok(linkablePage(productsOf([...favouritesOf(state, account.uid)].reverse()), input)))),
  handle(browseLstApi, member(({ state, input, account }) => ok(linkablePage(productsOf(new Set(visitsOf(state, account.uid).map((v) => v.productId))), input)))),
  handle(orderAssociatePlantApi, member(({ state, input, account }) => orderProducts(state, account, input.order_id))),
  handle(
    createPlantApi,
    member(({ state, input, account }) => {
      // A string from plantFields is a refusal message, and it is returned before any post is
      // touched.
      const fields = plantFields(state, input);
      if (typeof fields === 'string') return fail(fields);
      const c = communityOf(state);
      // The new id is one above the highest: ids 4 and 9 give 10. The leading 0 makes the first id
      // 1 when there are no posts.
      const id = Math.max(0, ...c.posts.map((p) => intId(p.community_id))) + 1;
      const { nickname, avatar } = account.user;
      // New posts go to the front, so the list stays newest first as posts are added.
      c.posts.unshift({
        ...fields,
        community_id: id,
        uid: account.uid,
        author: { nickname, avatar },
        category_id: categoryOfTopic(fields.topic?.topic_id),
        mer_id: 0,
        status: 1,
        count_start: 0,
        count_reply: 0,
        time: '刚刚',
      });
      return ok({ community_id: id }, '发布成功');
    }),
  ),
  handle(
    updatePlantApi,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      const p = findPost(c, input.community_id);
      // A missing post and somebody else's post get the same refusal.
      if (!p || intId(p.uid) !== account.uid) return fail('只能编辑自己的内容');
      const fields = plantFields(state, input);
      if (typeof fields === 'string') return fail(fields);
      // Assigning overwrites only the keys that fields holds, so the post keeps its id, its author
      // and its place in the list. Keys that fields lacks would survive, which is why a removed
      // topic has to be deleted separately.
      Object.assign(p, fields, { category_id: categoryOfTopic(fields.topic?.topic_id) });
      if (!fields.topic) delete p.topic;
      if (fields.is_type === 1) delete p.video_link;
      return ok({ community_id: intId(p.community_id) }, '编辑成功');
    }),
  ),
];
