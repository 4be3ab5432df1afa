import { HttpClient } from '@angular/common/http';
import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, filter, firstValueFrom } from 'rxjs';

import { escapeHtml } from '../../utils/escape-html';
import { isOpenableUrl } from '../../utils/safe-url';
import { AppConfigService } from '../app-config/app-config.service';
import { LanguageService } from '../language/language.service';
import { PageSeoService } from '../cms/page-seo.service';
import { DeviceStore } from '../device/device.store';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { MemberStatusStore } from '../member-status/member-status.store';
import { OverlaysStore } from '../overlays/overlays.store';
import { PlayModeStore } from '../play-mode/play-mode.store';
import { RouteHistoryStore } from '../route-history/route-history.store';
import { SessionStore, type SignOutKind } from '../session/session.store';
import type { AlertType } from '../swal-dialog/swal-dialog.model';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import type { ChannelCode } from '../user-detect/user-detect.model';
import { WindowOpenerService } from '../window-opener/window-opener.service';
import type { AccountSession } from './account-session.model';
import type { LanguageKey } from './global.model';

export type { SignOutKind } from '../session/session.store';

const TOKEN_EXPIRED = '800020';

/**
 * The application's common face: session, environment, loading and popup flags and route
 * history read through it (each kept by its own store, which is where they change), and the
 * helpers for alerts and for opening windows and games.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly appConfig = inject(AppConfigService);
  private readonly languageService = inject(LanguageService);
  private readonly swal = inject(SwalDialogService);
  private readonly injector = inject(Injector);
  private readonly mask = inject(LoadingMaskStore);
  private readonly session = inject(SessionStore);
  private readonly overlays = inject(OverlaysStore);
  private readonly deviceStore = inject(DeviceStore);
  private readonly memberStatus = inject(MemberStatusStore);
  private readonly playMode = inject(PlayModeStore);
  private readonly routes = inject(RouteHistoryStore);

  readonly loginSub$: BehaviorSubject<boolean>;
  readonly env: string;
  readonly buddhistYearExtra = 543;

  constructor() {
    let env = '';
    try {
      env = String(this.appConfig.getConfig('env') ?? '');
    } catch {
      env = '';
    }
    this.env = env;
    this.saveHistory();
    this.loginSub$ = new BehaviorSubject<boolean>(this.isLogin);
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
    return this.injector.get(PageSeoService).isSetSeo();
  }
  get isRealMoney(): boolean {
    return this.playMode.isRealMoney();
  }

  get history(): string[] {
    return this.routes.history();
  }

  private get window(): Window | null {
    return this.document.defaultView;
  }

  goBack(): void {
    void this.router.navigateByUrl(this.routes.stepBack() ?? '/');
  }

  navigateHomePage(): void {
    void this.router.navigateByUrl('/');
  }

  // Windows and games open through their own service; these names stay for callers. It is
  // looked up on use, since it reads this service's state.
  private get opener(): WindowOpenerService {
    return this.injector.get(WindowOpenerService);
  }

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
    if (this.env !== 'prod') console.log(value);
  }

  convertLang(): LanguageKey {
    const upper = (this.languageService.language ?? '').toUpperCase();
    return upper.charAt(0).toLowerCase() + upper.slice(1);
  }

  /** Turns decimal character references ("&#3585;") into their characters. */
  convertCharacterRefference(text: string): string {
    return String(text ?? '').replace(/&#(\d+);/g, (_, digits: string) =>
      String.fromCharCode(Number(digits)),
    );
  }

  handlePlatformIsShow(supportClient: string): boolean {
    const items = String(supportClient ?? '').split(',');
    return items.includes(this.isMobileStyle ? 'M' : 'W');
  }

  /** A guest sees every currency; a member only the lists holding the member's currency. */
  handleCurrencyIsShow(supportCurrencies: string): boolean {
    if (!this.isLogin) return true;
    const currency = this.acctInfo?.currency;
    if (!currency) return true;
    return String(supportCurrencies ?? '')
      .split(',')
      .includes(currency);
  }

  /** The message popup for a reply code; an expired token leads home instead. */
  showAlert(code: number | string, type: AlertType, callback?: () => void): void {
    this.mask.clear();
    const rest = String(code).slice(2);
    if (rest === TOKEN_EXPIRED) {
      const win = this.window;
      if (win?.opener) {
        try {
          (win.opener as Window).parent.postMessage('toHome', win.location.origin);
        } catch (err) {
          this.printLog(err);
        }
        win.close();
      }
      void this.router.navigateByUrl('/');
      return;
    }
    this.showDirectAlert('codeMessage.' + rest, type, callback, code);
  }

  /** The message popup for a translation key, with the code line when a code is given. */
  showDirectAlert(
    key: string,
    type: AlertType,
    callback?: () => void,
    code?: number | string,
  ): void {
    void this.translateWhenReady(key).then((text) => {
      let message = text;
      if (code !== undefined && code !== null && code !== '') {
        message += '<br>Code : ' + escapeHtml(code);
      }
      return this.swal.popMessage(message, type, callback);
    });
  }

  translateString(key: string): string {
    return String(this.translate.instant(key) ?? key);
  }

  /**
   * The translation once the current language file has arrived: an alert raised by a reply
   * that beats the translation file would otherwise show the bare key.
   */
  translateWhenReady(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)).then(
      (text) => String(text ?? key),
      () => this.translateString(key),
    );
  }

  isUSDT(): boolean {
    return this.acctInfo?.currency === 'USDT';
  }

  isCNY(): boolean {
    return this.acctInfo?.currency === 'CNY';
  }

  /** The current language's translation file, fetched anew. */
  getTranslate(): Promise<Record<string, unknown>> {
    return firstValueFrom(
      this.http.get<Record<string, unknown>>(
        `../../../../assets/i18n/${this.languageService.language}.json`,
      ),
    );
  }

  /** The provider-maintenance notice; leaves for `url` when it closes. */
  showMaintenanceAlert(_providerId: string, _prePage: string, url: string): void {
    this.getTranslate().then(
      (file) => {
        const messages = (file?.['codeMessage'] ?? {}) as Record<string, unknown>;
        const text = String(messages['800003'] ?? 'codeMessage.800003');
        this.showDirectAlert(text, 0, () => {
          if (isOpenableUrl(url)) this.opener.replaceLocation(url);
        });
      },
      (err: unknown) => this.printLog(err),
    );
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
