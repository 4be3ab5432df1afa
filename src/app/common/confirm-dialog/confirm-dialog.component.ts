/*
 * Gives the confirm dialog's template the root-provided service that holds the open dialog and
 * runs its callbacks; the component keeps no state, so any caller of the service changes what
 * shows here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ConfirmDialogService } from './confirm-dialog.service';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';

@Component({
  selector: 'app-confirm-dialog',
  imports: [TranslatePipe, DialogDirective],
  templateUrl: './confirm-dialog.component.html',
  styleUrl: './confirm-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmDialogComponent {
  protected readonly dialogs = inject(ConfirmDialogService);
}
