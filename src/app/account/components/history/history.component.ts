/*
 * Shows deposits, withdrawals and transfers in three tabs, each with its own page number, kept
 * record and two paging flags, reached through small helpers that take the tab. The request body
 * reads the date range and the tab's page number at send time, so the page must be set before a
 * fetch starts. Replies with code 0 meet in one method that replaces or extends the shown record.
 * On phones that method also schedules a height check, which may fetch a further page and so
 * repeat the cycle until the content is tall enough or a page comes back empty.
 */
import { DateTextPipe } from '../../../shared/pipe/date-text.pipe';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import { PaginationComponent } from '../../../shared/component/pagination/pagination.component';
import { LatestReply } from '../../../shared/operators/latest-reply';
import type {
  AccountHistoryRow,
  HistoryReply,
  HistoryRequest,
  HistoryRow,
  TransferHistoryRow,
} from '../../../shared/models/report.model';
import { CustomDatePipe } from '../../../shared/pipe/custom-date.pipe';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { DateRangeSelection } from '../date-range/date-range-selection';
import { convertPostDataYear, type QuickRange } from '../date-range/date-range.rules';
import { MemberBoxComponent } from '../member-box/member-box.component';
import { formatThousands } from '../report/report-format';
import {
  HISTORY_MENU,
  isTransferRow,
  transferStatus,
  transferStatusMsg,
  withTransferStatus,
  type HistoryTab,
} from './history.rules';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { SCROLL_AHEAD } from '../scroll-ahead';

/**
 * The member's deposits, withdrawals and transfers for a range of days. Nothing is fetched
 * until the member searches; phones append pages as the list scrolls, desktops page.
 */
@Component({
  selector: 'app-history',
  imports: [
    DateTextPipe,
    TranslatePipe,
    CustomDatePipe,
    TitleNavComponent,
    PaginationComponent,
    MemberBoxComponent,
  ],
  templateUrl: './history.component.html',
  styleUrl: './history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:scroll)': 'onWindowScroll()' },
})
export class HistoryComponent implements AfterViewInit {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly http = inject(HttpService);
  private readonly language = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly menu = HISTORY_MENU;
  protected readonly transferStatus = transferStatus;
  protected readonly transferStatusMsg = transferStatusMsg;
  protected readonly isTransferRow = isTransferRow;

  readonly nowTab = signal<HistoryTab>('deposit');
  /** What the result area shows; null shows nothing, not even the no-results note. */
  readonly historyData = signal<HistoryReply | null>(null);

  /**
   * The record held for each tab. On phones it is the grown list that the next page is appended
   * to.
   */
  private depositHistoryData: HistoryReply | null = null;
  private withdrawalHistoryData: HistoryReply | null = null;
  private transferHistoryData: HistoryReply | null = null;

  /**
   * Page numbers start at 1, and a reply for page 1 starts a new list instead of extending one.
   */
  depositPage = 1;
  withdrawalPage = 1;
  transferPage = 1;
  /**
   * Phones may ask for a further page only while the tab's flag is true. It drops to false when
   * such a request goes out and returns to true once a reply brings rows, so repeated scroll
   * events cannot send the same page twice.
   */
  depositContinueGetData = false;
  withdrawalContinueGetData = false;
  transferContinueGetData = false;
  /**
   * Set on phones when a page after the first comes back empty. An empty page 1 leaves it false,
   * because that is a search without results rather than the end of a list.
   */
  readonly depositNoMoreData = signal(false);
  readonly withdrawalNoMoreData = signal(false);
  readonly transferNoMoreData = signal(false);

  readonly dateRange = new DateRangeSelection({
    page: 'history',
    // Culture, translation and phone style are passed as functions, so their current values are
    // read at each call; the Buddhist year value is read once, when the component is built.
    culture: () => this.language.language,
    buddhistYearExtra: this.globalData.buddhistYearExtra,
    translate: (key) => this.globalData.translateString(key),
    isMobileStyle: () => this.globalData.isMobileStyle,
  });
  protected readonly dateRangeList = this.dateRange.dateRangeList;

  /**
   * A null record and a reply without a list both give an empty array, so the template can loop
   * without checks.
   */
  protected readonly rows = computed<HistoryRow[]>(() => this.historyData()?.list ?? []);
  /**
   * Reads the current tab and then that tab's signal, so it follows a change of either.
   */
  protected readonly noMoreData = computed(() => this.noMoreOf(this.nowTab())());

  private readonly dateInput = viewChild.required<ElementRef<HTMLInputElement>>('dateInput');
  private readonly main = viewChild.required<ElementRef<HTMLElement>>('main');
  /**
   * Guards the delayed height check, which is a plain timer and is not stopped by
   * takeUntilDestroyed.
   */
  private alive = true;
  /** Only the latest request's reply is shown: a late one of a left tab or search is dropped. */
  private readonly replies = new LatestReply();

  constructor() {
    this.dateRange.initCalendar();
    this.mask.clear();
    this.destroyRef.onDestroy(() => {
      this.alive = false;
      this.dateRange.destroy();
    });
  }

  /**
   * The date input exists only once the view is built, so the range calendar cannot be attached in
   * the constructor.
   */
  ngAfterViewInit(): void {
    void this.dateRange.initRangeCalendar(this.dateInput().nativeElement);
  }

  /** The tab choice: shows the tab's kept record once, resets paging, sends nothing. */
  toggleHistoryList(tab: HistoryTab): void {
    this.nowTab.set(tab);
    this.historyData.set(this.keptRecord(tab));
    // Must come after the record is read above, or there would be nothing left to show.
    this.depositHistoryData = this.withdrawalHistoryData = this.transferHistoryData = null;
    // Without this, a reply still on its way for the tab just left could fill the newly chosen
    // one.
    this.replies.dropPending();
    // All three tabs are reset, not just the chosen one. This also disarms a height check still
    // waiting for the old tab, since its continue flag is now false.
    for (const key of ['deposit', 'withdraw', 'transfer'] as const) {
      this.setPage(key, 1);
      this.setContinue(key, false);
      this.noMoreOf(key).set(false);
    }
    this.dateRange.initCalendar('yesterday');
  }

  /** The search button: page 1 of the current tab. */
  searchHistoryData(): void {
    const tab = this.nowTab();
    this.setPage(tab, 1);
    // Keeps a scroll during the search from asking for page 2 before page 1 has arrived.
    this.setContinue(tab, false);
    this.noMoreOf(tab).set(false);
    this.getHistoryData();
  }

  getHistoryData(): void {
    const tab = this.nowTab();
    if (tab === 'deposit') this.getHistory('In');
    else if (tab === 'withdraw') this.getHistory('Out');
    else this.getTransferHistory('Trans');
  }

  getHistory(tranType: 'In' | 'Out'): void {
    // The tab is fixed when the request is sent, so the reply is stored under the tab that asked
    // for it.
    const tab: HistoryTab = tranType === 'In' ? 'deposit' : 'withdraw';
    this.http
      .getAccountHistory(this.body(tranType, tab))
      .pipe(takeUntilDestroyed(this.destroyRef), this.replies.latestOnly(this.mask))
      .subscribe({
        next: (reply) => {
          // With any other code the shown record stays as it was.
          if (reply.code === 0) this.apply(tab, reply.data);
        },
        // An empty handler is still needed: RxJS reports an error without a handler as uncaught.
        error: () => undefined,
      });
  }

  getTransferHistory(tranType: 'Trans'): void {
    this.http
      .getTransferHistory(this.body(tranType, 'transfer'))
      .pipe(takeUntilDestroyed(this.destroyRef), this.replies.latestOnly(this.mask))
      .subscribe({
        next: (reply) => {
          if (reply.code !== 0) return;
          const data = reply.data;
          // Transfer rows get their status letter from isSuccess before they are stored, so the
          // display helpers can treat them like the other rows. Null data is passed on unchanged
          // and becomes an empty record in apply.
          this.apply(
            'transfer',
            data ? { ...data, list: withTransferStatus(data.list ?? []) } : data,
          );
        },
        error: () => undefined,
      });
  }

  /**
   * Moves relative to the current page or jumps to a given one: from page 3, "next" gives 4, "pre"
   * gives 2 and "7" gives 7.
   */
  getNewData(choice: string): void {
    const tab = this.nowTab();
    const page = this.pageOf(tab);
    this.setPage(
      tab,
      choice === 'next' ? page + 1 : choice === 'pre' ? page - 1 : parseInt(choice, 10),
    );
    this.getHistoryData();
  }

  /** Phones fetch the next page while less than 0.3 of a screen is left below. */
  onWindowScroll(): void {
    const tab = this.nowTab();
    if (!this.continueOf(tab) || this.noMoreOf(tab)() || !this.globalData.isMobileStyle) return;
    const root = document.documentElement;
    // The factor counts the visible screen as well, so 0.3 of a screen left below corresponds to
    // 1.3. With a height of 2000 and a screen of 800, the fetch starts once scrollTop passes 2000
    // - 1040 = 960.
    if (root.scrollTop > root.scrollHeight - SCROLL_AHEAD * root.clientHeight) {
      this.setPage(tab, this.pageOf(tab) + 1);
      this.setContinue(tab, false);
      this.getHistoryData();
    }
  }

  protected applyQuickRange(range: QuickRange): void {
    this.dateRange.initCalendar(range);
  }

  formatThousands(value: unknown, decimals: number): string {
    return formatThousands(value as number | string | null | undefined, decimals);
  }

  /**
   * Transfers are identified by id, deposits and withdrawals by tranNo.
   */
  protected idOf(row: HistoryRow): string | number {
    return isTransferRow(row) ? row.id : (row as AccountHistoryRow).tranNo;
  }

  protected amountOf(row: HistoryRow): string {
    const value = isTransferRow(row) ? row.transferAmt : (row as AccountHistoryRow).amt;
    return formatThousands(value, 2);
  }

  /**
   * Gives the template a row typed as a transfer, or null for a deposit or withdrawal.
   */
  protected transferOf(row: HistoryRow): TransferHistoryRow | null {
    return isTransferRow(row) ? row : null;
  }

  private body(tranType: HistoryRequest['tranType'], tab: HistoryTab): HistoryRequest {
    const body: HistoryRequest = {
      tranType,
      begin: this.dateRange.getStartDate(),
      end: this.dateRange.getEndDate(),
      position: this.pageOf(tab),
    };
    // Only begin and end are named for the year conversion, which is told whether the language is
    // Thai.
    return convertPostDataYear(
      body,
      ['begin', 'end'],
      this.language.language === 'th-TH',
      this.globalData.buddhistYearExtra,
    );
  }

  /** A code-0 reply: page 1 replaces, later pages append (phones) or replace (desktops). */
  private apply(tab: HistoryTab, data: HistoryReply | null | undefined): void {
    // Missing data becomes an empty record, not null, because null would hide the no-results note
    // too.
    const reply: HistoryReply = data ?? {};
    const list = reply.list ?? [];
    const mobile = this.globalData.isMobileStyle;
    if (this.pageOf(tab) === 1) {
      this.historyData.set(reply);
      this.setKept(tab, reply);
      this.setContinue(tab, list.length > 0);
    } else if (mobile) {
      if (list.length) {
        // Falls back to the shown record when none is kept, and to an empty one when neither
        // exists.
        const kept = this.keptRecord(tab) ?? this.historyData() ?? {};
        // A new object and array are built because a signal does not notify when the same object
        // is set again. Fields other than the list stay as the kept record has them: 20 kept rows
        // plus 15 new ones give 35.
        const grown: HistoryReply = { ...kept, list: [...(kept.list ?? []), ...list] };
        this.setKept(tab, grown);
        this.historyData.set(grown);
        this.setContinue(tab, true);
      } else {
        // The continue flag stays false here as well, so neither scrolling nor the height check
        // asks again.
        this.noMoreOf(tab).set(true);
      }
    } else {
      this.historyData.set(reply);
      if (tab === 'transfer') this.setKept(tab, reply);
    }
    // The short delay lets the new rows be rendered first; measured at once, the height would
    // still be that of the old list.
    if (mobile) setTimeout(() => this.fillScreen(tab), 1);
  }

  /** Keeps fetching while a short list leaves the window unfilled. */
  private fillScreen(tab: HistoryTab): void {
    if (!this.alive) return;
    // A list too short to scroll would never fire the scroll handler, so further pages are fetched
    // from here. Each reply schedules this check again.
    if (this.main().nativeElement.offsetHeight < window.outerHeight && this.continueOf(tab)) {
      this.setPage(tab, this.pageOf(tab) + 1);
      this.setContinue(tab, false);
      if (tab === 'deposit') this.getHistory('In');
      else if (tab === 'withdraw') this.getHistory('Out');
      else this.getTransferHistory('Trans');
    }
  }

  private keptRecord(tab: HistoryTab): HistoryReply | null {
    if (tab === 'deposit') return this.depositHistoryData;
    if (tab === 'withdraw') return this.withdrawalHistoryData;
    return this.transferHistoryData;
  }

  private setKept(tab: HistoryTab, data: HistoryReply | null): void {
    if (tab === 'deposit') this.depositHistoryData = data;
    else if (tab === 'withdraw') this.withdrawalHistoryData = data;
    else this.transferHistoryData = data;
  }

  private pageOf(tab: HistoryTab): number {
    if (tab === 'deposit') return this.depositPage;
    if (tab === 'withdraw') return this.withdrawalPage;
    return this.transferPage;
  }

  private setPage(tab: HistoryTab, page: number): void {
    if (tab === 'deposit') this.depositPage = page;
    else if (tab === 'withdraw') this.withdrawalPage = page;
    else this.transferPage = page;
  }

  private continueOf(tab: HistoryTab): boolean {
    if (tab === 'deposit') return this.depositContinueGetData;
    if (tab === 'withdraw') return this.withdrawalContinueGetData;
    return this.transferContinueGetData;
  }

  private setContinue(tab: HistoryTab, on: boolean): void {
    if (tab === 'deposit') this.depositContinueGetData = on;
    else if (tab === 'withdraw') this.withdrawalContinueGetData = on;
    else this.transferContinueGetData = on;
  }

  /**
   * Returns the signal itself, not its value, so callers can read it with a second pair of
   * brackets or set it.
   */
  private noMoreOf(tab: HistoryTab) {
    if (tab === 'deposit') return this.depositNoMoreData;
    if (tab === 'withdraw') return this.withdrawalNoMoreData;
    return this.transferNoMoreData;
  }
}
