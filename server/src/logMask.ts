// Card and identity numbers are personal data: the request log keeps their last four characters only.
const MASKED = new Set(['bankNo', 'idNo']);

export function maskLogged(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) {
    out[k] = MASKED.has(k) && typeof v === 'string' ? `${'*'.repeat(Math.max(0, v.length - 4))}${v.slice(-4)}` : v;
  }
  return out;
}
