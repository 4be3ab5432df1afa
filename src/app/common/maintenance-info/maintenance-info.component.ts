/*
 * Loads provider maintenance notices and decides whether to open them, by the rules for the home
 * page or for a game depending on the type input. The reply goes through handle, which keeps the
 * list, compares it with the stored one and then consults a cookie that lasts for the day. A
 * changed list deletes the cookies before they are read, so that order must stay. The list to draw
 * is derived from the kept data and the two inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadFadeIn } from '../../animations';
import type {
  ProviderMaintenanceNotice,
  ProviderMaintenanceReply,
} from '../../shared/models/home.model';
import type { ApiResponse } from '../../shared/services/api-request/api-response.model';
import { HttpService } from '../../shared/services/api-request/http.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { GetProviderMaintenancePopUpInfoCacheService } from '../../shared/services/json-cache/json-caches';
import { LanguageService } from '../../shared/services/language/language.service';
import { StorageService } from '../../shared/services/storage/storage.service';
import { diff, endOfLocalDay, gameNoticeIds, parseStoredNotices } from './maintenance-rules';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';
import { OverlaysStore } from '../../shared/services/overlays/overlays.store';

const HOME_COOKIE = 'isShowProviderMaintenancePop';
const GAME_COOKIE = 'isShowMaintenanceInGame';
const STORAGE_KEY = 'maintenanceInfo';

/** The provider maintenance notice: all closures on the home page, one provider's in a game. */
@Component({
  selector: 'app-maintenance-info',
  imports: [TranslatePipe, DialogDirective],
  templateUrl: './maintenance-info.component.html',
  styleUrl: './maintenance-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceInfoComponent implements OnInit {
  readonly type = input<'home' | 'game' | undefined>(undefined);
  readonly provider = input<string | undefined>(undefined);

  private readonly http = inject(HttpService);
  private readonly cache = inject(GetProviderMaintenancePopUpInfoCacheService);
  private readonly cms = inject(CmsService);
  private readonly storage = inject(StorageService);
  private readonly languageService = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly globalData = inject(GlobalService);
  private readonly overlays = inject(OverlaysStore);
  protected readonly fade = LoadFadeIn;

  protected readonly maintenanceData = signal<ProviderMaintenanceNotice[] | undefined>(undefined);
  /**
   * Follows the inputs as well as the data, since isDisplay reads type and provider while
   * filtering.
   */
  protected readonly shown = computed(() =>
    (this.maintenanceData() ?? []).filter((notice) => this.isDisplay(notice)),
  );

  ngOnInit(): void {
    this.loadIndex();
  }

  loadIndex(): void {
    const request = this.http.GetProviderMaintenancePopUpInfo({
      language: this.languageService.language,
      RangeType: 3,
    });
    this.cache
      .getJsonData<ApiResponse<ProviderMaintenanceReply>>({ name: 'maintenance', obs: request })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (res) => this.handle(res), error: () => undefined });
  }

  isDisplay(notice: ProviderMaintenanceNotice): boolean {
    if (this.type() === 'home') return true;
    const provider = this.provider();
    // Without a provider nothing matches, so a game that names none shows no notices.
    return !!provider && notice?.providerId === provider;
  }

  getLogo(logo: string): string {
    return logo;
  }

  diff(previous: unknown, next: unknown): boolean {
    // Inside the method the bare name means the imported function, so this does not call itself.
    return diff(previous, next);
  }

  close(): void {
    this.overlays.hideProviderMaintenance();
  }

  private handle(res: ApiResponse<ProviderMaintenanceReply> | undefined): void {
    const data = res?.data && typeof res.data === 'object' ? res.data : undefined;
    // Set before the empty-list exit below, so a reply without notices still updates the
    // permission.
    this.overlays.allowHomeMaintenancePopup(!!data?.homeMaintenancePopup);
    const list = Array.isArray(data?.list)
      ? data.list.filter((n) => n && typeof n === 'object')
      : [];
    // An empty list leaves the kept notices, the stored copy and the cookies untouched.
    if (list.length === 0) return;
    this.maintenanceData.set(list);

    // Falling back to the list itself marks that nothing usable was stored. The identity check on
    // the next line then saves this first list.
    const previous = parseStoredNotices(this.storage.getStorage(STORAGE_KEY)) ?? list;
    if (previous === list) this.storage.setStorage(STORAGE_KEY, JSON.stringify(list));
    if (this.diff(previous, list)) {
      // Notices that have changed may be shown again on the same day, so the record of having
      // shown them goes.
      this.storage.delCookie(HOME_COOKIE);
      this.storage.delCookie(GAME_COOKIE);
      this.storage.setStorage(STORAGE_KEY, JSON.stringify(list));
    }

    // Without the merchant's content settings the notices wait for the next reply.
    const setting = this.cms.cmsSetting;
    // Leaves before any cookie is written, so notices that did not open are not recorded as shown.
    if (!setting || Object.keys(setting).length === 0) return;

    if (this.type() === 'home' && setting.merchantCode) {
      const shownToday = this.storage.getCookie(HOME_COOKIE);
      // Null or the text false means not yet shown today; once the cookie holds true, the popup
      // stays shut until it expires or the list changes.
      if ((shownToday === null || shownToday === 'false') && this.globalData.homeMaintenancePopup) {
        this.overlays.showProviderMaintenance();
        this.setDayCookie(HOME_COOKIE, 'true');
      }
    }
    if (this.type() === 'game') {
      const cookie = this.storage.getCookie(GAME_COOKIE);
      // Works out from the remembered ids, the provider and the list both whether to open and
      // which ids to remember. A cookie that is not text counts as empty.
      const { ids, open } = gameNoticeIds(
        typeof cookie === 'string' ? cookie : '',
        this.provider(),
        list,
      );
      if (open) this.overlays.showProviderMaintenance();
      // Written whether or not the notice opened, so the ids are kept until the day ends.
      this.setDayCookie(GAME_COOKIE, ids.join(','));
    }
  }

  /** A cookie that lasts until the end of the local day. */
  private setDayCookie(name: string, value: string): void {
    // Turns the milliseconds left into a fraction of a day: with six hours to go, 21600000 /
    // 86400000 = 0.25.
    const days = (endOfLocalDay().getTime() - Date.now()) / (24 * 60 * 60 * 1000);
    this.storage.setCookie(name, value, days);
  }
}
