import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };
// 13900000002's approved course that has no quiz yet.
const COURSE = 2905;

async function addQuestion(page: Page, kind: '单选' | '多选' | '填空', title: string, options: [string, boolean][], score: string) {
  await page.getByText('+添加题目').click();
  await page.getByTestId('kind-sheet').getByText(kind, { exact: true }).click();
  const editor = page.getByTestId('edit-question');
  // The question and the callBack never reach the address.
  await expect(page).toHaveURL(/\/editquestion\?type=\d$/);
  await editor.getByPlaceholder('输入标题').fill(title);
  for (const [i, [text, correct]] of options.entries()) {
    const letter = 'ABCDEFGHIJ'[i]!;
    if (i > 0) await editor.getByText('新增选项').click();
    await editor.getByPlaceholder(`输入选项${letter}`).fill(text);
    if (correct) await editor.getByLabel(`答案${letter}`).click();
  }
  await editor.getByPlaceholder('输入分数').fill(score);
  await editor.getByText('确认', { exact: true }).click();
  await expect(editor).toBeHidden();
}

test('a quiz of three kinds built, previewed with its total and published from the preview; the course page then offers it and the stand-in scores it', async ({ openApp, page, standIn, webUrl }) => {
  await openApp({ user: SECOND, path: `/createquestion?id=${COURSE}` });
  const builder = page.getByTestId('create-question');
  await expect(builder.getByText('创建测试题')).toBeVisible();
  await builder.getByPlaceholder('输入测试题名称').fill('手账小测');
  await builder.getByPlaceholder('请输入测试题描述，50字以内').fill('三种题各一道');

  await addQuestion(page, '单选', '手账最常用的本子是？', [['方格本', true], ['横线本', false]], '10');
  await addQuestion(page, '多选', '哪些是手账工具？', [['胶带', true], ['印章', true], ['电钻', false]], '5');
  await addQuestion(page, '填空', '写一个你喜欢的手账主题', [], '3');
  await expect(builder.getByText('1、手账最常用的本子是？（10）单选')).toBeVisible();
  await expect(builder.getByText('B、印章（答案）')).toBeVisible();

  await page.getByText('预览', { exact: true }).click();
  const preview = page.getByTestId('preview');
  await expect(page).not.toHaveURL(/datas/);
  await expect(preview.getByText('共3题，总分【18分】')).toBeVisible();
  await expect(preview.getByText('2、哪些是手账工具？（5分）多选')).toBeVisible();
  await preview.getByText('发布', { exact: true }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // Past the builder too: the screen under it is the tab host.
  await expect(page.getByTestId('preview')).toHaveCount(0);
  await expect(page.getByTestId('create-question')).toHaveCount(0);
  await expect(page).toHaveURL(`${webUrl}/`);
  // From the address the course id is a text.
  const [sent] = await standIn.requests('/course/addQuiz');
  expect(sent!.body).toMatchObject({ courseId: String(COURSE), questionName: '手账小测', questionDesc: '三种题各一道' });

  await page.goto(`${webUrl}/myvideodetail?id=${COURSE}`);
  await page.getByText('测试', { exact: true }).click();
  await expect(page.getByText('共3题，总分【18分】')).toBeVisible();
  await page.getByTestId('option-0-A').click();
  await page.getByTestId('option-1-A').click();
  await page.getByTestId('fill-2').fill('旅行');
  await page.getByText('提交', { exact: true }).click();
  // Single right (10), multiple short of 印章 (0), any fill-in answer (3).
  await expect(page.getByTestId('quiz-score')).toHaveText('13分');
});
