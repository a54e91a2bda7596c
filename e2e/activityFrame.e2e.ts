/*
 * Checks that the activity page in its iframe, though its URL shares the app's origin, is refused
 * both localStorage and the parent document when it reads them itself. Its cart button must still
 * move the app to the cart with ids 3001 and 3002.
 */
import { expect, test } from './fixtures';

const BUYER = { userId: 1001, token: 'token-buyer', phoneNo: '13900000001', nickname: '小林', isJuvenile: 0 };

test('the activity page on the app\'s own origin reaches neither the stored record nor the app; its messages still work', async ({ openApp, page }) => {
  await openApp({ user: BUYER, path: '/activity' });
  await page.getByText('春季拼团季').click();
  const frame = page.frameLocator('iframe[title="activity"]');
  await expect(frame.getByText('热门活动 #2')).toBeVisible();
  const activity = page.frames().find((f) => f.url().includes('/activities/'))!;
  expect(new URL(activity.url()).origin).toBe(new URL(page.url()).origin);
  const reach = await activity.evaluate(() => {
    const tryRead = (read: () => unknown) => {
      try {
        // String() turns a missing record into 'null', so 'blocked' can only come from a thrown
        // read.
        return String(read());
      } catch {
        return 'blocked';
      }
    };
    return {
      storage: tryRead(() => localStorage.getItem('secure:userInfo')),
      app: tryRead(() => window.parent.document.title),
    };
  });
  expect(reach).toEqual({ storage: 'blocked', app: 'blocked' });
  await frame.getByText('加入购物车').click();
  await expect(page).toHaveURL(/\/shopcart\?ids=3001%2C3002$/);
});
