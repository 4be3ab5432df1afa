import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { Observable, catchError, map, of, take } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import { CmsService } from '../cms/cms.service';
import { DeviceStore } from '../device/device.store';
import { SessionStore } from '../session/session.store';
import { LanguageService } from '../language/language.service';
import { StorageService } from '../storage/storage.service';
import { UserDetectService } from '../user-detect/user-detect.service';
import { OverlaysStore } from '../overlays/overlays.store';

/** Every access decision of the route guards; reads the session as it stands when a guard runs. */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DeviceStore);
  private readonly session = inject(SessionStore);
  private readonly overlays = inject(OverlaysStore);
  private readonly storage = inject(StorageService);
  private readonly cms = inject(CmsService);
  private readonly languageService = inject(LanguageService);
  private readonly userDetect = inject(UserDetectService);
  private readonly http = inject(HttpService);

  /** Account area: all three session cookies must be there (another tab may have signed out). */
  canActivate(): boolean {
    return this.isLogin();
  }

  isLogin(): boolean {
    const present = (name: string) => {
      const value = this.storage.getCookie(name);
      return value !== undefined && value !== null && value !== '';
    };
    if (present('sessionId') && present('token') && present('refreshToken')) return true;
    const win = this.document.defaultView;
    if (win?.opener) {
      win.close();
    } else {
      void this.router.navigateByUrl('/');
    }
    return false;
  }

  isNotLogin(): boolean | UrlTree {
    return this.session.isLogin() ? this.router.parseUrl('/') : true;
  }

  /** The recovery page exists only in the mobile style; the desktop header shows the popup instead. */
  pmForgetPwd(): boolean | UrlTree {
    if (this.device.isMobileStyle()) return true;
    this.overlays.openForgetPwd();
    return this.router.parseUrl('/');
  }

  /** Catch-all: back to the home page, keeping a retargeting promotion if the address has one. */
  pmOpener(): boolean {
    const win = this.document.defaultView;
    const retargeting = new URLSearchParams(win?.location.search ?? '').get('retargeting');
    if (retargeting) {
      // Encoded so that the value cannot smuggle further parameters into the address.
      const target = this.languageService.getRedirectUrl(
        '?retargeting=' + encodeURIComponent(retargeting),
      );
      win?.location.replace(target);
    } else {
      void this.router.navigateByUrl('/');
    }
    return true;
  }

  pmLumopool(): boolean | UrlTree {
    return this.cms.cmsSetting?.supportLumoPool ? true : this.router.parseUrl('/');
  }

  ReferralGuard(): boolean | UrlTree {
    let allowed: boolean;
    if (this.session.isLogin()) {
      const acct = this.session.acctInfo();
      // Without an account record the member's eligibility is unknown: refuse.
      allowed =
        !!acct &&
        acct.isAffiliateAccount === false &&
        (acct.currency === 'IDR' || acct.isReferralAccount === true);
    } else {
      allowed = (this.languageService.language ?? '').toLowerCase() !== 'id-id';
    }
    return allowed ? true : this.router.parseUrl('/');
  }

  redirectReferral(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const segment = route.url[0]?.path;
    const referral = route.queryParamMap.get('R');
    if (segment === 'Home' && referral) {
      return this.router.createUrlTree(['Member', 'Register'], { queryParams: { R: referral } });
    }
    return true;
  }

  /** A referral link is checked with the server before any member page opens. */
  member(route: ActivatedRouteSnapshot): boolean | Observable<boolean> {
    const referral = route.queryParamMap.get('R');
    if (!referral) return true;
    return this.http
      .getRegisterData({
        language: this.languageService.language,
        adId: '',
        adReferralId: referral,
      })
      .pipe(
        take(1),
        map((reply) => reply?.code === 0),
        // A transport failure keeps the visitor where they were; the API client reports it.
        catchError(() => of(false)),
      );
  }

  isPaymentIcon(): boolean {
    return !!this.cms.cmsSetting?.paymentIcon;
  }

  isApp(): boolean | UrlTree {
    return this.userDetect.isApp ? true : this.router.parseUrl('/');
  }
}
