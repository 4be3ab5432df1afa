/*
 * Checks that the home page's carousels stand still under the reduced-motion setting yet still
 * obey taps and swipes, and that they run by themselves without it. `startedCarousels` waits for
 * the Swiper instances and hooks a recorder into the page; `moves` reads that record and
 * `standing` reads a carousel's current position. The recorder lives on `window`, so it must be
 * set up after the page is open and is lost on navigation. The main tests are generated once for
 * desktop and once for phone, each with its own list of carousels.
 */
import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test } from './support/fixtures';
import { openHome, reveal } from './support/home';

// Each carousel is watched for ten seconds.
test.describe.configure({ timeout: 60_000 });

/**
 * A carousel element as the tests read it. `swiper` is optional because the element can be in the
 * page before its instance exists; only the members used here are typed.
 */
interface Carousel {
  el: HTMLElement & {
    swiper?: {
      realIndex: number;
      params: { speed: number };
      wrapperEl: HTMLElement;
      on(name: string, handler: () => void): void;
    };
  };
}

/** The home page's carousels, each named by its widget, once all of them run. */
async function startedCarousels(page: Page, names: string[]): Promise<void> {
  // All instances must exist before the handlers are attached, since `?.on` below would silently
  // skip a carousel that has not started.
  await page.waitForFunction(
    (wanted) =>
      wanted.every((name) => {
        const el = document.querySelector(name) as Carousel['el'] | null;
        return !!el?.swiper;
      }),
    names,
  );
  // Every slide change from now on, by carousel.
  await page.evaluate((wanted) => {
    // The handlers and `window.__moves` share this one array, so it may be emptied in place but
    // not replaced.
    const moves: string[] = [];
    Object.assign(window, { __moves: moves });
    for (const name of wanted) {
      const el = document.querySelector(name) as Carousel['el'];
      // Adds the selector once per change, so a carousel that moves three times appears three
      // times.
      el.swiper?.on('slideChange', () => moves.push(name));
    }
  }, names);
}

const moves = (page: Page) =>
  page.evaluate(() => (window as unknown as { __moves: string[] }).__moves);

/** Where a carousel stands, and how long its last slide change was animated. */
const standing = (page: Page, name: string) =>
  page.evaluate((selector) => {
    // `realIndex` is the slide's own number, unaffected by how a looped carousel arranges its
    // slides. The duration is the inline style left on the wrapper by the last change.
    const swiper = (document.querySelector(selector) as Carousel['el']).swiper!;
    return { index: swiper.realIndex, transition: swiper.wrapperEl.style.transitionDuration };
  }, name);

/**
 * The selectors also serve as the names recorded in `__moves`. Tests pick entries by position,
 * `DESKTOP[0]` for the banner and `PHONE[2]` for the banks, so the order matters.
 */
const DESKTOP = [
  'app-banner swiper-container',
  'app-hot-game swiper-container.game-row',
  'app-upcoming swiper-container.match-carousel',
];
const PHONE = [
  'app-banner.main-banner swiper-container',
  'app-banner.mini-banner swiper-container',
  'app-support-bank swiper-container.bank-carousel',
];

/**
 * The caller passes in how to open the page, so each test can set the motion preference before or
 * after. The lower block is revealed before the wait, which needs every listed carousel to be
 * running.
 */
async function openCarousels(page: Page, isPhone: boolean, open: () => Promise<void>) {
  await open();
  if (isPhone) await reveal(page, 'app-support-bank');
  else await reveal(page, '.block-a');
  await startedCarousels(page, isPhone ? PHONE : DESKTOP);
}

// `as const` keeps the names as literals and ties each device to its list.
for (const [name, device, carousels] of [
  ['desktop', desktop, DESKTOP],
  ['phone', phone, PHONE],
] as const) {
  test.describe(`home carousels with reduced motion (${name})`, () => {
    test.use(device);

    test('none moves by itself for ten seconds; a tap still moves each, at once', async ({
      page,
      context,
      devServer,
    }) => {
      // Set before the page opens, so the carousels start with the setting already on.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openCarousels(page, name === 'phone', () =>
        openHome(page, context, devServer, { layout: ['a512', 'b112'] }),
      );
      const before = await Promise.all(carousels.map((c) => standing(page, c)));
      await page.waitForTimeout(10_000);
      expect(await moves(page)).toEqual([]);
      // Positions are compared as well as recorded changes, which also catches a shift that fired
      // no `slideChange`.
      expect(await Promise.all(carousels.map((c) => standing(page, c)))).toEqual(before);

      if (name === 'desktop') {
        await page.locator('app-banner').getByRole('button', { name: 'Go to slide 2' }).click();
        await page.locator('app-hot-game').getByRole('button', { name: 'Next slide' }).click();
        await page.locator('app-upcoming').getByRole('button', { name: 'Next slide' }).click();
      } else {
        for (const host of ['app-banner.main-banner', 'app-banner.mini-banner', 'app-support-bank'])
          await page.locator(host).getByRole('button', { name: 'Go to slide 2' }).click();
      }
      // Order and repeats do not matter here, only that each carousel reported a change.
      await expect.poll(() => moves(page)).toEqual(expect.arrayContaining([...carousels]));
      for (const carousel of carousels) {
        const now = await standing(page, carousel);
        // `before` has the order of `carousels`, so the index finds the same carousel's earlier
        // state; the second argument names it in a failure message.
        expect(now.index, carousel).not.toBe(before[carousels.indexOf(carousel)].index);
        expect(now.transition, carousel).toBe('0ms');
      }
    });

    if (name === 'desktop') {
      test('a setting switched on while the page is open holds the banner through its updates', async ({
        page,
        context,
        devServer,
      }) => {
        await openCarousels(page, false, () =>
          openHome(page, context, devServer, { layout: ['a512', 'b112'] }),
        );
        // Switched on only now, after the carousels started with their normal speed. The poll
        // below waits until the running banner has taken the change over.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await expect
          .poll(() =>
            page.evaluate(
              (selector) =>
                (document.querySelector(selector) as Carousel['el']).swiper!.params.speed,
              DESKTOP[0],
            ),
          )
          .toBe(0);
        // The banner updates, as at each picture's load, and starts its autoplay again. The update
        // itself lines the looped slides up again; only what follows it counts.
        const index = await page.evaluate((selector) => {
          const el = document.querySelector(selector) as Carousel['el'] & {
            swiper: { update(): void };
          };
          el.swiper.update();
          (window as unknown as { __moves: string[] }).__moves.length = 0;
          return el.swiper.realIndex;
        }, DESKTOP[0]);
        await page.waitForTimeout(8_000);
        expect(await moves(page)).toEqual([]);
        expect((await standing(page, DESKTOP[0])).index).toBe(index);
      });
    }

    if (name === 'phone') {
      test('a swipe still moves the bank carousel', async ({ page, context, devServer }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await openCarousels(page, true, () => openHome(page, context, devServer));
        const banks = (await page.locator(PHONE[2]).boundingBox())!;
        const y = banks.y + banks.height / 2;
        // A finger, not a mouse: the phone's touch events.
        const touch = await page.context().newCDPSession(page);
        // The protocol wants an empty list of touch points when the last finger lifts, so `x` is
        // ignored for `touchEnd`.
        const finger = (type: string, x: number) =>
          touch.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
          });
        await finger('touchStart', banks.x + banks.width - 20);
        // Small steps from right to left. With the box at 0 and 390 wide, the finger starts at
        // 370, then moves through 350, 320 and so on to 50, and stops before 40.
        for (let x = banks.x + banks.width - 40; x > banks.x + 40; x -= 30) {
          await finger('touchMove', x);
        }
        await finger('touchEnd', banks.x + 40);
        await expect.poll(() => moves(page)).toContain(PHONE[2]);
        // Four banks a slide: the second group starts at the fifth.
        expect(await standing(page, PHONE[2])).toEqual({ index: 4, transition: '0ms' });
      });
    }

    test('without the setting the carousels still move by themselves', async ({
      page,
      context,
      devServer,
    }) => {
      await openCarousels(page, name === 'phone', () =>
        openHome(page, context, devServer, { layout: ['a512', 'b112'] }),
      );
      // The set counts different carousels, so one that moves repeatedly cannot stand in for one
      // that never does.
      await expect
        .poll(async () => new Set(await moves(page)).size, { timeout: 15_000 })
        .toBe(carousels.length);
    });
  });
}
