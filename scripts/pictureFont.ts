// The font the pictures' words are set in: Noto Sans CJK (Debian's fonts-noto-cjk), or the
// font file named by the setting PICTURE_FONT.
import { existsSync } from 'node:fs';

export const FONT_FAMILY = 'Noto Sans CJK SC';
const FONT_FILES = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc', '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'];

/** Resvg's font settings; no font found stops the run, so no picture loses its words. */
export function pictureFont(): { fontFiles: string[]; loadSystemFonts: false; defaultFontFamily: string } {
  const given = process.env.PICTURE_FONT;
  const files = given ? [given] : FONT_FILES.filter((f) => existsSync(f));
  if (files.length === 0 || !files.every((f) => existsSync(f))) {
    throw new Error("No CJK font for the pictures' words: install fonts-noto-cjk, or set PICTURE_FONT to a font file.");
  }
  return { fontFiles: files, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY };
}

const escapeXml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A line of words in SVG, centred on x unless told otherwise. */
export function words(
  x: number,
  y: number,
  text: string,
  size: number,
  color: string,
  { anchor = 'middle', weight = 700, opacity = 1 }: { anchor?: 'start' | 'middle' | 'end'; weight?: number; opacity?: number } = {},
): string {
  return `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${weight}" fill="${color}" fill-opacity="${opacity}" text-anchor="${anchor}">${escapeXml(text)}</text>`;
}
