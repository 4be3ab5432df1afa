import { Injectable, inject, signal } from '@angular/core';
import { type Observable, map } from 'rxjs';

import { AppConfigService } from '../app-config/app-config.service';
import type { BannerEntry, BannerListFile } from '../banner/banner.model';
import { DeviceStore } from '../device/device.store';
import { LanguageService } from '../language/language.service';
import { BannerCacheService } from '../json-cache/json-caches';

/** A hot-game banner with its picture address and, once known, its picture state. */
export interface HotGameBanner extends BannerEntry {
  imgUrl: string;
  loadImgStatus?: 'success' | 'error';
}

/** The banner key of a page ("home" or "egame", with or without a provider). */
export function hotGameBannerKey(pageName: string, providerId: string): string | undefined {
  if (pageName === 'home') return 'homepage-Default';
  if (pageName === 'egame') return providerId ? 'egamE-' + providerId : 'egamE-Default';
  return undefined;
}

/** Picks the hot-game banners (type 2) of a page from the banner file. */
@Injectable({ providedIn: 'root' })
export class HotGameBannerService {
  private readonly device = inject(DeviceStore);
  private readonly languageService = inject(LanguageService);
  private readonly bannerCache = inject(BannerCacheService);
  private readonly appConfig = inject(AppConfigService);

  private readonly infoPrefix = this.config('resourceInfoPrefix');
  private readonly assetPrefix = this.config('resourceAssetPrefix');

  private readonly bannerState = signal<HotGameBanner[]>([]);
  get bannerArray(): HotGameBanner[] {
    return this.bannerState();
  }

  loadHotGameBannerData(
    pageName: string,
    providerId: string,
  ): Observable<{ hotGameBanners: HotGameBanner[] }> {
    this.bannerState.set([]);
    const kind = this.device.isApp || this.device.isMobileStyle() ? 'mobile' : 'web';
    const folder = `${this.assetPrefix}/${kind}/images/banner`;
    const file$ = this.bannerCache.getJsonData<BannerListFile>({
      name: 'banner',
      url: `${this.infoPrefix}/${kind}/json/BannerList.json?v=${Math.floor(Math.random() * 100)}`,
    });
    return file$.pipe(
      map((file) => {
        const key = hotGameBannerKey(pageName, providerId);
        const block =
          file && typeof file === 'object' ? file[this.languageService.convertLang()] : undefined;
        const list = key && block && typeof block === 'object' ? block[key] : undefined;
        const picked = (Array.isArray(list) ? list : [])
          .filter((b): b is HotGameBanner => b?.bannerType === 2)
          .map((b) => Object.assign(b, { imgUrl: `${folder}/${b.imgId}` }))
          .sort((a, b) => Number(a.orderBy) - Number(b.orderBy));
        this.bannerState.set(picked);
        return { hotGameBanners: picked };
      }),
    );
  }

  private config(key: string): string {
    const value: unknown = this.appConfig.getConfig(key);
    return typeof value === 'string' ? value : '';
  }
}
