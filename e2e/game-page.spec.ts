/*
 * Runs games inside the site's game page and checks how the page chooses between framing a game,
 * leaving for its address and showing a maintenance page. The helpers build the two addresses
 * involved: the game's own on a local fake provider, and the site's, which may carry the first as
 * a parameter. Storage tests click buttons in the fake game and compare its recorded replies with
 * the site's local storage. The wrapper-app group adds the floating button and an in-app browser
 * whose calls are recorded. Scripts, cookies and scripted replies go in before the visit they
 * affect.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { sharedFakeGameServer } from '../dev-server/src/game-host/fake-game-server';
import { expectNoSeriousA11yViolations, violationsOf } from './support/a11y';
import { desktop, phone, wrapperApp } from './support/devices';
import { expect, test, watchPageErrors, type DevServerControl } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { routeBuiltInHosts } from './support/wrapper-app';
import { shot } from './support/shots';

// Framed games need an https address: the fake provider's https variant has a self-signed certificate.
test.use({ ignoreHTTPSErrors: true });

/** A game address of the fake provider, as the game-address endpoint would give it. */
async function fakeGameUrl(
  devServer: DevServerControl,
  provider = 'PPS',
  game = 'pps-comet-cascade',
) {
  const host = await sharedFakeGameServer('https');
  const query = new URLSearchParams({
    provider,
    game,
    name: 'Comet Cascade',
    member: 'demo',
    balance: '200.00',
    currency: 'USD',
    site: devServer.url,
  });
  return `${host.url}/play?${query}`;
}

/**
 * A signed-in member whose once-a-visit popups (won reward, today's maintenance notices) have
 * been seen already, so nothing covers the game.
 */
async function signInQuietly(context: BrowserContext, devServer: DevServerControl) {
  await signInByCookies(context, devServer);
  await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
  // Lists the two providers the tests open, so a maintenance notice for either counts as seen.
  await context.addCookies([
    { name: 'isShowMaintenanceInGame', value: 'PPS,PGS', url: devServer.url },
  ]);
}

/**
 * URLSearchParams escapes the values, so a game address with its own query stays one parameter.
 * For example, "?x=1&y=2" inside a value becomes "%3Fx%3D1%26y%3D2" and does not split into
 * further parameters.
 */
function gamePath(params: Record<string, string>, route = 'Games'): string {
  return `/${route}?${new URLSearchParams(params)}`;
}

/** The replies the fake game has received, as parsed records. */
async function replies(page: Page): Promise<Record<string, unknown>[]> {
  const texts = await page
    .frameLocator('iframe.game-frame')
    .locator('#replies li')
    .allTextContents();
  return texts.map((t) => JSON.parse(t) as Record<string, unknown>);
}

test.describe('game page in a desktop browser', () => {
  test.use(desktop);

  test('is the one main landmark of its window', async ({ page, devServer }) => {
    await skipFirstStyleReload(page.context());
    const gurl = await fakeGameUrl(devServer);
    await page.goto(gamePath({ id: 'PPS', gurl, gameCode: 'pps-comet-cascade', device: 'W' }));
    await expect(page.frameLocator('iframe.game-frame').locator('#game-name')).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    // The rule is run against the page with the game loaded, in addition to counting the landmarks
    // by role.
    expect(await violationsOf(page, ['landmark-one-main'])).toEqual([]);
  });

  test('frames an https game and answers its storage requests on its own keys only', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    await skipFirstStyleReload(page.context());
    const gurl = await fakeGameUrl(devServer);
    await page.goto(
      gamePath({ id: 'PPS', gurl, gameCode: 'pps-comet-cascade', device: 'W', RealMoney: 'true' }),
    );
    const game = page.frameLocator('iframe.game-frame');
    await expect(game.locator('#game-name')).toHaveText('Comet Cascade');
    await expect(game.locator('#balance')).toHaveText('USD 200.00');
    // A value of the site itself, which the game asks for below. It must be neither handed over
    // nor changed.
    await page.evaluate(() => localStorage.setItem('memInfo', '{"loginId":"demo"}'));

    // The count is the total number of replies so far, not those of this click. Waiting for it
    // keeps the replies in the order of the clicks.
    const step = async (button: string, count: number) => {
      await game.locator(button).click();
      await expect(game.locator('#replies li')).toHaveCount(count);
    };
    await step('#save', 1);
    await step('#read', 2);
    await step('#site-key', 3);
    await step('#bad', 4);
    // The four answers in click order: a value saved, the same value read back, a site key refused
    // with null, and an unknown status rejected with a hint.
    expect(await replies(page)).toEqual([
      { message: 'success created', name: 'progress', value: 'pps-comet-cascade:level-3' },
      { message: 'success', name: 'progress', value: 'pps-comet-cascade:level-3' },
      { message: 'failed', name: 'memInfo', value: null },
      { message: 'please use status with get/create/delete', name: 'progress', value: '' },
    ]);
    // The game's name for the value is "progress", but it is stored as "game.PPS.progress". The
    // bare key stays empty, so a game cannot reach a site value by using the same name.
    const stored = await page.evaluate(() => ({
      game: localStorage.getItem('game.PPS.progress'),
      bare: localStorage.getItem('progress'),
      memInfo: localStorage.getItem('memInfo'),
    }));
    expect(stored).toEqual({
      game: 'pps-comet-cascade:level-3',
      bare: null,
      memInfo: '{"loginId":"demo"}',
    });

    // A frame inside the game writes to the site directly: ignored. The game's own next request
    // is answered, so the inner frame's (sent earlier) would have been answered by then.
    await game.locator('#inner').click();
    const inner = game.frameLocator('iframe[title="Inner frame"]');
    // Proves that the inner frame has sent its request before the game sends the next one; the
    // reasoning above depends on that order.
    await expect(inner.locator('#inner-state')).toHaveText('inner frame asked');
    await step('#remove', 5);
    // Index 4 is the fifth reply, the one to the removal.
    expect((await replies(page))[4]).toEqual({
      message: 'success deleted',
      name: 'progress',
      value: '',
    });
    // The text has not moved on from "asked", so no answer reached the inner frame. The count of 5
    // above shows that the game did not get an extra reply either.
    await expect(inner.locator('#inner-state')).toHaveText('inner frame asked');
    expect(await page.evaluate(() => localStorage.getItem('game.PPS.progress'))).toBeNull();
    expect(errors).toEqual([]);
    await expectNoSeriousA11yViolations(page, ['iframe.game-frame']);
  });

  test.describe('addresses the page will not take from the address bar', () => {
    // Two addresses with a scheme other than http or https, a path on the site itself and a piece
    // of markup. None of them may end up as the game's address.
    for (const gurl of [
      'javascript:alert(1)',
      'data:text/html,<b>x</b>',
      '/Slot-Games',
      '<html><body>x</body></html>',
    ]) {
      // The title takes the first 16 characters, which are enough to tell the four cases apart:
      // the first one reads "javascript:alert".
      test(`asks the game address instead of using ${gurl.slice(0, 16)}`, async ({
        page,
        devServer,
      }) => {
        await signInQuietly(page.context(), devServer);
        await skipFirstStyleReload(page.context());
        // An https answer, so that the page frames it.
        devServer.script({
          key: 'GamePage/GameUrl',
          data: { gameInfo: { gameUrl: await fakeGameUrl(devServer), gameType: 'SLOT' } },
        });
        await page.goto(gamePath({ id: 'PPS', gurl, gameCode: 'pps-comet-cascade', device: 'W' }));
        await expect(page.frameLocator('iframe.game-frame').locator('#game-name')).toHaveText(
          'Comet Cascade',
        );
        // A recorded request shows that the page asked the server, and the game name above shows
        // that it framed the answer.
        const [request] = devServer.requests('GamePage/GameUrl');
        expect(request.body).toMatchObject({ providerId: 'PPS', gameCode: 'pps-comet-cascade' });
        expect(page.url()).toContain('/Games?');
      });
    }
  });

  test('leaves for the address when it may not be framed: mobile layout, WBL, plain http', async ({
    page,
    devServer,
  }) => {
    await skipFirstStyleReload(page.context());
    const https = await fakeGameUrl(devServer);
    // One reason to leave per row: the first has the mobile device, the second the WBL provider,
    // the third a plain http address. The other values would allow framing, so a row fails for its
    // own reason.
    for (const [id, device, gurl] of [
      ['PPS', 'M', https],
      ['WBL', 'W', https.replace('provider=PPS', 'provider=WBL')],
      ['PPS', 'W', `${devServer.url}/robots.txt`],
    ]) {
      await page.goto(gamePath({ id, gurl, gameCode: 'g', device, RealMoney: 'true' }));
      // The tab itself moves to the game address; in a frame the page address would have stayed on
      // the site.
      await page.waitForURL(gurl);
    }
  });

  test('shows an HTML game in a sandbox without the site origin, and still bridges its storage', async ({
    page,
    devServer,
  }) => {
    await signInQuietly(page.context(), devServer);
    await skipFirstStyleReload(page.context());
    await page.goto(
      gamePath(
        { id: 'PGS', gurl: '', gameCode: 'pgs-paper-dragon', device: 'W', RealMoney: 'true' },
        'pggame',
      ),
    );
    const frame = page.locator('iframe.game-frame');
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    // Scripts and the site's origin together would let the game's HTML act as the site, with its
    // storage and cookies. The sandbox therefore allows the scripts without the origin.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const game = page.frameLocator('iframe.game-frame');
    await expect(game.locator('#game-name')).toHaveText('Paper Dragon');
    await expect(game.locator('#variant')).toHaveText('document');
    // Without an origin of its own the document cannot open local storage, which is why it needs
    // the bridge tested next.
    await expect(game.locator('#own-storage')).toHaveText('storage: blocked');
    await game.locator('#save').click();
    await expect(game.locator('#replies li')).toHaveCount(1);
    expect((await replies(page))[0]).toMatchObject({ message: 'success created' });
    // The value was saved by message and lands under this provider's prefix, although the frame
    // itself has no storage.
    expect(await page.evaluate(() => localStorage.getItem('game.PGS.progress'))).toBe(
      'pgs-paper-dragon:level-3',
    );
    expect(page.url()).toContain('/pggame?');
  });

  test('ends in the maintenance page with its previous page when the provider is down', async ({
    page,
    devServer,
  }) => {
    await signInQuietly(page.context(), devServer);
    await skipFirstStyleReload(page.context());
    devServer.script({ key: 'GamePage/GameUrl', code: 1900003 });
    await page.goto(
      gamePath(
        {
          Provider: 'PPS',
          GameCode: 'pps-comet-cascade',
          RealMoney: 'true',
          PrePage: '/Slot-Games/PPS?x=1&y=2',
        },
        'GamePage',
      ),
    );
    // The notice comes first; the page moves on to the maintenance page after it is closed.
    await expect(page.locator('.swal2-popup')).toContainText('Provider Game Maintenance');
    await page.locator('.swal2-close').click();
    await page.waitForURL(/\/MaintenanceProvider\?/);
    // searchParams decodes the values again. The previous page must come back whole: if it were
    // passed on unescaped, "y=2" would become a parameter of its own and be lost from it.
    const query = new URL(page.url()).searchParams;
    expect([query.get('Provider'), query.get('PrePage')]).toEqual([
      'PPS',
      '/Slot-Games/PPS?x=1&y=2',
    ]);
    const [request] = devServer.requests('GamePage/GameUrl');
    // With these address parameters the game is sent as gameName, where the earlier address tests
    // expect gameCode. The flag stays the text "true" and is not turned into a boolean.
    expect(request.body).toMatchObject({ gameName: 'pps-comet-cascade', realMoney: 'true' });
  });

  test('goes to the maintenance page without a request when provider and game are missing', async ({
    page,
    devServer,
  }) => {
    await skipFirstStyleReload(page.context());
    await page.goto('/Games?device=W');
    // The pattern ends right after the page name, so the address must carry no query: there is no
    // provider to pass on.
    await page.waitForURL(/\/MaintenanceProvider$/);
    expect(devServer.requests('GamePage/GameUrl')).toHaveLength(0);
  });

  test.describe('bad game-address replies leave a clear state, never a stuck mask', () => {
    // A row holds the test name, the scripted reply and the expected popup text. With null the
    // popup is not checked, and /./ accepts any text as long as there is some.
    const cases: [string, Parameters<DevServerControl['script']>[0], RegExp | null][] = [
      ['90001', { key: 'GamePage/GameUrl', code: 90001 }, /testing environment/],
      ['malformed JSON', { key: 'GamePage/GameUrl', raw: '{"code":0,' }, null],
      ['HTTP 401', { key: 'GamePage/GameUrl', status: 401 }, null],
      ['HTTP 403', { key: 'GamePage/GameUrl', status: 403 }, null],
      ['HTTP 429', { key: 'GamePage/GameUrl', status: 429 }, /./],
      ['HTTP 503', { key: 'GamePage/GameUrl', status: 503 }, null],
    ];
    for (const [name, script, message] of cases) {
      test(name, async ({ page, devServer }) => {
        await signInQuietly(page.context(), devServer);
        await skipFirstStyleReload(page.context());
        devServer.script(script);
        await page.goto(gamePath({ id: 'PPS', gameCode: 'pps-comet-cascade', RealMoney: 'true' }));
        // Waits for the request to be made. Before that the page may have no mask yet, and the
        // check for its absence would pass too early.
        await expect.poll(() => devServer.requests('GamePage/GameUrl').length).toBeGreaterThan(0);
        if (message) await expect(page.locator('.swal2-popup')).toContainText(message);
        await expect(page.locator('.loader-mask')).toHaveCount(0);
        // The frame remains but is empty, so a failed reply does not leave a broken game address
        // in it.
        await expect(page.locator('iframe.game-frame')).toHaveAttribute('src', 'about:blank');
      });
    }

    test('a dead server leads to the restriction page', async ({ page, devServer }) => {
      await signInQuietly(page.context(), devServer);
      await skipFirstStyleReload(page.context());
      devServer.script({ key: 'GamePage/GameUrl', drop: true });
      await page.goto(gamePath({ id: 'PPS', gameCode: 'pps-comet-cascade', RealMoney: 'true' }));
      // Accepts the restriction page or an address that ends in a slash, such as the home page.
      await page.waitForURL(/\/(Restrict|$)/);
    });
  });

  test('screenshot at 1440 px', async ({ page, devServer }) => {
    await skipFirstStyleReload(page.context());
    await page.goto(
      gamePath({
        id: 'PPS',
        gurl: await fakeGameUrl(devServer),
        gameCode: 'pps-comet-cascade',
        device: 'W',
      }),
    );
    // The picture is taken only after the game has drawn its name, so it does not show an empty
    // frame.
    await expect(page.frameLocator('iframe.game-frame').locator('#game-name')).toBeVisible();
    await shot(page, 'game-page-1440.png');
  });
});

test.describe('game page on a phone browser', () => {
  test.use(phone);

  test('keeps an HTML game in its sandboxed frame rather than becoming the game', async ({
    page,
    devServer,
  }) => {
    await signInQuietly(page.context(), devServer);
    await skipFirstStyleReload(page.context());
    await page.goto(
      gamePath(
        { id: 'PGS', gurl: '', gameCode: 'pgs-paper-dragon', device: 'M', RealMoney: 'true' },
        'pggame',
      ),
    );
    await expect(page.frameLocator('iframe.game-frame').locator('#game-name')).toHaveText(
      'Paper Dragon',
    );
    // The tab is still on the site's address, so the game did not replace the page. In an ordinary
    // phone browser there is no floating button over it.
    expect(page.url()).toContain('/pggame?');
    await expect(page.locator('app-fab-btn')).toHaveCount(0);
  });
});

test.describe('game page in the wrapper app', () => {
  test.use(wrapperApp);

  test('carries the draggable home and back button over the game', async ({
    page,
    context,
    devServer,
  }) => {
    // Set up before the first visit, so that requests to the built-in hosts are already routed to
    // the local server.
    await routeBuiltInHosts(context, devServer.url);
    await signInQuietly(context, devServer);
    await skipFirstStyleReload(context);
    // The two visits before the game give the tab a history. The Back button at the end has to
    // arrive at the home page.
    await page.goto('/');
    await page.goto('/Live-Casino');
    await page.goto(
      gamePath({
        id: 'PPS',
        gurl: await fakeGameUrl(devServer),
        gameCode: 'pps-comet-cascade',
        device: 'M',
      }),
    );
    await expect(page.frameLocator('iframe.game-frame').locator('#game-name')).toHaveText(
      'Comet Cascade',
    );
    const toggle = page.locator('app-fab-btn .fab-toggle');
    await expect(toggle).toBeVisible();
    await shot(page, 'game-page-360-app.png');

    // Dragged past the middle, the list opens to the right.
    const box = (await toggle.boundingBox())!;
    // Starts 20 pixels inside the corner of the button, so that the press lands on it.
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // Moves in eight small steps, so the page sees a drag and not a single jump. It ends at x 60,
    // near the left edge, and the button then has the side-end class.
    await page.mouse.move(60, box.y + 80, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator('app-fab-btn .fab')).toHaveClass(/side-end/);
    await toggle.click();
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/');
  });

  test('opens a relay-host game in the in-app browser; closing it locks portrait and goes back', async ({
    page,
    context,
    devServer,
  }) => {
    await routeBuiltInHosts(context, devServer.url);
    await signInQuietly(context, devServer);
    await skipFirstStyleReload(context);
    // The wrapper's own services, recorded.
    await context.addInitScript(() => {
      // Kept in the tab's session storage: the way back loads another page.
      const calls: string[] = JSON.parse(sessionStorage.getItem('wrapperCalls') ?? '[]');
      // Writes the whole list after each call. The init script runs again in the next document and
      // reads it back, so calls from before a page change are kept.
      const record = (call: string) => {
        calls.push(call);
        sessionStorage.setItem('wrapperCalls', JSON.stringify(calls));
      };
      Object.assign(window, {
        wrapperCalls: calls,
        nimbusWrapper: {
          browser: {
            // Opens no real browser. It records the address and keeps the page's callback on
            // window, so that the test can later play the part of the member closing the game.
            open(url: string, onClose: () => void) {
              record('open ' + url);
              Object.assign(window, { closeInAppBrowser: onClose });
              return { close: onClose };
            },
          },
          orientation: {
            // The lock answers with a promise that is already fulfilled, so the page can go on at
            // once.
            lock: (o: string) => Promise.resolve(record('lock ' + o)),
            unlock: () => record('unlock'),
          },
        },
      });
    });
    await page.goto('/');
    await page.goto('/Live-Casino');
    // Changes only the path, from /play to /relay/play, and leaves the query as it is. The page
    // takes such an address to the in-app browser and does not frame it.
    const gurl = (await fakeGameUrl(devServer, 'PT', 'pt-lobby')).replace('/play?', '/relay/play?');
    await page.goto(gamePath({ id: 'PT', gurl, gameCode: 'pt-lobby', device: 'M' }));
    // The call comes some time after the page has loaded, so the list is polled. On an array
    // toContain needs an equal entry, so the whole address has to match.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { wrapperCalls: string[] }).wrapperCalls),
      )
      .toContain('open ' + gurl);
    // Runs the stored callback as if the in-app browser had been closed.
    await page.evaluate(() =>
      (window as unknown as { closeInAppBrowser: () => void }).closeInAppBrowser(),
    );
    await page.waitForURL((url) => url.pathname === '/');
    // Read from session storage, because the way back has loaded another document. The value is
    // one JSON text here, so toContain looks for a part of it.
    expect(await page.evaluate(() => sessionStorage.getItem('wrapperCalls'))).toContain(
      'lock portrait',
    );
  });
});
