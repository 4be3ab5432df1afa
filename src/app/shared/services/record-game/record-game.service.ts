import { Injectable, inject } from '@angular/core';

import type { GameClickLocation, GameClickTrace } from '../../models/wallet.model';
import { HttpService } from '../api-request/http.service';
import { GlobalService } from '../global-data/global.service';
import { UserDetectService } from '../user-detect/user-detect.service';

/** Reports members' game clicks for the merchant's statistics. */
@Injectable({ providedIn: 'root' })
export class RecordGameService {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalService);
  private readonly userDetect = inject(UserDetectService);

  traceGameClick(
    providerId: string,
    gameCode: string,
    gameName: string,
    displayIndex: number,
    locationType: GameClickLocation,
  ): void {
    if (!this.globalData.isLogin) return;
    const siteMode = this.userDetect.isApp ? 'A' : this.globalData.isMobileStyle ? 'M' : 'W';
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
