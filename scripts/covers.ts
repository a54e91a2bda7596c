// Draws the stand-in catalogue's cover pictures: npx tsx scripts/covers.ts
// A few designs (a gradient, soft circles and one line icon) that the seed reuses.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { iconBody } from './tablerIcon';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'server', 'static', 'covers');

/**
 * Sets both the SVG's own coordinate space and the width of the PNG, so one unit is one pixel;
 * with the height it makes a 16:9 picture.
 */
const WIDTH = 240;
const HEIGHT = 135;

/**
 * The two colours are the ends of a gradient that runs from the top left corner to the bottom
 * right one.
 */
type Design = { file: string; icon: string; from: string; to: string };

// Course covers by top-level category, two colourings each; package covers apart.
export const DESIGNS: Design[] = [
  { file: 'course-work-a.png', icon: 'briefcase', from: '#E15B2E', to: '#EF984E' },
  { file: 'course-work-b.png', icon: 'presentation', from: '#C2410C', to: '#F59E0B' },
  { file: 'course-code-a.png', icon: 'code', from: '#1E3A8A', to: '#3B82F6' },
  { file: 'course-code-b.png', icon: 'device-laptop', from: '#0F766E', to: '#2DD4BF' },
  { file: 'course-lang-a.png', icon: 'language', from: '#7C3AED', to: '#C084FC' },
  { file: 'course-lang-b.png', icon: 'school', from: '#6D28D9', to: '#F472B6' },
  { file: 'course-design-a.png', icon: 'palette', from: '#DB2777', to: '#FB7185' },
  { file: 'course-design-b.png', icon: 'camera', from: '#334155', to: '#94A3B8' },
  { file: 'course-life-a.png', icon: 'chef-hat', from: '#15803D', to: '#84CC16' },
  { file: 'course-life-b.png', icon: 'run', from: '#0369A1', to: '#22D3EE' },
  { file: 'combo-a.png', icon: 'books', from: '#B45309', to: '#FCD34D' },
  { file: 'combo-b.png', icon: 'stack-2', from: '#9F1239', to: '#FB923C' },
  { file: 'combo-c.png', icon: 'crown', from: '#4338CA', to: '#A78BFA' },
  { file: 'combo-d.png', icon: 'gift', from: '#047857', to: '#FBBF24' },
];

/** The icon's drawing, without its own <svg> wrapper. */
function coverSvg(d: Design): string {
  // Side of the centred icon: (240 - 64) / 2 puts it at x 88, and (135 - 64) / 2 at y 35.5.
  const size = 64;
  const x = (WIDTH - size) / 2;
  const y = (HEIGHT - size) / 2;
  // SVG paints in document order, so the gradient lies under the circles and the icon on top. The
  // group scales the icon's 24-unit box by 64 / 24, which also thickens its 1.6 stroke to about
  // 4.3 pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${d.from}"/>
      <stop offset="1" stop-color="${d.to}"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>
  <circle cx="${WIDTH - 40}" cy="22" r="52" fill="#FFFFFF" fill-opacity="0.12"/>
  <circle cx="30" cy="${HEIGHT - 10}" r="42" fill="#FFFFFF" fill-opacity="0.10"/>
  <circle cx="${WIDTH / 2}" cy="${HEIGHT / 2}" r="47" fill="#FFFFFF" fill-opacity="0.18"/>
  <g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
    ${iconBody(d.icon)}
  </g>
</svg>`;
}

function main(): void {
  // Creates missing parent folders and accepts an existing one. Nothing is deleted here, so the
  // picture of a design taken off the list stays on disk.
  mkdirSync(OUT, { recursive: true });
  for (const d of DESIGNS) {
    // Only the width is given; the height follows from the SVG's proportions, which gives 240 by
    // 135.
    const png = new Resvg(coverSvg(d), { fitTo: { mode: 'width', value: WIDTH } }).render().asPng();
    writeFileSync(join(OUT, d.file), png);
    console.log(`${d.file} ${png.length} bytes`);
  }
}

main();
