import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MoneyPageStore } from '../../services/money-page/money-page.store';

/** Tells the notes apart where two are on screen at once. */
let nextNotice = 0;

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

  /** Each row's text names its button, which would otherwise read alike ("Try again"). */
  private readonly idPrefix = `money-note-${nextNotice++}-`;

  protected readonly reads = computed(() =>
    this.moneyPage.notLoaded().map((read) => {
      const retry = this.moneyPage.retryOf(read.endpoint);
      return {
        endpoint: read.endpoint,
        key: retry?.key ?? read.key,
        retry: !!retry,
        id: this.idPrefix + read.endpoint.replace(/\W/g, '-'),
      };
    }),
  );

  protected retry(endpoint: string): void {
    this.moneyPage.retry(endpoint);
  }
}
