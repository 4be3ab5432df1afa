/*
 * Draws the site header and joins it to the shared services. Apart from a few signals for hover,
 * scroll, logo and VIP icon, what it shows is read from injected services. On init it subscribes
 * to the login subject, which switches between member tools and guest form and starts the member
 * reads. The guest form ends in submitLogin, which either logs in or alerts about blank fields,
 * while an effect set up in the constructor focuses a field that the login reply marks. Menu,
 * provider, language and popup actions are passed on to their services. The drawnBefore flags live
 * outside the class, so they outlast a single header.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { MEMBER_DIALOGS } from '../../shared/component/member-dialog/member-dialogs';
import { LoginService } from '../../shared/services/login/login.service';
import { PopupPromptComponent } from '../../shared/component/popup-prompt/popup-prompt.component';
import { DebounceClickDirective } from '../../shared/directive/debounce-click.directive';
import { DropDownListDirective } from '../../shared/directive/drop-down-list.directive';
import { LazyComponentDirective } from '../../shared/directive/lazy-component/lazy-component.directive';
import { HttpService } from '../../shared/services/api-request/http.service';
import { SignOutService } from '../../shared/services/session/sign-out.service';
import { AccountInfoService } from '../../shared/services/account-info/account-info.service';
import type {
  MemberInfo,
  VipIconInfo,
} from '../../shared/services/account-info/account-info.model';
import { formatAmount } from '../../shared/services/account-info/amount-format';
import { AppConfigService } from '../../shared/services/app-config/app-config.service';
import type { CmsSetting, MenuEntry, SubMenuEntry } from '../../shared/services/cms/cms.model';
import { CmsService } from '../../shared/services/cms/cms.service';
import { FreeBetsPopupComponent } from '../free-bets-popup/free-bets-popup.component';
import { FreeBetsComponent } from '../free-bets/free-bets.component';
import { FreeBetsService } from '../../shared/services/free-bets/free-bets.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { MenuService } from '../../shared/services/menu/menu.service';
import { TransferService } from '../../shared/services/transfer/transfer.service';
import { UserDetectService } from '../../shared/services/user-detect/user-detect.service';
import { CHROME_AZ_VPN_URL, FIREFOX_AZ_VPN_URL } from '../../constants/url';
import { AgePopupComponent } from '../age-popup/age-popup.component';
import { flagClass, flagText } from '../lang-popup/flag-class';
import { LanguageComponent } from '../lang-popup/language.component';
import { MenuTagComponent } from '../menu-tag/menu-tag.component';
import type { MenuTagEntry } from '../menu-tag/menu-tag.model';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { VIP_ICON_LEVELS } from '../../constants/vip-levels';
import { AccountView } from '../account-view/account-view';
import { OverlaysStore } from '../../shared/services/overlays/overlays.store';
import { MemberStatusStore } from '../../shared/services/member-status/member-status.store';

/** Set once the idle-time blocks have been drawn: later pages draw theirs with the page. */
const drawnBefore = { sideMenu: signal(false), freeBets: signal(false) } as const;

/** The header's login fields are "nav-" + the field id. */
const NAV_FIELD_PREFIX = 'nav-';

/** The window scroll position above which the bar takes its compact form. */
const SCROLL_COMPACT_PX = 100;

/**
 * A target that is not an Element cannot be tested against the selector and counts as visible
 * focus, so the panel still opens. The try is needed because matches throws on a selector the
 * browser cannot parse.
 */
function isFocusVisible(target: EventTarget | null): boolean {
  try {
    return !(target instanceof Element) || target.matches(':focus-visible');
  } catch {
    return true; // a browser without the selector: as before, focus opens
  }
}

/** The site header: tool row (desktop), main bar with logo and menu, and the hosted popups. */
@Component({
  selector: 'app-nav',
  imports: [
    TranslatePipe,
    DebounceClickDirective,
    DropDownListDirective,
    MenuTagComponent,
    SideMenuComponent,
    LazyComponentDirective,
    PopupPromptComponent,
    AgePopupComponent,
    LanguageComponent,
    FreeBetsComponent,
    FreeBetsPopupComponent,
  ],
  templateUrl: './nav.component.html',
  styleUrls: ['./nav.component.scss', './nav-tools.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:scroll)': 'onScroll()' },
  providers: [AccountView],
})
export class NavComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly http = inject(HttpService);
  private readonly signOutService = inject(SignOutService);
  private readonly appConfig = inject(AppConfigService);
  private readonly userDetect = inject(UserDetectService);
  private readonly menuService = inject(MenuService);
  private readonly transferService = inject(TransferService);
  private readonly accountInfo = inject(AccountInfoService);
  protected readonly globalData = inject(GlobalService);
  private readonly memberStatus = inject(MemberStatusStore);
  private readonly overlays = inject(OverlaysStore);
  protected readonly cms = inject(CmsService);
  protected readonly languageService = inject(LanguageService);
  protected readonly loginService = inject(LoginService);
  protected readonly freeBets = inject(FreeBetsService);
  protected readonly view = inject(AccountView);
  /** The member dialogs; they load on first use, like the other popups. */
  protected readonly memberDialogs = inject(MEMBER_DIALOGS);

  readonly navHover = signal<string | null>(null);
  readonly isScrolling = signal(false);
  readonly showRiDid = signal(false);
  readonly riDidUrl = signal('');
  /**
   * Field initialisers run from top to bottom, so this one and hostUrl need globalData and
   * appConfig to be injected above them.
   */
  readonly loginSub$ = this.globalData.loginSub$;
  /**
   * Read once at creation. Without the setting it is empty, and providerImage then returns the
   * bare image path.
   */
  readonly hostUrl: string = (this.appConfig.getConfig('hostUrl') as string | undefined) ?? '';
  readonly isStreamlinedSignUp = signal(false);
  readonly logoWidth = signal(186);
  readonly logoHeight = signal(56);
  /**
   * Null until the account data brings icon details; a later load without them leaves the last
   * value in place.
   */
  readonly vipIconInfo = signal<VipIconInfo | null>(null);

  protected readonly drawnBefore = drawnBefore;
  /**
   * This query and the next give undefined until the template has drawn an element with that
   * reference name, which is what the constructor's first effect waits for.
   */
  private readonly sideMenuDrawn = viewChild<unknown>('sideMenuDrawn');
  private readonly freeBetsDrawn = viewChild<unknown>('freeBetsDrawn');
  /** Last value of the login subject: member tools or the guest login form. */
  protected readonly isMember = signal(false);
  /**
   * While true, logoUrl gives the default logo instead of the new one.
   */
  protected readonly logoFailed = signal(false);
  protected readonly flagClass = flagClass;
  protected readonly flagText = flagText;

  /**
   * Follows vipIconInfo, because getVipIcon reads that signal while the computed value is worked
   * out.
   */
  protected readonly vipLetter = computed(() => this.getVipIcon());
  /**
   * Until the stream gives its first value the visitor counts as verified.
   */
  protected readonly isAgeVerified = toSignal(this.cms.isAgeVerified$, { initialValue: true });

  constructor() {
    // The flags are only ever switched on here. As they belong to the module, a header created
    // later starts with them already true.
    effect(() => {
      if (this.sideMenuDrawn()) drawnBefore.sideMenu.set(true);
      if (this.freeBetsDrawn()) drawnBefore.freeBets.set(true);
    });
    // A field that the login reply marks takes the focus, once its message is tied to it.
    const before = untracked(() => this.loginService.marked);
    // The mark found at construction is kept as before, so an old mark does not pull the focus
    // into a newly built header. Marks are compared by identity, so a new mark object for the same
    // field moves the focus again. A mark with another origin belongs to a different form and is
    // ignored.
    effect(() => {
      const mark = this.loginService.marked;
      if (!mark || mark === before || mark.origin !== NAV_FIELD_PREFIX) return;
      // The focus waits for the next render so that the message is in the page by then. An effect
      // callback has no injection context, so the injector has to be passed in.
      afterNextRender(() => this.focusField(mark.id), { injector: this.injector });
    });
  }

  /**
   * Searches only inside this header's own element, so an equal id elsewhere on the page is not
   * touched. An id of abc is looked up as #nav-abc; it goes into the selector unescaped and must
   * be valid there. A field that is not drawn is skipped.
   */
  private focusField(id: string): void {
    this.host.querySelector<HTMLElement>(`#${NAV_FIELD_PREFIX}${id}`)?.focus();
  }

  ngOnInit(): void {
    // This runs outside the injection context, so takeUntilDestroyed needs the DestroyRef handed
    // to it; the subscription ends with the component.
    this.loginSub$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((isLogin) => {
      this.isMember.set(!!isLogin);
      // Between a sign-out and its reply the subject still holds true while the session is
      // gone: the tool row follows the subject, but no member read leaves then.
      if (isLogin && this.globalData.isLogin) {
        this.getNewsUnreadCount();
        // The promise is not awaited, so the rest of the init goes on and the icon appears once
        // the data arrives. setVipIconInfo accepts an undefined or null member.
        void this.accountInfo.loadAccountData().then((mem) => this.setVipIconInfo(mem));
      } else {
        // Reached for a guest and also while the subject still says true but the session is gone,
        // so the voucher is cleared in both cases.
        this.view.clearVoucher();
      }
    });
    // Without loaded settings the flag is false, which hides both VPN entries since showGuestVpn
    // and showMemberVpn require it.
    this.showRiDid.set(!!this.setting()?.supportRIDID);
    this.setRiDIDUrl(this.userDetect.browser);
    this.cms.getMenuTagSetting();
    this.getIsStreamlinedSignUp();
    this.setLogoWidthAndHeight();
  }

  // ---- reading shared state -------------------------------------------------------------

  /** The content settings once loaded or restored; none while the record is still empty. */
  protected setting(): CmsSetting | null {
    // An empty object is truthy, so the keys are counted. Returning null for it lets callers use
    // ?. and their own fallbacks.
    const setting = this.cms.cmsSetting;
    return setting && Object.keys(setting).length ? setting : null;
  }

  protected logoUrl(): string {
    // Gives an empty string when there are no settings or the chosen logo has no address.
    const setting = this.setting();
    return (this.logoFailed() ? setting?.defaultLogoUrl : setting?.newLogoUrl) ?? '';
  }

  protected mainTitle(): string {
    return this.cms.seoSetting?.mainTitle ?? '';
  }

  protected mainMenu(): MenuEntry[] {
    return this.cms.getMenuData('home');
  }

  protected menuTags(): MenuTagEntry[] | null {
    // The cast only satisfies the type checker. What is held at run time may not be a list, and
    // anything but an array becomes null.
    const tags = this.cms.menuTagSetting as MenuTagEntry[] | null | undefined;
    return Array.isArray(tags) ? tags : null;
  }

  protected rebateText(): string {
    // An amount of 0 is formatted when the settings, the rebate record or its amount are absent.
    return formatAmount(this.setting()?.getInstantRebate?.rebateAmt ?? 0);
  }

  /** Collect shows while no rebate record is held or the held one is collectable. */
  protected rebateCollectable(): boolean {
    const rebate = this.setting()?.getInstantRebate;
    return !rebate || rebate.status === 1;
  }

  protected showGuestVpn(): boolean {
    // A guest has no account currency to go by, so the language decides here, while showMemberVpn
    // goes by the currency.
    return this.showRiDid() && ['en-US', 'id-ID'].includes(this.languageService.language);
  }

  protected showMemberVpn(): boolean {
    return this.showRiDid() && this.view.account()?.currency === 'IDR';
  }

  protected showAntiBlocker(): boolean {
    const currency = this.view.account()?.currency;
    // With no account loaded the currency is undefined, which differs from both codes, so the
    // result is true.
    return currency !== 'CNY' && currency !== 'IDR';
  }

  protected providerImage(provider: SubMenuEntry): string {
    return this.hostUrl + (provider.imagesUrl ?? '');
  }

  // Content settings may carry an entry without a position: it gets a bare icon, not an error.
  protected menuIcon(position: unknown): string {
    // The Reward case is matched with its exact capital before any lower-casing. Slots gives
    // icon-slots, and a missing position gives icon- alone.
    return position === 'Reward' ? 'icon-lumopool' : 'icon-' + String(position ?? '').toLowerCase();
  }

  protected menuInitial(position: unknown): string {
    // A missing position becomes an empty string first, and charAt then gives an empty string
    // instead of throwing.
    return String(position ?? '').charAt(0);
  }

  // ---- operations ----------------------------------------------------------------------

  onScroll(): void {
    // The comparison is strict: at 100 pixels the bar keeps its full form, at 101 it is compact.
    this.isScrolling.set(window.scrollY > SCROLL_COMPACT_PX);
  }

  showSideNav(): void {
    this.overlays.toggleSideMenu();
  }

  setRiDIDUrl(browser: { firefox?: boolean } | null | undefined): void {
    // Anything other than a detected Firefox, including no browser details at all, gets the Chrome
    // address.
    this.riDidUrl.set(browser?.firefox ? FIREFOX_AZ_VPN_URL : CHROME_AZ_VPN_URL);
  }

  protected openRiDid(): void {
    this.globalData.openWindows(this.riDidUrl(), '', '', 'ridid');
  }

  redirectToContactPage(): void {
    // Both missing settings and an empty chat address lead to the contact page inside the
    // application.
    const liveChatUrl = this.setting()?.liveChatUrl;
    if (liveChatUrl) this.globalData.openWindows(liveChatUrl, 'livechat');
    else void this.router.navigateByUrl('/Contact');
  }

  onEnter(event: KeyboardEvent): void {
    if (event.key === 'Enter') this.submitLogin();
  }

  protected setFieldModel(index: number, event: Event): void {
    // Fields are addressed by their place in loginForm, where submitLogin expects the user name
    // first and the password second. An index without a field is ignored.
    const field = this.loginService.loginForm[index];
    field?.enter((event.target as HTMLInputElement).value);
  }

  /** Checks both fields after trimming, alerts for each blank one in turn, else logs in. */
  submitLogin(): void {
    if (!this.loginService.checkFields()) {
      const [user, pwd] = this.loginService.loginForm;
      // At once, before the alert opens, so that the alert hands the focus back to the field.
      this.focusField(user.error ? user.id : pwd.id);
      const alerts: string[] = [];
      if (user.error) alerts.push('codeMessage.40001');
      if (pwd.error) alerts.push('codeMessage.40121');
      // One dialog at a time: the second alert opens when the first one closes.
      const [first, second] = alerts;
      // With both fields blank, the user field has the focus, 40001 opens, and closing it opens
      // 40121. With only the password blank, 40121 is the first alert and no follow-up is passed.
      this.globalData.showDirectAlert(
        first,
        0,
        second ? () => this.globalData.showDirectAlert(second, 0) : undefined,
      );
      return;
    }
    // The same prefix is what the constructor's effect expects as a mark's origin, so the two must
    // stay equal for the header to focus its own fields.
    this.loginService.login(NAV_FIELD_PREFIX);
  }

  /**
   * Does nothing without a session. A reply without data keeps the present count, while data
   * without a count sets it to 0.
   */
  getNewsUnreadCount(): void {
    if (!this.globalData.isLogin) return;
    this.http
      .getNewsUnreadCount({})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (res?.data) this.memberStatus.setUnreadCount(Number(res.data.unreadCount ?? 0));
        },
        // RxJS reports an error that has no handler as an uncaught one. This empty handler drops
        // it, and the last count stays.
        error: () => undefined,
      });
  }

  logOut(): void {
    void this.signOutService.signOut();
  }

  getIsStreamlinedSignUp(): void {
    // Only a guest can sign up, so a signed-in member sends no request and the flag keeps its
    // initial false.
    if (this.globalData.isLogin) return;
    this.cms
      .streamlinedSignUp()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((streamlined) => this.isStreamlinedSignUp.set(!!streamlined));
  }

  /**
   * Cancels the link's own navigation and routes instead. If the current address carries AdType,
   * even an empty one, the whole query goes along: ?AdType=5&x=1 reaches the sign-up page
   * unchanged. Without AdType the query is dropped, so ?x=1 is lost.
   */
  routeToSignUP(event: Event): void {
    event.preventDefault();
    const query = this.router.parseUrl(this.router.url).queryParams;
    const adType = query['AdType'];
    const target = this.isStreamlinedSignUp() ? '/Member/StreamlinedRegister' : '/Member/Register';
    if (adType !== undefined && adType !== null) {
      void this.router.navigate([target], { queryParams: query });
    } else {
      void this.router.navigate([target]);
    }
  }

  /**
   * Both sizes keep nearly the same proportion, 120 by 36 and 186 by 56. The signals start with
   * the larger pair, so only the mobile style changes them at init.
   */
  setLogoWidthAndHeight(): void {
    const mobile = this.globalData.isMobileStyle;
    this.logoWidth.set(mobile ? 120 : 186);
    this.logoHeight.set(mobile ? 36 : 56);
  }

  getVipIcon(): string | undefined {
    const level = this.vipIconInfo()?.level;
    // Compares with undefined rather than testing for truth, so that level 0 is still looked up in
    // the table.
    return level === undefined ? undefined : VIP_ICON_LEVELS[level];
  }

  setVipIconInfo(mem: MemberInfo | undefined | null): void {
    const info = mem?.vipIconInfo;
    if (!info) return;
    const staticUrl = (this.appConfig.getConfig('staticResourceUrl') as string | undefined) ?? '';
    // Builds a new object, so the member record passed in keeps its bare file name. A file a.png
    // becomes the static address followed by /static/vip_icon/a.png, while an empty file name
    // stays empty instead of pointing at the folder.
    this.vipIconInfo.set({
      ...info,
      imageFilePath: info.imageFilePath ? staticUrl + '/static/vip_icon/' + info.imageFilePath : '',
    });
  }

  protected openAccountPage(path: string): void {
    this.globalData.openWindowWithBaseHref(path);
  }

  protected collectRebate(): void {
    this.accountInfo.getCollectInstantRebate();
  }

  protected withdrawBack(): void {
    this.accountInfo.withdrawBack();
  }

  protected openMenu(entry: MenuEntry): void {
    this.menuService.openLink(entry);
  }

  protected openProvider(provider: SubMenuEntry, event: Event): void {
    this.transferService.getGameMenuLink(provider, '', event);
  }

  protected hoverEntry(entry: MenuEntry | null): void {
    // Only an entry with at least one sub-menu item opens a panel. Null, or an entry without
    // items, closes the one that is open.
    this.navHover.set(entry?.subMenu?.length ? entry.position : null);
  }

  /**
   * Keyboard focus opens the entry's panel as the pointer does. A focus handed back after a
   * mouse click (a login popup closed by its button) leaves it shut.
   */
  protected focusEntry(entry: MenuEntry, event: FocusEvent): void {
    if (!isFocusVisible(event.target)) return;
    this.hoverEntry(entry);
  }

  /** The provider panel of an entry, named by its main-menu button. */
  protected panelId(entry: MenuEntry): string {
    // Each character other than a letter, digit, underscore or hyphen becomes an underscore, so
    // Live Casino gives nav-panel-Live_Casino. Positions must differ in more than such characters
    // for their ids to stay distinct.
    return 'nav-panel-' + String(entry.position ?? '').replace(/[^\w-]/g, '_');
  }

  protected changeLanguage(culture: string): void {
    this.languageService.changeLanguage(culture, true);
  }

  protected openForgetPwd(): void {
    this.overlays.openForgetPwd();
  }

  protected openPrompt(): void {
    this.overlays.openPrompt();
  }
}
