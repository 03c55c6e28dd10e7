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

export const staffRecords = get<StaffRecord[]>('userApi', 'staffRecords', 'user/staff').shaped(list(STAFF_RECORD), { required: true });
