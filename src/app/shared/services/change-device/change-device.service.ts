import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { HttpService } from '../api-request/http.service';
import { LanguageService } from '../language/language.service';
import { StorageService } from '../storage/storage.service';
import { deviceSwitchTarget, type DeviceSwitchResult } from './change-device.model';
import { DeviceStore } from '../device/device.store';

/** Session-storage list of the switch tokens this tab has redeemed. */
const REDEEMED_KEY = 'redeemedSwitchTokens';

/** Redeems a desktop/mobile switch link and reloads the site at its target. */
@Injectable({ providedIn: 'root' })
export class ChangeDeviceService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly languageService = inject(LanguageService);
  private readonly deviceStore = inject(DeviceStore);
  private readonly window = inject(DOCUMENT).defaultView as Window;

  transferDevice(
    switchDeviceToken: string | null | undefined,
    adType: string | null | undefined,
    adId: string | null | undefined,
    referralId: string | null | undefined,
  ): void {
    const target = deviceSwitchTarget(adType, adId, referralId);
    if (target.referralId !== null) this.storage.setStorage('ReferralId', target.referralId);
    const leave = () =>
      (this.window.location.href = this.languageService.getRedirectUrl(target.path + target.query));
    // A token is good for one switch: redeeming it again (a reload, the back button) would fail
    // and cost the cookies the first redemption wrote.
    if (!this.claimToken(switchDeviceToken ?? '')) {
      leave();
      return;
    }
    this.http.transferDevice({ switchDeviceToken }).subscribe({
      next: (reply) => {
        if (reply?.code === 0) {
          const data = (reply.data ?? {}) as DeviceSwitchResult;
          if (data.forceChange) this.storage.setCookie('ForcedStay', String(data.forceChange), 0.5);
          if (data.loginId) this.storage.setCookie('LoginId', data.loginId);
        }
        leave();
      },
      // No answer: the API client has already reported it; show the page it led to rather
      // than an empty one. Nothing was redeemed that this tab knows of: a reload may try again.
      error: () => {
        this.releaseToken(switchDeviceToken ?? '');
        this.deviceStore.deviceChecked();
      },
    });
  }

  private redeemedTokens(): string[] {
    const parsed: unknown = JSON.parse(this.window.sessionStorage.getItem(REDEEMED_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  }

  /** Records the token as redeemed in this tab; false when it already was. */
  private claimToken(token: string): boolean {
    try {
      const store = this.window.sessionStorage;
      const redeemed = this.redeemedTokens();
      if (redeemed.includes(token)) return false;
      store.setItem(REDEEMED_KEY, JSON.stringify([...redeemed, token].slice(-20)));
    } catch {
      // no storage: nothing to remember with, so the switch is simply made
    }
    return true;
  }

  private releaseToken(token: string): void {
    try {
      const rest = this.redeemedTokens().filter((t) => t !== token);
      this.window.sessionStorage.setItem(REDEEMED_KEY, JSON.stringify(rest));
    } catch {
      // no storage: nothing was remembered
    }
  }
}
