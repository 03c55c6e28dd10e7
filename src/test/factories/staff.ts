// The merchant staff member of tests and of the stand-in: the demo shopper also works for three
// stores: agent, back-office and write-off at one, write-off only at another, agent only at a
// third; and for the platform's service centre.
// The stand-in loads this file too: relative, type-only imports.
import type { StaffRecord } from '../../types/staff';

export const STAFF_UID = 1001;

export const STAFF_RECORDS: readonly StaffRecord[] = [
  { mer_id: 1, merchant: { mer_name: 'Tessavo自营', mer_avatar: '' }, account: 'tessavo-kf01', is_service: 1, is_admin: 1, is_verify: 1 },
  { mer_id: 3, merchant: { mer_name: '南山咖啡烘焙坊', mer_avatar: '' }, account: 'nanshan-hx01', is_service: 0, is_admin: 0, is_verify: 1 },
  { mer_id: 2, merchant: { mer_name: '声悦数码旗舰店', mer_avatar: '' }, account: 'shengyue-kf02', is_service: 1, is_admin: 0, is_verify: 0 },
];

/** The platform staff record (store 0), which the back-office lists for its platform side only. */
export const PLATFORM_STAFF_RECORD: StaffRecord = { mer_id: 0, merchant: { mer_name: '', mer_avatar: '' }, account: 'tessavo-pt01', is_service: 1, is_admin: 0, is_verify: 0 };

/** The records as a reply carries them, each a copy. */
export function staffFixture(): StaffRecord[] {
  return STAFF_RECORDS.map((r) => ({ ...r, merchant: { ...r.merchant } }));
}
