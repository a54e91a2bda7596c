import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { coverPicture, SECOND, startCourse } from './studioSteps';

// New courses take ids from here on.
const NEW_ID = 6001;

/**
 * Gives -1 when there is no video element, so a missing player never passes for one that has
 * started.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/**
 * Reads the address once it has an image to look at; callers poll it, because the cover is
 * replaced while the page stays open.
 */
const coverSrc = (page: Page) => page.getByTestId('video-cover').locator('img').getAttribute('src');

test('a course published from a picked video: ring, poster, own cover, category, labels, related items; approved, it plays its uploaded video', async ({ openApp, page, standIn }) => {
  // Slows the upload down so that the ring stays long enough to be seen. It has to be set before
  // startCourse, which sets the upload going.
  await standIn.vod({ partDelayMs: 600 });
  await startCourse(openApp, page);

  // The ring while the parts go up, then the service's poster as the cover.
  await expect(page.getByTestId('upload-ring')).toBeVisible();
  await expect(page.getByTestId('upload-ring').locator('svg circle')).toHaveCount(2);
  // The delayed parts need time, hence the longer limit.
  await expect(page.getByTestId('upload-ring')).toHaveCount(0, { timeout: 15_000 });
  // The poster has to arrive before a cover is picked; otherwise the later change of address could
  // not be put down to the picked picture.
  await expect.poll(() => coverSrc(page)).toMatch(/\/static\/video\/poster\.png$/);
  // Looks at the last upload request alone. Its logged headers must hold one key id starting with
  // STS. and nothing else.
  const [finished] = (await standIn.requests('/vod/upload')).slice(-1);
  expect(finished!.headers).toEqual({ 'x-vod-access-key-id': expect.stringMatching(/^STS\./) });

  // A cover of our own, cropped and stored.
  await page.getByText('封面设置', { exact: true }).click();
  const sheet = page.getByTestId('photo-sheet');
  const photo = page.waitForEvent('filechooser');
  await sheet.getByText('从相册选择', { exact: true }).click();
  await (await photo).setFiles(await coverPicture(page));
  await expect.poll(() => coverSrc(page)).toMatch(/\/oss\/images\/\d{4}\/[0-9a-f-]{36}\.(png|jpg)$/);

  await page.getByPlaceholder('课程名称（必填）').fill('家常菜入门');
  await page.getByPlaceholder('请填写课程介绍（必填），150字以内').fill('三十道家常菜，新手也能做');

  await page.getByLabel('课程分类').click();
  await page.getByTestId('category-top-105').click();
  await page.getByRole('radio', { name: '家常菜', exact: true }).click();
  await expect(page.getByLabel('课程分类')).toContainText('家常菜');

  // The label the title recommends, then two found by searching.
  await page.getByLabel('课程标签').click();
  await expect(page.getByText('选择标签')).toBeVisible();
  await page.getByRole('button', { name: '添加家常菜', exact: true }).click();
  // With the recommended label already added, these two bring the count to the 3 of 6 shown on the
  // form and to the three entries of labelList.
  for (const name of ['Excel', 'PPT']) {
    await page.getByPlaceholder('搜索').fill(name);
    await page.getByPlaceholder('搜索').press('Enter');
    await page.getByRole('button', { name: `添加${name}`, exact: true }).click();
  }
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByLabel('课程标签')).toContainText('添加标签(3/6)');

  await page.getByText('自定义模版', { exact: true }).click();
  await page.getByText('添加课程(0/3)', { exact: true }).click();
  await page.getByPlaceholder('搜索').fill('手账');
  await page.getByPlaceholder('搜索').press('Enter');
  await page.getByRole('checkbox', { name: /阿青的手账入门课/ }).click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('添加套餐(0/3)', { exact: true }).click();
  await page.getByPlaceholder('搜索').fill('全栈');
  await page.getByPlaceholder('搜索').press('Enter');
  await page.getByRole('checkbox', { name: /全栈开发大礼包/ }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('阿青的手账入门课')).toBeVisible();
  await expect(page.getByText('全栈开发大礼包')).toBeVisible();

  // Needs no name, but works only while a single checkbox is on the page, so both pickers must
  // have been closed by now.
  await page.getByRole('checkbox').click();
  await page.getByTestId('publish-send').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  const [sent] = (await standIn.requests('/course/addCourse')).map((r) => r.body as Record<string, unknown>);
  // 2905 is the course ticked in the picker and 10521 the chosen subcategory; auditStatus is 1
  // here, while the draft test below expects 0.
  expect(sent).toMatchObject({ auditStatus: 1, categoryId: 10521, templateType: 1, relatedCourses: [2905], courseName: '家常菜入门' });
  expect(sent!.videoId).toMatch(/^vod-/);
  expect(sent!.labelList).toHaveLength(3);
  await page.getByText('不需要', { exact: true }).click();

  const row = page.getByTestId(`studio-course-${NEW_ID}`);
  await expect(row).toBeVisible();
  await expect(page.getByTestId(`studio-course-${NEW_ID}-status`)).toHaveText('审核中');

  await standIn.audit('course', NEW_ID, 2);
  // The row's new status is looked for after leaving for 首页 and coming back to 发布, since the
  // approval was made behind the page's back.
  await page.getByText('首页', { exact: true }).last().click();
  await page.getByText('发布', { exact: true }).last().click();
  await expect(page.getByTestId(`studio-course-${NEW_ID}-status`)).toHaveText('已通过');

  await row.click();
  // tap works only in a browser context with touch enabled.
  await page.getByLabel('播放课程').tap();
  // A time past 0.3 seconds shows that the video is moving, not merely loaded.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  // The address is built from the videoId sent with the course, which ties the playing video to
  // the one uploaded above.
  expect(await page.evaluate(() => document.querySelector('video')?.currentSrc)).toBe(`${new URL(page.url()).origin}/vod/video/${String(sent!.videoId)}`);
});

test('a typed name and the browser back open the draft dialog; "是" puts the course in the draft box', async ({ openApp, page, standIn }) => {
  await startCourse(openApp, page);
  await page.getByPlaceholder('课程名称（必填）').fill('还没写完的课');
  await page.goBack();
  await expect(page.getByText('是否将编辑的内容保存至草稿箱？')).toBeVisible();
  // The form must still be there: the browser's back is held until the dialog is answered.
  await expect(page.getByPlaceholder('课程名称（必填）')).toBeVisible();
  await page.getByText('是', { exact: true }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('studio-course-4101')).toBeVisible();
  // Exactly one save, with status 0, so leaving did not also submit the course for review.
  expect((await standIn.requests('/course/addCourse')).map((r) => (r.body as { auditStatus: number }).auditStatus)).toEqual([0]);
  await page.getByText('草稿', { exact: true }).click();
  await expect(page.getByTestId(`draft-course-${NEW_ID}`)).toBeVisible();
});

test('the picked video rides in the address as a handle: a reload opens the form empty and uploads nothing', async ({ openApp, page, standIn }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startCourse(openApp, page);
  // The address carries a short handle such as v1, not the video itself, so it means nothing after
  // a reload.
  expect(new URL(page.url()).searchParams.get('video')).toMatch(/^v\d+$/);
  await expect(page.getByTestId('upload-ring')).toHaveCount(0, { timeout: 15_000 });
  // Both counts are taken after the ring has gone, so that requests belonging to the first upload
  // are not blamed on the reload.
  const grants = (await standIn.requests('/sts/getToken')).length;
  const agreements = (await standIn.requests('/basics/apiProtocol')).length;
  await page.reload();
  await expect(page.getByPlaceholder('课程名称（必填）')).toBeVisible();
  // The form's own loads have answered once the agreement was asked again.
  await expect.poll(async () => (await standIn.requests('/basics/apiProtocol')).length).toBeGreaterThan(agreements);
  await expect(page.getByTestId('video-box')).toBeVisible();
  await expect(page.getByTestId('video-cover')).toHaveCount(0);
  // The count is unchanged, so the reloaded form asked for no new upload token and began no
  // upload.
  expect(await standIn.requests('/sts/getToken')).toHaveLength(grants);
  expect(errors).toEqual([]);
});

test('start-up loads no drawing library, and the web draws the ring without one', async ({ openApp, page }) => {
  // Texts a production build keeps: the svg library's parser, and react-native-web's
  // Touchable, which that library would move into the start-up script beside the player's.
  const markers = ["Couldn't parse SVG", 'RESPONDER_INACTIVE_PRESS_IN'];
  // Holds promises, because a body is still being read when its response is announced.
  const scripts: Promise<string>[] = [];
  // Registered before the app opens; later it would miss the start-up scripts.
  page.on('response', (r) => {
    // A body that cannot be read counts as empty text, so one failure does not reject the whole
    // Promise.all below.
    if (r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''));
  });
  const loaded = async () => (await Promise.all(scripts)).join('\n');
  await openApp({ user: SECOND, path: '/' });
  await expect(page.getByText('Excel 函数从入门到精通')).toBeVisible();
  const startUp = await loaded();
  // Comparing the list of markers found with an empty one makes a failure name the text that
  // slipped in.
  expect(markers.filter((m) => startUp.includes(m))).toEqual([]);
  await page.getByText('发布', { exact: true }).last().click();
  await expect(page.getByTestId('studio-course-4101')).toBeVisible();
  // This second reading covers the start-up scripts and those loaded since. Only the parser's text
  // is looked for, as the Touchable marker is a rule for start-up alone.
  expect(await loaded()).not.toContain(markers[0]);
});
