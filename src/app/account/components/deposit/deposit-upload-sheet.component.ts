import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogDirective } from '../../../shared/directive/dialog/dialog.directive';
import { DepositFlow } from './deposit-flow';

/** The sheet that picks the receipt picture: from the files, or the camera in the app. */
@Component({
  selector: 'app-deposit-upload-sheet',
  imports: [TranslatePipe, DialogDirective],
  templateUrl: './deposit-upload-sheet.component.html',
  styleUrl: './deposit-part.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositUploadSheetComponent {
  protected readonly flow = inject(DepositFlow);
  protected readonly upload = this.flow.upload;
  protected readonly globalData = this.flow.globalData;
  private readonly fileField = viewChild<ElementRef<HTMLInputElement>>('uploadField');
  /** The file field, which a removed picture empties. */
  readonly field = computed(() => this.fileField()?.nativeElement ?? null);
}
