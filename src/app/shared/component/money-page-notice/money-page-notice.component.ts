import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MoneyPageStore } from '../../services/money-page/money-page.store';

/**
 * The money page's note on its reads that got no answer: one line each, with "Try again" where
 * the page cannot go on without the read and offers to ask again.
 */
@Component({
  selector: 'app-money-page-notice',
  imports: [TranslatePipe],
  templateUrl: './money-page-notice.component.html',
  styleUrl: './money-page-notice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoneyPageNoticeComponent {
  private readonly moneyPage = inject(MoneyPageStore);

  protected readonly reads = computed(() =>
    this.moneyPage.notLoaded().map((read) => {
      const retry = this.moneyPage.retryOf(read.endpoint);
      // A page's own message, where the read's advice does not fit that page.
      return { ...read, key: retry?.key ?? read.key, retry: retry?.run };
    }),
  );
}
