/*
 * Drives the running app in a browser against the dev server and follows the member's money: game
 * launches with their automatic transfer, the header balance, and the provider wallets with their
 * total. A test first prepares the browser context and the server (popups silenced, cookies,
 * scripted replies, wallet amounts) and only then loads a page, because the page reads much of
 * this while loading. Results are checked on two sides: what the page or the game window shows,
 * and what the server recorded in its request log and member state. Amounts are tied to the demo
 * member's starting wallets, so a changed figure there moves the expected totals here.
 */
import Big from 'big.js';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { scriptAutoTransfer, setMerchantSettings } from '../dev-server/src/api/transfer.api';
import { sharedFakeGameServer } from '../dev-server/src/game-host/fake-game-server';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors, type DevServerControl } from './support/fixtures';
import { loginFromHeader as submitHeaderLogin } from './support/header-login';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';

// The framed game needs the fake provider's https variant, whose certificate is self-signed.
test.use({ ignoreHTTPSErrors: true });

/**
 * Takes the page as an argument because the message may stand in the game window instead of the
 * page that opened it, as in the maintenance test.
 */
const popup = (page: Page) => page.locator('.swal2-popup');

/** No won-prize popup or maintenance notice over the pages. */
async function quiet(context: BrowserContext, devServer: DevServerControl) {
  // Everything in this helper acts on documents loaded later, so it has to run before the first
  // goto of a test.
  await skipFirstStyleReload(context);
  // An init script runs in each new document of the context, game windows included, so the flag is
  // back in place before the app's own code reads it.
  await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
  // The value is a comma-separated list of provider ids, and it covers the two providers that the
  // launch tests open.
  await context.addCookies([
    { name: 'isShowMaintenanceInGame', value: 'EVL,CDL', url: devServer.url },
  ]);
}

async function loginFromHeader(page: Page, user = 'demo', password = 'demo1234') {
  await submitHeaderLogin(page, user, password);
  // Waiting for the name in the header makes sure the login has taken effect before the caller
  // moves on.
  await expect(page.locator('.nav-login-id')).toHaveText(user);
}

/** Moves within the running app, as a link of the app would: no page load. */
async function navigateInApp(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand.
  // Without it the address bar would change while the app kept showing the old view.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // Only the path is compared, so a query is cut off first: '/a?b=1' waits for '/a'. The address
  // has already changed by now, so this says nothing about the view being drawn; callers still
  // wait for an element of the new page.
  await page.waitForURL((url) => url.pathname === path.split('?')[0]);
}

async function hoverMenu(page: Page, position: string) {
  // The item is found through the marker inside it, and the hover goes to the whole item.
  // Returning the item lets callers look for a provider link within this menu alone.
  const item = page.locator('.nav-main-item', {
    has: page.locator(`[data-axq="menu-${position}"]`),
  });
  await item.hover();
  return item;
}

/** The merchant menus with a no-login sports provider (CDL) added to the sports book. */
async function scriptMenuWithCdl(request: APIRequestContext, devServer: DevServerControl) {
  // Asks the server for its ordinary menus first and extends that answer, so the test keeps
  // working with whatever else the menus hold. Call this before the page loads, since the page
  // takes its menu from the same request.
  const reply = await request.post(`${devServer.url}/api/v1/Cms/CmsCommonContent`, {
    data: { language: 'en-US' },
  });
  const data = (await reply.json()).data as Record<
    string,
    { position: string; subMenu: unknown[] }[]
  >;
  // Both layouts get the entry, although the test that uses it runs on a desktop.
  for (const menu of [data['webMenu'], data['mobileMenu']]) {
    const sports = menu.find((m) => m.position === 'SportsBook');
    // A menu without a SportsBook group is passed over silently; the missing link would then show
    // up as a failed click in the test.
    sports?.subMenu.push({
      position: 'SportsBook',
      providerId: 'CDL',
      displayName: 'Cedar Line Sports',
      positionProviderType: 'Sports',
      supportClient: 'W,M',
      gameInfo: { providerId: 'CDL', gameCode: 'CDL-LOBBY', gameType: 'Sports' },
      imageUrl: '',
    });
  }
  // The changed answer replaces the server's own for up to twenty requests, which leaves room for
  // the page asking more than once.
  devServer.script({ key: 'Cms/CmsCommonContent', data, times: 20 });
}

test.describe('game launch from the header', () => {
  test.use(desktop);

  test('a member launches a live game: game window, automatic transfer, then the framed game', async ({
    page,
    devServer,
  }) => {
    // Has to start before the page loads, otherwise errors thrown during startup would be missed
    // by the check at the end.
    const errors = watchPageErrors(page);
    await quiet(page.context(), devServer);
    await signInByCookies(page.context(), devServer);
    scriptAutoTransfer(devServer.server.state, 'EVL', { isRedirectToGameUrl: true });
    // The demo's own game addresses are plain http, which a browser never frames.
    const host = await sharedFakeGameServer('https');
    // The checks inside the frame look for the same member and currency as in this query, which
    // ties the framed page to the address scripted here.
    const query = new URLSearchParams({ provider: 'EVL', member: 'demo', currency: 'USD' });
    devServer.script({
      key: 'GamePage/GameUrl',
      data: { gameInfo: { gameUrl: `${host.url}/play?${query}`, gameType: 'LIVE' } },
    });
    await page.goto('/');
    const live = await hoverMenu(page, 'LiveCasino');
    // The wait begins before the click and is awaited after it. Started later, it could miss a
    // window that opens at once, and the test would hang until its timeout.
    const opened = page.waitForEvent('popup');
    await live.locator('[data-axq="nav-EVL"]').click();
    const win = await opened;
    expect(await win.evaluate(() => window.name)).toBe('gamepage');
    // The new window may still be on its way to the game route, so its query is read only once the
    // address has arrived there.
    await win.waitForURL(/\/Games\?/);
    const game = new URL(win.url()).searchParams;
    expect([game.get('id'), game.get('device'), game.get('RealMoney')]).toEqual([
      'EVL',
      'W',
      'true',
    ]);
    // Looking through the iframe proves that the game runs inside the app's window on a desktop;
    // the phone test expects the window itself to leave for the game.
    const frame = win.frameLocator('iframe.game-frame');
    await expect(frame.locator('#member')).toHaveText('demo');
    await expect(frame.locator('#balance')).toContainText('USD');
    // Exactly one transfer: a second one for the same launch would move money twice.
    expect(devServer.requests('Wallet/AutoTransfer')).toHaveLength(1);
    // ClientDevice depends on the browser in use, so only its type is fixed; the other fields are
    // compared by value.
    expect(devServer.requests('Games/TraceGameClick')[0].body).toMatchObject({
      ProviderId: 'EVL',
      LocationType: 'M',
      DisplayIndex: 0,
      SiteMode: 'W',
      ClientDevice: expect.any(String),
    });
    expect(errors).toEqual([]);
  });

  test('a guest gets the login popup, and no trace is sent', async ({ page, devServer }) => {
    await quiet(page.context(), devServer);
    await page.goto('/');
    const live = await hoverMenu(page, 'LiveCasino');
    await live.locator('[data-axq="nav-EVL"]').click();
    // The visible password field shows that the click has been handled, which gives the zero count
    // below its meaning.
    await expect(page.locator('app-login-popup input[type="password"]')).toBeVisible();
    // The menu request of the page has been answered; a trace would have left with the click.
    expect(devServer.requests('Games/TraceGameClick')).toHaveLength(0);
  });

  test('a guest opens the no-login sports provider without logging in', async ({
    page,
    request,
    devServer,
  }) => {
    await quiet(page.context(), devServer);
    // Comes before goto because the menu is read while the page loads; scripted later, the CDL
    // link would not be there to click.
    await scriptMenuWithCdl(request, devServer);
    await page.goto('/');
    const sports = await hoverMenu(page, 'SportsBook');
    const opened = page.waitForEvent('popup');
    await sports.locator('[data-axq="nav-CDL"]').click();
    const win = await opened;
    // The address is polled because the window passes through several routes on its way. Any of
    // the three may be current at the moment of reading, and each is accepted.
    await expect.poll(() => new URL(win.url()).pathname).toMatch(/^\/(GameNotLogin|Games|relay)/);
    await expect.poll(() => devServer.requests('GamePage/GameUrl').length).toBe(1);
    // CDL lies on a relay host: never framed in a browser, the window goes to the game.
    await win.waitForURL(/\/relay\/play\?/);
    await expect(win.locator('#member')).toHaveText('guest');
    // Checked after the game has opened, so a login popup raised at any step of the launch would
    // have had time to appear.
    await expect(page.locator('app-login-popup input[type="password"]')).toHaveCount(0);
  });

  test('a provider under maintenance ends in the message, then the maintenance page', async ({
    page,
    devServer,
  }) => {
    await quiet(page.context(), devServer);
    await signInByCookies(page.context(), devServer);
    scriptAutoTransfer(devServer.server.state, 'EVL', { isRedirectToGameUrl: true });
    await page.goto('/Live-Casino');
    // The menu is opened before the status file is scripted, so the page has loaded with the
    // provider in its ordinary state and the change reaches it only through the launch.
    const live = await hoverMenu(page, 'LiveCasino');
    // Read anew by the launch itself (on whichever resource road the page uses).
    for (const key of [
      '/info/all_platform/json/ProviderStatus.json',
      '/dynamic/merchant/10001/all_platform/json/ProviderStatus.json',
    ]) {
      devServer.script({ key, raw: JSON.stringify([{ providerId: 'EVL', status: 0 }]), times: 5 });
    }
    const opened = page.waitForEvent('popup');
    await live.locator('[data-axq="nav-EVL"]').click();
    const win = await opened;
    // The message belongs to the game window, hence popup(win) and not popup(page).
    await expect(popup(win)).toContainText('Provider Game Maintenance');
    // The game address was asked and answered; the status file decides.
    expect(devServer.requests('GamePage/GameUrl')).toHaveLength(1);
    // Closing the message is what sends the window on, so the maintenance address is awaited only
    // after this click.
    await win.locator('.swal2-close').click();
    await win.waitForURL(/\/MaintenanceProvider\?/);
    const query = new URL(win.url()).searchParams;
    // PrePage carries the path on which the launch began, here the '/Live-Casino' opened above.
    expect([query.get('Provider'), query.get('PrePage')]).toEqual(['EVL', '/Live-Casino']);
  });
});

test.describe('game launch on a phone, from the product home', () => {
  test.use(phone);

  test("a member's tile opens the game window through the automatic transfer", async ({
    page,
    devServer,
  }) => {
    await quiet(page.context(), devServer);
    await signInByCookies(page.context(), devServer);
    scriptAutoTransfer(devServer.server.state, 'EVL', { isRedirectToGameUrl: true });
    await page.goto('/Live-Casino');
    const opened = page.waitForEvent('popup');
    await page.locator('.provider-tile[data-axq="nav-EVL"] .tile-link').click();
    // The wait for this window was started before the tap, for the same reason as on the desktop.
    const win = await opened;
    // The window may be leaving for the game's address while it is read; its name goes along.
    await expect
      .poll(() => win.evaluate(() => window.name).catch(() => 'navigating'))
      .toBe('gamepage');
    // A phone layout leaves for the game's address: "M" device, never framed.
    await win.waitForURL(/\/play\?provider=EVL/);
    await expect(win.locator('#member')).toHaveText('demo');
  });

  test("a guest's tile asks for the login instead", async ({ page, devServer }) => {
    await quiet(page.context(), devServer);
    await page.goto('/Live-Casino');
    await page.locator('.provider-tile[data-axq="nav-EVL"] .tile-link').click();
    await expect(page.locator('app-login-popup input[type="password"]')).toBeVisible();
    // The login popup is already up at this point, so the tap has been handled and a trace would
    // have been recorded.
    expect(devServer.requests('Games/TraceGameClick')).toHaveLength(0);
  });
});

test.describe('profile and balances in the header', () => {
  test.use(desktop);

  test('the refresh shows busy dots until 1000 ms after the first good reply, and rewrites the cookie', async ({
    page,
    devServer,
  }) => {
    await quiet(page.context(), devServer);
    await signInByCookies(page.context(), devServer);
    await page.goto('/');
    const amount = page.locator('.nav-balance .nav-amount');
    // Settles the starting figure; without it the later change to 1,300.10 could not be put down
    // to the refresh.
    await expect(amount).toHaveText('1,250.75');
    // The profile the header loaded is stored for screens that must not wait.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('memInfo') ?? '{}').loginId))
      .toBe('demo');
    expect(await page.evaluate(() => localStorage.getItem('contactCountryList'))).toContain('"60"');
    // The key '-' is the main wallet. The amount is changed on the server behind the page's back,
    // so the page can learn of it only by asking again.
    devServer.server.state.findMember('demo')!.wallets.set('-', new Big('1300.10'));
    // Only a delay is scripted, so the reply still carries the real wallet amount of 1300.10.
    devServer.script({ key: 'Wallet/GetBalance', delayMs: 400 });
    // The bonus request fails at once while the main one is held. A failure must not start the
    // 1000 ms countdown; only the first good reply may.
    devServer.script({ key: 'Wallet/GetBonusBalance', code: 1300001 });
    await page.locator('.nav-reload').click();
    await expect(page.locator('.nav-balance .nav-dots')).toBeVisible();
    await expect(amount).toHaveText('1,300.10');
    // The main reply left the server 400 ms after its request; the dots stayed 1000 ms more.
    const asked = devServer.requests('Wallet/GetBalance').at(-1)!.at;
    // With a request at 10,000 the reply leaves at 10,400, so the new amount may not show before
    // 11,400. Had the quick bonus failure started the countdown, it would have shown near 11,000
    // and this check would fail.
    expect(Date.now() - (asked + 400)).toBeGreaterThanOrEqual(1000);
    const cookie = (await page.context().cookies()).find((c) => c.name === 'acctInfo');
    // The cookie holds URL-encoded JSON with plain numbers, so 1300.10 comes back as 1300.1. The
    // bonus stays at 35 because its failed request must not overwrite the last known value.
    expect(JSON.parse(decodeURIComponent(cookie!.value))).toMatchObject({
      balance: 1300.1,
      bonus: 35,
    });
    // Playwright reports -1 for a session cookie, one that has no expiry date.
    expect(cookie).toMatchObject({ path: '/', sameSite: 'Lax', expires: -1 });
  });

  test('both balance requests failing still ends the busy dots', async ({ page, devServer }) => {
    await quiet(page.context(), devServer);
    await signInByCookies(page.context(), devServer);
    await page.goto('/');
    await expect(page.locator('.nav-balance .nav-amount')).toHaveText('1,250.75');
    devServer.script({ key: 'Wallet/GetBalance', status: 503 });
    // Cut-off JSON fails while being parsed, whereas the 503 fails by its status, so the two
    // requests take different error paths.
    devServer.script({ key: 'Wallet/GetBonusBalance', raw: '{"code":' });
    await page.locator('.nav-reload').click();
    // The old amount has to come back unchanged; a failed refresh must not show zero or an empty
    // field.
    await expect(page.locator('.nav-balance .nav-amount')).toHaveText('1,250.75');
    await expect(page.locator('.nav-balance .nav-dots')).toHaveCount(0);
  });

  test('collecting the instant rebate says so and takes the balance from its own reply', async ({
    page,
    devServer,
  }) => {
    await quiet(page.context(), devServer);
    await signInByCookies(page.context(), devServer);
    await page.goto('/');
    await page.locator('.nav-tool', { hasText: 'Instant Rebate' }).hover();
    await page.getByRole('button', { name: /collect/i }).click();
    await expect(popup(page)).toContainText('Success');
    // The rebate adds 12.30: 1,250.75 becomes 1,263.05.
    await expect(page.locator('.nav-balance .nav-amount')).toHaveText('1,263.05');
    await page.locator('.swal2-close').click();
    // No balance request was made, not even by the page load, so the new figure can only have come
    // from the rebate's own reply.
    expect(devServer.requests('Wallet/GetBalance')).toHaveLength(0);

    await expect(page.locator('.loader-mask')).toHaveCount(0);
  });

  test('a refused voucher gives its message, empties the field and drops the mask', async ({
    page,
    devServer,
  }) => {
    await quiet(page.context(), devServer);
    await signInByCookies(page.context(), devServer);
    await page.goto('/');
    const coupon = page.locator('.nav-coupon');
    await coupon.hover();
    await coupon.locator('input').fill('NOT-A-CODE');
    await coupon.locator('button').click();
    await expect(popup(page)).toBeVisible();
    await expect(popup(page)).toContainText('Code : 1481002');
    await expect(coupon.locator('input')).toHaveValue('');
    await expect(page.locator('.loader-mask')).toHaveCount(0);
    // toEqual compares the whole body, so an extra field sent along with the code would fail here.
    expect(devServer.requests('Promotion/VoucherSubmit')[0].body).toEqual({
      voucherCode: 'NOT-A-CODE',
    });
  });

  test('withdraw back (automatic transfers) asks first, then says it runs in the background', async ({
    page,
    devServer,
  }) => {
    // The setting is changed before the page loads, since it decides how the withdraw-back button
    // behaves.
    setMerchantSettings(devServer.server.state, { isAutoTransfer: true });
    await quiet(page.context(), devServer);
    await signInByCookies(page.context(), devServer);
    await page.goto('/');
    await page.locator('.nav-withdraw-all').click();
    await expect(popup(page)).toContainText('Confirm To Withdraw All Money Back To Main Wallet');
    await page.locator('.swal2-cancel').click();
    // The first dialog must be gone before the button is pressed again, or the next click would
    // meet the dialog instead.
    await expect(popup(page)).toHaveCount(0);
    // Cancelling sends nothing; the single request counted at the end therefore belongs to the
    // confirmed attempt.
    expect(devServer.requests('Wallet/WithdrawBack')).toHaveLength(0);
    await page.locator('.nav-withdraw-all').click();
    await page.locator('.swal2-confirm').click();
    await expect(popup(page)).toContainText('Processing in background');
    expect(devServer.requests('Wallet/WithdrawBack')).toHaveLength(1);
  });
});

test.describe('provider wallets and the total', () => {
  test.use(desktop);

  // Main 1250.75 + bonus 35 + the provider wallets of the demo member.
  const DEMO_TOTAL = '2,828.65';

  test('load grouped by product; a check of all asks each wallet once and sums in decimals', async ({
    page,
    devServer,
  }) => {
    await quiet(page.context(), devServer);
    await signInByCookies(page.context(), devServer);
    await page.goto('/Account/Transfer');
    const panel = page.locator('app-account-wallet');
    // Waiting for the four groups shows that the panel has loaded, so the zero reads checked below
    // are not just a page that has yet to start.
    await expect(panel.locator('app-account-wallet-category')).toHaveCount(4);
    await expect(panel).toContainText('Slots');
    await expect(panel).toContainText('Live Casino');
    // A function, so that the server's log is read afresh at each call. The ids '' and '-' are
    // left out because they do not name a provider wallet.
    const providerReads = () =>
      devServer
        .requests('Wallet/GetBalance')
        .filter((r) => !['', '-'].includes(String(r.body?.['providerId'])));
    expect(providerReads()).toHaveLength(0);
    await panel.locator('.check-total').click();
    await expect(panel.locator('.total-amount')).toHaveText(DEMO_TOTAL);
    // Duplicates are deliberately kept in this list: a wallet asked twice would appear twice and
    // break the comparison.
    const asked = devServer
      .requests('Wallet/GetBalance')
      .map((r) => String(r.body?.['providerId']))
      .filter((id) => id !== '' && id !== '-');
    // Rocket Slots stands under two products: asked once. Cedar Line is no member wallet.
    expect(asked.sort()).toEqual(['EVL', 'KMP', 'MGS', 'PPS', 'RKS', 'SBS']);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'balance-summary-1440.png', { fullPage: true });
  });

  test('withdraw all back moves every provider wallet home, then checks again', async ({
    page,
    devServer,
  }) => {
    await quiet(page.context(), devServer);
    await signInByCookies(page.context(), devServer);
    await page.goto('/Account/Transfer');
    const panel = page.locator('app-account-wallet');
    await expect(panel.locator('app-account-wallet-category')).toHaveCount(4);
    await panel.locator('.withdraw-btn').click();
    await page.locator('.swal2-confirm').click();
    await expect(popup(page)).toContainText('Success');
    // The total stays the same because the money only changes wallets: 2,793.65 in the main wallet
    // plus the bonus of 35 is again 2,828.65.
    await expect(panel.locator('.total-amount')).toHaveText(DEMO_TOTAL);
    const member = devServer.server.state.findMember('demo')!;
    // The main wallet gained what the providers held: 1250.75 + 1542.90 = 2793.65.
    expect(member.wallets.get('-')!.toFixed(2)).toBe('2793.65');
    expect(member.wallets.get('PPS')!.toFixed(2)).toBe('0.00');
  });

  test("sign-out and another member leave none of the last member's figures", async ({
    page,
    devServer,
  }) => {
    // Adds a second member whose figures differ clearly from the demo member's, so leftovers would
    // show in the total. The cast skips the type check, as the record holds just the fields given
    // here.
    devServer.server.state.members.set('nova', {
      loginId: 'nova',
      password: 'nova1234',
      currency: 'USD',
      wallets: new Map([
        ['-', new Big('10.00')],
        ['PPS', new Big('5.50')],
      ]),
      bonus: new Big('0'),
    } as never);
    await quiet(page.context(), devServer);
    // No won-prize popup after either login.
    devServer.script({ key: 'Reward/ActivityResult', data: null, times: 10 });
    await page.goto('/');
    await loginFromHeader(page);
    // Moves without a page load on purpose. A load would clear the app's memory and hide any
    // figures that outlive the member.
    await navigateInApp(page, '/Account/Transfer');
    const panel = page.locator('app-account-wallet');
    await panel.locator('.check-total').click();
    await expect(panel.locator('.total-amount')).toHaveText(DEMO_TOTAL);

    await navigateInApp(page, '/');
    await page.locator('.nav-account').hover();
    await page.locator('.nav-logout').click();
    await expect(page.locator('.nav-login')).toBeVisible();
    // The stored profile must go with the sign-out, before the next member logs in.
    expect(await page.evaluate(() => localStorage.getItem('memInfo'))).toBeNull();
    await loginFromHeader(page, 'nova', 'nova1234');
    await navigateInApp(page, '/Account/Transfer');
    await expect(panel.locator('.check-total')).toBeVisible();
    // The panel locator from the first visit still works, because Playwright looks the element up
    // again at each use.
    await panel.locator('.check-total').click();
    // 10.00 + 0 + 5.50: the last member's provider amounts are gone.
    await expect(panel.locator('.total-amount')).toHaveText('15.50');
  });
});

test.describe('balance summaries on a phone', () => {
  test.use(phone);

  test('screenshot at 360 px with the provider list open', async ({ page, devServer }) => {
    await quiet(page.context(), devServer);
    await signInByCookies(page.context(), devServer);
    await page.goto('/Account');
    const panel = page.locator('app-account-wallet');
    // Waits for the main amount so that the check of all wallets starts from a loaded panel.
    await expect(panel.locator('.main-amount')).toHaveText('1,250.75');
    await panel.locator('.check-total').click();
    // The screenshot is taken only once the total stands, otherwise it could catch a half-filled
    // panel.
    await expect(panel.locator('.total-amount')).toHaveText('2,828.65');
    await shot(page, 'balance-summary-360.png', { fullPage: true });
  });
});
