// The reply shapes the app relies on.
export type Envelope = { returnCode: string; message: string; data: unknown };

export const ok = (data: unknown = null): Envelope => ({ returnCode: '0000', message: '成功', data });
export const fail = (message: string, returnCode = '9999'): Envelope => ({ returnCode, message, data: null });
export const sessionEnded = (): Envelope => fail('登录已失效，请重新登录', '1016');

/** One page of rows, as every paged list sends it. */
export function page<T>(rows: readonly T[], query: URLSearchParams): Envelope {
  const limit = Math.max(1, Number(query.get('limit')) || 10);
  const pageNo = Math.max(1, Number(query.get('page')) || 1);
  const start = (pageNo - 1) * limit;
  return ok({ rows: rows.slice(start, start + limit), total: rows.length, limit, page: pageNo });
}
