// Hostile changes to a reply's `data`, as a broken or malicious shop server might send them; the
// browser test of every page and the unit test of pages under malformed replies both use them.
// Each kind touches the nodes it applies to with probability `rate`, decided by a generator
// seeded from the mutation and the operation's path, so a run repeats exactly.

export const MUTATION_KINDS = [
  'recordsToNull',
  'listsToRecords',
  'recordsToLists',
  'nullItems',
  'missingFields',
  'htmlStrings',
  'numbersAsText',
  'hugeNumbers',
  'negativeNumbers',
  'fractionalNumbers',
  'nullData',
] as const;

export type MutationKind = (typeof MUTATION_KINDS)[number];

export interface Mutation {
  kind: MutationKind;
  /** Share of the applicable nodes that are changed. */
  rate: number;
  seed: number;
}

/** What an injected text runs if any page renders it as markup. */
export const HOSTILE_MARKUP = '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script><b>粗</b>';

const HUGE = [2.43e32, 1e21, 2 ** 53, Number.MAX_VALUE];
// A text keeps its digits: an exponent in a text would be the server's, not a page's, doing.
const HUGE_TEXT = ['243000000000000000000000000000000', '1000000000000000000000', '9007199254740993'];
const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** mulberry32: small, fast and good enough to pick nodes. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const isRecord = (v: Json): v is { [key: string]: Json } => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A number changed as a number; a numeric text changed and kept as text; other texts unchanged. */
function numberLike(value: number | string, change: (n: number) => number, asText: (n: number) => string = String): number | string {
  if (typeof value === 'number') return change(value);
  return NUMERIC_TEXT.test(value) ? asText(change(Number(value))) : value;
}

/** The reply's `data` after the mutation; `salt` (the operation's path) varies the picks per operation. */
export function mutateData(data: Json, mutation: Mutation, salt: string): Json {
  const rng = generator(mutation.seed ^ hash(salt));
  const hit = () => rng() < mutation.rate;
  const pick = <T>(values: readonly T[]): T => values[Math.floor(rng() * values.length)];

  if (mutation.kind === 'nullData') return hit() ? null : data;

  const walk = (node: Json, root: boolean): Json => {
    if (Array.isArray(node)) {
      let items = node.map((item) => walk(item, false));
      if (mutation.kind === 'nullItems') {
        items = items.map((item) => (hit() ? pick([null, 7, 'x', true]) : item));
        if (hit()) items.push(null);
      }
      if (mutation.kind === 'listsToRecords' && hit()) return Object.fromEntries(items.map((item, i) => [String(i), item]));
      return items;
    }
    if (isRecord(node)) {
      const out: { [key: string]: Json } = {};
      for (const [key, value] of Object.entries(node)) {
        if (mutation.kind === 'missingFields' && hit()) continue;
        out[key] = walk(value, false);
      }
      if (mutation.kind === 'recordsToNull' && !root && hit()) return null;
      if (mutation.kind === 'recordsToLists' && hit()) return [out];
      return out;
    }
    if (typeof node === 'string') {
      if (mutation.kind === 'htmlStrings' && hit()) return HOSTILE_MARKUP + node;
      if (mutation.kind === 'numbersAsText' && NUMERIC_TEXT.test(node) && hit()) return Number(node);
    }
    if (typeof node === 'number' || typeof node === 'string') {
      if (mutation.kind === 'numbersAsText' && typeof node === 'number' && hit()) return String(node);
      if (mutation.kind === 'hugeNumbers' && hit()) return numberLike(node, () => pick(HUGE), () => pick(HUGE_TEXT));
      if (mutation.kind === 'negativeNumbers' && hit()) return numberLike(node, (n) => -Math.abs(n) - 1);
      if (mutation.kind === 'fractionalNumbers' && hit()) return numberLike(node, (n) => n + 0.333);
    }
    return node;
  };
  return walk(data, true);
}

/** A reply envelope with its `data` mutated; anything that is not an envelope passes unchanged. */
export function mutateBody(body: string, mutation: Mutation, salt: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed) || !('data' in parsed)) return body;
  const envelope = parsed as { data: Json; message?: unknown };
  const out: Record<string, unknown> = { ...envelope, data: mutateData(envelope.data, mutation, salt) };
  if (mutation.kind === 'htmlStrings' && typeof envelope.message === 'string') out.message = HOSTILE_MARKUP + envelope.message;
  return JSON.stringify(out);
}
