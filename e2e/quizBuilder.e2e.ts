/*
 * Builds quizzes through the creator's screens and then answers them on the course page. One test
 * goes the whole way from a new course through the builder, the preview and the approval to a
 * score; the other opens the builder of an existing course by its address. Both share the helpers
 * here, which expect a given screen to be open: nameQuiz and addQuestion need the builder,
 * answerOnCoursePage needs the course's page. The order matters, since the first test opens the
 * quiz only after the course has been approved.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SECOND, startCourse } from './studioSteps';

// The first course made through the form takes this id.
const NEW_ID = 6001;
// 13900000002's approved course that has no quiz yet.
const OWN_COURSE = 2905;

/**
 * Each option pairs its text with whether it is a right answer. A fill-in question passes an empty
 * list, which skips the option loop. The builder must be open on entry and is uncovered again on
 * return, so calls can follow one another.
 */
async function addQuestion(page: Page, kind: '单选' | '多选' | '填空', title: string, options: [string, boolean][], score: string) {
  await page.getByTestId('create-question').getByText('+添加题目').click();
  await page.getByTestId('kind-sheet').getByText(kind, { exact: true }).click();
  const editor = page.getByTestId('edit-question');
  // The question and the callBack never reach the address.
  await expect(page).toHaveURL(/\/editquestion\?type=\d$/);
  await editor.getByPlaceholder('输入标题').fill(title);
  for (const [i, [text, correct]] of options.entries()) {
    // Ten letters set the limit: an eleventh option would get no letter and look for a placeholder
    // that ends in "undefined".
    const letter = 'ABCDEFGHIJ'[i]!;
    // The editor already has a field for option A, so three options need only two clicks here.
    if (i > 0) await editor.getByText('新增选项').click();
    await editor.getByPlaceholder(`输入选项${letter}`).fill(text);
    if (correct) await editor.getByLabel(`答案${letter}`).click();
  }
  await editor.getByPlaceholder('输入分数').fill(score);
  await editor.getByText('确认', { exact: true }).click();
  // Waiting for the editor to close keeps the next step from acting on the builder while it is
  // still covered.
  await expect(editor).toBeHidden();
}

async function nameQuiz(page: Page) {
  const builder = page.getByTestId('create-question');
  await expect(builder.getByText('创建测试题')).toBeVisible();
  await builder.getByPlaceholder('输入测试题名称').fill('小测');
  await builder.getByPlaceholder('请输入测试题描述，50字以内').fill('三种题各一道');
}

/** On the course's own page: "测试", the answers given, and the score the stand-in sends. */
async function answerOnCoursePage(page: Page, answer: () => Promise<void>, score: string) {
  // An exact match, because 测试 is also part of longer texts such as 测试题.
  await page.getByText('测试', { exact: true }).click();
  await answer();
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByTestId('quiz-score')).toHaveText(score);
}

test('after a course submission, "去创建" builds three kinds, the preview totals them, its "发布" lands on the studio; approved, the course page offers the quiz and the stand-in scores it', async ({ openApp, page, standIn }) => {
  // The course form, from the studio, with a picked video.
  await startCourse(openApp, page);
  // The upload gets up to 15 s, more than an assertion's usual wait.
  await expect(page.getByTestId('upload-ring')).toHaveCount(0, { timeout: 15_000 });
  await page.getByPlaceholder('课程名称（必填）').fill('手账进阶课');
  await page.getByPlaceholder('请填写课程介绍（必填），150字以内').fill('拼贴和排版的进阶练习');
  await page.getByLabel('课程分类').click();
  await page.getByTestId('category-top-105').click();
  await page.getByRole('radio', { name: '家常菜', exact: true }).click();
  await page.getByLabel('课程标签').click();
  for (const name of ['Excel', 'PPT', 'Python']) {
    await page.getByPlaceholder('搜索').fill(name);
    await page.getByPlaceholder('搜索').press('Enter');
    await page.getByRole('button', { name: `添加${name}`, exact: true }).click();
  }
  await page.getByText('确认', { exact: true }).click();
  await page.getByRole('checkbox').click();
  await page.getByTestId('publish-send').click();
  await expect(page.getByText('是否需要创建测试题？')).toBeVisible();
  await page.getByText('去创建', { exact: true }).click();

  await nameQuiz(page);
  // The scores 10, 5 and 3 add up to the 18 that the preview must show.
  await addQuestion(page, '单选', '手账最常用的本子是？', [['方格本', true], ['横线本', false]], '10');
  await addQuestion(page, '多选', '哪些是手账工具？', [['胶带', true], ['印章', true], ['电钻', false]], '5');
  await addQuestion(page, '填空', '写一个你喜欢的手账主题', [], '3');
  const builder = page.getByTestId('create-question');
  await expect(builder.getByText('1、手账最常用的本子是？（10）单选')).toBeVisible();
  await expect(builder.getByText('B、印章（答案）')).toBeVisible();

  await page.getByText('预览', { exact: true }).click();
  const preview = page.getByTestId('preview');
  await expect(page).not.toHaveURL(/datas/);
  await expect(preview.getByText('共3题，总分【18分】')).toBeVisible();
  await expect(preview.getByText('2、哪些是手账工具？（5分）多选')).toBeVisible();
  // Scoped to the preview, since the builder it was opened from has a 发布 button of its own.
  await preview.getByText('发布', { exact: true }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // Past the builder to the studio: the form was replaced by the builder.
  await expect(page.getByTestId(`studio-course-${NEW_ID}-status`)).toHaveText('审核中');
  await expect(page.getByTestId('create-question')).toHaveCount(0);
  const [sent] = await standIn.requests('/course/addQuiz');
  // The id must be the number 6001 here; toMatchObject would not accept the text "6001".
  expect(sent!.body).toMatchObject({ courseId: NEW_ID, questionName: '小测', questionDesc: '三种题各一道' });

  await standIn.audit('course', NEW_ID, 2);
  // The studio is left and entered again before the new status is expected.
  await page.getByText('首页', { exact: true }).last().click();
  await page.getByText('发布', { exact: true }).last().click();
  await expect(page.getByTestId(`studio-course-${NEW_ID}-status`)).toHaveText('已通过');
  await page.getByTestId(`studio-course-${NEW_ID}`).click();
  await answerOnCoursePage(
    page,
    async () => {
      await expect(page.getByText('共3题，总分【18分】')).toBeVisible();
      // Question indexes in the test ids start at 0, so option-1-A belongs to the second question.
      await page.getByTestId('option-0-A').click();
      await page.getByTestId('option-1-A').click();
      await page.getByTestId('fill-2').fill('旅行');
    },
    // Single right (10), multiple short of 印章 (0), any fill-in answer (3).
    '13分',
  );
});

test('by its address, the builder of an approved course publishes from itself and goes back one', async ({ openApp, page, standIn, webUrl }) => {
  await openApp({ user: SECOND, path: `/createquestion?id=${OWN_COURSE}` });
  await nameQuiz(page);
  await addQuestion(page, '填空', '写一个词', [], '3');
  await page.getByTestId('create-question').getByText('发布', { exact: true }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page).toHaveURL(`${webUrl}/`);
  // From the address the course id is a text.
  const [sent] = await standIn.requests('/course/addQuiz');
  expect(sent!.body).toMatchObject({ courseId: String(OWN_COURSE) });

  await page.goto(`${webUrl}/myvideodetail?id=${OWN_COURSE}`);
  // The blanks around the answer are deliberate: a padded fill-in answer must still earn its 3
  // points.
  await answerOnCoursePage(page, () => page.getByTestId('fill-0').fill('  手账 '), '3分');
});
