import { Injectable, inject, signal } from '@angular/core';

import { HttpService } from '../api-request/http.service';
import { DeviceStore } from '../device/device.store';
import { StorageService } from '../storage/storage.service';
import { AppVersionService } from '../wrapper-app/app-version.service';
import { withLoading } from '../../operators/with-loading';
import { compareVersions } from './app-version';
import type { AppVersionInfo } from './cms.model';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';

/** The wrapper app's version check: the installed version, the server's record, and the ask. */
@Injectable({ providedIn: 'root' })
export class AppVersionCheckService {
  private readonly http = inject(HttpService);
  private readonly device = inject(DeviceStore);
  private readonly mask = inject(LoadingMaskStore);
  private readonly storage = inject(StorageService);
  private readonly appVersion = inject(AppVersionService);

  private readonly appSettingState = signal<AppVersionInfo | undefined>(undefined);
  /** The server's record of the latest app version. */
  get appSetting(): AppVersionInfo | undefined {
    return this.appSettingState();
  }

  private readonly versionState = signal('');
  /** The installed app's version; empty in a browser. */
  get version(): string {
    return this.versionState();
  }

  private readonly needUpdateState = signal(false);
  /** The update page is asked for. */
  get needUpdate(): boolean {
    return this.needUpdateState();
  }
  /** The member goes on without updating. */
  skipUpdate(): void {
    this.needUpdateState.set(false);
  }

  checkAppVersion(merchantId: string): void {
    if (!this.device.isApp) return;
    void this.appVersion.getVersionNumber().then((installed: string) => {
      this.versionState.set(installed ?? '');
      if (!this.version) return;
      this.http
        .getAppDetails({
          merchantId,
          check: Math.floor(Date.now() / 1000),
          version: this.version,
          site: merchantId,
        })
        .pipe(withLoading(this.mask))
        .subscribe({
          next: (res) => {
            if (res?.code !== 0 || !res.data) return;
            const latest = res.data;
            this.appSettingState.set(latest);
            // Only a newer server version asks for an update, never an older one.
            if (latest.version && compareVersions(latest.version, this.version) > 0) {
              const postponed = this.storage.getSessionStorage('checkAppStatus') != null;
              this.needUpdateState.set(!(!latest.isForceUpdate && postponed));
            }
          },
          error: () => undefined,
        });
    });
  }
}
