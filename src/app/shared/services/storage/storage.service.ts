import { DOCUMENT, Injectable, inject } from '@angular/core';

import type { MemberInfo } from '../account-info/account-info.model';
import { UserDetectService } from '../user-detect/user-detect.service';

/** Cookies that survive a sign-out: the provider-maintenance marks and the affiliate attribution. */
export const SPARED_COOKIES: readonly string[] = [
  'isShowProviderMaintenancePop',
  'isShowMaintenanceInGame',
  'aff-Id',
  'aff-CurrId',
  'aff-LandingId',
];

/** Cookies that carry the signed-in session; on https they are sent over secure connections only. */
const SESSION_COOKIES: readonly string[] = [
  'sessionId',
  'token',
  'refreshToken',
  'acctInfo',
  'LoginId',
];

const DAY_MS = 24 * 60 * 60 * 1000;
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/** A stored value: text, or the parsed record when the text begins with "{". */
export type StoredValue = string | Record<string, unknown>;

/** Reads a stored text back: a text beginning with "{" comes back parsed when it is valid JSON. */
export function readStored(text: string | null | undefined): StoredValue | null {
  if (text === null || text === undefined) return null;
  if (text.startsWith('{')) {
    try {
      return JSON.parse(text) as Record<string, unknown>;
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * A cookie value may not carry attributes of its own: everything from the first ";" on is
 * dropped (reading would cut it there anyway), and so are line breaks and other controls.
 */
function cookieSafeValue(value: string): string {
  const cut = value.indexOf(';');
  // eslint-disable-next-line no-control-regex -- control characters are what is removed
  return (cut < 0 ? value : value.slice(0, cut)).replace(/[\u0000-\u001f\u007f]/g, '');
}

/** The one access point to local storage, session storage and cookies. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly document = inject(DOCUMENT);
  private readonly isApp = inject(UserDetectService).isApp ?? false;
  private readonly referenceTime = Date.now();

  getLocalStorage(key: string): StoredValue | null {
    try {
      return readStored(this.window?.localStorage.getItem(key));
    } catch {
      return null;
    }
  }

  getSessionStorage(key: string): StoredValue | null {
    try {
      return readStored(this.window?.sessionStorage.getItem(key));
    } catch {
      return null;
    }
  }

  /**
   * Writes the tab's session storage whatever the client. Answers false when storage is
   * switched off; the mark then lasts only for this page.
   */
  setSessionStorage(key: string, value: string): boolean {
    try {
      this.window?.sessionStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  setCookie(cname: string, cvalue: string, exdays?: number): void {
    if (!COOKIE_NAME.test(cname)) return;
    let cookie = `${cname}=${cookieSafeValue(String(cvalue ?? ''))}`;
    if (typeof exdays === 'number' && Number.isFinite(exdays)) {
      cookie += `; expires=${new Date(Date.now() + exdays * DAY_MS).toUTCString()}`;
    }
    cookie += '; path=/; SameSite=Lax';
    if (this.isHttps && SESSION_COOKIES.includes(cname)) cookie += '; Secure';
    this.document.cookie = cookie;
  }

  getCookie(cname: string): StoredValue | null {
    for (const entry of this.document.cookie.split(';')) {
      const item = entry.replace(/^\s+/, '');
      const eq = item.indexOf('=');
      const name = eq < 0 ? item : item.slice(0, eq);
      if (name === cname) return readStored(eq < 0 ? '' : item.slice(eq + 1));
    }
    return null;
  }

  delCookie(name: string): void {
    const expired = new Date(this.referenceTime - DAY_MS - 10_000).toUTCString();
    this.document.cookie = `${name}=; expires=${expired}; path=/`;
  }

  /** Expires every cookie of the site except the spared ones, compared by exact name. */
  deletAllCookies(): void {
    for (const entry of this.document.cookie.split(';')) {
      const item = entry.trim();
      if (!item) continue;
      const eq = item.indexOf('=');
      const name = eq < 0 ? item : item.slice(0, eq);
      if (!SPARED_COOKIES.includes(name)) this.delCookie(name);
    }
  }

  setStorage(name: string, value: string, isLocal?: boolean): void {
    try {
      this.store(isLocal).setItem(name, value);
    } catch {
      this.setCookie(name, value, 1);
    }
  }

  getStorage(name: string, isLocal?: boolean): StoredValue | null {
    try {
      return readStored(this.store(isLocal).getItem(name));
    } catch {
      return this.getCookie(name);
    }
  }

  removeStorage(name: string, isLocal?: boolean): void {
    try {
      this.store(isLocal).removeItem(name);
    } catch {
      this.delCookie(name);
    }
  }

  setLangStorage(culture: string): void {
    this.setStorage('language', culture, true);
    this.setCookie('language', culture);
  }

  getLangStorage(): string | null {
    const value = this.getStorage('language', true);
    return typeof value === 'string' ? value : null;
  }

  /**
   * The stored profile copy. It lives in local storage only: a profile is too large and too
   * personal for a cookie, so a refusing storage means no copy rather than a cookie.
   */
  getMemberInfoFromCookie(): MemberInfo | null {
    let value: StoredValue | null;
    try {
      value = readStored(this.store(true).getItem('memInfo'));
    } catch {
      return null;
    }
    if (value === null) return null;
    if (typeof value !== 'string') return value as MemberInfo;
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed && typeof parsed === 'object' ? (parsed as MemberInfo) : null;
    } catch {
      return null;
    }
  }

  setMemberInCookie(info: MemberInfo): void {
    try {
      this.store(true).setItem('memInfo', JSON.stringify(info));
    } catch {
      // No copy, then: readers load the profile again.
    }
  }

  private get window(): Window | null {
    return this.document.defaultView;
  }

  private get isHttps(): boolean {
    return this.window?.location.protocol === 'https:';
  }

  /** Local storage when asked for or in the wrapper app; the tab's session storage otherwise. */
  private store(isLocal?: boolean): Storage {
    const win = this.window;
    if (!win) throw new Error('no window');
    return isLocal || this.isApp ? win.localStorage : win.sessionStorage;
  }
}
