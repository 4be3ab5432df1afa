import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Subject, filter } from 'rxjs';

import { BUDDHIST_YEAR_EXTRA } from '../../../constants/buddhist-year';
import { decodeCharacterReferences } from '../../utils/character-references';
import { shownForCurrency, shownOnPlatform } from '../../utils/support-lists';
import { AlertService } from '../alert/alert.service';
import { DebugLogService } from '../app-config/debug-log.service';
import { LanguageService } from '../language/language.service';
import type { LanguageKey } from '../language/language-key';
import { PageSeoService } from '../cms/page-seo.service';
import { DeviceStore } from '../device/device.store';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { MemberStatusStore } from '../member-status/member-status.store';
import { OverlaysStore } from '../overlays/overlays.store';
import { PlayModeStore } from '../play-mode/play-mode.store';
import { RouteHistoryStore } from '../route-history/route-history.store';
import { SessionStore, type SignOutKind } from '../session/session.store';
import type { AlertType } from '../swal-dialog/swal-dialog.model';
import type { ChannelCode } from '../user-detect/user-detect.model';
import { WindowOpenerService } from '../window-opener/window-opener.service';
import type { AccountSession } from '../session/account-session.model';

export type { SignOutKind } from '../session/session.store';

/**
 * The application's common face: session, environment, loading and popup flags and route
 * history read through it (each kept by its own store, which is where they change), and the
 * helpers for alerts and for opening windows and games.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly router = inject(Router);
  private readonly languageService = inject(LanguageService);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(DebugLogService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly session = inject(SessionStore);
  private readonly overlays = inject(OverlaysStore);
  private readonly deviceStore = inject(DeviceStore);
  private readonly memberStatus = inject(MemberStatusStore);
  private readonly playMode = inject(PlayModeStore);
  private readonly routes = inject(RouteHistoryStore);
  private readonly opener = inject(WindowOpenerService);
  private readonly pageSeo = inject(PageSeoService);

  readonly buddhistYearExtra = BUDDHIST_YEAR_EXTRA;

  constructor() {
    this.saveHistory();
  }

  /** The signed-in state, published at every sign-in and sign-out. */
  get loginSub$(): BehaviorSubject<boolean> {
    return this.session.loginSub$;
  }

  get env(): string {
    return this.log.env;
  }

  // Session (SessionStore).

  get sessionEnded$(): Subject<SignOutKind> {
    return this.session.sessionEnded$;
  }

  /** Stores a fresh session; `isLogin` follows once the caller's own sign-in steps have run. */
  startSession(session: AccountSession): void {
    this.session.startSession(session);
  }

  /** Ends the session on this device (see `SessionStore.clearSession`). */
  clearSession(kind: SignOutKind): void {
    this.session.clearSession(kind);
  }

  get sessionNumber(): number {
    return this.session.sessionNumber;
  }
  get sessionId(): string | null {
    return this.session.sessionId;
  }
  get token(): string | null {
    return this.session.token;
  }
  get refreshToken(): string | null {
    return this.session.refreshToken;
  }
  get acctInfo(): AccountSession | null {
    return this.session.acctInfo();
  }
  get isLogin(): boolean {
    return this.session.isLogin();
  }

  // Environment (DeviceStore).

  get isApp(): boolean {
    return this.deviceStore.isApp;
  }
  get device(): ChannelCode {
    return this.deviceStore.device();
  }
  get isMobileStyle(): boolean {
    return this.deviceStore.isMobileStyle();
  }
  get checkingDevice(): boolean {
    return this.deviceStore.checkingDevice();
  }
  get routeAniDisabled(): boolean {
    return this.deviceStore.routeAniDisabled();
  }

  // Loading (LoadingMaskStore, MemberStatusStore).

  get loading(): boolean {
    return this.mask.shown();
  }
  get walletLoading(): boolean {
    return this.memberStatus.walletLoading();
  }
  get unReadCount(): number {
    return this.memberStatus.unReadCount();
  }

  // Overlays (OverlaysStore).

  /** While true the login popup shows; shared services open it without knowing the login form. */
  get isOpenLogin(): boolean {
    return this.overlays.isOpenLogin();
  }
  get isSideMenuOpen(): boolean {
    return this.overlays.isSideMenuOpen();
  }
  get isForgetPwdOpen(): boolean {
    return this.overlays.isForgetPwdOpen();
  }
  get isPromptOpen(): boolean {
    return this.overlays.isPromptOpen();
  }
  get isSignUpSuccess(): boolean {
    return this.overlays.isSignUpSuccess();
  }
  get isShowProviderMaintenancePop(): boolean {
    return this.overlays.isShowProviderMaintenancePop();
  }
  get homeMaintenancePopup(): boolean {
    return this.overlays.homeMaintenancePopup();
  }

  // Page and game state.

  /** The page's meta tags have been written once. */
  get isSetSeo(): boolean {
    return this.pageSeo.isSetSeo();
  }
  get isRealMoney(): boolean {
    return this.playMode.isRealMoney();
  }

  get history(): string[] {
    return this.routes.history();
  }

  goBack(): void {
    void this.router.navigateByUrl(this.routes.stepBack() ?? '/');
  }

  navigateHomePage(): void {
    void this.router.navigateByUrl('/');
  }

  // Windows and games open through their own service; these names stay for callers.

  openWindows(url: string, title?: string, hostUrl?: string, winName?: string): Window | null {
    return this.opener.openWindows(url, title, hostUrl, winName);
  }

  openWindowOnPC(url: string, name: string): Window | null {
    return this.opener.openWindowOnPC(url, name);
  }

  openWindowWithBaseHref(path: string): Window | null {
    return this.opener.openWindowWithBaseHref(path);
  }

  openGameMethod(url: string, isRealMoney: boolean, gameCode: string, providerId: string): void {
    this.opener.openGameMethod(url, isRealMoney, gameCode, providerId);
  }

  openThirdPartyPage(redirectUrl?: string, htmlCode?: string, code?: string): Window | null {
    return this.opener.openThirdPartyPage(redirectUrl, htmlCode, code);
  }

  getSupportDevice(providerId: string): 'M' | 'W' | '' {
    return this.opener.getSupportDevice(providerId);
  }

  printLog(value: unknown): void {
    this.log.printLog(value);
  }

  convertLang(): LanguageKey {
    return this.languageService.convertLang();
  }

  convertCharacterRefference(text: string): string {
    return decodeCharacterReferences(text);
  }

  handlePlatformIsShow(supportClient: string): boolean {
    return shownOnPlatform(supportClient, this.isMobileStyle);
  }

  handleCurrencyIsShow(supportCurrencies: string): boolean {
    return shownForCurrency(supportCurrencies, this.isLogin, this.acctInfo?.currency);
  }

  // Alerts and translations (AlertService).

  showAlert(code: number | string, type: AlertType, callback?: () => void): void {
    this.alerts.showAlert(code, type, callback);
  }

  showDirectAlert(
    key: string,
    type: AlertType,
    callback?: () => void,
    code?: number | string,
  ): void {
    this.alerts.showDirectAlert(key, type, callback, code);
  }

  translateString(key: string): string {
    return this.alerts.translateString(key);
  }

  /** The translation once the current language file has arrived. */
  translateWhenReady(key: string): Promise<string> {
    return this.alerts.translateWhenReady(key);
  }

  isUSDT(): boolean {
    return this.acctInfo?.currency === 'USDT';
  }

  isCNY(): boolean {
    return this.acctInfo?.currency === 'CNY';
  }

  getTranslate(): Promise<Record<string, unknown>> {
    return this.alerts.getTranslate();
  }

  showMaintenanceAlert(providerId: string, prePage: string, url: string): void {
    this.alerts.showMaintenanceAlert(providerId, prePage, url);
  }

  /** Records every completed navigation into `history`. */
  private saveHistory(): void {
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((e) => this.routes.recordNavigation(e.urlAfterRedirects));
  }
}
