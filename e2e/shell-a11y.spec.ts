/*
 * Signs a member in and runs the accessibility scan on the parts of the shell that depend on
 * layout: the header on a desktop, the open side menu and bottom bar on a phone. Each test waits
 * for the member's tools to show before scanning.
 */
import { desktop, phone } from './support/devices';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signInByCookies } from './support/root-session';

// The shell (header, side menu, bottom bar) is on every page: nothing serious for axe in it.
test.describe('shell accessibility', () => {
  test.beforeEach(({ devServer }) => {
    // No won-prize popup over the shell.
    devServer.script({ key: 'Reward/ActivityResult', data: null, times: 5 });
  });

  test.describe('desktop', () => {
    test.use(desktop);

    test('the header of a member, with its language, inbox and wallet tools', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      await page.goto('/');
      // The scan covers what is on the page at that moment, so scanning before the bell and the
      // amount appear would pass without having looked at them.
      await expect(page.locator('.nav-bell')).toBeVisible();
      await expect(page.locator('.nav-amount')).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  });

  test.describe('phone', () => {
    test.use(phone);

    test('the open side menu and the bottom bar of a member', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      await page.goto('/');
      await page.locator('.nav-burger').click();
      // The bell must be visible inside the open menu; a closed menu would leave its items out of
      // the scan.
      await expect(page.locator('.side-menu.open .side-bell')).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  });
});
