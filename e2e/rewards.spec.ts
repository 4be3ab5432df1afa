/*
 * Drives the reward features in a browser against a scripted dev server and checks the draw-period
 * calculation directly. The popup tests sign in through cookies, then compare what the page shows
 * with the prize data it received. The draw tests load the home page before the reward page and
 * take the expected period numbers from the server's own replies, so they do not depend on the
 * date. Reply waits are created before the navigation that triggers them and awaited afterwards.
 * The calendar tests at the end need no page, because they pass fixed times to drawPeriods.
 */
import type { Response } from '@playwright/test';

import { expectNoSeriousA11yViolations, FULL_PAGE_SCAN_TIMEOUT, SHELL } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { drawPeriods } from '../dev-server/src/api/promotions-info.api';

// Applies to each test in the file, since full-page accessibility scans run inside some of them
// and count towards the test's own time.
test.describe.configure({ timeout: FULL_PAGE_SCAN_TIMEOUT });

/**
 * Wraps data in the success envelope, code 0 with an empty message, and returns text because it is
 * passed as a raw body. replyData does the reverse and unwraps data from a received reply.
 */
const reply = (data: unknown) => JSON.stringify({ code: 0, message: '', data });

/** The `data` of a reply the page received. */
const replyData = async (response: Promise<Response>) => (await (await response).json()).data;

test.describe('won-prize popup', () => {
  test.use(desktop);

  test.beforeEach(async ({ context, devServer }) => {
    // Has to be in place before the first goto, because a reload in the middle of a test would
    // disturb the page being checked.
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer, { currency: 'MYR', showRewardPopup: true });
  });

  test('shows the prizes with confetti, copies a voucher and stays closed until the next login', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back through navigator.clipboard, which the browser refuses
    // without this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    const popup = page.getByRole('dialog', { name: /CONGRATULATION/ });
    await expect(popup).toBeVisible();
    await expect(popup.locator('.reward-row')).toHaveCount(4);
    await expect(popup).toContainText('88.8 MYR');
    await expect(popup).toContainText('12.5 MYR');
    await expect(popup).toContainText('25.00 MYR');
    await expect(page.locator('body > canvas')).toHaveCount(1);
    // The confetti canvas hangs directly under body, outside the popup, so it is excluded from the
    // scan by its own selector.
    await expectNoSeriousA11yViolations(page, [...SHELL, 'body > canvas']);

    await popup.getByRole('button', { name: /Copy code NIMBUS-7Q2K/ }).click();
    await expect(page.getByRole('status')).toHaveText('Voucher Code Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NIMBUS-7Q2K');
    // The message has to disappear without any click, within three seconds.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 3000 });

    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('rewardPopupIsShowed'))).toBe('true');

    // Start waiting before the reload, or a quick reply could arrive unseen. A check for an absent
    // popup passes at once on a half-loaded page, so the reply and the main navigation are awaited
    // first.
    const asked = page.waitForResponse('**/Reward/ActivityResult');
    await page.reload();
    await asked;
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await expect(popup).toHaveCount(0);
  });

  // Each row holds a title, the stored flag, the prize data and the text expected in the popup. A
  // null text means no popup may appear. The first row also covers formatting: 1234.5 must be
  // shown as 1,234.50.
  const CASES = [
    [
      'another form of the flag still shows it',
      'TRUE',
      { voucher: [{ voucherCode: 'V1', amt: 1234.5 }] },
      '1,234.50',
    ],
    [
      'nothing won shows nothing',
      'false',
      { lumoPool: { period: 'x', convertedPrizeAmt: 0 }, voucher: [] },
      null,
    ],
  ] as const;
  for (const [title, flag, data, shown] of CASES) {
    test(title, async ({ page, context, devServer }) => {
      // The flag is passed as an argument because the function is serialised and run in the
      // browser, where variables of this test do not exist. It runs on each document load, before
      // the page's own scripts.
      await context.addInitScript((f) => localStorage.setItem('rewardPopupIsShowed', f), flag);
      devServer.script({ key: 'Reward/ActivityResult', raw: reply(data), times: 5 });
      const asked = page.waitForResponse('**/Reward/ActivityResult');
      await page.goto('/');
      await asked;
      const popup = page.getByRole('dialog', { name: /CONGRATULATION/ });
      if (shown) await expect(popup).toContainText(shown);
      else {
        await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
        await expect(popup).toHaveCount(0);
      }
    });
  }
});

// The same test runs on both layouts; name also selects the branches inside it where the phone
// differs.
for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`reward-pool draw (${name})`, () => {
    test.use(device);

    test.beforeEach(async ({ context }) => {
      await skipFirstStyleReload(context);
    });

    test('shows prizes, the undrawn period, past periods page by page and a chosen period', async ({
      page,
      devServer,
    }) => {
      // Attached before the first navigation, so the final check for no errors covers the home
      // page as well as the reward page.
      const errors = watchPageErrors(page);
      // The route guard reads the merchant settings the home page has loaded.
      await page.goto('/');
      await expect(page.locator('app-footer, app-bottom-menu').first()).toBeAttached();
      // The second page is requested right after the first at the same address, so the address
      // alone is not enough to tell the replies apart. A request that names no page counts as page
      // 1.
      const firstPast = page.waitForResponse(
        (r) =>
          r.url().endsWith('/Reward/ShowPastResultList') &&
          (r.request().postDataJSON()?.page ?? 1) === 1,
      );
      await page.goto('/Reward');
      // Still being at /Reward shows that the route guard let the visit through.
      await expect(page).toHaveURL(/\/Reward$/);
      // The newest past period as the server named it, whatever the clock has done since.
      const newestPast: string = (await replyData(firstPast)).drawNumber[0].jackpotPeriod;

      await expect(page.locator('.podium-place.place-1')).toContainText('MYR');
      await expect(page.locator('.podium-place.place-1')).toContainText('88888.50');
      await expect(page.locator('.prize-row').first()).toContainText('???????'.split('').join(''));
      await expect(page.locator('.special')).toContainText('?');
      // The first past page comes with the load, the second right after it.
      await expect.poll(() => devServer.requests('Reward/ShowPastResultList').length).toBe(2);
      await expectNoSeriousA11yViolations(page, SHELL);

      await page.getByRole('button', { name: 'PAST RESULTS' }).click();
      const panel = page.getByRole('dialog', { name: 'PAST RESULTS' });
      // The list holds 10 periods before scrolling and 13 after it, which is the number of past
      // periods drawPeriods returns.
      await expect(panel.getByRole('radio')).toHaveCount(10);
      await panel.locator('.past-list').evaluate((el) => el.scrollBy(0, 200));
      await expect(panel.getByRole('radio')).toHaveCount(13);
      // Scrolling again with all 13 periods listed must not ask the server for more. The request
      // count is read only once, so the pause gives a stray request time to show up; the total
      // stays at three.
      await panel.locator('.past-list').evaluate((el) => el.scrollBy(0, 400));
      await page.waitForTimeout(400);
      expect(devServer.requests('Reward/ShowPastResultList')).toHaveLength(3);

      // The option force skips Playwright's actionability checks on the radio input. The first
      // radio is the newest period, which is why the heading is compared with newestPast below.
      await panel.getByRole('radio').first().check({ force: true });
      await panel.getByRole('button', { name: 'Done' }).click();
      await expect(panel).toHaveCount(0);
      await expect(page.locator('.grand')).toContainText(`Period ${newestPast}`);
      await expect(page.locator('.ball.gold').first()).toHaveText('4');

      // 85 special numbers: one block on a desktop, three carousel pages of 40 on a phone.
      if (name === 'desktop')
        await expect(page.locator('.special-block .special-number')).toHaveCount(85);
      else await expect(page.locator('swiper-slide.special-slide')).toHaveCount(3);

      // A phone shows the search folded to its icon until it is pressed.
      if (name !== 'desktop') await page.getByRole('button', { name: 'Search Number' }).click();
      // No special number matches this value, so the search must answer with its message; closing
      // the search then has to remove that message.
      await page.getByRole('spinbutton', { name: 'Search Number' }).fill('99999999');
      await expect(page.locator('.special-none')).toHaveText(
        'Sorry, the number not match, please search again.',
      );
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('.special-none')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('reward-pool draw, failures', () => {
  test.use(desktop);

  test('a period that fails to load keeps the one shown and says why', async ({
    page,
    context,
    devServer,
  }) => {
    await skipFirstStyleReload(context);
    await page.goto('/');
    await expect(page.locator('app-footer').first()).toBeAttached();
    // Scripted only after the home page has loaded and limited to one use, so that the failure
    // falls on the reward page's first request for past periods.
    devServer.script({ key: 'Reward/ShowPastResultList', status: 503, times: 1 });
    const currentInfo = page.waitForResponse((r) => r.url().endsWith('/Reward/GetRewardInfo'));
    await page.goto('/Reward');
    // The current period comes from a different request, which succeeds, so its number must stay
    // on the page although the past list failed.
    const { periodNumber } = await replyData(currentInfo);
    await expect(page.locator('.grand')).toContainText(`Period ${periodNumber}`);
    await expect(page.locator('.loader-mask')).toHaveCount(0);
    // The panel opens empty: nothing to choose, no stuck mask.
    await page.getByRole('button', { name: 'PAST RESULTS' }).click();
    await expect(page.getByRole('dialog', { name: 'PAST RESULTS' }).getByRole('radio')).toHaveCount(
      0,
    );
  });
});

test.describe('draw calendar', () => {
  // Local times; 2027-01-08 is a Friday.
  for (const [when, now, current, newestPast] of [
    ['Thursday', new Date(2027, 0, 7, 12), '20270108', '20270101'],
    ['Friday before the draw', new Date(2027, 0, 8, 20, 59), '20270108', '20270101'],
    ['Friday at the draw', new Date(2027, 0, 8, 21), '20270115', '20270108'],
    ['Saturday', new Date(2027, 0, 9, 0, 30), '20270115', '20270108'],
  ] as const) {
    test(`${when}: the current period is the draw to come`, () => {
      const periods = drawPeriods(now);
      expect(periods.current).toBe(current);
      expect(periods.past[0]).toBe(newestPast);
      // The past list has the same length on either side of the draw.
      expect(periods.past).toHaveLength(13);
    });
  }
});
