// The caller's staff records, per store: the chat's agent accounts and the back-office's staff.
import type { StaffRecord } from '../types/staff';
import { get } from './operation.ts';
import { count, list, record, text } from './shape.ts';

const STAFF_RECORD = record<StaffRecord>({
  mer_id: count,
  merchant: record<StaffRecord['merchant']>({ mer_name: text, mer_avatar: text }),
  account: text,
  is_service: count,
  is_admin: count,
  is_verify: count,
});

/** `is_sys` 1: the caller's platform records; otherwise its store records. */
export const staffRecords = get
  .record<StaffRecord[], { is_sys?: 0 | 1 } | undefined>('userApi', 'staffRecords', 'user/staff')
  .shaped(list(STAFF_RECORD), { required: true });
