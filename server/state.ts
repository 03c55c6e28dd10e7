// Everything the stand-in server remembers, in memory; reset() brings back the start state.

import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { Account, PasswordHash } from './accounts.ts';
import type { LimitOverrides } from './limits.ts';
import type { Mutation } from '../src/test/mutations.ts';
import { DEMO_UID, demoAddresses, demoUserRecord, userRecord } from './fixtures/users.ts';
import { FRIEND } from './fixtures/assist.ts';
import { friendAccount } from './fixtures/groups.ts';

export type { Account, PasswordHash } from './accounts.ts';

/** Lifetime of a login token in seconds; the login reply hands it to the client as `exp`. */
export const SESSION_SECONDS = 7 * 24 * 3600;

interface Session {
  uid: number;
  expiresAt: number;
}

export interface ShopStateOptions {
  demoPhone?: string;
  demoPassword?: string;
  now?: () => number;
  /** Attempt limits laid over the defaults (tests make them small). */
  limits?: LimitOverrides;
  /** Where the SMS codes "sent" are written, so a person can log in by SMS; nowhere when absent. */
  smsConsole?: (line: string) => void;
  /** The operator's custom tab bar is on in the configuration record. */
  customTabBar?: boolean;
}

const HASH_BYTES = 32;
const scryptOnPool = promisify(scrypt) as (password: string, salt: string, length: number) => Promise<Buffer>;

/**
 * Hashes at most this many at once. They run on the thread pool that compression and file reads
 * share (four threads by default): a flood of logins waits its turn here instead of taking every
 * thread, so the other work always finds a free one.
 */
export const HASHES_IN_FLIGHT = 2;
let hashing = 0;
const waitingHashes: (() => void)[] = [];

async function scryptAsync(password: string, salt: string, length: number): Promise<Buffer> {
  if (hashing >= HASHES_IN_FLIGHT) await new Promise<void>((resolve) => waitingHashes.push(resolve));
  else hashing++;
  try {
    return await scryptOnPool(password, salt, length);
  } finally {
    // The slot passes straight to the next in line, if any.
    const next = waitingHashes.shift();
    if (next) next();
    else hashing--;
  }
}
const newSalt = () => randomBytes(16).toString('hex');

/** Hashes off the main thread, so a login never holds up other requests. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = newSalt();
  return { salt, hash: (await scryptAsync(password, salt, HASH_BYTES)).toString('hex') };
}

/** A hash no password matches: for accounts that log in by SMS only, and for unknown accounts. */
function unusableHash(): PasswordHash {
  return { salt: newSalt(), hash: randomBytes(HASH_BYTES).toString('hex') };
}

export class ShopState {
  accounts = new Map<number, Account>();
  /** Keys of the config record laid over the fixture in getconfig replies (test control). */
  configPatch: Record<string, unknown> = {};
  private sessions = new Map<string, Session>();
  private features = new Map<string, unknown>();
  private nextUid = DEMO_UID + 1;
  private readonly demoPhone: string;
  private readonly demoPassword: PasswordHash;
  /** Checked for unknown accounts, so they cost what a wrong password costs. */
  private readonly dummyPassword = unusableHash();
  private readonly now: () => number;
  readonly limits: LimitOverrides;
  readonly smsConsole: ((line: string) => void) | undefined;
  /** The custom tab bar as the server was started; reset() brings it back. */
  private readonly startTabBar: boolean;
  /** The operator's custom tab bar is on (test control may switch it). */
  customTabBar = false;
  /** What test control makes of every API reply until it says otherwise. */
  replyMutation: Mutation | null = null;

  constructor(options: ShopStateOptions = {}) {
    this.demoPhone = options.demoPhone ?? '13800138000';
    // Hashed once, at start: reset() runs before every browser test.
    const salt = newSalt();
    this.demoPassword = { salt, hash: scryptSync(options.demoPassword ?? 'tessavo2026', salt, HASH_BYTES).toString('hex') };
    this.now = options.now ?? Date.now;
    this.limits = options.limits ?? {};
    this.smsConsole = options.smsConsole;
    this.startTabBar = options.customTabBar ?? false;
    this.reset();
  }

  /** The server's clock, ms (tests set it). */
  get clock(): () => number {
    return this.now;
  }

  /**
   * State of one feature (cart, SMS codes, ...), made on first use and dropped by reset(), so each
   * handler file keeps its own state without touching this class.
   */
  feature<T>(key: string, create: () => T): T {
    if (!this.features.has(key)) this.features.set(key, create());
    return this.features.get(key) as T;
  }

  reset(): void {
    this.features.clear();
    this.accounts.clear();
    this.sessions.clear();
    this.configPatch = {};
    this.customTabBar = this.startTabBar;
    this.replyMutation = null;
    this.nextUid = DEMO_UID + 1;
    this.accounts.set(DEMO_UID, {
      uid: DEMO_UID,
      phone: this.demoPhone,
      password: { ...this.demoPassword },
      user: demoUserRecord(this.demoPhone),
      addresses: demoAddresses(DEMO_UID),
      nextAddressId: 3,
    });
    // A second shopper, with the demo password, to help the demo shopper's help-to-cuts.
    this.accounts.set(FRIEND.uid, {
      uid: FRIEND.uid,
      phone: FRIEND.phone,
      password: { ...this.demoPassword },
      user: userRecord(FRIEND.uid, FRIEND.phone, FRIEND.nickname),
      addresses: demoAddresses(FRIEND.uid).slice(1),
      nextAddressId: 3,
    });
    const friend = friendAccount();
    this.accounts.set(friend.uid, friend);
  }

  /** For registration: a new account with an empty address book; null: no password (SMS login only). */
  async createAccount(phone: string, password: string | null): Promise<Account> {
    const hash = password === null ? unusableHash() : await hashPassword(password);
    const uid = this.nextUid++;
    const account: Account = {
      uid,
      phone,
      password: hash,
      user: userRecord(uid, phone),
      addresses: [],
      nextAddressId: 1,
    };
    this.accounts.set(uid, account);
    return account;
  }

  findByPhone(phone: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.phone === phone) return account;
    return undefined;
  }

  /** False for an unknown account too, after the same work as for a wrong password. */
  async checkPassword(account: Account | undefined, password: string): Promise<boolean> {
    const stored = account?.password ?? this.dummyPassword;
    const given = await scryptAsync(password, stored.salt, HASH_BYTES);
    return timingSafeEqual(given, Buffer.from(stored.hash, 'hex')) && account !== undefined;
  }

  openSession(account: Account): { token: string; exp: number } {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { uid: account.uid, expiresAt: this.now() + SESSION_SECONDS * 1000 });
    return { token, exp: SESSION_SECONDS };
  }

  accountForToken(token: string): Account | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.accounts.get(session.uid);
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  /** A debugging view without tokens or password hashes. */
  snapshot() {
    const sessionsByUid: Record<number, number> = {};
    for (const s of this.sessions.values()) sessionsByUid[s.uid] = (sessionsByUid[s.uid] ?? 0) + 1;
    return {
      accounts: [...this.accounts.values()].map((a) => ({
        uid: a.uid,
        phone: a.phone,
        nickname: a.user.nickname,
        addresses: a.addresses,
        sessions: sessionsByUid[a.uid] ?? 0,
      })),
      configPatch: this.configPatch,
      customTabBar: this.customTabBar,
    };
  }
}
