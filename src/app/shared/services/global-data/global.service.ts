import { HttpClient } from '@angular/common/http';
import { DOCUMENT, DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, filter, firstValueFrom } from 'rxjs';

import { escapeHtml } from '../../utils/escape-html';
import { isOpenableUrl } from '../../utils/safe-url';
import { AppConfigService } from '../app-config/app-config.service';
import { LanguageService } from '../language/language.service';
import { LoadingMaskStore, type MaskRelease } from '../loading-mask/loading-mask.store';
import { StorageService } from '../storage/storage.service';
import type { AlertType } from '../swal-dialog/swal-dialog.model';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import type { ChannelCode } from '../user-detect/user-detect.model';
import { UserDetectService } from '../user-detect/user-detect.service';
import { WindowOpenerService } from '../window-opener/window-opener.service';
import type { AccountSession } from './account-session.model';
import type { LanguageKey } from './global.model';

/** A sign-out that also posts the logout request, or the reply-code handler's local one. */
export type SignOutKind = 'request' | 'local';

const TOKEN_EXPIRED = '800020';

/** A flag or value that views read: kept in a signal so they update without zone.js. */
function state<T>(initial: T) {
  const value = signal(initial);
  return { get: () => value(), set: (next: T) => value.set(next) };
}

/**
 * The state bus of the application: session, environment, loading and popup flags, route
 * history, and the helpers for alerts and for opening windows and games.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly appConfig = inject(AppConfigService);
  private readonly userDetect = inject(UserDetectService);
  private readonly languageService = inject(LanguageService);
  private readonly swal = inject(SwalDialogService);
  private readonly injector = inject(Injector);
  private readonly mask = inject(LoadingMaskStore);
  /** The hold that `loading = true` raised, until callers use the mask store themselves. */
  private legacyHold: MaskRelease | null = null;

  // Session.
  private readonly acctInfoState = state<AccountSession | null>(null);
  private readonly isLoginState = state(false);
  sessionId: string | null = null;
  token: string | null = null;
  refreshToken: string | null = null;
  readonly loginSub$: BehaviorSubject<boolean>;
  /** Fires at every sign-out, after the local session is gone (see `clearSession`). */
  readonly sessionEnded$ = new Subject<SignOutKind>();
  private sessionCount = 0;

  // Environment.
  isApp = false;
  device: ChannelCode = 'W';
  env = '';
  readonly buddhistYearExtra = 543;

  // View flags.
  private readonly isMobileStyleState = state(false);
  private readonly checkingDeviceState = state(true);
  private readonly routeAniDisabledState = state(false);
  private readonly walletLoadingState = state(false);
  private readonly isSideMenuOpenState = state(false);
  private readonly isForgetPwdOpenState = state(false);
  private readonly isOpenLoginState = state(false);
  private readonly isPromptOpenState = state(false);
  private readonly isSignUpSuccessState = state(false);
  private readonly providerMaintenancePopState = state(false);
  private readonly homeMaintenancePopupState = state(false);
  private readonly isSetSeoState = state(false);
  private readonly unReadCountState = state(0);
  private readonly isRealMoneyState = state(false);

  /** The last two visited routes, oldest first; two neighbours are never equal. Replaced on change. */
  private readonly historyState = state<string[]>([]);
  get history(): string[] {
    return this.historyState.get();
  }
  set history(routes: string[]) {
    this.historyState.set(routes);
  }

  constructor() {
    try {
      this.env = String(this.appConfig.getConfig('env') ?? '');
    } catch {
      this.env = '';
    }
    const acct = this.storage.getCookie('acctInfo');
    this.acctInfo = acct && typeof acct === 'object' ? (acct as AccountSession) : null;
    this.sessionId = this.cookieText('sessionId');
    this.token = this.cookieText('token');
    this.refreshToken = this.cookieText('refreshToken');
    this.isLogin = !!(this.sessionId && this.token && this.refreshToken);

    this.userDetect.detectDevice();
    this.isApp = this.userDetect.isApp;
    this.device = this.userDetect.getChannel();

    this.saveHistory();
    this.loginSub$ = new BehaviorSubject<boolean>(this.isLogin);
  }

  /**
   * Stores a fresh session: the login record and its three credentials, in cookies and here.
   * `isLogin` follows once the caller's own sign-in steps have run.
   */
  startSession(session: AccountSession): void {
    this.sessionCount += 1;
    this.storage.setCookie('acctInfo', JSON.stringify(session));
    this.acctInfo = session;
    this.storage.setCookie('sessionId', session.sessionId);
    this.storage.setCookie('token', session.token);
    this.storage.setCookie('refreshToken', session.refreshToken);
    this.sessionId = session.sessionId;
    this.token = session.token;
    this.refreshToken = session.refreshToken;
  }

  /**
   * Ends the session on this device: every cookie but the affiliate and maintenance-popup marks,
   * the credentials, the side menu, the loading mask and the stored member record. A sign-out
   * that also tells the server (`'request'`) drops the referral id and the reward-popup mark too.
   * `loginSub$` is left to the caller; `sessionEnded$` fires for whatever holds session resources.
   * `acctInfo` keeps its last record.
   */
  clearSession(kind: SignOutKind): void {
    this.sessionCount += 1;
    this.storage.deletAllCookies();
    this.token = null;
    this.refreshToken = null;
    this.sessionId = null;
    this.isLogin = false;
    this.isSideMenuOpen = false;
    this.loading = false;
    if (kind === 'request') {
      // Screen state lives in session storage in a browser and in local storage in the wrapper
      // app; the referral id goes from whichever holds it.
      this.storage.removeStorage('ReferralId');
      this.storage.removeStorage('rewardPopupIsShowed', true);
    }
    this.storage.removeStorage('memInfo', true);
    this.sessionEnded$.next(kind);
  }

  /**
   * Which session this is: it changes at every sign-in and sign-out, so that a member-data reply
   * can tell that the session it was asked for has ended (see `inSameSession`).
   */
  get sessionNumber(): number {
    return this.sessionCount;
  }

  get acctInfo(): AccountSession | null {
    return this.acctInfoState.get();
  }
  set acctInfo(value: AccountSession | null | undefined) {
    this.acctInfoState.set(value ?? null);
  }
  get isLogin(): boolean {
    return this.isLoginState.get();
  }
  set isLogin(on: boolean) {
    this.isLoginState.set(on);
  }
  /** While true the login popup shows; shared services open it without knowing the login form. */
  get isOpenLogin(): boolean {
    return this.isOpenLoginState.get();
  }
  set isOpenLogin(open: boolean) {
    this.isOpenLoginState.set(open);
  }
  get isMobileStyle(): boolean {
    return this.isMobileStyleState.get();
  }
  set isMobileStyle(on: boolean) {
    this.isMobileStyleState.set(on);
  }
  get checkingDevice(): boolean {
    return this.checkingDeviceState.get();
  }
  set checkingDevice(on: boolean) {
    this.checkingDeviceState.set(on);
  }
  get routeAniDisabled(): boolean {
    return this.routeAniDisabledState.get();
  }
  set routeAniDisabled(on: boolean) {
    this.routeAniDisabledState.set(on);
  }
  get loading(): boolean {
    return this.mask.shown();
  }
  set loading(on: boolean) {
    if (on) {
      const earlier = this.legacyHold;
      this.legacyHold = this.mask.hold();
      earlier?.();
    } else {
      this.legacyHold = null;
      this.mask.clear();
    }
  }
  get walletLoading(): boolean {
    return this.walletLoadingState.get();
  }
  set walletLoading(on: boolean) {
    this.walletLoadingState.set(on);
  }
  get isSideMenuOpen(): boolean {
    return this.isSideMenuOpenState.get();
  }
  set isSideMenuOpen(on: boolean) {
    this.isSideMenuOpenState.set(on);
  }
  get isForgetPwdOpen(): boolean {
    return this.isForgetPwdOpenState.get();
  }
  set isForgetPwdOpen(on: boolean) {
    this.isForgetPwdOpenState.set(on);
  }
  get isPromptOpen(): boolean {
    return this.isPromptOpenState.get();
  }
  set isPromptOpen(on: boolean) {
    this.isPromptOpenState.set(on);
  }
  get isSignUpSuccess(): boolean {
    return this.isSignUpSuccessState.get();
  }
  set isSignUpSuccess(on: boolean) {
    this.isSignUpSuccessState.set(on);
  }
  get isShowProviderMaintenancePop(): boolean {
    return this.providerMaintenancePopState.get();
  }
  set isShowProviderMaintenancePop(on: boolean) {
    this.providerMaintenancePopState.set(on);
  }
  get homeMaintenancePopup(): boolean {
    return this.homeMaintenancePopupState.get();
  }
  set homeMaintenancePopup(on: boolean) {
    this.homeMaintenancePopupState.set(on);
  }
  get isSetSeo(): boolean {
    return this.isSetSeoState.get();
  }
  set isSetSeo(on: boolean) {
    this.isSetSeoState.set(on);
  }
  get unReadCount(): number {
    return this.unReadCountState.get();
  }
  set unReadCount(count: number) {
    this.unReadCountState.set(count);
  }
  get isRealMoney(): boolean {
    return this.isRealMoneyState.get();
  }
  set isRealMoney(on: boolean) {
    this.isRealMoneyState.set(on);
  }

  private get window(): Window | null {
    return this.document.defaultView;
  }

  goBack(): void {
    const earlier = this.history.slice(0, -1);
    this.history = earlier;
    void this.router.navigateByUrl(earlier.at(-1) ?? '/');
  }

  navigateHomePage(): void {
    void this.router.navigateByUrl('/');
  }

  // Windows and games open through their own service; these names stay for callers. It is
  // looked up on use, since it reads this service's state.
  private get opener(): WindowOpenerService {
    return this.injector.get(WindowOpenerService);
  }

  /** Opens an address in a new or named window, or in the in-app browser of the wrapper app. */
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
    this.loading = false;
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
      .subscribe((e) => this.recordRoute(e.urlAfterRedirects));
  }

  private recordRoute(url: string): void {
    const history = this.history;
    if (history[history.length - 1] === url) return;
    if (url.includes('/Account/AutoTransfer')) return;
    const path = url.split(/[?#]/)[0];
    const parts = path.split('/');
    const start = history.length === 0 && parts.length > 2 ? ['/' + parts[1]] : [];
    this.history = [...history, ...start, url].slice(-2);
  }

  private cookieText(name: string): string | null {
    const value = this.storage.getCookie(name);
    return typeof value === 'string' && value !== '' ? value : null;
  }
}
