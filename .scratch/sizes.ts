/*
 * Prints bytes per source for each script that a built index.html loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bytesBySource, largest } from '/work/wt/i31-chunks/bench/bundleMap';
const dir = process.argv[2];
const html = readFileSync(join(dir, 'index.html'), 'utf8');
/**
 * A src with a leading slash still resolves under `dir`, because join doesn't restart at the root.
 */
const scripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
for (const s of scripts) {
  // A new map per script keeps the lists apart.
  const sizes = new Map<string, number>();
  bytesBySource(join(dir, s), sizes);
  console.log('==', s);
  for (const [name, bytes] of largest(sizes, 400, '/work/wt/i31-chunks')) console.log(String(bytes).padStart(8), name);
}
