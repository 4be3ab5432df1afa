/*
 * Visits the app's addresses in a real browser and checks which screen or address each visit ends
 * on. Tests run as a guest unless they add session cookies to the context before the first
 * navigation, because the route checks run as the page loads. Where the outcome depends on the
 * server, a reply is scripted through devServer before the load, and the requests it recorded are
 * read back afterwards. Visits that are turned away mostly share one check, atHome, which looks at
 * the address alone. Desktop settings apply to the whole file, and the last group overrides them
 * with the phone.
 */
import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';

const atHome = (page: Page) => expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
const home = (page: Page) => page.locator('app-home');

test.use(desktop);
// Registered at file level, so it runs before the phone tests as well as the desktop ones.
test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

test.describe('the route table', () => {
  // Each row becomes a test of its own. Several addresses may share a tag, since only the tag and
  // the address are compared. Write a path exactly as the browser shows it, query included,
  // because it is matched as plain text.
  for (const [path, screen] of [
    ['/Games?id=SBO', 'app-game-page'],
    ['/pggame?id=PGS', 'app-game-page'],
    ['/SportsBook', 'app-game-home'],
    ['/Slot-Games/allGames', 'app-games'],
    ['/Live-Casino/EVO/live', 'app-games'],
    ['/Promotion', 'app-promotion'],
    ['/VIP', 'app-myvip'],
    ['/VIP/privileges', 'app-myvip'],
    ['/Contact', 'app-contact'],
    ['/MobileExplore', 'app-download'],
    ['/MaintenanceProvider?Provider=SBO', 'app-maintenance'],
    ['/Help', 'app-help-content'],
    ['/Help/Faq', 'app-help-content'],
    ['/Ref-Restrict', 'app-ref-restrict'],
    ['/Denied403', 'app-denied'],
    ['/AutoTransfer?id=SBO', 'app-fast-transfer'],
    ['/GameNotLogin?id=CDL', 'app-game-not-login'],
    ['/ThirdPartyPage', 'app-third-party-page'],
    ['/Member/Register', 'app-register'],
    ['/Member/StreamlinedRegister', 'app-streamlined-register'],
    ['/Login', 'app-landing-page'],
  ] as const) {
    test(`${path} opens its screen`, async ({ page }) => {
      const errors = watchPageErrors(page);
      // Some screens move on at once (a game page without a game, a lobby of an unknown
      // provider): each screen is recorded with the address it opened on.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts on each document load, so the list
        // starts empty per load but survives redirects made inside the app.
        const opened: string[] = [];
        Object.assign(window, { __opened: opened });
        // The whole document is watched because the body does not exist yet at this point. Only
        // the top node of an inserted piece is listed in addedNodes, so a screen is recorded when
        // it is inserted itself, not when it arrives inside a new parent.
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes)
              if (node instanceof Element && node.tagName.startsWith('APP-'))
                opened.push(`${node.tagName.toLowerCase()} ${location.pathname}${location.search}`);
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(path);
      // Reads the list afresh on each poll. The cast is needed because Window has no __opened in
      // its type.
      const opened = () =>
        page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
      // The entry must match as a whole, for example "app-game-page /Games?id=SBO". Entries are
      // never removed, so a screen that has already moved on still counts.
      await expect.poll(opened).toContain(`${screen} ${path}`);
      expect(errors).toEqual([]);
    });
  }

  test('/GamePage without a game goes on to the maintenance page', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto('/GamePage');
    // The pattern ends right after the page name, so a Provider query added on the way would fail
    // the test.
    await expect(page).toHaveURL(/\/MaintenanceProvider$/);
    await expect(page.locator('app-maintenance')).toBeAttached();
    expect(errors).toEqual([]);
  });

  // '/account/Deposit' differs from the real '/Account/Deposit' only in its first letter, which
  // pins route matching as case-sensitive. '/Home?R=NIMBUS88' must also lose its query, since
  // atHome accepts none.
  for (const path of ['/Games/x', '/account/Deposit', '/Help/Nowhere', '/Home?R=NIMBUS88']) {
    test(`${path} falls through to the home page`, async ({ page }) => {
      await page.goto(path);
      await atHome(page);
      await expect(home(page)).toBeVisible();
    });
  }

  test('an unknown path keeps a retargeting promotion, encoded', async ({ page }) => {
    // encodeURIComponent turns "spring&R=EVIL" into "spring%26R%3DEVIL". If the app decoded the
    // value and put it back raw, the & would start a second parameter, R, in the home address.
    await page.goto('/no-such-page?retargeting=' + encodeURIComponent('spring&R=EVIL'));
    await expect(page).toHaveURL(/\/\?retargeting=spring%26R%3DEVIL$/);
    await expect(home(page)).toBeVisible();
  });
});

test.describe('account area', () => {
  test('a guest is sent home', async ({ page }) => {
    await page.goto('/Account/History');
    await atHome(page);
  });

  test('a member gets in; the deposit page follows the payment-icon switch', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    await page.goto('/Account');
    await expect(page.locator('app-account-home')).toBeVisible();
    // The demo merchant has the categorised pages on; the switch is read as it stands.
    await page.goto('/');
    await expect.poll(() => devServer.requests('Cms/CmsCommonContent').length).toBeGreaterThan(0);
    // Both pairs share a selector and a title; the categorised pages ask their own page data
    // ("…770") and carry the payment-method picker.
    await page.goto('/Account/Deposit');
    await expect(page.locator('app-deposit .title-text')).toHaveText('Deposit');
    await expect(page.locator('app-deposit app-payment-select')).toBeAttached();
    await expect.poll(() => devServer.requests('Wallet/Deposit770').length).toBeGreaterThan(0);
    // Request keys are matched whole, so 'Wallet/Deposit' does not count 'Wallet/Deposit770'. The
    // zero is checked after the poll above, once the page has asked for its data; earlier it would
    // hold for any page.
    expect(devServer.requests('Wallet/Deposit')).toHaveLength(0);
    await page.goto('/Account/Withdraw');
    await expect(page.locator('app-withdraw .title-text')).toHaveText('Withdrawal');
    await expect(page.locator('app-withdraw app-payment-select')).toBeAttached();
    await expect.poll(() => devServer.requests('Wallet/Withdrawal770').length).toBeGreaterThan(0);
    expect(devServer.requests('Wallet/Withdrawal')).toHaveLength(0);
  });

  test('without the payment-icon switch the classic pages open', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    // Runs before the app's scripts on each load, so no settings stored in this tab's session are
    // there when the route is decided.
    await context.addInitScript(() => sessionStorage.removeItem('cmsSetting'));
    // Holds the first settings reply back for 1.5 seconds, so the deposit route is chosen before
    // the switch can arrive. It has to be scripted before the navigation that triggers the
    // request.
    devServer.script({ key: 'Cms/CmsCommonContent', delayMs: 1500, times: 1 });
    await page.goto('/Account/Deposit');
    await expect(page.locator('app-deposit .title-text')).toHaveText('Deposit');
    await expect.poll(() => devServer.requests('Wallet/Deposit').length).toBeGreaterThan(0);
    expect(devServer.requests('Wallet/Deposit770')).toHaveLength(0);
    await expect(page.locator('app-deposit app-payment-select')).toHaveCount(0);
  });

  test('a window opened by the site closes itself when the session is gone', async ({ page }) => {
    await page.goto('/Promotion');
    await expect(page.locator('app-promotion')).toBeVisible();
    // The wait for the popup starts together with window.open; started afterwards, it could miss
    // the event. The visitor has no session, and a window with an opener closes where an ordinary
    // tab is sent home.
    const [child] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(() => window.open('/Account/Report', 'accountWindow')),
    ]);
    await child.waitForEvent('close', { timeout: 10_000 });
    expect(child.isClosed()).toBe(true);
  });

  test('a sign-out in another tab locks this tab out at its next navigation', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    await page.goto('/Account');
    await expect(page.locator('app-account-home')).toBeVisible();
    // Tabs of one context share their cookies, so clearing them here has the effect of a sign-out
    // elsewhere. The account page already on screen is left alone until the next goto.
    await context.clearCookies();
    await page.goto('/Account/Report');
    await atHome(page);
  });
});

test.describe('guest-only and member pages', () => {
  for (const path of ['/Login', '/Member/Register', '/Member/StreamlinedRegister']) {
    test(`${path} sends a signed-in member home`, async ({ page, context, devServer }) => {
      await signInByCookies(context, devServer);
      await page.goto(path);
      await atHome(page);
    });
  }

  test('a referral link is vetted before the sign-up page opens', async ({ page, devServer }) => {
    await page.goto('/Member/Register?R=NIMBUS88');
    await expect(page.locator('app-register')).toBeVisible();
    const checks = devServer.requests('Member/Register');
    // Looks for one matching body among the requests, so other calls to the same key do no harm.
    // No polling is needed, because the page is visible only once the vetting has been answered.
    expect(checks.map((r) => r.body)).toContainEqual({
      language: 'en-US',
      adId: '',
      adReferralId: 'NIMBUS88',
    });
  });

  test('a restricted referral id ends on the restriction page', async ({ page }) => {
    await page.goto('/Member/Register?R=NOSUCHFRIEND');
    await expect(page).toHaveURL(/\/Ref-Restrict$/);
    await expect(page.locator('app-ref-restrict')).toBeVisible();
  });

  test('without a referral id no vetting request is sent', async ({ page, devServer }) => {
    await page.goto('/Member/StreamlinedRegister');
    await expect(page.locator('app-streamlined-register')).toBeVisible();
    // Only requests with a non-empty referral id count as vetting; a call with an empty id or none
    // is filtered out and allowed.
    expect(
      devServer
        .requests('Member/Register')
        .filter((r) => (r.body as { adReferralId?: string })?.adReferralId),
    ).toEqual([]);
  });

  test('a dead server during the vetting keeps the visitor off the page', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    // The browser retries a reset request a few times: every attempt is dropped.
    devServer.script({ key: 'Member/Register', drop: true });
    await page.goto('/Member/Register?R=NIMBUS88');
    await atHome(page);
    await expect(page.locator('app-register')).toHaveCount(0);
    // Being turned away must still leave a rendered app, not a blank root.
    await expect(page.locator('app-root')).not.toBeEmpty();
    expect(errors).toEqual([]);
  });

  test('the desktop recovery page becomes the popup on the home page', async ({ page }) => {
    await page.goto('/Member/ForgotPassword');
    await atHome(page);
    // The phone group opens the same address and expects app-forget-pwd, a page, instead of this
    // popup.
    await expect(page.locator('app-forget-pwd-popup')).toBeAttached();
  });
});

test.describe('referral page', () => {
  test('opens for a guest in English', async ({ page }) => {
    await page.goto('/Referral');
    await expect(page.locator('app-referral')).toBeVisible();
  });

  test('is closed to a guest in Indonesian', async ({ page, context }) => {
    // The language has to be in storage before the app starts, hence an init script and not a call
    // after goto.
    await context.addInitScript(() => localStorage.setItem('language', 'id-ID'));
    await page.goto('/Referral');
    await atHome(page);
  });

  test('opens for an IDR member who is no affiliate', async ({ page, context, devServer }) => {
    await signInByCookies(context, devServer, { currency: 'IDR' });
    await page.goto('/Referral');
    await expect(page.locator('app-referral')).toBeVisible();
  });

  test('is closed to an affiliate account', async ({ page, context, devServer }) => {
    // Differs from the test above only in the affiliate flag, so the flag alone decides the
    // outcome.
    await signInByCookies(context, devServer, { currency: 'IDR', isAffiliateAccount: true });
    await page.goto('/Referral');
    await atHome(page);
  });
});

test.describe('reward pool page', () => {
  test('is closed while no content settings are held', async ({ page, devServer }) => {
    // A fresh context holds no stored settings, and the delayed reply keeps it so while the route
    // is decided.
    devServer.script({ key: 'Cms/CmsCommonContent', delayMs: 1500, times: 1 });
    await page.goto('/Reward');
    await atHome(page);
  });

  test('opens once the merchant settings hold the switch', async ({ page, devServer }) => {
    await page.goto('/');
    // The settings may sit in either storage, session first. The match is on the raw JSON text, so
    // it depends on there being no space after the colon. Opening /Reward before this holds would
    // repeat the closed case above.
    await expect
      .poll(() =>
        page.evaluate(
          () => sessionStorage.getItem('cmsSetting') ?? localStorage.getItem('cmsSetting'),
        ),
      )
      .toContain('"supportLumoPool":true');
    await page.goto('/Reward');
    await expect(page.locator('app-reward')).toBeVisible();
    expect(devServer.requests('Cms/CmsCommonContent').length).toBeGreaterThan(0);
  });
});

test.describe('wrapper-app-only pages', () => {
  for (const path of ['/Maintenance', '/Restrict']) {
    test(`${path} sends a browser home`, async ({ page }) => {
      await page.goto(path);
      await atHome(page);
    });
  }
});

test.describe('phone layout', () => {
  // Overrides the file's desktop settings for this group only.
  test.use(phone);

  test('the recovery page opens in the mobile style', async ({ page }) => {
    await page.goto('/Member/ForgotPassword');
    await expect(page.locator('app-forget-pwd')).toBeAttached();
  });
});
