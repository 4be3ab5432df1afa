import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { BehaviorSubject, type Observable, catchError, map, of } from 'rxjs';

import {
  layoutCode,
  layoutMappingFor,
  type LayoutAreaSetting,
} from '../../../constants/web-layout';
import { HttpService } from '../api-request/http.service';
import { AppConfigService } from '../app-config/app-config.service';
import { DeviceStore } from '../device/device.store';
import {
  LayoutCacheService,
  MenuTagSettingCacheService,
  WebSiteSettingCacheService,
} from '../json-cache/json-caches';
import { LanguageService } from '../language/language.service';
import { StreamlinedSignUpService } from '../sign-up/streamlined-sign-up.service';
import { SiteMaintenanceService } from '../site-maintenance/site-maintenance.service';
import { StorageService } from '../storage/storage.service';
import { siteGlobal } from '../../utils/site-globals';
import { AppVersionCheckService } from './app-version-check.service';
import type {
  ActivityPrizes,
  AppVersionInfo,
  CmsPageContent,
  CmsSetting,
  ForgetPwdMethod,
  HomeLayout,
  InstantRebate,
  MenuEntry,
  MenuType,
  MoneyMenuItem,
  ProviderStatusEntry,
  SeoSetting,
  WebsiteSetting,
} from './cms.model';
import type { WebSiteFile, WebSiteSection } from '../site-maintenance/site-maintenance.model';
import { MenuEntryOpener } from '../menu/menu-entry-opener.service';
import { PageSeoService } from './page-seo.service';
import { SessionStore } from '../session/session.store';

const BUILT_IN_FAVICON = '../../../../assets/images/favicon.ico';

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
  private readonly device = inject(DeviceStore);
  private readonly sessionStore = inject(SessionStore);
  private readonly storage = inject(StorageService);
  private readonly languageService = inject(LanguageService);
  private readonly siteMaintenance = inject(SiteMaintenanceService);
  private readonly appVersionCheck = inject(AppVersionCheckService);
  private readonly pageSeo = inject(PageSeoService);
  private readonly menuEntries = inject(MenuEntryOpener);
  private readonly websiteCache = inject(WebSiteSettingCacheService);
  private readonly layoutCache = inject(LayoutCacheService);
  private readonly menuTagCache = inject(MenuTagSettingCacheService);
  private readonly signUp = inject(StreamlinedSignUpService);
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
  private settingLoaded = false;
  private replaceSetting(value: CmsSetting): void {
    this.cmsSettingState.set(value ?? {});
    // Once a record has loaded, a replaced one (a collected rebate, say) reaches both names.
    if (this.settingLoaded) this.cmsSettingSignal.set(value ?? {});
  }

  /**
   * The same record as `cmsSetting` once one has been loaded, for readers that act on every
   * loaded value (the stored copy restored at start does not count).
   */
  readonly cmsSettingSignal = signal<CmsSetting>({});

  readonly completeMerchantCode$ = new BehaviorSubject<string | null>(null);
  readonly websiteSubject$: BehaviorSubject<WebsiteSetting>;
  readonly streamingProviderMap$ = new BehaviorSubject<{ providerId: string }[]>([]);
  readonly isAgeVerified$ = new BehaviorSubject<boolean>(true);
  readonly isCorvanaEmail$ = new BehaviorSubject<boolean>(false);

  private readonly websiteState = signal<WebsiteSetting>(initialWebsite());
  /** The website appearance record; replaced, never changed in place. */
  get initWebsite(): WebsiteSetting {
    return this.websiteState();
  }

  readonly bottomMenuList = BOTTOM_MENU_LIST;
  readonly accountMenuList = ACCOUNT_MENU_LIST;
  private readonly bottomMenuState = signal<MoneyMenuItem[]>([]);
  get bottomMenuBubble(): MoneyMenuItem[] {
    return this.bottomMenuState();
  }
  private readonly accountMenuState = signal<MoneyMenuItem[]>([]);
  get accountMenu(): MoneyMenuItem[] {
    return this.accountMenuState();
  }

  // The wrapper app's version check lives in its own service; these names stay for callers.
  get needUpdate(): boolean {
    return this.appVersionCheck.needUpdate;
  }
  get appSetting(): AppVersionInfo | undefined {
    return this.appVersionCheck.appSetting;
  }
  get version(): string {
    return this.appVersionCheck.version;
  }

  private readonly referralUrlState = signal('');
  get referralUrl(): string {
    return this.referralUrlState();
  }

  private readonly activityState = signal<ActivityPrizes | undefined>(undefined);
  get activityData(): ActivityPrizes | undefined {
    return this.activityState();
  }

  private readonly providerState = signal<ProviderStatusEntry[] | undefined>(undefined);
  get providerJson(): ProviderStatusEntry[] | undefined {
    return this.providerState();
  }

  private readonly menuTagState = signal<unknown>(undefined);
  get menuTagSetting(): unknown {
    return this.menuTagState();
  }

  private readonly layoutState = signal<HomeLayout>({
    aboveLayout: '',
    belowLayout: '',
    layoutMapping: {},
  });
  /** The home layout; a new record whenever the rows are read again. */
  get layout(): HomeLayout {
    return this.layoutState();
  }

  // Page content lives in its own service; these names stay for callers.
  get seoSetting(): SeoSetting | undefined {
    return this.pageSeo.seoSetting;
  }
  get seoBody(): string | undefined {
    return this.pageSeo.seoBody;
  }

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
    this.replaceSetting(this.restoreSetting());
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
    if (this.device.isApp) this.linkWrapperTheme();
    return new Promise((resolve, reject) => {
      this.http.getCMSData({ language: this.languageService.language }).subscribe({
        next: (res) => {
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

  private applyCommonContent(reply: CmsSetting): string {
    const complete = reply.merchantCode ? '10' + reply.merchantCode : '10000';
    const data: CmsSetting = {
      ...reply,
      isShowPromoteList: false,
      completeMerchantCode: complete,
    };
    this.setCmsSetting(data);
    this.getReferralUrl(data.referralCode ?? '');
    this.setAgeVerified(data.merchantCode);
    this.streamingProviderMap$.next(
      Array.isArray(data.streamingProviderMap) ? data.streamingProviderMap : [],
    );
    this.completeMerchantCode$.next(complete);
    this.checkAppVersion(data.merchantCode ?? '');
    if (data.ampHtml) this.loadAMP(data.ampHtml);
    this.getWebsiteSettings();
    this.rebuildMoneyMenus();
    this.storage.setStorage('cmsSetting', JSON.stringify(this.cmsSetting));
    if (!this.menuTagSetting) this.getMenuTagSetting();
    if (data.merchantCode === '') this.isCorvanaEmail$.next(true);
    return complete;
  }

  /** Replaces the loaded record; both names follow. */
  private setCmsSetting(record: CmsSetting): void {
    this.settingLoaded = true;
    this.replaceSetting(record);
  }

  /** The member chose automatic or manual transfer: the loaded record follows. */
  applyTransferMode(isAutoTransfer: boolean): void {
    this.replaceSetting({ ...this.cmsSetting, isAutoTransfer, isShowPromoteList: false });
  }

  /** A transfer went through: the promotion list is not offered again. */
  hidePromoteList(): void {
    this.replaceSetting({ ...this.cmsSetting, isShowPromoteList: false });
  }

  /** The instant rebate just collected, which the header and the account home show. */
  applyInstantRebate(rebate: InstantRebate): void {
    this.replaceSetting({ ...this.cmsSetting, getInstantRebate: rebate });
  }

  /** Rebuilds the money menus from the transfer mode; also after the member changes it. */
  rebuildMoneyMenus(): void {
    const hidden = this.cmsSetting.isAutoTransfer ? 'transfer' : 'getpromotion';
    this.bottomMenuState.set(BOTTOM_MENU_LIST.filter((item) => item.name !== hidden));
    this.accountMenuState.set(ACCOUNT_MENU_LIST.filter((item) => item.name !== hidden));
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
    this.sessionStore.loginSub$.subscribe((value: boolean) => {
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
    // Storage switched off: the gate shows again on the next load, which is the safe side.
    this.storage.setSessionStorage('isAgeVerified', String(verified));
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
    this.websiteState.set({
      ...this.initWebsite,
      logoUrl: defaultLogo,
      vipLogoUrl: defaultVip,
      apkLogoUrl: apkLogo,
    });

    this.webSiteSettingCacheServiceWithUrl().subscribe({
      next: (file) => {
        const section = this.specifyDataSource(file);
        if (section) {
          this.websiteState.set({
            logoUrl: section.logoImageId ? `${logoFolder}/${section.logoImageId}` : defaultLogo,
            faviconUrl: section.faviconId ? `${logoFolder}/${section.faviconId}` : '',
            vipLogoUrl: section.vipImageId ? `${logoFolder}/${section.vipImageId}` : defaultVip,
            forgotPasswordSetting: this.setForgetPwdMethods(section.forgotPassword),
            copyright: section.copyright ?? '',
            defaultLogoUrl: defaultLogo,
            verificationCode: !!section.verificationCode,
            apkLogoUrl: apkLogo,
          });
        }
        this.websiteSubject$.next(this.initWebsite);
        // A new record, so views that drew before the file arrived show the logos.
        this.setCmsSetting({
          ...this.cmsSetting,
          newLogoUrl: this.initWebsite.logoUrl,
          vipLogoUrl: this.initWebsite.vipLogoUrl,
          defaultLogoUrl: this.initWebsite.defaultLogoUrl,
        });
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
    return this.device.isApp ? this.cmsSetting.template : siteGlobal('merchantConfig')?.template;
  }

  // ---- home layout ----------------------------------------------------------------------

  setLayout(): Observable<{ layouts: HomeLayout }> {
    if (!this.device.isApp) {
      this.organiseLayout(siteGlobal('layoutSetting'));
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
    const aboveLayout = layoutCode(rows.find((row) => row?.area === 'a'));
    const belowLayout = layoutCode(rows.find((row) => row?.area === 'b'));
    this.layoutState.set({
      aboveLayout,
      belowLayout,
      layoutMapping: layoutMappingFor(aboveLayout, belowLayout),
    });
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
    this.appVersionCheck.checkAppVersion(merchantId);
  }

  getReferralUrl(referralCode: string): void {
    const build = (streamlined: boolean) => {
      const page = streamlined ? 'StreamlinedRegister' : 'Register';
      this.referralUrlState.set(
        `${this.hostUrl}/Member/${page}/?R=${encodeURIComponent(referralCode)}`,
      );
    };
    this.streamlinedSignUp().subscribe((streamlined) => {
      if (streamlined !== undefined) build(streamlined);
    });
  }

  /** The streamlined sign-up flag, as `StreamlinedSignUpService.read` reads it. */
  streamlinedSignUp(): Observable<boolean | undefined> {
    return this.signUp.read();
  }

  initActivityData(): void {
    if (this.loginRepeat) return;
    this.http.activityResult().subscribe({
      next: (res) => {
        if (res?.code === 0) this.activityState.set(res.data ?? undefined);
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
          if (Array.isArray(list)) this.providerState.set(list as ProviderStatusEntry[]);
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
        next: (content: unknown) => this.menuTagState.set(content),
        error: (err: unknown) => console.error('menu tags', err),
      });
  }

  // ---- page SEO content -----------------------------------------------------------------

  /** Loads the current address's page content; a fresh reply's balance is kept. */
  initPageCMS(): void {
    if (this.loginRepeat) return;
    const session = this.sessionStore.sessionNumber;
    this.pageSeo.initPageCMS((data, fresh) => this.refreshBalance(data, fresh, session));
  }

  private refreshBalance(data: CmsPageContent, fresh: boolean, session: number): void {
    // A cached reply's balance is from an earlier visit, maybe of another member.
    if (!fresh) return;
    // A reply that arrives after a sign-out (or another member's sign-in) must not write the
    // account cookie back.
    if (!this.sessionStore.isLogin() || this.sessionStore.sessionNumber !== session) return;
    const acctInfo = this.sessionStore.acctInfo();
    if (!acctInfo || !this.cmsSetting.completeMerchantCode || this.cmsSetting.isAutoTransfer)
      return;
    const balance = data.mainWalletBalance;
    const next = balance === undefined || balance === null ? acctInfo : { ...acctInfo, balance };
    this.sessionStore.updateAcctInfo(next);
    this.storage.setCookie('acctInfo', JSON.stringify(next));
  }

  setTitle(text?: string): void {
    this.pageSeo.setTitle(text);
  }
  setHtml(markup?: string): Promise<void> {
    return this.pageSeo.setHtml(markup);
  }
  setMetaSetting(seo: SeoSetting): void {
    this.pageSeo.setMetaSetting(seo);
  }
  setGoogleAnalytics(gaCode: string): void {
    this.pageSeo.setGoogleAnalytics(gaCode);
  }
  setBody(markup?: string): void {
    this.pageSeo.setBody(markup);
  }
  setScript(text?: string): void {
    this.pageSeo.setScript(text);
  }

  // ---- menus ----------------------------------------------------------------------------

  /**
   * The menu of the current style with the providers' maintenance states merged in (the last
   * state of a provider decides). New records: the loaded settings stay as the server sent them.
   */
  private readonly styleMenu = computed<MenuEntry[]>(() => {
    const setting = this.cmsSetting;
    const menu = this.device.isMobileStyle() ? setting.mobileMenu : setting.webMenu;
    if (!Array.isArray(menu)) return [];
    const states = this.providerJson;
    if (!states) return menu;
    const closed = new Map<string, boolean>();
    for (const state of states) {
      if (state?.providerId) closed.set(state.providerId, Number(state.status) !== 1);
    }
    return menu.map((entry) =>
      Array.isArray(entry?.subMenu)
        ? {
            ...entry,
            subMenu: entry.subMenu.map((sub) =>
              closed.has(sub.providerId) ? { ...sub, status: closed.get(sub.providerId) } : sub,
            ),
          }
        : entry,
    );
  });

  /** The menu lists the views draw, by type; recomputed when the settings, style or states change. */
  readonly menuData = computed<Record<MenuType | 'all', MenuEntry[]>>(() => {
    const menu = this.styleMenu();
    const lumo = !!this.cmsSetting.supportLumoPool;
    return {
      all: menu,
      home: menu.filter(
        (e) => !MENU_EXCLUDES.home.includes(e.position) && (lumo || e.position !== 'Reward'),
      ),
      gamehome: menu.filter((e) => !MENU_EXCLUDES.gamehome.includes(e.position)),
      subMenu: menu.filter(
        (e) =>
          ['Promotion', 'Referral', 'VIP'].includes(e.position) ||
          (lumo && e.position === 'Reward'),
      ),
    };
  });

  /** The menu of the current style with maintenance states merged, filtered by type. */
  getMenuData(type?: MenuType | string): MenuEntry[] {
    const lists = this.menuData();
    return type === 'home' || type === 'gamehome' || type === 'subMenu' ? lists[type] : lists.all;
  }

  /** Opens a menu entry from the mobile menus. */
  openMenu(entry: MenuEntry): void {
    this.menuEntries.open(entry, 'menu');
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
