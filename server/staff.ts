// Who works for which store, with which rights: the one fact behind the chat's agent accounts and
// the back-office's staff. The records are the staff fixture the client's tests use as well.
import { PLATFORM_STAFF_RECORD, STAFF_RECORDS, STAFF_UID } from '../src/test/factories/staff.ts';
import type { StaffRecord } from '../src/types/staff.ts';
import { MERCHANTS } from './fixtures/products.ts';

export { STAFF_UID };

/** The refusal of whatever only the store's agents may do. */
export const NOT_AGENT = '您不是该店铺的客服，没有权限';

export type StaffRight = 'is_service' | 'is_admin' | 'is_verify';

/** The user's staff records, one per store, with the store's own name and logo. */
export function staffRecordsOf(uid: number): StaffRecord[] {
  if (uid !== STAFF_UID) return [];
  return STAFF_RECORDS.map((r) => {
    const store = MERCHANTS[Number(r.mer_id)];
    return { ...r, merchant: { mer_name: store?.mer_name ?? r.merchant.mer_name, mer_avatar: store?.mer_avatar ?? '' } };
  });
}

/** The user's platform staff records (store 0). */
export function platformRecordsOf(uid: number): StaffRecord[] {
  return uid === STAFF_UID ? [{ ...PLATFORM_STAFF_RECORD, merchant: { ...PLATFORM_STAFF_RECORD.merchant } }] : [];
}

export function hasStaffRight(uid: number, merId: number, right: StaffRight): boolean {
  return staffRecordsOf(uid).some((r) => Number(r.mer_id) === merId && r[right] === 1);
}

/** The user answers the store's customer-service chat. */
export function isAgentAt(uid: number, merId: number): boolean {
  return hasStaffRight(uid, merId, 'is_service');
}
