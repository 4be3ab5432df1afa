import type { LayoutAreaSetting } from '../../constants/web-layout';
import type { LanguageSettings } from '../../constants/language.model';

/** The merchant's template; asset folders hang from "templates/" + template. */
export interface MerchantConfig {
  template: string;
}

export interface WebsiteControl {
  /** Sign-up through the streamlined form rather than the classic one. */
  isStreamlinedSignUp: boolean;
}

/** One hot game of a `HotGamePosition` list, as the host data gives it. */
export interface HotGameEntry {
  gameCode: string;
  providerId: string;
  /** Display order, ascending; may arrive as text, the hot-game list turns it into a number. */
  index: number | string;
  /** Currency codes joined by ",". */
  supportCurrencies: string;
  /** Per `LanguageKey` ("eN-US"): the name and image file of the game. */
  language: Record<string, { displayName: string; imgId: string }>;
  /** 1 when free play is offered. */
  isFun: number;
  /** "PPC" launches the game under the provider id "PPC". */
  gameType?: string;
  /** Written by the hot-game list: the picture address and the name in the current language. */
  imageUrl?: string;
  nameByLang?: string;
  /** Written by the tiles that show the game. */
  loadImgStatus?: 'success' | 'error';
}

export interface HotGamePosition {
  /** 0 the home page, 1 the game lobby page. */
  position: number;
  setting: { web: HotGameEntry[]; mobile: HotGameEntry[] };
}

/** A provider's currencies; the first row of a provider counts. */
export interface WebPageCatalogEntry {
  providerId: string;
  supportCurrencies: string;
}

/** The globals that the hosting server writes into the host page per merchant. */
export interface SiteGlobals {
  merchantConfig: MerchantConfig;
  websiteControl: WebsiteControl;
  defaultLangs: LanguageSettings;
  layoutSetting: LayoutAreaSetting[];
  hotGameSetting: HotGamePosition[];
  cmsWebPageCatalog: WebPageCatalogEntry[];
  /** Milliseconds a request button stays shut after a press; absent on a real host page. */
  buttonThrottleMs: unknown;
  /** The analytics tag of the host page, when it loads one. */
  gtag: (...args: unknown[]) => void;
}

/** One host-page global, or none when the page does not define it. */
export function siteGlobal<K extends keyof SiteGlobals>(name: K): SiteGlobals[K] | undefined {
  const value = (globalThis as Partial<SiteGlobals>)[name];
  return value === null ? undefined : value;
}
