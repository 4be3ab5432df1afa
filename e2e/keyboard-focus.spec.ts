import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test } from './support/fixtures';
import { skipFirstStyleReload } from './support/root-session';

test.beforeEach(async ({ context }) => {
  await skipFirstStyleReload(context);
});

/** A login that the server refuses: the form sends it with its own button. */
const LOGIN_MARKS: {
  name: string;
  device: typeof desktop;
  path: string;
  prefix: string;
  open?: (page: Page) => Promise<void>;
  submit: (page: Page) => Promise<void>;
  user: string;
  marked: 'txtemail' | 'txtpwd';
}[] = [
  {
    name: 'header, wrong password',
    device: desktop,
    path: '/',
    prefix: 'nav-',
    submit: (page) => page.locator('.nav-btn-login').click(),
    user: 'demo',
    marked: 'txtpwd',
  },
  {
    name: 'login popup, unknown user name',
    device: phone,
    path: '/',
    prefix: 'popup-',
    open: (page) => page.getByRole('button', { name: 'Login' }).first().click(),
    submit: (page) => page.locator('app-login-popup .login-submit').click(),
    user: 'nobody',
    marked: 'txtemail',
  },
  {
    name: 'login page, wrong password',
    device: desktop,
    path: '/Login',
    prefix: 'page-',
    submit: (page) => page.locator('.login-submit').click(),
    user: 'demo',
    marked: 'txtpwd',
  },
];

test.describe('a login mark', () => {
  for (const row of LOGIN_MARKS) {
    test.describe(row.name, () => {
      test.use(row.device);

      test('marks the field invalid and moves the focus to it', async ({ page, devServer }) => {
        await page.goto(row.path);
        await row.open?.(page);
        await page.locator(`#${row.prefix}txtemail`).fill(row.user);
        await page.locator(`#${row.prefix}txtpwd`).fill('wrong-password');
        await row.submit(page);
        const field = page.locator(`#${row.prefix}${row.marked}`);
        await expect(field).toHaveAttribute('aria-invalid', 'true');
        await expect(field).toBeFocused();
        expect(devServer.requests('Member/Login')).toHaveLength(1);
      });
    });
  }

  test.describe('header, blank fields', () => {
    test.use(desktop);

    test('the alerts hand the focus to the first marked field', async ({ page }) => {
      await page.goto('/');
      await page.locator('.nav-btn-login').click();
      const alert = page.locator('.swal2-popup');
      await expect(alert).toContainText('Invalid Username!');
      await page.keyboard.press('Escape');
      await expect(alert).toContainText('Password Cannot Be Blank!');
      await page.keyboard.press('Escape');
      await expect(alert).toHaveCount(0);
      await expect(page.locator('#nav-txtemail')).toBeFocused();
      await expect(page.locator('#nav-txtemail')).toHaveAccessibleDescription('Invalid Username!');
    });
  });
});
