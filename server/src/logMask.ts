// Personal data and secrets never reach the request log in clear. Card and identity numbers keep
// their last four characters; a PIN digest is masked whole (an MD5 of six digits is reversed by
// trying every PIN), and so is the identity name.
const LAST_FOUR = new Set(['bankNo', 'idNo']);
const WHOLE = new Set(['juvenilePwd', 'paymentPwd', 'idName']);

const stars = (n: number) => '*'.repeat(n);

function masked(key: string, v: unknown): unknown {
  if (typeof v !== 'string' && typeof v !== 'number') return v;
  const t = String(v);
  if (WHOLE.has(key)) return stars([...t].length);
  if (LAST_FOUR.has(key)) return `${stars(Math.max(0, t.length - 4))}${t.slice(-4)}`;
  return v;
}

/** A request body or query as the log keeps it. */
export function maskLogged<T>(body: T): T {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = masked(k, v);
  return out as T;
}
