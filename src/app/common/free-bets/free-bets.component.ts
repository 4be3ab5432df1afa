/*
 * Shows the free-bet offers and passes the member's actions on to FreeBetsService, keeping no
 * state of its own. The list is requested once, on creation, and only for a signed-in member.
 * Closing and choosing an offer are both left to the service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GlobalService } from '../../shared/services/global-data/global.service';
import { FreeBetsService } from '../../shared/services/free-bets/free-bets.service';
import type { FreeBetOffer } from '../../shared/services/free-bets/free-bets.model';
import { ToolTipsDirective } from '../../shared/directive/tooltips/tool-tips.directive';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';

/** The free-bet list popup. */
@Component({
  selector: 'app-free-bets',
  imports: [TranslatePipe, ToolTipsDirective, DialogDirective],
  templateUrl: './free-bets.component.html',
  styleUrl: './free-bets.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeBetsComponent {
  protected readonly freeBets = inject(FreeBetsService);
  protected readonly globalData = inject(GlobalService);

  constructor() {
    // The login flag is read this one time, so a sign-in after creation does not load the list
    // from here. The empty catch keeps a failed load from becoming an unhandled rejection.
    if (this.globalData.isLogin) this.freeBets.getFreeBetList().catch(() => undefined);
  }

  protected close(): void {
    this.freeBets.closeFreeBets();
  }

  protected getNow(offer: FreeBetOffer): void {
    this.freeBets.handleGetNow(offer);
  }
}
