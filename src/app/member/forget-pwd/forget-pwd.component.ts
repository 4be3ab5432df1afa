import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleNavComponent } from '../../common/title-bar/title-nav.component';
import { ForgetPwdFormComponent } from './forget-pwd-form.component';

/** The recovery page of the mobile style. */
@Component({
  selector: 'app-forget-pwd',
  imports: [TranslatePipe, TitleNavComponent, ForgetPwdFormComponent],
  templateUrl: './forget-pwd.component.html',
  styleUrl: './forget-pwd.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgetPwdComponent {
  private readonly router = inject(Router);

  /** A new password is set: on to the login page. */
  protected onDone(): void {
    void this.router.navigateByUrl('/Login');
  }

  protected openContact(): void {
    void this.router.navigateByUrl('/Contact');
  }
}
