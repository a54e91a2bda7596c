// Draws the picture the stand-in's video service gives every uploaded video: npx tsx scripts/poster.ts
// A dark gradient with a play mark, at the 346 × 192 proportion of a course cover.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { iconBody } from './tablerIcon';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'server', 'static', 'video');
const WIDTH = 346;
const HEIGHT = 192;

function posterSvg(): string {
  const inner = iconBody('player-play');
  const size = 56;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1F2937"/>
      <stop offset="1" stop-color="#4B5563"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>
  <circle cx="${WIDTH / 2}" cy="${HEIGHT / 2}" r="40" fill="#E15B2E" fill-opacity="0.85"/>
  <g transform="translate(${(WIDTH - size) / 2 + 3} ${(HEIGHT - size) / 2}) scale(${size / 24})" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
    ${inner}
  </g>
</svg>`;
}

mkdirSync(OUT, { recursive: true });
const png = new Resvg(posterSvg(), { fitTo: { mode: 'width', value: WIDTH } }).render().asPng();
writeFileSync(join(OUT, 'poster.png'), png);
console.log(`poster.png ${png.length} bytes`);
