import type { Page } from '@playwright/test';

/** Types a member's name and password into the site header and presses its login button. */
export async function loginFromHeader(page: Page, user = 'demo', password = 'demo1234') {
  await page.locator('#nav-txtemail').fill(user);
  await page.locator('#nav-txtpwd').fill(password);
  await page.locator('.nav-btn-login').click();
}
