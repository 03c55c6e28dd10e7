// Which users serve which stores as agents. Minimal: the staff records with their rights belong
// with the merchant back-office; this is what the chat needs of them.

import { DEMO_UID } from './fixtures/users.ts';

const AGENT_STORES: Record<number, readonly number[]> = {
  [DEMO_UID]: [1, 2],
};

export function isAgentAt(uid: number, merId: number): boolean {
  return AGENT_STORES[uid]?.includes(merId) ?? false;
}
