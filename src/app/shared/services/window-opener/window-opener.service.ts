import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { isOpenableUrl, isOutsideUrl } from '../../utils/safe-url';
import { DebugLogService } from '../app-config/debug-log.service';
import { DeviceStore } from '../device/device.store';
import { GatewayHtmlRelay } from '../gateway-html/gateway-html-relay.service';
import { LanguageService } from '../language/language.service';
import { InAppBrowserService } from '../wrapper-app/in-app-browser.service';

const PG_PROVIDERS = ['PGS', 'PGO'];

/**
 * Opens windows, games and the payment-gateway window. `GlobalService` keeps the callers'
 * names (`openWindows`, `openGameMethod`, ...) and hands the work to this service.
 */
@Injectable({ providedIn: 'root' })
export class WindowOpenerService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceStore);
  private readonly log = inject(DebugLogService);
  private readonly languageService = inject(LanguageService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly gatewayHtml = inject(GatewayHtmlRelay);

  private get window(): Window | null {
    return this.document.defaultView;
  }

  /** Opens an address in a new or named window, or in the in-app browser of the wrapper app. */
  openWindows(url: string, title?: string, hostUrl?: string, winName?: string): Window | null {
    const address = hostUrl ? hostUrl + url : url;
    if (!isOpenableUrl(address)) {
      this.log.printLog(`refused to open ${address}`);
      return null;
    }
    if (this.device.isApp) {
      this.inAppBrowser.open(this.absolute(address));
      return null;
    }
    const win = this.window;
    if (!win) return null;
    const name = winName || '_blank';
    if (isOutsideUrl(address, win.location.origin)) {
      win.open(address, name, 'noopener');
      return null;
    }
    const opened = win.open('', name);
    if (!opened) return null;
    opened.opener = null;
    opened.location.href = address;
    if (title) opened.document.title = title;
    return opened;
  }

  /** A desktop window of 1200 by 900, scaled by the screen zoom and centred on this window. */
  openWindowOnPC(url: string, name: string): Window | null {
    const win = this.window;
    if (!win || !isOpenableUrl(url)) return null;
    const doc = this.document.documentElement;
    const left = win.screenLeft ?? win.screenX ?? 0;
    const top = win.screenTop ?? win.screenY ?? 0;
    const width = win.innerWidth || doc.clientWidth || win.screen.width;
    const height = win.innerHeight || doc.clientHeight || win.screen.height;
    const zoom = width / (win.screen.availWidth || width);
    const features = [
      `width=${1200 / zoom}`,
      `height=${900 / zoom}`,
      `left=${(width - 1200) / 2 / zoom + left}`,
      `top=${(height - 850) / 2 / zoom + top}`,
    ];
    if (isOutsideUrl(url, win.location.origin)) {
      win.open(url, name, [...features, 'noopener'].join(','));
      return null;
    }
    const opened = win.open(url, name, features.join(','));
    opened?.focus();
    return opened;
  }

  /** One named window per site path, reused by a second call. */
  openWindowWithBaseHref(path: string): Window | null {
    return this.openWindowOnPC(this.languageService.getRedirectUrl(path), path);
  }

  /** Replaces the current page (the launch page) with the game page. */
  openGameMethod(url: string, isRealMoney: boolean, gameCode: string, providerId: string): void {
    const isPg = PG_PROVIDERS.includes(providerId);
    const gameUrl = isPg || !isOpenableUrl(url) ? '' : url;
    const device = this.getSupportDevice(providerId);
    if (this.device.isApp) {
      void this.router.navigate(['/Games'], {
        queryParams: { device, id: providerId, gurl: gameUrl, gameCode, realmoney: 'true' },
      });
      return;
    }
    const route = isPg ? 'pggame' : 'Games';
    const query =
      `?id=${encodeURIComponent(providerId ?? '')}` +
      `&gurl=${encodeURIComponent(gameUrl)}` +
      `&gameCode=${encodeURIComponent(gameCode ?? '')}` +
      `&device=${device}` +
      `&RealMoney=${isRealMoney ? 'true' : 'false'}`;
    this.replaceLocation(this.languageService.getRedirectUrl(route + query));
  }

  /** Opens or fills the payment-gateway window "thirdPartyPage" and returns it. */
  openThirdPartyPage(redirectUrl?: string, htmlCode?: string, code?: string): Window | null {
    const win = this.window?.open('', 'thirdPartyPage') ?? null;
    if (!win) return null;
    if (redirectUrl || code) {
      const query = new URLSearchParams({
        // Any address the gateway answered: the landing page follows only the safe ones.
        redirectUrl: redirectUrl ?? '',
        code: code ?? '',
      });
      win.location.href = this.languageService.getRedirectUrl(`ThirdPartyPage?${query}`);
      win.focus();
    } else if (htmlCode) {
      // The gateway's page runs in the landing page's sandboxed frame, never with this origin.
      const ticket = this.gatewayHtml.hold(win, htmlCode);
      const query = new URLSearchParams({ redirectUrl: '', code: '', ticket });
      win.location.href = this.languageService.getRedirectUrl(`ThirdPartyPage?${query}`);
      win.focus();
    } else {
      win.location.href = this.languageService.getRedirectUrl('ThirdPartyPage');
    }
    return win;
  }

  getSupportDevice(providerId: string): 'M' | 'W' | '' {
    if (providerId === 'QNN') return 'M';
    if (providerId === 'CDL') return '';
    return this.device.isMobileStyle() ? 'M' : 'W';
  }

  /** Leaves the page without a new history entry. */
  replaceLocation(url: string): void {
    this.window?.location.replace(url);
  }

  /** A site path made absolute for the in-app browser, which has no base address. */
  private absolute(address: string): string {
    return /^https?:\/\//i.test(address)
      ? address
      : this.languageService.getRedirectUrl(address.replace(/^\/+/, ''));
  }
}
