// Draws the mall's product pictures for the stand-in's image host: npx tsx scripts/shopPictures.ts
// One simple drawing of each kind of appliance, on a background that changes with the picture number.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(__dirname, '..', 'server', 'static', 'shop', 'online');
const SIZE = 400;
const ORDINALS = ['first', 'second', 'third', 'four', 'five', 'six', 'seven', 'eight'];
const COUNTS = [3, 3, 2, 3, 2, 2, 2, 2];
const BACKS = ['#F7EDE6', '#E8F1F7', '#EEF5E9'];

const steel = '#B9C2CC';
const dark = '#4A5561';
const accent = '#E15B2E';

// Drawn on a 400 × 400 canvas, appliance centred.
const KINDS: string[] = [
  // kettle: body, spout, handle, lid
  `<path d="M130 320 L150 150 L250 150 L270 320 Z" fill="${steel}"/><path d="M150 190 L95 150 L105 140 L160 170 Z" fill="${steel}"/>
   <path d="M258 170 C330 170 330 300 262 300" fill="none" stroke="${dark}" stroke-width="18"/><rect x="160" y="125" width="80" height="25" rx="8" fill="${dark}"/>
   <rect x="120" y="320" width="160" height="20" rx="6" fill="${dark}"/>`,
  // humidifier: round tank and mist
  `<rect x="130" y="160" width="140" height="180" rx="50" fill="#FFFFFF" stroke="${steel}" stroke-width="6"/><rect x="150" y="240" width="100" height="70" rx="20" fill="#9FD3F0"/>
   <path d="M185 150 C170 120 200 110 190 80 M215 150 C230 120 200 110 215 80" fill="none" stroke="#9FD3F0" stroke-width="8" stroke-linecap="round"/>`,
  // juicer: cup with blades and base
  `<path d="M150 110 L250 110 L240 270 L160 270 Z" fill="#FFE8B0" stroke="${steel}" stroke-width="6"/><path d="M170 240 L230 220 M170 220 L230 240" stroke="${dark}" stroke-width="6"/>
   <rect x="145" y="270" width="110" height="60" rx="14" fill="${accent}"/><circle cx="200" cy="300" r="8" fill="#FFFFFF"/>`,
  // lunch box: box with clips and plug cord
  `<rect x="100" y="170" width="200" height="130" rx="24" fill="#FFFFFF" stroke="${steel}" stroke-width="6"/><rect x="100" y="150" width="200" height="40" rx="18" fill="${accent}"/>
   <rect x="92" y="200" width="16" height="40" rx="4" fill="${dark}"/><rect x="292" y="200" width="16" height="40" rx="4" fill="${dark}"/>
   <path d="M300 270 C350 280 340 330 300 330" fill="none" stroke="${dark}" stroke-width="6"/>`,
  // desk fan: round guard, blades, stand
  `<circle cx="200" cy="170" r="100" fill="#FFFFFF" stroke="${steel}" stroke-width="8"/><ellipse cx="200" cy="120" rx="22" ry="45" fill="#9FD3F0"/>
   <ellipse cx="245" cy="195" rx="45" ry="22" transform="rotate(30 245 195)" fill="#9FD3F0"/><ellipse cx="155" cy="195" rx="45" ry="22" transform="rotate(-30 155 195)" fill="#9FD3F0"/>
   <circle cx="200" cy="170" r="16" fill="${dark}"/><rect x="190" y="270" width="20" height="50" fill="${dark}"/><rect x="140" y="320" width="120" height="18" rx="9" fill="${dark}"/>`,
  // yogurt maker: squat pot with window and jars
  `<rect x="110" y="180" width="180" height="140" rx="30" fill="#FFFFFF" stroke="${steel}" stroke-width="6"/><path d="M120 180 C140 120 260 120 280 180 Z" fill="#F3C6D3"/>
   <rect x="150" y="210" width="100" height="60" rx="14" fill="#FFF8EC" stroke="${steel}" stroke-width="4"/><circle cx="200" cy="295" r="9" fill="${accent}"/>`,
  // meat grinder: bowl, motor head, blade
  `<path d="M120 200 L280 200 L260 320 L140 320 Z" fill="#DDEBF2" stroke="${steel}" stroke-width="6"/><rect x="140" y="130" width="120" height="70" rx="20" fill="${dark}"/>
   <rect x="195" y="200" width="10" height="90" fill="${steel}"/><path d="M160 270 L240 250 M160 250 L240 270" stroke="${accent}" stroke-width="8" stroke-linecap="round"/>`,
  // egg steamer: dome, eggs, base
  `<rect x="110" y="270" width="180" height="50" rx="16" fill="${accent}"/><path d="M120 270 C120 150 280 150 280 270 Z" fill="#FFFFFF" fill-opacity="0.7" stroke="${steel}" stroke-width="6"/>
   <ellipse cx="165" cy="245" rx="20" ry="26" fill="#FBE3B8"/><ellipse cx="200" cy="235" rx="20" ry="26" fill="#FBE3B8"/><ellipse cx="235" cy="245" rx="20" ry="26" fill="#FBE3B8"/>`,
];

mkdirSync(OUT, { recursive: true });
let drawn = 0;
KINDS.forEach((kind, i) => {
  for (let n = 1; n <= COUNTS[i]!; n++) {
    // Later pictures show the same appliance turned and closer, as product shots do.
    const turn = n === 1 ? '' : `transform="translate(200 200) scale(${1 + 0.12 * (n - 1)}) rotate(${n === 2 ? -8 : 8}) translate(-200 -200)"`;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${BACKS[n - 1]}"/><ellipse cx="200" cy="345" rx="130" ry="14" fill="#000000" fill-opacity="0.08"/>
  <g ${turn}>${kind}</g>
</svg>`;
    writeFileSync(join(OUT, `shop_${ORDINALS[i]}_icon_${n}.png`), new Resvg(svg).render().asPng());
    drawn++;
  }
});
console.log(`drew ${drawn} product pictures in ${OUT}`);
