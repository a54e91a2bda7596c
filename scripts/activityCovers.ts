// Draws the stand-in's activity covers: npx tsx scripts/activityCovers.ts
// Each says what it is: a promotion's banner with its words, a gift and a price tag.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureFont, words } from './pictureFont';
import { iconBody } from './tablerIcon';

const OUT = join(__dirname, '..', 'server', 'static', 'activities');
// Four covers shared by the activities in turn: colours, headline, line and glyph.
const COVERS: [string, string, string, string, string][] = [
  ['#E15B2E', '#EF984E', '限时活动', '精选套餐 限时优惠', 'gift'],
  ['#3A7BD5', '#6FB1FC', '好课拼团', '好友一起学 价格更优惠', 'users-group'],
  ['#2EA26B', '#8BD3A5', '学习福利', '领补贴券 购课立减', 'ticket'],
  ['#8E5BD5', '#C9A6F2', '主题活动', '热门课程 专场特惠', 'confetti'],
];

mkdirSync(OUT, { recursive: true });
COVERS.forEach(([from, to, headline, line, glyph], i) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="220" viewBox="0 0 690 220">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="690" height="220" fill="url(#g)"/>
  <circle cx="580" cy="60" r="90" fill="#FFFFFF" opacity="0.15"/>
  <circle cx="640" cy="190" r="60" fill="#FFFFFF" opacity="0.12"/>
  <g transform="translate(500 40) scale(${140 / 24})" fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">${iconBody(glyph)}</g>
  ${words(40, 100, headline, 54, '#FFFFFF', { anchor: 'start' })}
  ${words(42, 148, line, 26, '#FFFFFF', { anchor: 'start', weight: 400, opacity: 0.92 })}
  <rect x="40" y="168" width="128" height="34" rx="17" fill="#FFFFFF"/>
  ${words(104, 192, '立即参与', 18, from)}
</svg>`;
  writeFileSync(join(OUT, `cover-${i + 1}.png`), new Resvg(svg, { font: pictureFont() }).render().asPng());
});
console.log(`drew ${COVERS.length} covers in ${OUT}`);
