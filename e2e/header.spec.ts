/*
 * Exercises the site header in a browser against the scripted dev server: signing in and out, the
 * provider menus, the member tools and, on a phone, the compact bar. Most tests load the home
 * page, sign in through the header form where they need a member, act on one tool, and then
 * compare the page with the requests the server logged. Scripts that affect the first load are set
 * before page.goto, while those meant for a later action are set after the login. Windows opened
 * by a click are awaited through a listener registered before that click.
 */
import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { loginFromHeader as submitHeaderLogin } from './support/header-login';

// Every test starts from the demo merchant's own state, without scripts left by another test.
test.beforeEach(({ devServer }) => {
  // Naming devServer in this hook sets the fixture up even for tests that ask only for the page,
  // and the check stops a test early if the server has no address.
  expect(devServer.url).toBeTruthy();
});

/**
 * Needs a loaded page that still shows the guest form. The popup is awaited only for the one pair
 * of credentials that succeeds; after a refused login it never comes, and waiting for it would
 * time out.
 */
async function loginFromHeader(page: Page, user = 'demo', password = 'demo1234') {
  await submitHeaderLogin(page, user, password);
  // The demo member has won prizes: a login greets with the won-prize popup, closed here.
  if (user === 'demo' && password === 'demo1234') {
    await page.locator('app-reward-popup .reward-close').click();
  }
}

test.describe('header on desktop', () => {
  test.use(desktop);

  test('turns to the member tools at once on login and back on logout', async ({
    page,
    devServer,
  }) => {
    // Attached before the first load, so that errors from start-up, login and logout all end up in
    // the list checked last.
    const errors = watchPageErrors(page);
    await page.goto('/');
    const toolRow = page.locator('.nav-tool-row');
    await expect(toolRow.locator('.nav-login')).toBeVisible();

    await loginFromHeader(page);
    await expect(toolRow.locator('.nav-login-id')).toHaveText('demo');
    await expect(toolRow.locator('.nav-amount')).toHaveText('1,250.75');
    await expect(toolRow.locator('.nav-currency')).toHaveText('USD');
    // The demo profile names an icon picture; the unread count comes from the inbox.
    await expect(toolRow.locator('.nav-vip img')).toHaveAttribute(
      'src',
      /\/static\/vip_icon\/vip-gold\.svg$/,
    );
    // The count is requested after the header has turned, so it is polled; exactly one request is
    // expected for one login.
    await expect.poll(() => devServer.requests('Account/NewsUnreadCount').length).toBe(1);
    const login = devServer.requests('Member/Login')[0];
    // Both fields travel base64 encoded, so the user name demo goes out as ZGVtbw==.
    expect(login.body).toEqual({ username: btoa('demo'), password: btoa('demo1234') });

    // The logout entry sits in the account menu, which opens on hover, so the pointer has to move
    // there before the click.
    await toolRow.locator('.nav-account').hover();
    await toolRow.locator('.nav-logout').click();
    await expect(toolRow.locator('.nav-login')).toBeVisible();
    // Polled because the header does not wait for the logout request: the guest form may be back
    // before the server has logged the call.
    await expect.poll(() => devServer.requests('Member/Logout').length).toBe(1);
    expect(errors).toEqual([]);
  });

  test('takes its compact form on scrolling without moving the page under it', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.nav-main-item').first()).toBeVisible();
    // A tall body guarantees that the page can scroll by 600 pixels, however little content the
    // home page has.
    await page.evaluate(() => (document.body.style.minHeight = '3000px'));
    const contentTop = () =>
      page.evaluate(() => {
        // Adding scrollY turns a position in the viewport into one in the document. Content at 120
        // reads -480 after scrolling by 600, and -480 + 600 gives 120 again, so any difference is
        // a real shift.
        const main = document.querySelector('app-home')!;
        return Math.round(main.getBoundingClientRect().top + window.scrollY);
      });
    const before = await contentTop();
    await page.evaluate(() => window.scrollTo(0, 600));
    await expect(page.locator('.nav')).toHaveClass(/scrolling/);
    await expect(page.locator('.nav-bar')).toHaveCSS('height', '52px');
    // If the shrinking bar pulled the content up, the browser could settle on another scroll
    // position; it has to stay at the requested 600.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(600);
    expect(await contentTop()).toBe(before);
    // The names leave the compact bar but still name its buttons.
    await expect(page.locator('.nav-main-name').first()).toHaveCSS('position', 'absolute');
    // Absolute positioning takes the names out of the bar's layout but keeps them in the
    // accessibility tree. Hiding them with display: none would leave the buttons without a name.
    await expect(page.locator('.nav-main').getByRole('button', { name: 'Sports' })).toBeVisible();
  });

  test('alerts for blank fields one after the other and sends nothing', async ({
    page,
    devServer,
  }) => {
    await page.goto('/');
    // Three spaces count as blank, so the user name is trimmed or otherwise tested for real
    // content. The password is left untouched.
    await page.locator('#nav-txtemail').fill('   ');
    await page.locator('.nav-btn-login').click();
    const dialog = page.locator('.swal2-popup');
    await expect(dialog).toContainText('Invalid Username!');
    // Closing the first alert brings up the second, so the password message can only be checked
    // after this click.
    await page.locator('.swal2-close').click();
    await expect(dialog).toContainText('Password Cannot Be Blank!');
    // Both fields are marked even though the alerts come one at a time.
    await expect(page.locator('.nav-field.error')).toHaveCount(2);
    expect(devServer.requests('Member/Login')).toHaveLength(0);
  });

  test('marks the password field on a blank-password code and stays a guest', async ({
    page,
    devServer,
  }) => {
    // The reply is scripted because the demo server answers a wrong password differently: there it
    // leads to an alert and no marked field, as the next test shows.
    devServer.script({
      key: 'Member/Login',
      code: 1340121,
      message: 'Password cannot be blank',
      times: 1,
    });
    await page.goto('/');
    // With a password other than demo1234 the helper does not wait for the prize popup, which
    // suits a login that is refused.
    await loginFromHeader(page, 'demo', 'wrong-password');
    await expect(page.locator('.nav-field.error #nav-txtpwd')).toBeVisible();
    await expect(page.locator('.nav-login')).toBeVisible();
  });

  test("the demo's answer to a wrong password says so in an alert", async ({ page }) => {
    await page.goto('/');
    await loginFromHeader(page, 'demo', 'wrong-password');
    const dialog = page.locator('.swal2-popup');
    await expect(dialog).toContainText('Incorrect user name or password.');
    // Guards against the blank-password wording being used for a password that was filled in but
    // wrong.
    await expect(dialog).not.toContainText('Cannot Be Blank');
    await expect(page.locator('.nav-field.error')).toHaveCount(0);
    await expect(page.locator('.nav-login')).toBeVisible();
  });

  test('opens a provider panel on hover and asks a guest to log in for a live game', async ({
    page,
  }) => {
    await page.goto('/');
    // Selects the menu item by the button inside it rather than by its label. The panel is then
    // looked up within this item, so panels of other menus cannot match.
    const live = page.locator('.nav-main-item', {
      has: page.locator('[data-axq="menu-LiveCasino"]'),
    });
    await live.hover();
    const panel = live.locator('.nav-panel');
    await expect(panel).toBeVisible();
    await expect(panel.locator('.menu-tag').first()).toBeVisible();
    await panel.locator('[data-axq="nav-EVL"]').click();
    // A guest gets the login popup in the page instead of a game window.
    await expect(page.locator('app-login-popup input[type="password"]')).toBeVisible();
  });

  test('opens a slot lobby, and a live game for a member in the game window', async ({
    page,
    devServer,
  }) => {
    await page.goto('/');
    await loginFromHeader(page);
    await expect(page.locator('.nav-login-id')).toHaveText('demo');

    const live = page.locator('.nav-main-item', {
      has: page.locator('[data-axq="menu-LiveCasino"]'),
    });
    await live.hover();
    // Listening starts before the click, since the popup event could otherwise fire before anyone
    // waits for it.
    const gameWindow = page.waitForEvent('popup');
    await live.locator('[data-axq="nav-EVL"]').click();
    const launched = await gameWindow;
    // A new window may not have its final address at once, so the path is polled, and the query is
    // read only after it has settled.
    await expect.poll(() => new URL(launched.url()).pathname).toBe('/AutoTransfer');
    const query = new URL(launched.url()).searchParams;
    expect([query.get('providerId'), query.get('position'), query.get('checkDeposit')]).toEqual([
      'EVL',
      'LiveCasino',
      'true',
    ]);
    // The window has a fixed name, and opening another address under the same name reuses that
    // window instead of adding one.
    expect(await launched.evaluate(() => window.name)).toBe('gamepage');
    await expect.poll(() => devServer.requests('Games/TraceGameClick').length).toBe(1);
    await launched.close();

    const slots = page.locator('.nav-main-item', { has: page.locator('[data-axq="menu-EGAME"]') });
    await slots.hover();
    await slots.locator('[data-axq="nav-PPS"]').click();
    // Slots differ from live games: the lobby opens in the same tab, so the address of the
    // original page changes.
    await expect(page).toHaveURL(/\/Slot-Games\/PPS$/);
  });

  test('opens the anti-blocker prompt and the inbox window from the member tools', async ({
    page,
  }) => {
    await page.goto('/');
    await loginFromHeader(page);
    await page.locator('.nav-link', { hasText: 'Anti-Blocker' }).click();
    await expect(page.locator('.prompt-box')).toBeVisible();
    await page.locator('.prompt-close').click();
    await expect(page.locator('.prompt-box')).toHaveCount(0);
    // The demo member is in USD: no VPN link.
    await expect(page.locator('.nav-link', { hasText: 'AZ VPN' })).toHaveCount(0);
    const inbox = page.waitForEvent('popup');
    await page.locator('.nav-bell').click();
    // The popup promise resolves once and gives the same page on each poll; only its address is
    // read anew until it arrives.
    await expect
      .poll(async () => new URL((await inbox).url()).pathname)
      .toBe('/Account/Information');
  });

  test('redeems a won coupon and empties the field', async ({ page, devServer }) => {
    await page.goto('/');
    await loginFromHeader(page);
    const coupon = page.locator('.nav-coupon');
    // The input sits in a panel opened by hover, so the pointer goes there before the code is
    // typed.
    await coupon.hover();
    await coupon.locator('input').fill('NIMBUS-7Q2K');
    await coupon.locator('button').click();
    await expect(page.locator('.swal2-popup')).toContainText('Success!');
    // The field must be empty after a success, so the used code is not sent again by a second
    // click.
    await expect(coupon.locator('input')).toHaveValue('');
    expect(devServer.requests('Promotion/VoucherSubmit')[0].body).toEqual({
      voucherCode: 'NIMBUS-7Q2K',
    });
  });

  test('refreshes the balance with the reload button', async ({ page, devServer }) => {
    await page.goto('/');
    await loginFromHeader(page);
    await expect(page.locator('.nav-amount')).toHaveText('1,250.75');
    // Scripted after the login and for one reply only, so it answers the reload. The 300 ms delay
    // keeps the waiting dots on screen long enough to be seen.
    devServer.script({ key: 'Wallet/GetBalance', data: { balance: 2000 }, delayMs: 300, times: 1 });
    await page.locator('.nav-reload').click();
    await expect(page.locator('.nav-dots')).toBeVisible();
    await expect(page.locator('.nav-amount')).toHaveText('2,000.00');
  });

  test('keeps the member tools when the profile and inbox count fail', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    // Neither script has a times limit, so both calls fail for the whole test: one with an error
    // status, the other with a body that cannot be parsed as JSON.
    devServer.script({ key: 'Account/Profile', status: 503 });
    devServer.script({ key: 'Account/NewsUnreadCount', raw: '{not json' });
    await page.goto('/');
    await loginFromHeader(page);
    await expect(page.locator('.nav-login-id')).toHaveText('demo');
    await expect(page.locator('.nav-greeting')).toBeVisible();
    // Without a usable count there is no badge at all, rather than one showing zero or a broken
    // value.
    await expect(page.locator('.nav-badge')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('draws the menu and languages around entries that lack their fields', async ({
    page,
    devServer,
  }) => {
    // Fetches the server's real content first, so the script below can replace just two lists and
    // leave the rest of the page its normal data.
    const reply = await fetch(devServer.url + '/api/v1/Cms/CmsCommonContent', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { data } = await reply.json();
    // The incomplete menu entry is put first and the null language leads its list, so a loop that
    // fails on either would also lose the valid entries after it.
    devServer.script({
      key: 'Cms/CmsCommonContent',
      data: {
        ...data,
        webMenu: [{ settingLang: { displayName: 'Nameless' } }, ...data.webMenu],
        supportedLanguageList: [null, 'en-US', 'ko-KR'],
      },
    });
    const failures: string[] = [];
    page.on('console', (m) => {
      // Only TypeErrors count, the kind raised by reading a field of a missing object. Other
      // console errors, such as a failed picture, do not fail the test.
      if (m.type() === 'error' && /TypeError/.test(m.text())) failures.push(m.text());
    });
    await page.goto('/');
    await expect(page.locator('.nav-main-name', { hasText: 'Nameless' })).toBeVisible();
    await expect(page.locator('[data-axq="menu-LiveCasino"]')).toBeVisible();
    const lang = page.locator('.nav-lang');
    await lang.hover();
    // The list has three entries counting the null, and three rows are expected, so the incomplete
    // one must not stop the others.
    await expect(lang.locator('.nav-lang-item')).toHaveCount(3);
    await expect(lang.locator('.nav-lang-item.active')).toContainText('English');
    expect(failures).toEqual([]);
  });

  test('collects the instant rebate, then greys the tool', async ({ page, devServer }) => {
    await page.goto('/');
    await loginFromHeader(page);
    const rebate = page.locator('.nav-rebate');
    await rebate.hover();
    await expect(rebate.locator('.nav-rebate-amount')).toHaveText('USD 12.30');
    await rebate.locator('button', { hasText: 'Collect' }).click();
    await expect(page.locator('.swal2-popup')).toContainText('Success!');
    // The rebate is added to the balance on show: 1,250.75 + 12.30 = 1,263.05.
    await expect(page.locator('.nav-amount')).toHaveText('1,263.05');
    await expect(rebate).toHaveClass(/disabled/);
    await expect(rebate.locator('button')).toHaveCount(0);
    // The new balance must appear without a balance request. This also shows that the login itself
    // does not use that call.
    expect(devServer.requests('Wallet/GetBalance')).toHaveLength(0);
  });

  test('claims a free bet with the code sent to the phone', async ({ page, devServer }) => {
    await page.goto('/');
    await loginFromHeader(page);
    await page.locator('.nav-member .nav-link', { hasText: 'Free Bets' }).click();
    const list = page.locator('.fb-list');
    await expect(list.locator('.fb-card')).toHaveCount(3);
    // The inactive offer keeps an empty card.
    await expect(list.locator('.fb-card').nth(2)).toBeEmpty();
    await list.locator('.fb-card').first().locator('.fb-btn').click();
    const claim = page.locator('.fb-claim');
    // The number is filled in from the member's own data, as a plus sign, the country digits, a
    // hyphen and the rest.
    await expect(claim.locator('#fb-phone')).toHaveValue(/^\+\d+-\d+$/);
    await claim.locator('.fb-btn', { hasText: 'Send' }).click();
    // Sending the code starts a countdown from 600 seconds, which is ten minutes.
    await expect(claim.locator('.fb-timer')).toContainText('600 s');
    await claim.locator('#fb-otp').fill('24681');
    // Five digits keep the submit button disabled; the sixth, typed next, makes the code complete
    // and enables it.
    await expect(claim.locator('button[type="submit"]')).toBeDisabled();
    await claim.locator('#fb-otp').fill('246810');
    await claim.locator('button[type="submit"]').click();
    await expect(page.locator('.swal2-popup')).toContainText('Success!');
    await expect(claim).toHaveCount(0);
    // After the claim the tool itself leaves the member row, not just the claim window.
    await expect(page.locator('.nav-member .nav-link', { hasText: 'Free Bets' })).toHaveCount(0);
    expect(devServer.requests('Promote/CheckMobileVerifyCode')[0].body).toEqual({
      telVerification: '246810',
      promoteId: 3101,
    });
  });

  test('shows a guest the free-bet offers without the claim button', async ({ page }) => {
    await page.goto('/');
    await page.locator('.nav-guest .nav-link', { hasText: 'Free Bets' }).click();
    await expect(page.locator('.fb-list .fb-card')).toHaveCount(3);
    // The cards are the same three a member sees; only the button that would start a claim is
    // missing.
    await expect(page.locator('.fb-list .fb-btn')).toHaveCount(0);
  });

  // Pairs of landing query and expected sign-up address. The first and last keep id and AdType as
  // they came, while Id=7 with a capital letter is not carried over.
  for (const [query, target] of [
    ['?id=7&AdType=2', '/Member/Register?id=7&AdType=2'],
    ['?Id=7', '/Member/Register'],
    ['?AdType=3', '/Member/Register?AdType=3'],
  ]) {
    // The classic form is configured here; the demo merchant itself uses the streamlined one.
    test(`sends JOIN NOW from ${query} to ${target}`, async ({ page, devServer }) => {
      // Set before the page loads, because the address that JOIN NOW leads to depends on which
      // sign-up form the site uses.
      devServer.siteGlobals({ websiteControl: { isStreamlinedSignUp: false } });
      await page.goto('/' + query);
      await page.locator('.nav-btn-join').click();
      // Compares path and query without the host, which belongs to the dev server and says nothing
      // about the link.
      await expect
        .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
        .toBe(target);
    });
  }

  test('turns to the guest form even when the logout request dies', async ({ page, devServer }) => {
    await page.goto('/');
    await loginFromHeader(page);
    await expect(page.locator('.nav-login-id')).toHaveText('demo');
    // Scripted after the login so that only the logout is cut off. The member must still be signed
    // out on screen, since the header does not depend on a reply.
    devServer.script({ key: 'Member/Logout', drop: true });
    await page.locator('.nav-account').hover();
    await page.locator('.nav-logout').click();
    await expect(page.locator('.nav-login')).toBeVisible();
  });
});

test.describe('header on a phone', () => {
  test.use(phone);

  test('opens the merchant live chat in its own window', async ({ page, devServer }) => {
    const reply = await fetch(devServer.url + '/api/v1/Cms/CmsCommonContent', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { data } = await reply.json();
    // Only the chat address is added to the real content. It is scripted before the load because
    // the header takes it from there.
    devServer.script({
      key: 'Cms/CmsCommonContent',
      data: { ...data, liveChatUrl: 'https://chat.example.test/room' },
    });
    // The route is set on the context because the chat opens as a separate page, which a route on
    // the first page would not cover. The canned reply also keeps the test off the network.
    await page
      .context()
      .route('https://chat.example.test/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }),
      );
    await page.goto('/');
    const chat = page.waitForEvent('popup');
    await page.locator('.nav-live-chat').click();
    await expect.poll(async () => (await chat).url()).toBe('https://chat.example.test/room');
  });

  // A load may style the header once before its classes are bound (the desktop bar's height):
  // the phone bar then takes its own height at once, instead of sliding the page up with it.
  test('takes the phone bar height at once, whatever it was first styled with', async ({
    page,
  }) => {
    await page.goto('/');
    const bar = page.locator('.nav.mobile-style .nav-bar');
    await expect(bar).toBeVisible();
    const heights = await page.evaluate(() => {
      const nav = document.querySelector('.nav')!;
      const barEl = nav.querySelector<HTMLElement>('.nav-bar')!;
      const runs: string[] = [];
      // Records the name of each property that starts to animate. The event bubbles, so
      // transitions on elements inside the bar are noted too.
      barEl.addEventListener('transitionrun', (e) => runs.push(e.propertyName));
      // The state of a header styled before its classes, drawn as it would be.
      barEl.style.transition = 'none';
      nav.classList.remove('mobile-style');
      // Reading the size forces the browser to apply the styles now. With transitions off, the bar
      // is at its desktop height immediately and gives a firm starting point.
      const before = barEl.getBoundingClientRect().height;
      barEl.style.transition = '';
      // A second forced layout puts the stylesheet's transition back in force while the height is
      // unchanged, so adding the class is then the only change that could start an animation.
      barEl.getBoundingClientRect();
      nav.classList.add('mobile-style');
      // Measured in the same step as the class change: an animated bar would still be near 72
      // here, so reading 56 means that it jumped.
      const after = barEl.getBoundingClientRect().height;
      // Transition events are delivered with a rendered frame, so the result waits for two frames.
      // Returning at once could report an empty list although an animation had begun.
      return new Promise<{ before: number; after: number; runs: string[] }>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done({ before, after, runs }))),
      );
    });
    expect(heights.before).toBe(72);
    expect(heights.after).toBe(56);
    // The height alone would not show a transition on some other property; the empty list rules
    // that out as well.
    expect(heights.runs).toEqual([]);
  });

  test('shows the burger and the logo, and no tool row', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.nav-burger')).toBeVisible();
    await expect(page.locator('.nav-logo img')).toBeVisible();
    // The tool row is absent from the document on a phone, not merely hidden, so tests for its
    // tools belong in the desktop group.
    await expect(page.locator('.nav-tool-row')).toHaveCount(0);
    await page.locator('.nav-burger').click();
    await expect(page.locator('.side-menu.open')).toBeVisible();
    // The open state shows in two places, on the side menu and on the burger, and one tap has to
    // change both.
    await expect(page.locator('.nav-burger')).toHaveClass(/open/);
  });
});
