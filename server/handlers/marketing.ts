// Starting a help-to-cut set.
import { offerById } from '../fixtures/assist.ts';
import { initiateAssistApi } from '../../src/server-api/marketing.ts';
import { HOUR, ended, nowSeconds, orderOf, storeOf, type AssistSet } from '../domain/assist.ts';
import { fail, handle, intId, member, ok, type Registration } from './types.ts';

export const handlers: Registration[] = [
  // One running set per shopper and offer: starting again opens the same set.
  handle(initiateAssistApi, member(({ state, input, account }) => {
    const offer = offerById(intId(input.activity_id));
    if (!offer) return fail('助力活动不存在或已结束');
    const store = storeOf(state);
    // Offers are compared by identity, so this depends on offerById returning the same object each
    // time. A set that has ended or already led to an order does not count, and the shopper then
    // gets a new one.
    const mine = store.sets.find((s) => s.owner === account.uid && s.offer === offer && !ended(state, s) && !orderOf(state, s));
    if (mine) return ok({ product_assist_set_id: mine.id });
    // The end time is fixed at the start, from the offer's hours, and is in the same unit as
    // nowSeconds.
    const set: AssistSet = { id: store.nextId++, owner: account.uid, offer, helpers: [], stopTime: nowSeconds(state) + offer.hours * HOUR, views: 0, shares: 0, cartIds: [] };
    store.sets.push(set);
    return ok({ product_assist_set_id: set.id });
  })),
];
