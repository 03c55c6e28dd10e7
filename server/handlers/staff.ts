// Stand-in server handler for the caller's staff records.
import { staffRecords } from '../../src/server-api/staff.ts';
import { staffRecordsOf } from '../staff.ts';
import { handle, member, ok, type Registration } from './types.ts';

export const handlers: readonly Registration[] = [handle(staffRecords, member(({ account }) => ok(staffRecordsOf(account.uid))))];
