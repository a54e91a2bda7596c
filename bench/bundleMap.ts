// Bytes of a bundle by the module they came from, read from its source map.
import { existsSync, readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = BASE64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Adds each generated column span of `jsFile` to the source its mapping names; the span
 * runs to the next mapping or the end of the line. Adds to `into` and returns it.
 */
export function bytesBySource(jsFile: string, into = new Map<string, number>()): Map<string, number> {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) return into;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    let open: { source: number; from: number } | null = null;
    const close = (to: number) => {
      if (!open) return;
      const name = map.sources[open.source]!;
      into.set(name, (into.get(name) ?? 0) + to - open.from);
    };
    for (const segment of line ? line.split(',') : []) {
      const v = decodeSegment(segment);
      column += v[0]!;
      close(column);
      if (v.length > 1) {
        source += v[1]!;
        open = { source, from: column };
      } else open = null;
    }
    close(lines[index]?.length ?? 0);
  });
  return into;
}

/** The `n` largest modules, a path under node_modules shortened to the package's own path. */
export function largest(sizes: Map<string, number>, n: number, root: string): [string, number][] {
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([source, bytes]) => {
      const inPackage = source.lastIndexOf('node_modules/');
      const name = inPackage >= 0 ? source.slice(inPackage + 'node_modules/'.length) : source.replace(root, '').replace(/^\/+/, '');
      return [name, bytes];
    });
}
