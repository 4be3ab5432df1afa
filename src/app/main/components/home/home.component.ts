/*
 * Assembles the home page from the merchant's layout and handles what a visitor brings along in
 * the address. The constructor subscribes to the layout and fills the signals that place the
 * widgets; ngOnInit then starts the page content and watches the query parameters. Referral and ad
 * values are stored or reported as soon as they are seen, while a retargeting value waits in a
 * cookie until the visitor is logged in. The flags for parts already drawn live outside the class,
 * so they outlast each visit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  type OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';

import { LoadFadeIn } from '../../../animations';
import {
  AnnouncementComponent,
  BannerComponent,
  FloatingMenuComponent,
  FooterComponent,
} from '../../../common/page-shell/page-shell';
import { HOT_GAME, RANKING, SA, SB, UM, type LayoutMapping } from '../../../constants/web-layout';
import { HomePopupComponent } from '../../../common/home-popup/home-popup.component';
import { MaintenanceInfoComponent } from '../../../common/maintenance-info/maintenance-info.component';
import { SeoFooterComponent } from '../../../shared/component/seo-footer/seo-footer.component';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { StorageService } from '../../../shared/services/storage/storage.service';
import { siteGlobal } from '../../../shared/utils/site-globals';
import { GameMenuComponent } from '../game-menu/game-menu.component';
import { HotGameComponent } from '../hot-game/hot-game.component';
import { RankingComponent } from '../ranking/ranking.component';
import { ServiceAdvantageComponent } from '../service-advantage/service-advantage.component';
import { SupportBankComponent } from '../support-bank/support-bank.component';
import { UpcomingComponent } from '../upcoming/upcoming.component';
import { blockAHeight, blockBHeight, cashCookieValue, decodeCookie } from './arrival';

/**
 * Whether the phone column's widgets, the desktop's upper block and the idle-time frame have been
 * drawn once. Their code is in memory from then on, and each later visit draws them with the
 * page, instead of a frame later once their placeholder has been seen or the page is idle.
 */
const drawnBefore = { mobile: signal(false), upper: signal(false), late: signal(false) } as const;

/** The site root: banners, announcements and the widgets placed by the merchant's layout. */
@Component({
  selector: 'app-home',
  imports: [
    TranslatePipe,
    BannerComponent,
    GameMenuComponent,
    AnnouncementComponent,
    HotGameComponent,
    RankingComponent,
    UpcomingComponent,
    ServiceAdvantageComponent,
    SupportBankComponent,
    SeoFooterComponent,
    FooterComponent,
    FloatingMenuComponent,
    MaintenanceInfoComponent,
    HomePopupComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent implements OnInit {
  protected readonly cms = inject(CmsService);
  protected readonly globalData = inject(GlobalService);
  private readonly storage = inject(StorageService);
  private readonly http = inject(HttpService);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly fade = LoadFadeIn;

  readonly aboveLayout = signal('');
  readonly belowLayout = signal('');
  readonly layoutMapping = signal<LayoutMapping>({});
  isComponentAlive = true;

  protected readonly keys = { HOT_GAME, RANKING, UM, SA, SB } as const;
  /**
   * Hot games show while no upper layout is set, which includes the time before the layout
   * arrives. Once aboveLayout has a value, they need an entry in the mapping.
   */
  protected readonly showHotGame = computed(
    () => !this.aboveLayout() || !!this.layoutMapping()[HOT_GAME],
  );
  protected readonly drawnBefore = drawnBefore;
  private readonly mobileWidgets = viewChild<unknown>('mobileWidgets');
  private readonly upperWidgets = viewChild<unknown>('upperWidgets');
  private readonly lateFrame = viewChild<unknown>('lateFrame');
  private readonly rows = siteGlobal('layoutSetting');
  /**
   * Read once at construction. A first row of type 2 gives 523 and a second row of type 3 gives
   * 234; a missing row gives undefined, so no height is set.
   */
  protected readonly blockAHeight = blockAHeight(this.rows?.[0]?.type);
  protected readonly blockBHeight = blockBHeight(this.rows?.[1]?.type);

  constructor() {
    this.cms
      .setLayout()
      .pipe(takeUntilDestroyed())
      .subscribe(({ layouts }) => {
        this.aboveLayout.set(layouts.aboveLayout);
        this.belowLayout.set(layouts.belowLayout);
        // The copy gives the signal a new reference, so it notifies its readers even if the
        // service hands out the same mapping object again.
        this.layoutMapping.set({ ...layouts.layoutMapping });
      });
    this.destroyRef.onDestroy(() => (this.isComponentAlive = false));
    // Each view query is undefined until its part is drawn. The three separate checks read all of
    // them in every run, so any one appearing later runs the effect again. Flags are only switched
    // on here, never off.
    effect(() => {
      if (this.mobileWidgets()) drawnBefore.mobile.set(true);
      if (this.upperWidgets()) drawnBefore.upper.set(true);
      if (this.lateFrame()) drawnBefore.late.set(true);
    });
  }

  ngOnInit(): void {
    this.initSubscription();
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.setReferralAndAdCookies(query));
  }

  initSubscription(): void {
    this.cms.initPageCMS();
    // Emits once both sources have a value and again when either changes, so a login while the
    // page is open runs the retargeting step with the current query.
    combineLatest([this.globalData.loginSub$, this.route.queryParamMap])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([, query]) => this.setPromotionRetarget(query));
  }

  /** The class of a widget in the current layout, or none. */
  protected classOf(key: keyof LayoutMapping): string {
    return this.layoutMapping()[key] ?? '';
  }

  setReferralAndAdCookies(query: ParamMap): void {
    const win = this.document.defaultView;
    // An address with an order number is reloaded without its query. The assignment does not stop
    // this method, so a referral in the same address is still stored.
    if (query.get('orderNo')) {
      const { origin, pathname } = this.document.location;
      win?.location.assign(origin + pathname);
    }
    const referral = query.get('R');
    if (referral) this.storage.setStorage('ReferralId', referral);
    const adType = query.get('AdType');
    const adId = query.get('Id');
    // Both parameters are needed; an ad type without an id, or the reverse, sends nothing.
    if (adType && adId) {
      this.http
        .TrackAdAccess({ AdId: adId, AdType: adType, UrlReferrer: this.document.referrer ?? '' })
        .subscribe({
          next: (res) => {
            if (res?.code !== 0 || !res.data || typeof res.data !== 'object') return;
            this.storage.setCookie('ReferrerHasTripleW', String(res.data.referrerHasTripleW));
            const replyAdId = res.data.adId;
            // The explicit comparisons let an id of 0 through, which a plain truth check would
            // drop.
            if (replyAdId !== undefined && replyAdId !== null && replyAdId !== '') {
              // The stored cookie is read when the reply arrives and merged, so its other keys
              // survive: {AdId: 1, campaign: 'x'} with reply 2 becomes {AdId: 2, campaign: 'x'}.
              const value = cashCookieValue(this.storage.getCookie('Cash_Cookie'), replyAdId);
              this.storage.setCookie('Cash_Cookie', value, 0.04);
            }
          },
          // Tracking is a side matter for the page. Without this handler RxJS would report a
          // failed call as an unhandled error.
          error: () => undefined,
        });
    }
  }

  /**
   * For a logged-in visitor the query wins over the cookie, and the value is sent at once.
   * Otherwise it is kept encoded: "a=b" is stored as "a%3Db" and decoded to "a=b" on a later visit
   * after login, even when the address no longer carries it.
   */
  setPromotionRetarget(query: ParamMap): void {
    const fromQuery = query.get('retargeting') ?? '';
    if (this.globalData.isLogin) {
      const value = fromQuery || decodeCookie(this.storage.getCookie('retargeting'));
      if (value) this.addRetargetingPromotion(value);
      return;
    }
    if (fromQuery) this.storage.setCookie('retargeting', encodeURIComponent(fromQuery));
  }

  addRetargetingPromotion(value: string): void {
    const win = this.document.defaultView;
    // Drops the query from the visible address without a reload. Passing the current history state
    // on keeps the router's data with the new entry.
    win?.history.pushState(win.history.state, '', this.document.location.pathname);
    // The cookie goes before the answer is known, so a failed call is not repeated from it on the
    // next visit.
    this.storage.delCookie('retargeting');
    this.http.addRetargetingPromotion({ retargetingEncryptedParam: value }).subscribe({
      error: () => undefined,
    });
  }
}
