// The shopper's record for tests.
import type { UserRecord } from '@/types/user';

/** The demo shopper's record. */
export function user(overrides: Partial<UserRecord> = {}): UserRecord {
  return { uid: 1001, nickname: '李明', avatar: '', phone: '13800138000', ...overrides };
}
