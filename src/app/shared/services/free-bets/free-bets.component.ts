/*
 * Connects the free-bet list popup to FreeBetsService, which holds the offers and the open flags,
 * and hands a chosen offer to its claim pre-check.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GlobalService } from '../global-data/global.service';
import { FreeBetsService } from './free-bets.service';
import type { FreeBetOffer } from './free-bets.model';
import { ToolTipsDirective } from './tool-tips.directive';

/** The free-bet list popup. */
@Component({
  selector: 'app-free-bets',
  imports: [TranslatePipe, ToolTipsDirective],
  templateUrl: './free-bets.component.html',
  styleUrl: './free-bets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeBetsComponent {
  protected readonly freeBets = inject(FreeBetsService);
  protected readonly globalData = inject(GlobalService);

  constructor() {
    // A failed load rejects, so without the catch it would surface as an unhandled rejection. A
    // guest starts no load here.
    if (this.globalData.isLogin) this.freeBets.getFreeBetList().catch(() => undefined);
  }

  protected close(): void {
    this.freeBets.isFreeBetsOpen = false;
  }

  protected getNow(offer: FreeBetOffer): void {
    this.freeBets.handleGetNow(offer);
  }
}
