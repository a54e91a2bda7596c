import { expect, test } from './fixtures';

/**
 * openApp puts the record into the device's store before the first load, so no test has to pass
 * the login form.
 */
const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };
const SECOND = { userId: 1002, token: 'token-second', phoneNo: '13900000002', nickname: '阿青', isJuvenile: 0 };

test('a course quiz: every kind answered, the server\'s score and sentence, then "再测一次" starts unanswered', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/videodetail?id=2001' });
  await page.getByText('测试', { exact: true }).click();
  await expect(page.getByText('共4题，总分【100分】')).toBeVisible();
  await page.getByTestId('option-0-A').click();
  await page.getByTestId('option-1-C').click();
  // Pressed out of alphabetical order on purpose: the request checked below must carry `D,A,B`,
  // the order of the presses.
  for (const l of ['D', 'A', 'B']) await page.getByTestId(`option-2-${l}`).click();
  // The spaces and capitals must reach the server untouched, as the request check shows, and the
  // score is still expected to be the full 100.
  await page.getByTestId('fill-3').fill('  AVERAGE ');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('恭喜获得')).toBeVisible();
  await expect(page.getByTestId('quiz-score')).toHaveText('100分');
  await expect(page.getByText('太棒了，你已经完全掌握了本课内容！')).toBeVisible();
  const [sent] = await standIn.requests('/user/answer/addUserAnswer');
  expect((sent!.body as { questionTiTitle: { choose: string }[] }).questionTiTitle.map((q) => q.choose)).toEqual(['A', 'C', 'D,A,B', '  AVERAGE ']);

  await page.getByText('再测一次').click();
  await expect(page.getByText('恭喜获得')).toBeHidden();
  // One request for the first load and one for the retry make 2, which shows that the quiz is
  // fetched again. It is polled because the request may be recorded slightly after the result
  // disappears.
  await expect.poll(async () => (await standIn.requests('/course/getCourseQuizDetil')).length).toBe(2);
  await expect(page.getByTestId('fill-3')).toHaveValue('');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('您还有未答完的题')).toBeVisible();
});

test('a comment reported from its sheet shows in 投诉记录 as submitted, with the course name', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/videodetail?id=2001' });
  const comment = page.getByText('第25条评论：讲得很清楚，收获很多。');
  // Holds the mouse button down for 900 ms before releasing it, which makes this a long press and
  // not a tap.
  await comment.click({ delay: 900 });
  await page.getByText('举报', { exact: true }).click();
  await expect(page.getByText('评论举报')).toBeVisible();
  await page.getByTestId('tick-2').click();
  await page.getByPlaceholder('请输入详细投诉理由帮助我们进行判断').fill('评论里有广告');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('举报成功，平台会在24小时内处理！')).toBeVisible();
  // The form has to be gone before the comment is pressed again, or the second long press could
  // land on it.
  await expect(page.getByText('评论举报')).toBeHidden();

  await comment.click({ delay: 900 });
  await page.getByText('举报', { exact: true }).click();
  await page.getByText('投诉记录', { exact: true }).click();
  // Test ids are matched by prefix because the id of the new report is not known here. Taking the
  // first card also requires the new report to head the list.
  const first = page.getByTestId(/^report-card-/).first();
  await expect(first).toContainText('已提交');
  await expect(first).toContainText('Excel 函数从入门到精通');
  // This text and the course title are not typed in the test, so the card must get them from
  // something other than the typed reason.
  await expect(first).toContainText('营销广告');
  await expect(first).toContainText('评论里有广告');
});

test('/mycourse: "赠送" then "微信" shares the gift card to a chat, and an owned course plays', async ({ openApp, page, standIn }) => {
  await openApp({ user: BUYER, path: '/mycourse' });
  await expect(page.getByText('可赠送数量：2/3')).toBeVisible();
  await expect(page.getByText('已赠完')).toHaveCount(2);
  await page.getByText('赠送', { exact: true }).click();
  await expect(page.getByText('分享至')).toBeVisible();
  await page.getByText('微信', { exact: true }).click();
  await expect(page.getByText('开发版：已记录分享到微信')).toBeVisible();
  await expect(page.getByText('分享至')).toBeHidden();
  const [link] = await standIn.requests('/templateManage/getUrlInfo');
  // The whole body is compared, so a missing or additional field fails as well as a wrong value.
  expect(link!.body).toEqual({ type: 1, giveType: 1, id: 7001, parentId: 0 });

  await page.getByText('课程', { exact: true }).click();
  await page.getByText('数据透视表十讲').click();
  await page.getByLabel('播放课程').click();
  // Gives -1 while there is no video element, so the poll goes on until one exists and has played
  // past 0.2 seconds. A player that is merely shown stays at 0 and fails.
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1)).toBeGreaterThan(0.2);
});

test('/receivedcourses: the sheet stays open after a WeChat gift; "记录" lists the gifts', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/receivedcourses' });
  await page.getByText('赠送', { exact: true }).click();
  await page.getByText('微信', { exact: true }).click();
  await expect(page.getByText('开发版：已记录分享到微信')).toBeVisible();
  // Here the sheet must remain after the share, whereas on `/mycourse` the same press is expected
  // to close it.
  await expect(page.getByText('分享至')).toBeVisible();
  // The search for the close label is limited to the gift sheet, so the same label elsewhere on
  // the page cannot be hit.
  await page.getByTestId('gift-sheet').getByLabel('关闭').click();
  await page.getByText('记录', { exact: true }).click();
  await expect(page.getByText('课程记录', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^gift-record-/)).toHaveCount(3);
});

test('/collect lists a course collected on its page first, and the seeded packages', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/videodetail?id=2001' });
  await page.getByText('收藏', { exact: true }).click();
  // Waits for the changed label before leaving the page; otherwise the navigation below could
  // overtake the collecting.
  await expect(page.getByText('已收藏', { exact: true })).toBeVisible();
  // Keeps the origin and replaces the path together with its query. This is a full page load, but
  // openApp seeds the store only on the first one, so the user stays signed in.
  await page.goto(page.url().replace(/\/videodetail.*/, '/collect'));
  // The test id of the first card is compared, which checks the position in the list and not just
  // that the course is present.
  await expect(page.getByTestId(/^collect-course-/).first()).toHaveAttribute('data-testid', 'collect-course-2001');
  await page.getByText('套餐', { exact: true }).click();
  await expect(page.getByTestId(/^collect-combo-/)).toHaveCount(3);
});

test('/collect for 13900000002: courses and an empty package tab', async ({ openApp, page }) => {
  await openApp({ user: SECOND, path: '/collect' });
  await expect(page.getByText('财务人员的表格技巧')).toBeVisible();
  await expect(page.getByText('应届生求职全流程')).toBeVisible();
  await page.getByText('套餐', { exact: true }).click();
  // The courses are checked first, so the empty message is known to belong to the package tab and
  // not to an account without any collection.
  await expect(page.getByText('这个世界空空如也～')).toBeVisible();
});
