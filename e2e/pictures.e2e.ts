import { expect, test } from './fixtures';

// The built-in pictures ship at 1x, 2x and 3x: a screen is drawn from the file of its density.
for (const [ratio, suffix, pixels] of [
  [1, '', 60],
  [2, '@2x', 120],
  [3, '@3x', 180],
] as const) {
  test.describe(`at device pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test(`the logo is drawn from its ${suffix || '1x'} file, ${pixels} pixels wide, at its size in points`, async ({ openApp, page }) => {
      await openApp({ path: '/login' });
      const logo = page.locator('img[src*="/app_logo."]').first();
      await expect(logo).toHaveAttribute('src', new RegExp(`/app_logo\\.[0-9a-f]+${suffix}\\.png$`));
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(pixels);
      // The background the picture is painted from is the same file.
      const painted = await logo.evaluate((img) =>
        Array.from(img.parentElement!.children, (e) => getComputedStyle(e).backgroundImage).find((b) => b !== 'none'),
      );
      expect(painted).toMatch(new RegExp(`/app_logo\\.[0-9a-f]+${suffix}\\.png"?\\)$`));
    });
  });
}
