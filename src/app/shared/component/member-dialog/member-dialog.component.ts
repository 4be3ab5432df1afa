import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogDirective } from '../../directive/dialog/dialog.directive';

/** The frame of the member popups: mask, titled dialog and close button around its content. */
@Component({
  selector: 'app-member-dialog',
  imports: [TranslatePipe, DialogDirective],
  templateUrl: './member-dialog.component.html',
  styleUrl: './member-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberDialogComponent {
  readonly titleKey = input.required<string>();
  readonly titleId = input.required<string>();
  readonly dialogClass = input('');
  /** Off for dialogs that only their own buttons may close. */
  readonly closeOnMask = input(true);
  readonly showClose = input(true);
  /** The mask or the close button was clicked, or Escape pressed where either would close. */
  readonly closed = output();
}
