// A route's query, declared once: each key says what a link may carry and what the page reads
// back, so the link builder and the page share one type and the page never parses text itself.
import { queryId } from '@/utils/queryId';
import { buildUrl } from './url';
import { usePageContext } from './lifecycle';
import type { PageQuery, Route, RouteUrl } from './types';

type Id = string | number;

export interface QueryField<Sent, Read, Optional extends boolean = false> {
  parse(raw: string | undefined): Read;
  readonly optional: Optional;
  /** Links may leave the key out. */
  maybe(): QueryField<Sent, Read, true>;
  /** What the page reads when the value is missing or fails its parser. */
  or<D extends NonNullable<Read>>(fallback: D): QueryField<Sent, NonNullable<Read> | D, Optional>;
  /** Type only: the value a link carries. */
  readonly sent?: Sent;
}

function field<Sent, Read, Optional extends boolean = false>(parse: (raw: string | undefined) => Read, optional = false as Optional): QueryField<Sent, Read, Optional> {
  return {
    parse,
    optional,
    maybe: () => field<Sent, Read, true>(parse, true),
    or: <D extends NonNullable<Read>>(fallback: D) => field<Sent, NonNullable<Read> | D, Optional>((raw) => parse(raw) ?? fallback, optional),
  };
}

const CODE = /^-?\d{1,9}$/;

export const q = {
  /** A whole number of at least 1 (`queryId`). */
  id: () => field<Id, number | undefined>((raw) => queryId(raw)),
  /** A whole number of at least 0. */
  count: () => field<Id, number | undefined>((raw) => queryId(raw, 0)),
  /** One of the listed codes. */
  code: <C extends number>(...codes: readonly C[]) =>
    field<C, C | undefined>((raw) => {
      const text = raw?.trim() ?? '';
      const n = CODE.test(text) ? Number(text) : NaN;
      return codes.find((c) => c === n);
    }),
  /** A decimal number such as a coordinate. */
  decimal: () =>
    field<Id, number | undefined>((raw) => {
      const text = raw?.trim() ?? '';
      return /^-?\d{1,15}(\.\d{1,15})?$/.test(text) ? Number(text) : undefined;
    }),
  /** One of the listed texts. */
  choice: <C extends string>(...values: readonly C[]) => field<C, C | undefined>((raw) => values.find((v) => v === raw)),
  /** Text as it came; `Sent` widens what a link may carry (a joined id list may be one number). */
  text: <Sent extends Id = string>() => field<Sent, string | undefined>((raw) => raw),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field of any types, for the mapped types below
type AnyField = QueryField<any, any, boolean>;
export type QueryFields = Record<string, AnyField>;
type SentOf<F> = F extends QueryField<infer S, unknown, boolean> ? S : never;
type RequiredKeys<F extends QueryFields> = { [K in keyof F]: F[K]['optional'] extends true ? never : K }[keyof F];

/** What a link to the route carries. */
export type SentQuery<F extends QueryFields> = { [K in RequiredKeys<F>]: SentOf<F[K]> } & { [K in Exclude<keyof F, RequiredKeys<F>>]?: SentOf<F[K]> };
/** What the page reads, every value already checked. */
export type ReadQuery<F extends QueryFields> = { [K in keyof F]: ReturnType<F[K]['parse']> };

type Empty = Record<never, never>;

/** A link builder: its query may be left out when every key is optional. */
export interface QueryRoute<F extends QueryFields, S = SentQuery<F>> {
  (...query: Empty extends S ? [query?: S] : [query: S]): RouteUrl;
  readonly route: Route;
  read(raw: PageQuery): ReadQuery<F>;
  /** The same route whose links carry one of the given forms of its query (the page still reads every key). */
  only<Forms extends SentQuery<F>>(): QueryRoute<F, Forms>;
}

/** What a page of the route reads: `QueryOf<typeof to.refundConfirm>`. */
export type QueryOf<L> = L extends QueryRoute<infer F, infer _S> ? ReadQuery<F> : never;

/** A route opened with a declared query; absent and null values are left out, keys stay in the caller's order. */
export function routeQuery<F extends QueryFields>(route: Route, fields: F): QueryRoute<F> {
  const link = (query: SentQuery<F> = {} as SentQuery<F>): RouteUrl => buildUrl(route, query);
  const read = (raw: PageQuery) => Object.fromEntries(Object.entries(fields).map(([key, f]) => [key, f.parse(raw[key])])) as ReadQuery<F>;
  const self = Object.assign(link, { route, read, only: () => self }) as QueryRoute<F>;
  return self;
}

/** The hosting page's query, read through its route's declaration. */
export function useRouteQuery<F extends QueryFields, S>(link: QueryRoute<F, S>): ReadQuery<F> {
  return link.read(usePageContext()?.query ?? {});
}
