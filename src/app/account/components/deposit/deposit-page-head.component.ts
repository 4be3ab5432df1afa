import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { DepositFlow } from './deposit-flow';

/** The deposit/withdrawal tabs, and the retry offer while the page data could not be read. */
@Component({
  selector: 'app-deposit-page-head',
  imports: [TranslatePipe, RouterLink],
  templateUrl: './deposit-page-head.component.html',
  styleUrl: './deposit-part.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositPageHeadComponent {
  protected readonly flow = inject(DepositFlow);
}
