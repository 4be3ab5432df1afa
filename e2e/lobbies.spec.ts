import type { BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { type DevServerControl, expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';

/**
 * Scripting this key replaces the catalogue behind /Slot-Games/SGS, which the tests on broken or
 * odd catalogues use.
 */
const CATALOGUE = '/dynamic/shared/all_platform/game_list/json/EGAME-SGS.json';
/**
 * Folder for the pictures. When it is unset or empty, shoot does nothing.
 */
const SHOTS = process.env['LOBBY_SHOTS'];

/**
 * A locator is looked up anew at each use, so these helpers follow the list through filters and
 * searches. The test id leaves out the tiles of the hot list, which has an id of its own.
 */
const tiles = (page: Page) => page.getByTestId('game-tiles').locator('.game-tile');
const tileNames = (page: Page) => tiles(page).locator('.game-name');
const providerTiles = (page: Page) => page.locator('.provider-tile .tile-name');

/** Signs the demo member in, without the won-prize popup that would cover the lobby. */
async function signIn(context: BrowserContext, devServer: DevServerControl) {
  // Call signIn before the goto that should run as a member: the cookies reach only requests made
  // after it.
  devServer.script({ key: 'Reward/ActivityResult', data: null });
  await signInByCookies(context, devServer);
}

/** The whole page, header included. */
const a11y = (page: Page) => expectNoSeriousA11yViolations(page);

/**
 * The address of the next game launch: the launch window's first page, caught as it is asked
 * for, since that window moves on to the game at once.
 */
function nextLaunch(context: BrowserContext): Promise<URL> {
  // The launch opens another window, whose requests the lobby page does not report, so the
  // listener sits on the context. Call this before the click, as a request already made is not
  // seen, and call it again for each further launch.
  return context
    .waitForEvent('request', (r) => /\/(AutoTransfer|GameNotLogin)\?/.test(r.url()))
    .then((r) => new URL(r.url()));
}

async function shoot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
}

test.describe('game lobbies on a desktop', () => {
  test.use(desktop);
  test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

  // Path and the tile names in the order they must show.
  for (const [path, names] of [
    ['/SportsBook', ['Summit Sports', 'Isleview Sports', 'Cometa Sports']],
    [
      '/Live-Casino',
      ['Velvet Live', 'Amberleaf Live', 'Pinegate Live', 'Saffron Live', 'Starlight Live'],
    ],
    ['/Fishing-Games', ['Jester Fishing', 'Coralquay Fishing']],
    ['/Lottery', ['Gold Win Lottery', 'Quillquay Keno']],
    ['/Poker', ['Kestrel Poker', 'Vantage Poker']],
  ] as const) {
    test(`${path} shows its provider tiles`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await page.goto(path);
      await expect(providerTiles(page).first()).toBeVisible();
      // Given a list, toHaveText wants as many tiles as names and the same order, so an additional
      // tile fails as well.
      if (names.length) await expect(providerTiles(page)).toHaveText([...names]);
      expect(errors).toEqual([]);
    });
  }

  test('a live-casino tile without an uploaded picture shows the built-in one', async ({
    page,
  }) => {
    await page.goto('/Live-Casino');
    const picture = page.locator('.provider-tile', { hasText: 'Starlight Live' }).locator('img');
    await expect(picture).toHaveAttribute(
      'src',
      /assets\/images\/product\/livecasino\/img_casino_ctl\.webp$/,
    );
    // The address alone does not prove that the picture exists. naturalWidth stays 0 until the
    // image has loaded, and also if it is broken.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The counterpart in the same lobby: a provider with an uploaded picture keeps its own.
    const uploaded = page.locator('.provider-tile', { hasText: 'Velvet Live' }).locator('img');
    await expect(uploaded).toHaveAttribute('src', /\/provider\/images\/EVL-lobby\.svg$/);
    await shoot(page, 'lobby-1440');
    await a11y(page);
  });

  test('a failing tile picture falls back to the common picture', async ({ page, devServer }) => {
    // Only the picture fails here; the tile itself still comes from the normal settings.
    devServer.script({
      key: '/static/shared/all_platform/provider/images/EVL-lobby.svg',
      status: 404,
    });
    await page.goto('/Live-Casino');
    const picture = page.locator('.provider-tile', { hasText: 'Velvet Live' }).locator('img');
    // The address changes only after the first picture has failed, which this check waits for by
    // retrying.
    await expect(picture).toHaveAttribute('src', /assets\/images\/product\/img-default\.webp$/);
  });

  test('a guest on a live-casino tile gets the login popup, a member the game window', async ({
    page,
    context,
    devServer,
  }) => {
    await page.goto('/Live-Casino');
    await page.locator('.provider-tile', { hasText: 'Velvet Live' }).locator('.tile-link').click();
    await expect(page.locator('.login-popup')).toBeVisible();

    // The same tab turns from guest to member: the cookies go into the context and the next goto
    // loads the lobby with them.
    await signIn(context, devServer);
    await page.goto('/Live-Casino');
    const launch = nextLaunch(context);
    await page.locator('.provider-tile', { hasText: 'Velvet Live' }).locator('.tile-link').click();
    const url = await launch;
    expect(url.pathname).toBe('/AutoTransfer');
    const query = url.searchParams;
    // The launch has to carry the provider of the clicked tile and the product of the lobby it was
    // clicked in.
    expect(query.get('providerId')).toBe('EVL');
    expect(query.get('position')).toBe('LiveCasino');
    expect(query.get('RealMoney')).toBe('true');
  });

  test('a fishing tile opens the provider list with the fishing filter', async ({ page }) => {
    await page.goto('/Fishing-Games');
    await page.locator('.provider-tile', { hasText: 'Jester Fishing' }).locator('a').click();
    await expect(page).toHaveURL(/\/Slot-Games\/JKF\/Fishing$/);
    // Unlike toHaveText, toContainText with a list allows further entries in between, as long as
    // these come in this order.
    await expect(page.locator('.provider-strip .strip-items a')).toContainText([
      'Hot Game',
      'Jester Fishing',
      'Coralquay Fishing',
    ]);
    // The list starts on the fishing category, and launches under the fishing product.
    await expect(page.locator('.filter-options input:checked + span')).toHaveText('Fishing');
    await expect(tiles(page).first()).toBeVisible();
  });

  test('a fishing game launches under the fishing product', async ({
    page,
    context,
    devServer,
  }) => {
    await signIn(context, devServer);
    await page.goto('/Slot-Games/JKF/Fishing');
    const tile = tiles(page).first();
    await tile.hover();
    const launch = nextLaunch(context);
    await tile.getByRole('button', { name: 'Play' }).click();
    const query = (await launch).searchParams;
    expect(query.get('providerId')).toBe('JKF');
    // The product is called "FishHunter" in the position parameter, while the page address and the
    // type parameter say "Fishing".
    expect(query.get('position')).toBe('FishHunter');
    expect(query.get('type')).toBe('Fishing');
  });

  test('/Slot-Games goes on to the all-games view with the provider strip', async ({ page }) => {
    await page.goto('/Slot-Games');
    await expect(page).toHaveURL(/\/Slot-Games\/allGames$/);
    // The all-games view belongs to no single provider, so the hot entry is the active one in the
    // strip.
    const hot = page.locator('.provider-strip li.active');
    await expect(hot).toHaveText('Hot Game');
    await expect(
      page.locator('.provider-strip .strip-items a', { hasText: 'Sungrove Slots' }),
    ).toBeVisible();
    // The merchant's hot list of the lobby, across providers.
    const hotTiles = page.getByTestId('hot-tiles').locator('.game-tile');
    await expect(hotTiles.first()).toBeVisible();
    await shoot(page, 'allgames-1440');
  });

  test('a provider page: strip, categories, top games and all games', async ({ page }) => {
    // Collects from before the first load; the list is compared at the end, after the filters and
    // the scrolling.
    const errors = watchPageErrors(page);
    await page.goto('/Slot-Games/SGS');
    await expect(page.locator('.provider-strip li.active')).toHaveText('Sungrove Slots');
    const options = page.locator('.filter-options label');
    await expect(options).toHaveText([
      'TOP GAMES',
      'Video Slots',
      'Multiways',
      'Jackpots',
      'Classic',
      'Arcade',
      'Table Games',
      'Bonus Buy',
      'Cascading Reels',
      'ALL GAMES',
    ]);
    // Without a category in the address the list starts on the top games, so the counts below need
    // no click first.
    await expect(page.getByRole('radio', { name: 'TOP GAMES' })).toBeChecked();
    // Top games: every 83rd game of the file shown on a desktop, the heaviest first.
    await expect(tiles(page)).toHaveCount(24);
    // Counting every 83rd game from the first gives SGS-0001 and then SGS-0084 (1 + 83), the game
    // that the trial launch further down expects as the second tile.
    await expect(tiles(page).first()).toHaveAttribute('data-axq', 'SGS-0001');

    await page.getByRole('radio', { name: 'Multiways' }).check();
    // SGS-0002 leads the Multiways category and stands second among all games, so the two checks
    // tell the filters apart.
    await expect(tiles(page).first()).toHaveAttribute('data-axq', 'SGS-0002');
    await page.getByRole('radio', { name: 'ALL GAMES' }).check();
    await expect(tiles(page).nth(1)).toHaveAttribute('data-axq', 'SGS-0002');
    // Names from the file show as text: references decoded, markup dropped.
    await expect(tileNames(page).nth(1)).toHaveText("Pirate's Cove");
    await expect(tileNames(page).nth(2)).toHaveText('Ruby Rush');
    // Had the markup in a name been kept, it would show up as an element inside the name.
    await expect(tiles(page).locator('.game-name b')).toHaveCount(0);
    // Long lists arrive in pages as the member scrolls.
    const firstPage = await tiles(page).count();
    // Fewer than 200 tiles shows that the list is not drawn as a whole. Scrolling to the last tile
    // then asks for more, and the poll waits until the count has grown.
    expect(firstPage).toBeLessThan(200);
    await tiles(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(firstPage);
    expect(errors).toEqual([]);
  });

  test('the search filters only after half a second, and closing brings the list back', async ({
    page,
  }) => {
    await page.goto('/Slot-Games/SGS');
    await page.getByRole('radio', { name: 'ALL GAMES' }).check();
    await expect(tiles(page).first()).toBeVisible();
    // count() does not wait, so it is read after the first tile is visible. The number is used
    // twice below to prove that the whole first page has come back.
    const before = await tiles(page).count();
    await page.getByRole('button', { name: 'Search games' }).click();
    const field = page.getByPlaceholder('Enter the name of the game');
    await expect(field).toBeVisible();

    // The clock is read before the typing, so the measured time covers the full delay.
    const typed = Date.now();
    await field.fill('PIRATE');
    // One hit for a word in capitals also shows that the search ignores case.
    await expect(tileNames(page)).toHaveText(["Pirate's Cove"]);
    // The limit lies 20 ms under half a second to allow for small timing differences. The retries
    // of the check above can only lengthen the measured time, so this proves a minimum delay and
    // sets no upper limit.
    expect(Date.now() - typed).toBeGreaterThanOrEqual(480);

    await field.fill('no such game at all');
    await expect(page.getByRole('status')).toHaveText('No game matches your search.');
    await expect(tiles(page)).toHaveCount(0);

    // An empty field means no filter, not a search without hits.
    await field.fill('');
    await expect(tiles(page)).toHaveCount(before);

    // A new search is needed here, so that closing the field has a filtered list to undo.
    await field.fill('ruby');
    await expect(tileNames(page).first()).toContainText('Ruby');
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(tiles(page)).toHaveCount(before);
    await expect(field).toBeHidden();
  });

  test('a guest on Play gets the login popup and nothing launches', async ({ page, devServer }) => {
    await page.goto('/Slot-Games/SGS');
    const tile = tiles(page).first();
    await tile.hover();
    await tile.getByRole('button', { name: 'Play' }).click();
    await expect(page.locator('.login-popup')).toBeVisible();
    // Read after the popup has opened: neither a launch address was asked for nor a click counted.
    expect(devServer.requests('GamePage/GameUrl')).toEqual([]);
    expect(devServer.requests('Games/TraceGameClick')).toEqual([]);
  });

  test('logging in from Play reloads the list and the jackpot, then Play launches', async ({
    page,
    context,
    devServer,
  }) => {
    // This test logs in through the popup and not by cookies, so it has to keep the won-prize
    // popup away by itself.
    devServer.script({ key: 'Reward/ActivityResult', data: null });
    await page.goto('/Slot-Games/SGS');
    await expect(page.locator('.jackpot-amount')).toHaveText(/^1,284,/);
    // The jackpot is already on the page, so the call that filled it is included in the starting
    // count. Both numbers serve as baselines: the login has to raise them, by how much does not
    // matter.
    const settingsBefore = devServer.requests('Cms/CmsCommonContent').length;
    const jackpotsBefore = devServer.requests('Reward/GetSgsJackpot').length;
    const tile = tiles(page).first();
    await tile.hover();
    await tile.getByRole('button', { name: 'Play' }).click();
    const dialog = page.getByRole('dialog', { name: 'Member Login' });
    await dialog.locator('#popup-txtemail').fill('demo');
    await dialog.locator('#popup-txtpwd').fill('demo1234');
    await dialog.getByRole('button', { name: 'LOGIN' }).click();
    // The closed dialog marks the end of the login; the counts are polled because the new calls
    // may follow a little later.
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => devServer.requests('Cms/CmsCommonContent').length)
      .toBeGreaterThan(settingsBefore);
    await expect
      .poll(() => devServer.requests('Reward/GetSgsJackpot').length)
      .toBeGreaterThan(jackpotsBefore);
    // The list must be back on the same first game before its tile is used for the launch.
    await expect(tiles(page).first()).toHaveAttribute('data-axq', 'SGS-0001');

    const launch = nextLaunch(context);
    await tiles(page).first().hover();
    await tiles(page).first().getByRole('button', { name: 'Play' }).click();
    expect((await launch).searchParams.get('gameCode')).toBe('SGS-0001');
  });

  test('a member plays for real or tries a game through the launch service', async ({
    page,
    context,
    devServer,
  }) => {
    await signIn(context, devServer);
    await page.goto('/Slot-Games/SGS');
    const tile = tiles(page).first();
    await tile.hover();

    // Declared with let because the trial launch below needs a second listener; a settled promise
    // would just hand back the first address.
    let launch = nextLaunch(context);
    await tile.getByRole('button', { name: 'Play' }).click();
    let url = await launch;
    expect(url.pathname).toBe('/AutoTransfer');
    // Values in an address are text, hence '0' and 'true' in quotes. Further parameters are
    // allowed, since toMatchObject compares only the ones named.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      product: 'EGAME',
      providerId: 'SGS',
      gameCode: 'SGS-0001',
      position: 'EGAME',
      checkDeposit: 'true',
      type: 'Slot',
      index: '0',
      RealMoney: 'true',
    });
    // Exactly one trace per launch. It is a call of its own beside the launch window, so its
    // arrival is polled.
    await expect.poll(() => devServer.requests('Games/TraceGameClick').length).toBe(1);
    expect(devServer.requests('Games/TraceGameClick')[0].body).toMatchObject({
      ProviderId: 'SGS',
      GameCode: 'SGS-0001',
      DisplayIndex: 2000,
      LocationType: 'P',
    });

    // The first top game has no trial mode; the second has.
    const trial = tiles(page).nth(1);
    await expect(tile.getByRole('button', { name: 'TRY NOW' })).toHaveCount(0);
    launch = nextLaunch(context);
    // The first launch opened its own window, so the lobby is brought back to the front before the
    // pointer moves over it.
    await page.bringToFront();
    await trial.hover();
    await trial.getByRole('button', { name: 'TRY NOW' }).click();
    url = await launch;
    expect(url.searchParams.get('RealMoney')).toBe('false');
    expect(url.searchParams.get('checkDeposit')).toBe('false');
    // The last call is the trial; an earlier one may belong to the real-money launch. Here
    // RealMoney is a boolean in the body, not text as in the address.
    expect(devServer.requests('GamePage/GameUrl').at(-1)?.body).toMatchObject({
      providerId: 'SGS',
      gameCode: 'SGS-0084',
      RealMoney: false,
    });
  });

  test('a provider page passes the accessibility check', async ({ page }) => {
    await page.goto('/Slot-Games/SGS');
    // The check should cover a drawn list, so it waits for the first tile's picture.
    await expect(tiles(page).first().locator('img')).toBeVisible();
    await shoot(page, 'provider-1440');
    await a11y(page);
  });

  // Three ways for a catalogue to be useless: text that cannot be parsed, no file at all, and
  // valid JSON that has neither a "game" nor a "category" list.
  for (const [name, script] of [
    ['malformed JSON', { raw: '{"game": [' }],
    ['a missing file', { status: 404 }],
    ['a file without its lists', { raw: '{"games": {}}' }],
  ] as const) {
    test(`a catalogue with ${name} gives a clear message`, async ({ page, devServer }) => {
      devServer.script({ key: CATALOGUE, ...script });
      await page.goto('/Slot-Games/SGS');
      await expect(page.getByRole('status')).toHaveText(
        'No games are available from this provider right now. Please try again later.',
      );
      // The other categories come from the catalogue, so without it just the fixed entry is left.
      await expect(page.locator('.filter-options label')).toHaveText(['ALL GAMES']);
      await expect(page.locator('.provider-strip')).toBeVisible();
      // A failed catalogue must not leave the page under its loading mask.
      await expect(page.locator('.loader-mask')).toHaveCount(0);
    });
  }

  test('catalogue entries without their fields are left out, the rest shows', async ({
    page,
    devServer,
  }) => {
    // Builds a slot entry that still lacks its currencies, clients and names. The caller adds
    // those it wants, and since extra is spread last it can also replace a field set here.
    const entry = (code: string, extra: Record<string, unknown>) => ({
      gameCode: code,
      gameIndex: 1,
      isTop: 0,
      category: 'SLOT',
      isFun: 1,
      providerId: 'SGS',
      gameType: 'SLOT',
      ...extra,
    });
    const language = [{ language: 'EN-US', name: 'Kept Game', imgId: 'sgs-01.svg' }];
    // Three things in one entry: a tag with an event handler, a character reference and a picture
    // name that leaves its folder. Dropping the tag and decoding the reference must leave the name
    // "Odd & Even".
    const hostile = [
      {
        language: 'EN-US',
        name: '<img src=x onerror="alert(1)">Odd &#38; Even',
        imgId: '../../x.svg',
      },
    ];
    // Four entries go in and two come out: NO-CLIENT has no supportClient and NO-LANG has no
    // language list. ODD has its fields in place, so it has to show, with a cleaned name.
    devServer.script({
      key: CATALOGUE,
      raw: JSON.stringify({
        game: [
          entry('OK-1', { supportCurrency: 'USD', supportClient: 'W,M', language }),
          entry('ODD', { supportCurrency: 'USD', supportClient: 'W,M', language: hostile }),
          entry('NO-CLIENT', { supportCurrency: 'USD', language }),
          entry('NO-LANG', { supportCurrency: 'USD', supportClient: 'W,M' }),
        ],
        category: [
          { category: 'SLOT', displayValue: 'Video Slots', language: 'EN-US', orderIndex: 1 },
        ],
      }),
    });
    const dialogs: string[] = [];
    // An alert from the name's handler would arrive here. It has to be dismissed as well, because
    // an open dialog blocks the page once a listener is attached.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const outside: string[] = [];
    // The first ending belongs to the picture name, the second to the src inside the game name.
    // Either request would mean that catalogue text had been used as an address.
    page.on('request', (r) => {
      if (r.url().endsWith('/x.svg') || r.url().endsWith('/x')) outside.push(r.url());
    });
    await page.goto('/Slot-Games/SGS');
    await expect(tileNames(page)).toHaveText(['Kept Game', 'Odd & Even']);
    // A picture name that climbs out of the picture folder is refused: the default picture shows.
    await expect(tiles(page).nth(1).locator('.picture-default')).toBeVisible();
    // Not even an img element may be created for the refused name.
    await expect(tiles(page).nth(1).locator('img')).toHaveCount(0);
    await expect(tiles(page).first().locator('img')).toHaveAttribute(
      'src',
      /\/game_list\/images\/sgs-01\.svg$/,
    );
    // Both lists are read last, after the tiles have drawn, so that a dialog or a request set off
    // by drawing them has been noted.
    expect(dialogs).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('the strip: a query string is ignored, arrows rotate, maintenance takes no click', async ({
    page,
  }) => {
    // The provider id has to be read as PT, without the query behind it.
    await page.goto('/Slot-Games/PT?utm_source=mail');
    await expect(page.locator('.provider-strip li.active')).toHaveText('Peakline Tables');
    await expect(page.locator('.jackpot-title')).toHaveText('PEAKLINE TABLES JACKPOT');
    const strip = page.locator('.provider-strip .strip-items li');
    await expect(strip.nth(1)).toHaveText('Pinegate Slots');
    // The arrow turns the list by one place: Pinegate Slots leaves position 1 for the end and
    // Pebble Games moves up. The left arrow undoes this.
    await page.getByRole('button', { name: 'arrow right' }).click();
    await expect(strip.nth(1)).toHaveText('Pebble Games');
    await expect(strip.last()).toHaveText('Pinegate Slots');
    await page.getByRole('button', { name: 'arrow left' }).click();
    await expect(strip.nth(1)).toHaveText('Pinegate Slots');

    const visited: string[] = [];
    // Also fires when the address changes without a new document, so moves made by the
    // application's router are recorded.
    page.on('framenavigated', (frame) => visited.push(frame.url()));
    const maintained = page.locator('.provider-strip li.maintain a');
    await expect(maintained).toHaveText('Moonglade Slots');
    // dispatchEvent hands the click straight to the link, without Playwright's checks that an
    // element can be clicked. The test thus reaches the handler even if the styles block the
    // pointer.
    await maintained.dispatchEvent('click');
    // A click that does work follows, so that a move caused by the first click would be on the
    // list by the time this one has arrived.
    await page.locator('.provider-strip a', { hasText: 'Hollowbrook' }).click();
    await expect(page).toHaveURL(/\/Slot-Games\/HBS$/);
    await expect(page.locator('.provider-strip li.active')).toHaveText('Hollowbrook');
    expect(visited.filter((url) => url.includes('/MGS'))).toEqual([]);
    // Proves that the listener was recording; without this, an empty result for the other provider
    // would mean nothing.
    expect(visited.some((url) => url.includes('/HBS'))).toBe(true);
  });

  for (const path of ['/Live-Casino', '/Slot-Games/SGS']) {
    test(`${path} says so when the content settings fail, and recovers on retry`, async ({
      page,
      devServer,
    }) => {
      devServer.script({ key: 'Cms/CmsCommonContent', status: 503 });
      await page.goto(path);
      // Filtered by text because the status role also carries other messages, such as the one for
      // an empty catalogue.
      const notice = page.getByRole('status').filter({ hasText: 'could not be loaded' });
      await expect(notice).toHaveText(/The games could not be loaded right now\./);
      devServer.server.scripts.clear();
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expect(notice).toHaveCount(0);
      // Both pages share the notice but recover into different content, so each needs its own
      // proof.
      if (path === '/Live-Casino')
        await expect(providerTiles(page).first()).toHaveText('Velvet Live');
      else await expect(tiles(page).first()).toHaveAttribute('data-axq', 'SGS-0001');
    });
  }

  test('a path the page mapping does not know leads home', async ({ page }) => {
    await page.goto('/Slot-Games/NOPE');
    // The requested address ends in NOPE, so a match on the closing slash needs a redirect.
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('game lobbies on a phone', () => {
  test.use(phone);
  test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

  test('the slot product shows its provider tiles and the product menu', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto('/Slot-Games');
    // The names must appear in this order, though other providers may stand between them.
    await expect(providerTiles(page)).toContainText(['Pinegate Slots', 'Sungrove Slots']);
    await expect(page.locator('.product-menu li.chose')).toBeVisible();
    await shoot(page, 'lobby-360');
    await a11y(page);

    await page.locator('.product-menu button', { hasText: /Live/ }).click();
    await expect(page).toHaveURL(/\/Live-Casino$/);
    // Waiting for a tile of the new lobby shows that the content changed along with the address.
    await expect(providerTiles(page)).toContainText(['Velvet Live']);
    expect(errors).toEqual([]);
  });

  test('/Slot-Games/allGames goes back to the product home', async ({ page }) => {
    // The reverse of the desktop, where /Slot-Games leads on to allGames.
    await page.goto('/Slot-Games/allGames');
    await expect(page).toHaveURL(/\/Slot-Games$/);
    await expect(providerTiles(page).first()).toBeVisible();
  });

  test('a provider page: filter sheet, search and a real-money launch', async ({
    page,
    context,
    devServer,
  }) => {
    await signIn(context, devServer);
    // The provider page is reached through its tile here, so the link from the lobby is tested
    // along the way.
    await page.goto('/Slot-Games');
    await page.locator('.provider-tile', { hasText: 'Sungrove Slots' }).locator('a').click();
    await expect(page).toHaveURL(/\/Slot-Games\/SGS$/);
    const filterButton = page.locator('.filter-button');
    await expect(filterButton).toContainText('TOP GAMES');
    await filterButton.click();
    // click() is used and not check(), since check() also confirms the state of the radio
    // afterwards, and the sheet closes on the choice.
    await page.getByRole('radio', { name: 'Classic' }).click();
    await expect(filterButton).toContainText('Classic');
    await expect(page.locator('.filter-options')).toHaveCount(0);
    // The first classic game is offered in IDR and THB only: not to this USD member.
    await expect(tiles(page).first()).toHaveAttribute('data-axq', 'SGS-0012');
    await shoot(page, 'provider-360');
    await a11y(page);

    const launch = nextLaunch(context);
    // On the phone a tap on the game's name starts the launch; no pointer has to rest on the tile
    // and no Play button is pressed.
    await tiles(page).first().locator('.game-name').click();
    const url = await launch;
    expect(url.pathname).toBe('/AutoTransfer');
    expect(url.searchParams.get('RealMoney')).toBe('true');
  });
});
