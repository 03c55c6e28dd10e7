// Stand-in server handler for the caller's staff records.
import { staffRecords } from '../../src/server-api/staff.ts';
import { platformRecordsOf, staffRecordsOf } from '../staff.ts';
import { handle, member, ok, text, type Registration } from './types.ts';

/**
 * Answers a signed-in caller with the platform records of their uid when is_sys is "1", and with
 * their store staff records otherwise.
 */
export const handlers: readonly Registration[] = [handle(staffRecords, member(({ account, input }) => ok(text(input.is_sys) === '1' ? platformRecordsOf(account.uid) : staffRecordsOf(account.uid))))];
