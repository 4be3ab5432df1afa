/*
 * Visits the contact, download, maintenance, restriction and denied pages, and checks their
 * content, where their controls lead and, for most of them, their accessibility. What a page shows
 * depends on the device, on whether the visitor is signed in and, for maintenance, on the time
 * zone, so the tests are grouped by these. Notices, cookies and routes are put in place before the
 * page that needs them is opened. The scan comes after the page has been seen to show its content,
 * because it judges only what is drawn at that moment.
 */
import { expectNoSeriousA11yViolations, FULL_PAGE_SCAN_TIMEOUT, SHELL } from './support/a11y';
import { desktop, phone, wrapperApp } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { routeBuiltInHosts } from './support/wrapper-app';

// The longer timeout applies to the whole file, as nearly every group runs a full-page scan.
test.describe.configure({ timeout: FULL_PAGE_SCAN_TIMEOUT });

test.beforeEach(async ({ context }) => {
  await skipFirstStyleReload(context);
  // The entry is written in each new document before the app's scripts run, so the app finds it
  // from the start, also after a reload.
  await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
});

/** Stores provider notices as the home page does, times written in the notice's own zone. */
function storeNotices(offsetGmt: string, hoursFrom: number, hoursTo: number, zoneHours: number) {
  // The inner function is turned into text and run in the browser, where the outer variables do
  // not exist. All it needs therefore travels in this one plain object, and the caller passes both
  // parts to addInitScript.
  const args = { offsetGmt, hoursFrom, hoursTo, zoneHours };
  const fn = (a: typeof args) => {
    const at = (h: number) => {
      // Adding the zone's hours and then reading with the UTC getters gives the wall clock of that
      // zone, whatever zone the browser is in. At 10:20 UTC with h -1 and zone 8 the result is
      // 17:20, written as "T17:20:00" without an offset.
      const t = new Date(Date.now() + h * 3600e3 + a.zoneHours * 3600e3);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())}T${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:00`;
    };
    // The second notice has a closing time that is no date and lacks untilNotice, so the page has
    // to find and show the first one despite a malformed neighbour.
    sessionStorage.setItem(
      'maintenanceInfo',
      JSON.stringify([
        {
          providerId: 'PPS',
          nextCloseTime: at(a.hoursFrom),
          nextOpenTime: at(a.hoursTo),
          offsetGmt: a.offsetGmt,
          untilNotice: false,
        },
        { providerId: 'EVL', nextCloseTime: 'soon', nextOpenTime: at(2), offsetGmt: a.offsetGmt },
      ]),
    );
  };
  return [fn, args] as const;
}

test.describe('contact page', () => {
  test.use(desktop);

  test('lists every channel and starts the ones a browser can', async ({ page, context }) => {
    const errors = watchPageErrors(page);
    // The outside site is answered locally, so the test needs no network. The route is on the
    // context because a route on the page would not cover the popup.
    await context.route('https://www.facebook.com/**', (r) => r.fulfill({ body: 'fb' }));
    await page.goto('/Contact');
    const cards = page.locator('.contact-card');
    await expect(cards).toHaveCount(17);
    // The live-chat link itself is not written out; the snippet entry is not listed.
    await expect(cards.first()).not.toContainText('https://');
    await expectNoSeriousA11yViolations(page, SHELL);

    // The wait starts before the click, so that the popup's event is not missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: /Facebook/ }).click();
    expect((await popup).url()).toContain('facebook.com/nimbusdemo');

    // Phone and mail go to their schemes (the addresses are checked in unit tests); the page stays.
    await page.getByRole('button', { name: /Contact Number/ }).click();
    await page.getByRole('button', { name: /^Email/ }).click();
    // The heading still being there shows that the phone and mail buttons did not lead the tab
    // away.
    await expect(page.getByRole('heading', { name: 'HOW CAN WE HELP ?' })).toBeVisible();
    // A WeChat card is not a control at all.
    await expect(page.locator('div.contact-card', { hasText: 'WeChat' })).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('a broken reply keeps the headings and clears the mask', async ({ page, devServer }) => {
    // The JSON is cut off in the middle. Five uses keep the reply broken if the page asks more
    // than once.
    devServer.script({ key: 'Home/Contact', raw: '{"code":0,"data":', times: 5 });
    await page.goto('/Contact');
    await expect(page.getByRole('heading', { name: 'HOW CAN WE HELP ?' })).toBeVisible();
    await expect(page.locator('.contact-card')).toHaveCount(0);
    await expect(page.locator('.loader-mask')).toHaveCount(0);
  });
});

test.describe('download page', () => {
  test.use(desktop);

  test('tabs by platform; guests get Play, members the QR codes', async ({
    page,
    context,
    devServer,
  }) => {
    // The hash chooses the platform tab, and following the other tab's link changes it to "#iOS".
    await page.goto('/MobileExplore#Android');
    const cards = page.locator('.download-card');
    // Own app, Pinegate Slots (file link) and Velvet Live; Jester Gaming has no link and INP never shows.
    await expect(cards).toHaveCount(3);
    await expect(page.getByRole('link', { name: 'Android' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(cards.getByRole('button', { name: 'Play' })).toHaveCount(3);
    await expectNoSeriousA11yViolations(page, SHELL);
    await page.getByRole('link', { name: 'IOS' }).click();
    await expect(page).toHaveURL(/#iOS$/);
    // The own app and Pinegate Slots, whose file link serves both platforms.
    await expect(cards).toHaveCount(2);
    // For a guest the button leads to the login popup instead of the app.
    await cards.first().getByRole('button', { name: 'Play' }).click();
    await expect(
      page.locator('app-login-popup [role=dialog], app-login-popup form').first(),
    ).toBeVisible();

    await signInByCookies(context, devServer);
    await page.goto('/MobileExplore#Android');
    // Going from "#iOS" to "#Android" changes only the hash and loads nothing, so the running app
    // would go on as a guest. The reload starts it again with the new cookies.
    await page.reload();
    await expect(cards.locator('.download-qr img')).toHaveCount(3);
    // The server's own QR code wins over the provider file's.
    await expect(cards.nth(2).locator('.download-qr img')).toHaveAttribute(
      'src',
      /qr_evl_server.svg$/,
    );
    // The same button opens and closes the panel. The panel stays in the document when closed, so
    // its class is checked, not its presence.
    const info = cards.nth(1).getByRole('button', { name: /More info/ });
    await info.click();
    await expect(cards.nth(1).locator('.download-panel')).toHaveClass(/show/);
    await expect(cards.nth(1).locator('.download-panel')).toContainText('Pinegate Slots');
    await info.click();
    await expect(cards.nth(1).locator('.download-panel')).not.toHaveClass(/show/);
  });
});

test.describe('download page (phone)', () => {
  test.use(phone);
  test('a guest choosing an app gets the login popup, not a download', async ({ page }) => {
    await page.goto('/MobileExplore');
    const rows = page.locator('.download-row');
    await expect(rows).toHaveCount(4);
    await rows.first().click();
    // The pattern leaves the end open, so a hash added by the page is accepted; what matters is
    // that the tab has not left the page.
    await expect(page).toHaveURL(/\/MobileExplore/);
    await expectNoSeriousA11yViolations(page, SHELL);
  });
});

test.describe('provider maintenance in another time zone', () => {
  // This zone is five and a half hours ahead of UTC, so it differs from the notice's GMT+8 by a
  // part of an hour and a page that skips the conversion shows the wrong hour.
  test.use({ ...phone, timezoneId: 'Asia/Kolkata' });

  test('shows local times from a notice written at GMT+8, and goes back to the page it came from', async ({
    page,
  }) => {
    // Closed one hour ago, opens in two hours, written in GMT+8.
    const [fn, args] = storeNotices('+8', -1, 2, 8);
    // The notices must be in session storage before the page's scripts run, so they are written by
    // an init script and not after loading.
    await page.addInitScript(fn, args);
    await page.goto('/MaintenanceProvider?Provider=PPS&PrePage=/Promotion');
    const box = page.locator('.time-box');
    await expect(box).toContainText('GMT+5');
    // The hour is worked out in the browser, because the test process may run in another zone. A
    // closing time of 09:20 UTC is written as 17:20 in the notice and is 14:50 here, so "14" is
    // expected.
    const expected = await page.evaluate(() => {
      const t = new Date(Date.now() - 3600e3);
      return String(t.getHours()).padStart(2, '0');
    });
    await expect(box.locator('.time-figures b').first()).toHaveText(expected);
    await expect(page.locator('.status-text h2')).toHaveText('Provider System Maintenance');
    await expectNoSeriousA11yViolations(page, SHELL);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/Promotion$/);
  });

  test('an outside or protocol-relative PrePage leads home', async ({ page }) => {
    // The value starts with a slash like a local path, but a browser reads two slashes as the
    // start of a host. Back must ignore it and open the root of the test server.
    await page.goto('/MaintenanceProvider?Provider=PPS&PrePage=//evil.example/x');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });
});

test.describe('wrapper app status pages', () => {
  test.use(wrapperApp);

  test.beforeEach(async ({ context, devServer }) => {
    // Status pages in the wrapper app call the built-in hosts too, so these are led to the dev
    // server before each test.
    await routeBuiltInHosts(context, devServer.url);
  });

  test('the restriction page offers the contacts of the chosen language', async ({ page }) => {
    await page.goto('/Restrict');
    // The pattern allows white space of any kind between the words, so a line break in the heading
    // does not matter.
    await expect(page.getByRole('heading', { name: /WEBSITE\s*ACCESS RESTRICTED/ })).toBeVisible();
    await expect(page.getByRole('link', { name: 'E-mail' })).toHaveAttribute('href', /^mailto:/);
    await expect(page.getByRole('heading', { name: 'Dear Valued Customers' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, SHELL);
    // Either name of the language is accepted on the button. The translated heading must then
    // appear on the same page, without a new visit.
    await page.getByRole('button', { name: /Bahasa|Indonesia/ }).click();
    await expect(page.getByRole('heading', { name: 'Pelanggan yang Terhormat' })).toBeVisible();
  });

  test('the site maintenance page shows in the app', async ({ page }) => {
    await page.goto('/Maintenance');
    await expect(
      page.getByRole('heading', { name: 'System Maintenance', exact: true }),
    ).toBeVisible();
    // The count guards against the status block being drawn twice.
    await expect(page.locator('.status-text')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page, SHELL);
  });
});

test.describe('status pages in a browser', () => {
  test.use(desktop);

  test('restriction and site maintenance lead home; access denied shows its notice', async ({
    page,
  }) => {
    await page.goto('/Restrict');
    // In a browser these two addresses are not shown but lead to the root, unlike in the wrapper
    // app above.
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/Maintenance');
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/Denied403');
    await expect(page.getByText('Sorry , page not found.')).toBeVisible();
    await expect(page.locator('.denied-lines li')).toHaveCount(5);
    // The mask must be gone before the scan, or it would be judged along with the page.
    await expect(page.locator('.loader-mask')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, SHELL);
  });
});
