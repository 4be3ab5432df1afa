/*
 * Tests the title bar in two settings. The first group uses fakes that write their calls to a
 * shared list, so a test can check both what was called and in which order. The second runs the
 * real content service against a test HTTP backend, to show that a logo address arriving after the
 * first draw still reaches the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import {
  REAL_CMS_ASSET,
  REAL_CMS_WEBSITE_FILE,
  realCmsNeighbours,
} from '../../../testing/real-cms';
import { signalStub } from '../../../testing/signal-stub';

import { BannerService } from '../../shared/services/banner/banner.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { NotifyService } from '../../shared/services/notify/notify.service';
import { TitleNavComponent } from './title-nav.component';

describe('TitleNavComponent', () => {
  const calls: string[] = [];
  let global: {
    isMobileStyle: boolean;
    history: string[];
    goBack(): void;
    navigateHomePage(): void;
  };
  // Lives outside the test module and keeps its value from one test to the next, so a test that
  // depends on the logo sets it before calling `create`.
  const cmsSetting = signal<Record<string, string>>({});

  // Builds a fresh module and bar for one style and one history. An input left out of `inputs` is
  // never set, so the component's own default applies.
  async function create(
    inputs: { title?: string; allRead?: boolean },
    mobile: boolean,
    history: string[],
  ) {
    // Emptied in place, because the fakes below push to this same array and an earlier test's
    // calls must not count.
    calls.length = 0;
    global = {
      isMobileStyle: mobile,
      history,
      goBack: () => calls.push('goBack'),
      navigateHomePage: () => calls.push('home'),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        { provide: GlobalService, useValue: global },
        {
          provide: CmsService,
          useValue: {
            // A getter reads the signal at each access; a plain property would freeze the settings
            // at the moment the module was configured.
            get cmsSetting() {
              return cmsSetting();
            },
            seoSetting: { mainTitle: 'Deposit | Corvana' },
          },
        },
        {
          provide: BannerService,
          useValue: { loadBanner: (id?: string) => calls.push('banner:' + (id ?? '')) },
        },
        { provide: NotifyService, useValue: { allRead: () => calls.push('allRead') } },
      ],
    });
    // Loaded before the component is created, so the keys can be translated in its first draw.
    TestBed.inject(TranslateService).setTranslation('en-US', {
      accountPage: { deposit: 'Deposit' },
      informationPage: { allRead: 'All Read' },
    });
    const fixture = TestBed.createComponent(TitleNavComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.trim();

  it('mobile style on a slot lobby keeps the title instead of the logo', async () => {
    cmsSetting.set({ newLogoUrl: '/logo.webp', defaultLogoUrl: '/default.webp' });
    // The current page is told through the history list, whose last entry here is a slot lobby.
    const el = await create({ title: 'accountPage.deposit' }, true, ['/', '/Slot-Games/allGames']);
    expect(text(el, '.title-text')).toBe('Deposit');
    expect(el.querySelector('.title-logo')).toBeNull();
  });

  it('mobile style elsewhere shows the logo, which leads home and falls back on error', async () => {
    cmsSetting.set({ newLogoUrl: '/logo.webp', defaultLogoUrl: '/default.webp' });
    const el = await create({ title: 'accountPage.deposit' }, true, [
      '/Account',
      '/Account/Transfer',
    ]);
    expect(el.querySelector('.title-text')).toBeNull();
    const img = el.querySelector('.title-logo img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/logo.webp');
    expect([img.width, img.height]).toEqual([120, 36]);
    (el.querySelector('.title-logo-link') as HTMLButtonElement).click();
    expect(calls).toEqual(['home']);
    // No image has to fail for real: the dispatched event alone must make the bar change to the
    // default address.
    img.dispatchEvent(new Event('error'));
    // The redraw follows the event later, so one timer turn passes before the image is looked up
    // again.
    await new Promise((r) => setTimeout(r));
    expect((el.querySelector('.title-logo img') as HTMLImageElement).getAttribute('src')).toBe(
      '/default.webp',
    );
  });

  it('the logo waits for its address', async () => {
    cmsSetting.set({});
    const el = await create({}, true, []);
    // The logo's place exists from the start, but without an address there must be no `img`
    // element.
    expect(el.querySelector('.title-logo')).not.toBeNull();
    expect(el.querySelector('.title-logo img')).toBeNull();
  });

  it('back goes one step back and reloads the main banners', async () => {
    const el = await create({}, true, ['/Account', '/Account/Deposit']);
    (el.querySelector('.title-back') as HTMLButtonElement).click();
    // The comparison covers order too: first the step back, then the banners. "banner:" with
    // nothing behind it shows that `loadBanner` got no id.
    expect(calls).toEqual(['goBack', 'banner:']);
  });

  it('desktop style without a title shows no title, no logo and no back button', async () => {
    const el = await create({}, false, ['/Account']);
    expect(el.querySelector('.title-text, .title-logo, .title-back')).toBeNull();
    // Even with no visible title the page keeps a heading, taken from `mainTitle` of the SEO
    // settings.
    expect(text(el, 'h1')).toBe('Deposit | Corvana');
  });

  it.each([
    ['Deposit', 'Deposit'],
    ['Top_Up', 'Top_Up'],
    ['accountPage.deposit', 'Deposit'],
  ])('desktop title %j shows as %j', async (title, shown) => {
    const el = await create({ title }, false, ['/Account']);
    // Only "accountPage.deposit" has a translation. For an unknown key such as "Top_Up" the
    // translate library returns the key itself, so plain titles pass through unchanged.
    expect(text(el, '.title-text')).toBe(shown);
  });

  it('shows "All Read" only when asked, and marks all read on a click', async () => {
    let el = await create({ allRead: false }, false, []);
    expect(el.querySelector('.title-all-read')).toBeNull();
    // The first `create` has already instantiated the test module, and it cannot be configured
    // again without this reset.
    TestBed.resetTestingModule();
    el = await create({ allRead: true }, false, []);
    const button = el.querySelector('.title-all-read') as HTMLButtonElement;
    expect(button.textContent!.trim()).toBe('All Read');
    button.click();
    expect(calls).toEqual(['allRead']);
  });
});

describe('TitleNavComponent on the real content settings', () => {
  // The settings object is a true global that no module reset removes, so it is deleted here to
  // keep it out of other tests.
  afterEach(() => delete (globalThis as Record<string, unknown>)['merchantConfig']);

  it('shows the logo of a website file that arrives after the bar has drawn', async () => {
    // Set before the content service is injected, so it is in place whenever that service looks
    // for it.
    (globalThis as Record<string, unknown>)['merchantConfig'] = { template: 'Corvana' };
    const neighbours = realCmsNeighbours();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...neighbours.providers,
        {
          provide: GlobalService,
          useValue: signalStub({
            isApp: false,
            isMobileStyle: true,
            isLogin: false,
            acctInfo: null,
            isSetSeo: false,
            loading: false,
            history: ['/Account', '/Account/Transfer'],
            loginSub$: new BehaviorSubject(false),
            goBack: () => undefined,
            navigateHomePage: () => undefined,
          }),
        },
        { provide: BannerService, useValue: { loadBanner: () => undefined } },
        { provide: NotifyService, useValue: { allRead: () => undefined } },
      ],
    });
    const cms = TestBed.inject(CmsService);
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TitleNavComponent);
    const el = fixture.nativeElement as HTMLElement;
    // Started first, answered next and awaited last; awaiting at once would block before the test
    // could answer.
    const loaded = cms.initCommonCMS();
    neighbours.answerCommonContent({ merchantCode: '001', webMenu: [], mobileMenu: [] });
    await loaded;
    await fixture.whenStable();
    expect(el.querySelector('.title-logo')).not.toBeNull();
    // The common content is in, but the website file with the logo name is still unanswered, so
    // only the empty place is drawn.
    expect(el.querySelector('.title-logo img')).toBeNull();

    // `expectOne` fails unless exactly one request for this file is waiting; `flush` then answers
    // it after the bar has been drawn.
    backend.expectOne(REAL_CMS_WEBSITE_FILE).flush({ all: { logoImageId: 'logo.webp' } });
    await fixture.whenStable();
    // The file gives only the name "logo.webp"; the bar must show it with the asset address and
    // the logo folder put in front.
    expect(el.querySelector('.title-logo img')?.getAttribute('src')).toBe(
      REAL_CMS_ASSET + '/all_platform/images/logo/logo.webp',
    );
  });
});
