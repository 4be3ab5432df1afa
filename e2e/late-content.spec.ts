/*
 * Checks that the title bar on a phone draws without waiting for the website file and gains its
 * logo once that file arrives. The test holds the request back, looks at the bar without a
 * picture, then releases the request and looks again.
 */
import type { Route } from '@playwright/test';

import { phone } from './support/devices';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test, watchPageErrors } from './support/fixtures';

test.describe('the shell follows content that arrives late', () => {
  test.use(phone);

  test('the title bar draws first and shows the logo once the website file arrives', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the resolver when the route
    // below starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/all_platform/json/WebSite.json', async (route: Route) => {
      await held;
      await route.continue();
    });

    await page.goto('/Member/ForgotPassword');
    const bar = page.locator('.title-nav.mobile');
    await expect(bar).toBeVisible();
    await expect(bar.locator('.title-logo')).toBeVisible();
    await expect(bar.locator('.title-logo img')).toHaveCount(0);

    release();
    const logo = bar.locator('.title-logo img');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', /\/all_platform\/images\/logo\/|logo_default/);
    await expectNoSeriousA11yViolations(page);
    expect(errors).toEqual([]);
  });
});
