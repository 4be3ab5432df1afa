/*
 * Gathers the data for a strip of licence logos and social links, and handles clicks on them.
 * Construction starts three independent pieces of work: the contact reply, the licence file, and a
 * check of whether the merchant is the flagship. Each writes its own signals, so they may finish
 * in any order, and a failure in one leaves the others unaffected. The click handlers then work
 * from the stored results.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import {
  LINCENSEINFO_JSON,
  License_IMG,
  License_IMG_Default,
  License_PDF,
} from '../../constants/url';
import type { ApiResponse } from '../../shared/services/api-request/api-response.model';
import { HttpService } from '../../shared/services/api-request/http.service';
import { withLoading } from '../../shared/operators/with-loading';
import { AppConfigService } from '../../shared/services/app-config/app-config.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import {
  ContactCacheService,
  LicenseCacheService,
} from '../../shared/services/json-cache/json-caches';
import { LanguageService } from '../../shared/services/language/language.service';
import { StorageService } from '../../shared/services/storage/storage.service';
import type {
  ContactInfoEntry as ContactChannel,
  ContactReply,
} from '../../shared/models/promotions-info.model';
import type { ContactInfoEntry, LicenseInfoEntry } from './footer.model';
import { LoadingMaskStore } from '../../shared/services/loading-mask/loading-mask.store';

const FLAGSHIP_CODE = '10000';

/** The strip of licence and certification logos, and the social links on desktop. */
@Component({
  selector: 'app-top-footer',
  templateUrl: './top-footer.component.html',
  styleUrl: './top-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopFooterComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly http = inject(HttpService);
  private readonly cms = inject(CmsService);
  private readonly storage = inject(StorageService);
  private readonly language = inject(LanguageService);
  private readonly contactCache = inject(ContactCacheService);
  private readonly licenseCache = inject(LicenseCacheService);
  private readonly appConfig = inject(AppConfigService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The prefixes are read during field initialisation, so they must stay below `appConfig`;
   * `loadLicense` already needs them when the constructor runs.
   */
  private readonly resourceAssetPrefix = this.appConfig.getConfig('resourceAssetPrefix');
  private readonly resourceAssetSharedPrefix = this.appConfig.getConfig(
    'resourceAssetSharedPrefix',
  );
  private readonly resourceInfoPrefix = this.appConfig.getConfig('resourceInfoPrefix');

  /**
   * Serves as both filter and lookup: a channel type without a key here is dropped by `loadIndex`,
   * so adding a channel starts with this map.
   */
  readonly iconNameMap: Readonly<Record<string, string>> = {
    pinterest: 'pinterest',
    twitter: 'twitter',
    facebook: 'facebook',
    linkedin: 'linkedin',
  };

  protected readonly contactData = signal<ContactInfoEntry[]>([]);
  protected readonly isCorvanaLicense = signal(false);
  protected readonly licenseJson = signal<LicenseInfoEntry[]>([]);
  protected readonly licenseType = signal('');
  protected readonly imgUrl = signal('');
  licenseEnabled: LicenseInfoEntry['licenseEnabled'] = '';
  /**
   * Plain fields rather than signals, so writing them does not by itself schedule a render.
   * `openFile` reads the file name, link and address at the moment of the click.
   */
  licenseFileId = '';
  licenseLink = '';
  pdfUrl = '';

  protected readonly topFooterHeight = signal<number | undefined>(undefined);
  protected readonly heightOfFooterImg = signal<number | undefined>(undefined);

  constructor() {
    this.loadIndex();
    // The promise is not awaited; `checkMerchant` catches a failing content load itself.
    void this.checkMerchant();
  }

  loadIndex(): void {
    this.contactCache
      .getJsonData<ApiResponse<ContactReply>>({
        name: 'contact',
        obs: this.http.getContactData({ language: this.language.language }),
      })
      .pipe(takeUntilDestroyed(this.destroyRef), withLoading(this.mask))
      .subscribe({
        next: (res) => {
          const list = res?.data?.contactInfoList;
          if (Array.isArray(list)) {
            // Keeps the reply's order: livechat, facebook, telephone, twitter leaves facebook,
            // twitter. A reply without a list leaves `contactData` as it was.
            this.contactData.set(
              this.setIconName(list.filter((entry) => entry?.type in this.iconNameMap)),
            );
          }
        },
        error: () => undefined,
      });
    // Starts at once, without waiting for the contact reply.
    this.loadLicense();
  }

  loadLicense(): void {
    this.licenseCache
      .getJsonData<LicenseInfoEntry[]>({
        name: 'license',
        url: `${this.resourceInfoPrefix}/${LINCENSEINFO_JSON}`,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (json) => {
          // Anything but an array counts as an empty list. With no first entry the callback stops
          // early, and the image address stays unset.
          const list = Array.isArray(json) ? json : [];
          this.licenseJson.set(list);
          const first = list[0];
          if (!first) {
            return;
          }
          // Each whitespace character becomes "%20", so "CGA licence 2025.pdf" gives
          // "CGA%20licence%202025.pdf"; other characters stay as they are. `String` covers a value
          // in the JSON that is not text. This must precede `pdfUrl`, which is built from the
          // result.
          this.licenseFileId = String(first.licenseFileId ?? '').replace(/\s/g, '%20');
          this.licenseEnabled = first.licenseEnabled ?? '';
          this.licenseLink = first.licenseLink ?? '';
          this.licenseType.set(first.licenseType ?? '');
          this.pdfUrl = `${this.resourceAssetPrefix}/${License_PDF}/${this.licenseFileId}`;
          // The merchant's own picture needs both a file name and the enabled flag; otherwise the
          // default picture is taken, which lies under the shared prefix.
          this.imgUrl.set(
            first.licenseImageId && first.licenseEnabled
              ? `${this.resourceAssetPrefix}/${License_IMG}/${first.licenseImageId}`
              : `${this.resourceAssetSharedPrefix}/${License_IMG_Default}`,
          );
        },
        // A missing or unreadable file only leaves the licence logo out.
        error: () => undefined,
      });
  }

  openFile(): void {
    // Both fields start empty, so a click before the licence file has arrived does nothing.
    if (this.licenseFileId && this.licenseLink) {
      window.open(this.pdfUrl, '_blank', 'noopener');
    }
  }

  /** New records, so the cached reply stays as the server sent it. */
  setIconName(list: readonly ContactChannel[]): ContactInfoEntry[] {
    // `data` comes after the spread so that it can replace a missing list with an empty one. A
    // type outside the map would get an undefined icon name, which the filter in `loadIndex`
    // prevents.
    return list.map((entry) => ({
      ...entry,
      data: entry.data ?? [],
      iconName: this.iconNameMap[entry.type],
    }));
  }

  /** Opens the channel's address; only web addresses, so content cannot run script here. */
  doSomething(entry: ContactInfoEntry): void {
    const url = (entry.data?.[0] ?? '').trim();
    if (/^https?:\/\//i.test(url)) {
      this.globalData.openWindows(url);
    }
  }

  /**
   * Returns the height for the current style and stores nothing; `checkMerchant` puts the result
   * into the signal.
   */
  setTopFooterHeight(): number {
    return this.globalData.isMobileStyle ? 85 : 66;
  }

  setHeightOfFooterImg(): number {
    return this.globalData.isMobileStyle ? 20 : 30;
  }

  /**
   * When the session holds a code, no await is reached and all three signals are set before the
   * constructor returns. Otherwise they wait for the content load.
   */
  private async checkMerchant(): Promise<void> {
    try {
      const stored = this.storage.getSessionStorage('cmsSetting') as {
        completeMerchantCode?: string;
      } | null;
      let code = stored && typeof stored === 'object' ? stored.completeMerchantCode : undefined;
      if (!code) {
        code = (await this.cms.initCommonCMS())?.merchantCode;
      }
      // A strict comparison with a string, so a code stored as a number would not match. If the
      // load fails this line is skipped and the flag keeps its initial false.
      this.isCorvanaLicense.set(code === FLAGSHIP_CODE);
    } catch (err) {
      console.error(err);
    }
    // Placed after the try block so that the heights are set even when the check failed. They take
    // the style as it is at this moment; nothing in this class sets them again.
    this.topFooterHeight.set(this.setTopFooterHeight());
    this.heightOfFooterImg.set(this.setHeightOfFooterImg());
  }
}
