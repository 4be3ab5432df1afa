/*
 * Opens the /TransferDevice address with different queries against the dev server and checks where
 * the browser ends up, which requests the server recorded, and what is left in cookies and session
 * storage. Replies that a test needs changed are scripted before the page is opened, because the
 * token request goes out while it loads. The tests use the phone device, except the one in the
 * desktop block.
 */
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { skipFirstStyleReload } from './support/root-session';

test.use(phone);
test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

/**
 * Reads the whole browser context, whatever page is open, and gives undefined when no cookie has
 * the name.
 */
const cookie = async (page: import('@playwright/test').Page, name: string) =>
  (await page.context().cookies()).find((c) => c.name === name);

test('a switch link redeems its token and reloads at the sign-up page with its ad query', async ({
  page,
  devServer,
}) => {
  // The delay keeps the reply back long enough for the empty app-root to be seen between the
  // request and the reload.
  devServer.script({ key: 'Home/TransferDevice', delayMs: 800, times: 1 });
  await page.goto('/TransferDevice?SwitchDevice=dsw-7f3a9c&AdType=1&Id=abc&R=NIMBUS88,77');
  // Nothing renders while the switch is under way.
  await expect.poll(() => devServer.requests('Home/TransferDevice').length).toBe(1);
  await expect(page.locator('app-root')).toBeEmpty();
  await expect(page).toHaveURL(/\/Member\/Register\?Id=abc&AdType=1$/);
  await expect(page.locator('app-register')).toBeAttached();

  expect(devServer.requests('Home/TransferDevice').map((r) => r.body)).toEqual([
    { switchDeviceToken: 'dsw-7f3a9c' },
  ]);
  expect((await cookie(page, 'LoginId'))?.value).toBe('demo');
  const forced = await cookie(page, 'ForcedStay');
  expect(forced?.value).toBe('true');
  // Cookie expiry is in seconds and Date.now() in milliseconds, hence the factor 1000. The bounds
  // accept a 12-hour lifetime, give or take six minutes.
  const hours = (forced!.expires * 1000 - Date.now()) / 3_600_000;
  expect(hours).toBeGreaterThan(11.9);
  expect(hours).toBeLessThan(12.1);
  // R was 'NIMBUS88,77': only the part before the comma is kept.
  expect(await page.evaluate(() => sessionStorage.getItem('ReferralId'))).toBe('NIMBUS88');
});

test('an ad pair that fails the check and a short referral id lead home without a query', async ({
  page,
}) => {
  // SHORT77 has seven characters, one fewer than the NIMBUS88 that was stored above.
  await page.goto('/TransferDevice?SwitchDevice=dsw-guest1&AdType=2&Id=abc&R=SHORT77');
  await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
  expect(await page.evaluate(() => sessionStorage.getItem('ReferralId'))).toBeNull();
  // forceChange false and no login id: no cookies.
  expect(await cookie(page, 'ForcedStay')).toBeUndefined();
  expect(await cookie(page, 'LoginId')).toBeUndefined();
});

test('ad values are encoded so that they cannot add parameters', async ({ page }) => {
  // Gives 7%26R%3DEVIL. If the app wrote the decoded value back, the target would carry a second
  // parameter, R=EVIL.
  const id = encodeURIComponent('7&R=EVIL');
  await page.goto(`/TransferDevice?SwitchDevice=dsw-guest1&AdType=1&Id=${id}`);
  await expect(page).toHaveURL(/\/\?Id=7%26R%3DEVIL&AdType=1$/);
});

test('a refused token still reloads at the target, writing nothing', async ({
  page,
  devServer,
}) => {
  await page.goto('/TransferDevice?SwitchDevice=used-token&AdType=0&Id=15');
  await expect(page).toHaveURL(/\/\?Id=15&AdType=0$/);
  // Exactly one request: the refused token is not tried again.
  expect(devServer.requests('Home/TransferDevice')).toHaveLength(1);
  expect(await cookie(page, 'ForcedStay')).toBeUndefined();
});

test('a switch address without a token goes to the home page', async ({ page, devServer }) => {
  // The lower-case path also shows that the address is matched regardless of case.
  await page.goto('/transferdevice?AdType=1&Id=5');
  await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
  expect(devServer.requests('Home/TransferDevice')).toEqual([]);
});

test.describe('desktop', () => {
  test.use(desktop);

  test('a dead server does not leave an empty page', async ({ page, devServer }) => {
    // Has to listen before the navigation, or errors thrown during start-up would be missed.
    const errors = watchPageErrors(page);
    devServer.script({ key: 'Home/TransferDevice', drop: true });
    await page.goto('/TransferDevice?SwitchDevice=dsw-7f3a9c');
    await expect(page.locator('app-home')).toBeAttached({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
