/*
 * Runs browser checks on the placeholder frame (`#boot-frame`) that the host page draws before the
 * application's scripts arrive. Most tests hold the main script at the network, open a page only
 * as far as its commit, look at the frame, then release the script and wait for the frame to leave
 * the DOM. Where positions matter, the frame's boxes are saved before the release and compared
 * with the real elements afterwards. Routes and cookies have to be set before the navigation they
 * should affect. The last two blocks turn to the configuration file: its requests are counted, and
 * two source lists of local host tests are compared as text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { desktop, phone, wrapperApp } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { routeBuiltInHosts } from './support/wrapper-app';

/** Holds the application's start-up script back until `release` is called. */
async function holdStartUpScript(page: Page): Promise<() => void> {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((ok) => (release = ok));
  // Awaited so that the route stands before the caller navigates. Matching requests wait on one
  // shared promise, so a single `release()` lets them through, and a request made after it passes
  // without delay.
  await page.route(/\/main-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

type Box = Awaited<ReturnType<Locator['boundingBox']>>;

/** The frame's box (taken before it went) and the real one lie within a pixel or two. */
function expectSameBox(frame: Box, real: Box, keys: readonly (keyof NonNullable<Box>)[]): void {
  // `boundingBox` yields null for an element that is not visible, so this fails plainly before any
  // number is compared.
  expect(frame).not.toBeNull();
  expect(real).not.toBeNull();
  for (const key of keys) {
    // The fallbacks differ on purpose: two missing values give |0 - (-99)| = 99, which is over the
    // limit of 1, so a missing box cannot count as a match. The key is passed as the message and
    // names the side that is off.
    expect(Math.abs((frame?.[key] ?? 0) - (real?.[key] ?? -99)), key).toBeLessThanOrEqual(1);
  }
}

/** The login page's title and lead in every language the site ships. */
function loginTexts(): { culture: string; title: string; lead: string }[] {
  const folder = join(__dirname, '../src/assets/i18n');
  // The languages come from the folder itself, so a new JSON file there joins the login test
  // without a change here.
  return readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .map((file) => {
      const texts = JSON.parse(readFileSync(join(folder, file), 'utf8')) as {
        loginPage: { title: string; welcome: string };
      };
      // The file name is the culture: `en-US.json` gives `en-US`, the same form that the login
      // test writes to `localStorage`.
      return {
        culture: file.replace(/\.json$/, ''),
        title: texts.loginPage.title,
        lead: texts.loginPage.welcome,
      };
    });
}

/** The sum of the page's layout shifts so far. */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((ok) => {
        let sum = 0;
        // `buffered` replays the shifts that happened before this observer existed. They are
        // delivered asynchronously, which is why the sum is read after 100 ms and not at once.
        // Shifts that follow user input are counted too, as `hadRecentInput` is not looked at.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
            sum += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => ok(sum), 100);
      }),
  );
}

test.describe('the shell frame of the host page on a phone', () => {
  test.use(phone);

  test('shows the header and bottom bar before the scripts, then gives way to the real ones without a shift', async ({
    page,
    context,
  }) => {
    const errors = watchPageErrors(page);
    await skipFirstStyleReload(context);
    const release = await holdStartUpScript(page);
    // `commit` returns once the navigation has begun to load the document. The default would wait
    // for the `load` event, which the held script delays, while `release` is called only further
    // down.
    await page.goto('/', { waitUntil: 'commit' });
    const frame = page.locator('#boot-frame');
    await expect(frame.locator('.boot-head')).toBeVisible();
    await expect(frame.locator('.boot-foot')).toBeVisible();
    // Measured before the release, because the frame is removed afterwards and would have no box
    // left.
    const frameBurger = await frame.locator('.boot-burger').boundingBox();
    release();
    const burger = page.getByRole('button', { name: 'Open SideMenu' });
    await expect(burger).toBeVisible();
    // A count of 0 asks for removal from the DOM; a frame that is merely hidden would fail.
    await expect(frame).toHaveCount(0);
    // The real menu button stands where the frame drew its lines.
    const real = await burger.locator('span').first().boundingBox();
    // Position alone is compared here, not size. The unequal fallbacks work as in `expectSameBox`:
    // a missing box is 99 pixels off and fails.
    expect(Math.abs((real?.x ?? 0) - (frameBurger?.x ?? -99))).toBeLessThanOrEqual(1);
    expect(Math.abs((real?.y ?? 0) - (frameBurger?.y ?? -99))).toBeLessThanOrEqual(1);
    await expect(page.locator('app-bottom-menu')).toBeVisible();
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);
    expect(errors).toEqual([]);
  });

  test("the login page shows its card title before the scripts, in the visitor's language or the merchant's default", async ({
    page,
    context,
  }) => {
    await skipFirstStyleReload(context);
    // The returned release function is dropped, so the script stays held to the end of the test.
    // Any text found in the frame therefore comes from the host page and not from the running
    // application.
    await holdStartUpScript(page);
    const texts = loginTexts();
    // With an empty folder the loop below would check nothing and pass; with one language it could
    // not show that the text follows the choice.
    expect(texts.length).toBeGreaterThan(1);
    const title = page.locator('#boot-frame .boot-login-title');
    const lead = page.locator('#boot-frame .boot-login-lead');
    // No choice stored yet: the merchant's default language of the host page.
    await page.goto('/Login', { waitUntil: 'commit' });
    const fallback = texts.find((t) => t.culture === 'en-US');
    // Without an `en-US` file the expected title becomes `-`, so the check fails instead of being
    // skipped.
    await expect(title).toHaveText(fallback?.title ?? '-');
    for (const { culture, title: text, lead: leadText } of texts) {
      // `localStorage` belongs to the site's origin, so it can be written only once a page of the
      // site is open; the visit above provides that. The next `goto` loads the host page anew,
      // with the choice already stored.
      await page.evaluate((c) => localStorage.setItem('language', c), culture);
      await page.goto('/Login', { waitUntil: 'commit' });
      await expect(title, culture).toHaveText(text);
      await expect(lead, culture).toHaveText(leadText);
    }
  });

  test("the login card's title stands where the page draws it, and the frame goes without a shift", async ({
    page,
    context,
  }) => {
    const errors = watchPageErrors(page);
    await skipFirstStyleReload(context);
    const release = await holdStartUpScript(page);
    await page.goto('/Login', { waitUntil: 'commit' });
    const frameTitle = page.locator('#boot-frame .boot-login-title');
    await expect(frameTitle).toBeVisible();
    const frameBox = await frameTitle.boundingBox();
    const frameLead = await page.locator('#boot-frame .boot-login-lead').boundingBox();
    release();
    const heading = page.getByRole('heading', { name: 'Member Login' });
    await expect(heading).toBeVisible();
    await expect(page.locator('#boot-frame')).toHaveCount(0);
    const all = ['x', 'y', 'width', 'height'] as const;
    // Width and height count as well as position, so a title set in another size or wrapped
    // differently shows up even when its corner matches.
    expectSameBox(frameBox, await heading.boundingBox(), all);
    expectSameBox(frameLead, await page.locator('.landing-lead').boundingBox(), all);
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);
    expect(errors).toEqual([]);
  });

  test("a member's account home shows its title bar's back chevron and the bottom bar before the scripts", async ({
    page,
    context,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    await skipFirstStyleReload(context);
    // The cookies have to be there before the page is requested: for a guest `/Account` gets no
    // frame, as the table further down checks.
    await signInByCookies(context, devServer);
    const release = await holdStartUpScript(page);
    await page.goto('/Account', { waitUntil: 'commit' });
    const frame = page.locator('#boot-frame');
    const back = frame.locator('.boot-back');
    await expect(back).toBeVisible();
    await expect(frame.locator('.boot-foot')).toBeVisible();
    // The account variant has the back chevron in place of the menu button, so both must not show
    // together.
    await expect(frame.locator('.boot-burger')).toBeHidden();
    const frameBack = await back.boundingBox();
    release();
    const realBack = page.getByRole('button', { name: 'back button' });
    await expect(realBack).toBeVisible();
    await expect(page.locator('app-bottom-menu')).toBeVisible();
    await expect(frame).toHaveCount(0);
    // Both chevrons are the same square turned the same way within boxes that coincide.
    expectSameBox(frameBack, await realBack.locator('.icon-back').boundingBox(), [
      'x',
      'y',
      'width',
      'height',
    ]);
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);
    expect(errors).toEqual([]);
  });

  // The `member` flag decides the outcome for two of these paths: `/Login` shows a frame to a
  // guest and `/Account` shows one to a member, while the opposite state, listed here, gets none.
  for (const { name, path, member } of [
    { name: 'a page with its own bars', path: '/Promotion', member: false },
    { name: 'the login page for a member', path: '/Login', member: true },
    { name: 'the account page for a guest', path: '/Account', member: false },
  ]) {
    test(`${name} gets no frame`, async ({ page, context, devServer }) => {
      await skipFirstStyleReload(context);
      if (member) await signInByCookies(context, devServer);
      const release = await holdStartUpScript(page);
      await page.goto(path, { waitUntil: 'commit' });
      // `toBeHidden` also passes when the element does not exist, so its presence is checked
      // first: the frame is in the markup but not shown.
      await expect(page.locator('#boot-frame')).toBeAttached();
      await expect(page.locator('#boot-frame')).toBeHidden();
      release();
      await expect(page.locator('#boot-frame')).toHaveCount(0);
    });
  }
});

test.describe('the shell frame of the host page on a desktop', () => {
  test.use(desktop);

  test('a lobby draws the header band and no phone bars, and the frame goes with the first page', async ({
    page,
    context,
  }) => {
    await skipFirstStyleReload(context);
    const release = await holdStartUpScript(page);
    await page.goto('/Slot-Games', { waitUntil: 'commit' });
    const head = page.locator('#boot-frame .boot-head');
    await expect(head).toBeVisible();
    // The band's height is checked exactly, without the one-pixel tolerance used for the phone
    // boxes.
    expect((await head.boundingBox())?.height).toBe(112);
    await expect(page.locator('#boot-frame .boot-foot')).toBeHidden();
    release();
    await expect(page.locator('.nav-tool-row')).toBeVisible();
    await expect(page.locator('#boot-frame')).toHaveCount(0);
  });

  test("the login page draws only its background and a member's account home no bars", async ({
    page,
    context,
    devServer,
  }) => {
    await skipFirstStyleReload(context);
    const release = await holdStartUpScript(page);
    await page.goto('/Login', { waitUntil: 'commit' });
    await expect(page.locator('#boot-frame .boot-login-page')).toBeVisible();
    await expect(page.locator('#boot-frame .boot-login-title')).toBeHidden();
    await expect(page.locator('#boot-frame .boot-head')).toBeHidden();
    // Signed in between the two visits, since the first one needs a guest and the second a member.
    // The script is still held during both.
    await signInByCookies(context, devServer);
    await page.goto('/Account', { waitUntil: 'commit' });
    // Confirms that the new document is in place and has chosen the account variant. Without it,
    // the hidden checks below could pass on a frame of the wrong kind.
    await expect(page.locator('#boot-frame')).toHaveClass(/boot-account/);
    await expect(page.locator('#boot-frame .boot-head')).toBeHidden();
    await expect(page.locator('#boot-frame .boot-foot')).toBeHidden();
    release();
    await expect(
      page.getByRole('heading', { name: 'Account', exact: true, level: 2 }),
    ).toBeVisible();
    await expect(page.locator('#boot-frame')).toHaveCount(0);
  });
});

test.describe('the configuration file on a local host', () => {
  // `asked` is both the expected number of requests and the switch between the two cases: 1 runs
  // the early check below, 0 sets up the wrapper's routes.
  for (const { client, device, asked } of [
    { client: 'a browser', device: phone, asked: 1 },
    { client: 'the wrapper app', device: wrapperApp, asked: 0 },
  ]) {
    test.describe(client, () => {
      test.use(device);

      test(`is asked for ${asked ? 'once, while the start-up script is still loading' : 'never'}`, async ({
        page,
        context,
        devServer,
      }) => {
        await skipFirstStyleReload(context);
        if (!asked) await routeBuiltInHosts(context, devServer.url);
        const asks: string[] = [];
        // Listening starts before the navigation so that the earliest request is not missed. The
        // URLs are kept so that a failure lists what was asked for.
        page.on('request', (r) => {
          if (r.url().includes('/assets/configurations/configuration.json')) asks.push(r.url());
        });
        const release = await holdStartUpScript(page);
        await page.goto('/Login', { waitUntil: 'commit' });
        // The start-up script is still held at this point, so this one request must come from the
        // host page itself.
        if (asked) await expect.poll(() => asks.length).toBe(1);
        release();
        await expect(page.locator('app-landing-page')).toBeVisible();
        // Counted again after the application has drawn its page: a second request from the
        // start-up would make 2 and fail. For the wrapper app this is the check that proves 0.
        expect(asks).toHaveLength(asked);
      });
    });
  }
});

test('the host page and the start-up tell a local host by the same tests', () => {
  // The host page's early ask must agree with the start-up's choice of the configuration file.
  const literals = (file: string, from: string) => {
    // The paths passed in are relative to the working directory, so the run has to start in the
    // project's root folder.
    const lines = readFileSync(file, 'utf8').split('\n');
    // Adding 1 steps past the opening line. With the opening at index 40 and the closing bracket
    // at index 46, `slice(41, 46)` returns the five entries between them. The `from` text must
    // match the source exactly.
    const first = lines.findIndex((line) => line.includes(from)) + 1;
    // The list ends at the first line that starts with `]` after any spaces, so a bracket inside a
    // regular expression does not end it.
    const end = lines.findIndex((line, i) => i >= first && /^\s*\]/.test(line));
    return lines.slice(first, end).map((line) => line.trim());
  };
  const hostPage = literals('src/index.html', 'var local = [');
  // Keeps two empty lists from passing as equal. Adding or removing a host test means changing
  // this number along with both source files.
  expect(hostPage?.length).toBe(5);
  // Lines are compared trimmed, so indentation may differ between the files, but order, spelling
  // and trailing commas must agree.
  expect(hostPage).toEqual(
    literals(
      'src/app/shared/services/app-config/app-config.service.ts',
      'LOCAL_HOST_TESTS: readonly RegExp[] = [',
    ),
  );
});
