/*
 * Shows a congratulation with the message it is given and, for a birthday, an extra line of
 * thanks. It makes no request and keeps no state of its own: the parent supplies both inputs and
 * has to remove the popup when the Confirm button emits.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MemberDialogComponent } from '../../../../shared/component/member-dialog/member-dialog.component';

/** The closing popup of every verification; only its Confirm button leads out. */
@Component({
  selector: 'app-verify-success',
  imports: [TranslatePipe, MemberDialogComponent],
  template: `<app-member-dialog
    titleKey="fastLoginPage.congratulations"
    titleId="verifySuccessTitle"
    dialogClass="verify-success"
    [closeOnMask]="false"
    [showClose]="false"
  >
    <div class="success-body">
      <span class="icon-congratulations_gift" aria-hidden="true"></span>
      <p class="message">{{ sucessMessage() }}</p>
      @if (isVerifyProfileSuccess()) {
        <p class="birthday-line">{{ 'fastLoginPage.thankUpdatedBirthday' | translate }}</p>
      }
      <button type="button" class="send" (click)="closeVerifySuccessPopup()">
        {{ 'confirm' | translate }}
      </button>
    </div>
  </app-member-dialog>`,
  styles: `
    @use '../verify-popup';

    .success-body {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--space-3);
      text-align: center;
    }
    .icon-congratulations_gift {
      width: 64px;
      height: 64px;
      border-radius: var(--radius-md);
      background:
        linear-gradient(var(--color-accent), var(--color-accent)) center / 12px 100% no-repeat,
        linear-gradient(var(--color-accent), var(--color-accent)) center 30% / 100% 10px no-repeat,
        var(--color-primary);
    }
    .message {
      margin: 0;
      font-weight: var(--font-weight-bold);
    }
    .birthday-line {
      margin: 0;
      color: var(--color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifySuccessComponent {
  /**
   * Adds the thank-you line below the message. It is off by default, so the parent must set it for
   * a birthday.
   */
  readonly isVerifyProfileSuccess = input(false);
  /**
   * Shown exactly as passed in, without translation here, so it must be finished text and not a
   * translation key.
   */
  readonly sucessMessage = input('');
  readonly closeVerifySuccessPopupEvent = output<boolean>();

  /**
   * Only reports the click. The popup stays on screen until the parent acts on the event.
   */
  closeVerifySuccessPopup(): void {
    this.closeVerifySuccessPopupEvent.emit(false);
  }
}
