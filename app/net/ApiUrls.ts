import { config } from '../config';
import { endpoints, type ApiKey } from './endpoints';

/** Every operation's full address: the server setting followed by its path. */
export const ApiUrls = Object.fromEntries(
  (Object.keys(endpoints) as ApiKey[]).map((k) => [k, config.apiBase + endpoints[k].path]),
) as Record<ApiKey, string>;

export type QueryValue = string | number | boolean | null | undefined;

/** "?a=1&b=2" with every value percent-encoded; null and undefined send an empty value. */
export function queryString(query: Record<string, QueryValue>): string {
  const parts = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`,
  );
  return parts.length ? `?${parts.join('&')}` : '';
}

/** An operation's address with its query appended. */
export function apiUrl(key: ApiKey, query?: Record<string, QueryValue>): string {
  return ApiUrls[key] + (query ? queryString(query) : '');
}

/** Page query of the paged lists: limit 10 and the page number, then the screen's own fields. */
export function pageQuery(page: number, extra?: Record<string, QueryValue>): Record<string, QueryValue> {
  return { limit: 10, page, ...extra };
}
