// Draws the stand-in's activity covers: npx tsx scripts/activityCovers.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(__dirname, '..', 'server', 'static', 'activities');
const PAIRS: [string, string][] = [
  ['#E15B2E', '#EF984E'],
  ['#3A7BD5', '#6FB1FC'],
  ['#2EA26B', '#8BD3A5'],
  ['#8E5BD5', '#C9A6F2'],
];

mkdirSync(OUT, { recursive: true });
PAIRS.forEach(([from, to], i) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="220" viewBox="0 0 690 220">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="690" height="220" fill="url(#g)"/>
  <circle cx="580" cy="60" r="90" fill="#FFFFFF" opacity="0.15"/>
  <circle cx="640" cy="190" r="60" fill="#FFFFFF" opacity="0.12"/>
  <rect x="40" y="70" width="300" height="26" rx="13" fill="#FFFFFF" opacity="0.9"/>
  <rect x="40" y="116" width="200" height="18" rx="9" fill="#FFFFFF" opacity="0.6"/>
</svg>`;
  writeFileSync(join(OUT, `cover-${i + 1}.png`), new Resvg(svg).render().asPng());
});
console.log(`drew ${PAIRS.length} covers in ${OUT}`);
