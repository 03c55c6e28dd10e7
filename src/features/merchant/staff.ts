// The back-office's view of a user's staff records: the rights of one store as `ServiceStaff`, and
// whether the records allow a right at a store. The store records come from the one staff record
// operation that the chat's agent accounts use too.
import type { StaffRecord } from '@/types/staff';
import type { ServiceStaff, StaffRight } from '@/types/merchant-admin';
import { staffRecords } from '@/server-api/staff';

/** One staff record as the back-office reads it: running the back-office is managing the orders. */
export function serviceStaffOf(record: StaffRecord): ServiceStaff {
  const merId = Number(record.mer_id) || 0;
  return {
    mer_id: merId,
    ...(merId ? { merchant: { ...record.merchant } } : {}),
    is_verify: record.is_verify === 1 ? 1 : 0,
    customer: record.is_admin === 1 ? 1 : 0,
  };
}

/** The caller's records for the entry's side: `is_sys` 1 the platform, 0 the stores. */
export async function loadServiceStaff(isSys: 0 | 1): Promise<ServiceStaff[]> {
  return (await staffRecords({ is_sys: isSys })).data.map(serviceStaffOf);
}

/** True when one of the records holds `right` at store `merId`. */
export function staffAllows(records: readonly ServiceStaff[], merId: number, right: StaffRight): boolean {
  return records.some((r) => Number(r.mer_id) === merId && r[right] === 1);
}
