/*
 * Reads the browser's user agent and keeps what it finds as plain flags that the other methods
 * answer from. The constructor fills them once, so they stay as they were until detectDevice()
 * runs again. Detection runs in order: wrapper app, device, then browser, which needs the iOS
 * result.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';

import { isWrapperAppAgent } from '../../utils/wrapper-agent';
import type { BrowserFlags, ChannelCode, ClientDeviceKind, DeviceFlags } from './user-detect.model';

const noDevice = (): DeviceFlags => ({
  device: false,
  ios: false,
  andriod: false,
  tablet: false,
  macos: false,
  win: false,
});

/** Tells from the user agent whether this is the wrapper app, which device and which browser. */
@Injectable({ providedIn: 'root' })
export class UserDetectService {
  private readonly document = inject(DOCUMENT);

  isApp = false;
  mobile: DeviceFlags = noDevice();
  browser: BrowserFlags = { chrome: false, firefox: false };

  constructor() {
    this.detectDevice();
  }

  detectDevice(): void {
    const ua = this.document.defaultView?.navigator.userAgent ?? '';
    this.isApp = isWrapperAppAgent(ua);
    this.mobile = this.detectMobile(ua);
    // Must come after detectMobile: the ios flag chooses which browser patterns apply.
    this.browser = this.detectBrowser(ua, this.mobile.ios);
  }

  getChannel(): ChannelCode {
    // The app wins over the device, so a phone inside the wrapper is 'A' and not 'M'.
    if (this.isApp) return 'A';
    return this.mobile.device ? 'M' : 'W';
  }

  getIsIOSChannel(): boolean {
    return this.mobile.ios;
  }

  /**
   * Order matters because flags can overlap: a touch Mac has both ios and macos set and must
   * answer 'IPHONE', as any iPad does.
   */
  getSiteMode(): ClientDeviceKind {
    if (this.mobile.ios) return 'IPHONE';
    if (this.mobile.andriod) return 'Android';
    if (this.mobile.macos) return 'Mac';
    if (this.mobile.win) return 'Windows';
    return 'Others';
  }

  private detectMobile(ua: string): DeviceFlags {
    const lower = ua.toLowerCase();
    const touchMac = lower.includes('macintosh') && this.supportsTouchEnd();
    const ios = ['iphone', 'ipad', 'ipod'].some((s) => lower.includes(s)) || touchMac;
    const andriod = ua.includes('Android') || ua.includes('Adr');
    // An Android agent without the word "Mobile" counts as a tablet; with it, as a phone.
    const tablet =
      ua.includes('iPad') ||
      ua.includes('PlayBook') ||
      (andriod && !ua.includes('Mobile')) ||
      (ua.includes('Firefox') && ua.includes('Tablet')) ||
      touchMac;
    return {
      device: andriod || ios || tablet,
      ios,
      andriod,
      tablet,
      macos: ['macintosh', 'macintel', 'macppc', 'mac68k', 'macos'].some((s) => lower.includes(s)),
      win: ['win32', 'win64', 'windows', 'wince'].some((s) => lower.includes(s)),
    };
  }

  /** The page's document takes touch-end handlers (a tablet posing as a Mac). */
  private supportsTouchEnd(): boolean {
    return 'ontouchend' in this.document;
  }

  private detectBrowser(ua: string, ios: boolean): BrowserFlags {
    // Chrome and Firefox on iOS name themselves "CriOS/" and "FxiOS/", so the desktop words would
    // miss them.
    if (ios) {
      return { chrome: /C\w+OS\//.test(ua), firefox: /F\w+OS\//.test(ua) };
    }
    return {
      chrome: ua.includes('Chrome') && ua.includes('Safari'),
      firefox: ua.includes('Firefox'),
    };
  }
}
