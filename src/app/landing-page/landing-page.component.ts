/*
 * Backs the full-page login with what the shared login form does not hold itself: the site's logo
 * and the ways on to password recovery and registration. The logo comes from the CMS website data,
 * read as a signal, so it appears once that data arrives. Recovery depends on the display style,
 * while registration goes to its own route in both.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { LoginFormComponent } from '../shared/component/login-form/login-form.component';
import { MEMBER_DIALOGS } from '../shared/component/member-dialog/member-dialogs';
import { CmsService } from '../shared/services/cms/cms.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { OverlaysStore } from '../shared/services/overlays/overlays.store';
import { LazyComponentDirective } from '../shared/directive/lazy-component/lazy-component.directive';

/** The full-page login on "/Login", over the shared login form. */
@Component({
  selector: 'app-landing-page',
  imports: [TranslatePipe, RouterLink, LoginFormComponent, LazyComponentDirective],
  templateUrl: './landing-page.component.html',
  styleUrl: './landing-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingPageComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly overlays = inject(OverlaysStore);
  private readonly router = inject(Router);
  private readonly website = toSignal(inject(CmsService).websiteSubject$);
  protected readonly memberDialogs = inject(MEMBER_DIALOGS);

  protected logoUrl(): string {
    const site = this.website();
    // Empty strings count as missing here: a blank logoUrl falls through to defaultLogoUrl, and
    // before the website data arrives the result is an empty string.
    return site?.logoUrl || site?.defaultLogoUrl || '';
  }

  /** This page has no header to host the recovery popup, so it hosts it in the desktop style. */
  protected openForgetPwd(): void {
    // The mobile style has a route of its own for recovery; otherwise the overlay store is told to
    // open the popup, and the address stays as it is.
    if (this.globalData.isMobileStyle) void this.router.navigateByUrl('/Member/ForgotPassword');
    else this.overlays.openForgetPwd();
  }

  protected openSignUp(): void {
    void this.router.navigateByUrl('/Member/Register');
  }
}
