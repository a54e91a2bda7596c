// Only the first run of dialable characters of the server's text goes into the address.
const DIALABLE = /[0-9+*#][0-9+\-*#, ]*/;

export function dialAddress(contactWay: unknown): string {
  const run = typeof contactWay === 'string' ? (DIALABLE.exec(contactWay)?.[0] ?? '') : '';
  return `tel:${run.replace(/[ ,-]+$/, '')}`;
}
