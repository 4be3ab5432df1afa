/*
 * Builds one record from a clicked game and the current device, and sends it without the caller
 * waiting for an outcome.
 */
import { Injectable, inject } from '@angular/core';

import type { GameClickLocation, GameClickTrace } from '../../models/wallet.model';
import { HttpService } from '../api-request/http.service';
import { DeviceStore } from '../device/device.store';
import { SessionStore } from '../session/session.store';
import { UserDetectService } from '../user-detect/user-detect.service';

/** Reports members' game clicks for the merchant's statistics. */
@Injectable({ providedIn: 'root' })
export class RecordGameService {
  private readonly http = inject(HttpService);
  private readonly device = inject(DeviceStore);
  private readonly session = inject(SessionStore);
  private readonly userDetect = inject(UserDetectService);

  traceGameClick(
    providerId: string,
    gameCode: string,
    gameName: string,
    displayIndex: number,
    locationType: GameClickLocation,
  ): void {
    // Guests leave here, before a record is built or a request is made.
    if (!this.session.isLogin()) return;
    // The app check wins over the layout: the wrapper app gives 'A' even with the mobile style on,
    // while a browser gives 'M' with that style and 'W' without it.
    const siteMode = this.userDetect.isApp ? 'A' : this.device.isMobileStyle() ? 'M' : 'W';
    const trace: GameClickTrace = {
      ProviderId: providerId,
      GameCode: gameCode,
      GameName: gameName,
      DisplayIndex: displayIndex,
      LocationType: locationType,
      SiteMode: siteMode,
      ClientDevice: this.userDetect.getSiteMode(),
    };
    // The reply is not examined; the request layer still reports a failing code.
    this.http.traceGameClick(trace).subscribe({ error: () => undefined });
  }
}
