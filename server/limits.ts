// Attempt limits as a shop server keeps them against guessing and flooding: so many tries per
// phone and per client address within a window; going over blocks the key for a while, and each
// further block of the same key lasts twice as long as the one before.

import { fail, type Envelope } from './envelope.ts';

export interface LimitRule {
  /** Attempts allowed within the window. */
  max: number;
  windowMs: number;
  /** The first block; later ones double, up to maxBlockMs. */
  blockMs: number;
  maxBlockMs: number;
}

const MINUTE = 60_000;

// Generous enough for a person (and for browser tests, which log in from one address), far too
// little for guessing a password or a code.
export const LIMITS = {
  loginPerPhone: { max: 10, windowMs: 15 * MINUTE, blockMs: MINUTE, maxBlockMs: 60 * MINUTE },
  loginPerClient: { max: 60, windowMs: 10 * MINUTE, blockMs: MINUTE, maxBlockMs: 60 * MINUTE },
  smsPerPhone: { max: 5, windowMs: 60 * MINUTE, blockMs: 10 * MINUTE, maxBlockMs: 24 * 60 * MINUTE },
  smsPerClient: { max: 20, windowMs: 60 * MINUTE, blockMs: 10 * MINUTE, maxBlockMs: 24 * 60 * MINUTE },
  // A phone change guesses a code like a login guesses a password.
  phoneChangePerAccount: { max: 10, windowMs: 15 * MINUTE, blockMs: MINUTE, maxBlockMs: 60 * MINUTE },
  phoneChangePerClient: { max: 60, windowMs: 10 * MINUTE, blockMs: MINUTE, maxBlockMs: 60 * MINUTE },
  captchaPerClient: { max: 100, windowMs: 10 * MINUTE, blockMs: MINUTE, maxBlockMs: 60 * MINUTE },
} satisfies Record<string, LimitRule>;

export type LimitName = keyof typeof LIMITS;
export type LimitOverrides = Partial<Record<LimitName, Partial<LimitRule>>>;

export const TOO_FREQUENT = '操作过于频繁，请稍后再试';

/** Keys remembered at most; the oldest are forgotten first, so memory stays bounded. */
const MAX_KEYS = 20_000;

interface Track {
  hits: number[];
  blockedUntil: number;
  /** Blocks so far; reset once a whole window passes after the last one. */
  strikes: number;
}

class Limiter {
  private tracks = new Map<string, Track>();

  constructor(
    private readonly rules: Record<LimitName, LimitRule>,
    private readonly now: () => number,
  ) {}

  private track(name: LimitName, key: string, now: number): Track {
    const id = `${name}:${key}`;
    let track = this.tracks.get(id);
    if (!track) {
      if (this.tracks.size >= MAX_KEYS) this.tracks.delete(this.tracks.keys().next().value as string);
      track = { hits: [], blockedUntil: 0, strikes: 0 };
      this.tracks.set(id, track);
    }
    const { windowMs } = this.rules[name];
    track.hits = track.hits.filter((t) => now - t < windowMs);
    if (track.strikes && track.blockedUntil + windowMs <= now) track.strikes = 0;
    return track;
  }

  /** Counts one attempt against every key; false, counting nothing, when any key is blocked or full. */
  take(checks: readonly (readonly [LimitName, string])[]): boolean {
    const now = this.now();
    const tracks = checks.map(([name, key]) => [name, this.track(name, key, now)] as const);
    let allowed = true;
    for (const [name, track] of tracks) {
      if (track.blockedUntil > now) {
        allowed = false;
      } else if (track.hits.length >= this.rules[name].max) {
        const { blockMs, maxBlockMs } = this.rules[name];
        track.blockedUntil = now + Math.min(blockMs * 2 ** track.strikes, maxBlockMs);
        track.strikes++;
        track.hits = [];
        allowed = false;
      }
    }
    if (allowed) for (const [, track] of tracks) track.hits.push(now);
    return allowed;
  }
}

/** What the limits read of the shop state; structural, as the state itself names the overrides. */
interface LimitedState {
  readonly limits: LimitOverrides;
  readonly clock: () => number;
  feature<T>(key: string, create: () => T): T;
}

function limiter(state: LimitedState): Limiter {
  return state.feature('limits', () => {
    const rules = Object.fromEntries(
      Object.entries(LIMITS).map(([name, rule]) => [name, { ...rule, ...state.limits[name as LimitName] }]),
    ) as Record<LimitName, LimitRule>;
    return new Limiter(rules, state.clock);
  });
}

/** The refusal to give when an attempt goes over a limit, else null (and the attempt is counted). */
export function overLimit(state: LimitedState, checks: readonly (readonly [LimitName, string])[]): Envelope<never> | null {
  return limiter(state).take(checks.filter(([, key]) => key !== '')) ? null : fail(TOO_FREQUENT);
}

/** Code sendings: per phone (nobody floods one number) and per client (nor many numbers). */
export const smsLimit = (state: LimitedState, phone: string, client: string) =>
  overLimit(state, [['smsPerPhone', phone], ['smsPerClient', client]]);
