// Typed descriptions of the server's operations, shared by the app and the stand-in.
// Pure data and types: the stand-in imports this file, so nothing here may touch React Native.
import { endpoints, type ApiKey } from './endpoints';

export type QueryValue = string | number | boolean | null | undefined;
/** An operation without query fields or body fields. */
export type NoFields = Record<never, never>;

/** One page of a paged list: `rows` and the count of all rows. */
export type PagedReply<T> = { rows: T[]; total: number };
/** The two fields every paged list sends first. */
export type PageFields = { limit: number; page: number };

/** A GET operation: its query fields and its reply `data`. */
export type Get<Q extends object, R> = { method: 'GET'; query: Q; body: undefined; reply: R };
/** A POST operation: its JSON body, its reply `data` and any query fields. */
export type Post<B extends object, R, Q extends object = NoFields> = { method: 'POST'; query: Q; body: B; reply: R };
/** A paged GET list: "limit" and "page", then the list's own fields. */
export type Paged<Q extends object, Row> = Get<PageFields & Q, PagedReply<Row>>;

export type OpTypes = { method: 'GET' | 'POST'; query: object; body: object | undefined; reply: unknown };
/** The types of some operations, by endpoint key. */
export type OpMap = { [K in ApiKey]?: OpTypes };

type Fields<T extends OpTypes> = keyof T['query'] & string;
/** The types of key `K` of `M`. */
type At<M extends OpMap, K extends keyof M> = M[K] extends OpTypes ? M[K] : never;

/** What an operation holds at run time: its key, its method and the order of its query fields. */
export type Description<T extends OpTypes = OpTypes> = {
  key: ApiKey;
  method: T['method'];
  query: readonly string[];
  /** Query fields sent only when given: without a value the address leaves them out. */
  omitted?: readonly string[];
  /** Carries the types only; never set. */
  readonly types?: T;
};

export type Descriptions<M extends OpMap> = { [K in keyof M]-?: Description<At<M, K>> };

type Missing<T extends OpTypes, Given> = Exclude<Fields<T>, Given>;
// Each key's query order must name every query field, and the method must be the endpoint's.
type Checked<M extends OpMap, D> = {
  [K in keyof D]: K extends keyof M & ApiKey
    ? At<M, K>['method'] extends (typeof endpoints)[K]['method']
      ? D[K] extends readonly (infer F)[]
        ? [Missing<At<M, K>, F>] extends [never]
          ? D[K]
          : { missingQueryFields: Missing<At<M, K>, F> }
        : never
      : { wrongMethod: (typeof endpoints)[K]['method'] }
    : never;
};

/**
 * Describes the operations typed by `M`: each key gives its query fields in the order they
 * are sent; the compiler refuses a field left out, an unknown one, or a method that is not
 * the endpoint table's.
 */
export function describe<M extends OpMap>() {
  return <const D extends { [K in keyof M]-?: readonly Fields<At<M, K>>[] }>(
    order: D & Checked<M, D>,
  ): Descriptions<M> => {
    const out: Record<string, Description> = {};
    for (const key of Object.keys(order) as (keyof M & ApiKey)[]) {
      out[key] = { key, method: endpoints[key].method as 'GET' | 'POST', query: order[key] as readonly string[] };
    }
    return out as unknown as Descriptions<M>;
  };
}

/** "?a=1&b=2" in the given order, every value percent-encoded; null and undefined send an empty value. */
export function queryString(fields: readonly string[], values: object): string {
  const v = values as Record<string, QueryValue>;
  const parts = fields.map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(v[k] == null ? '' : String(v[k]))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The first page field pair of every paged list. */
export const pageFields = (page: number, limit = 10): PageFields => ({ limit, page });

/** A reply's rows: none for a failure or a code other than "0000"; a "0000" reply without rows is an empty page. */
export function rowsOf<T>(result: { kind: string; returnCode?: string; data?: unknown }): T[] | undefined {
  if (result.kind !== 'reply' || result.returnCode !== '0000') return undefined;
  const rows = (result.data as { rows?: unknown } | null | undefined)?.rows;
  return Array.isArray(rows) ? (rows as T[]) : [];
}
