import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, map, of } from 'rxjs';

import { siteGlobal } from '../../utils/site-globals';
import { HttpService } from '../api-request/http.service';
import { DeviceStore } from '../device/device.store';
import { RegisterCacheService } from '../json-cache/json-caches';
import { LanguageService } from '../language/language.service';

/** How a reader takes the flag. */
export interface SignUpFlagReading {
  /** Only the value `true` sets the flag; otherwise any truthy value does. */
  strict?: boolean;
  /** The wrapper app asks the sign-up settings anew instead of taking the kept "register" reply. */
  fresh?: boolean;
}

/**
 * Whether the merchant runs the streamlined sign-up: in a browser the host page's site global
 * says so, in the wrapper app the sign-up settings do (kept under "register" for later readers).
 */
@Injectable({ providedIn: 'root' })
export class StreamlinedSignUpService {
  private readonly device = inject(DeviceStore);
  private readonly http = inject(HttpService);
  private readonly registerCache = inject(RegisterCacheService);
  private readonly language = inject(LanguageService);

  /** The flag; none when the wrapper app's settings cannot be had (another code, no data, a failed read). */
  read(how: SignUpFlagReading = {}): Observable<boolean | undefined> {
    const isSet = (flag: unknown) => (how.strict ? flag === true : !!flag);
    if (!this.device.isApp) return of(isSet(siteGlobal('websiteControl')?.isStreamlinedSignUp));
    const settings = this.http.getRegisterData({ language: this.language.language });
    return (
      how.fresh ? settings : this.registerCache.getJsonData({ name: 'register', obs: settings })
    ).pipe(
      map((res) => (res?.code === 0 && res.data ? isSet(res.data.isStreamlinedSignUp) : undefined)),
      catchError(() => of(undefined)),
    );
  }

  /** The flag, where settings that cannot be had count as no. */
  isStreamlinedSignUp(how: SignUpFlagReading = {}): Observable<boolean> {
    return this.read(how).pipe(map((on) => on ?? false));
  }
}
