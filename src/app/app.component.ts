/*
 * Runs the site-wide work around the router outlet: language, page style, login-dependent content,
 * tracking cookies, live chat, theme and per-page settings. The constructor starts it all once;
 * afterwards the work is driven by streams and events, namely login changes, query parameters,
 * router events, window messages and resizes. Login emissions reload the CMS content and repeat
 * the affiliate check, while navigations update the page view, orientation, robots tags and
 * floating control. Subscriptions and listeners end through the shared DestroyRef.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta } from '@angular/platform-browser';
import {
  ActivatedRoute,
  NavigationEnd,
  NavigationStart,
  Router,
  RouterOutlet,
} from '@angular/router';
import { filter } from 'rxjs';

import { isNoIndexUrl } from './app.routes';
import { AppCheckComponent } from './appcheck/appcheck.component';
import { ConfirmDialogComponent } from './common/confirm-dialog/confirm-dialog.component';
import { ConfirmDialogService } from './common/confirm-dialog/confirm-dialog.service';
import { FloatingControlComponent } from './common/floating-control/floating-control.component';
import { LoaderComponent } from './common/loader/loader.component';
import { RewardPopupComponent } from './popup/reward/reward-popup.component';
import { dropBootFrameAfterFirstPage } from './root/boot-frame';
import { languagePrefixRedirect } from './root/language-prefix';
import { ageVerified, isMobileStyle, showsFloatingControl, WEB_SCREEN } from './root/page-rules';
import { withLoading } from './shared/operators/with-loading';
import { SafeSeoHtmlPipe } from './shared/pipe/safe-seo-html.pipe';
import { HttpService } from './shared/services/api-request/http.service';
import { SignOutService } from './shared/services/session/sign-out.service';
import { MemberPageExitService } from './shared/services/session/member-page-exit.service';
import { AppConfigService } from './shared/services/app-config/app-config.service';
import { ChangeDeviceService } from './shared/services/change-device/change-device.service';
import { CmsService } from './shared/services/cms/cms.service';
import { GlobalService } from './shared/services/global-data/global.service';
import { ContactCacheService } from './shared/services/json-cache/json-caches';
import { LanguageService } from './shared/services/language/language.service';
import { PushToClientService } from './shared/services/push-to-client/push-to-client.service';
import { StorageService } from './shared/services/storage/storage.service';
import { UserDetectService } from './shared/services/user-detect/user-detect.service';
import { BackButtonService } from './shared/services/wrapper-app/back-button.service';
import { ScreenOrientationService } from './shared/services/wrapper-app/screen-orientation.service';
import { runMerchantSnippet, snippetMayRun } from './shared/utils/merchant-snippet';
import { siteGlobal } from './shared/utils/site-globals';
import { DeviceStore } from './shared/services/device/device.store';
import { LoadingMaskStore } from './shared/services/loading-mask/loading-mask.store';

/** Messages the site's own windows send each other. */
export type WindowMessage = 'logout' | 'reload' | 'toHome';

/**
 * With OnPush, state the template shows has to arrive through signals, the async pipe or an
 * explicit detectChanges(); a plain field changed in a callback would not redraw the view by
 * itself.
 */
@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    SafeSeoHtmlPipe,
    ConfirmDialogComponent,
    LoaderComponent,
    AppCheckComponent,
    FloatingControlComponent,
    RewardPopupComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onWindowResize()' },
})
export class AppComponent implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  /**
   * defaultView is typed as possibly null; the cast states the precondition that this component
   * runs in a document with a window.
   */
  private readonly window = this.document.defaultView as Window;
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly meta = inject(Meta);
  private readonly languageService = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly changeDevice = inject(ChangeDeviceService);
  private readonly http = inject(HttpService);
  private readonly signOutService = inject(SignOutService);
  private readonly contactCache = inject(ContactCacheService);
  private readonly pushToClient = inject(PushToClientService);
  private readonly userDetect = inject(UserDetectService);
  private readonly appConfig = inject(AppConfigService);
  private readonly backButton = inject(BackButtonService);
  private readonly orientation = inject(ScreenOrientationService);
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly deviceStore = inject(DeviceStore);
  protected readonly cms = inject(CmsService);
  protected readonly confirmDialogs = inject(ConfirmDialogService);

  readonly webScreen = WEB_SCREEN;
  /**
   * Compared with the whole router URL, so '/' counts as an exit page but '/?refid=a' does not.
   */
  readonly exitPages = ['/'];
  isComponentAlive = true;
  readonly loginSub$ = this.globalData.loginSub$;
  readonly isAgeVerified$ = this.cms.isAgeVerified$;
  readonly resourceAssetSharedPrefix = String(
    this.appConfig.getConfig('resourceAssetSharedPrefix') ?? '',
  );
  protected readonly showFloatingControl = signal(false);
  protected readonly isLogin = signal(false);

  /**
   * The v/t pairs that already have a login subscription; it lives as long as the component and
   * keeps a pair from being subscribed twice.
   */
  private readonly affiliateWatched = new Set<string>();
  /**
   * Kept in a field because removeEventListener needs the very function that was added; the arrow
   * also keeps `this` bound to the component.
   */
  private readonly onMessage = (event: MessageEvent) => this.handleWindowMessage(event);

  /**
   * The calls to inject() must stay in this synchronous body, since they work only in an injection
   * context. A language redirect does not stop the constructor: the later steps still run until
   * the browser leaves the page.
   */
  constructor() {
    this.redirectPageWithLang();
    this.initSubscription();
    this.initializeApp();
    this.addLogoutListener();
    inject(MemberPageExitService).watch();
    this.setLiveChat();
    this.setAffiliateCookies();
    this.setThemeCSS();
    this.watchNavigations();
    dropBootFrameAfterFirstPage(this.router, this.document, inject(Injector));
  }

  ngOnDestroy(): void {
    this.isComponentAlive = false;
  }

  /**
   * Either starts the language service or leaves for the address languagePrefixRedirect() returns,
   * never both. With no language settings the supported list is empty.
   */
  redirectPageWithLang(): void {
    const supported = (this.languageService.getSettings()?.languageCulture ?? []).map(
      (c: { culture: string }) => c.culture,
    );
    const redirect = languagePrefixRedirect(
      this.window.location.pathname,
      this.window.location.search,
      supported,
    );
    if (!redirect) {
      void this.languageService.initLanguage();
      return;
    }
    // Stored before leaving, because the choice would otherwise be lost with this page's memory.
    this.storage.setLangStorage(redirect.culture);
    // replace() keeps the prefixed address out of the history, so Back does not land on it and
    // redirect again.
    this.window.location.replace(this.window.location.origin + redirect.target);
  }

  initSubscription(): void {
    this.loginSub$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((loggedIn) => {
      // Taken from the token at the moment of the emission, not from the emitted value. Each
      // emission also reloads the common and page content; if the common part fails, the error is
      // logged and the age state keeps its last value.
      this.isLogin.set(!!this.globalData.token);
      this.cms
        .initCommonCMS()
        .then((result: { merchantCode?: unknown } | undefined) =>
          this.isAgeVerified$.next(this.isAgeVerified(result?.merchantCode)),
        )
        .catch((err: unknown) => console.error(err));
      this.cms.initPageCMS();
      // The subject turns true only once the member is signed in; the session is still checked,
      // as before every member read.
      if (loggedIn && this.globalData.isLogin) this.cms.initActivityData();
    });
  }

  initializeApp(): void {
    this.checkWebStyle();
    if (this.userDetect.isApp && this.backButton.isAndroid) {
      // register() hands back its own undo function, which is run when the component is destroyed.
      const unregister = this.backButton.register(() => this.backButtonListener());
      this.destroyRef.onDestroy(unregister);
    }
    this.checkDevice();
    this.setRefIdAndBtagCookies();
    this.pushToClient.initPushToClient();
  }

  /** Desktop or mobile style; crossing 1200 px reloads the page, except on game pages. */
  checkWebStyle(): void {
    const width = this.window.innerWidth;
    const path = this.window.location.pathname.toLowerCase();
    // The style is set before the early returns below, so game pages follow a resize too; they
    // just skip the reload.
    this.deviceStore.useMobileStyle(
      isMobileStyle({
        width,
        isApp: this.userDetect.isApp,
        hasOpener: !!this.window.opener,
        channel: this.userDetect.getChannel(),
        path,
      }),
    );
    if (path.includes('/games')) return;
    // With 'websize' stored, shrinking to 1100 gives 'appsize': the new class is written, read
    // back and the page reloads. The next start finds 'appsize' stored and stops at the
    // comparison, so one crossing costs one reload. A first visit with nothing stored takes the
    // same path.
    const sizeClass = width >= WEB_SCREEN ? 'websize' : 'appsize';
    if (this.storage.getStorage('resize') === sizeClass) return;
    this.storage.setStorage('resize', sizeClass);
    // A store that refuses the write would make every start reload again: only reload once
    // the new class is remembered.
    if (this.storage.getStorage('resize') !== sizeClass) return;
    this.window.location.reload();
  }

  /** Android back button: leaves the app on its exit pages, otherwise goes one step back. */
  backButtonListener(): void {
    if (this.exitPages.includes(this.router.url)) {
      this.backButton.exitApp();
    } else {
      this.window.history.back();
      // history.back() only schedules the step, so this draws the state as it stands now, not the
      // page being returned to.
      this.cdr.detectChanges();
    }
  }

  checkDevice(): void {
    const address = (this.window.location.pathname + this.window.location.search).toLowerCase();
    // Looked for in the lower-cased path and query, so any spelling matches. Other addresses are
    // reported as checked at once; a transfer address goes to transferDevice() or is redirected.
    if (!address.includes('transferdevice')) {
      this.deviceStore.deviceChecked();
      return;
    }
    // Read from the original query, not the lower-cased copy: parameter names are case-sensitive
    // and the token must keep its case.
    const query = new URLSearchParams(this.window.location.search);
    const token = query.get('SwitchDevice');
    // null means the parameter is absent; an empty 'SwitchDevice=' still goes to transferDevice().
    if (token !== null) {
      this.changeDevice.transferDevice(token, query.get('AdType'), query.get('Id'), query.get('R'));
    } else {
      this.window.location.href = this.languageService.getRedirectUrl('');
    }
  }

  setRefIdAndBtagCookies(): void {
    // The stream emits again when navigation changes the query. A missing or empty parameter
    // writes nothing, so a cookie from an earlier address stays. As an example of the encoding,
    // 'a;b' is stored as 'a%3Bb'.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const refid = query.get('refid');
      const btag = query.get('btag');
      // Encoded: a cookie value must not be able to add attributes or further cookies.
      if (refid) this.storage.setCookie('refid', encodeURIComponent(refid), 7);
      if (btag) this.storage.setCookie('btag', encodeURIComponent(btag), 30);
    });
  }

  addLogoutListener(): void {
    this.window.addEventListener('message', this.onMessage);
    this.destroyRef.onDestroy(() => this.window.removeEventListener('message', this.onMessage));
  }

  /** Only the site's own windows may steer this one. */
  handleWindowMessage(event: MessageEvent): void {
    // Tested before the data is looked at; the browser fills in the origin, not the sending
    // script.
    if (event.origin !== this.window.location.origin) return;
    // The cast checks nothing at run time. The cases compare strictly and there is no default, so
    // any other data is ignored.
    switch (event.data as WindowMessage) {
      case 'logout':
        void this.signOutService.signOut();
        break;
      case 'reload':
        this.window.location.reload();
        break;
      case 'toHome':
        void this.router.navigateByUrl('/');
        break;
    }
  }

  setLiveChat(): void {
    this.contactCache
      .getJsonData({
        name: 'contact',
        obs: this.http.getContactData({ language: this.languageService.language }),
      })
      .pipe(withLoading(this.mask))
      .subscribe({
        next: (reply) => {
          const list = reply?.data?.contactInfoList;
          // Only the first entry of this type counts, and of its data only the first element:
          // ['abc'] gives 'abc', while [] or a bare 'abc' gives undefined and ends here.
          const entry = Array.isArray(list)
            ? list.find((c) => c?.type === 'livehelpscript')
            : undefined;
          const snippet: unknown = Array.isArray(entry?.data) ? entry.data[0] : undefined;
          if (typeof snippet !== 'string' || !snippet) return;
          // Checked when the reply arrives, so a switch to mobile style during the request still
          // keeps the script out.
          if (this.globalData.isMobileStyle || !snippetMayRun(this.window)) return;
          runMerchantSnippet(snippet).catch(() => console.error('load script error'));
        },
        // An empty handler is needed because RxJS would otherwise report the failure as an
        // unhandled error; the page simply goes without the chat.
        error: () => undefined,
      });
  }

  /** Affiliate parameters "v"/"t" are checked again at every login change. */
  setAffiliateCookies(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      // Parameter names are case-sensitive, hence both spellings. The upper-case one is used only
      // when the lower-case one is absent, not when it is empty.
      const v = query.get('v') ?? query.get('V');
      const t = query.get('t') ?? query.get('T');
      if (!v || !t) return;
      // Encoding the pair as an array keeps the parts apart: 'a,b' with 'c' and 'a' with 'b,c'
      // would be the same key if joined by commas.
      const key = JSON.stringify([v, t]);
      if (this.affiliateWatched.has(key)) return;
      this.affiliateWatched.add(key);
      this.loginSub$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.checkAffiliate(v, t));
    });
  }

  private checkAffiliate(v: string, t: string): void {
    // The old cookies go before the request is made, so a refused or failed check leaves none
    // behind.
    for (const name of ['aff-Id', 'aff-CurrId', 'aff-LandingId']) this.storage.delCookie(name);
    this.http.checkAffiliate({ v, t }).subscribe({
      next: (reply) => {
        const data = reply?.data;
        // The login state is read when the reply arrives: a visitor who signed in meanwhile gets
        // no affiliate cookies.
        if (reply?.code !== 0 || !data || this.globalData.isLogin) return;
        this.storage.setCookie('aff-Id', String(data.affId ?? ''), 1);
        this.storage.setCookie('aff-CurrId', String(data.currencyId ?? ''), 1);
        this.storage.setCookie('aff-LandingId', String(data.landingId ?? ''), 1);
      },
      error: () => undefined,
    });
  }

  setThemeCSS(): void {
    if (this.userDetect.isApp) return;
    const template = siteGlobal('merchantConfig')?.template;
    if (!template) return;
    // A template named 't1' loads '/templates/t1/css/theme.css' under the shared prefix. The
    // prefix field is set before the constructor body runs, so it is ready here.
    this.cms.loadCSS(`${this.resourceAssetSharedPrefix}/templates/${template}/css/theme.css`);
  }

  isAgeVerified(completeMerchantCode: unknown): boolean {
    return ageVerified(completeMerchantCode, this.storage.getSessionStorage('isAgeVerified'));
  }

  /**
   * Acts on the start of the first navigation, without waiting for its end, and on the end of
   * later ones. For a first visit to '/', the start is handled and sets lastUrl; the matching end
   * carries the same URL and is dropped. If that visit is redirected, its end has a different URL
   * and is handled as well. A later navigation that is cancelled has no end event and changes
   * nothing.
   */
  private watchNavigations(): void {
    let lastUrl: string | undefined;
    this.router.events
      .pipe(
        filter(
          (e): e is NavigationStart | NavigationEnd =>
            (lastUrl === undefined && e instanceof NavigationStart) ||
            (lastUrl !== undefined && e instanceof NavigationEnd),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        const url = event instanceof NavigationEnd ? event.urlAfterRedirects : event.url;
        if (url === lastUrl) return;
        lastUrl = url;
        this.onNavigation(url);
      });
  }

  private onNavigation(url: string): void {
    const gtag = siteGlobal('gtag');
    // The tag script is optional, so its absence skips the page view but not the steps below.
    if (typeof gtag === 'function') gtag('event', 'page_view', { page_path: url });
    this.setAPPOrientation(url);
    this.setNoIndexMeta(url);
    this.checkFloatingControlStatus(url);
  }

  /** Games may turn the screen; every other page stays upright. */
  setAPPOrientation(url: string): void {
    if (!this.userDetect.isApp) return;
    // Case and question mark both matter: '/Games?id=1' unlocks the screen, while '/Games' alone
    // locks it to portrait.
    if (url.includes('/Games?')) this.orientation.unlock();
    else void this.orientation.lock('portrait');
  }

  setNoIndexMeta(url: string): void {
    if (isNoIndexUrl(url)) {
      // addTag leaves an identical tag alone.
      for (const content of ['noindex', 'nofollow']) this.meta.addTag({ name: 'robots', content });
    } else {
      // Tags in the head outlive a navigation inside the app, so the next indexable page has to
      // take them off.
      this.removeMeta();
    }
  }

  removeMeta(): void {
    // removeTag() takes an attribute selector and removes the first matching meta tag, so each
    // value needs its own call. It matches by content, not by the name 'robots'.
    for (const content of ['noindex', 'nofollow']) this.meta.removeTag(`content="${content}"`);
  }

  checkFloatingControlStatus(url: string): void {
    this.showFloatingControl.set(showsFloatingControl(url));
  }

  /**
   * Resize events come in bursts; once the size class is stored, the repeated calls end at the
   * comparison in checkWebStyle().
   */
  onWindowResize(): void {
    this.checkWebStyle();
  }
}
