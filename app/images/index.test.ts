/*
 * Compares the image tables with the picture folders on disk, so that a key without a picture, or
 * a picture without its densities, fails here. Lookups go through getImage and getTabBarImage,
 * while the folders are read directly with node's file calls. The player's pictures lie outside
 * the catalogue and join in for the density check alone.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { PlayerImageDensities } from '../components/image';
import { ImageCatalogue, ImageDensities, getImage } from './index';
import { getTabBarImage } from './tabBar';

describe('ImageCatalogue', () => {
  test.each([
    ['base', 177, 176],
    ['bottom_tab', 10, 10],
    ['shop_detail', 38, 38],
  ] as const)('%s holds %i keys for %i files, each file present', (group, keys, files) => {
    expect(Object.keys(ImageCatalogue[group])).toHaveLength(keys);
    const names = new Set(readdirSync(join(__dirname, group)).map((f) => f.replace(/@\dx/, '')));
    expect(names.size).toBe(files);
    for (const key of Object.keys(ImageCatalogue[group])) expect(getImage(group, key)).toBeDefined();
  });

  test('upload and icon_more2 give the same picture', () => {
    expect(getImage('base', 'upload')).toBe(getImage('base', 'icon_more2'));
  });

  test('a key the group does not hold gives no picture', () => {
    expect(getImage('base', 'tab_first_h')).toBeUndefined();
    expect(getImage('bottom_tab', 'nope')).toBeUndefined();
    // Every plain object inherits toString, so a bare index lookup would return a function here
    // instead of undefined.
    expect(getImage('base', 'toString')).toBeUndefined();
    expect(getTabBarImage('nope')).toBeUndefined();
    expect(getTabBarImage('toString')).toBeUndefined();
  });

  test("the tab bar's own file gives the catalogue's tab pictures", () => {
    const keys = Object.keys(ImageCatalogue.bottom_tab);
    expect(keys.map((k) => getTabBarImage(k))).toEqual(keys.map((k) => getImage('bottom_tab', k)));
    expect(keys.every((k) => getTabBarImage(k) !== undefined)).toBe(true);
  });

  test('jiazai is the one animated picture', () => {
    const gif = readFileSync(join(__dirname, 'base', 'jiazai.gif'));
    // One graphic control block per frame.
    const frames = gif.toString('latin1').split('\x21\xF9\x04').length - 1;
    // Splitting at n markers gives n + 1 pieces, hence the 1 taken off above; a still picture with
    // one block would count 1 and fail.
    expect(frames).toBeGreaterThan(1);
    const others = readdirSync(join(__dirname, 'base')).filter((f) => !f.startsWith('jiazai'));
    expect(others.every((f) => f.endsWith('.png'))).toBe(true);
  });

  // The web draws a picture from its file at the screen's density: every density listed must ship.
  test.each([
    ...(['base', 'bottom_tab', 'shop_detail'] as const).map((g) => [g, join(__dirname, g), ImageDensities[g]] as const),
    ['the player', join(__dirname, '..', 'components', 'image'), PlayerImageDensities] as const,
  ])('%s: each picture ships every density from 1x up to the listed one, and none above', (_group, dir, densities) => {
    const files = readdirSync(dir);
    for (const [key, highest] of Object.entries(densities)) {
      const file = files.find((f) => f === `${key}.png` || f === `${key}.gif`) ?? (key === 'upload' ? 'icon_more2.png' : `${key}.png`);
      const [name, ext] = [file.replace(/\.\w+$/, ''), file.split('.').pop()];
      const shipped = [1, 2, 3, 4].filter((n) => existsSync(join(dir, n === 1 ? file : `${name}@${n}x.${ext}`)));
      // With highest 3 the list must be exactly [1, 2, 3], so a gap fails too. The key sits in
      // both pairs to name the picture in a failure.
      expect([key, shipped]).toEqual([key, Array.from({ length: highest }, (_, i) => i + 1)]);
    }
  });
});
