import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from './fixtures';

type Part = { name: string; value?: string; fileName?: string; type?: string; size?: number };
type Picture = { name: string; mimeType: string; buffer: Buffer };

const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/**
 * A picture drawn in the browser: red, with a green square of the short side in its
 * centre, so a centred square crop is green to its corners and any other cut is not.
 */
async function makePicture(page: Page, mimeType: string, width: number, height: number, name: string): Promise<Picture> {
  const bytes = await page.evaluate(
    async ([type, w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#FF0000';
      ctx.fillRect(0, 0, w, h);
      const side = Math.min(w, h);
      ctx.fillStyle = '#00FF00';
      ctx.fillRect((w - side) / 2, (h - side) / 2, side, side);
      const blob = await canvas.convertToBlob({ type, quality: 0.95 });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    [mimeType, width, height] as const,
  );
  return { name, mimeType, buffer: Buffer.from(bytes) };
}

/** Width and height from a PNG's header or a JPEG's frame marker. */
function pictureSize(bytes: Buffer): { format: string; width: number; height: number } {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { format: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('neither a PNG nor a JPEG');
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`no JPEG marker at ${at}`);
    const marker = bytes[at + 1]!;
    // Start-of-frame markers, leaving out the huffman, arithmetic and restart tables.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { format: 'jpeg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no JPEG frame marker');
}

/** Opens the harness page; its build calls the origin it is served from. */
async function openHarness(page: Page, harnessUrl: string) {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto(harnessUrl);
  await expect(page.getByTestId('avatar-box')).toBeVisible();
  return dialogs;
}

/** Taps the avatar, chooses a row and hands the browser's file chooser the picture. */
async function pick(page: Page, picture: Picture, row: '从相册选择' | '拍照' = '从相册选择') {
  await page.getByTestId('avatar-box').click();
  const sheet = page.getByTestId('photo-sheet');
  await expect(sheet.getByText('每月可修改5次头像')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText(row, { exact: true }).click();
  await (await chooser).setFiles(picture);
  await expect(sheet).toHaveCount(0);
}

const uploads = async (standIn: StandInControl) =>
  (await standIn.requests('/oss')).filter((r) => r.method === 'POST');

/** What the page's picture element shows: its address, size, and the colours at its corners and centre. */
function shownPicture(page: Page) {
  return page.getByTestId('picture').locator('img').evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const probe = new Image();
    probe.crossOrigin = 'anonymous';
    probe.src = img.src;
    await probe.decode();
    const canvas = document.createElement('canvas');
    canvas.width = probe.naturalWidth;
    canvas.height = probe.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(probe, 0, 0);
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    const w = canvas.width;
    const h = canvas.height;
    return {
      src: img.src,
      width: img.naturalWidth,
      height: img.naturalHeight,
      samples: [at(2, 2), at(w - 3, 2), at(2, h - 3), at(w - 3, h - 3), at(w >> 1, h >> 1)],
    };
  });
}

// Both crop branches (bands cut off the sides, or off the top and bottom), and the
// camera row, which in a browser is the file chooser with the camera as its source.
for (const [label, row, type, w, h, name] of [
  ['a landscape PNG from the gallery', '从相册选择', 'image/png', 800, 600, 'holiday.png'],
  ['a portrait JPEG from the gallery', '从相册选择', 'image/jpeg', 600, 800, 'IMG_2041.jpeg'],
  ['a camera JPEG', '拍照', 'image/jpeg', 800, 600, 'image.jpg'],
] as const) {
  test(`${label} is cropped to 300 x 300, posted with the grant, and shown from its public address`, async ({ page, standIn, harnessUrl }) => {
    const dialogs = await openHarness(page, harnessUrl);
    const picture = await makePicture(page, type, w, h, name);
    expect(pictureSize(picture.buffer)).toMatchObject({ width: w, height: h });

    await pick(page, picture, row);
    const urlText = page.getByTestId('picture-url');
    await expect(urlText).toHaveText(new RegExp(`/oss/images/\\d{4}/${UUID_V4}\\.jpg$`));
    const url = (await urlText.textContent())!;

    // The post: the grant's fields in order, then the file, under dir + UUID + extension.
    const posts = await uploads(standIn);
    expect(posts).toHaveLength(1);
    const parts = posts[0]!.body as Part[];
    expect(parts.map((p) => p.name)).toEqual(['OSSAccessKeyId', 'policy', 'Signature', 'key', 'success_action_status', 'file']);
    const field = (n: string) => parts.find((p) => p.name === n)!.value;
    const grant = (await (await fetch(`${harnessUrl}/course/api/ossUpload/getSign`)).json()) as Record<string, string>;
    expect(field('OSSAccessKeyId')).toBe(grant.accessid);
    expect(field('success_action_status')).toBe('200');
    const key = field('key')!;
    expect(key).toMatch(new RegExp(`^${grant.dir}${UUID_V4}\\.jpg$`));
    expect(url).toBe(`${harnessUrl}/oss/${key}`);
    const file = parts.at(-1)!;
    expect(file.fileName).toMatch(/\.jpg$/);
    expect(file.type).toBe('image/jpeg');

    // The stored object: a JPEG of exactly the asked size, served at the public address.
    const stored = await fetch(url);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await stored.arrayBuffer());
    expect(bytes.length).toBe(file.size);
    expect(pictureSize(bytes)).toEqual({ format: 'jpeg', width: 300, height: 300 });

    // The page draws it from that address, cut from the centre: green to its corners.
    const shown = await shownPicture(page);
    expect(shown).toMatchObject({ src: url, width: 300, height: 300 });
    for (const [r, g, b] of shown.samples) {
      expect(g).toBeGreaterThan(200);
      expect(r).toBeLessThan(60);
      expect(b).toBeLessThan(60);
    }
    expect(dialogs).toEqual([]);
  });
}

test('a refused grant keeps the picture as it was and shows no message; the next pick goes through', async ({ page, standIn, harnessUrl }) => {
  const dialogs = await openHarness(page, harnessUrl);
  const urlText = page.getByTestId('picture-url');
  const before = (await urlText.textContent())!;
  expect(before).toBe(`${harnessUrl}/oss/online/logo.png`);
  expect((await shownPicture(page)).src).toBe(before);
  const picture = await makePicture(page, 'image/png', 800, 600, 'holiday.png');

  await standIn.refuseNextOssGrant(403);
  await pick(page, picture);
  await expect.poll(async () => (await standIn.requests('/ossUpload/getSign')).length).toBe(1);
  await expect(urlText).toHaveText(before);
  expect((await shownPicture(page)).src).toBe(before);
  await expect(page.getByTestId('permission-notice')).toHaveCount(0);

  // The refused round posted nothing: the next one is the only post.
  await pick(page, picture);
  await expect(urlText).not.toHaveText(before);
  expect(await standIn.requests('/ossUpload/getSign')).toHaveLength(2);
  expect(await uploads(standIn)).toHaveLength(1);
  expect(dialogs).toEqual([]);
});
