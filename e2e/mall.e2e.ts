/*
 * Follows one purchase from the mall's list through the product page, a newly added address and
 * the order confirmation to the order's detail page. The address typed in the middle ties the
 * steps together: it is chosen for the order and must appear again on the detail page.
 */
import { expect, test } from './fixtures';

const DEMO = { userId: 1003, token: 'token-demo', phoneNo: '13800000000', nickname: '演示账号', isJuvenile: 0 };

test('the demo account buys a kettle in the mall with its seeded 149.9 coins and finds the order under 商城订单', async ({ openApp, page, standIn }) => {
  await openApp({ user: DEMO, path: '/shop' });
  await expect(page.getByText('没有更多了～')).toBeVisible();
  await page.getByText('暖沐养生壶 母婴级不锈钢 YSH-N15').click();
  await expect(page.getByText('1/3')).toBeVisible();
  // Moves the pager by exactly one page width and fires the scroll event by hand, which takes the
  // counter from 1/3 to 2/3.
  await page.getByTestId('shopPager').evaluate((el) => {
    el.scrollLeft = el.clientWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByText('2/3')).toBeVisible();
  await expect(page.getByText('月售125')).toBeVisible();

  await page.getByText('立即购买').click();
  await page.getByText('添加收货地址').click();
  await page.getByText('新增收货地址').last().click();
  await page.getByPlaceholder('姓名 ').fill('周一');
  await page.getByPlaceholder('手机号码').fill('13912345678');
  await page.getByPlaceholder('详细地址').fill('杭州市西湖路 8 号');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await page.getByText('杭州市西湖路 8 号').click();
  await expect(page.getByText('确认订单')).toBeVisible();
  await expect(page.getByText('杭州市西湖路 8 号')).toBeVisible();

  await page.getByText('提交订单').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  await expect(page.getByText('月售125')).toBeVisible();

  // Replaces everything after the last slash of the current address, which keeps the host and any
  // path before it.
  await page.goto(page.url().replace(/\/[^/]*$/, '/myorder?phoneNo=13800000000'));
  await page.getByText('商城订单').click();
  const first = page.getByTestId(/^mall-order-\d/).first();
  await expect(first).toContainText('暖沐养生壶');
  await expect(first).not.toContainText('6576768799899');
  // Drops the requests made by the purchase and the list, so the last check concerns only what
  // opening the order sends.
  await standIn.clearLog();
  await first.click();
  await expect(page.getByTestId('mall-address-card')).toContainText('杭州市西湖路 8 号');
  // Month and day may have one digit, while hours, minutes and seconds must have two.
  await expect(page.getByText(/^下单时间：\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  expect(await standIn.requests('')).toEqual([]);
});
