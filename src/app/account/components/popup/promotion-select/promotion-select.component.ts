import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { TransferService } from '../../../../shared/services/transfer/transfer.service';

/** 0, "0" and "" all stand for no promotion; other ids compare as text. */
function promotionKey(id: number | string | null | undefined): string {
  return id === 0 || id === '0' || id === '' || id === null || id === undefined ? '0' : String(id);
}

/** The promotion picker of a transfer into a provider wallet: one promotion, or none. */
@Component({
  selector: 'app-promotion-select',
  imports: [TranslatePipe],
  templateUrl: './promotion-select.component.html',
  styleUrls: ['../picker.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionSelectComponent {
  protected readonly transfer = inject(TransferService);
  protected readonly globalData = inject(GlobalService);
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');

  constructor() {
    // An opened picker takes the focus, so that keyboard and reader users land in it.
    effect(() => this.panel()?.nativeElement.focus());
  }

  /** Escape cancels, as the backdrop does. */
  @HostListener('document:keydown.escape')
  protected onEscape(): void {
    if (this.transfer.isPromotionListOpen) this.transfer.onCancelSelectPromotion();
  }

  protected isChosen(promoteId: number | string | null | undefined): boolean {
    return promotionKey(this.transfer.transferForm.promoteId) === promotionKey(promoteId);
  }
}
