// Draws the stand-in's medal pictures: npx tsx scripts/medals.ts
// A rosette with a ribbon and one line icon a category, coloured by level.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { iconBody } from './tablerIcon';
import { SEED_MEDALS } from '../server/src/seed/medals';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'server', 'static', 'medals');
const SIZE = 160;

/**
 * Keyed by medalCategory. The values are file names in Tabler's outline folder, which iconBody
 * reads from disk, so a misspelt name throws there and stops the run.
 */
const ICON_OF: Record<number, string> = {
  1: 'school',
  2: 'calendar-check',
  3: 'star',
  4: 'share',
  5: 'message-circle',
  6: 'gift',
  7: 'users',
  8: 'confetti',
};
// Level 1 orange, 2 silver, 3 gold, as the medal frames.
const COLOURS: Record<number, [string, string]> = { 1: ['#E15B2E', '#EF984E'], 2: ['#8E9AAF', '#D9DEE7'], 3: ['#C9A227', '#F6DC7A'] };

mkdirSync(OUT, { recursive: true });
for (const m of SEED_MEDALS) {
  // The `!` only quiets the compiler: a level with no pair in COLOURS makes this destructuring
  // throw.
  const [from, to] = COLOURS[m.medalLevel]!;
  // Later shapes cover earlier ones, so the disc hides the ribbon tails' upper ends. The 24-unit
  // icon scaled by 2 is 48 wide, and 56 + 24 = 80, 46 + 24 = 70 puts its middle on the disc's
  // centre.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 160 160">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <path d="M52 96 L36 150 L58 140 L70 158 L80 104 Z" fill="${from}"/>
  <path d="M108 96 L124 150 L102 140 L90 158 L80 104 Z" fill="${from}"/>
  <circle cx="80" cy="70" r="56" fill="url(#g)"/>
  <circle cx="80" cy="70" r="44" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.8"/>
  <g transform="translate(56 46) scale(2)" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${iconBody(ICON_OF[m.medalCategory]!)}</g>
</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
  // Category and level together name the file, so a repeated pair would overwrite the earlier
  // picture.
  writeFileSync(join(OUT, `medal-${m.medalCategory}-${m.medalLevel}.png`), png);
}
console.log(`drew ${SEED_MEDALS.length} medals in ${OUT}`);
