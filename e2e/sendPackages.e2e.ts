import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { coverPicture, SECOND } from './studioSteps';

/**
 * Signs in for the purchase only; the package it buys is created with the token of `SECOND`.
 */
const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };

/**
 * Confirms which wizard step is open before the next tap. That matters because the same course ids
 * are offered in more than one step: `course-2004` is tapped among the required courses and again
 * among the electives.
 */
const stepTitle = (page: Page) => page.getByTestId('step-title');

test('a new package: template, courses with one refused tap, a cropped cover, labels and "发布"; approved, its page lists its courses', async ({ openApp, page, standIn }) => {
  await openApp({ user: SECOND, path: '/creation' });
  await page.getByText('发布套餐', { exact: true }).click();

  await page.getByText('三课精讲模版').click();
  await page.getByText('下一步', { exact: true }).click();
  await expect(stepTitle(page)).toHaveText('选择必修课（3）');
  // Waiting for the tick after each tap makes sure one choice has registered before the next, so
  // three courses are really chosen when the fourth is tried.
  for (const id of [2001, 2002, 2003]) {
    await page.getByTestId(`course-${id}`).click();
    await expect(page.getByTestId(`course-${id}`)).toHaveAttribute('aria-checked', 'true');
  }
  // The fourth tap meets a full list of 3: a message appears, the remaining count stays at 0 and
  // the tick requests stay at 3, one for each accepted course. The messages are awaited first, so
  // the log is read after the refusal was handled.
  await page.getByTestId('course-2004').click();
  await expect(page.getByText('您已选满3节必修课程')).toBeVisible();
  await expect(page.getByText('还差0节')).toBeVisible();
  expect(await standIn.requests('/combo/updateComboCourse')).toHaveLength(3);
  await page.getByText('下一步', { exact: true }).click();

  await expect(stepTitle(page)).toHaveText('选择选修课（1~2）');
  // The course refused as a fourth required one can still be an elective, and one is enough for
  // the range 1~2.
  await page.getByTestId('course-2004').click();
  await expect(page.getByTestId('course-2004')).toHaveAttribute('aria-checked', 'true');
  await page.getByText('下一步', { exact: true }).click();

  await expect(stepTitle(page)).toHaveText('补充套餐信息');
  // The price comes filled in and is never typed here; the same 100 is expected as `originalPrice`
  // in the request.
  await expect(page.getByTestId('price-input')).toHaveValue('100');
  await page.getByTestId('name-input').fill('Excel 与 PPT 职场技能套餐');
  await page.getByTestId('des-input').fill('表格、演示与汇报，一次学会。');
  await page.getByTestId('cover-tile').click();
  // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
  // here would block the tap, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet').getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(await coverPicture(page));
  await expect(page.getByTestId('cover-picture')).toBeVisible();

  await page.getByText('添加标签(0/6)').click();
  for (const name of ['Excel', 'PPT', '职场技能']) await page.getByLabel(`添加${name}`, { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('添加标签(3/6)')).toBeVisible();

  await page.getByText('发布', { exact: true }).last().click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // The id is taken from the recorded request because the page gives the test no other handle on
  // the new package; the rows below are found with it.
  const [sent] = await standIn.requests('/combo/updateNew');
  const body = sent!.body as { comboId: number; picUrl: string; auditStatus: number; originalPrice: string };
  expect(body).toMatchObject({ auditStatus: 1, originalPrice: '100' });
  // The upload gets a generated name, so only its shape can be checked: a four-digit folder, 36
  // hex digits or dashes, and a picture extension.
  expect(body.picUrl).toMatch(/\/oss\/images\/\d{4}\/[0-9a-f-]{36}\.(png|jpg|jpeg)$/);

  // Back on the studio, on its package tab.
  await page.getByText('套餐', { exact: true }).first().click();
  const row = page.getByTestId(`studio-combo-${body.comboId}`);
  await expect(row).toContainText('Excel 与 PPT 职场技能套餐');
  await expect(page.getByTestId(`studio-combo-${body.comboId}-status`)).toHaveText('审核中');

  // Status 2 turns the row from "审核中" to "已通过". The change happens on the server, so the page must
  // load again to show it.
  await standIn.audit('combo', body.comboId, 2);
  // Swaps the last path segment and keeps the origin, so `/a/b` becomes `/a/creation`.
  await page.goto(page.url().replace(/\/[^/]*$/, '/creation'));
  await page.getByText('套餐', { exact: true }).first().click();
  await expect(page.getByTestId(`studio-combo-${body.comboId}-status`)).toHaveText('已通过');
  await page.getByTestId(`studio-combo-${body.comboId}`).click();
  await expect(page.getByText('必修课程3节').filter({ visible: true })).toBeVisible();
  // The first three are the required courses, the last is the elective 2004.
  for (const name of ['Excel 函数从入门到精通', '数据透视表十讲', 'Excel 图表让汇报更直观', '财务人员的表格技巧']) {
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible();
  }
});

test('editing the custom-template package: step 4 lists its related items, and "保存至草稿箱" puts it in the draft box', async ({ openApp, page, standIn }) => {
  await openApp({ user: SECOND, path: '/sendpackages?id=5101' });
  // Nothing is tapped in the course steps of this test: the ticks come from the package named by
  // the id in the address.
  await expect(stepTitle(page)).toHaveText('选择必修课（2）');
  await expect(page.getByTestId('course-2905')).toHaveAttribute('aria-checked', 'true');
  await page.getByText('下一步', { exact: true }).click();
  // With a minimum of 0, the step can be left without choosing an elective.
  await expect(stepTitle(page)).toHaveText('选择选修课（0~2）');
  await page.getByText('下一步', { exact: true }).click();

  await expect(stepTitle(page)).toHaveText('补充套餐信息');
  await expect(page.getByTestId('price-input')).toHaveValue('49');
  await expect(page.getByTestId('name-input')).toHaveValue('阿青的生活手作套餐');
  await expect(page.getByLabel('自定义模版')).toHaveAttribute('aria-checked', 'true');
  // The counters agree with the names and with the request below: two related courses of 3, one
  // related package of 3.
  for (const name of ['Excel 函数从入门到精通', '简历写作实战', 'Excel 高手养成套餐', '添加课程(2/3)', '添加套餐(1/3)']) {
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible();
  }
  // The field cuts long text instead of refusing it: 160 characters go in and the first 150 stay.
  await page.getByTestId('des-input').fill('a'.repeat(160));
  await expect(page.getByTestId('des-input')).toHaveValue('a'.repeat(150));

  await page.getByText('保存至草稿箱', { exact: true }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const [sent] = await standIn.requests('/combo/updateNew');
  // Status 0 marks a draft, where publishing sends 1.
  expect(sent!.body).toMatchObject({ auditStatus: 0, comboId: 5101, templateType: 1, relatedCourses: [2001, 2008], relatedCombo: [3001] });

  // Drops the query along with the last segment, so `/sendpackages?id=5101` becomes `/mydrafts`.
  await page.goto(page.url().replace(/\/[^/?]*(\?.*)?$/, '/mydrafts'));
  await page.getByText('套餐', { exact: true }).first().click();
  await expect(page.getByTestId('draft-combo-5101')).toContainText('阿青的生活手作套餐');
});

test('a buyer of an approved wizard package at its sale price, picks among its chosen electives and buys it', async ({ openApp, page, standIn, webUrl }) => {
  // 13900000002's package of template 61 (3 required, 1~2 electives), made as the wizard makes it.
  const api = async (path: string, body?: object) => {
    // A body makes the call a POST, no body a GET. Both carry the token of `SECOND`, so the
    // package belongs to that user and not to the buyer.
    const init = { headers: { token: SECOND.token }, ...(body ? { data: body } : {}) };
    const res = body ? await page.request.post(`${webUrl}/course/api/${path}`, init) : await page.request.get(`${webUrl}/course/api/${path}`, init);
    return (await res.json()) as { returnCode: string; message: string; data: { comboId: number } };
  };
  // The id must exist before courses can be attached to it, and the saved details come before the
  // approval.
  const { comboId } = (await api('combo/addNew?comboTemplateId=61')).data;
  await standIn.comboCourses(comboId, { required: [2001, 2002, 2003], electives: [2004, 2005] });
  const saved = await api('combo/updateNew', {
    auditStatus: 1, comboId, comboName: '职场三件套', comboTemplateId: 61, originalPrice: '120', describes: '', picUrl: `${webUrl}/static/covers/combo-a.png`,
    labelList: [{ labelId: 513, labelName: 'Excel' }, { labelId: 514, labelName: 'PPT' }, { labelId: 516, labelName: '职场技能' }],
    templateType: 0, relatedCourses: [], relatedCombo: [], relatedInfor: [],
  });
  // The API reports its result in the body, so a refused save is caught here and not later as a
  // puzzling page.
  expect(saved.returnCode).toBe('0000');
  await standIn.audit('combo', comboId, 2);

  await openApp({ user: BUYER, path: `/setmenudetail?id=${comboId}` });
  await expect(page.getByText('选修课程2节（可选1节）')).toBeVisible();
  await expect(page.getByText('120', { exact: true }).first()).toBeVisible();
  await page.getByText('立即购买').last().click();
  await expect(page.getByText('请选择1节选修课')).toBeVisible();
  // An array compares count and order as well, so the required courses must not appear as
  // checkboxes.
  await expect(page.getByRole('checkbox')).toHaveText(['财务人员的表格技巧', 'PPT 版式设计基础']);
  await page.getByRole('checkbox', { name: 'PPT 版式设计基础' }).click();
  await page.getByText('立即支付').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  const [order] = await standIn.requests('/goods/order/addOrder');
  // Only the ticked elective, 2005, is sent, while the three required ids go along without being
  // picked. `comboId` travels as a string here, though `addNew` returned a number.
  expect(order!.body).toMatchObject({ comboId: String(comboId), requiredIds: [2001, 2002, 2003], electiveIds: [2005] });
});
