// The drawing inside one of @tabler/icons' outline icons, to place in a picture of our own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ICONS = join(__dirname, '..', 'node_modules', '@tabler', 'icons', 'icons', 'outline');

/** The icon's paths on its 24 × 24 grid, without the svg element and the empty bounding path. */
export function iconBody(name: string): string {
  const svg = readFileSync(join(ICONS, `${name}.svg`), 'utf8');
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
}
