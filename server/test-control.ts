// Test-only control routes under /__test/, mounted only when the server is started with
// TEST_CONTROL=1: injected faults, hostile replies, a config patch, the custom tab bar switch and a
// full reset for browser tests.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { OPERATIONS, type OperationDef } from '../src/server-api/operations.ts';
import { opMatches } from '../src/server-api/match.ts';
import type { ShopState } from './state.ts';
import { lastCode } from './sms.ts';
import { lastDrawnCode } from './captcha.ts';
import { MUTATION_KINDS, type Mutation } from '../src/test/mutations.ts';
import type { ChatSocketServer } from './chat/socket.ts';
import { fixChatNow } from './chat/store.ts';
import { reviewIntention } from './domain/intentions.ts';
import { collectionOf } from './handlers/merchant-pay.ts';

/**
 * handleTestControl gets only what follows this prefix, without the query: /__test/sms?phone=1 has
 * to arrive there as "sms" to meet its case.
 */
export const TEST_ROUTE = '/__test/';

/**
 * parseFault demands at least one of status, html and delay, so a fault with only a message or a
 * hit count never enters the book by that route.
 */
export interface Fault {
  /** "name" or "module.name". */
  operation: string;
  /**
   * Any integer passes parseFault, so business codes such as 410000 work as well as HTTP-like
   * ones.
   */
  status?: number;
  message?: string;
  /** Answer an HTML error page with HTTP 502 instead of an envelope. */
  html?: boolean;
  /**
   * Milliseconds, at most 120000. parseFault leaves the field out when it is 0.
   */
  delay?: number;
  /** Hits left; absent means until reset. */
  times?: number;
}

/**
 * Holds at most one fault per operation text. "name" and "module.name" are different texts, so
 * both can stand for one operation; take then uses whichever was set first.
 */
export class FaultBook {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    // Dropping the old entry first means that setting a fault again restarts its hit count and
    // moves it to the end of the search order.
    this.faults = this.faults.filter((f) => f.operation !== fault.operation);
    this.faults.push(fault);
  }

  /** The fault for one of the request's operations, counting the hit. */
  take(ops: readonly OperationDef[]): Fault | undefined {
    // One request may stand for several operations; the earliest fault in the book that matches
    // any of them wins, and only that one is counted.
    const fault = this.faults.find((f) => ops.some((op) => opMatches(f.operation, op)));
    if (!fault) return undefined;
    // The count is lowered on the stored object before the test. With times 2, the first hit
    // leaves 1 and keeps the fault; the second reaches 0 and removes it, yet is still returned
    // below. Without times nothing is counted.
    if (fault.times !== undefined && --fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    // A copy, so the caller can't change the stored count. Its times is already lowered: 0 on the
    // last hit.
    return { ...fault };
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    // Copies again; times shows the hits still left, not the number first asked for.
    return this.faults.map((f) => ({ ...f }));
  }
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  // typeof also gives 'object' for null and arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault request; a text says what is wrong with it. */
export function parseFault(body: unknown): Fault | string {
  if (!isRecord(body)) return 'body must be a JSON object';
  const { operation, status, message, html, delay, times } = body;
  // The name must match at least one known operation, so a misspelt one is refused at once instead
  // of waiting for a hit that never comes.
  if (typeof operation !== 'string' || !OPERATIONS.some((op) => opMatches(operation, op))) {
    return `unknown operation ${JSON.stringify(operation)}`;
  }
  if (status !== undefined && !Number.isInteger(status)) return 'status must be an integer';
  if (message !== undefined && typeof message !== 'string') return 'message must be a text';
  if (html !== undefined && typeof html !== 'boolean') return 'html must be true or false';
  // NaN fails both comparisons and is refused; fractions pass.
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0 && delay <= 120_000)) {
    return 'delay must be 0 to 120000 ms';
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return 'times must be 1 or more';
  // Status is compared with undefined, so 0 counts as given, while html false and delay 0 do not:
  // { operation, delay: 0 } is refused.
  if (status === undefined && !html && !delay) return 'a fault needs status, html or delay';
  // Built field by field from checked values, so unknown keys in the body are dropped.
  const fault: Fault = { operation };
  if (status !== undefined) fault.status = status as number;
  if (message !== undefined) fault.message = message;
  if (html) fault.html = true;
  if (delay) fault.delay = delay;
  if (times !== undefined) fault.times = times as number;
  return fault;
}

/** Checks a reply mutation; null turns it off; a text says what is wrong. */
export function parseMutation(body: unknown): Mutation | null | string {
  // A missing body or key gives undefined, which is refused below; only an explicit null turns the
  // mutation off.
  const mutation = isRecord(body) ? body.mutation : undefined;
  if (mutation === null) return null;
  if (!isRecord(mutation)) return 'body must be { mutation: { kind, rate, seed } | null }';
  const { kind, rate, seed } = mutation;
  if (!MUTATION_KINDS.includes(kind as Mutation['kind'])) return `unknown mutation kind ${JSON.stringify(kind)}`;
  // Rate 0 is refused: switching off is done with null.
  if (!(typeof rate === 'number' && rate > 0 && rate <= 1)) return 'rate must be above 0 and at most 1';
  if (!(Number.isInteger(seed) && (seed as number) >= 0)) return 'seed must be a whole number, 0 or more';
  return { kind: kind as Mutation['kind'], rate, seed: seed as number };
}

export function defaultFaultMessage(status: number): string {
  if ([410000, 410001, 410002, 40000].includes(status)) return '请登录';
  if (status === 501) return '站点维护中';
  return '服务器繁忙，请稍后再试';
}

export const FAULT_HTML =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>';

function send(res: ServerResponse, code: number, body: Json): void {
  // no-store keeps repeated reads of sms, captcha or state from being answered out of a cache.
  res.writeHead(code, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

export function handleTestControl(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  body: unknown,
  state: ShopState,
  faults: FaultBook,
  chat?: ChatSocketServer,
): void {
  // The method is part of the key, so GET reset falls to the default 404 and changes nothing.
  const key = `${req.method} ${route}`;
  switch (key) {
    case 'POST fault': {
      const fault = parseFault(body);
      if (typeof fault === 'string') return send(res, 400, { ok: false, error: fault });
      faults.set(fault);
      return send(res, 200, { ok: true, fault });
    }
    case 'POST mutation': {
      const mutation = parseMutation(body);
      if (typeof mutation === 'string') return send(res, 400, { ok: false, error: mutation });
      state.replyMutation = mutation;
      return send(res, 200, { ok: true, mutation });
    }
    case 'POST reset':
      // Faults live in the FaultBook, outside ShopState, so both must be cleared or a fault would
      // leak into the next test.
      state.reset();
      faults.clear();
      return send(res, 200, { ok: true });
    case 'POST config': {
      const patch = isRecord(body) ? body.patch : undefined;
      if (!isRecord(patch)) return send(res, 400, { ok: false, error: 'body must be { patch: { ... } }' });
      // A shallow merge into the patch so far: { a: 1 } then { b: 2 } leaves both, but a nested
      // object replaces the earlier one whole.
      Object.assign(state.configPatch, patch);
      return send(res, 200, { ok: true, configPatch: state.configPatch });
    }
    case 'POST custom-tab-bar': {
      const on = isRecord(body) ? body.on : undefined;
      if (typeof on !== 'boolean') return send(res, 400, { ok: false, error: 'body must be { on: true | false }' });
      state.customTabBar = on;
      return send(res, 200, { ok: true, customTabBar: on });
    }
    case 'GET sms': {
      // The only way a code leaves the server: browser tests read what a phone would receive.
      const phone = new URL(req.url ?? '', 'http://x').searchParams.get('phone') ?? '';
      const sent = lastCode(state, phone);
      if (!sent) return send(res, 404, { ok: false, error: `no code sent to ${JSON.stringify(phone)}` });
      return send(res, 200, { ok: true, phone, ...sent });
    }
    // The chat socket: a frame to a user's connections, cut connections, and the chat's "now".
    case 'POST chat-push': {
      const uid = isRecord(body) ? body.uid : undefined;
      const frame = isRecord(body) ? body.frame : undefined;
      // Only a missing frame is refused; null counts as a frame.
      if (!Number.isInteger(uid) || frame === undefined) return send(res, 400, { ok: false, error: 'body must be { uid, frame }' });
      // Without a chat server the call still succeeds and reports 0 sent.
      return send(res, 200, { ok: true, sent: chat?.push(uid as number, frame) ?? 0 });
    }
    case 'POST chat-drop': {
      const uid = isRecord(body) ? body.uid : undefined;
      // uid may be left out; drop then receives undefined.
      if (uid !== undefined && !Number.isInteger(uid)) return send(res, 400, { ok: false, error: 'uid must be an integer' });
      return send(res, 200, { ok: true, dropped: chat?.drop(uid as number | undefined) ?? 0 });
    }
    case 'POST chat-now': {
      const seconds = isRecord(body) ? body.seconds : undefined;
      // null must be sent explicitly, since a missing seconds is undefined and fails the integer
      // check.
      if (seconds !== null && !Number.isInteger(seconds)) return send(res, 400, { ok: false, error: 'body must be { seconds: integer | null }' });
      fixChatNow(state, seconds as number | null);
      return send(res, 200, { ok: true, seconds });
    }
    case 'GET captcha': {
      // The digits of the newest drawn captcha: what a person reads off the picture.
      const code = lastDrawnCode(state);
      if (!code) return send(res, 404, { ok: false, error: 'no captcha drawn' });
      return send(res, 200, { ok: true, code });
    }
    case 'POST intention-review': {
      // The operator's review of a merchant application: 1 approves it, 2 refuses it with fail_msg.
      const id = isRecord(body) ? body.id : undefined;
      const status = isRecord(body) ? body.status : undefined;
      // A fail_msg that is not text is replaced by an empty one, not refused.
      const failMsg = isRecord(body) && typeof body.fail_msg === 'string' ? body.fail_msg : '';
      if (!Number.isInteger(id) || (status !== 0 && status !== 1 && status !== 2)) return send(res, 400, { ok: false, error: 'body must be { id, status: 0 | 1 | 2, fail_msg? }' });
      if (!reviewIntention(state, id as number, status, failMsg)) return send(res, 404, { ok: false, error: `no application ${String(id)}` });
      return send(res, 200, { ok: true });
    }
    case 'POST collection-merchant': {
      // Whether the demo shopper's collection merchant may hand in documents.
      const isVantel = isRecord(body) ? body.is_vantel : undefined;
      // Strict comparison, so true, false and "1" are refused.
      if (isVantel !== 0 && isVantel !== 1) return send(res, 400, { ok: false, error: 'body must be { is_vantel: 0 | 1 }' });
      collectionOf(state).is_vantel = isVantel;
      return send(res, 200, { ok: true });
    }
    case 'GET state':
      // faults comes after the spread, so it would win over a snapshot key of the same name.
      return send(res, 200, { ok: true, ...state.snapshot(), faults: faults.list() });
    default:
      return send(res, 404, { ok: false, error: `no test route ${key}` });
  }
}
