// The reply shapes the app relies on.
export type Envelope<R = unknown> = { returnCode: string; message: string; data: R | null };

export function ok(): Envelope<null>;
export function ok<R>(data: R): Envelope<R>;
export function ok(data: unknown = null): Envelope {
  return { returnCode: '0000', message: '成功', data };
}
export const fail = (message: string, returnCode = '9999'): Envelope<never> => ({ returnCode, message, data: null });
export const sessionEnded = (): Envelope<never> => fail('登录已失效，请重新登录', '1016');

/** One page of rows, as every paged list sends it, for the asked "limit" and "page". */
export function page<T>(rows: readonly T[], query: { limit?: string; page?: string }) {
  const limit = Math.max(1, Number(query.limit) || 10);
  const pageNo = Math.max(1, Number(query.page) || 1);
  const start = (pageNo - 1) * limit;
  return ok({ rows: rows.slice(start, start + limit), total: rows.length, limit, page: pageNo });
}
