// An account as the stand-in keeps it.
import type { AddressRecord, UserRecord } from './fixtures/users.ts';

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface Account {
  uid: number;
  phone: string;
  password: PasswordHash;
  user: UserRecord;
  addresses: AddressRecord[];
  nextAddressId: number;
}
