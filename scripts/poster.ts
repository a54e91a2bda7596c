// Draws the picture the stand-in's video service gives every uploaded video: npx tsx scripts/poster.ts
// A dark gradient with a film strip and its words, at the 346 × 192 proportion of a course cover.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureFont, words } from './pictureFont';
import { iconBody } from './tablerIcon';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'server', 'static', 'video');
const WIDTH = 346;
const HEIGHT = 192;

function posterSvg(): string {
  // No play mark: the player draws its own over the poster.
  const inner = iconBody('movie');
  const holes = Array.from({ length: 12 }, (_, i) => i * 30 + 8)
    .map((x) => `<rect x="${x}" y="6" width="14" height="8" rx="2"/><rect x="${x}" y="${HEIGHT - 14}" width="14" height="8" rx="2"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1F2937"/>
      <stop offset="1" stop-color="#4B5563"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>
  <g fill="#FFFFFF" fill-opacity="0.12">${holes}</g>
  <g transform="translate(16 ${HEIGHT - 52}) scale(${24 / 24})" fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
    ${inner}
  </g>
  ${words(48, HEIGHT - 34, '课程视频', 15, '#FFFFFF', { anchor: 'start', opacity: 0.85 })}
</svg>`;
}

mkdirSync(OUT, { recursive: true });
const png = new Resvg(posterSvg(), { fitTo: { mode: 'width', value: WIDTH }, font: pictureFont() }).render().asPng();
writeFileSync(join(OUT, 'poster.png'), png);
console.log(`poster.png ${png.length} bytes`);
