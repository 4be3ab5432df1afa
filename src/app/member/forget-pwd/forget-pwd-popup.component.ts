import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';

import { MemberDialogComponent } from '../../shared/component/member-dialog/member-dialog.component';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { LoginService } from '../../shared/services/login/login.service';
import { ForgetPwdFormComponent } from './forget-pwd-form.component';

/** The recovery dialog of the desktop style, created while `isForgetPwdOpen` is set. */
@Component({
  selector: 'app-forget-pwd-popup',
  imports: [MemberDialogComponent, ForgetPwdFormComponent],
  templateUrl: './forget-pwd-popup.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgetPwdPopupComponent {
  private readonly globalData = inject(GlobalService);
  private readonly loginService = inject(LoginService);
  private readonly router = inject(Router);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.globalData.isForgetPwdOpen = false));
  }

  close(): void {
    this.globalData.isForgetPwdOpen = false;
  }

  /** A new password is set: the member signs in with it. */
  protected onDone(): void {
    this.close();
    if (this.router.url.split(/[?#]/)[0] !== '/Login') this.loginService.isOpenLogin = true;
  }

  protected openContact(): void {
    this.close();
    void this.router.navigateByUrl('/Contact');
  }
}
