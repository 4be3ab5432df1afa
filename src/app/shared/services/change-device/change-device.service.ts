import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { HttpService } from '../api-request/http.service';
import { GlobalService } from '../global-data/global.service';
import { LanguageService } from '../language/language.service';
import { StorageService } from '../storage/storage.service';
import { deviceSwitchTarget, type DeviceSwitchResult } from './change-device.model';

/** Redeems a desktop/mobile switch link and reloads the site at its target. */
@Injectable({ providedIn: 'root' })
export class ChangeDeviceService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly languageService = inject(LanguageService);
  private readonly globalData = inject(GlobalService);
  private readonly window = inject(DOCUMENT).defaultView as Window;

  transferDevice(
    switchDeviceToken: string | null | undefined,
    adType: string | null | undefined,
    adId: string | null | undefined,
    referralId: string | null | undefined,
  ): void {
    const target = deviceSwitchTarget(adType, adId, referralId);
    if (target.referralId !== null) this.storage.setStorage('ReferralId', target.referralId);
    this.http.transferDevice({ switchDeviceToken }).subscribe({
      next: (reply) => {
        if (reply?.code === 0) {
          const data = (reply.data ?? {}) as DeviceSwitchResult;
          if (data.forceChange) this.storage.setCookie('ForcedStay', String(data.forceChange), 0.5);
          if (data.loginId) this.storage.setCookie('LoginId', data.loginId);
        }
        this.window.location.href = this.languageService.getRedirectUrl(target.path + target.query);
      },
      // No answer: the API client has already reported it; show the page it led to rather
      // than an empty one.
      error: () => (this.globalData.checkingDevice = false),
    });
  }
}
