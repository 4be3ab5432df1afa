/*
 * Asks the visitor to confirm their age and records the answer in two places: session storage and
 * the subject shared through the CMS service. Confirming can also bring up the provider
 * maintenance popup, which depends on a cookie and a flag in the global data. Declining leaves the
 * site without recording anything. Image addresses are built once from the configured asset
 * prefix, while the logo address is worked out on each read.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppConfigService } from '../../shared/services/app-config/app-config.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { StorageService } from '../../shared/services/storage/storage.service';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';
import { OverlaysStore } from '../../shared/services/overlays/overlays.store';

/** Where a visitor who declines the age gate is sent: a public search engine's home page. */
export const AGE_GATE_EXIT_URL = 'https://www.google.com/';
/**
 * Both paths are joined to the prefix with a '/', so they must not start with one.
 */
const LICENSE_IMG_DEFAULT = 'all_platform/license/license_logo_default.webp';
const AGE_POPUP_IMG = 'all_platform/license/21+GR.svg';

/** The age gate of the flagship merchant: confirm being 21 or older, or leave the site. */
@Component({
  selector: 'app-age-popup',
  imports: [TranslatePipe, DialogDirective],
  templateUrl: './age-popup.component.html',
  styleUrl: './age-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgePopupComponent {
  private readonly appConfig = inject(AppConfigService);
  private readonly cms = inject(CmsService);
  private readonly globalData = inject(GlobalService);
  private readonly overlays = inject(OverlaysStore);
  private readonly storage = inject(StorageService);

  /**
   * Field initialisers run in order, so this must stay below appConfig and above the two image
   * addresses.
   */
  readonly resourceAssetSharedPrefix: string =
    (this.appConfig.getConfig('resourceAssetSharedPrefix') as string | undefined) ?? '';
  readonly imgUrl = this.resourceAssetSharedPrefix + '/' + LICENSE_IMG_DEFAULT;
  readonly imgUrlAge = this.resourceAssetSharedPrefix + '/' + AGE_POPUP_IMG;
  readonly isAgeVerified$ = this.cms.isAgeVerified$;
  protected readonly logoFailed = signal(false);

  protected get logoUrl(): string {
    const setting = this.cms.cmsSetting as { newLogoUrl?: string; defaultLogoUrl?: string } | null;
    return (this.logoFailed() ? setting?.defaultLogoUrl : setting?.newLogoUrl) ?? '';
  }

  submit(): void {
    // Storage switched off: the gate returns on the next page load, nothing else breaks.
    this.storage.setSessionStorage('isAgeVerified', 'true');
    this.cms.isAgeVerified$.next(true);
    const shown = this.storage.getCookie('isShowProviderMaintenancePop');
    // The comparison through String() treats a boolean false like the text 'false'. A cookie of
    // null with a home notice opens the popup; 'true' doesn't.
    const notShownYet = shown === null || shown === undefined || String(shown) === 'false';
    if (notShownYet && this.globalData.homeMaintenancePopup) {
      this.overlays.showProviderMaintenance();
    }
  }

  close(): void {
    window.location.href = AGE_GATE_EXIT_URL;
  }
}
