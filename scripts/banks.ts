// Draws the stand-in's bank logos: npx tsx scripts/banks.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BANKS, OTHER_BANK } from '../server/src/seed/banks';

/**
 * Resolved from the script's own folder, so the working directory doesn't matter.
 */
const OUT = join(__dirname, '..', 'server', 'static', 'banks');
const SIZE = 96;

// An existing folder is no error, so a rerun overwrites the logos in place.
mkdirSync(OUT, { recursive: true });
for (const b of [...BANKS, OTHER_BANK]) {
  // A ring with a wave inside: no real bank's mark.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="44" fill="${b.colour}"/>
  <circle cx="48" cy="48" r="34" fill="none" stroke="#FFFFFF" stroke-width="4"/>
  <path d="M22 56 Q35 40 48 56 T74 56" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
  <circle cx="48" cy="34" r="6" fill="#FFFFFF"/>
</svg>`;
  // `logo` is the file name, so two entries sharing one would leave only the later picture. The
  // viewBox stays 96 wide, so changing SIZE scales the drawing.
  writeFileSync(join(OUT, `${b.logo}.png`), new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng());
}
console.log(`drew ${BANKS.length + 1} bank logos in ${OUT}`);
