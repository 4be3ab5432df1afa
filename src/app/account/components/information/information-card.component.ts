/*
 * Draws one inbox message as a card that folds open and shut. The open state belongs to the card
 * alone, while the message comes in from the parent and the read mark goes out through the notify
 * service. The content is put in the page only while the card is open.
 */
import { DateTextPipe } from '../../../shared/pipe/date-text.pipe';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CustomDatePipe } from '../../../shared/pipe/custom-date.pipe';
import { SafeHtmlPipe } from '../../../shared/pipe/safe-html.pipe';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import type { InboxMessage } from '../../../shared/services/notify/notify.model';
import { NotifyService } from '../../../shared/services/notify/notify.service';

/** One inbox message: its title row opens the sanitised content and marks it read. */
@Component({
  selector: 'app-information-card',
  imports: [DateTextPipe, TranslatePipe, CustomDatePipe, SafeHtmlPipe],
  template: `
    @let message = item();
    <article class="card" [class.open]="isOpen()">
      <button
        type="button"
        class="card-head"
        [attr.aria-expanded]="isOpen()"
        [attr.aria-controls]="'news-' + message.id"
        (click)="onRead()"
      >
        <span
          class="envelope"
          [class.icon-NoRead]="notify.nowTab === 0"
          [class.icon-Read]="notify.nowTab === 1"
          aria-hidden="true"
        ></span>
        <span class="date">{{ message.createTime | customDate | dateText: 'YYYY/MM/DD' }}</span>
        <span class="title">{{ message.title }}</span>
        @if (!globalData.isMobileStyle) {
          <span class="arrow" aria-hidden="true"></span>
        }
      </button>
      @if (isOpen()) {
        <div class="card-body" [id]="'news-' + message.id">
          <div class="content" [innerHTML]="message.content | safeHtml"></div>
          <button type="button" class="show-less" (click)="isOpen.set(false)">
            {{ 'informationPage.showLess' | translate }}
          </button>
        </div>
      }
    </article>
  `,
  styleUrl: './information-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationCardComponent {
  protected readonly globalData = inject(GlobalService);
  /**
   * The template takes the envelope icon from the current tab, not from the message, so a message
   * opened on the unread tab keeps its unread icon there.
   */
  protected readonly notify = inject(NotifyService);

  readonly item = input.required<InboxMessage>();
  /**
   * Each card has its own state, so opening one does not close another.
   */
  readonly isOpen = signal(false);

  /** Every opening marks the message read on the server; the list itself stays. */
  onRead(): void {
    // The state is flipped before it is tested below. A closed card becomes open and is reported
    // as read; an open one closes and nothing is sent. The "show less" button sets the state
    // directly and skips this method.
    this.isOpen.update((open) => !open);
    if (this.isOpen()) this.notify.readNews(this.item().id);
  }
}
