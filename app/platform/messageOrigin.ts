// Which page messages a web view hands on: texts from the page's own http(s) origin only.

/** The origin of an http(s) address, or null for anything else. */
export function httpOrigin(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** A message is taken only from the page's own origin (the phones' web view; the web frame's origin is opaque). */
export function acceptsMessage(pageUrl: string, from: { origin: string; sourceIsFrame: boolean; data: unknown }): from is {
  origin: string;
  sourceIsFrame: true;
  data: string;
} {
  const origin = httpOrigin(pageUrl);
  return origin !== null && from.origin === origin && from.sourceIsFrame && typeof from.data === 'string';
}
