/*
 * Exercises the account history page as a signed-in member: searching, paging, changing tabs,
 * picking dates, bad replies, the phone card list and the Thai calendar. Each group signs in by
 * cookies before its tests open the page, and the tests compare what is drawn with the request
 * bodies the dev server recorded. Expected dates are computed inside the browser, so they follow
 * the page's clock and time zone. A filled date field serves as the sign that the calendar has
 * loaded, which is why several tests wait for it before they search.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { answersTaken } from './support/answers-taken';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';

/** "yyyy-MM-dd" of today moved by `days`, local time, as the page computes it. */
async function dayFromToday(page: Page, days: number, years = 0): Promise<string> {
  // Evaluated in the page, not in the test process, whose time zone may differ. One argument is
  // all evaluate takes, so both numbers travel as an array.
  return page.evaluate(
    ([d, y]) => {
      const t = new Date();
      // The Date constructor rolls values that leave the month: 31 January with days 1 becomes 1
      // February, and 1 March with days -1 becomes the last day of February.
      const day = new Date(t.getFullYear() + y, t.getMonth(), t.getDate() + d);
      const pad = (n: number) => String(n).padStart(2, '0');
      // getMonth counts from 0, hence the 1 added; padding turns 5 March into "03-05", the form
      // the request bodies carry.
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    },
    [days, years],
  );
}

test.describe('history page, desktop', () => {
  test.use(desktop);
  test.beforeEach(async ({ context, devServer }) => {
    // Both steps act on the context before a test opens its page, so the first goto already
    // arrives as a member.
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
  });

  test('fetches nothing until the member searches, then pages through deposits', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    await page.goto('/Account/History');
    const dateInput = page.getByLabel('Date Range');
    // The field stays empty until the calendar code has arrived, as the slow-loading test below
    // relies on, so a value here means the default range is set.
    await expect(dateInput).not.toHaveValue('');
    await expect(page.getByRole('tab', { name: 'Deposit' })).toHaveClass(/active/);
    await expect(page.getByText('No Results Found')).toHaveCount(0);
    // Read after the field is filled, when the page has had its chance to fetch by itself.
    expect(devServer.requests('Account/GetAccountHistory')).toHaveLength(0);

    // The default range is today .. tomorrow.
    await page.getByRole('button', { name: 'Search' }).click();
    // The click resolves before the request is sure to have reached the server, so the count is
    // polled.
    await expect.poll(() => devServer.requests('Account/GetAccountHistory').length).toBe(1);
    const first = devServer.requests('Account/GetAccountHistory')[0].body as Record<
      string,
      unknown
    >;
    // toEqual compares the whole body, so an extra field fails too. On 31 March the expected range
    // is 03-31 to 04-01.
    expect(first).toEqual({
      tranType: 'In',
      begin: await dayFromToday(page, 0),
      end: await dayFromToday(page, 1),
      position: 1,
    });
    await expect(page.locator('.report-table tbody tr')).not.toHaveCount(0);
    await expect(page.locator('app-loader .loader-mask')).toHaveCount(0);

    // Withdrawals: a tab choice sends nothing and empties the area.
    await page.getByRole('tab', { name: 'Withdrawal' }).click();
    await expect(page.locator('.report-table tbody tr')).toHaveCount(0);
    // This tab brings its own default range, yesterday to today. The helper returns hyphens while
    // the field shows slashes, so "2030-03-09" is compared as "2030/03/09".
    await expect(dateInput).toHaveValue(
      `${(await dayFromToday(page, -1)).replace(/-/g, '/')} - ${(await dayFromToday(page, 0)).replace(/-/g, '/')}`,
    );
    expect(devServer.requests('Account/GetAccountHistory')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a tap on the date field while the calendar is still loading opens it once it comes', async ({
    page,
  }) => {
    // Chunk file names do not tell what is inside, so each body is fetched and searched for a
    // calendar class name. Only a chunk that holds it waits 1.5 seconds; the others are passed on
    // at once.
    await page.route('**/chunk-*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('air-datepicker-cell')) await new Promise((ok) => setTimeout(ok, 1500));
      await route.fulfill({ response, body });
    });
    await page.goto('/Account/History');
    const dateInput = page.getByLabel('Date Range');
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
    // Proves that the calendar is not there yet. Without this check the click could land after
    // loading, and the test would pass without touching the case it is for.
    await expect(dateInput).toHaveValue('');
    await dateInput.click();
    // There is no second click: the calendar has to open from the tap made while its code was
    // still on the way.
    await expect(page.locator('.air-datepicker.-active-')).toBeVisible();
    await expect(dateInput).not.toHaveValue('');
  });

  test('numbers each page from 1 and moves with the page selector', async ({ page, devServer }) => {
    await page.goto('/Account/History');
    // Thirty days back to today gives more than the ten rows of one page, which paging needs.
    await pickRange(page, -30, 0);
    await page.getByRole('button', { name: 'Search' }).click();
    const rows = page.locator('.report-table tbody tr');
    await expect(rows).toHaveCount(10);
    await expect(page.locator('.page-now')).toHaveText('1 / 2');
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.locator('.page-now')).toHaveText('2 / 2');
    // The first cell of page 2 shows 1, not 11: numbering restarts on each page.
    await expect(rows.first().locator('td').first()).toHaveText('1');
    const bodies = devServer.requests('Account/GetAccountHistory').map((r) => r.body);
    // toMatchObject ignores the dates in the body; only the tab's type and the page number matter
    // here.
    expect(bodies.at(-1)).toMatchObject({ tranType: 'In', position: 2 });
    await expectNoSeriousA11yViolations(page);
  });

  test('transfers show both wallets and their outcome', async ({ page, devServer }) => {
    await page.goto('/Account/History');
    // The tab comes before the range, because choosing a tab can put a default range into the date
    // field and would undo the pick.
    await page.getByRole('tab', { name: 'Transfer' }).click();
    await pickRange(page, -7, 0);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('columnheader', { name: 'Transfer ID' })).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'Transfer From / To' })).toBeVisible();
    const firstRow = page.locator('.report-table tbody tr').first();
    await expect(firstRow).toContainText('Main Wallet');
    await expect(page.locator('.status-mark.reject').first()).toBeVisible();
    expect(devServer.requests('Account/GetTransferHistory').at(-1)?.body).toMatchObject({
      tranType: 'Trans',
      position: 1,
    });
  });

  test('a late deposit reply does not replace the transfers searched after a tab change', async ({
    page,
    devServer,
  }) => {
    await page.goto('/Account/History');
    await expect(page.getByLabel('Date Range')).not.toHaveValue('');
    // Limited to one use and set after the page is ready, so it holds back just the deposit reply
    // searched for next.
    devServer.script({ key: 'Account/GetAccountHistory', delayMs: 2500, times: 1 });
    const lateDeposits = page.waitForResponse('**/Account/GetAccountHistory');
    await page.getByRole('button', { name: 'Search' }).click();
    // The deposit request must be on its way before the tab changes; otherwise no late reply would
    // be left to compete with the transfers.
    await expect.poll(() => devServer.requests('Account/GetAccountHistory').length).toBe(1);

    // The loading mask covers the page; the keyboard still reaches the tab and the search.
    await page.getByRole('tab', { name: 'Transfer' }).press('Enter');
    await page.getByRole('button', { name: 'Search' }).press('Enter');
    const rows = page.locator('.report-table tbody tr');
    await expect(rows.first()).toContainText('Main Wallet');
    // A copy of the row texts taken while the deposit reply is still due, for the comparison at
    // the end.
    const shown = await rows.allTextContents();

    // Waits for the whole body of the late reply, and the next line for the page to have taken it.
    // Comparing any earlier would pass simply because nothing had arrived.
    await (await lateDeposits).finished();
    await answersTaken(page, '/Account/GetAccountHistory', 1);
    await expect(page.locator('app-loader .loader-mask')).toHaveCount(0);
    await expect(page.getByRole('columnheader', { name: 'Transfer ID' })).toBeVisible();
    expect(await rows.allTextContents()).toEqual(shown);
  });

  test('a cancelled pick goes back to the last quick range', async ({ page }) => {
    await page.goto('/Account/History');
    const dateInput = page.getByLabel('Date Range');
    await expect(dateInput).not.toHaveValue('');
    // Read from the field rather than computed, so the test does not depend on what the default
    // range is.
    const initial = await dateInput.inputValue();
    await dateInput.click();
    const picker = page.locator('.air-datepicker.-active-');
    await expect(picker).toBeVisible();
    // Picks one end only, leaving the range half chosen, so the confirm button must stay hidden.
    // Cells of the neighbouring months are left out.
    await picker.locator('.air-datepicker-cell.-day-:not(.-other-month-)').first().click();
    await expect(picker.locator('.range-confirm')).toBeHidden();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await expect(dateInput).toHaveValue(initial);
  });

  test.describe('bad replies keep the page usable', () => {
    // Each entry becomes a test of its own, and its script is spread into the dev server's entry
    // for the deposit endpoint. The malformed body is cut off in the middle of an object.
    for (const reply of [
      { name: 'HTTP 503', script: { status: 503 } },
      { name: 'malformed JSON', script: { raw: '{"code":0,"data":' } },
      { name: 'a code-0 reply without data', script: { code: 0, data: null } },
      { name: 'a dropped connection', script: { drop: true } },
    ]) {
      test(reply.name, async ({ page, devServer }) => {
        const errors = watchPageErrors(page);
        await page.goto('/Account/History');
        // The page must be ready before the bad reply is searched for, so that the search itself
        // is what fails.
        await expect(page.getByLabel('Date Range')).not.toHaveValue('');
        devServer.script({ key: 'Account/GetAccountHistory', ...reply.script });
        await page.getByRole('button', { name: 'Search' }).click();
        // A dropped connection may be retried by the browser itself.
        await expect
          .poll(() => devServer.requests('Account/GetAccountHistory').length)
          .toBeGreaterThan(0);
        await expect(page.locator('app-loader .loader-mask')).toHaveCount(0);
        // Only the third entry has code 0: it counts as a valid but empty answer. In the others
        // code is undefined and no such text is asked for.
        if (reply.script.code === 0) await expect(page.getByText('No Results Found')).toBeVisible();
        // After a dropped connection only the mask and the page errors are checked; the search
        // button is asked for in the other three cases.
        if (!reply.script.drop) {
          await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
        }
        expect(errors).toEqual([]);
      });
    }
  });
});

test.describe('history page, phone', () => {
  test.use(phone);
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
  });

  test('cards grow page by page until the list ends', async ({ page, devServer }) => {
    await page.goto('/Account/History');
    await page.getByRole('button', { name: '30 Days' }).click();
    // Choosing a quick range sets dates but sends nothing; the request waits for Search.
    expect(devServer.requests('Account/GetAccountHistory')).toHaveLength(0);
    await page.getByRole('button', { name: 'Search' }).click();
    const cards = page.locator('.report-card');
    await expect(cards.first()).toBeVisible();
    // Short pages are followed at once until the list fills the window; then scrolling goes on.
    for (let i = 0; i < 5; i += 1) {
      // Scrolls far past the end of the list, at most five times. isVisible answers at once
      // without waiting, so the pause at the end of a round gives the next page time to come.
      await page.mouse.wheel(0, 4000);
      if (await page.getByText('No More Result').isVisible()) break;
      await page.waitForTimeout(150);
    }
    await expect(page.getByText('No More Result')).toBeVisible();
    const positions = devServer
      .requests('Account/GetAccountHistory')
      .map((r) => (r.body as { position: number }).position);
    // The exact list shows that the pages were asked in order, none twice, and that nothing was
    // requested after the end.
    expect(positions).toEqual([1, 2, 3]);
    await expect(cards).toHaveCount(20);
    await expect(cards.first().locator('.status-text')).toHaveText('Success');
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('history page in Thai', () => {
  test.use(desktop);
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
  });

  test('shows Buddhist years and sends Gregorian ones', async ({ page, devServer }) => {
    await page.goto('/th/Account/History');
    await expect(page).toHaveURL(/\/Account\/History$/);
    // The Buddhist calendar runs 543 years ahead, so 2030 is expected as 2573.
    const today = await dayFromToday(page, 0, 543);
    // Anchored at the start only: the pattern checks the first date of the range and leaves the
    // rest open.
    await expect(page.locator('#historyDateRange')).toHaveValue(
      new RegExp(`^${today.replace(/-/g, '/')}`),
    );
    await page.locator('.search-button').click();
    await expect.poll(() => devServer.requests('Account/GetAccountHistory').length).toBe(1);
    // The same search that shows 2573 in the field has to send 2030; the helper is called without
    // a year shift here.
    expect(devServer.requests('Account/GetAccountHistory')[0].body).toMatchObject({
      begin: await dayFromToday(page, 0),
      end: await dayFromToday(page, 1),
    });
    const year = Number(today.slice(0, 4));
    await expect(page.locator('.report-table tbody tr').first()).toContainText(String(year));
  });
});

/** Picks `from` .. `to` days from today in the range calendar and confirms. */
async function pickRange(page: Page, from: number, to: number): Promise<void> {
  // Found by class rather than by label, so the helper does not depend on the page's language.
  const input = page.locator('.date-input');
  await input.click();
  const picker = page.locator('.air-datepicker.-active-');
  await expect(picker).toBeVisible();
  for (const [offset, direction] of [
    [from, 'prev'],
    [to, 'next'],
  ] as const) {
    // The month stays zero-based because it is compared with data-month as it stands: March is 2
    // in both.
    const target = await page.evaluate((d) => {
      const t = new Date();
      const day = new Date(t.getFullYear(), t.getMonth(), t.getDate() + d);
      return { year: day.getFullYear(), month: day.getMonth(), date: day.getDate() };
    }, offset);
    // Looks at up to three months: the one shown and two more after turning. From 1 March, 30 days
    // back is in January in a common year, which takes two turns with prev; the second date then
    // turns forward again with next.
    for (let i = 0; i < 3; i += 1) {
      // A month's grid also shows days of its neighbours. Leaving those cells out makes the loop
      // turn to the target's own month before clicking.
      const cell = picker.locator(
        `.air-datepicker-cell.-day-[data-year="${target.year}"][data-month="${target.month}"][data-date="${target.date}"]:not(.-other-month-)`,
      );
      // count answers at once, so a missing cell leads to a turn of the calendar instead of a
      // timeout.
      if (await cell.count()) {
        await cell.click();
        break;
      }
      await picker.locator(`.air-datepicker-nav--action[data-action="${direction}"]`).click();
    }
  }
  // Confirm is pressed only after both ends are picked, since it is hidden while the range has one
  // end.
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toHaveCount(0);
}
