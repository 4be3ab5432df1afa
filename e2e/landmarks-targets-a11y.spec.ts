import type { Page } from '@playwright/test';

import { setMerchantSettings } from '../dev-server/src/api/transfer.api';
import { violationsOf } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, type DevServerControl } from './support/fixtures';
import { openHome } from './support/home';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';

// Each case ends with an axe-core scan of a full page, which takes a while on a busy machine.
test.describe.configure({ timeout: 60_000 });

/**
 * Rule ids of axe-core. Together they ask for one main landmark and for no more than one banner,
 * which must not sit inside another landmark.
 */
const LANDMARKS = [
  'landmark-one-main',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
];

interface Case {
  name: string;
  device: 'desktop' | 'phone';
  /**
   * Left out means a guest: the test then skips the cookie sign-in.
   */
  member?: boolean;
  /**
   * Exactly '/' is opened through openHome; other paths go through a plain page.goto.
   */
  path: string;
  /** Sets the stand-in up before the page opens. */
  setup?: (devServer: DevServerControl) => void;
  /** Waits for the page (and opens the popup) to be scanned. */
  ready: (page: Page) => Promise<unknown>;
  /**
   * Passed on to the scan. A list that includes 'target-size' also makes the test take a
   * screenshot.
   */
  rules: string[];
}

/**
 * Builds a wait for a selector: it resolves once the first match is visible and fails at the
 * timeout. Taking the first match keeps strict mode from rejecting a selector that fits several
 * elements.
 */
const screen = (selector: string) => (page: Page) => page.locator(selector).first().waitFor();

/**
 * Path and the selector that shows the page has drawn. The claim page waits for the form inside
 * its host element, so an empty host does not count as ready.
 */
const ACCOUNT_PAGES: [string, string][] = [
  ['/Account', 'app-account-home'],
  ['/Account/UserInfo', 'app-userinfo'],
  ['/Account/ChangePassword', 'app-changepwd'],
  ['/Account/Deposit', 'app-deposit'],
  ['/Account/Withdraw', 'app-withdraw'],
  ['/Account/Transfer', 'app-transfer'],
  ['/Account/GetPromotion', 'app-get-promotion .claim-form'],
  ['/Account/History', 'app-history'],
  ['/Account/Report', 'app-report'],
  ['/Account/Information', 'app-information'],
];

/** The size of an element's painted background: what the eye sees of a dot or a round button. */
const drawn = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((all) =>
    all.map((el) => {
      const style = getComputedStyle(el);
      // A background clipped to the content box stops short of the padding, so the padding is
      // taken off. An element 24 px wide with 8 px of padding on both sides then counts as 24 - 8
      // - 8 = 8. With another clip value the padding counts as drawn.
      const inner = style.backgroundClip === 'content-box';
      const pad = (side: 'Left' | 'Right' | 'Top' | 'Bottom') =>
        inner ? parseFloat(style.getPropertyValue(`padding-${side.toLowerCase()}`)) : 0;
      // clientWidth covers content and padding but no border.
      const width = el.clientWidth - pad('Left') - pad('Right');
      return `${width}x${el.clientHeight - pad('Top') - pad('Bottom')}`;
    }),
  );

/** The carousel bullets drawn (the carousels started), each dot still 8 px. */
const bullets = (host: string) => async (page: Page) => {
  const dots = `${host} .swiper-pagination-bullet`;
  // evaluateAll does not wait for a match, so the sizes may be read only after a bullet is
  // visible.
  await expect(page.locator(dots).first()).toBeVisible();
  // The set folds equal sizes, so the number of bullets does not matter: four dots of 8 px give
  // one entry, while a single dot of another size adds a second entry and fails.
  expect(new Set(await drawn(page, dots))).toEqual(new Set(['8x8']));
};

/**
 * The ten account pages on two devices give twenty cases here. Their names repeat per device
 * without a clash, because each device has its own describe block.
 */
const CASES: Case[] = [
  ...ACCOUNT_PAGES.flatMap(([path, tag]) =>
    (['desktop', 'phone'] as const).map((device) => ({
      name: `${path} has one main landmark`,
      device,
      member: true,
      path,
      // The claim page is only for merchants whose wallets move money by themselves.
      setup:
        path === '/Account/GetPromotion'
          ? (devServer: DevServerControl) =>
              setMerchantSettings(devServer.server.state, { isAutoTransfer: true })
          : undefined,
      ready: screen(tag),
      rules: LANDMARKS,
    })),
  ),
  {
    name: 'a tab of the history page keeps one main landmark',
    device: 'desktop',
    member: true,
    path: '/Account/History',
    // The scan has to see the newly chosen tab, so the wait ends only when that tab reports itself
    // as selected.
    ready: async (page) => {
      const tabs = page.locator('app-history [role="tab"]');
      await tabs.last().click();
      await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
    },
    rules: LANDMARKS,
  },
  ...(
    [
      ['/Member/Register', 'app-register'],
      ['/Member/StreamlinedRegister', 'app-streamlined-register'],
      ['/Ref-Restrict', 'app-ref-restrict'],
      ['/ThirdPartyPage', 'app-third-party-page'],
    ] as const
  ).map(([path, tag]) => ({
    name: `${path} has one main landmark`,
    device: 'desktop' as const,
    path,
    ready: screen(tag),
    rules: LANDMARKS,
  })),
  {
    name: '/VIP has one banner, top level',
    device: 'desktop',
    path: '/VIP/privileges',
    ready: screen('app-myvip main'),
    rules: LANDMARKS,
  },
  {
    name: 'the head of the login popup is no banner',
    device: 'phone',
    path: '/',
    ready: async (page) => {
      await page.getByRole('button', { name: 'Login' }).first().click();
      await expect(page.locator('.member-dialog-head')).toBeVisible();
    },
    rules: LANDMARKS,
  },
  {
    name: 'the head of the language popup is no banner',
    device: 'phone',
    path: '/',
    ready: async (page) => {
      await page.locator('.nav-burger').click();
      await page.locator('.side-lang').click();
      await expect(page.locator('.lang-head')).toBeVisible();
    },
    rules: LANDMARKS,
  },
  {
    name: 'the head of the free-bet list is no banner',
    device: 'desktop',
    member: true,
    path: '/',
    ready: async (page) => {
      await page.getByRole('button', { name: 'Free Bets', exact: true }).first().click();
      const list = page.getByRole('dialog', { name: 'Free Bets' });
      // Waiting for the three cards makes the scan cover the filled list, not just the frame of
      // the dialog.
      await expect(list.locator('.fb-card')).toHaveCount(3);
    },
    rules: LANDMARKS,
  },
  {
    name: 'the head of the free-bet claim is no banner',
    device: 'desktop',
    member: true,
    path: '/',
    ready: async (page) => {
      await page.getByRole('button', { name: 'Free Bets', exact: true }).first().click();
      const list = page.getByRole('dialog', { name: 'Free Bets' });
      await list.getByRole('button', { name: 'Get Now' }).first().click();
      // The claim dialog is looked up by the same name as the list, so the name cannot tell them
      // apart; the visible phone field is what shows that the claim has opened.
      const claim = page.getByRole('dialog', { name: 'Free Bets' });
      await expect(claim.getByLabel('Phone Number')).toBeVisible();
    },
    rules: LANDMARKS,
  },
  {
    name: "the desktop home's banner bullets and the header's forgot-password button are large enough",
    device: 'desktop',
    path: '/',
    ready: async (page) => {
      await bullets('app-banner')(page);
      await expect(page.locator('.nav-forgot')).toBeVisible();
      // One size is returned per match, so this also fails if a second such button turns up.
      expect(await drawn(page, '.nav-forgot')).toEqual(['22x22']);
    },
    rules: ['target-size'],
  },
  {
    name: "the phone home's banner, mini banner and bank bullets are large enough",
    device: 'phone',
    path: '/',
    ready: async (page) => {
      // Both banners use the same host tag; the class picks one of them.
      await bullets('app-banner.main-banner')(page);
      await bullets('app-banner.mini-banner')(page);
      await page.locator('app-support-bank').scrollIntoViewIfNeeded();
      await bullets('app-support-bank')(page);
    },
    rules: ['target-size'],
  },
  ...(['desktop', 'phone'] as const).map((device) => ({
    name: "a promotion's details keep no picture without its address",
    device,
    path: '/Promotion',
    // The heading must be up before the scan, or the picture rule could pass on details that have
    // not been filled yet.
    ready: async (page: Page) => {
      await page.locator('.promo-item').first().getByRole('button').click();
      const popup = page.getByRole('dialog', { name: 'More Info' });
      await expect(popup.getByRole('heading', { name: 'Welcome Bonus 150%' })).toBeVisible();
    },
    rules: ['image-alt'],
  })),
];

// test.use applies to a whole describe block, which is why the cases are split by device here
// instead of inside a test.
for (const device of ['desktop', 'phone'] as const) {
  test.describe(`landmarks, targets and pictures (${device})`, () => {
    test.use(device === 'desktop' ? desktop : phone);

    test.beforeEach(async ({ context, devServer }) => {
      await skipFirstStyleReload(context);
      // An init script runs in each new document ahead of the page's own scripts, so the flag is
      // already stored when the application starts.
      await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
      devServer.script({ key: 'Reward/ActivityResult', data: null, times: 5 });
    });

    for (const c of CASES.filter((entry) => entry.device === device)) {
      test(c.name, async ({ page, context, devServer }) => {
        c.setup?.(devServer);
        if (c.member) await signInByCookies(context, devServer);
        if (c.path === '/') await openHome(page, context, devServer);
        else await page.goto(c.path);
        await c.ready(page);
        // Comparing with an empty list makes a failure print the violations found.
        expect(await violationsOf(page, c.rules)).toEqual([]);
        // Reached only after a clean scan, since a failed expect ends the test.
        if (c.rules.includes('target-size')) {
          await shot(page, `target-size-${device === 'desktop' ? 1440 : 360}.png`);
        }
      });
    }
  });
}
