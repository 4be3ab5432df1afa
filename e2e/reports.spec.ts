/*
 * Walks through the account report page: choosing a report, setting its criteria, searching, and
 * reading the rows, details and paging that result. Most tests set criteria first and assert that
 * no request went out, then search and compare the request body exactly, using `bodiesOf` for the
 * bodies and `dayFromToday` for the expected dates. Sign-in and the style-reload guard come before
 * `goto`, since the page needs the member's cookies when it loads. Replies are scripted where a
 * test needs particular data, a delay or a failure. Desktop, affiliate and phone views are covered
 * separately.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { answersTaken } from './support/answers-taken';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';

/**
 * Computed inside the page, so that "today" follows the browser's clock and time zone rather than
 * the test runner's. `Date` carries days over month ends: on 3 March 2025 with -7 the day becomes
 * -4, which gives 2025-02-24.
 */
async function dayFromToday(page: Page, days: number): Promise<string> {
  return page.evaluate((d) => {
    const t = new Date();
    const day = new Date(t.getFullYear(), t.getMonth(), t.getDate() + d);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, days);
}

/**
 * The cast only helps with typing; the shape of a body is checked by the assertions that use it.
 */
const bodiesOf = (devServer: { requests(key: string): { body: unknown }[] }, key: string) =>
  devServer.requests(key).map((r) => r.body as Record<string, unknown>);

test.describe('reports page, desktop', () => {
  test.use(desktop);
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
  });

  test('opens on running promotion bonuses and fetches only on search', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    await page.goto('/Account/Report');
    await expect(page.getByRole('tab', { name: 'Promotion Bonus' })).toHaveClass(/active/);
    await expect(page.locator('.status-head')).toHaveText('Running');
    // The status drop-down is named by its label and the status it shows.
    await expect(page.getByRole('button', { name: 'Status Running' })).toBeVisible();
    const from = await dayFromToday(page, -7);
    const to = await dayFromToday(page, 0);
    // The field shows the dates with slashes, while the request below sends the same dates with
    // dashes.
    await expect(page.locator('#reportDateRange')).toHaveValue(
      `${from.replace(/-/g, '/')} - ${to.replace(/-/g, '/')}`,
    );
    // The empty-list message belongs to a finished search, so it must not appear before the first
    // one.
    await expect(page.getByText('No Results Found')).toHaveCount(0);
    expect(devServer.requests('Report/GetPromotionBonusRunningReport')).toHaveLength(0);

    await page.locator('.search-button').last().click();
    await expect(page.locator('.bonus-row')).not.toHaveCount(0);
    // Comparing the whole list also proves that one click sent one request. All three page numbers
    // start at 1.
    expect(bodiesOf(devServer, 'Report/GetPromotionBonusRunningReport')).toEqual([
      { fromDate: from, toDate: to, page: 1, etcPage: 1, runningPage: 1 },
    ]);
    const first = page.locator('.bonus-row').first();
    await expect(first.locator('td').nth(1)).toHaveText('1');
    await expect(first).toContainText('Running');
    await expectNoSeriousA11yViolations(page);
    expect(errors).toEqual([]);
  });

  test('a late reply of an earlier search leaves the newer result', async ({ page, devServer }) => {
    await page.goto('/Account/Report');
    // Waits until the page has filled in its default dates, so the search has a range to send.
    await expect(page.locator('#reportDateRange')).not.toHaveValue('');
    // The first search is answered late, with an empty list.
    devServer.script({
      key: 'Report/GetPromotionBonusRunningReport',
      delayMs: 2500,
      times: 1,
      data: { promotionBonusList: [], pageInfo: { pageNo: 1, pageSize: 10, pageCount: 0 } },
    });
    // Counts finished replies, whereas `devServer.requests` counts requests as they reach the
    // server. The delayed search shows up there long before it is counted here.
    let answered = 0;
    page.on('requestfinished', (request) => {
      if (request.url().includes('/Report/GetPromotionBonusRunningReport')) answered += 1;
    });
    const search = page.locator('.search-button').last();
    await search.click();
    // The first search must reach the server before the second is sent, or the second could use up
    // the one delayed reply.
    await expect
      .poll(() => devServer.requests('Report/GetPromotionBonusRunningReport').length)
      .toBe(1);
    // The loading mask covers the page; the keyboard still reaches the search button.
    await search.press('Enter');
    const rows = page.locator('.bonus-row');
    await expect(rows).not.toHaveCount(0);
    // Taken while the first reply is still held back, so this is the newer search's row count.
    const shown = await rows.count();

    // The newer search is answered first; the held reply of the first one comes second.
    await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
    // A finished request has only reached the browser; the page must also have handled it before
    // the unchanged row count means anything.
    await answersTaken(page, '/Report/GetPromotionBonusRunningReport', 2);
    await expect(page.locator('app-loader .loader-mask')).toHaveCount(0);
    await expect(rows).toHaveCount(shown);
  });

  test('cancels a bonus after confirming, then searches again', async ({ page, devServer }) => {
    await page.goto('/Account/Report');
    await page.locator('.search-button').last().click();
    const first = page.locator('.bonus-row').first();
    await first.getByRole('button', { name: /Show detail/ }).click();
    await expect(first.locator('.detail-panel')).toContainText('Turnover');
    await first.getByRole('button', { name: 'Cancel' }).click();
    const dialog = page.locator('.swal2-popup');
    // Cancelling takes two steps: the row's button only opens this dialog, and `Report/CheckBonus`
    // is sent after Confirm.
    await expect(dialog).toContainText("Reconfirm : Are you sure you've Click : Cancel?");
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => devServer.requests('Report/CheckBonus').length).toBe(1);
    expect(bodiesOf(devServer, 'Report/CheckBonus')[0]).toEqual({
      id: 'Running-1',
      method: 1,
      loseAmtByCurrency: { USD: 0 },
    });
    // The test clicked search once, so the second request is the page's own refresh after the
    // cancellation.
    await expect
      .poll(() => devServer.requests('Report/GetPromotionBonusRunningReport').length)
      .toBe(2);
    // The detail opened above must not stay open on the refreshed list.
    await expect(page.locator('.detail-panel')).toHaveCount(0);
  });

  test('a status change waits for the search; a released bonus code still shows its list', async ({
    page,
    devServer,
  }) => {
    await page.goto('/Account/Report');
    // The status choices open on hover, so the pointer has to be there before one can be clicked.
    await page.locator('.status-dropdown').hover();
    await page.getByRole('button', { name: 'Finished' }).click();
    await expect(page.locator('.status-head')).toHaveText('Finished');
    expect(devServer.requests('Report/GetPromotionBonusFinishedReport')).toHaveLength(0);
    // This reply carries both a result code that raises a popup and a usable list, and the page
    // has to show both.
    devServer.script({
      key: 'Report/GetPromotionBonusFinishedReport',
      code: 1430046,
      data: {
        promotionBonusList: [
          {
            id: 9,
            promoteId: 'SPRING50',
            providerId: 'ORB',
            percent: '100%',
            currAccum: 99.5,
            targetAmt: 100,
            status: 'Finished',
            createTime: '2025-03-01T10:00:00',
            bonusAmt: 12.5,
            type: 'Deposit Bonus',
            statusCode: 7,
            remark: 'x',
            method: 'Approved',
            loseAmtByCurrency: null,
          },
        ],
        pageInfo: { pageNo: 1, pageSize: 10, pageCount: 1 },
      },
    });
    await page.locator('.search-button').last().click();
    const row = page.locator('.bonus-row').first();
    await expect(row).toContainText('SPRING50');
    // The accumulated 99.5 is shown rounded, so it reads 100 of 100 although the target is not
    // quite reached.
    await expect(row).toContainText('100% (100 / 100)');
    await expect(page.locator('.swal2-popup')).toContainText('1430046');
    // The popup is closed first, so that it cannot catch the click meant for the row.
    await page.locator('.swal2-close').click();
    await row.getByRole('button', { name: /Show detail/ }).click();
    // The number comes from `statusCode` 7; the row's own `remark` is just "x".
    await expect(row.locator('.detail-panel')).toContainText('Remark_ 7');
    // The scripted amount is 12.5, so this also checks the padding to two decimals.
    await expect(row.locator('.detail-panel')).toContainText('12.50');
    await expect(row.locator('.detail-panel')).toContainText('Approved');
  });

  test('instant rebates open into providers and categories', async ({ page, devServer }) => {
    await page.goto('/Account/Report');
    await page.getByRole('tab', { name: 'Instant Rebate' }).click();
    await page.locator('.search-button').last().click();
    await expect
      .poll(() => bodiesOf(devServer, 'Report/getInstantRebateOrderListByDay').length)
      .toBe(1);
    // Only the page number is checked here. The key is `Page` with a capital, unlike the
    // lower-case `page` of the other reports.
    expect(bodiesOf(devServer, 'Report/getInstantRebateOrderListByDay')[0]).toMatchObject({
      Page: 1,
    });
    const day = page.locator('.rebate-day').first();
    await expect(day).toContainText('12.34');
    await day.locator('.rebate-line').click();
    const provider = day.locator('app-report-instant-rebate-row-item').first();
    await expect(provider).toContainText('12.35');
    await provider.getByRole('button', { name: 'View' }).click();
    // Percentages keep the digits they need: one rate shows two decimals, the other four.
    await expect(provider.locator('.category-table')).toContainText('1.25%');
    await expect(provider.locator('.category-table')).toContainText('0.1234%');
    // The button found as View changes its name once open, so it has to be looked up again as
    // Hide.
    await expect(provider.getByRole('button', { name: 'Hide' })).toBeVisible();
    await expect(page.locator('.page-now')).toHaveText('1 / 1');
  });

  test('reward-pool points use the two-week window', async ({ page, devServer }) => {
    await page.goto('/Account/Report');
    await page.getByRole('tab', { name: 'LUMOPOOL' }).click();
    const from = await dayFromToday(page, -7);
    // The range ends tomorrow, one day later than the promotion report's, and starts seven days
    // back like that one.
    const to = await dayFromToday(page, 1);
    await expect(page.locator('#reportDateRange')).toHaveValue(
      `${from.replace(/-/g, '/')} - ${to.replace(/-/g, '/')}`,
    );
    await page.locator('.search-button').last().click();
    await expect(page.locator('app-report-lumopool tbody tr')).not.toHaveCount(0);
    expect(bodiesOf(devServer, 'Report/GetRewardsReport')[0]).toEqual({
      fromDate: from,
      toDate: to,
      page: 1,
    });
  });

  test('the downline list loads on choice, masks ids and counts all players', async ({
    page,
    devServer,
  }) => {
    await page.goto('/Account/Report');
    await page.getByRole('tab', { name: 'Referral List' }).click();
    await expect(page.locator('.downline-count b')).toHaveText('14');
    // No search was clicked: choosing the tab sends this request, with an empty member id and the
    // first position.
    expect(bodiesOf(devServer, 'Report/GetPlayerReferralList')).toEqual([
      { memId: '', position: 1 },
    ]);
    const rows = page.locator('app-report-referral-list tbody tr');
    // A one-letter start with no visible end belongs to a very short id, while the longer id in
    // the next row keeps two characters at each end.
    await expect(rows.first()).toContainText('j*****');
    await expect(rows.nth(1)).toContainText('mi*****88');
    await expect(rows.nth(2).locator('.status-text')).toHaveText('Suspend');
    // The date-range search of the other reports is not offered here.
    await expect(page.locator('#reportDateRange')).toBeHidden();
  });

  test('short login ids show at most their first and last character', async ({
    page,
    devServer,
  }) => {
    // One id for each length from one to five, to cover every step of the masking rule.
    const ids = ['a', 'ab', 'abc', 'abcd', 'abcde'];
    devServer.script({
      key: 'Report/GetPlayerReferralList',
      data: {
        listReferralPlayer: ids.map((loginId) => ({
          loginId,
          createTime: '2026-12-01T10:00:00',
          status: 1,
        })),
        pageInfo: { pageNo: 1, pageSize: 10, pageCount: 1, resultCount: ids.length },
      },
    });
    await page.goto('/Account/Report');
    await page.getByRole('tab', { name: 'Referral List' }).click();
    // One character is hidden completely, two show only the first, three and four show the first
    // and last, and from five on two show at each end. The number of stars is fixed, so it does
    // not reveal the length. The array also checks the order and number of rows.
    await expect(page.locator('app-report-referral-list tbody tr td:nth-child(2)')).toHaveText([
      '*****',
      'a*****',
      'a*****c',
      'a*****d',
      'ab*****de',
    ]);
  });

  test('commission months are chosen in the period popup and sent on search', async ({
    page,
    devServer,
  }) => {
    await page.goto('/Account/Report');
    await page.getByRole('tab', { name: 'Referral Commission' }).click();
    // Worked out in the browser for the same reason as the days above. Using day 1 avoids
    // overflow: three months back from 31 May would otherwise be 31 February, which rolls into
    // March. In January 2025, `m(1)` gives 202412.
    const months = await page.evaluate(() => {
      const t = new Date();
      const m = (back: number) => {
        const d = new Date(t.getFullYear(), t.getMonth() - back, 1);
        return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
      };
      return { last: m(1), earlier: m(3) };
    });
    const box = page.locator('.period-box');
    // Both ends start at last month, so the default period is that single month.
    await expect(box).toHaveText(`${months.last} - ${months.last}`);
    await box.click();
    const popup = page.getByRole('dialog', { name: 'Select Period' });
    // The first head and field belong to From, the last ones to To. The head is clicked and the
    // field hovered before the month buttons are used.
    await popup.locator('.period-head').first().click();
    await popup.locator('.period-field').first().hover();
    await popup
      .locator('.period-field')
      .first()
      .getByRole('button', { name: months.earlier })
      .click();
    await popup.getByRole('button', { name: 'submit' }).click();
    await expect(popup).toHaveCount(0);
    // Submitting the popup only updates the criteria shown in the box; the request has to wait for
    // the search button.
    await expect(box).toHaveText(`${months.earlier} - ${months.last}`);
    expect(devServer.requests('Report/GetReferralCommissionReport')).toHaveLength(0);
    await page.locator('.search-button').first().click();
    await expect
      .poll(() => devServer.requests('Report/GetReferralCommissionReport').length)
      .toBe(1);
    expect(bodiesOf(devServer, 'Report/GetReferralCommissionReport')[0]).toEqual({
      fromDate: months.earlier,
      toDate: months.last,
      page: 1,
    });
    await expect(page.locator('app-report-referral tbody tr')).toHaveCount(3);
  });

  test('an earlier To month disables submit', async ({ page }) => {
    await page.goto('/Account/Report');
    await page.getByRole('tab', { name: 'Referral Commission' }).click();
    await page.locator('.period-box').click();
    const popup = page.getByRole('dialog', { name: 'Select Period' });
    // From is left at its default of last month, so the first month listed under To makes the
    // period run backwards.
    await popup.locator('.period-head').last().click();
    await popup.locator('.period-field').last().hover();
    await popup.locator('.period-field').last().locator('.period-month').first().click();
    await expect(popup.getByRole('button', { name: 'submit' })).toBeDisabled();
    // With submit disabled, Close must remain a way out of the popup.
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
  });

  test('a failing report leaves the criteria and clears the mask', async ({ page, devServer }) => {
    const errors = watchPageErrors(page);
    await page.goto('/Account/Report');
    // Three kinds of failure: an HTTP error status, a body that is not JSON, and a well-formed
    // reply with an error code.
    for (const script of [{ status: 429 }, { raw: 'not json' }, { code: 1300005, message: 'x' }]) {
      devServer.script({ key: 'Report/GetPromotionBonusRunningReport', ...script });
      // The wait starts before the click; started afterwards, it could miss a fast reply and hang
      // until the timeout.
      const replied = page.waitForResponse((r) =>
        r.url().includes('Report/GetPromotionBonusRunningReport'),
      );
      await page.locator('.search-button').last().click();
      await replied;
      await expect(page.locator('app-loader .loader-mask')).toHaveCount(0);
      // Every failure is told in a message.
      const dialog = page.locator('.swal2-popup');
      await expect(dialog).toBeVisible();
      // Closed in every round, so the next round's message cannot be mistaken for this one.
      await page.locator('.swal2-close').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.locator('.bonus-row')).toHaveCount(0);
      await expect(page.locator('.status-head')).toHaveText('Running');
    }
    // Exactly one request per click, so a failed search is not repeated automatically.
    expect(devServer.requests('Report/GetPromotionBonusRunningReport')).toHaveLength(3);
    expect(errors).toEqual([]);
  });
});

test.describe('reports page for an affiliate account', () => {
  test.use(desktop);
  test('offers no referral reports', async ({ page, context, devServer }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer, { isAffiliateAccount: true });
    await page.goto('/Account/Report');
    // This tab has to be visible first; otherwise the two zero counts could pass before the menu
    // was drawn.
    await expect(page.getByRole('tab', { name: 'Instant Rebate' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Referral List' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Referral Commission' })).toHaveCount(0);
  });
});

test.describe('reports page, phone', () => {
  test.use(phone);
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
  });

  test('appends pages while scrolling and offers back to top', async ({ page, devServer }) => {
    await page.goto('/Account/Report');
    await page.locator('.menu-toggle').click();
    await page.locator('.report-menu-list').getByRole('button', { name: 'Instant Rebate' }).click();
    // Choosing a report also closes the menu, which would otherwise lie over the page.
    await expect(page.locator('.report-menu-list')).toHaveCount(0);
    // The shortcut changes only the date range, as the empty request list below confirms.
    await page.getByRole('button', { name: '30 Days' }).click();
    expect(devServer.requests('Report/getInstantRebateOrderListByDay')).toHaveLength(0);
    await page.locator('.search-button').last().click();
    await expect(page.locator('.rebate-day').first()).toBeVisible();
    // Each turn scrolls far down and leaves time for the next page to load. `isVisible` answers at
    // once without waiting, so the end message is asserted again after the loop, which gives up
    // after five turns.
    for (let i = 0; i < 5; i += 1) {
      await page.mouse.wheel(0, 3000);
      if (await page.getByText('No More Result').isVisible()) break;
      await page.waitForTimeout(150);
    }
    await expect(page.getByText('No More Result')).toBeVisible();
    const pages = bodiesOf(devServer, 'Report/getInstantRebateOrderListByDay').map(
      (b) => b['Page'],
    );
    // Each page was asked for once and in order, however often the scrolling hit the bottom.
    expect(pages).toEqual([1, 2, 3]);
    // The rows of all three pages together, so later pages are added to the list instead of
    // replacing it.
    await expect(page.locator('.rebate-day')).toHaveCount(12);
    await expect(page.locator('app-back-to-top')).toBeVisible();
    await page.locator('app-back-to-top a').click();
    // Polled because the scroll may still be under way when the click returns. Once at the top,
    // the button has to disappear again.
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollTop)).toBe(0);
    await expect(page.locator('app-back-to-top')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
});
