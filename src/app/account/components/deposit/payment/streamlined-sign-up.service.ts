import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, map, of } from 'rxjs';

import type { ApiResponse } from '../../../../shared/services/api-request/api-response.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { RegisterCacheService } from '../../../../shared/services/json-cache/json-caches';
import { LanguageService } from '../../../../shared/services/language/language.service';
import { siteGlobal } from '../../../../shared/utils/site-globals';

/**
 * Whether the merchant runs the streamlined sign-up, which decides the deposit pages' member
 * capture: in a browser the host page's site global says so, in the wrapper app the cached
 * registration settings do; a failed read counts as no.
 */
@Injectable({ providedIn: 'root' })
export class StreamlinedSignUpService {
  private readonly globalData = inject(GlobalService);
  private readonly http = inject(HttpService);
  private readonly registerCache = inject(RegisterCacheService);
  private readonly language = inject(LanguageService);

  isStreamlinedSignUp(): Observable<boolean> {
    if (!this.globalData.isApp) {
      return of(!!siteGlobal('websiteControl')?.isStreamlinedSignUp);
    }
    return this.registerCache
      .getJsonData<ApiResponse<{ isStreamlinedSignUp?: boolean }>>({
        name: 'register',
        obs: this.http.getRegisterData({ language: this.language.language }),
      })
      .pipe(
        map((res) => res?.code === 0 && !!res.data?.isStreamlinedSignUp),
        catchError(() => of(false)),
      );
  }
}
