/*
 * Checks in a browser the role, accessible name and state attributes that shared controls expose.
 * Each row of the table becomes a test of its own, and a hook opens the harness's widgets page and
 * waits for its text before every test, so no test depends on another.
 */
import { expect, test } from './fixtures';

// What the shared controls tell the browser about themselves: role, name and state.
const CASES: [what: string, role: string, name: string, state: Record<string, string | null>][] = [
  ['the bar\'s back arrow', 'button', '返回', {}],
  ['the bar\'s right icon', 'button', '分享', {}],
  ['the gradient button', 'button', '立即购买', { 'aria-disabled': null }],
  ['a disabled gradient button', 'button', '提交', { 'aria-disabled': 'true' }],
  ['the SMS code button', 'button', '获取验证码', {}],
  ['the message bell', 'button', '消息', {}],
  ['the selected tab', 'tab', '待付款', { 'aria-selected': 'true' }],
  ['another tab', 'tab', '全部', { 'aria-selected': 'false' }],
  ['the wheel\'s chosen row', 'radio', '女', { 'aria-checked': 'true' }],
  ['another wheel row', 'radio', '男', { 'aria-checked': 'false' }],
  ['the PIN entry', 'textbox', '支付密码', { autocomplete: 'off', spellcheck: 'false' }],
];

test.describe('shared controls on the web build', () => {
  test.beforeEach(async ({ page, harnessUrl }) => {
    await page.goto(`${harnessUrl}/widgets`);
    await expect(page.getByText('控件')).toBeVisible();
  });

  for (const [what, role, name, state] of CASES) {
    test(`${what}: ${role} "${name}"`, async ({ page }) => {
      // Without `exact`, a name would also match as a substring of a longer one; the cast only
      // satisfies the parameter's type.
      const control = page.getByRole(role as 'button', { name, exact: true });
      await expect(control).toHaveCount(1);
      for (const [attribute, value] of Object.entries(state)) {
        // Null demands that the attribute be absent: `aria-disabled="false"` on the enabled
        // gradient button would fail too.
        if (value === null) await expect(control).not.toHaveAttribute(attribute);
        else await expect(control).toHaveAttribute(attribute, value);
      }
    });
  }

  test('the keyboard-dismiss area is no stop of its own', async ({ page }) => {
    const area = page.getByTestId('dismiss-area');
    // A missing tabindex or "-1" passes; only "0" would put the area in the tab order.
    await expect(area).not.toHaveAttribute('tabindex', '0');
    await expect(area).not.toHaveAttribute('role');
  });
});
