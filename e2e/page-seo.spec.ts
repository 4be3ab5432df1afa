/*
 * Checks how the page content reply of the dev server turns into the title, head tags and SEO text
 * of a page. The tests either use the demo's own reply or script one under the same key before the
 * page is opened, then look at the DOM, at computed styles and at the requests the server
 * recorded. Several checks prove that something did not happen, so they first wait for a sign that
 * the content was applied, or for a fixed time.
 */
import { desktop } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';

/**
 * The one key serves both ways: it scripts the reply and looks up the requests recorded for it.
 */
const PAGE = 'Cms/CmsPageContent';

test.describe('page SEO settings', () => {
  test.use(desktop);

  test('give the page its title and meta tags from its page content', async ({
    page,
    devServer,
  }) => {
    // Starts listening before the navigation, so errors thrown during the first load are caught as
    // well.
    const errors = watchPageErrors(page);
    await page.goto('/Promotion');
    await expect(page).toHaveTitle('Promotions & Bonuses | Nimbus Demo Casino');
    await expect(page.locator('head meta[name="description"]')).toHaveAttribute(
      'content',
      /Welcome bonus, daily reload offers/,
    );
    await expect(page.locator('head meta[name="keywords"]')).toHaveAttribute(
      'content',
      'casino bonus, promotions, cashback',
    );
    // Exactly one, so applying the settings must not leave a second tag beside an existing one.
    await expect(page.locator('head meta[property="og:title"]')).toHaveCount(1);
    // Takes the latest request, the one that belongs to the page now open. Its body carries the
    // full address with the origin, not just the path.
    const sent = devServer.requests(PAGE).at(-1);
    expect(sent?.body).toEqual({ url: `${devServer.url}/Promotion`, language: 'en-US' });
    expect(errors).toEqual([]);
  });

  test('apply a scripted page: body text hidden for search engines, markup made harmless', async ({
    page,
    devServer,
  }) => {
    // Scripted before the navigation, because the page asks for its content while loading. The
    // markup mixes parts that should survive, such as the meta tag and the structured data, with
    // handlers and a script that would each set a global if they ran.
    devServer.script({
      key: PAGE,
      data: {
        webSeoSettings: {
          mainTitle: 'Weekend Jackpot | Nimbus',
          seoHeader:
            '<meta name="x-seo" content="jackpot"><img src="x" onerror="window.__seoHacked=1">' +
            '<script type="application/ld+json">{"@type":"Event","name":"Weekend Jackpot"}</script>' +
            '<script>window.__headScript=1</script>',
          metaKeywords: 'jackpot',
          metaDescription: 'Win the weekend jackpot',
          seoBody:
            '<p class="seo-text">Weekend jackpot text</p><img src="x" onerror="window.__bodyHacked=1">',
          seoH1: 'Weekend jackpot',
        },
        mainWalletBalance: null,
      },
    });
    await page.goto('/Lottery?week=12');
    await expect(page).toHaveTitle('Weekend Jackpot | Nimbus');
    await expect(page.locator('head meta[name="x-seo"]')).toHaveCount(1);
    // Structured data stays in the head for search engines; nothing from the markup runs.
    const structured = page.locator('head script[type="application/ld+json"]');
    await expect(structured).toHaveCount(1);
    expect(await structured.evaluate((s) => s.textContent)).toContain('Weekend Jackpot');
    await expect(page.locator('.seo-content .seo-text')).toHaveText('Weekend jackpot text');
    // An image error handler fires some time after the markup is inserted, and a missing effect
    // can't be polled for, so the test gives it 300 ms.
    await page.waitForTimeout(300);
    // Reflect.get reads globals that the Window type doesn't declare. Each one stays undefined
    // unless its handler or script has run.
    expect(
      await page.evaluate(() => [
        Reflect.get(window, '__seoHacked'),
        Reflect.get(window, '__bodyHacked'),
        Reflect.get(window, '__headScript'),
      ]),
    ).toEqual([undefined, undefined, undefined]);
  });

  test('style elements in the SEO body and headings restyle nothing; inline styles stay', async ({
    page,
    devServer,
  }) => {
    // Both rules would show outside the SEO block: one hides submit buttons, the other adds text
    // to the end of the page.
    const attack =
      '<style>button.submit{display:none!important} ' +
      'body::after{content:"Deposit to account 9999-EVIL"}</style>';
    // Style elements arrive by two routes, the SEO body and the description of a heading entry, so
    // both have to be cleaned for the checks below to pass.
    devServer.script({
      key: PAGE,
      data: {
        webSeoSettings: {
          mainTitle: 'Promotions | Nimbus',
          seoBody:
            '<p class="seo-text" style="color: rgb(1, 2, 3)">Promotion text</p>' +
            attack +
            '<style>.promo-tabs{display:none!important}</style>',
          seoH2: 'Promotion guide',
          seoHTagList: [
            {
              hTag: 'h3',
              hTitle: 'How to claim',
              hDesc:
                '<p style="font-weight: 700">Claim in your account.</p>' +
                '<style>app-nav{visibility:hidden!important}</style>',
            },
          ],
        },
        mainWalletBalance: null,
      },
    });
    await page.goto('/Promotion');
    await expect(page.locator('.seo-content .seo-text')).toHaveText('Promotion text');
    const desc = page.locator('app-seo-footer .seo-desc');
    await expect(desc).toContainText('Claim in your account.');
    // The markup's own inline styles stay; its style sheets are gone from the page.
    await expect(page.locator('.seo-content .seo-text')).toHaveAttribute(
      'style',
      'color: rgb(1, 2, 3)',
    );
    await expect(desc.locator('p')).toHaveAttribute('style', 'font-weight: 700');
    await expect(page.locator('.seo-content style, app-seo-footer style')).toHaveCount(0);
    // The tab sits in the area that the .promo-tabs rule would hide, so its visibility shows that
    // the rule has no effect.
    await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
    await expect(page.locator('app-nav')).toHaveCSS('visibility', 'visible');
    // Text made by a pseudo-element is not part of the DOM and no text locator finds it, so the
    // computed style is read.
    expect(
      await page.evaluate(() => getComputedStyle(document.body, '::after').content),
    ).not.toContain('9999-EVIL');
  });

  test('is served from the cache for the same address after a login', async ({
    page,
    devServer,
  }) => {
    await page.goto('/');
    // Lets the requests of the first load finish; one that came in after the count was taken would
    // look like a second fetch.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.nav-login')).toBeVisible();
    const before = devServer.requests(PAGE).length;
    await page.locator('#nav-txtemail').fill('demo');
    await page.locator('#nav-txtpwd').fill('demo1234');
    await page.locator('.nav-btn-login').click();
    await expect(page.locator('.nav-login-id')).toHaveText('demo');
    // Leaves time for a late request after the login, since an unchanged count right away would
    // prove little.
    await page.waitForTimeout(800);
    expect(devServer.requests(PAGE).length).toBe(before);
    await expect(page).toHaveTitle(/Nimbus Demo Casino/);
  });

  test('leaves the page usable when the page content is broken', async ({ page, devServer }) => {
    const errors = watchPageErrors(page);
    // The reply arrives but can't be parsed as JSON, which is a different case from a failed
    // request.
    devServer.script({ key: PAGE, raw: 'not json' });
    await page.goto('/Promotion');
    // Content inside app-root shows that the app still rendered, and the error list then shows
    // that the parse failure was handled.
    await expect(page.locator('app-root')).not.toBeEmpty();
    expect(errors).toEqual([]);
  });
});
