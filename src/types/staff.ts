// A user's staff records: one per store the user works for, with the rights held there. The
// chat's agent accounts and the back-office's staff are these same records.
import type { Numeric } from './user';

export type StaffRecord = {
  mer_id: Numeric;
  merchant: { mer_name: string; mer_avatar: string };
  /** The service account's name at that store. */
  account: string;
  /** 1: answers the store's customer-service chat. */
  is_service: number;
  /** 1: runs the store's back-office. */
  is_admin: number;
  /** 1: writes off the store's pick-up orders. */
  is_verify: number;
};
