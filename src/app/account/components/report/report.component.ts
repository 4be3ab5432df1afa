/*
 * Holds the criteria, the paging state and the current result of five member reports. A search
 * resets the paging, then getReportData picks a method by report key; that method describes its
 * request and reply as a ReportFetch, which run sends. run stores an accepted reply in reportData,
 * replacing or appending by page number and device style. On phones, onWindowScroll and
 * getNextData ask for further pages, both guarded by continueGetData; on desktop getNewData
 * changes the page. Requests read this.page when they are sent, so it must be set first.
 */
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
import type { Observable } from 'rxjs';

import { LoadFadeInOut } from '../../../animations';
import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import { BackToTopComponent } from '../../../shared/component/back-to-top/back-to-top.component';
import { PaginationComponent } from '../../../shared/component/pagination/pagination.component';
import type { PageInfo } from '../../../shared/component/pagination/pagination.model';
import { LatestReply } from '../../../shared/operators/latest-reply';
import type {
  InstantRebateRecord,
  PromotionBonusReply,
  PromotionBonusRequest,
  ReferralCommissionReply,
  ReferralListReply,
  RewardsReportReply,
} from '../../../shared/models/report.model';
import { shiftPeriod } from '../../../shared/pipe/th-display/thai-display.pipe';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { DateRangeSelection } from '../date-range/date-range-selection';
import { convertPostDataYear, type QuickRange } from '../date-range/date-range.rules';
import { MemberBoxComponent } from '../member-box/member-box.component';
import { ReportInstantRebateComponent } from './report-instant-rebate/report-instant-rebate.component';
import { ReportLumopoolComponent } from './report-lumopool/report-lumopool.component';
import { ReportPromotionComponent } from './report-promotion/report-promotion.component';
import { ReportReferralListComponent } from './report-referral-list/report-referral-list.component';
import { ReportReferralComponent } from './report-referral/report-referral.component';
import {
  P_BONUS_SELECT_LIST,
  REPORT_MENU,
  generatePeriodOptions,
  isPeriodDisabled,
  isPromotionListShown,
  isShowMenu,
  type PromotionStatus,
  type ReportKey,
} from './report.rules';
import { DialogDirective } from '../../../shared/directive/dialog/dialog.directive';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { SCROLL_AHEAD } from '../scroll-ahead';

/** The record a report shows: each report's own reply record. */
export type ReportRecord =
  | PromotionBonusReply
  | InstantRebateRecord
  | RewardsReportReply
  | ReferralCommissionReply
  | ReferralListReply;

/** What one report fetch needs: its request, its success test and its rows. */
interface ReportFetch<Reply, Shown extends ReportRecord> {
  /**
   * A function, not a ready request: run may use the same fetch again for the next page, and the
   * body must then be built with the new page number.
   */
  send: () => Observable<ApiResponse<Reply>>;
  accepts: (code: number) => boolean;
  /**
   * Must turn null data into an empty record, since run also calls it with null to get a starting
   * point for appending.
   */
  shown: (data: Reply | null) => Shown;
  /**
   * Used for counting: an empty result on page 1 stops phone paging, and on a later page it marks
   * the end.
   */
  rows: (shown: Shown) => readonly unknown[];
  /** A new shown record with `more` rows appended. */
  append: (shown: Shown, more: Shown) => Shown;
}

/**
 * The member's reports: promotion bonuses, instant rebates, reward-pool points, referral
 * commission and downline. The page owns the criteria and paging; each report draws its rows.
 */
@Component({
  selector: 'app-report',
  imports: [
    DialogDirective,
    TranslatePipe,
    TitleNavComponent,
    PaginationComponent,
    BackToTopComponent,
    MemberBoxComponent,
    ReportPromotionComponent,
    ReportInstantRebateComponent,
    ReportLumopoolComponent,
    ReportReferralComponent,
    ReportReferralListComponent,
  ],
  templateUrl: './report.component.html',
  styleUrl: './report.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:scroll)': 'onWindowScroll()' },
})
export class ReportComponent implements AfterViewInit {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly http = inject(HttpService);
  private readonly cms = inject(CmsService);
  private readonly language = inject(LanguageService);
  /**
   * Passed to takeUntilDestroyed explicitly, because run is called from event handlers, where
   * there is no injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly LoadFadeInOut = LoadFadeInOut;
  protected readonly pBonusSelectList = P_BONUS_SELECT_LIST;

  readonly nowReport = signal<ReportKey>('promotionBonus');
  readonly reportData = signal<ReportRecord | null>(null);
  readonly pBonusSelect = signal<PromotionStatus>('running');
  /**
   * Counted from 1. run also reads it when the reply arrives, to choose between replacing and
   * appending.
   */
  page = 1;
  /**
   * True when a phone may ask for the next page. It is set by a page with rows and cleared before
   * each phone request, so the scroll handler and getNextData cannot both ask for the same page.
   */
  continueGetData = false;
  readonly noMoreData = signal(false);
  isComponentAlive = true;

  readonly isMenuOpen = signal(false);
  readonly showBackToTop = signal(false);

  readonly period = generatePeriodOptions();
  /**
   * The last month offered, or an empty text when there are no options; it is the default for all
   * four period signals.
   */
  readonly PeriodClean = this.period.at(-1) ?? '';
  /**
   * This pair is what the popup edits and what the commission request sends. The `rember` pair
   * below keeps the months last submitted.
   */
  readonly fromPeriod = signal(this.PeriodClean);
  readonly toPeriod = signal(this.PeriodClean);
  readonly remberFromPeriod = signal(this.PeriodClean);
  readonly remberToPeriod = signal(this.PeriodClean);
  readonly isPeriodOpen = signal(false);
  readonly isSubmitSucceed = signal(false);
  readonly isDropdownOpen = signal(false);

  readonly dateRange = new DateRangeSelection({
    page: 'report',
    // Passed as functions so that the selection reads the current language, device style and
    // report whenever it asks, not the values at construction.
    culture: () => this.language.language,
    buddhistYearExtra: this.globalData.buddhistYearExtra,
    translate: (key) => this.globalData.translateString(key),
    isMobileStyle: () => this.globalData.isMobileStyle,
    rewardPoolShown: () => this.nowReport() === 'reportRewards',
  });
  protected readonly dateRangeList = this.dateRange.dateRangeList;

  protected readonly reportMenu = computed(() => {
    // Until the CMS settings are there, both support flags are undefined. Filtering keeps the
    // order of REPORT_MENU.
    const cms = this.cms.cmsSetting;
    const visibility = {
      supportLumoPool: cms?.supportLumoPool,
      supportReferral: cms?.supportReferral,
      isAffiliateAccount: this.globalData.acctInfo?.isAffiliateAccount,
    };
    return REPORT_MENU.filter((key) => isShowMenu(key, visibility));
  });

  /** The paging record the desktop page selector reads: `page` for instant rebates. */
  protected readonly pageInfo = computed<PageInfo | null | undefined>(() => {
    // The records carry no type tag, so nowReport decides how to read them. changeReport therefore
    // empties reportData together with changing the key.
    const data = this.reportData();
    if (!data) return null;
    return this.nowReport() === 'instantRebate'
      ? (data as InstantRebateRecord).page
      : (data as { pageInfo?: PageInfo | null }).pageInfo;
  });

  protected readonly isPeriodSubmitDisabled = computed(() =>
    isPeriodDisabled(this.fromPeriod(), this.toPeriod()),
  );

  /** What the period box shows: the submitted months (Buddhist years in th-TH), else the kept pair. */
  protected readonly periodText = computed(() => {
    if (this.isSubmitSucceed()) {
      const from = this.fromPeriod();
      const to = this.toPeriod();
      if (!from && !to) return this.globalData.translateString('pleaseSelect');
      // The shift is for display: the signals keep the unshifted months, and those are what the
      // request sends.
      const offset = this.language.language === 'th-TH' ? this.globalData.buddhistYearExtra : 0;
      return `${shiftPeriod(from, offset)} - ${shiftPeriod(to, offset)}`;
    }
    const from = this.remberFromPeriod();
    const to = this.remberToPeriod();
    return from || to ? `${from} - ${to}` : `${this.PeriodClean} - ${this.PeriodClean}`;
  });

  private readonly dateInput = viewChild.required<ElementRef<HTMLInputElement>>('dateInput');
  private readonly main = viewChild.required<ElementRef<HTMLElement>>('main');
  /** Only the latest request's reply is shown: a late one of an earlier search is dropped. */
  private readonly replies = new LatestReply();

  constructor() {
    this.dateRange.initCalendar();
    // The date range was created with `new`, so Angular does not destroy it; this callback has to.
    // Clearing isComponentAlive stops a timer of fetchDataForMobile that is still waiting.
    this.destroyRef.onDestroy(() => {
      this.reportData.set(null);
      this.isComponentAlive = false;
      this.dateRange.destroy();
    });
  }

  ngAfterViewInit(): void {
    // The required view child can be read only once the view exists, so this cannot move to the
    // constructor.
    void this.dateRange.initRangeCalendar(this.dateInput().nativeElement);
  }

  isShowMenu(key: ReportKey): boolean {
    return this.reportMenu().includes(key);
  }

  /** The report choice: resets result and criteria; the downline list loads at once. */
  changeReport(key: ReportKey): void {
    this.nowReport.set(key);
    this.reportData.set(null);
    this.page = 1;
    this.noMoreData.set(false);
    this.continueGetData = false;
    // A late reply of the previous report would otherwise be stored under the new key and read
    // with the wrong shape. It has to come before getReferralList below, or that new request would
    // be dropped as well.
    this.replies.dropPending();
    // The commission report is chosen by months, so the day range is left alone for it. The
    // rewards report then replaces the seven days with its own range and limits; every other
    // report lifts those limits.
    if (key !== 'referralCommission') this.dateRange.initCalendar('7Days');
    if (key === 'reportRewards') {
      this.dateRange.initCalendar('LUMOPOOL');
      this.dateRange.setRewardPoolLimits(true);
    } else {
      this.dateRange.setRewardPoolLimits(false);
    }
    if (key === 'referralList') this.getReferralList();
    if (key === 'referralCommission') {
      // Both pairs are reset. With only the edited pair reset, opening the popup would copy the
      // old kept months back.
      for (const field of [
        this.fromPeriod,
        this.toPeriod,
        this.remberFromPeriod,
        this.remberToPeriod,
      ]) {
        field.set(this.PeriodClean);
      }
    }
    this.isMenuOpen.set(false);
    this.dateRange.closeAndSave();
  }

  /** The search button: page 1 of the report, the result area emptied at once. */
  searchReportData(key: ReportKey = this.nowReport()): void {
    this.reportData.set(null);
    this.page = 1;
    this.noMoreData.set(false);
    // Keeps the scroll handler from asking for page 2 while page 1 is still on its way.
    this.continueGetData = false;
    this.getReportData(key);
  }

  getReportData(key: ReportKey = this.nowReport()): void {
    // The page number is not touched here, so callers set it first; scrolling and the page
    // selector rely on that.
    this.nowReport.set(key);
    this.isMenuOpen.set(false);
    switch (key) {
      case 'promotionBonus': {
        const status = this.pBonusSelect();
        if (status === 'finished') this.getPromotionBonusFinishedReport();
        else if (status === 'running') this.getPromotionBonusRunningReport();
        else this.getPromotionBonusEtcReport();
        break;
      }
      case 'instantRebate':
        this.getInstantRebateReport();
        break;
      case 'reportRewards':
        this.getLumoPoolReport();
        break;
      case 'referralCommission':
        this.getReferralReport();
        break;
      case 'referralList':
        this.getReferralList();
        break;
    }
  }

  getPromotionBonusFinishedReport(): void {
    this.run(this.promotionFetch('finished'));
  }

  getPromotionBonusRunningReport(): void {
    this.run(this.promotionFetch('running'));
  }

  getPromotionBonusEtcReport(): void {
    this.run(this.promotionFetch('inProcess'));
  }

  getInstantRebateReport(): void {
    // The rebate record is nested one level deeper in the reply data than the other reports'
    // records, so `shown` unwraps it.
    this.run<{ instantRebateOrderListByDay?: InstantRebateRecord | null }, InstantRebateRecord>({
      // This request spells its page field `Page`, with a capital, unlike the rewards request.
      send: () =>
        this.http.getInstantRebateOrderListByDay(
          this.withGregorianYears({ ...this.dayRange(), Page: this.page }),
        ),
      accepts: (code) => code === 0,
      shown: (data) => data?.instantRebateOrderListByDay ?? {},
      rows: (shown) => shown.list1 ?? [],
      // Only the rows grow; the remaining fields, including the paging info, stay those of the
      // record already shown.
      append: (shown, more) => ({
        ...shown,
        list1: [...(shown.list1 ?? []), ...(more.list1 ?? [])],
      }),
    });
  }

  getLumoPoolReport(): void {
    this.run<RewardsReportReply, RewardsReportReply>({
      send: () =>
        this.http.getRewardsReport(
          this.withGregorianYears({ ...this.dayRange(), page: this.page }),
        ),
      accepts: (code) => code === 0,
      shown: (data) => data ?? {},
      rows: (shown) => shown.rewards?.lumoPoolList ?? [],
      // The inner spread keeps the other fields of `rewards`; without it, appending would reduce
      // that object to its list.
      append: (shown, more) => ({
        ...shown,
        rewards: {
          ...shown.rewards,
          lumoPoolList: [
            ...(shown.rewards?.lumoPoolList ?? []),
            ...(more.rewards?.lumoPoolList ?? []),
          ],
        },
      }),
    });
  }

  getReferralReport(): void {
    this.run<ReferralCommissionReply, ReferralCommissionReply>({
      // The months go out as held in the signals, without the year conversion that the day-based
      // reports use.
      send: () =>
        this.http.getReferralCommissionReport({
          fromDate: this.fromPeriod(),
          toDate: this.toPeriod(),
          page: this.page,
        }),
      accepts: (code) => code === 0,
      shown: (data) => data ?? {},
      rows: (shown) => shown.referralCommission ?? [],
      append: (shown, more) => ({
        ...shown,
        referralCommission: [
          ...(shown.referralCommission ?? []),
          ...(more.referralCommission ?? []),
        ],
      }),
    });
  }

  getReferralList(): void {
    this.run<ReferralListReply, ReferralListReply>({
      // The page number travels as `position` in this request. There are no dates, which is why
      // choosing this report can load it at once.
      send: () => this.http.getReferralListReport({ memId: '', position: this.page }),
      accepts: (code) => code === 0,
      shown: (data) => data ?? {},
      rows: (shown) => shown.listReferralPlayer ?? [],
      append: (shown, more) => ({
        ...shown,
        listReferralPlayer: [
          ...(shown.listReferralPlayer ?? []),
          ...(more.listReferralPlayer ?? []),
        ],
      }),
    });
  }

  getStartDate(): string {
    return this.dateRange.getStartDate();
  }

  getEndDate(): string {
    return this.dateRange.getEndDate();
  }

  /** Phones: the next page while less than 0.3 of a screen is left; the back-to-top button. */
  onWindowScroll(): void {
    const root = document.documentElement;
    if (this.continueGetData && !this.noMoreData() && this.globalData.isMobileStyle) {
      // With a SCROLL_AHEAD of 1.3, a screen of 800 and a page of 4000, loading starts beyond 4000
      // - 1040 = 2960, when less than 240 is left below the screen.
      if (root.scrollTop > root.scrollHeight - SCROLL_AHEAD * root.clientHeight) {
        this.page += 1;
        // Scroll events keep firing while the request runs; without clearing this flag, each of
        // them would raise the page again.
        this.continueGetData = false;
        this.getReportData(this.nowReport());
      }
    }
    this.showBackToTop.set(root.scrollTop > 0);
  }

  getNewData(choice: string): void {
    // From page 4, "next" gives 5, "pre" gives 3 and "7" gives 7. Any other text must start with a
    // number, because parseInt returns NaN otherwise, and the range is not checked here.
    this.page =
      choice === 'next' ? this.page + 1 : choice === 'pre' ? this.page - 1 : parseInt(choice, 10);
    this.getReportData(this.nowReport());
  }

  fetchDataForMobile(again: () => void): void {
    // The new rows are in the signal but not yet in the DOM when the reply is handled. The short
    // delay lets Angular draw them, so that getNextData measures the new height.
    setTimeout(() => {
      if (this.isComponentAlive) this.getNextData(again);
    }, 1);
  }

  getNextData(again: () => void): void {
    // A page shorter than the window cannot be scrolled, so onWindowScroll would not load more.
    // With a window of 800 and content of 500 the next page is fetched here, and again after each
    // reply until the content is tall enough or a page comes back empty.
    if (this.main().nativeElement.offsetHeight < window.outerHeight && this.continueGetData) {
      this.page += 1;
      this.continueGetData = false;
      again();
    }
  }

  // ---- the commission period popup ----------------------------------------------------

  protected openPeriod(): void {
    this.isPeriodOpen.set(true);
    // The popup starts from the kept months, so choices left unsubmitted last time are gone.
    this.remberDateAfter();
  }

  remberDate(): void {
    this.remberFromPeriod.set(this.fromPeriod());
    this.remberToPeriod.set(this.toPeriod());
  }

  remberDateAfter(): void {
    // An empty kept month falls back to the default, so the popup opens with a month chosen
    // whenever there are options.
    this.fromPeriod.set(this.remberFromPeriod() || this.PeriodClean);
    this.toPeriod.set(this.remberToPeriod() || this.PeriodClean);
  }

  selectfromPeriod(month: string): void {
    this.fromPeriod.set(month);
    this.isDropdownOpen.set(false);
  }

  selectPeriod(month: string): void {
    this.toPeriod.set(month);
    this.isDropdownOpen.set(false);
  }

  toggleDropdown(): void {
    this.isDropdownOpen.update((open) => !open);
  }

  isPeriodDisabled(): boolean {
    // Reads the computed value. The imported rule of the same name is what that computed calls,
    // with both months as arguments.
    return this.isPeriodSubmitDisabled();
  }

  protected submitPeriod(): void {
    // Checked here as well as offered to the template, so a refused pair is not stored however the
    // call arrives.
    if (this.isPeriodDisabled()) return;
    this.isPeriodOpen.set(false);
    this.isSubmitSucceed.set(true);
    this.remberDate();
  }

  protected closePeriod(): void {
    this.isPeriodOpen.set(false);
    this.isSubmitSucceed.set(false);
  }

  scrollToTop(): void {
    document.documentElement.scrollTo({ top: 0, behavior: 'smooth' });
  }

  protected applyQuickRange(range: QuickRange): void {
    this.dateRange.initCalendar(range);
  }

  protected choosePromotionStatus(status: string): void {
    // The value comes in as plain text, so it is checked against the list before the cast. An
    // unknown one leaves the earlier status, and nothing is fetched until the next search.
    if ((P_BONUS_SELECT_LIST as readonly string[]).includes(status)) {
      this.pBonusSelect.set(status as PromotionStatus);
    }
  }

  // ---- fetching ---------------------------------------------------------------------------

  private promotionFetch(
    status: PromotionStatus,
  ): ReportFetch<PromotionBonusReply, PromotionBonusReply> {
    // The status picks the endpoint once, when the fetch is created; later pages of that fetch
    // stay with it even if the selection changes meanwhile. The arrow functions keep `this.http`
    // bound.
    const send = {
      finished: (b: PromotionBonusRequest) => this.http.getPromotionBonusFinishedReport(b),
      running: (b: PromotionBonusRequest) => this.http.getPromotionBonusRunningReport(b),
      inProcess: (b: PromotionBonusRequest) => this.http.getPromotionBonusEtcReport(b),
    }[status];
    return {
      // The inner `send` is the constant above, not this property. The page number goes into all
      // three page fields, so page 3 sends 3 in each, and one body shape serves the three
      // endpoints.
      send: () =>
        send(
          this.withGregorianYears({
            ...this.dayRange(),
            page: this.page,
            etcPage: this.page,
            runningPage: this.page,
          }),
        ),
      // Which reply codes count as a list depends on the status, unlike the other reports, which
      // accept 0 alone.
      accepts: (code) => isPromotionListShown(code, status),
      shown: (data) => data ?? {},
      rows: (shown) => shown.promotionBonusList ?? [],
      append: (shown, more) => ({
        ...shown,
        promotionBonusList: [
          ...(shown.promotionBonusList ?? []),
          ...(more.promotionBonusList ?? []),
        ],
      }),
    };
  }

  /** One page of a report: page 1 replaces; later pages append (phones) or replace. */
  private run<Reply, Shown extends ReportRecord>(fetch: ReportFetch<Reply, Shown>): void {
    fetch
      .send()
      .pipe(takeUntilDestroyed(this.destroyRef), this.replies.latestOnly(this.mask))
      .subscribe({
        next: (reply) => {
          // A refused reply changes nothing: the shown record stays, and a phone asks for no
          // further page, since continueGetData was cleared before the request.
          if (!fetch.accepts(reply.code)) return;
          const shown = fetch.shown(reply.data);
          const rows = fetch.rows(shown);
          const mobile = this.globalData.isMobileStyle;
          // this.page still is the requested page here, because a change of page comes with a new
          // request or with dropPending, after which older replies are ignored.
          if (this.page === 1) {
            this.reportData.set(shown);
            this.continueGetData = rows.length > 0;
          } else if (mobile) {
            if (rows.length) {
              // Starts from an empty record when nothing is shown, so the append functions need
              // not handle null.
              const current = (this.reportData() as Shown | null) ?? fetch.shown(null);
              this.reportData.set(fetch.append(current, shown));
              this.continueGetData = true;
            } else {
              // An empty later page ends the paging: continueGetData stays false as well, and a
              // new search or report choice resets both.
              this.noMoreData.set(true);
            }
          } else {
            this.reportData.set(shown);
          }
          // Runs after page 1 too, so a short first page is followed by more until the screen is
          // filled. The same fetch is reused and picks up the raised page number.
          if (mobile) this.fetchDataForMobile(() => this.run(fetch));
        },
        // A failed request leaves the shown record as it is; without a handler RxJS would report
        // the error as uncaught.
        error: () => undefined,
      });
  }

  private dayRange(): { fromDate: string; toDate: string } {
    return { fromDate: this.getStartDate(), toDate: this.getEndDate() };
  }

  private withGregorianYears<T extends { fromDate: string; toDate: string }>(body: T): T {
    // Names the two date fields to convert and passes whether the language is th-TH along with the
    // year difference. Callers hand in a freshly built body each time, so no shared object is
    // involved.
    return convertPostDataYear(
      body,
      ['fromDate', 'toDate'],
      this.language.language === 'th-TH',
      this.globalData.buddhistYearExtra,
    );
  }
}
