import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { AppConfigService } from '../app-config/app-config.service';
import { CmsService } from '../cms/cms.service';
import { safeLink } from '../cms/safe-link';
import { DeviceStore } from '../device/device.store';
import { SessionStore } from '../session/session.store';
import { LanguageService } from '../language/language.service';
import { RouteHistoryStore } from '../route-history/route-history.store';
import { WindowOpenerService } from '../window-opener/window-opener.service';
import { BannerCacheService } from '../json-cache/json-caches';
import { StorageService } from '../storage/storage.service';
import { siteGlobal } from '../../utils/site-globals';
import type { BannerEntry, BannerListFile, BannerLists } from './banner.model';
import { OverlaysStore } from '../overlays/overlays.store';

/** Banner keys of pages with a fixed key, tested before the path-part rules. */
const PAGE_KEYS: Record<string, string> = {
  '/': 'homepage-Default',
  '/Live-Casino': 'liveCasino-Default',
  '/Fishing-Games': 'fishHunter-Default',
  '/Lottery': 'lottery-Default',
  '/Poker': 'poker-Default',
  '/VIP/privileges': 'viP-Default',
  '/VIP/about': 'viP-Default',
  '/Referral': 'referral-Default',
  '/SportsBook': 'sportsBook-Default',
};

/** Picks the banner lists of the current page and opens banner links. */
@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly appConfig = inject(AppConfigService);
  private readonly cms = inject(CmsService);
  private readonly device = inject(DeviceStore);
  private readonly session = inject(SessionStore);
  private readonly languageService = inject(LanguageService);
  private readonly routeHistory = inject(RouteHistoryStore);
  private readonly opener = inject(WindowOpenerService);
  private readonly overlays = inject(OverlaysStore);
  private readonly storage = inject(StorageService);
  private readonly bannerCache = inject(BannerCacheService);
  private readonly document = inject(DOCUMENT);

  readonly hostUrl = this.appConfig.getConfig('hostUrl');
  readonly resourceInfoPrefix = this.appConfig.getConfig('resourceInfoPrefix');
  readonly resourceAssetPrefix = this.appConfig.getConfig('resourceAssetPrefix');
  readonly resourceAssetSharedPrefix = this.appConfig.getConfig('resourceAssetSharedPrefix');

  private readonly listState = signal<BannerLists>({});
  get bannerList(): BannerLists {
    return this.listState();
  }

  private readonly imgUrlState = signal('');
  get imgUrl(): string {
    return this.imgUrlState();
  }

  /** True from the start of a load until its file has answered or failed. */
  private readonly pendingState = signal(false);
  get pending(): boolean {
    return this.pendingState();
  }

  mainBannerList: BannerEntry[] = [];
  miniBannerList: BannerEntry[] = [];
  readonly defaultBanner: BannerEntry = {
    bannerType: 0,
    imgId: '',
    orderBy: 1,
    popUpLink: 0,
    targetLink: '',
    title: '',
  };
  providerBannerId = '';

  /** Fills `bannerList` and `imgUrl` for the current page; both lists, whatever the type. */
  async load(type: string): Promise<void> {
    if (!type) return;
    // The desktop sign-up page shows no main banner: nothing to hold a frame for.
    const registering = (this.routeHistory.history().at(-1) ?? '').includes('Register');
    this.pendingState.set(!(registering && !this.isMobile()));
    const stored: unknown = this.storage.getSessionStorage('cmsSetting');
    if (!(
      stored &&
      typeof stored === 'object' &&
      (stored as { completeMerchantCode?: string }).completeMerchantCode
    )) {
      try {
        await this.cms.initCommonCMS();
      } catch {
        this.pendingState.set(false);
        return;
      }
    }
    const isMobile = this.isMobile();
    const kind = isMobile ? 'mobile' : 'web';
    const entry = this.routeHistory.history().at(-1) ?? '';
    const path = entry.split('?')[0];
    const isRegister = entry.includes('Register');
    this.imgUrlState.set(
      isRegister
        ? isMobile
          ? this.templateFolder()
          : ''
        : `${this.resourceAssetPrefix}/${kind}/images/banner/`,
    );

    this.bannerFile(kind).subscribe({
      next: (file) => {
        const list = this.pageList(file, this.convertRouteToaBannerKey(path, isMobile));
        if (list) {
          this.mainBannerList = list.filter((b) => b?.bannerType === 0);
          this.miniBannerList = list.filter((b) => b?.bannerType === 1);
        } else {
          this.mainBannerList = [];
          this.miniBannerList = [];
        }
        if (this.mainBannerList.length === 0) this.setDefaultBanner(entry, isMobile);
        if (isRegister && !isMobile) this.mainBannerList = [];
        this.listState.set({ main: this.mainBannerList, mini: this.miniBannerList });
        this.pendingState.set(false);
      },
      error: (err: unknown) => {
        console.error('banner list', err);
        this.resetBanner();
        this.pendingState.set(false);
      },
    });
  }

  /**
   * Reads the banner file for a page whose code is still on its way, and fetches that page's
   * first main picture, so that neither waits for the code. The page's own `load` then finds
   * the file in the cache and the picture under way. An address without banners asks for
   * nothing; a failure is left to that `load`.
   */
  warmUp(path: string): void {
    const isMobile = this.isMobile();
    const key = path.includes('Register') ? '' : this.convertRouteToaBannerKey(path, isMobile);
    if (!key) return;
    const kind = isMobile ? 'mobile' : 'web';
    this.bannerFile(kind).subscribe({
      next: (file) => {
        const first = this.pageList(file, key)?.find((b) => b?.bannerType === 0);
        if (first?.imgId) {
          this.preloadPicture(`${this.resourceAssetPrefix}/${kind}/images/banner/${first.imgId}`);
        }
      },
      error: () => undefined,
    });
  }

  /** The provider whose banner a provider page shows, chosen before leaving for that page. */
  showProviderBanner(providerId: string): void {
    this.providerBannerId = providerId;
  }

  loadBanner(providerId?: string | null): void {
    this.providerBannerId = providerId ?? '';
    void this.load('main');
  }

  resetBanner(): void {
    this.listState.set({});
    this.mainBannerList = [];
    this.miniBannerList = [];
  }

  convertRouteToaBannerKey(path: string | undefined, isMobile: boolean): string {
    if (!path) return '';
    const fixed = PAGE_KEYS[path];
    if (fixed) return fixed;
    if (path.includes('Register')) return 'register-Default';
    const byProvider = (prefix: string) => {
      if (!this.providerBannerId) return prefix + 'Default';
      return isMobile ? '' : prefix + this.providerBannerId;
    };
    if (path.includes('Fishing')) return byProvider('fishHunter-');
    if (path.includes('Slot-Games')) return byProvider('egamE-');
    return '';
  }

  setDefaultBanner(entry: string, isMobile: boolean): void {
    let folder: string | undefined;
    let image = '';
    if (entry.includes('Register')) {
      if (isMobile) [folder, image] = [this.templateFolder(), 'Join_bn.webp'];
    } else if (entry === '/Referral') {
      [folder, image] = isMobile
        ? [this.templateFolder(), 'Refer_bn.webp']
        : [`${this.resourceAssetSharedPrefix}/web/images/referralpage/`, 'referral_default.webp'];
    } else if (entry === '/VIP/privileges' || entry === '/VIP/about') {
      const kind = isMobile ? 'mobile/images' : 'web/images';
      [folder, image] = [`${this.resourceAssetSharedPrefix}/${kind}/vippage/`, 'vip_default.webp'];
    }
    if (folder === undefined) return;
    this.imgUrlState.set(folder);
    this.defaultBanner.imgId = image;
    this.mainBannerList = [this.defaultBanner];
  }

  /** Opens a banner's link: a game page (members only), an outside address or a site path. */
  bannerLink(banner: BannerEntry): void {
    const link = banner?.targetLink ?? '';
    if (link.includes('GamePage')) {
      if (!this.session.isLogin()) {
        this.overlays.openLogin();
        return;
      }
      const url = safeLink(link, this.hostUrl);
      if (url) this.opener.openWindows(url + '&RealMoney=true', banner.title, '', 'bannerGame');
      return;
    }
    // An outside address only when it really is http(s); anything else stays on the site.
    const url = safeLink(link, this.hostUrl);
    if (!url) {
      console.error('banner link refused');
      return;
    }
    if (banner.popUpLink) this.document.defaultView?.open(url, '_blank', 'noopener');
    else this.document.location.replace(url);
  }

  private bannerFile(kind: string): Observable<BannerListFile> {
    return this.bannerCache.getJsonData({
      name: 'banner',
      url: `${this.resourceInfoPrefix}/${kind}/json/BannerList.json?v=${Math.floor(Math.random() * 100)}`,
    }) as Observable<BannerListFile>;
  }

  /** The list under the key in the block of the current language, when the file has one. */
  private pageList(file: BannerListFile, key: string): BannerEntry[] | undefined {
    const block =
      file && typeof file === 'object' ? file[this.languageService.convertLang()] : undefined;
    const list = key && block && typeof block === 'object' ? block[key] : undefined;
    return Array.isArray(list) ? list : undefined;
  }

  private preloadPicture(href: string): void {
    const link = this.document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = href;
    link.setAttribute('fetchpriority', 'high');
    this.document.head.appendChild(link);
  }

  /** The wrapper app (one rule for the whole site: `isApp`) or the mobile style. */
  private isMobile(): boolean {
    return this.device.isApp || this.device.isMobileStyle();
  }

  private templateFolder(): string {
    const template = this.device.isApp
      ? this.cms.cmsSetting.template
      : siteGlobal('merchantConfig')?.template;
    return `${this.resourceAssetSharedPrefix}/templates/${template}/images/banner/`;
  }
}
