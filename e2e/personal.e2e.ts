import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };
const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };

/** A small picture drawn in the browser, handed to the file chooser. */
async function picture(page: Page, name: string) {
  // evaluate can hand back only serialisable values, so the PNG crosses from the browser as a
  // plain array of numbers and becomes a Buffer again on the Node side.
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 800);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3366CC';
    ctx.fillRect(0, 0, 600, 800);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return { name, mimeType: 'image/png', buffer: Buffer.from(bytes) };
}

/** Opens a photo sheet with `open`, picks from the gallery and hands over a picture. */
async function pickPhoto(page: Page, open: () => Promise<void>) {
  await open();
  const sheet = page.getByTestId('photo-sheet');
  // The wait is started before the click and awaited after it; awaiting it here would block, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(await picture(page, 'card.png'));
  // Returns only when the sheet has gone, so the caller's next click cannot land on it.
  await expect(sheet).toHaveCount(0);
}

/** A horizontal touch drag from the centre of a box, as a finger swipes. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }, dx: number) {
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The finger goes down 40 px inside the right edge, at mid height, which leaves room to travel
  // left.
  const x0 = box.x + box.width - 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Ten equal moves: with dx = 160 they are 16 px apart, from x0 - 16 to x0 - 160. The gesture is
  // thus seen as a movement and not as one jump.
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - (dx * i) / 10, y }] });
  }
  // The end event carries no touch points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('profile: a new avatar, the job wheel by a tap and 广东省 → 深圳市 → 南山区, saved with 完成', async ({ openApp, page, standIn }) => {
  await openApp({ user: SECOND, path: '/userinfor' });
  await expect(page.getByText('编辑个人资料')).toBeVisible();
  await pickPhoto(page, () => page.getByLabel('更换头像').click());
  // The form is not touched further until the upload has been posted, exactly once.
  await expect.poll(async () => (await standIn.requests('/oss')).filter((r) => r.method === 'POST').length).toBe(1);

  await page.getByLabel('职业').click();
  await page.getByTestId('job-sheet').getByText('金融', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByLabel('职业')).toContainText('金融');

  await page.getByLabel('所在地区').click();
  const sheet = page.getByTestId('region-picker');
  const province = sheet.getByText('广东省', { exact: true });
  // The list draws its first rows at once and the rest as they scroll in.
  await expect
    .poll(async () => {
      // Each round either finds the province or scrolls 200 px and reports false, which makes poll
      // try again. The hover puts the pointer over the sheet so that the wheel moves its list and
      // not the page behind.
      if (await province.isVisible()) return true;
      await sheet.hover();
      await page.mouse.wheel(0, 200);
      return false;
    })
    .toBe(true);
  await province.click();
  await sheet.getByText('深圳市', { exact: true }).click();
  await sheet.getByText('南山区', { exact: true }).click();
  // No confirm is tapped: choosing the third level closes the picker by itself.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByLabel('所在地区')).toContainText('广东省深圳市南山区');

  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const [save] = await standIn.requests('/user/update');
  const [upload] = (await standIn.requests('/oss')).filter((r) => r.method === 'POST');
  // The whole body is compared, so fields the user never set have to be sent as empty strings. The
  // address ends in .jpg although a PNG was picked.
  expect(save!.body).toEqual({
    nickname: '阿青',
    headUrl: expect.stringMatching(/\/oss\/images\/\d{4}\/[0-9a-f-]{36}\.jpg$/),
    age: '',
    profession: '金融',
    province: '广东省',
    city: '深圳市',
    counties: '南山区',
    maritalStatus: '',
    childrenStatus: '',
  });
  expect(upload).toBeTruthy();
  // The avatar has to show the very address that was saved, not a local preview.
  await expect(page.getByTestId('avatar').locator('img')).toHaveAttribute('src', (save!.body as { headUrl: string }).headUrl);
});

test('identity: the second user submits, the review is refused, and 重新提交 opens the empty form', async ({ openApp, page, standIn }) => {
  await openApp({ user: SECOND, path: '/authentication' });
  await page.getByPlaceholder('请输入姓名').fill('王小明');
  await page.getByPlaceholder('请输入身份证号码').fill('99010519900101123X');
  await pickPhoto(page, () => page.getByTestId('tile-portrait').click());
  // The first photo must be in place before the second sheet is opened, since both picks use the
  // same photo-sheet test id.
  await expect(page.getByTestId('photo-portrait')).toBeVisible();
  await pickPhoto(page, () => page.getByTestId('tile-emblem').click());
  await expect(page.getByTestId('photo-emblem')).toBeVisible();
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await standIn.requests('/user/addAttestation');
  // The log masks the name whole and the number to its last four characters.
  expect(sent!.body).toMatchObject({ idName: '***', idNo: '**************123X' });

  // The verdict is set before the result page is opened, so the page finds the refusal and its
  // reason when it loads.
  await standIn.attestation(SECOND.phoneNo, 3, '身份证照片不清晰');
  // Replaces everything from the last slash on, so a path ending in /authentication ends in
  // /authresult?attestationStatus=3 while the origin is kept.
  await page.goto(page.url().replace(/\/[^/]*$/, '/authresult?attestationStatus=3'));
  await expect(page.getByText('认证结果失败')).toBeVisible();
  await expect(page.getByText('身份证照片不清晰')).toBeVisible();
  await page.getByText('重新提交', { exact: true }).click();
  await expect(page.getByText('请完善您的个人信息')).toBeVisible();
  // The name typed earlier must not come back.
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('');
});

test('messages: the bell, then 系统消息, and a package message opens its package', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER });
  // The buyer's subsidy prompt stands over Home first.
  await page.getByRole('button', { name: '去领取' }).waitFor();
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByLabel('消息').click();
  await expect(page.getByText('您有1条未读系统消息')).toBeVisible();
  // The match has to be exact, because the line about one unread message also contains 系统消息 and a
  // loose match would find two elements.
  await page.getByText('系统消息', { exact: true }).click();
  await page.getByLabel('查看详情 套餐上新').click();
  await expect(page).toHaveURL(/\/setmenudetail\?id=3002$/);
  await expect(page.getByText('立即购买').last()).toBeVisible();
  // Polled, because the page may change before the read request is logged.
  await expect.poll(async () => (await standIn.requests('/userMsg/read')).length).toBe(1);
});

test('notes: a touch swipe reveals 删除, which deletes the row, and the count falls', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/mynote' });
  await expect(page.getByText('我的笔记(12)')).toBeVisible();
  const row = page.getByText('最新的一条');
  await swipeLeft(page, (await row.boundingBox())!, 160);
  // Looked up inside the row's own test id, since other rows have a 删除 too.
  const action = page.getByTestId('note-812').getByText('删除', { exact: true });
  await expect(action).toBeInViewport();
  await action.click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByText('我的笔记(11)')).toBeVisible();
  await expect(page.getByText('最新的一条')).toHaveCount(0);
});

/** A leftward drag with the mouse, as on a desktop browser: press, move in steps, release. */
async function mouseDragLeft(page: Page, box: { x: number; y: number; width: number; height: number }, dx: number) {
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width - 40;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Ten intermediate moves make the press read as a drag; a single jump could be handled
  // differently.
  await page.mouse.move(x0 - dx, y, { steps: 10 });
  await page.mouse.up();
}

test('notes: a mouse drag opens a row without opening its note; opening a second row closes the first', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/mynote' });
  await expect(page.getByText('我的笔记(12)')).toBeVisible();
  const title = page.getByText('最新的一条');
  const left = async (locator: typeof title) => (await locator.boundingBox())!.x;
  // Measured before anything moves; the later positions of this row are compared with it.
  const rest = await left(title);
  // An open row's content stands 80 to the left, over its 删除.
  await mouseDragLeft(page, (await title.boundingBox())!, 160);
  // The row settles at 80 although the mouse travelled 160. Polling rides out the movement, and
  // precision 0 allows a difference of less than half a pixel.
  await expect.poll(() => left(title)).toBeCloseTo(rest - 80, 0);
  // Releasing the mouse can also raise a click, so the unchanged address shows that the drag did
  // not open the note.
  await expect(page).toHaveURL(/\/mynote$/);
  // nth counts from zero, so this is the second row.
  const secondRow = page.locator('[data-testid^="note-"]').nth(1);
  // The row's first text is its 删除, which stays; the second is its title.
  const secondTitle = secondRow.locator('[dir="auto"]').nth(1);
  const secondRest = await left(secondTitle);
  await mouseDragLeft(page, (await secondRow.boundingBox())!, 160);
  await expect.poll(() => left(secondTitle)).toBeCloseTo(secondRest - 80, 0);
  // Nobody touched the first row again: opening the second one brought it back.
  await expect.poll(() => left(title)).toBeCloseTo(rest, 0);
  await expect(page).toHaveURL(/\/mynote$/);
  // A click, not a drag, still opens the note.
  await page.getByText('最新的一条').click();
  await expect(page).toHaveURL(/\/editnote/);
});

test('notes: a new note written in the editor shows first in the list', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/mynote' });
  await expect(page.getByText('我的笔记(12)')).toBeVisible();
  await page.getByLabel('写笔记').click();
  await page.getByPlaceholder('请输入标题').fill('浏览器里写的');
  await page.getByPlaceholder('请输入正文').fill('正文');
  expect(page.url()).not.toContain('callBack');
  await page.getByLabel('保存').click();
  // The list is not reloaded by the test; saving alone has to lead back to it with 12 + 1 = 13.
  await expect(page.getByText('我的笔记(13)')).toBeVisible();
  await expect(page.getByText('浏览器里写的')).toBeVisible();
});
