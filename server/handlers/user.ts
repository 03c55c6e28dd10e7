import { getUserInfo, spread } from '../../src/server-api/profile.ts';
import { handle, member, ok, type Registration } from './types.ts';

export const handlers: Registration[] = [
  handle(getUserInfo, member(({ account }) => ok({ ...account.user }))),

  // Referral binding is accepted and not acted on: nothing in the stand-in pays commission.
  handle(spread, member(() => ok({}, 'success'))),
];
