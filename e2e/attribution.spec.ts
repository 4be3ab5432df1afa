/*
 * These tests check which referral, tracking and affiliate parameters of an entry address end up
 * in cookies, how long they last, and how signing in or out changes them. Each test opens an
 * address and reads the cookies from the browser context. The page writes them on its own
 * schedule, so expected values are polled for, and several checks for absence first wait until the
 * affiliate request has been seen.
 */
import type { BrowserContext } from '@playwright/test';

import { desktop } from './support/devices';
import { expect, test } from './support/fixtures';
import { postOwnMessage, signInByCookies, skipFirstStyleReload } from './support/root-session';

test.use(desktop);
test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

/**
 * Keys the cookies by name. A name that is not set gives undefined, which is why the polls use ?.
 * before value.
 */
const cookieMap = async (context: BrowserContext) =>
  Object.fromEntries((await context.cookies()).map((c) => [c.name, c]));

/**
 * Playwright reports expiry in Unix seconds, so it is turned into milliseconds before the
 * subtraction. A cookie expiring in 604,800 seconds gives 7.
 */
const daysLeft = (expires: number) => (expires * 1000 - Date.now()) / 86_400_000;

const AFFILIATE = ['aff-Id', 'aff-CurrId', 'aff-LandingId'];
const stamp = () => String(Math.floor(Date.now() / 1000));

test('referral and tracking parameters are kept in cookies for 7 and 30 days', async ({
  page,
  context,
}) => {
  await page.goto('/Promotion?refid=RF1029&btag=a_991b_12');
  await expect.poll(async () => (await cookieMap(context))['btag']?.value).toBe('a_991b_12');
  const cookies = await cookieMap(context);
  expect(cookies['refid'].value).toBe('RF1029');
  // With 0 digits the difference must stay below 0.5, so the seconds lost since the cookie was
  // written do not matter.
  expect(daysLeft(cookies['refid'].expires)).toBeCloseTo(7, 0);
  expect(daysLeft(cookies['btag'].expires)).toBeCloseTo(30, 0);
  expect(cookies['refid'].path).toBe('/');
});

test('a referral value cannot add cookie attributes or cookies', async ({ page, context }) => {
  await page.goto('/?refid=' + encodeURIComponent('AB1;path=/x;btag=evil'));
  // The separators stay percent-encoded in the stored value, ; as %3B and = as %3D, so the whole
  // text remains a single cookie value.
  await expect
    .poll(async () => (await cookieMap(context))['refid']?.value)
    .toBe('AB1%3Bpath%3D%2Fx%3Bbtag%3Devil');
  expect((await cookieMap(context))['btag']).toBeUndefined();
});

test('an affiliate link is checked and its attribution stored for a day', async ({
  page,
  context,
  devServer,
}) => {
  // Kept in a variable because the same stamp is expected in the request body, where the keys are
  // lower case although the address has V and T.
  const t = stamp();
  await page.goto(`/Promotion?V=NIMBUSAFF01&T=${t}`);
  await expect.poll(async () => (await cookieMap(context))['aff-Id']?.value).toBe('70231');
  const cookies = await cookieMap(context);
  expect(cookies['aff-CurrId'].value).toBe('2');
  expect(cookies['aff-LandingId'].value).toBe('15');
  expect(daysLeft(cookies['aff-Id'].expires)).toBeCloseTo(1, 0);
  expect(devServer.requests('Member/AffiliateCheck').map((r) => r.body)).toEqual([
    { v: 'NIMBUSAFF01', t },
  ]);
});

test('a refused affiliate check leaves no attribution behind', async ({
  page,
  context,
  devServer,
}) => {
  // Old values are planted first, so the test proves a removal and not merely that nothing was
  // written.
  await context.addCookies(AFFILIATE.map((name) => ({ name, value: 'stale', url: devServer.url })));
  await page.goto(`/?v=UNKNOWNAFF&t=${stamp()}`);
  await expect.poll(() => devServer.requests('Member/AffiliateCheck').length).toBe(1);
  await expect.poll(async () => Object.keys(await cookieMap(context))).not.toContain('aff-Id');
  expect(Object.keys(await cookieMap(context))).not.toContain('aff-CurrId');
});

test('a sign-in removes the attribution of the entry address', async ({
  page,
  context,
  devServer,
}) => {
  await page.goto(`/Login?v=NIMBUSAFF01&t=${stamp()}`);
  await expect.poll(async () => (await cookieMap(context))['aff-Id']?.value).toBe('70231');
  const form = page.locator('app-landing-page');
  await form.locator('input[name="username"]').fill('demo');
  await form.locator('input[name="password"]').fill('demo1234');
  await form.locator('.login-submit').click();
  await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
  // One check belongs to the entry address and the second follows the sign-in. The pause after it
  // gives a late answer time to write cookies before their absence is tested.
  await expect.poll(() => devServer.requests('Member/AffiliateCheck').length).toBe(2);
  await page.waitForTimeout(300);
  const names = Object.keys(await cookieMap(context));
  for (const name of AFFILIATE) expect(names).not.toContain(name);
});

test('a sign-out writes the attribution again', async ({ page, context, devServer }) => {
  await signInByCookies(context, devServer);
  await page.goto(`/Promotion?v=SPORTSAFF07&t=${stamp()}`);
  // While signed in, the check is still sent but its result is not stored; the cookie appears only
  // after the logout message.
  await expect.poll(() => devServer.requests('Member/AffiliateCheck').length).toBe(1);
  await page.waitForTimeout(300);
  expect(Object.keys(await cookieMap(context))).not.toContain('aff-Id');
  await postOwnMessage(page, 'logout');
  await expect.poll(async () => (await cookieMap(context))['aff-Id']?.value).toBe('70455');
});
