import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, catchError, map, Observable, of } from 'rxjs';

import { AppConfigService } from '../app-config/app-config.service';
import { DeviceStore } from '../device/device.store';
import { APPSiteSettingCacheService } from '../json-cache/json-caches';
import type {
  MerchantSettingsEntry,
  MerchantSettingsFile,
  SiteContactEntry,
  SiteLogoSetting,
  WebSiteFile,
} from './site-maintenance.model';

const APP_ICON = '../../../../assets/images/favicon.ico';

/**
 * Template, logo, favicon and contacts from the static resource host, for the pages that cannot
 * count on the member API (maintenance, restriction) and the wrapper app's start.
 */
@Injectable({ providedIn: 'root' })
export class SiteMaintenanceService {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfigService);
  private readonly device = inject(DeviceStore);
  private readonly siteCache = inject(APPSiteSettingCacheService);
  private readonly document = inject(DOCUMENT);

  readonly merchantCode: string = this.appConfig.getConfig('configMerchantCode');
  readonly staticResourceUrl: string = this.appConfig.getConfig('staticResourceUrl');
  readonly resourceUrl: string = this.appConfig.getConfig('resourceUrl');
  readonly dynamicMerchantUrl = this.staticResourceUrl + '/dynamic/merchant';
  readonly staticSharedUrl = this.staticResourceUrl + '/static/shared/templates';

  merchantConfig: MerchantSettingsEntry | undefined;
  websiteSetting: SiteLogoSetting = { logoUrl: '', defaultLogoUrl: '', faviconUrl: '' };
  readonly websiteSubject$ = new BehaviorSubject<SiteLogoSetting>(this.websiteSetting);

  /** The entry of this build's merchant, fetched anew on every call; none when not listed. */
  getMerchantSettings(): Observable<MerchantSettingsEntry | undefined> {
    return this.http
      .get<MerchantSettingsFile>(this.staticSharedUrl + '/json/MerchantSettings.json')
      .pipe(
        map((file) => {
          const id = this.merchantId();
          const list = Array.isArray(file?.merchantConfig) ? file.merchantConfig : [];
          const entry = list.find((item) => sameMerchantId(item?.merchantId, id));
          this.merchantConfig = entry;
          return entry;
        }),
      );
  }

  /** Publishes the logo record and points the page's icon links at the favicon. */
  getWebsiteSettings(): void {
    const template = this.merchantConfig?.template ?? '';
    const imagePrefix =
      (this.device.isApp ? this.staticResourceUrl : this.resourceUrl) +
      '/static/merchant/' +
      this.merchantCode +
      '/all_platform/images/logo';
    const defaultLogoUrl = this.staticSharedUrl + '/' + template + '/images/logo_default.webp';
    this.websiteSetting.logoUrl = defaultLogoUrl;

    this.siteCache
      .getJsonData<WebSiteFile>({
        name: 'appSiteSetting',
        url: this.dynamicMerchantUrl + '/' + this.merchantCode + '/all_platform/json/WebSite.json',
      })
      .subscribe({
        next: (file) => {
          const section = file?.all ?? file?.mobile ?? undefined;
          const logoUrl = section?.logoImageId
            ? imagePrefix + '/' + section.logoImageId
            : defaultLogoUrl;
          const faviconUrl = section?.faviconId ? imagePrefix + '/' + section.faviconId : '';
          this.websiteSetting = { logoUrl, defaultLogoUrl, faviconUrl };
          this.setIconLinks(faviconUrl);
          this.websiteSubject$.next(this.websiteSetting);
        },
        error: () => {
          // Nothing is published; the icon links stay as they are.
        },
      });
  }

  /** The contacts of the given merchant (or this build's); an empty list on any failure. */
  getContactsJson(code?: string): Observable<SiteContactEntry[]> {
    const merchant = code || this.merchantCode;
    return this.http
      .get<SiteContactEntry[]>(
        this.dynamicMerchantUrl + '/' + merchant + '/all_platform/json/Contact.json',
      )
      .pipe(
        map((list) => (Array.isArray(list) ? list : [])),
        catchError(() => of([])),
      );
  }

  /** The merchant id from the first label of the API host ("10055apk" gives "055"). */
  merchantId(): string {
    const hostUrl = this.appConfig.getConfig('hostUrl');
    const start = hostUrl.indexOf('//');
    if (start < 0) return '';
    const rest = hostUrl.slice(start + 2);
    const dot = rest.indexOf('.');
    let label = (dot < 0 ? rest : rest.slice(0, dot)).replace('apk', '');
    if (label === '10000') label = '';
    return label.slice(-3);
  }

  private setIconLinks(faviconUrl: string): void {
    const href = faviconUrl ? faviconUrl + '?v=' + Math.floor(Math.random() * 10) : APP_ICON;
    for (const id of ['favIcon', 'appleFaviIcon']) {
      this.document.getElementById(id)?.setAttribute('href', href);
    }
  }
}

/** A merchant id stored as a number compares by value: 55 matches "055", 0 the empty text. */
function sameMerchantId(stored: unknown, id: string): boolean {
  if (typeof stored === 'number') return stored === Number(id || 0);
  return String(stored ?? '') === id;
}
