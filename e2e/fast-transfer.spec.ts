/*
 * Drives a real browser through the launch window that stands between a click on a game and the
 * game page, with the dev server answering from scripted replies. A typical test signs in, scripts
 * the reply it is about, opens the launch address as a popup and then checks where the window ends
 * up, what it shows and which requests the server recorded. The scripts and the recorded requests
 * live on the server fixture, so a reply has to be scripted before the step that asks for it.
 * Recorded requests and wallet amounts are read once without retrying, so they come after an
 * awaited change on screen or in the address.
 */
import type { Page } from '@playwright/test';

import { scriptAutoTransfer, setMerchantSettings } from '../dev-server/src/api/transfer.api';
import { expectNoSeriousA11yViolations, violationsOf } from './support/a11y';
import { desktop, phone, wrapperApp } from './support/devices';
import { expect, test, type DevServerControl } from './support/fixtures';
import { signInWithoutPrizes, skipFirstStyleReload } from './support/root-session';
import { openHome, reveal } from './support/home';
import { routeBuiltInHosts } from './support/wrapper-app';
import { shot } from './support/shots';
import { FastTransferWindow, launchQuery } from './support/transfer-page';
import { endScripts, NO_USABLE_ANSWER } from './support/unusable-replies';
import { clickClosingWindow } from './support/windows';

/**
 * The address carries a query of its own, so the tests can tell whether text carried by a launch
 * is added to `t=abc` or damages it.
 */
const GAME_URL = 'https://games.example/lobby?t=abc';

/**
 * Signs in on the browser context rather than on the page, because a popup belongs to the context
 * of its opener and so shares the session. It loads no page; the caller still has to navigate.
 */
async function signedIn(page: Page, devServer: DevServerControl) {
  await signInWithoutPrizes(page.context(), devServer);
  devServer.script({
    key: 'GamePage/GameUrl',
    data: { gameInfo: { gameUrl: GAME_URL, gameType: 'Sports' } },
  });
}

/** Opens the launch window from a page of the site, as the launch service does. */
async function launchFromSite(page: Page, path: string): Promise<Page> {
  // The opener must already be on the site: the tests below show that the same kind of address
  // loaded directly, or opened from another origin, goes home without a launch. It also gives the
  // relative path an origin to resolve against.
  await page.goto('/');
  // The wait starts before the window is opened and is awaited only afterwards. Awaiting it here
  // would hang, and starting it after the open could miss the event.
  const popup = page.waitForEvent('popup');
  // `void` drops the window object that `window.open` returns, so nothing has to be passed back
  // from the browser to the test.
  await page.evaluate((url) => void window.open(url, 'gamepage'), path);
  return popup;
}

/**
 * Reads the address as it is at the moment of the call, so callers first wait for `/Games?`. The
 * values come back decoded, which lets `gurl` be compared with a plain address.
 */
function gameParams(popup: Page): URLSearchParams {
  return new URL(popup.url()).searchParams;
}

// Registers the whole group once for each device. The name goes into the titles and the screenshot
// files, which keeps the two runs apart.
for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`fast transfer on ${name}`, () => {
    test.use(device);

    test('the form stands in the one main landmark of its window', async ({ page, devServer }) => {
      await signedIn(page, devServer);
      const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
      await expect(new FastTransferWindow(popup).box).toContainText('Fast Transfer');
      // An exact count fails on a second main landmark as well as on a missing one.
      await expect(popup.getByRole('main')).toHaveCount(1);
      expect(await violationsOf(popup, ['landmark-one-main'])).toEqual([]);
    });

    test('a short game wallet shows the form; its transfer opens the game', async ({
      page,
      devServer,
    }) => {
      await signedIn(page, devServer);
      const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
      const fast = new FastTransferWindow(popup);
      const box = fast.box;
      await expect(box).toContainText('Fast Transfer');
      await expect(box).toContainText('Main Wallet');
      await expect(box).toContainText('1,250.75');
      await expect(box).toContainText('Summit Sports');
      // `toEqual` compares the whole body, so an added or missing field fails here. The flags
      // travel as the strings 'true' and 'false', not as booleans.
      expect(devServer.requests('Wallet/AutoTransfer')[0].body).toEqual({
        providerId: 'SBS',
        position: 'SportsBook',
        checkPlayPoker: 'false',
        checkDeposit: 'true',
        type: 'Sports',
        gameCode: 'SBS-LOBBY',
      });
      await expectNoSeriousA11yViolations(popup);
      await shot(popup, `fast-transfer-${name}.png`);
      await fast.amount.fill('100');
      await fast.submit();
      await popup.waitForURL(/\/Games\?/);
      // `toMatchObject` checks just the listed fields and lets the body hold others. The amount is
      // sent as the typed text '100', while the wallet check below compares the formatted
      // '100.00'.
      expect(devServer.requests('Wallet/TransferSubmit')[0].body).toMatchObject({
        from: '-',
        to: 'SBS',
        lastTo: 'SportsBook-SBS',
        amount: '100',
        gameCode: 'SBS-LOBBY',
      });
      expect(gameParams(popup).get('id')).toBe('SBS');
      expect(gameParams(popup).get('gurl')).toBe(GAME_URL);
      // The optional chaining turns a missing member or wallet into undefined, which fails the
      // comparison instead of throwing.
      expect(devServer.server.state.findMember('demo')?.wallets.get('SBS')?.toFixed(2)).toBe(
        '100.00',
      );
    });

    test('a fast transfer without a usable answer says so and keeps the form', async ({
      page,
      devServer,
    }) => {
      await signedIn(page, devServer);
      const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
      const fast = new FastTransferWindow(popup);
      await expect(fast.box).toContainText('Summit Sports');
      // The rounds share one window, so each must leave the form ready for the next: message
      // closed, script ended, mask gone. A round that fails to do so also breaks those after it.
      for (const [label, script] of NO_USABLE_ANSWER) {
        await test.step(label, async () => {
          await fast.amount.fill('40');
          devServer.script({ key: 'Wallet/TransferSubmit', ...script });
          await fast.submit();
          // A dropped connection leaves the outcome open, since the server may have acted before
          // the line was lost, so the text must not claim failure. The other replies get the
          // definite wording.
          await expect(fast.popup).toContainText(
            'drop' in script ? 'not known whether this went through' : 'could not be completed',
          );
          await fast.popup.locator('.swal2-close').click();
          endScripts(devServer);
          await expect(popup).toHaveURL(/\/AutoTransfer\?/);
          await expect(fast.mask).toHaveCount(0);
          // The typed amount has to survive the failure, so that the user can submit again without
          // entering it anew.
          await expect(fast.amount).toHaveValue('40');
        });
      }
      // Checked once after the loop: with 40 submitted in each round, a single transfer that went
      // through would show here as something other than 0.00.
      expect(devServer.server.state.findMember('demo')?.wallets.get('SBS')?.toFixed(2)).toBe(
        '0.00',
      );
    });

    // One test a reply: each opens its own launch window, which is slow on a busy machine.
    for (const [label, script] of [
      ...NO_USABLE_ANSWER,
      ['code 0 without data', { code: 0, data: null }] as const,
    ]) {
      test(`a wallet menu without a usable answer says the game could not be opened: ${label}`, async ({
        page,
        devServer,
      }) => {
        await signedIn(page, devServer);
        // Scripted before the launch, because the window asks for the menu while it opens.
        devServer.script({ key: 'Report/GetProviderMenu', ...script });
        const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
        await expect(popup.locator('.swal2-popup')).toContainText('could not be opened');
        await expect(popup).toHaveURL(/\/AutoTransfer\?/);
        // A count of zero also holds before anything has been drawn. Waiting for the message first
        // is what gives this check and the next one their meaning.
        await expect(popup.locator('.fast-box')).toHaveCount(0);
        await expect(popup.locator('app-loader .loader-mask')).toHaveCount(0);
        // Closing the message closes the launch window.
        await clickClosingWindow(popup, popup.locator('.swal2-close'));
      });
    }
  });
}

for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  // Covers failures of the launch's own replies, where the window has to decide whether it can
  // show a form at all. A lost launch reply ends in a message, while a missing balance still
  // leaves a usable form.
  test.describe(`fast transfer launch replies on ${name}`, () => {
    test.use(device);

    test('a lost launch connection keeps the window and says the game could not be opened', async ({
      page,
      devServer,
    }) => {
      await signedIn(page, devServer);
      devServer.script({ key: 'Wallet/AutoTransfer', drop: true });
      const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
      await expect(popup.locator('.swal2-popup')).toContainText('could not be opened');
      await expect(popup).toHaveURL(/\/AutoTransfer\?/);
      await expect(popup.locator('app-loader .loader-mask')).toHaveCount(0);
      // Closing the message closes the launch window.
      await clickClosingWindow(popup, popup.locator('.swal2-close'));
    });

    // A successful code with no data at all and one whose balance is null must look the same to
    // the user, so both run through the same checks.
    for (const [label, data] of [
      ['without data', null],
      ['with mainwalletAmt null', { isRedirectToGameUrl: false, mainwalletAmt: null }],
    ] as const) {
      test(`a launch reply ${label} draws no main balance and says so`, async ({
        page,
        devServer,
      }) => {
        await signedIn(page, devServer);
        devServer.script({ key: 'Wallet/AutoTransfer', code: 0, data });
        const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
        const fast = new FastTransferWindow(popup);
        await expect(fast.box).toContainText('Summit Sports');
        await expect(fast.box.getByRole('alert')).toHaveText(
          'The main wallet balance could not be loaded.',
        );
        const from = fast.box.getByRole('group', { name: 'Transfer From' });
        // The exact text matters: a balance drawn next to the name, even 0.00, would make the
        // match fail.
        await expect(from).toHaveText('Main Wallet');
        // Nothing is preset from a balance nobody read, and Max has nothing to take.
        await expect(fast.amount).toHaveValue('');
        await expect(fast.box.getByRole('button', { name: 'Max' })).toBeDisabled();
        await shot(popup, `fast-transfer-balance-unknown-${name}.png`);
        // The server, which knows the balance, decides on the transfer.
        await fast.amount.fill('100');
        await fast.submit();
        await popup.waitForURL(/\/Games\?/);
        expect(devServer.requests('Wallet/TransferSubmit')[0].body).toMatchObject({
          amount: '100',
        });
      });
    }

    for (const [label, script] of [
      ['answered without a balance', { code: 0, data: { balance: null } }],
      ['without an answer', { drop: true }],
    ] as const) {
      test(`a game wallet balance ${label} is not drawn as 0.00 and the window says so`, async ({
        page,
        devServer,
      }) => {
        await signedIn(page, devServer);
        // The main wallet's amount does not depend on this reply, which is why 1,250.75 is still
        // expected under Transfer From while the game wallet stays unknown.
        devServer.script({ key: 'Wallet/GetBalance', ...script });
        const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
        const fast = new FastTransferWindow(popup);
        await expect(fast.box).toContainText('Summit Sports');
        await expect(fast.box.getByRole('group', { name: 'Transfer From' })).toContainText(
          '1,250.75',
        );
        // One message, the note's for a read without an answer, the form's for a null balance.
        const says = fast.box.getByRole('alert');
        await expect(says).toHaveCount(1);
        await expect(says).toContainText('A wallet balance could not be loaded.');
        // An exact match again, so an amount of 0.00 after the provider name would fail.
        await expect(fast.box.getByRole('group', { name: 'Transfer To' })).toHaveText(
          'Summit Sports',
        );
        await expect(popup).toHaveURL(/\/AutoTransfer\?/);
        // Just one of the two cases has a `drop` key, so testing for it gives each case its own
        // screenshot file.
        await shot(
          popup,
          `fast-transfer-game-balance-${'drop' in script ? 'unanswered' : 'null'}-${name}.png`,
        );
      });
    }
  });
}

// Covers the ways into and out of the launch window, which are checked on one device only.
test.describe('fast transfer roads', () => {
  test.use(desktop);

  test('a menu click on a funded game wallet settles and opens the game', async ({
    page,
    devServer,
  }) => {
    await signedIn(page, devServer);
    await page.goto('/');
    const live = page.locator('.nav-main-item', {
      has: page.locator('[data-axq="menu-LiveCasino"]'),
    });
    // The provider entry is reached by hovering over the main item first, as a user would.
    await live.hover();
    const popup = page.waitForEvent('popup');
    await live.locator('[data-axq="nav-EVL"]').click();
    const game = await popup;
    await game.waitForURL(/\/Games\?/);
    expect(gameParams(game).get('id')).toBe('EVL');
    // One launch request and no submitted transfer show that the funded wallet took the launch
    // straight to the game, without the form being sent.
    expect(devServer.requests('Wallet/AutoTransfer')).toHaveLength(1);
    expect(devServer.requests('Wallet/TransferSubmit')).toHaveLength(0);
  });

  test('a crafted link loaded directly moves nothing and goes home', async ({
    page,
    devServer,
  }) => {
    await signedIn(page, devServer);
    // Loaded in the page itself, so no page of the site opened it. The expected result is the home
    // page, with no launch request sent.
    await page.goto('/AutoTransfer?' + launchQuery('SBS', { checkDeposit: 'false' }));
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-home')).toBeVisible();
    expect(devServer.requests('Wallet/AutoTransfer')).toHaveLength(0);
  });

  test('a crafted link opened by a page of another origin moves nothing', async ({
    page,
    devServer,
  }) => {
    await signedIn(page, devServer);
    const other = devServer.url.replace('127.0.0.1', 'localhost');
    await page.goto(other + '/');
    const popup = page.waitForEvent('popup');
    await page.evaluate(
      (url) => void window.open(url, 'gamepage'),
      devServer.url + '/AutoTransfer?' + launchQuery('EVL'),
    );
    const game = await popup;
    await expect(game).toHaveURL(/\/$/);
    await expect(game.locator('app-home')).toBeVisible();
    expect(devServer.requests('Wallet/AutoTransfer')).toHaveLength(0);
  });

  test('a refused transfer says so and then opens the game', async ({ page, devServer }) => {
    await signedIn(page, devServer);
    const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
    const fast = new FastTransferWindow(popup);
    await fast.amount.fill('50');
    // Scripted once the form is open, so that it answers the submit below. Unlike a reply that
    // cannot be used, this is a clear refusal, and the window goes on to the game after the
    // message.
    devServer.script({ key: 'Wallet/TransferSubmit', code: 1470020 });
    await fast.submit();
    const message = fast.popup;
    await expect(message).toContainText('Transfer has been blocked');
    // A negative check passes at once if the text is absent, so it follows the wait for the real
    // message. The wording must not suggest that the money has arrived.
    await expect(message).not.toContainText(/already|in the game/i);
    await popup.locator('.swal2-close').click();
    await popup.waitForURL(/\/Games\?/);
    // The 50 that was refused must not have reached the game wallet.
    expect(devServer.server.state.findMember('demo')?.wallets.get('SBS')?.toFixed(2)).toBe('0.00');
  });

  test('cancel opens the game without a transfer, with the carried match appended', async ({
    page,
    devServer,
  }) => {
    await signedIn(page, devServer);
    const popup = await launchFromSite(
      page,
      '/AutoTransfer?' + launchQuery('SBS', { upcomingQueries: '&matchId=77' }),
    );
    await popup.locator('.fast-box').getByRole('button', { name: 'Cancel' }).click();
    await popup.waitForURL(/\/Games\?/);
    // If `gurl` is missing, the empty fallback makes the URL constructor throw, which fails the
    // test at this point.
    const gurl = new URL(gameParams(popup).get('gurl') ?? '');
    expect(gurl.host).toBe('games.example');
    expect(gurl.searchParams.get('t')).toBe('abc');
    expect(gurl.searchParams.get('matchId')).toBe('77');
    expect(devServer.requests('Wallet/TransferSubmit')).toHaveLength(0);
  });

  test('a carried text cannot change the game host', async ({ page, devServer }) => {
    await signedIn(page, devServer);
    devServer.script({
      key: 'GamePage/GameUrl',
      data: { gameInfo: { gameUrl: 'https://games.example', gameType: 'Sports' } },
    });
    const popup = await launchFromSite(
      page,
      '/AutoTransfer?' + launchQuery('EVL', { upcomingQueries: '@evil.example' }),
    );
    await popup.waitForURL(/\/Games\?/);
    expect(new URL(gameParams(popup).get('gurl') ?? '').host).toBe('games.example');
  });

  test('the flags: message first, or a trial game without the form', async ({
    page,
    devServer,
  }) => {
    await signedIn(page, devServer);
    // With both flags set, the message has to come first and the game has to open only once it is
    // closed.
    scriptAutoTransfer(devServer.server.state, 'SBS', {
      isRedirectToGameUrl: true,
      isPopMsgThenRedirectToGameUrl: true,
    });
    const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
    await expect(popup.locator('.swal2-popup')).toContainText('1440408');
    await popup.locator('.swal2-close').click();
    await popup.waitForURL(/\/Games\?/);
    // Each launch opens a window named `gamepage`. If this one stayed open, the next `window.open`
    // would reuse it, no popup event would fire and the second launch would wait in vain.
    await popup.close();

    const trial = await launchFromSite(
      page,
      '/AutoTransfer?' + launchQuery('KMP', { RealMoney: 'false' }),
    );
    await trial.waitForURL(/\/Games\?/);
    // The trial launch reaches the game without any click in the form, and its flag must still be
    // on the game page's address.
    expect(gameParams(trial).get('RealMoney')).toBe('false');
  });

  test('automatic-transfer merchants get the short form: target and amount only', async ({
    page,
    devServer,
  }) => {
    // The merchant setting and the launch reply are both in place before the first page loads, so
    // the window sees them from the start.
    setMerchantSettings(devServer.server.state, { isAutoTransfer: true });
    scriptAutoTransfer(devServer.server.state, 'SBS', { isRedirectToGameUrl: false });
    await signedIn(page, devServer);
    const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
    const box = popup.locator('.fast-box');
    await expect(box).toContainText('Summit Sports');
    // The absent texts are checked after the provider name has appeared, since an empty box would
    // satisfy them too.
    await expect(box).not.toContainText('Fast Transfer');
    await expect(box).not.toContainText('Transfer From');
    await expect(box.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(popup);
    // The close control closes the launch window.
    await clickClosingWindow(popup, box.getByRole('button', { name: 'Close' }));
  });

  test('deposit first: the message closes the window', async ({ page, devServer }) => {
    await signedIn(page, devServer);
    // The code given here is expected again in the message text, next to the request to deposit.
    scriptAutoTransfer(devServer.server.state, 'SBS', { code: 14800022 });
    const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
    await expect(popup.locator('.swal2-popup')).toContainText('Please Deposit First!');
    await expect(popup.locator('.swal2-popup')).toContainText('14800022');
    // Closing the message closes the launch window.
    await clickClosingWindow(popup, popup.locator('.swal2-close'));
  });

  test('a provider under maintenance leads to the maintenance page', async ({
    page,
    devServer,
  }) => {
    await signedIn(page, devServer);
    const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('MGS'));
    await expect(popup.locator('.swal2-popup')).toContainText('Maintenance');
    await popup.locator('.swal2-close').click();
    // The provider of the launch has to be carried over to the maintenance address, not just the
    // page reached.
    await popup.waitForURL(/\/MaintenanceProvider\?Provider=MGS/);
  });

  // One reply fails by its status, the other by a body that breaks off in the middle of the JSON
  // and cannot be parsed. Both must end in the same message instead of a loader that never goes
  // away.
  for (const [label, script] of [
    ['HTTP 503', { status: 503 }],
    ['malformed JSON', { raw: '{"code":' }],
  ] as const) {
    test(`a ${label} launch reply gives a clear message`, async ({ page, devServer }) => {
      await signedIn(page, devServer);
      devServer.script({ key: 'Wallet/AutoTransfer', ...script });
      const popup = await launchFromSite(page, '/AutoTransfer?' + launchQuery('SBS'));
      await expect(popup.locator('.swal2-popup')).toContainText('could not be opened');
      await expect(popup.locator('app-loader .loader-mask')).toHaveCount(0);
    });
  }
});

test.describe('no-login launch from the home page', () => {
  test.use(desktop);

  test('a guest clicking a match opens the CDL game with the match as its query', async ({
    page,
    context,
    devServer,
  }) => {
    // The `lang=en` in this address is there to be lost: the checks below expect the match's query
    // to replace it, whereas the signed-in cancel test expects carried text to be added.
    devServer.script({
      key: 'GamePage/GameUrl',
      data: { gameInfo: { gameUrl: 'https://sports.example/cdl?lang=en', gameType: 'Sports' } },
    });
    await openHome(page, context, devServer, { layout: ['a512', 'b112'] });
    await reveal(page, '.block-a');
    const popup = page.waitForEvent('popup');
    await page.locator('app-upcoming .match-card').first().click();
    const game = await popup;
    await game.waitForURL(/\/Games\?/);
    expect(gameParams(game).get('id')).toBe('CDL');
    const gurl = new URL(gameParams(game).get('gurl') ?? '');
    expect(gurl.origin + gurl.pathname).toBe('https://sports.example/cdl');
    expect(gurl.searchParams.get('lang')).toBeNull();
    // The event id comes from whichever match card is first, so only its presence is checked, not
    // a value.
    expect(gurl.searchParams.get('eventId')).toBeTruthy();
    // A guest launch must not touch the wallet, so no launch request may have been recorded.
    expect(devServer.requests('Wallet/AutoTransfer')).toHaveLength(0);
  });
});

test.describe('no-login launch', () => {
  test.use(phone);

  test('a guest opens a CDL game with the match as its query', async ({ page, devServer }) => {
    await skipFirstStyleReload(page.context());
    devServer.script({
      key: 'GamePage/GameUrl',
      data: { gameInfo: { gameUrl: 'https://sports.example/cdl?lang=en', gameType: 'Sports' } },
    });
    await page.goto('/');
    const popup = page.waitForEvent('popup');
    // The carried query has no leading `&` here, unlike in the cancel test, because it becomes the
    // whole query of the game address.
    await page.evaluate(
      (url) => void window.open(url, 'gamepage'),
      '/GameNotLogin?' +
        launchQuery('CDL', { upcomingQueries: 'eventId=991', checkDeposit: 'false' }),
    );
    const game = await popup;
    await game.waitForURL(/\/Games\?/);
    const gurl = new URL(gameParams(game).get('gurl') ?? '');
    expect(gurl.origin + gurl.pathname).toBe('https://sports.example/cdl');
    // Comparing the complete query shows both that `eventId=991` arrived and that nothing of
    // `lang=en` remained.
    expect(gurl.search).toBe('?eventId=991');
    expect(gameParams(game).get('id')).toBe('CDL');
    expect(devServer.requests('GamePage/GameUrl')[0].body).toMatchObject({ providerId: 'CDL' });
    expect(devServer.requests('Wallet/AutoTransfer')).toHaveLength(0);
  });
});

// In the app, a launch moves the current page instead of opening a popup, so these checks wait on
// `page` itself.
test.describe('fast transfer in the wrapper app', () => {
  test.use(wrapperApp);

  test('a tile launch navigates in the app; a crafted address does not', async ({
    page,
    context,
    devServer,
  }) => {
    await routeBuiltInHosts(context, devServer.url);
    await signedIn(page, devServer);
    // A direct load has no opener either, just like a real launch in the app, yet it must go home
    // while the tile click below goes through.
    await page.goto('/AutoTransfer?' + launchQuery('EVL'));
    await expect(page).toHaveURL(/\/$/);
    expect(devServer.requests('Wallet/AutoTransfer')).toHaveLength(0);

    await page.goto('/Live-Casino');
    await page.locator('[data-axq="nav-EVL"]').first().click();
    await page.waitForURL(/\/Games\?/);
    // The count covers the whole test, so exactly one request means that the tile click made it
    // and the direct load before it did not.
    expect(devServer.requests('Wallet/AutoTransfer')).toHaveLength(1);
    expect(new URL(page.url()).searchParams.get('gurl')).toBe(GAME_URL);
  });
});
