// One set-up for unit and component tests: a fresh Pinia, platform double and globals record per
// test, the network blocked unless a test answers it, and canned replies keyed by operation name.
//
//   const t = useHarness({ initialRoute: ROUTE });
//   it('...', async () => {
//     t.actingAsUser();
//     t.replies({ getCartList: cartReply([...]), cartDel: envelope(400, '删除失败') });
//     const page = t.mount(OrderAddcart, ROUTE);
//     ...
//     expect(t.sent('cartDel')[0].params).toEqual({ cart_id: [1] });
//   });
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick, type Component } from 'vue';
import { setPlatform } from '@/platform';
import { answerWith, apiPath, createTestPlatform, requestParams, type CannedReply, type ReplyFunction, type TestPlatform, type TestPlatformOptions } from '@/platform/test-platform';
import type { HttpRequest } from '@/platform/types';
import { useAppStore, type AppStore } from '@/app-state/store';
import { initGlobals } from '@/app-state/globals';
import { OPERATIONS, type OperationDef } from '@/server-api/operations';
import { createRouter, opMatches } from '@/server-api/match';
import type { Route } from '@/page-table';
import type { GlobalConfig } from '@/types/config';
import type { UserRecord } from '@/types/user';
import { mountPage, type MountedPage } from './mount-page';
import { PLATFORM_STAFF_RECORD, STAFF_UID, staffFixture, user as userRecord } from './factories';

/** An operation's name, or "module.name" where two modules share the name. */
export type OperationKey = string;

/** A canned reply; a function also gets the values the request wrote into the operation's path. */
export type OperationReply = Exclude<CannedReply, ReplyFunction> | ((req: HttpRequest, params: Record<string, unknown>, pathValues: Record<string, string>) => unknown);

export interface SentRequest {
  op: OperationDef;
  /** The JSON body of a POST, or the query of a GET. */
  params: Record<string, unknown>;
  /** Values the operation wrote into its path, by their template names. */
  pathValues: Record<string, string>;
  request: HttpRequest;
}

export interface Harness {
  readonly platform: TestPlatform;
  readonly store: AppStore;
  /** Adds canned replies; a request for an operation without one fails its transport, naming it. */
  replies(table: Record<OperationKey, OperationReply>): void;
  /** The requests sent for an operation, oldest first. */
  sent(key: OperationKey): SentRequest[];
  /** Logs in a shopper; their record answers `getUserInfo` unless a test replies otherwise. */
  actingAsUser(overrides?: Partial<UserRecord>): UserRecord;
  /** The staff fixture's user: the merchant staff flags on the record, and its staff records answering `staffRecords` (its platform record for `is_sys` 1). */
  actingAsMerchantStaff(overrides?: Partial<UserRecord>): UserRecord;
  /** The site configuration, as start-up would have stored it. */
  config(config: GlobalConfig): void;
  mount(page: Component, route: Route, query?: Record<string, string>, options?: Parameters<typeof mountPage>[3]): MountedPage;
}

const router = createRouter();

function assertKnown(key: OperationKey): void {
  if (!OPERATIONS.some((op) => opMatches(key, op))) throw new Error(`"${key}" is not a server operation`);
}

/** Every operation the request may mean (two names can share one path), with its path values. */
function matchRequest(req: HttpRequest): { ops: OperationDef[]; pathValues: Record<string, string> } {
  const found = router.match(req.method, apiPath(req.url));
  return found ? { ops: found.ops, pathValues: found.params } : { ops: [], pathValues: {} };
}

const STAFF = { uid: STAFF_UID, service: true, topService: true } satisfies Partial<UserRecord>;

export function createHarness(options: TestPlatformOptions = {}): Harness {
  const platform = createTestPlatform(options);
  setPlatform(platform);
  setActivePinia(createPinia());
  initGlobals(undefined);
  const store = useAppStore();
  const table = new Map<OperationKey, OperationReply>();

  const lookup = (op: OperationDef): OperationReply | undefined => {
    for (const key of [`${op.module}.${op.name}`, op.name]) if (table.has(key)) return table.get(key);
    return undefined;
  };

  platform.onRequest((req) => {
    const { ops, pathValues } = matchRequest(req);
    if (!ops.length) throw new Error(`${req.method} ${apiPath(req.url)} is not a server operation`);
    for (const op of ops) {
      const reply = lookup(op);
      if (typeof reply === 'function') return answerWith((r, params) => reply(r, params, pathValues), req);
      if (reply !== undefined) return answerWith(reply, req);
    }
    throw new Error(`no canned reply for ${ops.map((op) => op.name).join(' / ')}`);
  });

  const login = (record: UserRecord): UserRecord => {
    store.LOGIN({ token: 'test-token' });
    store.SETUID(record.uid);
    if (!table.has('getUserInfo')) table.set('getUserInfo', record);
    return record;
  };

  return {
    platform,
    store,
    replies(entries) {
      for (const [key, reply] of Object.entries(entries)) {
        assertKnown(key);
        table.set(key, reply);
      }
    },
    sent(key) {
      assertKnown(key);
      return platform.requests.flatMap((request) => {
        const { ops, pathValues } = matchRequest(request);
        const op = ops.find((candidate) => opMatches(key, candidate));
        return op ? [{ op, pathValues, params: requestParams(request), request }] : [];
      });
    },
    actingAsUser: (overrides = {}) => login(userRecord(overrides)),
    actingAsMerchantStaff: (overrides = {}) => {
      // As the stand-in answers: the platform record for the platform side, the store records otherwise.
      if (!table.has('staffRecords')) table.set('staffRecords', (_req, params) => (String(params.is_sys) === '1' ? [{ ...PLATFORM_STAFF_RECORD }] : staffFixture()));
      return login(userRecord({ ...STAFF, ...overrides }));
    },
    config: (config) => store.GLOBAL_DATA(config),
    mount: (page, route, query = {}, mountOptions = {}) => mountPage(page, route, query, mountOptions),
  };
}

/**
 * Installs a fresh harness before each test of the file (or describe block) and hands back a view
 * of the current one. `options` may be a function, for a platform that depends on the test.
 */
export function useHarness(options: TestPlatformOptions | (() => TestPlatformOptions) = {}): Harness {
  let current: Harness | null = null;
  beforeEach(() => {
    current = createHarness(typeof options === 'function' ? options() : options);
  });
  afterEach(() => {
    current = null;
  });
  const now = (): Harness => {
    if (!current) throw new Error('the harness is only there inside a test');
    return current;
  };
  return {
    get platform() {
      return now().platform;
    },
    get store() {
      return now().store;
    },
    replies: (table) => now().replies(table),
    sent: (key) => now().sent(key),
    actingAsUser: (overrides) => now().actingAsUser(overrides),
    actingAsMerchantStaff: (overrides) => now().actingAsMerchantStaff(overrides),
    config: (config) => now().config(config),
    mount: (...args) => now().mount(...args),
  };
}

/** Flushes Vue's queue, pending promises and components still being imported; a reply that leads to another request takes a round a step. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await nextTick();
    await flushPromises();
    await vi.dynamicImportSettled();
  }
}

/** A canned reply held until the test lets it go. */
export function held<T>(value: T): { reply: () => Promise<T>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then(() => value), release };
}
