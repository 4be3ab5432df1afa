/*
 * Covers the home page from layout to launch: where the layout codes place the widgets, the phone
 * column, banners, hot games, popups, widget data, queries in the arrival address, bad replies and
 * return visits. Most tests script replies or register listeners first, open the page through
 * openHome with the layout they need, and bring a block into view with reveal before reading it.
 * Request counts come from the dev server's record, or from a listener where a static file is
 * concerned. Members are signed in by cookies before the page opens; without that step a test runs
 * as a guest.
 */
import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { openHome, reveal } from './support/home';
import { countPageLoads, signInByCookies, skipFirstStyleReload } from './support/root-session';

const blockA = '.block-a';
const blockB = '.block-b';

test.describe('home layout codes on desktop', () => {
  test.use(desktop);

  // Each row pairs an upper and a lower code with what they must draw. A string lists the classes
  // a widget carries, null means the widget is absent, and a null for lower means the whole block
  // is missing. The heights are in pixels for the upper and the lower block; 0 turns the upper
  // check off. For a200 with b221, hot games stand in position-1, matches in position-2, no
  // ranking is drawn, and the blocks measure 523 and 234.
  const LAYOUTS: {
    codes: [string, string];
    upper: Record<string, string | null>;
    lower: Record<string, string | null> | null;
    heights: [number, number | null];
  }[] = [
    {
      codes: ['a100', 'b310'],
      upper: { 'app-hot-game': 'position-big', 'app-ranking': null, 'app-upcoming': null },
      lower: { 'app-service-advantage': 'col-large', 'app-support-bank': null },
      heights: [509, 234],
    },
    {
      codes: ['a200', 'b221'],
      upper: { 'app-hot-game': 'position-1', 'app-ranking': null, 'app-upcoming': 'position-2' },
      lower: {
        'app-service-advantage': 'col-middle sub-position-2',
        'app-support-bank': 'col-small sub-position-1',
      },
      heights: [523, 234],
    },
    {
      codes: ['a412', 'b320'],
      upper: {
        'app-hot-game': 'position-1 position-big',
        'app-ranking': null,
        'app-upcoming': 'position-2 position-big',
      },
      lower: { 'app-service-advantage': null, 'app-support-bank': 'col-large' },
      heights: [541, 234],
    },
    {
      codes: ['a621', 'b300'],
      upper: {
        'app-hot-game': 'position-3',
        'app-ranking': 'position-1',
        'app-upcoming': 'position-2',
      },
      // Type 3 without widgets: the lower block stands empty at its height.
      lower: { 'app-service-advantage': null, 'app-support-bank': null },
      heights: [582, 234],
    },
    {
      codes: ['a900', 'b400'],
      upper: { 'app-hot-game': null, 'app-ranking': null, 'app-upcoming': null },
      lower: null,
      heights: [0, null],
    },
  ];

  for (const { codes, upper, lower, heights } of LAYOUTS) {
    test(`${codes.join(' + ')} places each block by its class`, async ({
      page,
      context,
      devServer,
    }) => {
      await openHome(page, context, devServer, { layout: codes });
      await reveal(page, blockA);
      // Splits the table by truthiness: entries with classes are checked here, the null ones in
      // the loop that follows.
      const present = Object.entries(upper).filter(([, c]) => c);
      for (const [widget, classes] of present) {
        const el = page.locator(`${blockA} > ${widget}`);
        await expect(el).toBeVisible();
        // Checked one by one, so the order in the class attribute does not matter: "position-1
        // position-big" makes two checks.
        for (const c of classes!.split(' ')) await expect(el).toContainClass(c);
      }
      for (const [widget] of Object.entries(upper).filter(([, c]) => !c)) {
        // Searched in the whole page, not just in the upper block, so a widget that strayed
        // elsewhere fails too.
        await expect(page.locator(widget)).toHaveCount(0);
      }
      // For a900 the height is 0 and no box is measured, as none of the three widgets is there to
      // fill one.
      if (heights[0]) {
        // Zero decimals means a difference under half a pixel: 509.4 passes for 509, 509.6 does
        // not.
        expect((await page.locator(blockA).boundingBox())!.height).toBeCloseTo(heights[0], 0);
      }
      if (lower) {
        await reveal(page, blockB);
        for (const [widget, classes] of Object.entries(lower)) {
          const el = page.locator(`${blockB} > ${widget}`);
          // The classes are joined into one pattern, so order counts here: "col-middle
          // sub-position-2" must appear with col-middle first. A null entry must be missing from
          // the lower block.
          if (!classes) await expect(el).toHaveCount(0);
          else await expect(el).toHaveClass(new RegExp(classes.split(' ').join('.*')));
        }
        // The second height is a number in each row whose lower part is not null, which is what
        // the exclamation mark relies on.
        expect((await page.locator(blockB).boundingBox())!.height).toBeCloseTo(heights[1]!, 0);
      } else {
        await expect(page.locator(blockB)).toHaveCount(0);
      }
    });
  }

  test('a621 puts the ranking on the left, matches top right and hot games under them', async ({
    page,
    context,
    devServer,
  }) => {
    await openHome(page, context, devServer, { layout: ['a621', 'b112'] });
    await reveal(page, blockA);
    // Boxes are measured against the viewport, so the three are read one after another with no
    // scrolling in between; otherwise they could not be compared.
    const box = async (s: string) => (await page.locator(s).boundingBox())!;
    const [ranking, upcoming, hot] = [
      await box('app-ranking'),
      await box('app-upcoming'),
      await box('app-hot-game'),
    ];
    expect(ranking.x).toBeLessThan(upcoming.x);
    expect(upcoming.y).toBeLessThan(hot.y);
    // Both must start at the same left edge, which makes them one column beside the ranking.
    // Rounding keeps fractions of a pixel from failing the test.
    expect(Math.round(upcoming.x)).toBe(Math.round(hot.x));
  });
});

test.describe('home page on a phone', () => {
  test.use(phone);

  test('stands in a fixed column: game menu, mini banners, hot-game grid and banks', async ({
    page,
    context,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    const bannerFiles: string[] = [];
    // Registered before the page opens, because the banner file belongs to the first load and its
    // request would otherwise be missed.
    page.on('request', (r) => {
      if (r.url().includes('BannerList.json')) bannerFiles.push(r.url());
    });
    // The codes are ones that place the ranking and the matches on a desktop. Their absence
    // further down shows that the phone column does not follow them.
    await openHome(page, context, devServer, { layout: ['a621', 'b112'] });
    // An array makes toHaveText check number and order together: exactly six buttons, in this
    // sequence.
    await expect(page.locator('.game-menu button')).toHaveText([
      /Sports/,
      /Live Casino/,
      /Slots/,
      /Fishing/,
      /Lottery/,
      /Poker/,
    ]);
    await expect(page.locator('app-banner.mini-banner swiper-slide')).toHaveCount(3);
    await reveal(page, 'app-hot-game');
    // The phone list of the hot-game settings: nine games, in their order.
    await expect(page.locator('.mobile-grid li')).toHaveCount(9);
    await expect(page.locator('.mobile-grid li').first()).toHaveAttribute(
      'data-axq',
      'dragon-harbor',
    );
    await reveal(page, 'app-support-bank');
    await expect(page.locator('app-support-bank .bank-tile')).toHaveCount(8);
    // 120 px high.
    const banks = (await page.locator('app-support-bank').boundingBox())!;
    expect(banks.height).toBeCloseTo(120, 0);
    // Four tiles side by side inside that frame.
    const fourth = page.locator('app-support-bank .bank-tile').nth(3);
    await expect(fourth).toBeVisible();
    const tile = (await fourth.boundingBox())!;
    // Compares edges: the fourth tile has to end no lower than the bank block and, on the next
    // line, no further right. A tile that wrapped to a new row or was cut off would break one of
    // the two.
    expect(tile.y + tile.height).toBeLessThanOrEqual(banks.y + banks.height);
    expect(tile.x + tile.width).toBeLessThanOrEqual(banks.x + banks.width);
    for (const widget of ['app-ranking', 'app-upcoming', 'app-service-advantage']) {
      await expect(page.locator(widget)).toHaveCount(0);
    }
    await expect(page.locator('app-bottom-menu')).toBeAttached();
    // Main, mini and hot-game banners read one banner file, fetched once.
    expect(bannerFiles).toHaveLength(1);
    // Left until last because it navigates away; the widgets above are gone after it.
    await page.locator('.game-menu button', { hasText: 'Slots' }).click();
    await expect(page).toHaveURL(/\/Slot-Games/);
    expect(errors).toEqual([]);
  });
});

test.describe('hot games and the marquee on a phone', () => {
  test.use(phone);

  test('a grid tile asks a guest to log in', async ({ page, context, devServer }) => {
    // No sign-in comes before this, so the visitor is a guest.
    await openHome(page, context, devServer);
    await reveal(page, 'app-hot-game');
    await page.locator('.mobile-tile').first().click();
    await expect(page.locator('#login-popup-title')).toBeVisible();
  });

  test('a grid tile always launches a member for real money', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    await openHome(page, context, devServer);
    await reveal(page, 'app-hot-game');
    // The wait for the popup starts before the click; a window that opened before the wait began
    // would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Lucky Lantern' }).click();
    const win = await popup;
    // A new window can start on a blank address and move on later, so its URL is read only once it
    // matches the launch page.
    await win.waitForURL(/AutoTransfer/);
    const url = new URL(win.url());
    expect(url.searchParams.get('gameCode')).toBe('880249');
    // A grid tile has no separate trial choice for a member: one press gives a real-money launch.
    expect(url.searchParams.get('RealMoney')).toBe('true');
  });

  test('the notice popup closes by its phone close button', async ({
    page,
    context,
    devServer,
  }) => {
    await openHome(page, context, devServer);
    await page.locator('.announcement-bar').click();
    const popup = page.getByRole('dialog', { name: 'Notice' });
    await expect(popup.locator('p')).toHaveCount(3);
    // Picked by class, as this is the phone's own close control; the desktop test closes the same
    // popup by the button's accessible name.
    await popup.locator('.select-close-btn').click();
    await expect(popup).toHaveCount(0);
  });
});

test.describe('banners', () => {
  test.use(desktop);

  test('the main carousel slides, and the hot-game banners stand beside the games in order', async ({
    page,
    context,
    devServer,
  }) => {
    await openHome(page, context, devServer, { layout: ['a200', 'b112'] });
    const main = page.locator('app-banner.main-banner swiper-container');
    // The first slide's picture is asked for with high priority, which ties in with the
    // largest-paint check of the home-look test.
    await expect(main.locator('swiper-slide img').first()).toHaveAttribute('fetchpriority', 'high');
    // Pagination bullets appear once the carousel library has started it.
    await expect(main.locator('.swiper-pagination-bullet')).toHaveCount(4);
    await reveal(page, blockA);
    // The child selector matters: the carousel must sit directly in the games' body, with no
    // wrapper between them.
    const banners = page.locator('.hot-game-body > swiper-container.game-carousel');
    await expect(banners).toBeVisible();
    // The order is read from the visually hidden texts, which give each banner a name even where
    // only a picture shows.
    await expect(banners.locator('.visually-hidden')).toHaveText([
      'Slot Fest',
      'Golden Koi',
      'Daily Drops',
    ]);
    // No host element is left between the block and its banner carousel.
    await expect(page.locator('app-hotgame-banner')).toHaveCount(0);
  });

  test('a game banner asks a guest to log in', async ({ page, context, devServer }) => {
    await openHome(page, context, devServer);
    // The looping carousel moves and reorders its slides: click the game banner itself, by name.
    await page
      .locator('app-banner.main-banner button.banner-link')
      .filter({ has: page.getByRole('img', { name: 'Dune Hopper' }) })
      .first()
      .dispatchEvent('click');
    await expect(page.locator('#login-popup-title')).toBeVisible();
  });
});

test.describe('hot games', () => {
  test.use(desktop);

  test('a guest is asked to log in and nothing launches or is traced', async ({
    page,
    context,
    devServer,
  }) => {
    await openHome(page, context, devServer, { layout: ['a512', 'b112'] });
    await reveal(page, blockA);
    const tile = page.locator('.tile').first();
    await tile.hover();
    await tile.getByRole('button', { name: /^Play / }).click();
    await expect(page.locator('#login-popup-title')).toBeVisible();
    // Read once the login popup is up, when the click has been handled and a trace would have been
    // sent.
    expect(devServer.requests('Games/TraceGameClick')).toHaveLength(0);
    // The guest list: the streaming edition is gone, every currency stays.
    await expect(page.locator('.tile-hit')).toHaveCount(12);
  });

  test('a member plays for real money, a PPC game under PPC, and a trial asks its address first', async ({
    page,
    context,
    devServer,
  }) => {
    // The currency decides the list: the guest test above counts 12 games, and a USD member gets
    // 11 because the game limited to THB and VND drops out.
    await signInByCookies(context, devServer, { currency: 'USD' });
    await openHome(page, context, devServer, { layout: ['a512', 'b112'] });
    await reveal(page, blockA);
    // The member's list: neither the streaming edition nor the THB/VND-only game.
    await expect(page.locator('.tile-hit')).toHaveCount(11);

    // The rows slide by themselves, so the buttons are pressed where they stand.
    const launch = async (name: RegExp, code: string) => {
      // Finds the tile through its data-axq code, so launch works wherever the sliding row has put
      // it. A row may hold a tile more than once, hence first.
      const tile = page.locator('.tile', { has: page.locator(`[data-axq="${code}"]`) }).first();
      const popup = page.waitForEvent('popup');
      await tile.getByRole('button', { name }).dispatchEvent('click');
      const win = await popup;
      // Accepts either launch address; the callers check the pathname or the parameters they care
      // about.
      await win.waitForURL(/AutoTransfer|GameNotLogin/);
      const url = new URL(win.url());
      // Closed at once, because the end of this test counts the open pages and expects just the
      // home page.
      await win.close();
      return url;
    };

    const real = await launch(/^Play /, 'dragon-harbor');
    expect(real.pathname).toMatch(/AutoTransfer$/);
    expect(real.searchParams.get('providerId')).toBe('PPS');
    expect(real.searchParams.get('gameCode')).toBe('dragon-harbor');
    // A real-money launch carries checkDeposit and RealMoney as true; the trial further down must
    // carry both as false.
    expect(real.searchParams.get('checkDeposit')).toBe('true');
    expect(real.searchParams.get('RealMoney')).toBe('true');
    // The trace is sent beside the launch and may arrive after the popup, so the count is polled
    // before the first record is read.
    await expect.poll(() => devServer.requests('Games/TraceGameClick').length).toBe(1);
    expect(devServer.requests('Games/TraceGameClick')[0].body).toMatchObject({
      ProviderId: 'PPS',
      GameCode: 'dragon-harbor',
      LocationType: 'H',
    });

    const ppc = await launch(/^Play /, 'sugar-tower');
    // The launch goes out under PPC, while the trace checked below still names PPS: the provider
    // is swapped for the address only.
    expect(ppc.searchParams.get('providerId')).toBe('PPC');
    await expect.poll(() => devServer.requests('Games/TraceGameClick').length).toBe(2);
    // The record grows across the whole test, so index 1 is the second launch and index 0 stays
    // the one checked before.
    expect(devServer.requests('Games/TraceGameClick')[1].body).toMatchObject({ ProviderId: 'PPS' });

    // Valid for one request, so the empty address scripted further down meets the next trial and
    // not this one.
    devServer.script({
      key: 'GamePage/GameUrl',
      data: { gameInfo: { gameUrl: 'https://games.example/koi', gameType: 'SLOT' } },
      times: 1,
    });
    const trial = await launch(/^TRY NOW /, 'golden-koi');
    // The address request names the game's provider and code; the trial window follows from its
    // answer.
    expect(devServer.requests('GamePage/GameUrl')[0].body).toMatchObject({
      providerId: 'JKS',
      gameCode: 'golden-koi',
    });
    expect(trial.searchParams.get('checkDeposit')).toBe('false');
    expect(trial.searchParams.get('RealMoney')).toBe('false');

    // A trial whose address comes back empty opens nothing and stays home.
    devServer.script({ key: 'GamePage/GameUrl', data: { gameInfo: { gameUrl: '' } } });
    // Despite its name, this variable holds the neon-fruits tile, a game that has not been
    // launched in this test yet.
    const koi = page.locator('.tile', { has: page.locator('[data-axq="neon-fruits"]') }).first();
    await koi.getByRole('button', { name: /^TRY NOW / }).dispatchEvent('click');
    // Second address request: the first belonged to golden-koi. Waiting for it shows that the
    // press was handled before the absence of a window is checked.
    await expect.poll(() => devServer.requests('GamePage/GameUrl').length).toBe(2);
    // Gives a window that should not open the time to appear; counting pages straight away could
    // pass too early.
    await page.waitForLoadState('networkidle');
    expect(context.pages()).toHaveLength(1);
    await expect(page).toHaveURL(devServer.url + '/');
  });

  test('a picture that does not load shows the default picture and stays clickable', async ({
    page,
    context,
    devServer,
  }) => {
    await openHome(page, context, devServer, { layout: ['a100', 'b112'] });
    await reveal(page, blockA);
    const broken = page.locator('.tile', { has: page.locator('[data-axq="pirate-bay"]') }).first();
    await expect(broken.locator('.no-pic')).toBeAttached();
    // The picture element is taken out, not just hidden, so no broken image is left beside the
    // default one.
    await expect(broken.locator('img')).toHaveCount(0);
    // The tile keeps its hit area enabled: a missing picture does not take the game away.
    await expect(broken.locator('.tile-hit')).toBeEnabled();
  });
});

test.describe('home popup, marquee and maintenance notice', () => {
  test.use(desktop);

  test('the marquee scrolls the announcements and its bar opens the notice popup', async ({
    page,
    context,
    devServer,
  }) => {
    await openHome(page, context, devServer);
    const tape = page.locator('app-announcement .tape');
    await expect(tape).toContainText('Welcome to Nimbus Demo Casino');
    // Three texts of about 90 characters: a pass of length / 13 seconds.
    const seconds = await tape.evaluate((el) => parseFloat(getComputedStyle(el).animationDuration));
    // Three texts of 90 characters make 270 / 13, nearly 21 seconds, so 12 leaves room for shorter
    // texts. A tape without an animation has a duration of 0 and fails.
    expect(seconds).toBeGreaterThan(12);
    await page.locator('.announcement-bar').click();
    const popup = page.getByRole('dialog', { name: 'Notice' });
    await expect(popup.locator('p')).toHaveCount(3);
    // The new game it announces is one of the Jester Gaming lobby, under that provider's one name.
    await expect(popup.locator('p').nth(2)).toContainText('Jade Emperor by Jester Gaming');
    await expectNoSeriousA11yViolations(page, ['app-nav']);
    await popup.getByRole('button', { name: 'Close Announcement Popup' }).click();
    await expect(popup).toHaveCount(0);

    // The marquee and the popup show the same announcements, and opening the popup must not fetch
    // them again.
    expect(devServer.requests('Home/GetAnnouncement')).toHaveLength(1);
  });

  test("the merchant's picture popup opens for a merchant of its table and closes", async ({
    page,
    context,
    devServer,
  }) => {
    // Lets the real reply through and changes only the merchant code, so the rest of the page
    // works with its usual content. The route is set before openHome, because the content is
    // requested during the first load.
    await page.route('**/api/v1/Cms/CmsCommonContent', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.merchantCode = '016';
      await route.fulfill({ response: reply, json: body });
    });
    await openHome(page, context, devServer);
    const popup = page.locator('.home-popup');
    await expect(popup.locator('img')).toHaveAttribute(
      'src',
      /assets\/images\/tmp\/home_popup_016\.webp$/,
    );
    await popup.getByRole('button', { name: 'Confirm' }).click();
    await expect(popup).toHaveCount(0);
  });

  test('the demo merchant, outside the table, gets no picture popup', async ({
    page,
    context,
    devServer,
  }) => {
    await openHome(page, context, devServer);
    // Waits until the merchant's content has been requested; before that, a missing popup would
    // prove nothing.
    await expect.poll(() => devServer.requests('Cms/CmsCommonContent').length).toBeGreaterThan(0);
    // The host element is present, but the picture popup inside it is not drawn.
    await expect(page.locator('app-home-popup')).toBeAttached();
    await expect(page.locator('.home-popup')).toHaveCount(0);
  });

  test('the maintenance notice opens once a day, and again when the schedule changes', async ({
    page,
    context,
    devServer,
  }) => {
    // Builds the scripted reply with only the closing time left open, so two notices can differ in
    // nothing but the schedule.
    const notice = (close: string) => ({
      key: 'Home/GetProviderMaintenancePopUpInfo',
      data: {
        homeMaintenancePopup: true,
        list: [
          {
            providerId: 'PGS',
            providerLogo: 'logo-PGS',
            displayValue: 'Pegasus Slots',
            nextCloseTime: close,
            nextOpenTime: '2027-01-03 06:00',
            offsetGmt: '+8',
            untilNotice: false,
          },
        ],
      },
    });
    // Two uses cover the first visit and the reload below with the same schedule.
    devServer.script({ ...notice('2027-01-03 02:00'), times: 2 });
    await openHome(page, context, devServer);
    const dialog = page.getByRole('dialog', { name: 'Provider Maintenance Info' });
    await expect(dialog).toContainText('[Pegasus Slots]');
    await expect(dialog).toContainText('GMT+8');
    const cookie = (await context.cookies()).find((c) => c.name === 'isShowProviderMaintenancePop');
    // Set as soon as the notice shows, before it is confirmed, so the rest of the day is already
    // marked at this point.
    expect(cookie?.value).toBe('true');
    const end = new Date();
    end.setHours(23, 59, 59, 0);
    // Cookie expiry is in seconds and getTime in milliseconds, hence the division. The cookie must
    // end at 23:59:59 of the current day, give or take two seconds.
    expect(Math.abs(cookie!.expires - end.getTime() / 1000)).toBeLessThan(2);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);

    // Same schedule, same day: the reply arrives and nothing opens.
    await page.reload();
    // The reload has to ask for the schedule again; only then does the missing dialog show that
    // the reply was compared and passed over.
    await expect
      .poll(() => devServer.requests('Home/GetProviderMaintenancePopUpInfo').length)
      .toBe(2);
    await expect(page.locator('app-announcement .tape')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // A changed schedule opens it again the same day.
    devServer.script(notice('2027-01-04 02:00'));
    // The cookie of the first visit is still there and just the closing time has moved, from 3 to
    // 4 January, so it is the new schedule that brings the notice back.
    await page.reload();
    await expect(dialog).toContainText('2027-01-04 02:00');
  });
});

test.describe("the maintenance notice on a provider's game page", () => {
  test.use(desktop);

  test('lists that provider alone, once a day per provider', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    await skipFirstStyleReload(context);
    // The game address points to a file on the dev server, so the page loads nothing from
    // elsewhere. It is encoded because it is a whole address inside another address's query.
    const game = `/Games?id=PGS&device=W&gurl=${encodeURIComponent(devServer.url + '/assets/mock/HomeServiceData.json')}`;
    await page.goto(game);
    const dialog = page.getByRole('dialog', { name: 'Provider Maintenance Info' });
    // A single entry: the page shows the notice of the provider named by id, not the full list.
    await expect(dialog.locator('.maint-item')).toHaveCount(1);
    await expect(dialog).toContainText('[Pebble Games]');
    const cookie = async () =>
      (await context.cookies()).find((c) => c.name === 'isShowMaintenanceInGame')?.value;
    // This cookie stores the provider's id, where the home page's cookie stores true. That is how
    // the notice can be limited per provider.
    expect(await cookie()).toBe('PGS');
    await dialog.getByRole('button', { name: 'Confirm' }).click();

    await page.reload();
    await expect
      .poll(() => devServer.requests('Home/GetProviderMaintenancePopUpInfo').length)
      .toBe(2);
    // The notice component is there after the reload, so the missing dialog is its decision and
    // not a page still being built.
    await expect(page.locator('app-maintenance-info')).toBeAttached();
    await expect(dialog).toHaveCount(0);
    expect(await cookie()).toBe('PGS');
  });
});

test.describe('ranking, service figures, banks and matches', () => {
  test.use(desktop);

  test('show their content, each asking its endpoint once', async ({
    page,
    context,
    devServer,
  }) => {
    // Counting starts before the first navigation, so the expected 1 is the opening load and
    // anything more would be a reload.
    const pageLoads = countPageLoads(page);
    const bannerFiles: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('BannerList.json')) bannerFiles.push(r.url());
    });
    // Set up before the page opens, since the ranking reply can arrive before the block has been
    // brought into view. Its period number is then used as the expected heading.
    const rankingReply = page.waitForResponse((r) => r.url().endsWith('/Reward/GetPlayerRanking'));
    await openHome(page, context, devServer, { layout: ['a512', 'b112'] });
    await reveal(page, blockA);
    const ranking = page.locator('app-ranking');
    // The newest period as the server named it, whatever the clock has done since.
    const { periodNumber } = (await (await rankingReply).json()).data;
    await expect(ranking.locator('.head-line')).toHaveText(
      `The list of Reward Winners for ${periodNumber}`,
    );
    // Three places, then the special winners with their draw numbers masked.
    await expect(ranking.locator('.name')).toHaveText([
      'lu***88',
      'ma***wk',
      'ki***22',
      '***8831',
      '***6402',
    ]);
    await expect(ranking.locator('.country').first()).toHaveText('Malaysia');
    await ranking.getByRole('tab', { name: 'Last Winner List' }).click();
    // Each past period has one date line, so four of them mean four periods in the list.
    await expect(ranking.locator('.date-line')).toHaveCount(4);
    // The oldest period had no third winner.
    await expect(ranking.locator('.rows').last().locator('.row')).toHaveCount(2);

    await expect(page.locator('app-upcoming .match-card').first()).toContainText('Harbour City FC');

    await reveal(page, blockB);
    const figures = page.locator('app-service-advantage');
    // The first two figures are fixed; the third changes with the hour, so only its form is
    // checked: two or three digits, a comma and three more, such as 12,345.
    await expect(figures.locator('.value b')).toHaveText(['1m 0s', '3m 0s', /^\d{2,3},\d{3}$/]);
    const banks = page.locator('app-support-bank');
    await expect(banks.locator('.bank-tile')).toHaveCount(8);
    // One of the eight banks is offline and shows no signal mark, which leaves the seven marks
    // counted on the next line.
    await expect(banks.locator('.bank-tile.offline')).toHaveCount(1);
    await expect(banks.locator('.signal')).toHaveCount(7);
    await expectNoSeriousA11yViolations(page, ['app-nav']);
    expect(pageLoads()).toBe(1);
    for (const key of [
      'Reward/GetPlayerRanking',
      'Cms/UpcomingMatch',
      'Cms/SupportBank',
      'Home/GetAnnouncement',
      'Cms/CmsPageContent',
    ]) {
      // The key is passed as the message too, so a failure names the endpoint that was asked more
      // or less than once.
      expect(devServer.requests(key), key).toHaveLength(1);
    }
    expect(bannerFiles).toHaveLength(1);
  });

  test('matches reload on a two-minute clock, a match opens the sports book, and the clock stops when the page goes', async ({
    page,
    context,
    devServer,
  }) => {
    // Installed before the page opens, so that the timers the widgets start belong to the
    // controlled clock and can be moved forward.
    await page.clock.install();
    const figures: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('HomeServiceData.json')) figures.push(r.url());
    });
    await openHome(page, context, devServer, { layout: ['a512', 'b112'] });
    await reveal(page, blockB);
    await expect(page.locator('app-service-advantage .value b').first()).toHaveText('1m 0s');
    // The figures have been fetched once when shown; the list is compared again after the page has
    // been left.
    expect(figures).toHaveLength(1);
    await reveal(page, blockA);
    const firstOdds = page.locator('app-upcoming .match-card b').first();
    await expect(firstOdds).toBeVisible();
    // Taken as a base instead of assuming 1, so the steps below count only what the clock adds.
    const loads = devServer.requests('Cms/UpcomingMatch').length;
    const before = await firstOdds.textContent();

    // The page clock runs on meanwhile, by a few seconds at most.
    await page.clock.fastForward(110_000);
    // After 110 of the 120 seconds nothing may have been asked. The next 10 seconds complete the
    // interval, and exactly one request more is expected.
    expect(devServer.requests('Cms/UpcomingMatch')).toHaveLength(loads);
    await page.clock.fastForward(10_000);
    await expect.poll(() => devServer.requests('Cms/UpcomingMatch').length).toBe(loads + 1);
    // The odds must differ after the reload: a request whose reply was never drawn would pass the
    // count but not this.
    await expect(firstOdds).not.toHaveText(before!);

    // An empty list shows the coming-soon panel; the next valid one brings the cards back.
    devServer.script({ key: 'Cms/UpcomingMatch', data: { code: 0, hotEventList: [] }, times: 1 });
    // One full interval uses up the single empty reply; the next interval gets the usual list
    // again.
    await page.clock.fastForward(120_000);
    await expect(page.locator('app-upcoming .coming-soon')).toHaveText('Coming soon ...');
    await page.clock.fastForward(120_000);
    await expect(page.locator('app-upcoming .match-card').first()).toBeVisible();

    const popup = page.waitForEvent('popup');
    await page.locator('app-upcoming .match-card').first().click();
    const win = await popup;
    await win.waitForURL(/GameNotLogin/);
    const launch = new URL(win.url());
    expect(launch.pathname).toMatch(/GameNotLogin$/);
    expect(launch.searchParams.get('providerId')).toBe('CDL');
    // searchParams decodes the value, so a text that itself holds & and = comes back whole. It
    // must have been encoded in the launch address, or market would have become a parameter of its
    // own.
    expect(launch.searchParams.get('upcomingQueries')).toBe('eventId=7100&market=1x2');
    await win.close();

    // Read just before leaving the home page, as the number that must not grow any more.
    const count = devServer.requests('Cms/UpcomingMatch').length;
    // With the page's clock held, clicks are dispatched rather than waited for.
    await page.locator('app-nav').getByText('Promotions').first().dispatchEvent('click');
    await expect(page).toHaveURL(/Promotion/);
    const figureFetches = figures.length;
    // Past the match clock and the hourly figures clock: the home page's timers went with it.
    await page.clock.fastForward(3_700_000);
    // A short timer inside the page lets callbacks that are due run first, so their requests would
    // show in the counts below.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 10)));
    expect(devServer.requests('Cms/UpcomingMatch')).toHaveLength(count);
    expect(figures).toHaveLength(figureFetches);
  });
});

test.describe('arrival query', () => {
  test.use(desktop);

  test('stores a referral id, sends an advertising visit and keeps its cookies', async ({
    page,
    context,
    devServer,
  }) => {
    // An existing cookie with a second field, to see that the visit changes the id and keeps the
    // campaign.
    await context.addCookies([
      { name: 'Cash_Cookie', value: '{"AdId":"1","campaign":"spring"}', url: devServer.url },
    ]);
    // One address carries both cases: R is stored as the referral id, while AdType and Id together
    // make the advertising visit.
    await openHome(page, context, devServer, { path: '/?R=abc&AdType=2&Id=77' });
    await expect.poll(() => devServer.requests('Home/TrackAdAccess').length).toBe(1);
    // The request sends the id as 77, while the cookie below stores it as AD77. The referrer is
    // empty because the page is opened directly.
    expect(devServer.requests('Home/TrackAdAccess')[0].body).toMatchObject({
      AdId: '77',
      AdType: '2',
      UrlReferrer: '',
    });
    expect(await page.evaluate(() => sessionStorage.getItem('ReferralId'))).toBe('abc');
    await expect
      .poll(async () => (await context.cookies()).find((c) => c.name === 'Cash_Cookie')?.value)
      .toBe('{"AdId":"AD77","campaign":"spring"}');
    const cookies = await context.cookies();
    expect(cookies.find((c) => c.name === 'ReferrerHasTripleW')?.value).toBe('false');
  });

  test('an advertising type without an id sends nothing', async ({ page, context, devServer }) => {
    await openHome(page, context, devServer, { path: '/?AdType=2' });
    // The drawn marquee shows that the page has started up, so the zero below is not simply read
    // too early.
    await expect(page.locator('app-announcement .tape')).toBeVisible();
    expect(devServer.requests('Home/TrackAdAccess')).toHaveLength(0);
  });

  test('an order number reloads the site root without the query', async ({
    page,
    context,
    devServer,
  }) => {
    await openHome(page, context, devServer, { path: '/?orderNo=9' });
    // Compared with the whole address, so a query left behind would fail. The next line makes sure
    // the home page is drawn again after the reload.
    await expect(page).toHaveURL(devServer.url + '/');
    await expect(page.locator('app-home')).toBeAttached();
  });

  test('a guest keeps the retargeting value; once signed in it is sent from the cookie', async ({
    page,
    context,
    devServer,
  }) => {
    // The value takes three forms: x%3Dy%26z in the address, x=y&z once decoded, and encoded again
    // in the cookie. The request body further down has to carry the decoded form.
    await openHome(page, context, devServer, { path: '/?retargeting=x%3Dy%26z' });
    await expect
      .poll(async () => (await context.cookies()).find((c) => c.name === 'retargeting')?.value)
      .toBe(encodeURIComponent('x=y&z'));
    expect(devServer.requests('Home/AddRetargetingPromotion')).toHaveLength(0);

    // Signing in uses the same context, so the cookie kept for the guest is still there when the
    // page is opened again without a query.
    await signInByCookies(context, devServer);
    await page.goto('/');
    await expect.poll(() => devServer.requests('Home/AddRetargetingPromotion').length).toBe(1);
    expect(devServer.requests('Home/AddRetargetingPromotion')[0].body).toEqual({
      retargetingEncryptedParam: 'x=y&z',
    });
    // The cookie is removed after sending, so the value is not sent on each later visit.
    await expect
      .poll(async () => (await context.cookies()).some((c) => c.name === 'retargeting'))
      .toBe(false);
  });

  test('a member arriving with a retargeting query sends it and clears the address', async ({
    page,
    context,
    devServer,
  }) => {
    // Cookie and query hold different values on purpose: the body below shows which of the two
    // wins.
    await context.addCookies([{ name: 'retargeting', value: 'from-cookie', url: devServer.url }]);
    await signInByCookies(context, devServer);
    await openHome(page, context, devServer, { path: '/?retargeting=from-query' });
    await expect.poll(() => devServer.requests('Home/AddRetargetingPromotion').length).toBe(1);
    expect(devServer.requests('Home/AddRetargetingPromotion')[0].body).toEqual({
      retargetingEncryptedParam: 'from-query',
    });
    // The query is gone from the address once it was sent, so a reload does not repeat it.
    await expect(page).toHaveURL(devServer.url + '/');
  });
});

test.describe('bad replies and files', () => {
  test.use(desktop);

  test('leave the rest of the home page working', async ({ page, context, devServer }) => {
    const errors = watchPageErrors(page);
    // Each widget gets another kind of bad reply: JSON cut off in the middle, a 503, data without
    // periods, matches without a list, a 404, and figures without hours. All are set before the
    // page opens, since the widgets ask only once at the start.
    devServer.script({
      key: 'Home/GetAnnouncement',
      status: 200,
      raw: '{"code":0,"data":{"list":[',
    });
    devServer.script({ key: 'Cms/SupportBank', status: 503 });
    devServer.script({ key: 'Reward/GetPlayerRanking', data: {} });
    devServer.script({ key: 'Cms/UpcomingMatch', data: { code: 0 } });
    devServer.script({ key: 'Home/GetProviderMaintenancePopUpInfo', status: 404 });
    await page.route('**/assets/mock/HomeServiceData.json', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"OnlineUserCount":{}}',
      }),
    );
    await openHome(page, context, devServer, { layout: ['a512', 'b112'] });
    await expect(page.locator('app-banner.main-banner img').first()).toBeVisible();
    // The marquee bar stays, empty, and still opens its popup.
    await expect(page.locator('app-announcement .tape')).toHaveCount(0);
    await reveal(page, blockA);
    await expect(page.locator('.tile-hit').first()).toBeVisible();
    // Both tabs stay although the reply held no winners; only the rows are missing.
    await expect(page.locator('app-ranking .tab')).toHaveCount(2);
    await expect(page.locator('app-ranking .row')).toHaveCount(0);
    await expect(page.locator('app-upcoming .coming-soon')).toBeVisible();
    await reveal(page, blockB);
    // No figures without an hour table; no banks without a reply: each keeps its indicator.
    await expect(page.locator('app-service-advantage .widget-loading')).toBeVisible();
    await expect(page.locator('app-support-bank .widget-loading')).toBeVisible();
    await page.locator('.announcement-bar').click();
    await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
    // Checked at the end, after the popup was opened too, so an error thrown by any of the failed
    // replies shows up here.
    expect(errors).toEqual([]);
  });

  test('a linked banner without a title is still a named control', async ({
    page,
    context,
    devServer,
  }) => {
    // The link makes the banner a button and the title is empty, so the picture gives it no name.
    // The expected name, Open banner, is what the page uses in its place.
    const banners = [
      { bannerType: 0, imgId: 'a.webp', title: '', targetLink: '/Promotion', popUpLink: 0 },
    ];
    devServer.script({
      key: '/dynamic/merchant/10001/web/json/BannerList.json',
      raw: JSON.stringify({ 'eN-US': { 'homepage-Default': banners } }),
    });
    await openHome(page, context, devServer);
    await expect(
      page.locator('app-banner.main-banner').getByRole('button', { name: 'Open banner' }),
    ).toBeVisible();
  });

  test('a banner file that fails leaves the games without banners and the page without a carousel', async ({
    page,
    context,
    devServer,
  }) => {
    // Both the web and the mobile file fail, so the result does not depend on which of them the
    // page reads.
    for (const kind of ['web', 'mobile']) {
      devServer.script({
        key: `/dynamic/merchant/10001/${kind}/json/BannerList.json`,
        status: 404,
      });
    }
    await openHome(page, context, devServer, { layout: ['a200', 'b112'] });
    await reveal(page, blockA);
    await expect(page.locator('.tile-hit').first()).toBeVisible();
    // With no banners to show, the carousel beside the games is left out entirely, while the tiles
    // above it are still drawn.
    await expect(page.locator('swiper-container.game-carousel')).toHaveCount(0);
    await expect(page.locator('app-banner.main-banner img')).toHaveCount(0);
  });
});

// A later visit finds the widgets' code in memory: they come with the page instead of a frame
// after their placeholder has been seen.
for (const { name, device, reach, widgets, placeholder } of [
  {
    name: 'a phone',
    device: phone,
    reach: 'app-hot-game',
    widgets: '.mobile-grid li',
    placeholder: '.mobile-placeholder',
  },
  {
    name: 'desktop',
    device: desktop,
    reach: blockA,
    widgets: '.block-a app-hot-game .tile',
    placeholder: '.block-a .block-placeholder',
  },
]) {
  test.describe(`home widgets on a later visit, ${name}`, () => {
    test.use(device);

    test('are drawn with the page, without their placeholder', async ({
      page,
      context,
      devServer,
    }) => {
      // The first visit loads the widgets' code, and the count of drawn items is kept as the
      // measure for the return.
      await openHome(page, context, devServer, { layout: ['a512', 'b112'] });
      await reveal(page, reach);
      await expect(page.locator(widgets).first()).toBeVisible();
      const count = await page.locator(widgets).count();

      // pushState changes the address without telling anyone, so the popstate event is sent by
      // hand to make the application navigate. A goto would load a new document and drop the code
      // held in memory, which is the very thing under test.
      await page.evaluate(() => {
        history.pushState(null, '', '/Promotion');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.locator('app-promotion').waitFor();
      // Installed while the other page is showing, so it sees the home page being built from its
      // first change. The flag stays set once a placeholder was found, even if it disappears too
      // fast for an assertion from outside to catch.
      await page.evaluate((selector) => {
        const flags = window as unknown as { placeholderSeen: boolean };
        flags.placeholderSeen = false;
        new MutationObserver(() => {
          if (document.querySelector(selector)) flags.placeholderSeen = true;
        }).observe(document.body, { childList: true, subtree: true });
      }, placeholder);
      await page.evaluate(() => history.back());

      await expect(page.locator('app-home')).toBeAttached();
      // The full number of items has to be back, not just the first one.
      await expect(page.locator(widgets)).toHaveCount(count);
      expect(
        await page.evaluate(
          () => (window as unknown as { placeholderSeen: boolean }).placeholderSeen,
        ),
      ).toBe(false);
    });
  });
}

// The side menu waits for an idle moment on the first page only: once drawn, its code is in
// memory, and each later page draws it with itself. (The footer's content waits for each page's
// idle moment, as it should.)
for (const { name, device } of [
  { name: 'a phone', device: phone },
  { name: 'desktop', device: desktop },
]) {
  test.describe(`the side menu on later pages, ${name}`, () => {
    test.use(device);

    test('comes with each page: the side menu is never missing', async ({
      page,
      context,
      devServer,
    }) => {
      await openHome(page, context, devServer);
      // The first page must have drawn the menu once; from then on its code is in memory and the
      // later pages can be held to it.
      await expect(page.locator('app-nav app-side-menu')).toBeAttached();

      await page.evaluate(() => {
        // The object is kept on window and changed in place, so what the frame checks add later
        // can be read from there at the end.
        const seen = { frames: 0, incomplete: [] as string[] };
        (window as unknown as { frameSeen: typeof seen }).frameSeen = seen;
        // A size observer first reports in a frame's rendering steps, after the frame's callbacks
        // and layout: what it sees is what the frame paints.
        const check = () => {
          const nav = document.querySelector('app-nav');
          // Frames without a header are skipped and not counted: the check is about a header that
          // stands without its menu.
          if (!nav) return;
          seen.frames++;
          // Stores the path along with the fault, so a failure shows on which page the menu was
          // missing.
          if (!nav.querySelector('app-side-menu'))
            seen.incomplete.push(`side menu, ${location.pathname}`);
        };
        // Makes a new observer in each frame, because one reports without a size change only when
        // it starts observing. It disconnects at its first report, so a frame gives one check, and
        // then the next frame is requested.
        const everyFrame = () => {
          const sizes = new ResizeObserver(() => {
            sizes.disconnect();
            check();
          });
          sizes.observe(document.documentElement);
          requestAnimationFrame(everyFrame);
        };
        requestAnimationFrame(everyFrame);
        // Navigates inside the document, as in the test above; the frame checks would end with the
        // document if it were reloaded.
        history.pushState(null, '', '/Promotion');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await expect(page.locator('app-promotion app-nav app-side-menu')).toBeAttached();
      await page.evaluate(() => history.back());
      await expect(page.locator('app-home')).toBeAttached();
      // Waits for the menu on the page returned to, so the frames of both navigations are in the
      // record before it is read.
      await expect(page.locator('app-main app-nav app-side-menu')).toBeAttached();

      const seen = await page.evaluate(
        () =>
          (window as unknown as { frameSeen: { frames: number; incomplete: string[] } }).frameSeen,
      );
      // An empty fault list would also come from checks that never ran, so at least one counted
      // frame is required first.
      expect(seen.frames).toBeGreaterThan(0);
      expect(seen.incomplete).toEqual([]);
    });
  });
}
