/*
 * Shows the referral programme and decides on login changes whether the visitor may stay. Each
 * emission of `loginSub$` runs `applyFace`, which asks `referralFace` for a verdict and then opens
 * the KYC flow, closes it or navigates home. Separately, the constructor loads the picture list,
 * whose entries later receive a load status by position. The share box depends on the same login
 * state and on the content settings, and it stays hidden while the KYC flow is open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadFadeIn } from '../animations';
import { BottomMenuComponent } from '../common/bottom-menu/bottom-menu.component';
import { TopFooterComponent } from '../common/footer/top-footer.component';
import {
  BannerComponent,
  FloatingMenuComponent,
  FooterComponent,
  NavComponent,
} from '../common/page-shell/page-shell';
import { pictureUrl, selectPageEntries } from '../shared/utils/page-entries';
import { SeoFooterComponent } from '../shared/component/seo-footer/seo-footer.component';
import type { LoadImgStatus, ReferralPageEntry } from '../shared/models/promotions-info.model';
import { AppConfigService } from '../shared/services/app-config/app-config.service';
import { CmsService } from '../shared/services/cms/cms.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { ReferralSettingCacheService } from '../shared/services/json-cache/json-caches';
import { LanguageService } from '../shared/services/language/language.service';
import { ReferralKycComponent } from './referral-kyc/referral-kyc.component';
import { referralFace } from './referral-face';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../shared/operators/with-loading';

/** How long the "copied" notice beside the share link stays. */
export const COPY_NOTICE_MS = 5000;

/**
 * `loadImgStatus` starts as null and becomes 'success' or 'error' once the picture reports.
 */
export interface ReferralImage extends ReferralPageEntry {
  imgUrl: string;
  loadImgStatus: LoadImgStatus;
}

/** The referral programme: the member's share link, the KYC flow for IDR members, pictures. */
@Component({
  selector: 'app-referral',
  imports: [
    BannerComponent,
    TranslatePipe,
    NavComponent,
    FooterComponent,
    FloatingMenuComponent,
    TopFooterComponent,
    BottomMenuComponent,
    SeoFooterComponent,
    ReferralKycComponent,
  ],
  templateUrl: './referral.component.html',
  styleUrl: './referral.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  protected readonly cms = inject(CmsService);
  private readonly appConfig = inject(AppConfigService);
  private readonly cache = inject(ReferralSettingCacheService);
  private readonly languageService = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly fadeIn = LoadFadeIn;
  /**
   * Both prefixes are read through `appConfig`, so they have to be initialised after it.
   */
  private readonly resourceInfoPrefix = this.config('resourceInfoPrefix');
  private readonly resourceAssetPrefix = this.config('resourceAssetPrefix');

  readonly showKYC = signal(false);
  readonly isCopy = signal(false);
  readonly referralList = signal<ReferralImage[]>([]);
  /**
   * Each copy adds its timer here, so that destruction can cancel the ones still pending.
   */
  private copyTimers: ReturnType<typeof setTimeout>[] = [];

  /** The share box: a signed-in member with a referral code, outside the KYC flow. */
  protected readonly hasCode = computed(
    () =>
      !this.showKYC() &&
      this.globalData.isLogin &&
      Object.keys(this.cms.cmsSetting ?? {}).length > 0 &&
      !!this.cms.cmsSetting.referralCode,
  );
  /**
   * Only an explicit true bars sharing on the account side: a missing account or flag passes this
   * test, and `supportReferral` then decides.
   */
  protected readonly canShare = computed(
    () =>
      this.globalData.acctInfo?.isAffiliateAccount !== true &&
      !!this.cms.cmsSetting.supportReferral,
  );

  constructor() {
    this.cms.initPageCMS();
    // Without an argument, `takeUntilDestroyed` needs an injection context, which the constructor
    // provides.
    this.globalData.loginSub$.pipe(takeUntilDestroyed()).subscribe(() => this.applyFace());
    this.destroyRef.onDestroy(() => {
      this.copyTimers.forEach(clearTimeout);
      this.showKYC.set(false);
    });
    this.cms.initCommonCMS().catch((err: unknown) => console.error('content settings', err));
    this.loadPictures();
  }

  private applyFace(): void {
    if (this.globalData.isLogin) {
      // The face below is chosen without waiting for these settings, and a failure is logged so
      // that it does not become an unhandled rejection.
      this.cms.initCommonCMS().catch((err: unknown) => console.error('content settings', err));
    }
    const face = referralFace(
      this.globalData.isLogin,
      this.globalData.acctInfo,
      this.languageService.language,
    );
    // Set on each run, so a member who no longer needs the KYC flow leaves it. For example, an IDR
    // account gets 'kyc' until `isReferralAccount` is true, then 'info', which turns this off.
    this.showKYC.set(face === 'kyc');
    if (face === 'home') void this.router.navigateByUrl('/');
  }

  private loadPictures(): void {
    // The style is read once, when loading starts: a mobile visitor's pictures come from the
    // prefix followed by /mobile/images/referralpage.
    const folder = `${this.resourceAssetPrefix}/${this.globalData.isMobileStyle ? 'mobile' : 'web'}/images/referralpage`;
    this.cache
      .getJsonData<unknown>({
        name: 'referralSetting',
        url: `${this.resourceInfoPrefix}/all_platform/json/ReferralSetting.json`,
      })
      .pipe(takeUntilDestroyed(this.destroyRef), withLoading(this.mask))
      .subscribe({
        // One file under one cache name serves all languages, so the entries are picked by
        // language and platform after loading. The spread copies each entry, which leaves the
        // objects from the file unchanged.
        next: (file) =>
          this.referralList.set(
            selectPageEntries<ReferralPageEntry>(file, this.languageService.language, (client) =>
              this.globalData.handlePlatformIsShow(client),
            ).map((entry) => ({
              ...entry,
              imgUrl: pictureUrl(folder, entry.imgId),
              loadImgStatus: null as LoadImgStatus,
            })),
          ),
        // The list keeps its previous value on failure, which is empty on a first load.
        error: (err: unknown) => console.error('referral file', err),
      });
  }

  /** Copies the share link; the notice ends 5 s after the copy that showed it. */
  copyMessage(field: HTMLInputElement): void {
    this.isCopy.set(false);
    const text = field?.value ?? '';
    if (text) {
      // `execCommand('copy')` copies the current selection, so the field has to be selected before
      // the fallback for a rejected clipboard write can work.
      field.select();
      void navigator.clipboard?.writeText(text).catch(() => document.execCommand?.('copy'));
      this.isCopy.set(true);
    }
    this.copyTimers.push(setTimeout(() => this.isCopy.set(false), COPY_NOTICE_MS));
  }

  onImgLoad(index: number): void {
    this.setStatus(index, 'success');
  }

  onImgError(index: number): void {
    this.setStatus(index, 'error');
  }

  private setStatus(index: number, status: LoadImgStatus): void {
    // Builds a new array with a new object at `index` only. With three pictures and index 1, items
    // 0 and 2 keep their identity; an index outside the list changes no item.
    this.referralList.update((list) =>
      list.map((item, i) => (i === index ? { ...item, loadImgStatus: status } : item)),
    );
  }

  /**
   * Returns an empty string for a setting that throws or is not text, so the page can still be
   * constructed.
   */
  private config(key: string): string {
    try {
      const value: unknown = this.appConfig.getConfig(key);
      return typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  }
}
