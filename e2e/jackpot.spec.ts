/*
 * Checks the jackpot ticker on the provider pages: where its figure comes from, which currency is
 * asked for, that it counts up, and that it reads UPDATING when no figure can be had. SGS gets its
 * figure from a reward endpoint, PT from an XML file. Replies are scripted, and waits for requests
 * started, before the page is opened or the link clicked, since that is what sets off the fetch.
 */
import type { Page } from '@playwright/test';

import { desktop } from './support/devices';
import { expect, test } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';

const TICKER = '/static-resource/vendor/pt/jackpot/ticker.xml';
/**
 * Encodes a list as JSON and then that text as a JSON string, so `[5]` becomes `"[5]"` with the
 * quotes included.
 */
const twice = (list: unknown) => JSON.stringify(JSON.stringify(list));

const amount = (page: Page) => page.locator('.jackpot-amount');
/**
 * Drops the thousands separators: `1,284,013.5` becomes 1284013.5. A text such as UPDATING gives
 * NaN, so the tests match the text before they read the number.
 */
const amountValue = async (page: Page) =>
  Number((await amount(page).textContent())?.replace(/,/g, ''));

test.describe('jackpot ticker', () => {
  test.use(desktop);
  test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

  test('SGS shows the WOW pot for a guest in USD and counts up', async ({ page, devServer }) => {
    await page.goto('/Slot-Games/SGS');
    await expect(page.locator('.jackpot-title')).toHaveText('SUNGROVE SLOTS JACKPOT');
    await expect(page.locator('.jackpot-currency')).toHaveText('USD');
    // The last three digits are left open because the figure moves while it is being read.
    await expect(amount(page)).toHaveText(/^1,284,\d{3}(\.\d{1,2})?$/);
    const first = await amountValue(page);
    await expect.poll(() => amountValue(page)).toBeGreaterThan(first);
    const asked = devServer.requests('Reward/GetSgsJackpot');
    // `every` is true for an empty list, so at least one request has to be proved first.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((r) => r.query['currency'] === 'USD')).toBe(true);
  });

  test('SGS is asked in the member currency, USD for a USDT member', async ({
    page,
    context,
    devServer,
  }) => {
    devServer.script({ key: 'Reward/ActivityResult', data: null });
    await signInByCookies(context, devServer, { currency: 'USDT' });
    await page.goto('/Slot-Games/SGS');
    await expect(page.locator('.jackpot-currency')).toHaveText('USD');
    await expect(amount(page)).toHaveText(/^1,284,/);
    // The member holds USDT, yet the latest request must carry USD.
    expect(devServer.requests('Reward/GetSgsJackpot').at(-1)?.query['currency']).toBe('USD');
  });

  test('PT reads the vendor figure file and counts up', async ({ page }) => {
    // The wait begins before `goto` and is awaited after it; started later, it could miss the
    // request.
    const ticker = page.waitForRequest((r) => r.url().includes(TICKER));
    await page.goto('/Slot-Games/PT');
    const query = new URL((await ticker).url()).searchParams;
    // The whole query is compared, so an extra parameter fails as surely as a missing one.
    expect(Object.fromEntries(query)).toEqual({
      info: '1',
      casino: 'nimbusdemo',
      currency: 'USD',
      game: 'ashfta-1',
    });
    await expect(page.locator('.jackpot-title')).toHaveText('PEAKLINE TABLES JACKPOT');
    // Allows 2,468,010 up to 2,468,019.99. Counting from 2,468,013.58, that leaves about 6.4 units
    // before the text no longer fits.
    await expect(amount(page)).toHaveText(/^2,468,01\d\.\d{1,2}$/);
    const first = await amountValue(page);
    expect(first).toBeGreaterThanOrEqual(2468013.58);
    // A picture is taken only when `LOBBY_SHOTS` names a folder.
    if (process.env['LOBBY_SHOTS']) {
      await page.screenshot({ path: `${process.env['LOBBY_SHOTS']}/pt-1440.png` });
    }
    await expect.poll(() => amountValue(page)).toBeGreaterThan(first);
  });

  test('moving from SGS to PT in the strip fetches the PT figure', async ({ page }) => {
    await page.goto('/Slot-Games/SGS');
    await expect(amount(page)).toHaveText(/^1,284,/);
    // Set up after the SGS figure has appeared, so the request it catches belongs to the move to
    // PT.
    const ticker = page.waitForRequest((r) => r.url().includes(TICKER));
    await page.locator('.provider-strip a', { hasText: 'Peakline Tables' }).click();
    await ticker;
    await expect(page).toHaveURL(/\/Slot-Games\/PT$/);
    await expect(amount(page)).toHaveText(/^2,468,/);
  });

  // Four ways for the SGS request to yield no figure: the pot is missing from the list, the JSON
  // is cut short, the reply code is an error, or the HTTP status is.
  for (const [name, key, script] of [
    [
      'an SGS reply without the WOW pot',
      'Reward/GetSgsJackpot',
      { data: twice([{ code: 'MINI', amount: 5 }]) },
    ],
    ['an SGS reply whose data does not parse', 'Reward/GetSgsJackpot', { data: '"[{"code' }],
    ['an SGS reply code', 'Reward/GetSgsJackpot', { code: 1300001 }],
    ['an SGS server failure', 'Reward/GetSgsJackpot', { status: 503 }],
  ] as const) {
    test(`${name} shows UPDATING`, async ({ page, devServer }) => {
      devServer.script({ key, ...script });
      const reply = page.waitForResponse((r) => r.url().includes('/Reward/GetSgsJackpot'));
      await page.goto('/Slot-Games/SGS');
      // The reply is awaited first, so that a text shown while the request is still open is not
      // taken for the outcome.
      await reply;
      await expect(page.locator('.jackpot-title')).toHaveText('SUNGROVE SLOTS JACKPOT');
      await expect(amount(page)).toHaveText('UPDATING');
      // The failure must stay within the ticker: the game list is still drawn.
      await expect(page.locator('.game-tile').first()).toBeVisible();
    });
  }

  for (const [name, script] of [
    ['without an amount element', { raw: '<jackpot><name>x</name></jackpot>' }],
    ['that is not XML', { raw: '<jackpot><amount>5</jackpot' }],
    ['that is missing', { status: 404 }],
  ] as const) {
    test(`a vendor figure file ${name} shows UPDATING`, async ({ page, devServer }) => {
      devServer.script({ key: TICKER, ...script });
      const reply = page.waitForResponse((r) => r.url().includes(TICKER));
      await page.goto('/Slot-Games/PT');
      await reply;
      await expect(amount(page)).toHaveText('UPDATING');
    });
  }

  test('a provider without a jackpot shows no ticker and asks for none', async ({
    page,
    devServer,
  }) => {
    await page.goto('/Slot-Games/PPS');
    // Waiting for a tile shows that the page has been drawn; on a blank page the two absence
    // checks below would pass at once.
    await expect(page.locator('.game-tile').first()).toBeVisible();
    await expect(page.locator('app-jackpot .jackpot')).toHaveCount(0);
    expect(devServer.requests('Reward/GetSgsJackpot')).toEqual([]);
  });
});
