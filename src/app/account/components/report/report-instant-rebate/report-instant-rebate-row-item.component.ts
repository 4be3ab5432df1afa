/*
 * Draws one provider line as a small table and, when opened, a second table with the provider's
 * categories. The provider record comes in through rowItem, and the template reads its category
 * rows from list3, with a missing list giving an empty table body. A single signal holds the open
 * state, and both the table and its button change it through openDetail. The amounts pass through
 * format functions held as class fields, because a template can reach class members but not
 * imported functions.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SlideDownUp } from '../../../../animations';
import type { InstantRebateProviderRow } from '../../../../shared/models/report.model';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { formatFloorTwo, formatRate, formatThousands } from '../report-format';

/** One provider of a rebate day, opening into its game categories with their rates. */
@Component({
  selector: 'app-report-instant-rebate-row-item',
  imports: [TranslatePipe],
  template: `
    @let item = rowItem();
    <div class="rebate-provider" [class.open]="isCategoryOpened()">
      <!-- The whole table opens for pointers; keyboards use its detail button. -->
      <table
        class="report-table provider-table"
        tabindex="-1"
        (click)="openDetail()"
        (keydown.enter)="openDetail()"
      >
        <thead>
          <tr>
            <th scope="col">{{ 'provider' | translate }}</th>
            <th scope="col">{{ 'reportPage.product' | translate }}</th>
            <th scope="col">{{ 'reportPage.validBet' | translate }}</th>
            <th scope="col">{{ 'reportPage.commission' | translate }}</th>
            <th scope="col">{{ 'reportPage.detail' | translate }}</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td>{{ item.providerName || item.providerId }}</td>
            <td>{{ item.productId }}</td>
            <td class="num">{{ validBet(item.pureAmt) }}</td>
            <td class="num">{{ rounded(item.bonus) }}</td>
            <td>
              <button
                type="button"
                class="detail-button"
                [class.arrow-only]="globalData.isMobileStyle"
                [attr.aria-expanded]="isCategoryOpened()"
                (click)="$event.stopPropagation(); openDetail()"
                (keydown.enter)="$event.stopPropagation()"
              >
                @if (globalData.isMobileStyle) {
                  <span class="chevron" aria-hidden="true"></span>
                  <span class="visually-hidden">{{
                    (isCategoryOpened() ? 'reportPage.hide' : 'reportPage.view') | translate
                  }}</span>
                } @else {
                  {{ (isCategoryOpened() ? 'reportPage.hide' : 'reportPage.view') | translate }}
                }
              </button>
            </td>
          </tr>
        </tbody>
      </table>
      @if (isCategoryOpened()) {
        <table
          class="report-table category-table"
          [animate.enter]="slide.enter"
          [animate.leave]="slide.leave"
        >
          <thead>
            <tr>
              <th scope="col">{{ 'reportPage.category' | translate }}</th>
              <th scope="col">{{ 'reportPage.validBet' | translate }}</th>
              <th scope="col">{{ 'reportPage.rate' | translate }}</th>
              <th scope="col">{{ 'reportPage.commission' | translate }}</th>
              <th scope="col"><span class="visually-hidden">-</span></th>
            </tr>
          </thead>
          <tbody>
            @for (category of item.list3 ?? []; track $index) {
              <tr>
                <td>{{ category.categoryId }}</td>
                <td class="num">{{ validBet(category.pureAmt) }}</td>
                <td class="num">{{ rate(category.rate) }}</td>
                <td class="num">{{ floored(category.bonus) }}</td>
                <td></td>
              </tr>
            }
          </tbody>
        </table>
      }
    </div>
  `,
  styleUrl: './report-instant-rebate.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportInstantRebateRowItemComponent {
  protected readonly globalData = inject(GlobalService);

  readonly rowItem = input.required<InstantRebateProviderRow>();
  readonly id = input.required<number>();
  readonly parentId = input.required<number>();

  /**
   * Starts closed and belongs to this component instance. The day row removes its providers when
   * it closes, so opening that day again shows every provider closed.
   */
  readonly isCategoryOpened = signal(false);
  protected readonly slide = SlideDownUp;
  /**
   * At least two and at most three decimals: 5.5 shows "5.50" and 12.5678 shows "12.568". The
   * provider line and its categories share this format.
   */
  protected readonly validBet = (value: number) => formatThousands(value, 2, 3);
  /**
   * The provider's bonus is rounded half up while a category's bonus is cut down by `floored`. A
   * bonus of 12.346 therefore shows "12.35" on the provider line and "12.34" on a category line,
   * so the two formats are not interchangeable.
   */
  protected readonly rounded = (value: number) => formatThousands(value, 2);
  protected readonly floored = formatFloorTwo;
  /**
   * Category rates arrive as fractions: 0.0125 shows "1.25%".
   */
  protected readonly rate = formatRate;

  /**
   * A plain toggle, so it must run once per user action. The button sits inside the table that
   * also listens, which is why its click stops there: bubbling would toggle twice and leave the
   * state unchanged. Its Enter key is stopped too, because the browser already turns Enter on a
   * button into a click.
   */
  openDetail(): void {
    this.isCategoryOpened.update((open) => !open);
  }
}
