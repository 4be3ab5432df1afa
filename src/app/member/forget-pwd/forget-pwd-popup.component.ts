/*
 * Wraps the recovery form in a dialog and turns its outcomes into overlay changes and navigation.
 * Finishing the form and asking for contact both close the popup through the shared store before
 * they move on.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';

import { MemberDialogComponent } from '../../shared/component/member-dialog/member-dialog.component';
import { ForgetPwdFormComponent } from './forget-pwd-form.component';
import { OverlaysStore } from '../../shared/services/overlays/overlays.store';

/** The recovery dialog of the desktop style, created while `isForgetPwdOpen` is set. */
@Component({
  selector: 'app-forget-pwd-popup',
  imports: [MemberDialogComponent, ForgetPwdFormComponent],
  templateUrl: './forget-pwd-popup.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgetPwdPopupComponent {
  private readonly overlays = inject(OverlaysStore);
  private readonly router = inject(Router);

  constructor() {
    // Destruction clears the open state too, whichever way the popup goes away.
    inject(DestroyRef).onDestroy(() => this.overlays.closeForgetPwd());
  }

  close(): void {
    this.overlays.closeForgetPwd();
  }

  /** A new password is set: the member signs in with it. */
  protected onDone(): void {
    this.close();
    // Query and fragment are cut off first: '/Login?a=1' gives '/Login', where no login popup
    // opens over the login page.
    if (this.router.url.split(/[?#]/)[0] !== '/Login') this.overlays.openLogin();
  }

  protected openContact(): void {
    this.close();
    void this.router.navigateByUrl('/Contact');
  }
}
