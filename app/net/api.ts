import { ApiUrls } from './ApiUrls';
import { getRequest, postRequest, type ApiResult } from './ApiClient';
import { queryString, type Description, type Descriptions, type OpMap, type OpTypes } from './operation';
import { operations } from './ops';
import { studioReadOps } from './ops/courseForm';
import { unclaimedPageOps } from './ops/catalogue';

type QueryArg<T extends OpTypes> = keyof T['query'] extends never ? [] : [query: T['query']];

/** A typed call: GET takes its query fields, POST its body (then any query fields). */
export type Caller<T extends OpTypes> = T['method'] extends 'GET'
  ? (...query: QueryArg<T>) => Promise<ApiResult<T['reply']>>
  : (body: T['body'], ...query: QueryArg<T>) => Promise<ApiResult<T['reply']>>;

/** An operation's full address with its query, the fields in their described order. */
export function addressOf(d: Description, query: object = {}): string {
  const given = query as Record<string, unknown>;
  const fields = d.omitted ? d.query.filter((k) => !d.omitted!.includes(k) || given[k] != null) : d.query;
  return ApiUrls[d.key] + queryString(fields, query);
}

function caller(d: Description): (...args: object[]) => Promise<ApiResult<unknown>> {
  if (d.method === 'GET') return (query = {}) => getRequest(addressOf(d, query));
  return (body = {}, query = {}) => postRequest(addressOf(d, query), 'POST', body);
}

/** Typed calls of some described operations. */
export function callsOf<M extends OpMap>(described: Descriptions<M>) {
  return Object.fromEntries(Object.entries(described).map(([key, d]) => [key, caller(d as Description)])) as unknown as {
    [K in keyof M]-?: M[K] extends OpTypes ? Caller<M[K]> : never;
  };
}

/** Every built operation as a typed call: `api.comboListPage({ limit: 10, page, labelIds, queryAllCount })`. */
export const api = callsOf(operations);

/** The studio's read of its own course (`isDrafts` 1), beside the course page's form of it. */
export const studioReadApi = callsOf(studioReadOps);
/** The unclaimed subsidies asked for one page, as the coupon screen does. */
export const unclaimedPageApi = callsOf(unclaimedPageOps);
