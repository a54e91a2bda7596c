// Steps of the studio that several browser tests walk through.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };
export const CLIP = { name: 'course-clip.mp4', mimeType: 'video/mp4', buffer: readFileSync(join(__dirname, '..', 'server', 'static', 'video', 'course-clip.mp4')) };

/** The studio, then "发布课程" with the clip through the browser's file chooser. */
export async function startCourse(openApp: (o: { user: typeof SECOND; path: string }) => Promise<Page>, page: Page) {
  await openApp({ user: SECOND, path: '/' });
  await page.getByText('发布', { exact: true }).last().click();
  await expect(page.getByTestId('studio-course-4101')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('发布课程', { exact: true }).click();
  await (await chooser).setFiles(CLIP);
  await expect(page.getByPlaceholder('课程名称（必填）')).toBeVisible();
}

/** A picture drawn in the browser for a cover, wider than the covers' 346:192. */
export async function coverPicture(page: Page) {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(800, 600);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2E8B57';
    ctx.fillRect(0, 0, 800, 600);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return { name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from(bytes) };
}
