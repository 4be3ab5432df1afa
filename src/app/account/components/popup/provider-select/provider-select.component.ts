import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { TransferService } from '../../../../shared/services/transfer/transfer.service';

/**
 * The wallet picker of a transfer side: first the product, then its provider wallet, or the
 * main wallet. A view of the transfer form's picker state; cancel restores what was marked.
 */
@Component({
  selector: 'app-provider-select',
  imports: [TranslatePipe],
  templateUrl: './provider-select.component.html',
  styleUrls: ['../picker.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSelectComponent {
  protected readonly transfer = inject(TransferService);
  protected readonly globalData = inject(GlobalService);
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');

  constructor() {
    // An opened picker takes the focus, so that keyboard and reader users land in it.
    effect(() => this.panel()?.nativeElement.focus());
  }

  /** The main wallet is offered as the first choice. */
  readonly MainWallet = input(true);

  protected get isOpen(): boolean {
    const side = this.transfer.isProviderListOpen;
    return side === 'from' || side === 'to';
  }

  cancel(): void {
    this.transfer.resetPreStates();
    this.transfer.closePopUp();
  }

  /** Escape cancels, as the backdrop does. */
  @HostListener('document:keydown.escape')
  protected onEscape(): void {
    if (this.isOpen) this.cancel();
  }
}
