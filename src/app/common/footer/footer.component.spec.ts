/*
 * Renders both footers against stubbed services and checks the resulting DOM and the calls that
 * clicks cause. `beforeEach` fills shared variables with defaults, a test changes what it needs,
 * and the local `create` then configures the module and renders. Changes therefore have to come
 * before `create`, since the components load their data while being constructed. The outer footer
 * also needs its deferred block rendered by hand before there is anything to inspect.
 */
import { signal } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { HttpService } from '../../shared/services/api-request/http.service';
import { AppConfigService } from '../../shared/services/app-config/app-config.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import type { CmsSetting, SeoSetting, SubMenuEntry } from '../../shared/services/cms/cms.model';
import { GlobalService } from '../../shared/services/global-data/global.service';
import {
  ContactCacheService,
  LicenseCacheService,
} from '../../shared/services/json-cache/json-caches';
import { LanguageService } from '../../shared/services/language/language.service';
import { LoadingMaskStore } from '../../shared/services/loading-mask/loading-mask.store';
import { StorageService } from '../../shared/services/storage/storage.service';
import { TransferService } from '../../shared/services/transfer/transfer.service';
import { FooterComponent } from './footer.component';
import { TopFooterComponent } from './top-footer.component';
import { signalStub } from '../../../testing/signal-stub';

const PREFIX: Record<string, string> = {
  resourceAssetPrefix: 'https://res/asset',
  resourceAssetSharedPrefix: 'https://res/asset/shared',
  resourceInfoPrefix: 'https://res/info',
};

/**
 * Makes entries P0, P1 and so on, shown on both platforms unless another client list is given.
 */
const providers = (n: number, client = 'W,M'): SubMenuEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    providerId: `P${i}`,
    displayName: `Provider ${i}`,
    supportClient: client,
  }));

describe('footers', () => {
  // Both footers read the style and open windows through the global face.
  let global: {
    isMobileStyle: boolean;
    openWindows: ReturnType<typeof vi.fn<GlobalService['openWindows']>>;
    handlePlatformIsShow(list: string): boolean;
  };
  let contactReply: unknown;
  let licenseReply: unknown;
  let sessionCms: unknown;
  let initCommonCMS: ReturnType<typeof vi.fn>;
  // These signals and subjects outlive a single test, so `beforeEach` has to put back the ones
  // that tests change.
  const cmsSetting = signal<CmsSetting>({});
  const seoSetting = signal<SeoSetting | undefined>(undefined);
  const website$ = new BehaviorSubject({ copyright: '© 2025 Corvana. All rights reserved.' });
  const corvanaEmail$ = new BehaviorSubject(false);
  let menu: { position: string; settingLang?: { displayName: string }; subMenu?: SubMenuEntry[] }[];
  const getGameMenuLink = vi.fn();

  async function configure(mobile = false): Promise<void> {
    global = signalStub({
      isMobileStyle: mobile,
      openWindows: vi.fn<GlobalService['openWindows']>(),
      // Mirrors a comma-separated client list: "W,M" passes in both styles, "M" only in the mobile
      // one.
      handlePlatformIsShow: (list: string) => list.split(',').includes(mobile ? 'M' : 'W'),
    });
    TestBed.configureTestingModule({
      imports: [FooterComponent, TopFooterComponent],
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        { provide: GlobalService, useValue: global satisfies Partial<GlobalService> },
        { provide: HttpService, useValue: { getContactData: () => of(contactReply) } },
        { provide: AppConfigService, useValue: { getConfig: (key: string) => PREFIX[key] } },
        { provide: LanguageService, useValue: { language: 'en-US' } },
        { provide: StorageService, useValue: { getSessionStorage: () => sessionCms } },
        {
          provide: ContactCacheService,
          useValue: { getJsonData: (req: { obs: unknown }) => req.obs },
        },
        {
          provide: LicenseCacheService,
          useValue: {
            // The address is checked inside the stub, so each test that renders the top footer
            // also checks how the prefix and file path are joined. `licenseReply` is read at call
            // time, and an `Error` in it becomes a failing stream.
            getJsonData: (req: { url: string }) => {
              expect(req.url).toBe('https://res/info/all_platform/json/LicenseInfo.json');
              return licenseReply instanceof Error
                ? throwError(() => licenseReply)
                : of(licenseReply);
            },
          },
        },
        {
          provide: CmsService,
          useValue: {
            // Getters hand out the signals' current values on each read, so a component that reads
            // them in a computed or template tracks them as dependencies.
            get cmsSetting() {
              return cmsSetting();
            },
            get seoSetting() {
              return seoSetting();
            },
            websiteSubject$: website$,
            isCorvanaEmail$: corvanaEmail$,
            initCommonCMS,
            getMenuData: (type: string) => (type === 'home' ? menu : []),
          },
        },
        { provide: TransferService, useValue: { getGameMenuLink } },
      ],
      deferBlockBehavior: DeferBlockBehavior.Manual,
    });
    // The components use external templates and styles, which must be resolved before a fixture
    // can be created.
    await TestBed.compileComponents();
    // Injecting instantiates the test module, so this has to follow all configuration. The first
    // text holds its placeholder twice to show that each occurrence is replaced.
    TestBed.inject(TranslateService).setTranslation('en-US', {
      seoFooter: {
        layout1: 'Cookies at @merchantName, @merchantName.',
        layout2: 'Bets at @merchantName.',
        layout3: 'Licensed.',
      },
      licensedBy: '{{merchant}} is licensed.',
      corvanaCopyright: 'Mail us.',
    });
  }

  beforeEach(() => {
    // Only facebook, twitter and linkedin have an icon name; livechat and telephone are there to
    // be filtered out. The twitter address is not a web address, so its icon shows but a click
    // opens nothing.
    contactReply = {
      code: 0,
      data: {
        contactInfoList: [
          { type: 'livechat', data: ['https://chat'] },
          { type: 'facebook', data: ['https://facebook.com/corvana'] },
          { type: 'telephone', data: ['+1 555'] },
          { type: 'twitter', data: ['javascript:alert(1)'] },
          { type: 'linkedin', data: ['https://linkedin.com/company/corvana'] },
        ],
      },
    };
    licenseReply = [
      {
        licenseImageId: 'cga.webp',
        licenseFileId: 'CGA licence 2025.pdf',
        licenseEnabled: true,
        licenseLink: 'yes',
        licenseType: 'CGA',
      },
    ];
    // A stored code other than "10000" means not the flagship, and it also spares the content
    // load. Tests that want that load set this to null.
    sessionCms = { completeMerchantCode: '10001' };
    initCommonCMS = vi.fn(async () => ({ merchantCode: '10000' }));
    cmsSetting.set({ merchantCode: '001', merchantName: 'Corvana' });
    seoSetting.set(undefined);
    corvanaEmail$.next(false);
    menu = [];
  });

  describe('TopFooterComponent', () => {
    async function create(mobile = false) {
      await configure(mobile);
      const fixture = TestBed.createComponent(TopFooterComponent);
      await fixture.whenStable();
      return fixture.nativeElement as HTMLElement;
    }
    // The `src` attributes as written and in document order, so relative paths are not resolved
    // against the page.
    const logos = (el: HTMLElement) =>
      [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));

    it('shows the licence, certification logos and only the four social channels, in order', async () => {
      const el = await create();
      expect(logos(el)).toEqual([
        'https://res/asset/all_platform/images/license/cga.webp',
        './assets/images/ASF_logo_smaller.webp',
      ]);
      const icons = [...el.querySelectorAll('.social-link span')].map((s) => s.className);
      expect(icons).toEqual(['icon-facebook-fill', 'icon-twitter-fill', 'icon-linkedin-fill']);
      expect((el.querySelector('.top-footer') as HTMLElement).style.height).toBe('66px');
      // The store is not stubbed here, so this shows that the loading mask is down again once the
      // contact reply has completed.
      expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    });

    it('opens web addresses of the channels only', async () => {
      const el = await create();
      const links = el.querySelectorAll<HTMLButtonElement>('.social-link');
      // The facebook link opens; the twitter one holds a script address and must add no second
      // call.
      links[0].click();
      links[1].click();
      expect(global.openWindows.mock.calls).toEqual([['https://facebook.com/corvana']]);
    });

    it('opens the licence document, with spaces as %20, only when a link is set', async () => {
      // Replaces the real call so that no window opens; restored at the end of the test.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      let el = await create();
      (el.querySelector('.license') as HTMLButtonElement).click();
      expect(open).toHaveBeenCalledWith(
        'https://res/asset/all_platform/pdf/license/CGA%20licence%202025.pdf',
        '_blank',
        'noopener',
      );
      // Forgets the first half's call, so the later "not called" check covers the second component
      // alone.
      open.mockClear();
      // An instantiated test module cannot be configured again, and `create` configures it each
      // time.
      TestBed.resetTestingModule();
      licenseReply = [
        {
          licenseImageId: 'cga.webp',
          licenseFileId: 'a.pdf',
          licenseEnabled: true,
          licenseLink: '',
        },
      ];
      el = await create();
      (el.querySelector('.license') as HTMLButtonElement).click();
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    });

    // The licence logo needs both an image name and the enabled flag; lacking either gives the
    // shared default picture. With type "None" the certification logo comes first, meaning no
    // licence logo is rendered at all.
    it.each([
      [{ licenseImageId: '', licenseEnabled: true }, 'default'],
      [{ licenseImageId: 'x.webp', licenseEnabled: false }, 'default'],
      [{ licenseImageId: 'x.webp', licenseEnabled: true, licenseType: 'None' }, 'none'],
    ])('licence entry %j gives the %s logo', async (entry, expected) => {
      licenseReply = [entry];
      const el = await create();
      const first = logos(el)[0];
      if (expected === 'none') {
        expect(first).toBe('./assets/images/ASF_logo_smaller.webp');
      } else {
        expect(first).toBe(
          'https://res/asset/shared/all_platform/license/license_logo_default.webp',
        );
      }
    });

    it('without a licence file or contacts still shows the certification logo', async () => {
      licenseReply = new Error('404');
      // With `data` null there is no channel list, so the contact signal keeps its initial empty
      // array and the social block is absent.
      contactReply = { code: 0, data: null };
      const el = await create();
      expect(logos(el)).toEqual(['./assets/images/ASF_logo_smaller.webp']);
      expect(el.querySelector('.footer-social')).toBeNull();
    });

    it('the flagship gets the test-lab logo; without stored settings it asks the content load', async () => {
      // With no stored settings the code comes from the stubbed `initCommonCMS`, which answers
      // "10000", the flagship's code. The mobile style accounts for the 85 px height and the
      // missing social links.
      sessionCms = null;
      const el = await create(true);
      expect(initCommonCMS).toHaveBeenCalled();
      expect(logos(el)).toContain('./assets/images/bmm_test_lab_logo_smaller.png');
      expect(el.querySelector('.footer-social')).toBeNull();
      expect((el.querySelector('.top-footer') as HTMLElement).style.height).toBe('85px');
    });

    it('a failing content load counts as not the flagship and still sets the heights', async () => {
      sessionCms = null;
      // Has to be replaced before `create`, because `configure` copies the current function into
      // the stub.
      initCommonCMS = vi.fn(async () => Promise.reject('error'));
      // The component logs the rejection, so this keeps the expected error out of the test output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const el = await create();
      expect(logos(el)).not.toContain('./assets/images/bmm_test_lab_logo_smaller.png');
      // The heights are set after the try block, so a rejected load must not leave them undefined.
      expect((el.querySelector('.top-footer') as HTMLElement).style.height).toBe('66px');
      error.mockRestore();
    });
  });

  describe('FooterComponent', () => {
    async function create(mobile = false) {
      await configure(mobile);
      const fixture = TestBed.createComponent(FooterComponent);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      // Deferred blocks are in manual mode, so nothing of the footer's content may appear until
      // the block is rendered below.
      expect(el.textContent!.trim()).toBe('');
      const [block] = await fixture.getDeferBlocks();
      await block.render(DeferBlockState.Complete);
      await fixture.whenStable();
      return el;
    }

    // Covers four cases: "MOB" is for mobile only and drops out, leaving two sports links; an
    // empty provider list gives no column; seven fishing providers make a wide column; six lottery
    // providers do not, as the rule asks for more than six.
    it('builds provider columns on desktop, with desktop providers only and the wide rule', async () => {
      menu = [
        {
          position: 'SportsBook',
          settingLang: { displayName: 'Sports' },
          subMenu: [...providers(2), { providerId: 'MOB', supportClient: 'M' }],
        },
        { position: 'LiveCasino', settingLang: { displayName: 'Casino' }, subMenu: [] },
        { position: 'FishHunter', settingLang: { displayName: 'Fishing' }, subMenu: providers(7) },
        { position: 'Lottery', settingLang: { displayName: 'Lottery' }, subMenu: providers(6) },
      ];
      const el = await create();
      const columns = [...el.querySelectorAll('.provider-column')];
      expect(columns.map((c) => c.querySelector('h3')!.textContent)).toEqual([
        'Sports',
        'Fishing',
        'Lottery',
      ]);
      expect(columns.map((c) => c.classList.contains('wide'))).toEqual([false, true, false]);
      const links = columns[0].querySelectorAll('a');
      expect(links).toHaveLength(2);
      expect(links[0].getAttribute('data-axq')).toBe('footer-P0');
      expect(links[0].getAttribute('title')).toBe('Provider 0');
      links[0].click();
      // The click must hand over the menu's entry itself, not just its id.
      expect(getGameMenuLink).toHaveBeenCalledWith(menu[0].subMenu![0]);
    });

    it('shows no provider columns in the mobile style', async () => {
      menu = [{ position: 'SportsBook', subMenu: providers(2) }];
      const el = await create(true);
      expect(el.querySelector('app-top-footer')).not.toBeNull();
      expect(el.querySelector('.provider-columns')).toBeNull();
    });

    it('without page SEO settings shows no SEO text; with them the default paragraphs name the merchant', async () => {
      let el = await create();
      // `beforeEach` left the SEO setting undefined, which hides the text although default
      // paragraphs exist.
      expect(el.querySelector('.seo-text')).toBeNull();
      TestBed.resetTestingModule();
      seoSetting.set({ seoFooter: '' });
      cmsSetting.set({ merchantCode: '001', merchantName: 'Lucky $& Co' });
      el = await create();
      const paragraphs = [...el.querySelectorAll('.seo-text p')].map((p) => p.textContent?.trim());
      expect(paragraphs).toEqual([
        'Cookies at Lucky $& Co, Lucky $& Co.',
        'Bets at Lucky $& Co.',
        'Licensed.',
      ]);
    });

    it('a page SEO footer replaces the default paragraphs, sanitised', async () => {
      seoSetting.set({ seoFooter: '<p class="x">Own text</p><img src="x" onerror="alert(1)">' });
      const el = await create();
      const box = el.querySelector('.seo-text')!;
      // The harmless markup keeps its class while the image's event handler is removed. Exactly
      // one paragraph shows that the three default ones are gone.
      expect(box.innerHTML).toContain('<p class="x">Own text</p>');
      expect(box.innerHTML).not.toContain('onerror');
      expect(box.querySelectorAll('p')).toHaveLength(1);
    });

    it.each([
      ['', true, ['Corvana is licensed.', 'Mail us.']],
      ['001', false, []],
      [undefined, false, []],
    ])('merchant code %j: licence statement and e-mail line %j', async (code, email, lines) => {
      cmsSetting.set({ merchantCode: code, merchantName: 'Corvana' });
      corvanaEmail$.next(email);
      const el = await create();
      const text = el.querySelector('.copyright')!.textContent!;
      for (const line of lines) expect(text).toContain(line);
      expect(text).toContain('© 2025 Corvana. All rights reserved.');
      if (!lines.length) expect(text).not.toContain('licensed');
    });

    it('without content settings shows neither default SEO text nor copyright line', async () => {
      cmsSetting.set({});
      seoSetting.set({ seoFooter: '' });
      const el = await create();
      expect(el.querySelector('.seo-text')).toBeNull();
      expect(el.querySelector('.copyright')).toBeNull();
    });
  });
});
