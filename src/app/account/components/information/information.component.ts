/*
 * Shows the inbox that NotifyService holds: the tab, page number, paging flags and messages all
 * live in that service, and this page only steers it. Both the pagination and phone scrolling
 * first move the page in the service and then fetch for the current tab, and that order matters
 * because the fetch is given no page number.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import { PaginationComponent } from '../../../shared/component/pagination/pagination.component';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { NotifyService } from '../../../shared/services/notify/notify.service';
import { InformationCardComponent } from './information-card.component';

/** Share of the scrollable depth after which a phone list asks for its next page. */
const SCROLL_TRIGGER = 0.9;

/** The member's inbox: unread and read tabs of messages, paged or scrolled. */
@Component({
  selector: 'app-information',
  imports: [TranslatePipe, TitleNavComponent, PaginationComponent, InformationCardComponent],
  templateUrl: './information.component.html',
  styleUrl: './information.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:scroll)': 'onWindowScroll()' },
})
export class InformationComponent {
  protected readonly globalData = inject(GlobalService);
  protected readonly notify = inject(NotifyService);

  /**
   * Gives an empty list while no data or no model is there.
   */
  protected readonly messages = computed(() => this.notify.notifyData?.model ?? []);

  constructor() {
    this.notify.openInbox();
  }

  protected changeTab(tab: number): void {
    this.notify.changeTab(tab);
  }

  /**
   * From page 2, "next" goes to 3, "pre" to 1 and "5" to 5.
   */
  getNewData(choice: string): void {
    const page = this.notify.page;
    this.notify.goToPage(
      choice === 'next' ? page + 1 : choice === 'pre' ? page - 1 : parseInt(choice, 10),
    );
    this.fetchByTab();
  }

  /**
   * Tab 0 holds the unread messages; any other value fetches the read ones.
   */
  fetchByTab(): void {
    if (this.notify.nowTab === 0) this.notify.getUnReadData();
    else this.notify.getReadData();
  }

  /** Phones load the next page once 90 % of the scrollable depth is passed. */
  onWindowScroll(): void {
    const notify = this.notify;
    if (!notify.continueGetData || notify.noMoreData || !this.globalData.isMobileStyle) return;
    const root = document.documentElement;
    // The scrollable depth leaves out the visible screen: a height of 2000 on a screen of 800
    // gives 1200, so loading starts past 1080.
    const trigger = (root.scrollHeight - root.clientHeight) * SCROLL_TRIGGER;
    if (root.scrollTop > trigger) {
      notify.advanceByScroll();
      this.fetchByTab();
    }
  }
}
