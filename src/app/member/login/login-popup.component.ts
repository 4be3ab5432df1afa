/*
 * Shows the login form in a dialog and leads on to recovery or sign-up. The open state is exposed
 * through the login service but closed through the overlay store, so both have to stand for the
 * same state. Each way onward closes the login first.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { MemberDialogComponent } from '../../shared/component/member-dialog/member-dialog.component';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { OverlaysStore } from '../../shared/services/overlays/overlays.store';
import { LoginFormComponent } from '../../shared/component/login-form/login-form.component';
import { LoginService } from '../../shared/services/login/login.service';

/** The login dialog, drawn while `isOpenLogin` is set. */
@Component({
  selector: 'app-login-popup',
  imports: [MemberDialogComponent, LoginFormComponent],
  templateUrl: './login-popup.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPopupComponent {
  protected readonly loginService = inject(LoginService);
  private readonly globalData = inject(GlobalService);
  private readonly overlays = inject(OverlaysStore);
  private readonly router = inject(Router);

  close(): void {
    this.overlays.closeLogin();
  }

  /** The desktop header shows the recovery popup; the mobile style has a page for it. */
  protected openForgetPwd(): void {
    // Closing comes first, so the login dialog doesn't stay open beside the recovery popup or over
    // the page that follows.
    this.close();
    if (this.globalData.isMobileStyle) void this.router.navigateByUrl('/Member/ForgotPassword');
    else this.overlays.openForgetPwd();
  }

  /**
   * Sign-up is a page in both styles, so no style check is needed here.
   */
  protected openSignUp(): void {
    this.close();
    void this.router.navigateByUrl('/Member/Register');
  }
}
