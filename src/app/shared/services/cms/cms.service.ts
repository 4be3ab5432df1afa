import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { BehaviorSubject, type Observable, catchError, defer, filter, map, of, tap } from 'rxjs';

import {
  layoutCode,
  layoutMappingFor,
  type LayoutAreaSetting,
} from '../../../constants/web-layout';
import type { ApiResponse } from '../api-request/api-response.model';
import { HttpService } from '../api-request/http.service';
import { AppConfigService } from '../app-config/app-config.service';
import { GlobalService } from '../global-data/global.service';
import {
  CmsPageContentCacheService,
  LayoutCacheService,
  MenuTagSettingCacheService,
  WebSiteSettingCacheService,
} from '../json-cache/json-caches';
import { LanguageService } from '../language/language.service';
import { SiteMaintenanceService } from '../site-maintenance/site-maintenance.service';
import { StorageService } from '../storage/storage.service';
import { AppVersionService } from '../wrapper-app/app-version.service';
import { addLiveChat } from '../../utils/add-live-chat';
import { compareVersions } from './app-version';
import type {
  ActivityPrizes,
  AppVersionInfo,
  CmsPageContent,
  CmsSetting,
  ForgetPwdMethod,
  HomeLayout,
  MenuEntry,
  MenuType,
  MoneyMenuItem,
  ProviderStatusEntry,
  SeoSetting,
  WebSiteFile,
  WebSiteSection,
  WebsiteSetting,
} from './cms.model';
import { noscriptPartOf, runInGlobalScope, scriptTextOf } from './page-script';
import { safeLink } from './safe-link';

/** Host of the analytics tag loader; a deployment setting. */
export const ANALYTICS_TAG_HOST = 'https://www.googletagmanager.com';

/** Elements that head markup may add. */
const HEAD_TAGS = new Set(['meta', 'link', 'style']);

/** Script types that browsers keep as data and never run, such as structured data. */
const DATA_SCRIPT_TYPE = /^\s*application\/([\w.-]+\+)?json\s*$/i;

const BUILT_IN_FAVICON = '../../../../assets/images/favicon.ico';

/** Addresses on which the merchant's page script does not run. */
const NO_SCRIPT_PAGES = [
  'VIP/privileges',
  'Maintenance',
  'Restrict',
  'MaintenanceProvider',
  'Denied403',
];

const BOTTOM_MENU_LIST: readonly MoneyMenuItem[] = [
  { icon: 'icon-Transfer', name: 'transfer', link: '/Account/Transfer' },
  { icon: 'icon-Getpromotion', name: 'getpromotion', link: '/Account/GetPromotion' },
  { icon: 'icon-Withdraw', name: 'withdraw', link: '/Account/Withdraw' },
];

const ACCOUNT_MENU_LIST: readonly MoneyMenuItem[] = [
  { icon: 'icon-Deposit', name: 'deposit', link: '/Account/Deposit', mobile: false },
  { icon: 'icon-Transfer', name: 'transfer', link: '/Account/Transfer', mobile: false },
  { icon: 'icon-Withdraw', name: 'withdraw', link: '/Account/Withdraw', mobile: false },
  { icon: 'icon-Promotion', name: 'getpromotion', link: '/Account/GetPromotion', mobile: false },
  { icon: 'icon-History', name: 'history', link: '/Account/History', mobile: true },
  { icon: 'icon-report', name: 'report', link: '/Account/Report', mobile: true },
  {
    icon: 'icon-ChangePassword',
    name: 'changePassword',
    link: '/Account/ChangePassword',
    mobile: true,
  },
  { icon: 'icon-Profile', name: 'profile', link: '/Account/UserInfo', mobile: true },
];

const MENU_EXCLUDES: Record<MenuType, readonly string[]> = {
  home: ['Homepage', 'LiveScore', 'Racing', 'MobileExplore'],
  gamehome: [
    'Homepage',
    'MobileExplore',
    'Racing',
    'LiveScore',
    'Promotion',
    'Referral',
    'VIP',
    'Reward',
  ],
  subMenu: [],
};

const MENU_ROUTES: Record<string, string> = {
  LiveCasino: '/Live-Casino',
  EGAME: '/Slot-Games',
  FishHunter: '/Fishing-Games',
  VIP: '/VIP/privileges',
};

interface SiteWindow {
  merchantConfig?: { template?: string };
  websiteControl?: { isStreamlinedSignUp?: boolean };
  layoutSetting?: LayoutAreaSetting[];
  gtag?: (...args: unknown[]) => void;
}

function initialWebsite(): WebsiteSetting {
  return {
    logoUrl: '',
    faviconUrl: '',
    vipLogoUrl: '',
    forgotPasswordSetting: [],
    copyright: '',
    defaultLogoUrl: '',
    verificationCode: false,
    apkLogoUrl: '',
  };
}

/** The merchant's content settings, website settings, page SEO content and menus. */
@Injectable({ providedIn: 'root' })
export class CmsService {
  private readonly http = inject(HttpService);
  private readonly httpClient = inject(HttpClient);
  private readonly appConfig = inject(AppConfigService);
  private readonly globalData = inject(GlobalService);
  private readonly storage = inject(StorageService);
  private readonly languageService = inject(LanguageService);
  private readonly siteMaintenance = inject(SiteMaintenanceService);
  private readonly appVersion = inject(AppVersionService);
  private readonly websiteCache = inject(WebSiteSettingCacheService);
  private readonly layoutCache = inject(LayoutCacheService);
  private readonly menuTagCache = inject(MenuTagSettingCacheService);
  private readonly pageCache = inject(CmsPageContentCacheService);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly document = inject(DOCUMENT);

  readonly hostUrl: string = this.appConfig.getConfig('hostUrl');
  readonly resourceInfoPrefix: string = this.appConfig.getConfig('resourceInfoPrefix');
  readonly resourceAssetPrefix: string = this.appConfig.getConfig('resourceAssetPrefix');
  readonly resourceAssetSharedPrefix: string = this.appConfig.getConfig(
    'resourceAssetSharedPrefix',
  );
  readonly staticResourceUrl: string = this.appConfig.getConfig('staticResourceUrl');

  // Fields many screens read and some write: signals behind the names, so views follow them.
  private readonly cmsSettingState = signal<CmsSetting>({});
  get cmsSetting(): CmsSetting {
    return this.cmsSettingState();
  }
  set cmsSetting(value: CmsSetting) {
    this.cmsSettingState.set(value ?? {});
  }

  /** The same record as `cmsSetting`, for readers that track a signal. */
  readonly cmsSettingSignal = signal<CmsSetting>({});

  readonly completeMerchantCode$ = new BehaviorSubject<string | null>(null);
  readonly websiteSubject$: BehaviorSubject<WebsiteSetting>;
  readonly streamingProviderMap$ = new BehaviorSubject<{ providerId: string }[]>([]);
  readonly isAgeVerified$ = new BehaviorSubject<boolean>(true);
  readonly isCorvanaEmail$ = new BehaviorSubject<boolean>(false);

  initWebsite: WebsiteSetting = initialWebsite();

  readonly bottomMenuList = BOTTOM_MENU_LIST;
  readonly accountMenuList = ACCOUNT_MENU_LIST;
  private readonly bottomMenuState = signal<MoneyMenuItem[]>([]);
  get bottomMenuBubble(): MoneyMenuItem[] {
    return this.bottomMenuState();
  }
  set bottomMenuBubble(items: MoneyMenuItem[]) {
    this.bottomMenuState.set(items);
  }
  private readonly accountMenuState = signal<MoneyMenuItem[]>([]);
  get accountMenu(): MoneyMenuItem[] {
    return this.accountMenuState();
  }
  set accountMenu(items: MoneyMenuItem[]) {
    this.accountMenuState.set(items);
  }

  private readonly needUpdateState = signal(false);
  get needUpdate(): boolean {
    return this.needUpdateState();
  }
  set needUpdate(on: boolean) {
    this.needUpdateState.set(on);
  }

  appSetting: AppVersionInfo | undefined;
  version = '';

  private readonly referralUrlState = signal('');
  get referralUrl(): string {
    return this.referralUrlState();
  }
  set referralUrl(url: string) {
    this.referralUrlState.set(url);
  }

  private readonly activityState = signal<ActivityPrizes | undefined>(undefined);
  get activityData(): ActivityPrizes | undefined {
    return this.activityState();
  }
  set activityData(data: ActivityPrizes | undefined) {
    this.activityState.set(data);
  }

  private readonly providerState = signal<ProviderStatusEntry[] | undefined>(undefined);
  get providerJson(): ProviderStatusEntry[] | undefined {
    return this.providerState();
  }
  set providerJson(list: ProviderStatusEntry[] | undefined) {
    this.providerState.set(list);
  }

  private readonly menuTagState = signal<unknown>(undefined);
  get menuTagSetting(): unknown {
    return this.menuTagState();
  }
  set menuTagSetting(content: unknown) {
    this.menuTagState.set(content);
  }

  readonly layout: HomeLayout = { aboveLayout: '', belowLayout: '', layoutMapping: {} };

  private readonly seoSettingState = signal<SeoSetting | undefined>(undefined);
  get seoSetting(): SeoSetting | undefined {
    return this.seoSettingState();
  }
  set seoSetting(value: SeoSetting | undefined) {
    this.seoSettingState.set(value);
  }

  private readonly seoBodyState = signal<string | undefined>(undefined);
  get seoBody(): string | undefined {
    return this.seoBodyState();
  }
  set seoBody(markup: string | undefined) {
    this.seoBodyState.set(markup);
  }

  /** Head markup texts already appended (the sanitised form differs from the text). */
  private readonly appliedHeaders = new Set<string>();

  /**
   * True while the login subject is announcing the state it already had. A sign-out reply code
   * to a guest's request publishes false again; answering that with new requests would ask,
   * get the same code and publish again without end. Content is requested again only when the
   * signed-in state has changed.
   */
  private loginRepeat = false;

  constructor() {
    this.websiteSubject$ = new BehaviorSubject<WebsiteSetting>(this.initWebsite);
    // The stored copy serves `cmsSetting` at once; the signal waits for a loaded record, since
    // its readers act on every value it receives.
    this.cmsSetting = this.restoreSetting();
    this.watchLoginChanges();
    this.fetchProviderJson();
  }

  // ---- common content -------------------------------------------------------------------

  /** Requests the common content settings and applies them; rejects with "error" on failure. */
  initCommonCMS(): Promise<{ merchantCode: string }> {
    if (this.loginRepeat) {
      const code = this.cmsSetting.completeMerchantCode;
      return code ? Promise.resolve({ merchantCode: code }) : Promise.reject('error');
    }
    if (this.globalData.isApp) this.linkWrapperTheme();
    return new Promise((resolve, reject) => {
      this.http.getCMSData({ language: this.languageService.language }).subscribe({
        next: (res: ApiResponse<CmsSetting>) => {
          const data = res?.code === 0 ? res.data : undefined;
          if (!data || typeof data !== 'object' || Array.isArray(data)) {
            reject('error');
            return;
          }
          resolve({ merchantCode: this.applyCommonContent(data) });
        },
        error: () => reject('error'),
      });
    });
  }

  private applyCommonContent(data: CmsSetting): string {
    this.cmsSetting = data;
    this.getReferralUrl(data.referralCode ?? '');
    this.cmsSettingSignal.set(data);
    this.setAgeVerified(data.merchantCode);
    this.streamingProviderMap$.next(
      Array.isArray(data.streamingProviderMap) ? data.streamingProviderMap : [],
    );
    data.isShowPromoteList = false;
    const complete = data.merchantCode ? '10' + data.merchantCode : '10000';
    data.completeMerchantCode = complete;
    this.completeMerchantCode$.next(complete);
    this.checkAppVersion(data.merchantCode ?? '');
    if (data.ampHtml) this.loadAMP(data.ampHtml);
    this.getWebsiteSettings();
    this.rebuildMoneyMenus();
    this.storage.setStorage('cmsSetting', JSON.stringify(data));
    if (!this.menuTagSetting) this.getMenuTagSetting();
    if (data.merchantCode === '') this.isCorvanaEmail$.next(true);
    return complete;
  }

  /** Rebuilds the money menus from the transfer mode; also after the member changes it. */
  rebuildMoneyMenus(): void {
    const hidden = this.cmsSetting.isAutoTransfer ? 'transfer' : 'getpromotion';
    this.bottomMenuBubble = BOTTOM_MENU_LIST.filter((item) => item.name !== hidden);
    this.accountMenu = ACCOUNT_MENU_LIST.filter((item) => item.name !== hidden);
  }

  private restoreSetting(): CmsSetting {
    const stored: unknown = this.storage.getStorage('cmsSetting');
    return stored && typeof stored === 'object' && !Array.isArray(stored)
      ? (stored as CmsSetting)
      : {};
  }

  private watchLoginChanges(): void {
    let last: boolean | undefined;
    // Subscribed before any screen: this watcher runs first at every publish.
    this.globalData.loginSub$.subscribe((value: boolean) => {
      const repeat = last !== undefined && value === last;
      last = value;
      if (!repeat) return;
      this.loginRepeat = true;
      queueMicrotask(() => (this.loginRepeat = false));
    });
  }

  private linkWrapperTheme(): void {
    this.siteMaintenance.getMerchantSettings().subscribe({
      next: (entry: { template?: string } | null | undefined) => {
        if (!entry) return;
        this.loadCSS(
          `${this.staticResourceUrl}/static/shared/templates/${entry.template}/css/theme.css`,
        );
        this.siteMaintenance.getWebsiteSettings();
      },
      error: (err: unknown) => console.error('merchant settings', err),
    });
  }

  /** First visit of a tab: the flagship merchant (empty code) must pass the age gate. */
  setAgeVerified(merchantCode: string | undefined): void {
    if (this.storage.getSessionStorage('isAgeVerified') != null) return;
    const verified = merchantCode !== '';
    try {
      sessionStorage.setItem('isAgeVerified', String(verified));
    } catch {
      // Storage switched off: the gate shows again on the next load, which is the safe side.
    }
    this.isAgeVerified$.next(verified);
  }

  // ---- website settings -----------------------------------------------------------------

  /** Builds and publishes the website appearance record. */
  getWebsiteSettings(): void {
    const template = this.template();
    const defaultLogo = `${this.resourceAssetSharedPrefix}/templates/${template}/images/logo_default.webp`;
    const defaultVip = `${this.resourceAssetSharedPrefix}/all_platform/logo/images/default/vip_logo.webp`;
    const apkLogo = `${this.resourceAssetSharedPrefix}/APK_Logo/${this.cmsSetting.completeMerchantCode}/img_apk.webp`;
    const logoFolder = `${this.resourceAssetPrefix}/all_platform/images/logo`;
    this.initWebsite.logoUrl = defaultLogo;
    this.initWebsite.vipLogoUrl = defaultVip;
    this.initWebsite.apkLogoUrl = apkLogo;

    this.webSiteSettingCacheServiceWithUrl().subscribe({
      next: (file) => {
        const section = this.specifyDataSource(file);
        if (section) {
          this.initWebsite = {
            logoUrl: section.logoImageId ? `${logoFolder}/${section.logoImageId}` : defaultLogo,
            faviconUrl: section.faviconId ? `${logoFolder}/${section.faviconId}` : '',
            vipLogoUrl: section.vipImageId ? `${logoFolder}/${section.vipImageId}` : defaultVip,
            forgotPasswordSetting: this.setForgetPwdMethods(section.forgotPassword),
            copyright: section.copyright ?? '',
            defaultLogoUrl: defaultLogo,
            verificationCode: !!section.verificationCode,
            apkLogoUrl: apkLogo,
          };
        }
        this.websiteSubject$.next(this.initWebsite);
        this.cmsSetting.newLogoUrl = this.initWebsite.logoUrl;
        this.cmsSetting.vipLogoUrl = this.initWebsite.vipLogoUrl;
        this.cmsSetting.defaultLogoUrl = this.initWebsite.defaultLogoUrl;
        for (const id of ['favIcon', 'appleFaviIcon']) {
          const link = this.document.getElementById(id);
          if (link) link.setAttribute('href', this.getFavUrl());
        }
      },
      error: (err: unknown) => console.error('website settings', err),
    });
  }

  webSiteSettingCacheServiceWithUrl(): Observable<WebSiteFile> {
    return this.websiteCache.getJsonData({
      name: 'websiteSetting',
      url: `${this.resourceInfoPrefix}/all_platform/json/WebSite.json`,
    }) as Observable<WebSiteFile>;
  }

  specifyDataSource(file: WebSiteFile | null | undefined): WebSiteSection | undefined {
    const all = file && typeof file === 'object' ? file.all : undefined;
    return all && typeof all === 'object' ? all : undefined;
  }

  setForgetPwdMethods(value: number | undefined): ForgetPwdMethod[] {
    switch (value) {
      case 1:
        return ['Email'];
      case 2:
        return ['Phone'];
      case 3:
        return ['Email', 'Phone'];
      default:
        return [];
    }
  }

  getFavUrl(): string {
    const url = this.initWebsite.faviconUrl;
    return url ? `${url}?v=${Math.floor(Math.random() * 10)}` : BUILT_IN_FAVICON;
  }

  private template(): string | undefined {
    return this.globalData.isApp
      ? this.cmsSetting.template
      : (globalThis as SiteWindow).merchantConfig?.template;
  }

  // ---- home layout ----------------------------------------------------------------------

  setLayout(): Observable<{ layouts: HomeLayout }> {
    if (!this.globalData.isApp) {
      this.organiseLayout((globalThis as SiteWindow).layoutSetting);
      return of({ layouts: this.layout });
    }
    return (
      this.layoutCache.getJsonData({
        name: 'layout',
        url: `${this.resourceInfoPrefix}/web/json/LayoutSetting.json`,
      }) as Observable<LayoutAreaSetting[]>
    ).pipe(
      map((rows) => {
        this.organiseLayout(rows);
        return { layouts: this.layout };
      }),
      catchError((err: unknown) => {
        console.error('layout settings', err);
        return of({ layouts: this.layout });
      }),
    );
  }

  private organiseLayout(rows: LayoutAreaSetting[] | null | undefined): void {
    if (!Array.isArray(rows)) return;
    const above = rows.find((row) => row?.area === 'a');
    const below = rows.find((row) => row?.area === 'b');
    this.layout.aboveLayout = layoutCode(above);
    this.layout.belowLayout = layoutCode(below);
    this.layout.layoutMapping = layoutMappingFor(this.layout.aboveLayout, this.layout.belowLayout);
  }

  // ---- head links -----------------------------------------------------------------------

  loadCSS(url: string): void {
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.type = 'text/css';
    link.href = url;
    this.checkLinkFile(link);
  }

  loadAMP(url: string): void {
    const link = this.document.createElement('link');
    link.rel = 'amphtml';
    link.href = url;
    this.checkLinkFile(link);
  }

  checkLinkFile(link: HTMLLinkElement): void {
    const head = this.document.head;
    const present = Array.from(head.querySelectorAll('link')).some((l) =>
      l.href.includes(link.href),
    );
    if (!present) head.appendChild(link);
  }

  // ---- wrapper app, referral link, age flag, prizes, provider states, menu tags --------------

  checkAppVersion(merchantId: string): void {
    if (!this.globalData.isApp) return;
    void this.appVersion.getVersionNumber().then((installed: string) => {
      this.version = installed ?? '';
      if (!this.version) return;
      this.globalData.loading = true;
      this.http
        .getAppDetails({
          merchantId,
          check: Math.floor(Date.now() / 1000),
          version: this.version,
          site: merchantId,
        })
        .subscribe({
          next: (res: ApiResponse<AppVersionInfo>) => {
            this.globalData.loading = false;
            if (res?.code !== 0 || !res.data) return;
            this.appSetting = res.data;
            const latest = this.appSetting.version;
            // Only a newer server version asks for an update, never an older one.
            if (latest && compareVersions(latest, this.version) > 0) {
              const postponed = this.storage.getSessionStorage('checkAppStatus') != null;
              this.needUpdate = !(!this.appSetting.isForceUpdate && postponed);
            }
          },
          error: () => (this.globalData.loading = false),
        });
    });
  }

  getReferralUrl(referralCode: string): void {
    const build = (streamlined: boolean) => {
      const page = streamlined ? 'StreamlinedRegister' : 'Register';
      this.referralUrl = `${this.hostUrl}/Member/${page}/?R=${encodeURIComponent(referralCode)}`;
    };
    if (!this.globalData.isApp) {
      build(!!(globalThis as SiteWindow).websiteControl?.isStreamlinedSignUp);
      return;
    }
    this.http.getRegisterData({ language: this.languageService.language }).subscribe({
      next: (res: ApiResponse<{ isStreamlinedSignUp?: boolean }>) => {
        if (res?.code === 0 && res.data) build(!!res.data.isStreamlinedSignUp);
      },
      error: () => undefined,
    });
  }

  initActivityData(): void {
    if (this.loginRepeat) return;
    this.http.activityResult().subscribe({
      next: (res) => {
        if (res?.code === 0) this.activityData = res.data ?? undefined;
      },
      error: () => undefined,
    });
  }

  fetchProviderJson(): void {
    if (this.providerJson) return;
    this.httpClient
      .get<unknown>(`${this.resourceInfoPrefix}/all_platform/json/ProviderStatus.json`)
      .subscribe({
        next: (list) => {
          if (Array.isArray(list)) this.providerJson = list as ProviderStatusEntry[];
          else console.error('provider status: not a list');
        },
        error: (err: unknown) => console.error('provider status', err),
      });
  }

  getMenuTagSetting(): void {
    this.menuTagCache
      .getJsonData({
        name: 'menuTag',
        url: `${this.resourceInfoPrefix}/all_platform/json/MenuTagSetting.json`,
      })
      .subscribe({
        next: (content: unknown) => (this.menuTagSetting = content),
        error: (err: unknown) => console.error('menu tags', err),
      });
  }

  // ---- page SEO content -----------------------------------------------------------------

  /** Fetches (or takes from the cache) and applies the page content of the current address. */
  initPageCMS(): void {
    if (this.loginRepeat) return;
    const url = this.document.location.href;
    let fresh = false;
    const request = defer(
      () =>
        this.http.getCMSPageData({ url, language: this.languageService.language }) as Observable<
          ApiResponse<CmsPageContent>
        >,
    ).pipe(
      // Only a successful reply is worth keeping for the address.
      filter((res) => res?.code === 0),
      tap(() => (fresh = true)),
    );
    (
      this.pageCache.getJsonData({ name: url, obs: request }) as Observable<
        ApiResponse<CmsPageContent>
      >
    ).subscribe({
      next: (res) => {
        if (res?.code !== 0) return;
        this.applyPageContent(res.data ?? {}, fresh);
      },
      error: () => undefined,
    });
  }

  private applyPageContent(data: CmsPageContent, fresh: boolean): void {
    const seo: SeoSetting =
      data.webSeoSettings && typeof data.webSeoSettings === 'object' ? data.webSeoSettings : {};
    this.seoSetting = seo;
    this.setTitle(seo.mainTitle);
    if (seo.seoHeader && this.currentRoute() !== '/' && !this.headHas(seo.seoHeader))
      this.setHtml(seo.seoHeader);
    if (seo.gaCode) this.setGoogleAnalytics(seo.gaCode);
    if (!this.globalData.isSetSeo) {
      this.setMetaSetting(seo);
      this.setBody(seo.seoBody);
      this.setScript(seo.seoScript);
      this.globalData.isSetSeo = true;
    }
    this.refreshBalance(data, fresh);
  }

  private refreshBalance(data: CmsPageContent, fresh: boolean): void {
    // A cached reply's balance is from an earlier visit, maybe of another member.
    if (!fresh) return;
    // A reply that arrives after a sign-out must not write the account cookie back.
    if (!this.globalData.isLogin) return;
    const acctInfo = this.globalData.acctInfo as { balance?: unknown } | null | undefined;
    if (!acctInfo || !this.cmsSetting.completeMerchantCode || this.cmsSetting.isAutoTransfer)
      return;
    if (data.mainWalletBalance !== undefined && data.mainWalletBalance !== null) {
      acctInfo.balance = data.mainWalletBalance;
    }
    this.storage.setCookie('acctInfo', JSON.stringify(acctInfo));
  }

  setTitle(text?: string): void {
    this.title.setTitle(text ?? '');
  }

  /**
   * Appends head markup as elements. Only metadata elements and data scripts (structured data)
   * are taken, without event-handler attributes or script addresses, so nothing in the markup
   * can run.
   */
  setHtml(markup?: string): void {
    if (!markup) return;
    const template = this.document.createElement('template');
    template.innerHTML = markup;
    for (const element of Array.from(template.content.children)) {
      const tag = element.tagName.toLowerCase();
      const dataScript =
        tag === 'script' &&
        !element.hasAttribute('src') &&
        DATA_SCRIPT_TYPE.test(element.getAttribute('type') ?? '');
      if (!HEAD_TAGS.has(tag) && !dataScript) continue;
      for (const attr of Array.from(element.attributes)) {
        const scripted = /^\s*(javascript|vbscript|data):/i.test(attr.value);
        if (attr.name.toLowerCase().startsWith('on') || scripted)
          element.removeAttribute(attr.name);
      }
      this.document.head.appendChild(this.document.importNode(element, true));
    }
    this.appliedHeaders.add(markup);
  }

  /** The router's address; before its first navigation has ended, the page's own. */
  private currentRoute(): string {
    if (this.router.navigated) return this.router.url;
    const { pathname, search } = this.document.location;
    return pathname + search;
  }

  private headHas(markup: string): boolean {
    return this.appliedHeaders.has(markup) || this.document.head.innerHTML.includes(markup);
  }

  setMetaSetting(seo: SeoSetting): void {
    for (const [name, content] of [
      ['keywords', seo.metaKeywords],
      ['description', seo.metaDescription],
    ] as const) {
      if (content) this.meta.updateTag({ name, content });
      else this.meta.removeTag(`name="${name}"`);
    }
  }

  setGoogleAnalytics(gaCode: string): void {
    const script = this.document.createElement('script');
    script.async = true;
    script.src = `${ANALYTICS_TAG_HOST}/gtag/js?id=${encodeURIComponent(gaCode)}`;
    this.checkScript(script);
    const gtag = (globalThis as SiteWindow).gtag;
    if (typeof gtag === 'function') gtag('config', gaCode);
  }

  checkScript(script: HTMLScriptElement): void {
    const head = this.document.head;
    const present = Array.from(head.querySelectorAll('script')).some(
      (s) => !!s.src && s.src.includes(script.src),
    );
    if (!present) head.appendChild(script);
  }

  setBody(markup?: string): void {
    if (markup) this.seoBody = markup;
  }

  /** Runs the merchant's page script, its own code configured for its own site. */
  setScript(text?: string): void {
    if (!text) return;
    const win = this.document.defaultView;
    if (win?.opener) return;
    const href = this.document.location.href;
    if (NO_SCRIPT_PAGES.some((page) => href.includes(page))) return;
    try {
      const script = scriptTextOf(text);
      if (script) runInGlobalScope(script);
      const noscript = noscriptPartOf(text);
      if (!noscript) throw new Error('no noscript part');
      addLiveChat(noscript);
    } catch {
      console.error('load seoScript error');
    }
  }

  // ---- menus ----------------------------------------------------------------------------

  /** The menu of the current style with maintenance states merged, filtered by type. */
  getMenuData(type?: MenuType | string): MenuEntry[] {
    const setting = this.cmsSetting;
    const menu = this.globalData.isMobileStyle ? setting.mobileMenu : setting.webMenu;
    if (!Array.isArray(menu)) return [];
    const states = this.providerJson;
    if (states) {
      for (const entry of menu) {
        for (const sub of Array.isArray(entry?.subMenu) ? entry.subMenu : []) {
          for (const state of states) {
            if (state?.providerId === sub.providerId) sub.status = Number(state.status) !== 1;
          }
        }
      }
    }
    const lumo = !!setting.supportLumoPool;
    switch (type) {
      case 'home':
        return menu.filter(
          (e) => !MENU_EXCLUDES.home.includes(e.position) && (lumo || e.position !== 'Reward'),
        );
      case 'gamehome':
        return menu.filter((e) => !MENU_EXCLUDES.gamehome.includes(e.position));
      case 'subMenu':
        return menu.filter(
          (e) =>
            ['Promotion', 'Referral', 'VIP'].includes(e.position) ||
            (lumo && e.position === 'Reward'),
        );
      default:
        return menu;
    }
  }

  /** Opens a menu entry: its outside address in a window, else its route. */
  openMenu(entry: MenuEntry): void {
    if (entry.openUrl) {
      this.openEntryUrl(entry);
      return;
    }
    void this.router.navigateByUrl(MENU_ROUTES[entry.position] ?? '/' + entry.position);
  }

  /** Opens an entry's `openUrl` when it is an http(s) address or a path of the site. */
  openEntryUrl(entry: MenuEntry): void {
    const url = safeLink(entry.openUrl, this.document.location.origin);
    if (url) this.globalData.openWindows(url, entry.position);
    else console.error('menu link refused', entry.position);
  }

  getPageUrl(name: string): string {
    const list = this.cmsSetting.pageUrlMappingList;
    return (Array.isArray(list) ? list.find((item) => item?.name === name)?.url : undefined) ?? '/';
  }

  /**
   * The page name mapped to a path (case ignored). The promise stays pending when nothing
   * matches; an empty path gives no promise.
   */
  getPageMark(path: string): Promise<string> | undefined {
    if (!path) return undefined;
    const wanted = path.toLowerCase();
    const list = this.cmsSetting.pageUrlMappingList;
    const hit = Array.isArray(list)
      ? list.find((item) => item?.url?.toLowerCase() === wanted)
      : undefined;
    return hit ? Promise.resolve(hit.name) : new Promise<string>(() => undefined);
  }
}
