/*
 * Checks when the age gate comes up and how a visitor gets past it or leaves. Tests that expect
 * the gate call asFlagship before the first page.goto, since the scripted settings must be ready
 * when the page asks for them.
 */
import type { Page } from '@playwright/test';

import { phone } from './support/devices';
import { expect, test, type DevServerControl } from './support/fixtures';

// Every test starts from the demo merchant's own state, without scripts left by another test.
test.beforeEach(({ devServer }) => {
  expect(devServer.url).toBeTruthy();
});

/** Makes the demo merchant the flagship one: content settings with an empty merchant code. */
async function asFlagship(devServer: DevServerControl) {
  // Reads the server's regular settings and scripts them back with one field replaced, so the page
  // keeps the rest of its content.
  const reply = await fetch(devServer.url + '/api/v1/Cms/CmsCommonContent', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { data } = await reply.json();
  devServer.script({ key: 'Cms/CmsCommonContent', data: { ...data, merchantCode: '' } });
}

const gate = (page: Page) => page.locator('app-age-popup .age-popup');

test('the flagship merchant asks once per tab session, also after a reload', async ({
  page,
  devServer,
}) => {
  await asFlagship(devServer);
  await page.goto('/');
  await expect(gate(page).locator('.age-title')).toHaveText('Age Verification');
  await page.reload();
  await expect(gate(page)).toBeVisible();
  // A click near the mask's corner, forced past Playwright's own checks, must not close the gate.
  await page.locator('.age-mask').click({ position: { x: 5, y: 5 }, force: true });
  await expect(gate(page)).toBeVisible();
  await page.locator('.age-confirm').click();
  await expect(gate(page)).toHaveCount(0);
  // sessionStorage survives a reload but belongs to one tab.
  expect(await page.evaluate(() => sessionStorage.getItem('isAgeVerified'))).toBe('true');
  await page.reload();
  // Waits for the rendered page; a count of 0 would also pass on a blank one.
  await expect(page.locator('.nav-logo img')).toBeVisible();
  await expect(gate(page)).toHaveCount(0);
});

test.describe('on a phone', () => {
  test.use(phone);

  test('any other merchant never sees the gate', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.nav-logo img')).toBeVisible();
    await expect(gate(page)).toHaveCount(0);
  });

  test('the exit button leaves the site', async ({ page, devServer }) => {
    await asFlagship(devServer);
    // Answered locally, so the exit needs no outside network.
    await page.route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>search</p>' }),
    );
    await page.goto('/');
    await page.locator('.age-exit').click();
    await expect(page).toHaveURL(/^https:\/\/www\.google\.com\//);
  });
});
