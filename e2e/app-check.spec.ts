/*
 * These tests cover the popup that offers an update to an app running inside a native wrapper. A
 * fake wrapper object is planted in the page and logs the calls made to it, while the dev server
 * is scripted to announce a newer version. Both must be ready before page.goto, since the version
 * check happens as the page loads. The tests then work through the popup and compare its text, and
 * in some cases the logged calls, with what is expected.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { wrapperApp } from './support/devices';
import { expect, test, watchPageErrors, type DevServerControl } from './support/fixtures';
import { skipFirstStyleReload } from './support/root-session';
import { routeBuiltInHosts } from './support/wrapper-app';

test.use(wrapperApp);

/** A wrapper app of version 2.3.0 whose file service succeeds or fails as asked. */
async function installWrapper(context: BrowserContext, downloadFails = false) {
  // The callback is serialized and runs in the browser before the page's own scripts, so it cannot
  // see variables of the test; downloadFails is handed over as an argument instead. It runs again
  // on a reload, which starts a fresh, empty log.
  await context.addInitScript((fails) => {
    const calls: unknown[][] = [];
    (window as unknown as { __wrapperCalls: unknown[][] }).__wrapperCalls = calls;
    (window as unknown as { nimbusWrapper: unknown }).nimbusWrapper = {
      app: {
        // The first test expects this same version in the body of the configuration request.
        getVersion: async () => '2.3.0',
        exit: () => calls.push(['exit']),
        platform: 'android',
      },
      files: {
        download: (url: string, folder: string) => {
          // Logged before the outcome is known, so a download that fails leaves an entry too.
          calls.push(['download', url, folder]);
          return new Promise((ok, ko) =>
            setTimeout(
              () =>
                fails ? ko(new Error('disk full')) : ok('/documents/Downloads/nimbus-2.4.1.apk'),
              // Long enough for a busy machine to see the "In Processing" state.
              1500,
            ),
          );
        },
        open: async (path: string, type: string) => {
          calls.push(['open', path, type]);
        },
      },
    };
  }, downloadFails);
}

/**
 * Returns a serialized copy of the log as it is now, so later entries need another call.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __wrapperCalls: unknown[][] }).__wrapperCalls);

const popup = (page: Page) => page.locator('app-appcheck');

/** The configuration host announces 2.4.1, a recommended update. */
function announceNewVersion(devServer: DevServerControl, extra: Record<string, unknown> = {}) {
  // The extra values are spread last and win over the defaults: { isForceUpdate: true } flips that
  // flag and leaves version 2.4.1 and the address as they are.
  devServer.script({
    key: 'Config/GetConfig',
    data: {
      version: '2.4.1',
      isForceUpdate: false,
      url: `${devServer.url}/static-resource/app/nimbus-2.4.1.apk`,
      showRemoveMsg: false,
      ...extra,
    },
  });
}

test.beforeEach(async ({ context, devServer }) => {
  await skipFirstStyleReload(context);
  await routeBuiltInHosts(context, devServer.url);
});

test('an older app is offered the update, downloads it and installs it', async ({
  page,
  context,
  devServer,
}) => {
  // Attached before the navigation, so that errors during loading count as well.
  const errors = watchPageErrors(page);
  announceNewVersion(devServer);
  await installWrapper(context);
  await page.goto('/');
  await expect(popup(page).locator('h2')).toHaveText('Recommend Upgrade');
  await expect(popup(page)).toContainText('we suggest update it');
  await expect(popup(page).getByText('Update Later')).toBeVisible();
  const check = devServer.requests('Config/GetConfig')[0].body as Record<string, unknown>;
  expect(check).toMatchObject({ version: '2.3.0', merchantId: expect.any(String) });

  await popup(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(popup(page)).toContainText('In Processing');
  // Appears once the fake download has resolved after 1.5 seconds; the assertion keeps retrying
  // until then.
  await expect(popup(page)).toContainText('Please install the APP again.');
  await popup(page).getByRole('button', { name: 'Force Upgrade' }).click();
  // The file is opened some time after the click, hence the polling. The whole log is compared, so
  // a second download or a call to exit would fail the test. The opened path is the one the
  // download resolved with.
  await expect
    .poll(() => calls(page))
    .toEqual([
      [
        'download',
        expect.stringMatching(/\/static-resource\/app\/nimbus-2\.4\.1\.apk$/),
        'Downloads',
      ],
      ['open', '/documents/Downloads/nimbus-2.4.1.apk', 'application/vnd.android.package-archive'],
    ]);
  expect(errors).toEqual([]);
});

test('"Update Later" closes the popup for the rest of the tab', async ({
  page,
  context,
  devServer,
}) => {
  announceNewVersion(devServer);
  await installWrapper(context);
  await page.goto('/');
  await popup(page).getByText('Update Later').click();
  await expect(popup(page)).toHaveCount(0);
  // Session storage outlives a reload of the same tab, which is what keeps the popup away below.
  expect(await page.evaluate(() => sessionStorage.getItem('checkAppStatus'))).toBe('isCheck');
  await page.reload();
  // A check for absence passes at once on a page that is still starting, so the popup is given
  // time to show up first.
  await page.waitForTimeout(1500);
  await expect(popup(page)).toHaveCount(0);
});

test('a forced update has no way out', async ({ page, context, devServer }) => {
  announceNewVersion(devServer, { isForceUpdate: true });
  await installWrapper(context);
  await page.goto('/');
  await expect(popup(page).locator('h2')).toHaveText('Force Upgrade');
  await expect(popup(page)).toContainText('please update your version of app');
  await expect(popup(page).getByText('Update Later')).toHaveCount(0);
});

test('a failed download counts down and offers the download again', async ({
  page,
  context,
  devServer,
}) => {
  announceNewVersion(devServer);
  // With true, the download is rejected after 1.5 seconds, which leads to the retry text.
  await installWrapper(context, true);
  await page.goto('/');
  await popup(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(popup(page)).toContainText('Please try again.');
  await expect(popup(page).locator('.appcheck-count')).toHaveText('(3)');
  // The counter is sampled at 3 and again at 1, and the button has to be back after that.
  await expect(popup(page).locator('.appcheck-count')).toHaveText('(1)', { timeout: 3000 });
  await expect(popup(page).getByRole('button', { name: 'Confirm' })).toBeVisible({ timeout: 3000 });
});

test('the removal notice replaces the update text', async ({ page, context, devServer }) => {
  announceNewVersion(devServer, { showRemoveMsg: true, url: '' });
  await installWrapper(context);
  await page.goto('/');
  await expect(popup(page)).toContainText('please remove this APP first');
  // Without a download address the confirm button does nothing.
  await popup(page).getByRole('button', { name: 'Confirm' }).click();
  // Polling for an empty log would succeed immediately, so a fixed pause leaves room for an
  // unwanted call to be logged.
  await page.waitForTimeout(300);
  expect(await calls(page)).toEqual([]);
  await expect(popup(page).getByRole('button', { name: 'Confirm' })).toBeVisible();
});
