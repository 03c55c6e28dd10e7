// Stand-in handlers for the home's category tabs and information feed, and the community posts.
import { graphicLstApi, information_groupLst, information_homeInformation, storeCategory, type FeedItem } from '../../src/server-api/feed.ts';
import { CLASS_FEED, NEWS_FEED, SUB_CATEGORIES } from '../fixtures/home-feed.ts';
import { postPage } from './community.ts';
import { handle, intId, ok, open, type Input, type Registration } from './types.ts';

/**
 * Both figures are clamped, not refused. Page 3 with limit 20 slices from index 40 up to, but not
 * including, 60, and a limit of 500 is cut to 50.
 */
function feedPage(items: readonly FeedItem[], input: Input) {
  const page = Math.max(1, intId(input.page) || 1);
  const limit = Math.min(50, Math.max(1, intId(input.limit) || 20));
  // A page past the end gives an empty list, while count still reports the full length. Cloning
  // keeps the shared fixture rows out of the reply.
  return { list: structuredClone(items.slice((page - 1) * limit, page * limit)), count: items.length };
}

export const handlers: Registration[] = [
  handle(storeCategory, open(({ input }) => ok(structuredClone(SUB_CATEGORIES[intId(input.pid)] ?? [])))),
  handle(information_groupLst, open(({ input }) => ok(feedPage(CLASS_FEED, input)))),
  handle(information_homeInformation, open(({ input }) => ok(feedPage(NEWS_FEED, input)))),
  handle(graphicLstApi, open((ctx) => ok(postPage(ctx.state, ctx.input, ctx.account?.uid ?? 0)))),
];
