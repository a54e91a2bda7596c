// Draws every built-in picture of the app and writes app/images/index.ts (and tabBar.ts).
// Glyphs come from the Tabler icon set (MIT); backgrounds, badges and banners are drawn here.
// Run: npx tsx scripts/images/generate.ts (`--index-only`: only the index files, from the files there;
// the words need a CJK font: see ../pictureFont.ts)
import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureFont, words } from '../pictureFont';

const ROOT = join(__dirname, '..', '..');
/**
 * Holds one folder of outline glyphs and one of filled ones; glyphInner picks between them.
 */
const ICONS = join(ROOT, 'node_modules', '@tabler', 'icons', 'icons');
const OUT = join(ROOT, 'app', 'images');

/**
 * The colours shared by the drawings, as strings that go straight into SVG attributes. A change
 * here recolours each picture that refers to the entry, but not the hex values written out in
 * single drawings.
 */
const C = {
  brand: '#E15B2E',
  brandEnd: '#EF984E',
  brandSoft: '#FCE7DE',
  text: '#201F1E',
  grey: '#999999',
  light: '#CCCCCC',
  faint: '#E9EAEE',
  page: '#F5F6F8',
  white: '#FFFFFF',
  gold: '#F6C343',
  goldDark: '#D9901A',
  green: '#07C160',
  blue: '#1677FF',
};

/** A picture in points: its size and its SVG content drawn in that space. */
type Pic = { w: number; h: number; body: string; defs?: string; scales?: readonly number[] };

// ---------- Tabler glyphs ----------

const glyphCache = new Map<string, string>();
/**
 * Returns the shapes of one glyph file without the svg element round them, so that they can be
 * nested in another picture. A name with no file makes readFileSync throw, so a mistyped glyph
 * stops the run.
 */
function glyphInner(name: string, filled: boolean): string {
  // The full path is also the cache key, so the outline and the filled form of one name are kept
  // apart.
  const file = join(ICONS, filled ? 'filled' : 'outline', `${name}.svg`);
  const cached = glyphCache.get(file);
  if (cached !== undefined) return cached;
  const svg = readFileSync(file, 'utf8');
  // The first pattern drops everything up to the end of the opening svg tag, including any comment
  // before it. The wrapper's paint attributes go with it, which is why glyph sets fill and stroke
  // again on a group of its own.
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  glyphCache.set(file, inner);
  return inner;
}

/**
 * The stroke width is in units of the glyph's 24-unit box, so it grows and shrinks with the glyph.
 * A filled glyph has no stroke and ignores it.
 */
type GlyphOpts = { filled?: boolean; stroke?: number };
/** A Tabler glyph in its own 24-unit box, painted in one colour. */
function glyph(name: string, color: string, { filled = false, stroke = 2 }: GlyphOpts = {}): string {
  // The paint sits on a group round the shapes and reaches them by inheritance; a shape that
  // carries its own fill or stroke attribute keeps that.
  const inner = glyphInner(name, filled);
  return filled
    ? `<g fill="${color}" stroke="none">${inner}</g>`
    : `<g fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
}
/**
 * Puts 24-unit content with its top left corner at (x, y), size points wide. Stroke widths scale
 * too: at size 48 a stroke of 2 becomes 4 points. Content drawn in another unit box would come out
 * at the wrong size.
 */
function place(content: string, x: number, y: number, size: number): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${content}</g>`;
}

/**
 * A glyph alone on a transparent square. It names no scales, so writePic gives it the default 1x,
 * 2x and 3x files.
 */
const icon = (name: string, color: string, size = 24, opts: GlyphOpts = {}): Pic => ({
  w: size,
  h: size,
  body: place(glyph(name, color, opts), 0, 0, size),
});

/** A white glyph on a round or rounded-square tile. */
function tile(name: string, from: string, to: string, size = 40, shape: 'circle' | 'round' = 'circle', ratio = 0.56): Pic {
  // The glyph takes a share of the tile and is centred in it. At size 28 and the default ratio it
  // is 15.68 points wide, which leaves 6.16 on each side.
  const g = size * ratio;
  // Half the size as corner radius turns the square into a full circle; otherwise the corners are
  // 26% of the side, 7.28 points on a tile of 28.
  const r = shape === 'circle' ? size / 2 : size * 0.26;
  return {
    w: size,
    h: size,
    defs: linear('t', from, to, 0, 0, 1, 1),
    body: `<rect width="${size}" height="${size}" rx="${r}" fill="url(#t)"/>` + place(glyph(name, C.white), (size - g) / 2, (size - g) / 2, g),
  };
}

// ---------- drawing helpers ----------

function linear(id: string, from: string, to: string, x1 = 0, y1 = 0, x2 = 1, y2 = 0): string {
  // The end points are fractions of the painted shape's box, not points: the defaults run left to
  // right, 0 0 0 1 runs top to bottom and 0 0 1 1 runs corner to corner. The id has to be unique
  // only within one picture, since each is rendered as a document of its own.
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}
function radial(id: string, inner: string, outer: string, innerOpacity = 1, outerOpacity = 0): string {
  // No centre or radius is given, so SVG's defaults apply: from the middle of the painted shape's
  // box out to its edges. With the default opacities the colour fades to nothing there.
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/><stop offset="1" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`;
}
/**
 * A small repeatable random source: the string is hashed into a 32-bit state and each call mixes
 * that state further. Math.random would change the pictures on each run; here the same seed gives
 * the same drawing.
 */
function seeded(seed: string): () => number {
  let h = 2166136261;
  // Math.imul keeps the product within 32 bits, where a plain multiplication would lose low bits
  // to rounding.
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    // The unsigned shift turns the signed state into 0 to 4294967295, and dividing by 2 to the
    // 32nd gives a number from 0 up to, but not including, 1. The state is updated in the same
    // expression, so the next call goes on from here.
    return ((h ^= h >>> 16) >>> 0) / 4294967296;
  };
}
/**
 * A five-pointed star round (cx, cy): ten corners 36 degrees apart, taken in turn from an outer
 * and an inner circle. A smaller inner ratio makes thinner points.
 */
function star(cx: number, cy: number, r: number, fill: string, inner = 0.45): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Starting at minus a quarter turn puts the first corner straight up, because y grows
    // downwards in SVG.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners are the tips and odd ones the notches: with r 10 and the default ratio they lie
    // 10 and 4.5 from the centre.
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}
/** Soft translucent circles that make a flat header less flat. */
function bubbles(seed: string, w: number, h: number, n = 6, color = C.white): string {
  // Each bubble takes four numbers from the source, in the order radius, x, y, opacity. Another
  // call, or a change in that order, moves all later bubbles of the picture.
  const rnd = seeded(seed);
  let s = '';
  for (let i = 0; i < n; i++) {
    // Between 15% and 50% of the height, so bubbles keep their proportion to a low banner. Centres
    // may lie anywhere in the picture, and what passes the edge is cut off by it.
    const r = (0.15 + rnd() * 0.35) * h;
    s += `<circle cx="${(rnd() * w).toFixed(1)}" cy="${(rnd() * h).toFixed(1)}" r="${r.toFixed(1)}" fill="${color}" fill-opacity="${(0.06 + rnd() * 0.1).toFixed(2)}"/>`;
  }
  return s;
}
/** A header or banner: a gradient, bubbles and an optional faint glyph at the right. */
function banner(seed: string, w: number, h: number, from: string, to: string, mark?: string, vertical = false): Pic {
  // The mark is limited by whichever side is shorter for it. At 375 by 200 that is 35% of the
  // width, 131.25, rather than 140 from the height; at 375 by 70 the height decides, with 49. It
  // ends 6% of the width before the right edge.
  const g = Math.min(h * 0.7, w * 0.35);
  return {
    w,
    h,
    scales: [1, 2],
    defs: vertical ? linear('b', from, to, 0, 0, 0, 1) : linear('b', from, to, 0, 0, 1, 1),
    body:
      `<rect width="${w}" height="${h}" fill="url(#b)"/>` +
      bubbles(seed, w, h) +
      (mark ? `<g opacity="0.22">${place(glyph(mark, C.white, { stroke: 1.5 }), w - g - w * 0.06, (h - g) / 2, g)}</g>` : ''),
  };
}
/** Grey lines that suggest text in an illustration. */
function textLines(x: number, y: number, w: number, n: number, color = C.faint, gap = 14): string {
  let s = '';
  for (let i = 0; i < n; i++) {
    // The last line is cut to 60%, like the end of a paragraph. With n = 1 the single line is the
    // last one and is shortened too: spot asks for 54 points at its default width and gets 32.4.
    const lw = i === n - 1 ? w * 0.6 : w;
    s += `<rect x="${x}" y="${y + i * gap}" width="${lw}" height="7" rx="3.5" fill="${color}"/>`;
  }
  return s;
}
// ---------- switches ----------

/** An on/off switch at the 44 × 24 the screens draw it: a pill with the knob at the right when on. */
function switchPic(on: boolean): Pic {
  // The pill runs from x 1 to 43 and the knob has a radius of 8, so both positions leave 3 points
  // to the nearer end: 32 + 8 is 40, and 12 - 8 is 4. Both states share one size, so swapping them
  // does not move the layout.
  const knob = on ? 32 : 12;
  return {
    w: 44,
    h: 24,
    scales: [1, 2, 3],
    defs: `<filter id="k" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="0" dy="1" stdDeviation="0.8" flood-color="#000" flood-opacity="0.25"/></filter>`,
    body:
      `<rect x="1" y="2" width="42" height="20" rx="10" fill="${on ? C.brand : '#DCDDE1'}"/>` +
      `<circle cx="${knob}" cy="12" r="8" fill="#fff" filter="url(#k)"/>`,
  };
}

/** A spot illustration: a ground shadow, a card and a glyph. */
function spot(mark: string, accent: string, w = 150, h = 120, extra = ''): Pic {
  // The glyph's size follows the height alone, 55.2 points at 120, and it is centred across the
  // card. The extra markup is painted last, over the card, in the picture's own coordinates.
  const g = h * 0.46;
  return {
    w,
    h,
    scales: [1, 2, 3],
    defs: linear('s', '#FFFFFF', C.page, 0, 0, 0, 1),
    body:
      `<ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${w * 0.36}" ry="${h * 0.06}" fill="#E4E6EB"/>` +
      `<rect x="${w * 0.22}" y="${h * 0.12}" width="${w * 0.56}" height="${h * 0.7}" rx="10" fill="url(#s)" stroke="#E4E6EB" stroke-width="2"/>` +
      place(glyph(mark, accent, { stroke: 1.5 }), (w - g) / 2, h * 0.2, g) +
      textLines(w * 0.32, h * 0.66, w * 0.36, 1, '#E4E6EB') +
      extra,
  };
}
/**
 * The seed here only names the gradient; it goes through no random source, and the drawing is the
 * same for each value at a given size.
 */
function coin(size: number, seed = 'c'): Pic {
  // The star's centre sits 3% lower than the coin's. A star standing on two tips reaches further
  // above its centre than below it, so exact centring would look too high.
  const r = size / 2;
  return {
    w: size,
    h: size,
    defs: linear(`g${seed}`, '#FFE08A', C.goldDark, 0, 0, 1, 1),
    body:
      `<circle cx="${r}" cy="${r}" r="${r}" fill="url(#g${seed})"/>` +
      `<circle cx="${r}" cy="${r}" r="${r * 0.74}" fill="${C.gold}" stroke="#FFF3C4" stroke-width="${size * 0.06}"/>` +
      star(r, r * 1.03, r * 0.46, '#FFFFFF'),
  };
}
/**
 * A disc hung from two crossing ribbons. With a rank the disc shows that digit, without one a
 * star. The ribbons come first in the body so that the disc covers their lower ends.
 */
function medal(size: number, light: string, dark: string, rank?: '1' | '2' | '3'): Pic {
  const r = size * 0.32;
  const cx = size / 2;
  // Below the middle, to leave room for the ribbons. At size 40 the centre is at y 24 and the
  // outer ring has a radius of 15.2, so it ends at 39.2, just inside the picture; a larger disc
  // would be cut off.
  const cy = size * 0.6;
  return {
    w: size,
    h: size,
    defs: linear('m', light, dark, 0, 0, 1, 1),
    body:
      `<polygon points="${size * 0.22},0 ${size * 0.42},0 ${size * 0.56},${cy - r * 0.6} ${size * 0.36},${cy - r * 0.4}" fill="${C.brand}"/>` +
      `<polygon points="${size * 0.78},0 ${size * 0.58},0 ${size * 0.44},${cy - r * 0.6} ${size * 0.64},${cy - r * 0.4}" fill="${C.brandEnd}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r + size * 0.06}" fill="${dark}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#m)"/>` +
      (rank
        ? place(glyph(`number-${rank}`, C.white, { stroke: 3 }), cx - r * 0.7, cy - r * 0.7, r * 1.4)
        : star(cx, cy, r * 0.6, '#FFFFFF')),
  };
}
/** A small rounded label with Latin letters drawn from glyphs (no font needed). */
function pill(letters: string[], from: string, to: string, w = 34, h = 16, glyphName?: string): Pic {
  // The letters' boxes are nearly as high as the pill but are placed only 62% of their width
  // apart, so that they read as a word. A glyph name takes the place of the letters, which are
  // then ignored.
  const gs = h * 0.9;
  const items = glyphName ? [glyphName] : letters.map((l) => `letter-${l}`);
  const step = gs * 0.62;
  // The last box counts in full and each earlier one by its step. Three letters at height 16 need
  // 2 × 8.928 + 14.4 = 32.256 of the 34 points, so x0 is 0.872; a fourth letter would need a wider
  // pill.
  const total = step * (items.length - 1) + gs;
  const x0 = (w - total) / 2;
  return {
    w,
    h,
    defs: linear('p', from, to),
    body:
      `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#p)"/>` +
      items.map((n, i) => place(glyph(n, C.white, { stroke: 2.6 }), x0 + i * step, (h - gs) / 2, gs)).join(''),
  };
}
/**
 * A head and shoulders on a coloured disc. The shoulders are an ellipse that reaches to 1.23 times
 * the size, far below the picture, and the round clip path cuts them to the disc's edge.
 */
function avatar(size: number, bg: string, fg: string): Pic {
  const r = size / 2;
  return {
    w: size,
    h: size,
    body:
      `<clipPath id="a"><circle cx="${r}" cy="${r}" r="${r}"/></clipPath><g clip-path="url(#a)">` +
      `<rect width="${size}" height="${size}" fill="${bg}"/>` +
      `<circle cx="${r}" cy="${size * 0.4}" r="${size * 0.18}" fill="${fg}"/>` +
      `<ellipse cx="${r}" cy="${size * 0.95}" rx="${size * 0.34}" ry="${size * 0.28}" fill="${fg}"/></g>`,
  };
}
/**
 * The two sides of a card, in one size and with the same frame and camera button, so they can
 * stand beside each other.
 */
function idCard(side: 'face' | 'emblem'): Pic {
  const w = 150;
  const h = 96;
  // The face side has four lines at y 22, 38, 54 and 70, the last one shorter; the other side has
  // a star with one line beside it.
  const left =
    side === 'face'
      ? textLines(14, 22, 60, 4, '#C9D6EA', 16)
      : place(glyph('star', C.brand, { filled: true }), 14, 16, 28) + textLines(50, 24, 80, 1, '#C9D6EA');
  // For the face side this is a portrait box with a head and shoulders. For the other it is two
  // lines that start at x 30, under the star. Both are painted before the camera button, which
  // lies over whatever is in the middle.
  const right =
    side === 'face'
      ? `<rect x="96" y="18" width="40" height="52" rx="4" fill="#DCE6F5"/>` +
        `<circle cx="116" cy="38" r="9" fill="#9FB4D6"/><ellipse cx="116" cy="66" rx="14" ry="10" fill="#9FB4D6"/>`
      : textLines(30, 60, 90, 2, '#C9D6EA', 14);
  return {
    w,
    h,
    scales: [1, 2, 3],
    defs: linear('i', '#F2F6FC', '#E3EBF7', 0, 0, 1, 1),
    body:
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="url(#i)" stroke="#C9D6EA" stroke-width="2"/>` +
      left +
      right +
      `<circle cx="${w / 2}" cy="${h / 2}" r="14" fill="${C.brand}" fill-opacity="0.9"/>` +
      place(glyph('camera', C.white), w / 2 - 9, h / 2 - 9, 18),
  };
}
/** A round status picture: a ring, a disc and a glyph. */
function statusDisc(name: string, color: string, size = 100): Pic {
  // The coloured disc fills 72% of the radius and the same colour at 12% opacity fills the rest,
  // which makes the ring. The glyph's box is half the picture's width.
  const r = size / 2;
  const g = size * 0.5;
  return {
    w: size,
    h: size,
    body:
      `<circle cx="${r}" cy="${r}" r="${r}" fill="${color}" fill-opacity="0.12"/>` +
      `<circle cx="${r}" cy="${r}" r="${r * 0.72}" fill="${color}"/>` +
      place(glyph(name, C.white, { stroke: 2.2 }), r - g / 2, r - g / 2, g),
  };
}
/**
 * Twelve rays and a glow over them. The body refers to a gradient with the id l that only this
 * function's defs supply, so a picture that borrows the body alone must define that id itself or
 * remove the reference, as img_xzbg and img_gift do.
 */
function lightBurst(size: number, color: string): Pic {
  const r = size / 2;
  let rays = '';
  for (let i = 0; i < 12; i++) {
    // One ray every 30 degrees. Each is 7.5 degrees wide, so a quarter of the circle is covered
    // and the rest stays clear for the glow.
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 24;
    rays += `<polygon points="${r},${r} ${r + r * Math.cos(a)},${r + r * Math.sin(a)} ${r + r * Math.cos(b)},${r + r * Math.sin(b)}" fill="${color}" fill-opacity="0.35"/>`;
  }
  return {
    w: size,
    h: size,
    scales: [1, 2],
    defs: radial('l', color, color, 0.9, 0),
    body: rays + `<circle cx="${r}" cy="${r}" r="${r}" fill="url(#l)"/>`,
  };
}

// ---------- the catalogue ----------

const arrowBack = (color: string): Pic => icon('chevron-left', color, 24, { stroke: 2.2 });
/**
 * The off and on forms of a mark take the same default size, so switching between them leaves the
 * text beside them in place. Off is a thin outline in light grey, on is filled in the brand
 * colour.
 */
const radioOff = (size = 18): Pic => icon('circle', C.light, size, { stroke: 1.6 });
const radioOn = (size = 18): Pic => icon('circle-check', C.brand, size, { filled: true });
/**
 * The same pair with square marks, for keys that ask for a box rather than a circle.
 */
const boxOff = (size = 18): Pic => icon('square', C.light, size, { stroke: 1.6 });
const boxOn = (size = 18): Pic => icon('square-check', C.brand, size, { filled: true });

/**
 * Each key becomes a file name and a property in the generated index. The keys must match
 * BASE_KEYS, apart from the alias and the GIF, or main throws. The drawings are built when the
 * script loads, in either mode, so the glyph files have to be installed even for an index-only
 * run.
 */
const base: Record<string, Pic> = {
  app_logo: {
    w: 60,
    h: 60,
    defs: linear('q', C.brand, C.brandEnd, 0, 0, 1, 1),
    body:
      `<rect width="60" height="60" rx="16" fill="url(#q)"/>` +
      `<circle cx="29" cy="28" r="15" fill="none" stroke="#fff" stroke-width="6"/>` +
      `<path d="M36 36 L46 47" stroke="#fff" stroke-width="6.5" stroke-linecap="round"/>` +
      `<polygon points="25,21 36,28 25,35" fill="#fff"/>`,
  },
  back: arrowBack(C.text),
  login_unchecked: radioOff(16),
  login_checked: radioOn(16),
  fangdajing: icon('search', C.grey, 16),
  left_fangdajing_icon: icon('search', C.grey, 16),
  jinbi_icon: coin(14),
  right_back_icon: icon('chevron-right', C.grey, 14),
  img_mytopbg: banner('mytop', 375, 231, C.brand, C.brandEnd),
  icon_myorder: tile('clipboard-list', C.brandEnd, C.brand, 28, 'round'),
  icon_course: tile('book', '#FFB35C', '#F07B3F', 28, 'round'),
  icon_mymoney: tile('wallet', '#FFC857', '#F29A2E', 28, 'round'),
  icon_mytask: tile('checklist', '#7CC6FE', '#4A90E2', 28, 'round'),
  icon_aboutmy: tile('info-circle', '#8FD3FE', '#4A90E2', 28, 'round'),
  icon_putup: tile('settings', '#C5CCDA', '#8A96AD', 28, 'round'),
  icon_hot: icon('flame', C.brand, 16, { filled: true }),
  yinying: {
    w: 375,
    h: 12,
    scales: [1, 2],
    defs: `<linearGradient id="y" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.14"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>`,
    body: `<rect width="375" height="12" fill="url(#y)"/>`,
  },
  account_icon: icon('user-circle', C.grey, 20),
  img_shangchengbg: banner('mall', 375, 200, C.brand, C.brandEnd, 'building-store'),
  empty_icon: spot('mood-empty', C.light, 150, 120, star(124, 20, 6, C.brandSoft) + star(28, 34, 4, C.brandSoft)),
  icon_pen: icon('pencil', C.grey, 14),
  white_icon_return: arrowBack(C.white),
  icon_play: {
    w: 44,
    h: 44,
    body: `<circle cx="22" cy="22" r="21" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="2"/><polygon points="17,13 32,22 17,31" fill="#fff"/>`,
  },
  bg_coin: banner('coin', 345, 120, '#FFB347', C.brand, 'coins'),
  dizhi: icon('map-pin', C.brand, 20, { filled: true }),
  gantanhao: icon('alert-circle', C.brand, 16, { filled: true }),
  icon_buysuccess: statusDisc('check', C.brand, 72),
  icon_select: radioOn(),
  coures_icon_select: radioOn(),
  icon_noselect: radioOff(),
  img_netfail: spot('wifi-off', C.brand, 150, 120, place(glyph('cloud-off', C.light, { stroke: 1.5 }), 104, 6, 30)),
  icon_message: icon('message-circle', C.text, 22),
  icon_hotactive: tile('flame', '#FF9A6B', C.brand, 44),
  icon_hudongxiaoxi: tile('message-dots', '#8FD3FE', '#4A90E2', 44),
  icon_system: tile('bell', '#FFD27A', '#F29A2E', 44),
  icon_transaction: tile('receipt', '#7EE2B8', '#24B47E', 44),
  icon_dianzan_h: icon('thumb-up', C.brand, 16, { filled: true }),
  icon_dianzan: icon('thumb-up', C.grey, 16),
  icon_check: radioOn(),
  icon_collect: tile('star', '#FFD27A', '#F29A2E', 28, 'round'),
  img_qiandaobg: {
    w: 150,
    h: 120,
    scales: [1, 2, 3],
    defs: linear('k', '#FFE2D3', '#FFC2A3', 0, 0, 1, 1),
    body:
      `<rect x="30" y="24" width="96" height="84" rx="12" fill="url(#k)"/>` +
      `<rect x="30" y="24" width="96" height="22" rx="11" fill="${C.brand}" fill-opacity="0.85"/>` +
      place(glyph('calendar-check', C.brand, { stroke: 1.6 }), 54, 46, 48) +
      star(20, 30, 8, C.gold) +
      star(136, 14, 6, C.gold) +
      star(140, 96, 5, C.brandEnd),
  },
  icon_orange_check: radioOn(),
  img_used: {
    w: 60,
    h: 60,
    body:
      `<g transform="rotate(-18 30 30)"><circle cx="30" cy="30" r="27" fill="none" stroke="${C.light}" stroke-width="3"/>` +
      `<circle cx="30" cy="30" r="21" fill="none" stroke="${C.light}" stroke-width="1.5" stroke-dasharray="3 2"/>` +
      `<rect x="6" y="24" width="48" height="12" fill="${C.light}"/></g>` +
      place(glyph('check', C.white, { stroke: 3 }), 22, 22, 16),
  },
  close: {
    w: 32,
    h: 32,
    body: `<circle cx="16" cy="16" r="14.5" fill="none" stroke="#fff" stroke-width="2"/>` + place(glyph('x', C.white, { stroke: 2.2 }), 6, 6, 20),
  },
  img_nocheck: radioOff(20),
  img_nocheckIn: {
    w: 40,
    h: 40,
    body: `<rect width="40" height="40" rx="8" fill="${C.page}"/>` + place(glyph('coin', C.light, { stroke: 1.6 }), 8, 8, 24),
  },
  icon_left: icon('chevron-left', C.text, 20),
  zicon_collect: icon('star', C.brand, 16, { filled: true }),
  zicon_none_collect: icon('star', C.grey, 16),
  icon_opinion: tile('message-report', '#FF9A6B', C.brand, 28, 'round'),
  icon_rili_left: icon('chevron-left', C.grey, 16),
  img_right: icon('chevron-right', C.grey, 16),
  friend_bg: banner('friend', 375, 70, '#FFF1EA', '#FFD9C6', 'address-book'),
  icon_tongxunlu: tile('address-book', C.brandEnd, C.brand, 40),
  icon_edit: icon('edit', C.grey, 16),
  icon_delete: icon('trash', C.grey, 16),
  save_icon: icon('download', C.brand, 22),
  icon_more: icon('dots', C.text, 22),
  bank_icon: tile('building-bank', '#6FA8FF', C.blue, 32),
  icon_arrow: icon('chevron-right', C.grey, 14),
  icon_add: icon('plus', C.brand, 20),
  icon_search: icon('search', C.text, 20),
  icon_unchecked: boxOff(),
  icon_check_s: boxOn(),
  icon_signin: tile('calendar-check', '#FF9A6B', C.brand, 28, 'round'),
  icon_task: tile('list-check', '#8FD3FE', '#4A90E2', 28, 'round'),
  icon_myfriend: tile('users', '#FFD27A', '#F29A2E', 28, 'round'),
  icon_notes: tile('notes', '#7EE2B8', '#24B47E', 28, 'round'),
  icon_help: tile('help-circle', '#C3B1FF', '#7B61FF', 28, 'round'),
  icon_teen: tile('shield-heart', '#7EE2B8', '#24B47E', 28, 'round'),
  icon_renzheng: tile('id-badge-2', '#6FA8FF', C.blue, 28, 'round'),
  small_icon_arrow: icon('chevron-right', C.grey, 10, { stroke: 2.5 }),
  icon_unup: switchPic(false),
  icon_up: switchPic(true),
  relam_bg: banner('realm', 375, 232, C.brand, C.brandEnd, 'shield-check'),
  img_renxiang: idCard('face'),
  icon_add_1: icon('circle-plus', C.light, 32, { stroke: 1.5 }),
  img_guohui: idCard('emblem'),
  img_shimingfailure: statusDisc('x', '#F25C54'),
  img_shimingwait: statusDisc('clock', C.brandEnd),
  icon_renzheng_s: icon('rosette-discount-check', C.brand, 16, { filled: true }),
  shimingrenzheng: statusDisc('shield-check', '#24B47E'),
  img_touxiang: avatar(60, '#FFE3D6', '#F3A789'),
  img_phone: spot('device-mobile', C.brand, 120, 120),
  img_teenager: {
    w: 390,
    h: 180,
    scales: [1, 2, 3],
    defs: linear('tg', '#E8F8F0', '#C9EEDC', 0, 0, 1, 1),
    body:
      `<rect width="390" height="180" fill="url(#tg)"/>` +
      bubbles('teen', 390, 180, 5) +
      `<ellipse cx="195" cy="160" rx="70" ry="8" fill="#24B47E" fill-opacity="0.12"/>` +
      `<circle cx="195" cy="86" r="58" fill="#FFFFFF" fill-opacity="0.7"/>` +
      place(glyph('shield-heart', '#24B47E', { stroke: 1.4 }), 151, 42, 88) +
      star(290, 46, 7, '#9EDDBF') +
      star(100, 120, 5, '#9EDDBF'),
  },
  img_fxzqbg: banner('share', 375, 200, C.brand, C.brandEnd, 'share'),
  img_goldcoin: coin(40, 'g'),
  icon_invitationfriend: tile('user-plus', C.brandEnd, C.brand, 40),
  icon_shareactivy: tile('speakerphone', '#FFD27A', '#F29A2E', 40),
  icon_givecourse: tile('gift', '#FF9A6B', C.brand, 40),
  icon_copy: icon('copy', C.brand, 14),
  icon_money: tile('cash', '#FFD27A', '#F29A2E', 40),
  icon_hotintive: tile('flame', '#FF9A6B', C.brand, 40),
  img_invite: banner('invite', 375, 300, C.brand, C.brandEnd, 'gift', true),
  img_jhmbg: banner('code', 345, 100, '#FFF4EE', '#FFDCCB', 'ticket'),
  image_bg: banner('image', 375, 812, '#FFE8DC', C.page, undefined, true),
  img_xiugai: icon('edit', C.brand, 18),
  orange_bg: banner('orange', 375, 67, C.brand, C.brandEnd, 'coins'),
  icon_screen: icon('filter', C.grey, 16),
  teenager_home_bg: {
    w: 280,
    h: 140,
    scales: [1, 2],
    defs: linear('h', '#E8FAF1', '#C6F0DC', 0, 0, 1, 1),
    body:
      `<rect width="280" height="140" rx="12" fill="url(#h)"/>` +
      bubbles('teen', 280, 140, 5, '#24B47E') +
      place(glyph('shield-heart', '#24B47E', { stroke: 1.5 }), 100, 30, 80) +
      place(glyph('school', '#7EE2B8', { stroke: 1.5 }), 30, 70, 40) +
      place(glyph('books', '#7EE2B8', { stroke: 1.5 }), 210, 20, 40),
  },
  // Drawn after "进入青少年模式": it leads on, so it points forward.
  orange_return: icon('chevron-right', C.brand, 14),
  img_silver: medal(40, '#F4F6FA', '#A9B2C0'),
  img_gold: medal(40, '#FFE58A', '#D9901A'),
  img_bronze: medal(40, '#F5C6A0', '#B0683A'),
  img_more_icon: icon('chevrons-right', C.grey, 14),
  icon_friends: (() => {
    // One colour for each of the six wedges; the loop's count and the 60-degree step below depend
    // on that length.
    const hues = ['#F25C54', '#F6C343', '#24B47E', '#4A90E2', '#7B61FF', '#FF9A6B'];
    let wedges = '';
    for (let i = 0; i < 6; i++) {
      // Wedge 0 runs from angle 0 to 60 degrees, from (41, 25) to about (33, 38.86) on a circle of
      // radius 16. The arc's flags ask for the short way round in the direction of growing angles,
      // which fits as long as a wedge stays under half a turn.
      const a = (i * Math.PI) / 3;
      const b = a + Math.PI / 3;
      wedges += `<path d="M25 25 L${25 + 16 * Math.cos(a)} ${25 + 16 * Math.sin(a)} A16 16 0 0 1 ${25 + 16 * Math.cos(b)} ${25 + 16 * Math.sin(b)} Z" fill="${hues[i]}"/>`;
    }
    // The white disc comes after the wedges, to cover the point where they meet.
    return { w: 50, h: 50, body: `<circle cx="25" cy="25" r="25" fill="#fff"/><circle cx="25" cy="25" r="24" fill="none" stroke="#E4E6EB"/>${wedges}<circle cx="25" cy="25" r="6" fill="#fff"/>` };
  })(),
  icon_wechat: {
    w: 50,
    h: 50,
    body:
      `<circle cx="25" cy="25" r="25" fill="${C.green}"/>` +
      `<ellipse cx="21" cy="21" rx="12" ry="10" fill="#fff"/><polygon points="14,28 12,34 19,30" fill="#fff"/>` +
      `<ellipse cx="31" cy="29" rx="10" ry="8.5" fill="#fff" stroke="${C.green}" stroke-width="1.5"/><polygon points="36,35 39,40 33,36" fill="#fff"/>` +
      `<circle cx="17" cy="19" r="1.6" fill="${C.green}"/><circle cx="25" cy="19" r="1.6" fill="${C.green}"/>` +
      `<circle cx="28" cy="28" r="1.3" fill="${C.green}"/><circle cx="34" cy="28" r="1.3" fill="${C.green}"/>`,
  },
  modal_icon_delete: icon('x', C.grey, 18),
  img_flower: (() => {
    // A fixed seed keeps the scattered pieces where they are from one run to the next.
    const rnd = seeded('flower');
    let s = '';
    const hues = [C.brand, C.brandEnd, C.gold, '#F25C54', '#FFB35C'];
    for (let i = 0; i < 22; i++) {
      // Each piece takes three random numbers: x, y, and then either a star's size or a strip's
      // angle. As both kinds take the same number, changing one piece's kind does not shift the
      // pieces after it.
      const x = rnd() * 160;
      const y = rnd() * 70;
      const c = hues[i % hues.length];
      // Pieces 0, 3, 6 and so on up to 21 are stars, 8 of the 22, and the others are strips turned
      // by up to 180 degrees about their own corner. The colours repeat every five pieces, so both
      // kinds get the full range.
      s += i % 3 === 0 ? star(x, y, 3 + rnd() * 4, c!) : `<rect x="${x}" y="${y}" width="5" height="9" rx="1.5" fill="${c}" transform="rotate(${rnd() * 180} ${x} ${y})"/>`;
    }
    return { w: 160, h: 70, scales: [1, 2], body: s };
  })(),
  icon_modal_tongxunlu: tile('address-book', C.brandEnd, C.brand, 50),
  tanhao: statusDisc('exclamation-mark', C.brand, 56),
  tuichu: icon('logout', C.grey, 20),
  icon_pitchon_none: radioOff(),
  icon_pitchon: radioOn(),
  icon_down_right: icon('caret-down', C.grey, 12, { filled: true }),
  icon_xunzhang: icon('medal', C.brand, 20),
  grzy_bg: banner('home', 375, 135, C.brand, C.brandEnd, 'user'),
  icon_down2: icon('chevron-down', C.grey, 14),
  img_xzbg: {
    w: 375,
    h: 289,
    scales: [1, 2],
    defs: linear('b', '#3A2A4D', '#1E1B2E', 0, 0, 0, 1) + radial('l', C.gold, C.gold, 0.5, 0),
    body:
      `<rect width="375" height="289" fill="url(#b)"/>` +
      bubbles('medals', 375, 289) +
      `<g transform="translate(43 0)">${lightBurst(289, C.gold).body}</g>`,
  },
  xunzhuang_text: {
    w: 120,
    h: 30,
    defs: linear('r', C.brand, C.brandEnd),
    body:
      `<polygon points="0,6 12,6 8,15 12,24 0,24" fill="#B8461F"/><polygon points="120,6 108,6 112,15 108,24 120,24" fill="#B8461F"/>` +
      `<rect x="10" y="2" width="100" height="24" rx="3" fill="url(#r)"/>` +
      star(21, 14, 4, C.gold) +
      star(99, 14, 4, C.gold) +
      words(60, 20, '成就勋章', 15, C.white),
  },
  wenhao_text: icon('help-circle', C.white, 16),
  xunzhang_empty: medal(60, '#F0F1F4', '#C9CCD3'),
  white_back: arrowBack(C.white),
  img_orangelight: lightBurst(200, C.brandEnd),
  img_second_silver: medal(32, '#F4F6FA', '#A9B2C0', '2'),
  img_yellolight: lightBurst(200, C.gold),
  qrode_icon: {
    w: 60,
    h: 60,
    body: `<rect width="60" height="60" rx="6" fill="#fff"/>` + place(glyph('qrcode', C.text, { stroke: 1.8 }), 4, 4, 52),
  },
  icon_download: icon('download', C.text, 20),
  medal_empty: spot('medal', C.light, 150, 120),
  icon_share: icon('share', C.text, 22),
  gouwuche: icon('shopping-cart', C.text, 22),
  img_deduct: icon('minus', C.text, 14),
  img_add: icon('plus', C.text, 14),
  top_close_icon: icon('x', C.text, 20),
  icon_gift: tile('gift', '#FF9A9A', '#EC5B6F', 28, 'round'),
  icon_up_1: icon('caret-up', C.brand, 10, { filled: true }),
  icon_down: icon('caret-down', C.grey, 10, { filled: true }),
  img_new: pill(['n', 'e', 'w'], '#FF6B4A', C.brand),
  img_willexpire: pill([], C.brandEnd, '#F29A2E', 34, 16, 'hourglass'),
  zhuanzeng: pill([], '#FF9A6B', C.brand, 34, 16, 'gift'),
  icon_down_1: icon('chevron-down', C.grey, 12, { stroke: 2.5 }),
  icon_up_2: icon('caret-up', C.brand, 8, { filled: true }),
  icon_down_2: icon('caret-down', C.grey, 8, { filled: true }),
  img_gift: {
    w: 280,
    h: 300,
    scales: [1, 2],
    defs: linear('gf', '#FF8A5B', C.brand, 0, 0, 0, 1) + linear('lid', '#FFB35C', C.brandEnd, 0, 0, 0, 1),
    body:
      lightBurst(280, C.gold).body.replace(/url\(#l\)/, 'url(#l3)').replace(/<circle[^>]*\/>$/, '') +
      `<rect x="40" y="110" width="200" height="170" rx="14" fill="url(#gf)"/>` +
      `<rect x="28" y="84" width="224" height="44" rx="10" fill="url(#lid)"/>` +
      `<rect x="126" y="84" width="28" height="196" fill="${C.gold}"/>` +
      `<path d="M140 84 C110 40 80 56 100 80 Z M140 84 C170 40 200 56 180 80 Z" fill="${C.gold}" stroke="#D9901A" stroke-width="3"/>` +
      star(40, 40, 10, '#FFF3C4') +
      star(250, 60, 8, '#FFF3C4'),
  },
  img_button: {
    w: 160,
    h: 44,
    scales: [1, 2, 3],
    defs: linear('bt', '#FFE08A', C.gold, 0, 0, 0, 1),
    body: `<rect x="1" y="1" width="158" height="42" rx="21" fill="url(#bt)" stroke="#D9901A" stroke-width="2"/><rect x="14" y="6" width="132" height="8" rx="4" fill="#fff" fill-opacity="0.45"/>`,
  },
  img_gotadiscountbg: {
    w: 300,
    h: 320,
    scales: [1, 2],
    defs: linear('d', '#FFF1E8', '#FFFFFF', 0, 0, 0, 1) + linear('dh', C.brand, C.brandEnd),
    body:
      `<rect width="300" height="320" rx="16" fill="url(#d)"/>` +
      `<path d="M0 16 A16 16 0 0 1 16 0 H284 A16 16 0 0 1 300 16 V100 Q150 140 0 100 Z" fill="url(#dh)"/>` +
      bubbles('bargain', 300, 110, 5) +
      place(glyph('discount', C.white, { stroke: 1.6 }), 122, 24, 56) +
      star(40, 40, 7, C.gold) +
      star(262, 30, 6, C.gold),
  },
  icon_pintuan_icon: icon('users-group', C.brand, 16),
  img_user_head: avatar(40, '#FFE3D6', '#F3A789'),
  img_user_head_2: avatar(40, '#DCE9FB', '#8EB2E8'),
  // The studio row's "more" button, drawn at 20 points: three dots on a light disc.
  icon_more2: {
    w: 20,
    h: 20,
    scales: [1, 2, 3],
    body: `<circle cx="10" cy="10" r="10" fill="#F0F1F4"/>` + [5, 10, 15].map((x) => `<circle cx="${x}" cy="10" r="1.8" fill="${C.text}"/>`).join(''),
  },
  icon_gary_delete: icon('circle-x', C.grey, 16, { filled: true }),
  top_icon_course: tile('video', '#FF9A6B', C.brand, 44, 'round'),
  top_icon_package: tile('package', '#FFD27A', '#F29A2E', 44, 'round'),
  top_icon_release: tile('circle-plus', '#8FD3FE', '#4A90E2', 44, 'round'),
  // "封面设置": a small picture-with-pencil at the 16 points the form draws it.
  icon_addcover: icon('photo-edit', C.brand, 16, { stroke: 2 }),
  icon_delete_orange: icon('trash', C.brand, 16),
  icon_trash: icon('trash', C.grey, 16),
  icon_modal_friend: tile('users', C.brandEnd, C.brand, 50),
  icon_orange_add: icon('circle-plus', C.brand, 20),
  icon_cut: icon('scissors', C.grey, 20),
  icon_camera: icon('camera', C.grey, 24),
  img_bg: banner('wallet', 375, 250, C.brand, C.brandEnd, 'wallet'),
  apple_play: tile('brand-apple', '#444444', '#000000', 24, 'round', 0.66),
  icon_jysy: tile('chart-line', C.brandEnd, C.brand, 24, 'round', 0.66),
  alipay: tile('brand-alipay', '#3D8BFF', C.blue, 24, 'round', 0.7),
  wechat: tile('brand-wechat', '#2BD47F', C.green, 24, 'circle', 0.7),
  icon_bankcard: tile('credit-card', '#6FA8FF', C.blue, 24, 'round', 0.66),
  icon_list: icon('list', C.text, 20),
  icon_delete_bank: icon('trash', C.grey, 18),
  icon_ceshiti: icon('file-pencil', C.brand, 20),
  ceshiti_bg: banner('quiz', 375, 160, C.brand, C.brandEnd, 'file-pencil'),
  icon_share_h: icon('share', C.brand, 22),
  icon_shop: tile('building-store', '#FF9A6B', C.brand, 28, 'round'),
  icon_screen2: icon('filter', C.brand, 16, { filled: true }),
  icon_addcover1: {
    w: 120,
    h: 80,
    scales: [1, 2, 3],
    body:
      `<rect width="120" height="80" rx="6" fill="${C.page}"/>` +
      `<circle cx="60" cy="36" r="16" fill="${C.brandSoft}"/>` +
      place(glyph('plus', C.brand, { stroke: 2.4 }), 50, 26, 20) +
      textLines(40, 60, 40, 1, C.light),
  },
};

// Keys in the catalogue's order; `jiazai` is the animated GIF, `upload` shares icon_more2's file.
const BASE_KEYS = `app_logo back login_unchecked login_checked fangdajing left_fangdajing_icon jinbi_icon right_back_icon img_mytopbg icon_myorder icon_course icon_mymoney icon_mytask icon_aboutmy icon_putup icon_hot yinying account_icon img_shangchengbg empty_icon icon_pen white_icon_return icon_play bg_coin dizhi gantanhao icon_buysuccess icon_select coures_icon_select icon_noselect jiazai img_netfail icon_message icon_hotactive icon_hudongxiaoxi icon_system icon_transaction icon_dianzan_h icon_dianzan icon_check icon_collect img_qiandaobg icon_orange_check img_used close img_nocheck img_nocheckIn icon_left zicon_collect zicon_none_collect icon_opinion icon_rili_left img_right friend_bg icon_tongxunlu icon_edit icon_delete save_icon icon_more bank_icon icon_arrow icon_add icon_search icon_unchecked icon_check_s icon_signin icon_task icon_myfriend icon_notes icon_help icon_teen icon_renzheng small_icon_arrow icon_unup icon_up relam_bg img_renxiang icon_add_1 img_guohui img_shimingfailure img_shimingwait icon_renzheng_s shimingrenzheng img_touxiang img_phone img_teenager img_fxzqbg img_goldcoin icon_invitationfriend icon_shareactivy icon_givecourse icon_copy icon_money icon_hotintive img_invite img_jhmbg image_bg img_xiugai orange_bg icon_screen teenager_home_bg orange_return img_silver img_gold img_bronze img_more_icon icon_friends icon_wechat modal_icon_delete img_flower icon_modal_tongxunlu tanhao tuichu icon_pitchon_none icon_pitchon icon_down_right icon_xunzhang grzy_bg icon_down2 img_xzbg xunzhuang_text wenhao_text xunzhang_empty white_back img_orangelight img_second_silver img_yellolight qrode_icon icon_download medal_empty icon_share gouwuche img_deduct img_add top_close_icon icon_gift icon_up_1 icon_down img_new img_willexpire zhuanzeng icon_down_1 icon_up_2 icon_down_2 img_gift img_button img_gotadiscountbg icon_pintuan_icon img_user_head img_user_head_2 icon_more2 upload icon_gary_delete top_icon_course top_icon_package top_icon_release icon_addcover icon_delete_orange icon_trash icon_modal_friend icon_orange_add icon_cut icon_camera img_bg apple_play icon_jysy alipay wechat icon_bankcard icon_list icon_delete_bank icon_ceshiti ceshiti_bg icon_share_h icon_shop icon_screen2 icon_addcover1`.split(
  ' ',
);
/**
 * An alias gets no drawing and no file. main skips it, while the picture table and the densities
 * table point its key at the other key's file.
 */
const ALIASES: Record<string, string> = { upload: 'icon_more2' };
/**
 * These keys get the gif extension in the tables and are exempt from needing a drawing in the
 * catalogue. main sends each of them to writeSpinnerGif, which writes under the fixed name jiazai,
 * so a second animated picture needs its own writer as well as an entry here.
 */
const GIF_KEYS = new Set(['jiazai']);

// Tab pictures: focused in the brand colour and filled, unfocused grey outlines.
const TAB_SIZE = 24;
/**
 * The focused picture comes first; the loop over tabs relies on that order when it hands out the
 * two suffixes.
 */
const tabPair = (outline: string, filled: string): [Pic, Pic] => [
  icon(filled, C.brand, TAB_SIZE, { filled: true }),
  icon(outline, C.grey, TAB_SIZE, { stroke: 1.8 }),
];
/**
 * The part before the suffix of each key, with its two pictures.
 */
const tabs: [string, [Pic, Pic]][] = [
  ['tab_first', tabPair('home', 'home')],
  ['tab_second', tabPair('user', 'user')],
  ['tab_third', tabPair('message-circle', 'message-circle')],
];
const bottom_tab: Record<string, Pic> = {};
// The first picture gets _h and the second _n, so tab_first gives tab_first_h in the brand colour
// and tab_first_n in grey.
for (const [k, [h, n]] of tabs) {
  bottom_tab[`${k}_h`] = h;
  bottom_tab[`${k}_n`] = n;
}
// These two pairs are set directly because their keys do not follow the tab pattern; the focused
// and unfocused styles are the same as in tabPair.
bottom_tab.icon_class_n = icon('category', C.grey, TAB_SIZE, { stroke: 1.8 });
bottom_tab.icon_class_h = icon('category', C.brand, TAB_SIZE, { filled: true });
bottom_tab.icon_publish_h = icon('circle-plus', C.brand, TAB_SIZE, { filled: true });
bottom_tab.icon_publish_n = icon('circle-plus', C.grey, TAB_SIZE, { stroke: 1.8 });
/**
 * Sets the order in the generated file. Adding a tab means adding both of its keys here too, or
 * main stops with the keys it found stray.
 */
const BOTTOM_KEYS = ['tab_first_h', 'tab_first_n', 'tab_second_h', 'tab_second_n', 'tab_third_h', 'tab_third_n', 'icon_class_n', 'icon_class_h', 'icon_publish_h', 'icon_publish_n'];

// Mall detail pictures: drawn at the window width less 60 points, at the heights the product pages use.
const DETAIL_W = 315;
/**
 * parts holds a word for the picture's key and its height in points, in page order. The position
 * in that list, not the word, picks the section title. features has three entries because the
 * panel draws three columns.
 */
type Product = { prefix: string; name: string; features: [string, string, string]; mark: string; hue: [string, string]; parts: [string, number][] };
const products: Product[] = [
  { prefix: 'ysh', name: '暖沐养生壶', features: ['母婴级不锈钢', '多档控温', '一键煮茶'], mark: 'teapot', hue: ['#E9F1FB', '#C9DAF2'], parts: [['second', 266], ['third', 739.5], ['four', 641], ['five', 762]] },
  { prefix: 'jsq', name: '润雾加湿器', features: ['静音运行', '大雾量', '智能恒湿'], mark: 'mist', hue: ['#E6F7F8', '#BFE8EC'], parts: [['second', 489.5], ['third', 657], ['four', 488], ['five', 762]] },
  { prefix: 'zzj', name: '便携榨汁机', features: ['无线充电', '随身携带', '一键榨汁'], mark: 'blender', hue: ['#FFF4E0', '#FFDDA6'], parts: [['second', 555.5], ['third', 383.5], ['four', 772], ['five', 1014], ['six', 504]] },
  { prefix: 'fh', name: '电热饭盒', features: ['插电加热', '分格保鲜', '密封防漏'], mark: 'bowl', hue: ['#FDEDE7', '#F8CDBD'], parts: [['second', 895], ['third', 865.5], ['four', 522], ['five', 415], ['six', 352]] },
  { prefix: 'dfs', name: '台式电风扇', features: ['三档风速', '静音柔风', '摇头送风'], mark: 'propeller', hue: ['#EAF6EE', '#C3E6CD'], parts: [['second', 487.5], ['third', 375.5], ['four', 481], ['five', 472.5], ['six', 588]] },
  { prefix: 'snj', name: '酸奶机', features: ['恒温发酵', '小巧省电', '一键自制'], mark: 'cup', hue: ['#F6EEFB', '#E0CDF0'], parts: [['second', 737], ['third', 568.5], ['four', 428.5], ['five', 400], ['six', 475.5], ['seven', 350.5]] },
  { prefix: 'jrj', name: '绞肉机', features: ['双档调速', '锋利刀组', '玻璃碗身'], mark: 'meat', hue: ['#FBEDEE', '#F1C9CC'], parts: [['second', 569], ['third', 488], ['four', 433.5], ['five', 691], ['six', 296.5]] },
  { prefix: 'zdq', name: '蒸蛋器', features: ['多层蒸煮', '定时断电', '快速蒸蛋'], mark: 'egg', hue: ['#FFF8E6', '#FBE6AE'], parts: [['second', 601.5], ['third', 628], ['four', 557.5], ['five', 653]] },
];
/**
 * Glyphs for the feature row, taken by position. They are not tied to the words under them, so the
 * same feature can have another glyph on the next picture.
 */
const FEATURES = ['bolt', 'leaf', 'sparkles', 'heart', 'award', 'droplet'];
/** Section titles of a product page, in the order of its pictures, each with its line. */
const SECTIONS: [string, string][] = [
  ['产品亮点', '小巧机身，厨房桌面都放得下'],
  ['核心功能', '一键操作，老人孩子都会用'],
  ['细节展示', '做工细致，边角圆润不伤手'],
  ['使用场景', '居家、办公、出行都合适'],
  ['规格参数', '额定电压220V · 整机一年质保'],
  ['贴心设计', '部件可拆洗，清洁更省心'],
];
/** One picture of a product page: a section title, the product's name and drawing, its features in words. */
function detailPanel(seed: string, p: Product, h: number, n: number): Pic {
  // Top and bottom colour of the background, the same for all pictures of one product so that the
  // page looks continuous.
  const [from, to] = p.hue;
  const w = DETAIL_W;
  // Some heights end in a half point. Rounding first, 739.5 to 740, gives the SVG box and the
  // bitmaps whole heights at 1x and 2x.
  const hh = Math.round(h);
  // The drawing is at most 62% of the width, 195.3 points, and gives way in low pictures: a height
  // of 266 leaves it 95.76. From about 543 points up the width decides.
  const g = Math.min(w * 0.62, hh * 0.36);
  // The title, drawing, features and card (about g + 280 high) stand in the middle of a tall picture.
  const textTop = Math.max(hh * 0.06, (hh - (g + 280)) / 2);
  // Room for the title label and the product's name. At height 762 the title starts at 143.35 and
  // the drawing at 215.35; at 266 the centred start would be negative, so the 6% margin applies
  // and they start at 15.96 and 87.96.
  const glyphTop = textTop + 72;
  // The remainder starts the titles again after the sixth, so a longer product page repeats them
  // instead of running past the list.
  const [section, line] = SECTIONS[n % SECTIONS.length]!;
  let features = '';
  // Centre line of the feature row, 40 points under the drawing but no lower than 56 above the
  // bottom edge, because the words stand 42 below it. At height 266 that limit applies: 210
  // instead of 223.72.
  const cy = Math.min(hh - 56, glyphTop + g + 40);
  // A picture of 250 points or less has no room for the row, so the loop does not start and
  // features stays empty.
  for (let i = 0; i < 3 && hh > 250; i++) {
    // Columns at 20%, 50% and 80% of the width: 63, 157.5 and 252 points.
    const cx = w * (0.2 + i * 0.3);
    features +=
      `<circle cx="${cx}" cy="${cy}" r="22" fill="#fff"/>` +
      place(glyph(FEATURES[(n + i) % FEATURES.length]!, C.brand, { stroke: 1.8 }), cx - 12, cy - 12, 24) +
      words(cx, cy + 42, p.features[i]!, 13, C.text, { weight: 400 });
  }
  // A tall picture closes with a card of words about the section.
  const cardTop = cy + 72;
  // The card is 96 points high, so more than 130 left under its top keeps at least 34 free below
  // it. At height 762 it starts at 522.65 and fits; at 266 it would start beyond the picture and
  // is left out.
  const card =
    hh - cardTop > 130
      ? `<rect x="20" y="${cardTop}" width="${w - 40}" height="96" rx="10" fill="#FFFFFF" fill-opacity="0.85"/>` +
        words(w / 2, cardTop + 32, line, 14, C.text) +
        words(w / 2, cardTop + 58, p.features.join(' · '), 12, C.grey, { weight: 400 }) +
        words(w / 2, cardTop + 80, `${p.name} · 品质之选`, 12, C.brand, { weight: 400 })
      : '';
  // The label and words come after the bubbles and the drawing in the body, so they stay readable
  // on top.
  return {
    w,
    h: hh,
    scales: [1, 2],
    defs: linear('p', from, to, 0, 0, 0, 1),
    body:
      `<rect width="${w}" height="${hh}" fill="url(#p)"/>` +
      bubbles(seed, w, hh, 4) +
      `<ellipse cx="${w / 2}" cy="${glyphTop + g * 0.98}" rx="${g * 0.42}" ry="${g * 0.06}" fill="#000" fill-opacity="0.08"/>` +
      place(glyph(p.mark, C.text, { stroke: 1.2 }), (w - g) / 2, glyphTop, g) +
      `<rect x="${w / 2 - 48}" y="${textTop}" width="96" height="24" rx="12" fill="${C.brand}"/>` +
      words(w / 2, textTop + 17, section, 13, C.white) +
      words(w / 2, textTop + 52, p.name, 22, C.text) +
      features +
      card,
  };
}
const shop_detail: Record<string, Pic> = {};
/**
 * Filled in the same loop as the drawings, so this group's key list and its pictures agree without
 * a second list to keep up.
 */
const SHOP_KEYS: string[] = [];
for (const p of products) {
  // The index counts from 0 at the first listed part, so the picture with the word 'second' gets
  // the first section title.
  p.parts.forEach(([ord, h], i) => {
    const key = `${p.prefix}_detail_${ord}_icon`;
    SHOP_KEYS.push(key);
    // The key doubles as the seed for the bubbles, so each panel has its own pattern and keeps it
    // between runs.
    shop_detail[key] = detailPanel(key, p, h, i);
  });
}

// ---------- rendering ----------

function toSvg(pic: Pic): string {
  // The view box is in points and every picture is a complete document. That is why ids such as t
  // or b can be used again in other pictures, and why all gradients a body refers to must be in
  // its own defs.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pic.w}" height="${pic.h}" viewBox="0 0 ${pic.w} ${pic.h}"><defs>${pic.defs ?? ''}</defs>${pic.body}</svg>`;
}
function rasterise(pic: Pic, scale: number): { png: Buffer; pixels: Buffer; width: number; height: number } {
  // Only the width is set, and the height follows from the proportions: a panel of 315 by 740 at
  // scale 2 gives 630 by 1480 pixels. The vector drawing is rendered anew for each scale rather
  // than enlarged from a smaller bitmap.
  const r = new Resvg(toSvg(pic), { fitTo: { mode: 'width', value: Math.round(pic.w * scale) }, font: pictureFont() });
  const img = r.render();
  // The pixels come back beside the encoded PNG because the checks and the GIF encoder need the
  // raw values, four bytes for each pixel.
  return { png: img.asPng(), pixels: img.pixels, width: img.width, height: img.height };
}
/** Refuses blank pictures and flat squares: a picture needs a shape or more than one colour. */
function checkDrawn(name: string, pixels: Buffer): void {
  let opaque = 0;
  let transparent = 0;
  const colours = new Set<number>();
  // One step per pixel: red, green, blue, then opacity.
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3]!;
    // Nearly invisible pixels count as transparent, and their colour is left out, so a faint haze
    // alone does not pass for a drawing.
    if (a < 16) {
      transparent++;
      continue;
    }
    opaque++;
    // Keeps the upper four bits of each channel and packs them into one number: #E15B2E becomes
    // 0xE52, and so does #E25C2F. Tiny differences in shade therefore do not count as a second
    // colour.
    colours.add(((pixels[i]! >> 4) << 8) | ((pixels[i + 1]! >> 4) << 4) | (pixels[i + 2]! >> 4));
  }
  const total = opaque + transparent;
  // At least 2% of the pixels must be visible; in a 24 by 24 icon that means 12 of 576. Thin
  // outline glyphs have to clear this limit too.
  if (opaque < total * 0.02) throw new Error(`${name}: almost blank`);
  // A single colour is fine as long as some pixels are transparent, because then it has a shape,
  // as the plain glyph icons do. Only a picture without any transparent pixel needs two colours.
  if (transparent === 0 && colours.size < 2) throw new Error(`${name}: a single-colour square`);
}
/**
 * Draws one picture at each of its scales and returns the bytes written. Large backgrounds name
 * only 1x and 2x to save space.
 */
function writePic(dir: string, key: string, pic: Pic): number {
  let bytes = 0;
  // Scales must start at 1 and have no gaps, because highestDensity later counts the files upwards
  // from 1x and stops at the first one it does not find.
  for (const scale of pic.scales ?? [1, 2, 3]) {
    const { png, pixels } = rasterise(pic, scale);
    // Checked before the file is written, and a failure throws, so a blank picture ends the run
    // instead of reaching the app's folder.
    checkDrawn(`${key}@${scale}x`, pixels);
    const file = join(dir, scale === 1 ? `${key}.png` : `${key}@${scale}x.png`);
    writeFileSync(file, png);
    bytes += png.length;
  }
  return bytes;
}

/**
 * A GIF keeps a pixel or drops it: edge pixels are laid over white (the pages the picture
 * stands on are white or nearly so) and the faintest go transparent.
 */
function overWhite(premultiplied: Buffer): Uint8Array {
  // Written to a new array, so the renderer's buffer stays as it was.
  const out = new Uint8Array(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const a = premultiplied[i + 3]!;
    // The colour is already multiplied by its opacity, so adding the missing part of 255 lays it
    // over white. A red of 225 at opacity 128 is stored as 113, and 113 + 127 gives 240. The limit
    // of 255 catches sums that rounding pushes over.
    for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, premultiplied[i + c]! + (255 - a));
    // Below 96 the pixel is marked for dropping; from 96 up it becomes fully opaque in its blended
    // colour.
    out[i + 3] = a < 96 ? 0 : 255;
  }
  return out;
}

/** The loading picture: an orange arc turning round a faint ring, drawn frame by frame. */
function writeSpinnerGif(dir: string): number {
  const size = 60;
  // Twelve frames of 30 degrees, each shown for 80 milliseconds, make one turn in just under a
  // second. The last frame stands at 330 degrees, so going back to the first is one more equal
  // step.
  const frames = 12;
  let bytes = 0;
  for (const scale of [1, 2, 3]) {
    // A new encoder for each scale, since the frames of one file share a size.
    const gif = GIFEncoder();
    for (let f = 0; f < frames; f++) {
      const angle = (f * 360) / frames;
      // The ring and the star stay still and only the group in between turns about the centre. Its
      // arc is a quarter circle from the top to the right, with a dot at the end where it starts.
      const pic: Pic = {
        w: size,
        h: size,
        defs: linear('j', C.brand, C.brandEnd),
        body:
          `<circle cx="30" cy="30" r="20" fill="none" stroke="${C.brandSoft}" stroke-width="5"/>` +
          `<g transform="rotate(${angle} 30 30)"><path d="M30 10 A20 20 0 0 1 50 30" fill="none" stroke="url(#j)" stroke-width="5" stroke-linecap="round"/>` +
          `<circle cx="30" cy="10" r="2.5" fill="${C.brand}"/></g>` +
          star(30, 30.5, 6, C.brandEnd),
      };
      const { pixels, width, height } = rasterise(pic, scale);
      // Each frame goes through the same check as the still pictures, before it enters the file.
      checkDrawn(`jiazai frame ${f}`, pixels);
      const rgba = overWhite(pixels);
      // Colours from the kept pixels; one extra entry stands for transparent.
      const palette = quantize(rgba, 63, { format: 'rgb565' });
      // One palette position for each pixel, in the same colour format the palette was made with.
      const index = applyPalette(rgba, palette, 'rgb565');
      // Taken before the push below, so it is the position of the entry about to be added. With at
      // most 63 colours before it the palette stays within 64 entries, which is one of GIF's table
      // sizes.
      const clear = palette.length;
      palette.push([255, 255, 255]);
      // Dropped pixels were matched to a visible colour like the rest, so they are pointed at the
      // transparent entry here. index has one item per pixel and rgba four, hence the times four.
      for (let p = 0; p < index.length; p++) if (rgba[p * 4 + 3] === 0) index[p] = clear;
      // The palette goes with the frame, because each frame was reduced to colours of its own and
      // the transparent position can differ between them.
      gif.writeFrame(index, width, height, { palette, delay: 80, transparent: true, transparentIndex: clear });
    }
    // Closes the GIF stream; the bytes may be taken only after this.
    gif.finish();
    const out = Buffer.from(gif.bytes());
    writeFileSync(join(dir, scale === 1 ? 'jiazai.gif' : `jiazai@${scale}x.gif`), out);
    bytes += out.length;
  }
  return bytes;
}

// ---------- the video player's own pictures (app/components/image/) ----------

const PLAYER_OUT = join(ROOT, 'app', 'components', 'image');
/**
 * A black strip that fades from 60% to nothing. The gradient starts at the dark edge: the top one
 * when fromTop is set, the bottom one otherwise.
 */
const shadow = (w: number, h: number, fromTop: boolean): Pic => ({
  w,
  h,
  scales: [1, 2],
  defs: `<linearGradient id="s" x1="0" y1="${fromTop ? 0 : 1}" x2="0" y2="${fromTop ? 1 : 0}"><stop offset="0" stop-color="#000" stop-opacity="0.6"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>`,
  body: `<rect width="${w}" height="${h}" fill="url(#s)"/>`,
});
/**
 * Keys and file names of the player's pictures. Their order here is the order in the generated
 * index, and there is no separate key list to match.
 */
const player: Record<string, Pic> = {
  img_bottom_shadow: shadow(375, 50, false),
  img_top_shadow: shadow(375, 50, true),
  icon_control_play: icon('player-play', C.white, 24, { filled: true }),
  icon_control_pause: icon('player-pause', C.white, 24, { filled: true }),
  icon_control_slider: { w: 16, h: 16, body: `<circle cx="8" cy="8" r="7" fill="#fff" stroke="#00c06d" stroke-width="2"/>` },
  icon_control_full_screen: icon('arrows-maximize', C.white, 24),
  icon_control_shrink_screen: icon('arrows-minimize', C.white, 24),
};

/** The highest density a picture file ships in, every density from 1x up to it being there. */
function highestDensity(dir: string, file: string, ext: string): number {
  let n = 1;
  while (existsSync(join(dir, `${file}@${n + 1}x.${ext}`))) n++;
  return n;
}

/** The densities table: the web draws the file that fits the screen, the phones pick it themselves. */
function densityRows(dir: string, keys: string[], indent: string): string {
  return keys
    .map((k) => {
      // An alias is looked up under the file it shares, so its row has the same density as the
      // other key's. The rows come from the files on disk, so the pictures must be written before
      // this is called.
      const file = ALIASES[k] ?? k;
      return `${indent}${k}: ${highestDensity(dir, file, GIF_KEYS.has(k) ? 'gif' : 'png')},`;
    })
    .join('\n');
}

function writePlayerPictures(): void {
  // Clears the whole folder, the index included, so that pictures of removed keys do not stay
  // behind. Anything placed there by hand is lost.
  rmSync(PLAYER_OUT, { recursive: true, force: true });
  mkdirSync(PLAYER_OUT, { recursive: true });
  const keys = Object.keys(player);
  for (const key of keys) writePic(PLAYER_OUT, key, player[key]!);
  // After the pictures, because playerIndex reads their densities from this folder.
  writeFileSync(join(PLAYER_OUT, 'index.ts'), playerIndex(keys));
  console.log(`player: ${keys.length} keys`);
}

function playerIndex(keys: string[]): string {
  // The generated require calls hold literal paths, as Metro resolves them when it bundles and
  // cannot follow a computed one.
  const rows = keys.map((k) => `  ${k}: require('./${k}.png'),`).join('\n');
  return (
    `// Generated by scripts/images/generate.ts; edit the script, not this file.\n` +
    `import type { ImageSourcePropType } from 'react-native';\n` +
    `import { forScreen } from '../../platform/imageDensity';\n\n` +
    `const pictures = {\n${rows}\n} satisfies Record<string, ImageSourcePropType>;\n\n` +
    `/** The highest density each picture ships in (every one from 1x up). */\n` +
    `export const PlayerImageDensities = {\n${densityRows(PLAYER_OUT, keys, '  ')}\n} as const;\n\n` +
    `/** The video player's own pictures. */\nexport const PlayerImages = forScreen(pictures, PlayerImageDensities);\n`
  );
}

function table(group: string, keys: string[]): string {
  // One row for each key in list order. An alias row requires the other key's file, so both keys
  // show one picture without a second copy.
  const rows = keys.map((k) => {
    const file = ALIASES[k] ?? k;
    const ext = GIF_KEYS.has(k) ? 'gif' : 'png';
    return `  ${k}: require('./${group}/${file}.${ext}'),`;
  });
  // The group's name serves as a constant in the generated code and as the folder in its paths,
  // and the keys are written without quotes, so all of them have to be valid TypeScript
  // identifiers.
  return `const ${group} = {\n${rows.join('\n')}\n} satisfies Record<string, ImageSourcePropType>;\n`;
}

function main(): void {
  // For each group its folder name, its drawings and its key list. The list sets the order of
  // drawing and of the generated rows; the drawings are only looked up by key.
  const groups: [string, Record<string, Pic>, string[]][] = [
    ['base', base, BASE_KEYS],
    ['bottom_tab', bottom_tab, BOTTOM_KEYS],
    ['shop_detail', shop_detail, SHOP_KEYS],
  ];
  // `--index-only` rewrites the index files from the pictures already on disk.
  if (process.argv.includes('--index-only')) {
    // This branch returns before any folder is cleared. The densities still come from the files
    // found on disk, so it suits pictures that were replaced or given another density by hand.
    writeCatalogue(groups.map(([g, , keys]) => [g, keys]));
    writeFileSync(join(PLAYER_OUT, 'index.ts'), playerIndex(Object.keys(player)));
    return;
  }
  let total = 0;
  for (const [group, pics, keys] of groups) {
    const dir = join(OUT, group);
    // The group is rebuilt from nothing, so a key that was dropped or given fewer scales leaves no
    // old files for highestDensity to count.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    // Listed keys without a drawing, other than aliases and GIFs. Together with the stray check
    // this holds the list and the drawings to the same set; a key misspelt in one of them shows up
    // in both messages.
    const missing = keys.filter((k) => !pics[k] && !ALIASES[k] && !GIF_KEYS.has(k));
    const stray = Object.keys(pics).filter((k) => !keys.includes(k));
    if (missing.length || stray.length) throw new Error(`${group}: missing ${missing.join(',')} stray ${stray.join(',')}`);
    for (const key of keys) {
      // Its file is written under the key it points to, so there is nothing to draw.
      if (ALIASES[key]) continue;
      total += GIF_KEYS.has(key) ? writeSpinnerGif(dir) : writePic(dir, key, pics[key]!);
    }
    const files = new Set(readdirSync(dir).map((f) => f.replace(/@\dx/, '')));
    console.log(`${group}: ${keys.length} keys, ${files.size} files`);
  }
  // Only after the loop, when the files of all groups are in place to be counted for the
  // densities.
  writeCatalogue(groups.map(([g, , keys]) => [g, keys]));
  writePlayerPictures();
  // Adds up the sizes found in the three group folders as a comparison with the bytes counted
  // while writing. The player's pictures are in neither figure.
  const size = groups.reduce((n, [g]) => n + readdirSync(join(OUT, g)).reduce((m, f) => m + statSync(join(OUT, g, f)).size, 0), 0);
  console.log(`wrote ${(total / 1024).toFixed(0)} KiB of pictures (${(size / 1024).toFixed(0)} KiB on disk)`);
}

// The tab bar's group sits in a file of its own: the first screen draws it, and nothing else
// of the catalogue, so start-up loads these few pictures alone.
const OWN_FILE: Record<string, { file: string; densities: string; pictures: string; get: string; what: string }> = {
  bottom_tab: { file: 'tabBar', densities: 'TabBarDensities', pictures: 'TabBarImages', get: 'getTabBarImage', what: "The tab bar's pictures" },
};

/**
 * The first line of the catalogue's generated files, tabBar.ts and index.ts, so that nobody edits
 * them by hand.
 */
const GENERATED = `// Generated by scripts/images/generate.ts; edit the script, not this file.\n`;

function writeCatalogue(groups: [string, string[]][]): void {
  // A group with an entry in OWN_FILE gets its module here. The index then imports that module and
  // does not repeat its table, so the two files must be written from the same groups.
  for (const [g, keys] of groups) {
    const own = OWN_FILE[g];
    if (own) writeFileSync(join(OUT, `${own.file}.ts`), ownGroupFile(g, keys, own));
  }
  writeFileSync(join(OUT, 'index.ts'), catalogueIndex(groups));
}

/**
 * The text of a module that holds one group: its table, its densities and a lookup by key. The
 * lookup tests for an own property, so a key such as toString gives undefined and not something
 * inherited from Object.
 */
function ownGroupFile(group: string, keys: string[], own: (typeof OWN_FILE)[string]): string {
  return (
    GENERATED +
    `import type { ImageSourcePropType } from 'react-native';\n` +
    `import { forScreen } from '../platform/imageDensity';\n\n` +
    table(group, keys) +
    `\n/** The highest density each picture ships in (every one from 1x up). */\n` +
    `export const ${own.densities} = {\n${densityRows(join(OUT, group), keys, '  ')}\n} as const;\n\n` +
    `/** ${own.what}, by key. */\n` +
    `export const ${own.pictures} = forScreen(${group}, ${own.densities});\n\n` +
    `/** A picture by key; a key the group does not hold gives none. */\n` +
    `export function ${own.get}(key: string): ImageSourcePropType | undefined {\n` +
    `  const pictures: Record<string, ImageSourcePropType> = ${own.pictures};\n` +
    `  return Object.prototype.hasOwnProperty.call(pictures, key) ? pictures[key] : undefined;\n` +
    `}\n`
  );
}

/**
 * The text of index.ts. Groups with a file of their own are imported and passed on under their
 * usual name, the others are written out in full, so users of ImageCatalogue see no difference.
 */
function catalogueIndex(groups: [string, string[]][]): string {
  // An own-file group refers to its imported densities constant; for the others the rows are read
  // from disk and written inline, two spaces deeper because they sit inside the group's object.
  const densities = groups
    .map(([g, keys]) => (OWN_FILE[g] ? `  ${g}: ${OWN_FILE[g].densities},` : `  ${g}: {\n${densityRows(join(OUT, g), keys, '    ')}\n  },`))
    .join('\n');
  const names = groups.map(([g]) => g);
  // One import line for each own-file group, joined without a separator since each line ends in
  // its own line break. With no such group this is an empty string and the output stays valid.
  const imports = groups
    .filter(([g]) => OWN_FILE[g])
    .map(([g]) => `import { ${OWN_FILE[g]!.densities}, ${OWN_FILE[g]!.pictures} } from './${OWN_FILE[g]!.file}';\n`)
    .join('');
  // The pieces must keep this order: the tables and densities are constants that ImageCatalogue
  // uses as the generated module loads, and the types and getImage are derived from
  // ImageCatalogue.
  return (
    GENERATED +
    `import type { ImageSourcePropType } from 'react-native';\n` +
    `import { forScreen } from '../platform/imageDensity';\n` +
    imports +
    `\n` +
    groups
      .filter(([g]) => !OWN_FILE[g])
      .map(([g, keys]) => table(g, keys))
      .join('\n') +
    `\n/** The highest density each picture ships in (every one from 1x up). */\n` +
    `export const ImageDensities = {\n${densities}\n} as const;\n` +
    `\n/** The pictures that ship with the app, by group and key. The tables never change. */\n` +
    `export const ImageCatalogue = {\n${names
      .map((g) => (OWN_FILE[g] ? `  ${g}: ${OWN_FILE[g].pictures},` : `  ${g}: forScreen(${g}, ImageDensities.${g}),`))
      .join('\n')}\n} as const;\n\n` +
    `export type ImageGroup = keyof typeof ImageCatalogue;\n` +
    `export type ImageKey<G extends ImageGroup> = keyof (typeof ImageCatalogue)[G];\n\n` +
    `/** A picture by group and key; a key the group does not hold gives none (the image view then draws nothing). */\n` +
    `export function getImage(group: ImageGroup, key: string): ImageSourcePropType | undefined {\n` +
    `  const pictures: Record<string, ImageSourcePropType> = ImageCatalogue[group];\n` +
    `  return Object.prototype.hasOwnProperty.call(pictures, key) ? pictures[key] : undefined;\n` +
    `}\n`
  );
}

main();
