import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { defaultLanguage } from '../../../constants/default-get-langs';
import { cultureList } from '../../../constants/language';
import type { ApiResponse } from '../api-request/api-response.model';
import { siteGlobal } from '../../utils/site-globals';
import { StorageService } from '../storage/storage.service';
import { toLanguageKey, type LanguageKey } from './language-key';
import type { LanguageCulture, LanguageSettings } from '../../../constants/language.model';

const LANG_KEY = 'lang';

function storeSettings(settings: LanguageSettings): void {
  localStorage.setItem(LANG_KEY, JSON.stringify(settings));
}

/** A culture code such as "en-US", in any letter case. */
export const CULTURE_CODE = /^[a-z]{2}-[a-z]{2}$/i;

/**
 * A language list the site can use, or none: the record's shape is checked, entries without a
 * culture code are dropped, and a default that is not one of the listed cultures becomes the
 * first listed one, since the default names the translation file to fetch.
 */
export function soundLanguageSettings(data: unknown): LanguageSettings | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const record = data as Record<string, unknown>;
  if (!Array.isArray(record['languageCulture'])) return undefined;
  const cultures = (record['languageCulture'] as unknown[]).flatMap((entry) => {
    const culture = (entry as Record<string, unknown> | null)?.['culture'];
    if (typeof culture !== 'string' || !CULTURE_CODE.test(culture)) return [];
    const name = (entry as Record<string, unknown>)['cultureName'];
    return [{ culture, cultureName: typeof name === 'string' ? name : culture }];
  });
  if (cultures.length === 0) return undefined;
  const wanted = String(record['defaultLanguage'] ?? '').toLowerCase();
  const listed = cultures.find((c) => c.culture.toLowerCase() === wanted) ?? cultures[0];
  const settings: LanguageSettings = {
    defaultLanguage: listed.culture,
    languageCulture: cultures,
  };
  if (typeof record['isSeoPage'] === 'boolean') settings.isSeoPage = record['isSeoPage'];
  return settings;
}

/**
 * The culture as the build or the merchant's list spells it, or none. A culture names the
 * translation file to fetch (and travels in every request), so a stored or handed-in value is
 * only taken when it is one of the build's cultures or a culture code of the language list.
 */
export function knownCulture(
  culture: unknown,
  settings: LanguageSettings | undefined,
): string | undefined {
  if (typeof culture !== 'string') return undefined;
  const listed = Array.isArray(settings?.languageCulture) ? settings.languageCulture : [];
  return [...cultureList, ...listed]
    .map((entry) => String((entry as Partial<LanguageCulture> | null)?.culture))
    .find((code) => CULTURE_CODE.test(code) && code.toLowerCase() === culture.toLowerCase());
}

/**
 * The wrapper app's language list, asked before the application exists. Never fails: on any
 * failure the built-in list is stored and nothing is returned.
 */
export async function loadLanguageList(host: string): Promise<LanguageSettings | undefined> {
  try {
    const response = await fetch(`${host}/api/v1/Common/GetLanguageList`, {
      method: 'POST',
      mode: 'cors',
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/json',
        'X-HostUrl': host,
      },
    });
    const reply = (await response.json()) as ApiResponse<unknown> | null;
    const settings = reply?.code === 0 ? soundLanguageSettings(reply.data) : undefined;
    if (settings) {
      storeSettings(settings);
      return settings;
    }
    throw new Error(`language list refused: code ${String(reply?.code)}`);
  } catch (err) {
    console.error('language list could not be loaded; using the built-in list', err);
    try {
      storeSettings(defaultLanguage);
    } catch (storeErr) {
      console.error(storeErr);
    }
    return undefined;
  }
}

/**
 * The browser road: the host page's `defaultLangs`, or the built-in list when the page lacks it
 * or gives one of the wrong shape, stored under "lang".
 */
export function storePageLanguageList(): LanguageSettings {
  const fromPage: unknown = siteGlobal('defaultLangs');
  if (fromPage !== undefined && !soundLanguageSettings(fromPage)) {
    console.error('defaultLangs of the page is malformed; using the built-in list');
  }
  const settings = soundLanguageSettings(fromPage) ?? defaultLanguage;
  storeSettings(settings);
  return settings;
}

/** The current culture of the application and the merchant's language settings. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly document = inject(DOCUMENT);

  private readonly languageState = signal('');
  private readonly listOpenState = signal(false);
  private readonly applying = new Map<string, Promise<void>>();

  /** Current culture code such as "en-US"; empty until settled. The page's language follows it. */
  get language(): string {
    return this.languageState();
  }

  /** The per-language key of the hot-game and banner files for the current language. */
  convertLang(): LanguageKey {
    return toLanguageKey(this.language);
  }
  private settleLanguage(culture: string): void {
    this.languageState.set(culture);
    if (culture) this.document.documentElement.lang = culture;
  }

  /** Whether the language popup is open. */
  get isLanguageListOpen(): boolean {
    return this.listOpenState();
  }

  openLanguageList(): void {
    this.listOpenState.set(true);
  }

  closeLanguageList(): void {
    this.listOpenState.set(false);
  }

  /** The wrapper app's language-list request, made by the start-up. */
  static load(host: string): Promise<LanguageSettings | undefined> {
    return loadLanguageList(host);
  }

  getSettings(): LanguageSettings | undefined {
    const stored = this.storage.getLocalStorage(LANG_KEY);
    return stored && typeof stored === 'object'
      ? (stored as unknown as LanguageSettings)
      : undefined;
  }

  /**
   * Settles the language from storage or the merchant's default; does not wait for the file.
   * A stored value that is no known culture counts as none stored.
   */
  initLanguage(): Promise<string> {
    const settings = this.getSettings();
    const stored = knownCulture(this.storage.getLangStorage(), settings);
    if (stored) {
      this.settleLanguage(stored);
    } else {
      this.settleLanguage(knownCulture(settings?.defaultLanguage, settings) ?? '');
      this.storage.setLangStorage(this.language);
    }
    void this.setLanguage(this.language);
    this.storage.setCookie('language', this.language);
    return Promise.resolve('ok');
  }

  /** Makes the translation service use the culture; a second call while it loads shares it. */
  setLanguage(language: string): Promise<void> {
    const pending = this.applying.get(language);
    if (pending) return pending;
    const applied = firstValueFrom(this.translate.use(language))
      .then(
        () => undefined,
        (err: unknown) => console.error(`language ${language} could not be applied`, err),
      )
      .finally(() => this.applying.delete(language));
    this.applying.set(language, applied);
    return applied;
  }

  changeLanguage(lang: string, isReload?: boolean): void {
    const culture = knownCulture(lang, this.getSettings());
    if (!culture || culture === this.language) {
      this.listOpenState.set(false);
      return;
    }
    this.settleLanguage(culture);
    this.storage.setLangStorage(culture);
    void this.setLanguage(culture);
    if (isReload) this.reloadPage();
  }

  private reloadPage(): void {
    this.document.defaultView?.location.reload();
  }

  /** An absolute address on the site's own origin; `target` has no leading "/". */
  getRedirectUrl(target: string): string {
    return `${this.document.defaultView?.location.origin ?? ''}/${target}`;
  }
}
