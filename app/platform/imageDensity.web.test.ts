/*
 * Covers the browser's choice of picture file: the density for a screen, the address of that
 * density's file, and the whole table built from both.
 */
import { atDensity, densityFor, forScreen } from './imageDensity.web';

// The ratio is rounded up, then capped by the highest file: 2.625 gives 3, 3.5 gives 4 and is cut
// to 3, and 0.75 gives 1.
test.each([
  // ratio, highest shipped, density drawn
  [1, 3, 1],
  [1.5, 3, 2],
  [2, 3, 2],
  [2.625, 3, 3],
  [3, 3, 3],
  [3.5, 3, 3],
  [3, 2, 2],
  [2, 1, 1],
  [0.75, 2, 1],
])('at pixel ratio %p with files up to @%px, the @%px file is drawn', (ratio, highest, density) => {
  expect(densityFor(ratio, highest)).toBe(density);
});

// The suffix goes before the last dot of the path, with any query put back after it. In the last
// case the only dot belongs to the folder v1.2, so the address stays unchanged.
test.each([
  ['/assets/app/images/base/app_logo.fea90dc4632d3c4a4979f6e55b48b4a8.png', 2, '/assets/app/images/base/app_logo.fea90dc4632d3c4a4979f6e55b48b4a8@2x.png'],
  ['/assets/app/images/base/app_logo.png', 3, '/assets/app/images/base/app_logo@3x.png'],
  ['/assets/app/images/base/jiazai.gif?platform=web', 2, '/assets/app/images/base/jiazai@2x.gif?platform=web'],
  ['/assets/app/images/base/app_logo.png', 1, '/assets/app/images/base/app_logo.png'],
  ['/assets/v1.2/noextension', 2, '/assets/v1.2/noextension'],
])('%s at @%px is %s', (uri, density, want) => {
  expect(atDensity(uri, density)).toBe(want);
});

describe('a table of pictures on a 2x screen', () => {
  const logo = { uri: '/assets/base/app_logo.abc.png', width: 60, height: 60 };
  const more = { uri: '/assets/base/icon_more2.def.png', width: 24, height: 24 };
  const table = { app_logo: logo, icon_more2: more, upload: more, bundled: 7 };
  const drawn = forScreen(table, { app_logo: 3, icon_more2: 2, upload: 2, bundled: 3 }, 2);

  test('draws each from its @2x file at its own size in points', () => {
    expect(drawn.app_logo).toEqual({ uri: '/assets/base/app_logo.abc@2x.png', width: 60, height: 60 });
    expect(drawn.icon_more2).toEqual({ uri: '/assets/base/icon_more2.def@2x.png', width: 24, height: 24 });
  });

  test('keeps two keys of one file the same picture, and a source that is no address as it is', () => {
    // toBe needs one shared object: both keys yield the same address and size, so the second
    // lookup returns the source made for the first.
    expect(drawn.upload).toBe(drawn.icon_more2);
    expect(drawn.bundled).toBe(7);
  });

  test('a 1x screen keeps the sources themselves', () => {
    const flat = forScreen(table, { app_logo: 3, icon_more2: 2, upload: 2, bundled: 3 }, 1);
    // Density 1 leaves the address unchanged, so the original object is passed through, not a
    // copy.
    expect(flat.app_logo).toBe(logo);
  });
});
