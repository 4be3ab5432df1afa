import { Injectable, inject } from '@angular/core';

import { HttpService } from '../api-request/http.service';
import { GlobalService } from '../global-data/global.service';
import { UserDetectService } from '../user-detect/user-detect.service';

/** Reports game clicks for the merchant's statistics. */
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
    locationType: 'M' | 'P' | 'A' | 'H',
  ): void {
    if (!this.globalData.isLogin) return;
    const siteMode = this.userDetect.isApp ? 'A' : this.globalData.isMobileStyle ? 'M' : 'W';
    this.http
      .traceGameClick({
        ProviderId: providerId,
        GameCode: gameCode,
        GameName: gameName,
        DisplayIndex: displayIndex,
        LocationType: locationType,
        SiteMode: siteMode,
        ClientDevice: this.userDetect.getSiteMode(),
      })
      .subscribe({ error: () => undefined });
  }
}
