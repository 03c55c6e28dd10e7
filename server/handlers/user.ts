import { member, ok, type HandlerTable } from './types.ts';

export const userHandlers: HandlerTable = {
  getUserInfo: member(({ account }) => ok({ ...account.user })),

  // Referral binding is accepted and not acted on: nothing in the stand-in pays commission.
  spread: member(() => ok({}, 'success')),
};
