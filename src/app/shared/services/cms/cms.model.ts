import type { ActivityPrizesReply } from '../../models/promotions-info.model';
import type { LayoutMapping } from '../../../constants/web-layout';

/** One provider of a menu position. */
export interface SubMenuEntry {
  providerId: string;
  displayName?: string;
  position?: string;
  positionProviderType?: string;
  /** Path relative to the API host. */
  imagesUrl?: string;
  pageImagesUrl?: string;
  /** Comma list of client codes: "W" desktop, "M" mobile, "I" iOS, "A" Android. */
  supportClient?: string;
  /** The game opened directly for positions without a game list. */
  gameInfo?: { providerId?: string; gameCode?: string; [key: string]: unknown } | null;
  /** True while the provider is under maintenance. */
  status?: boolean;
  [key: string]: unknown;
}

/** One entry of the desktop or mobile menu. */
export interface MenuEntry {
  position: string;
  openUrl?: string;
  settingLang?: { displayName?: string; [key: string]: unknown };
  subMenu?: SubMenuEntry[];
  [key: string]: unknown;
}

export type MenuType = 'home' | 'gamehome' | 'subMenu';

export interface PageUrlMapping {
  name: string;
  url: string;
}

export interface InstantRebate {
  rebateAmt?: number;
  status?: number;
}

/** The merchant's common content settings, plus the fields the client adds. */
export interface CmsSetting {
  merchantCode?: string;
  merchantName?: string;
  template?: string;
  webMenu?: MenuEntry[];
  mobileMenu?: MenuEntry[];
  pageUrlMappingList?: PageUrlMapping[];
  /** Money moves to a game's wallet by itself; undefined until the settings are loaded. */
  isAutoTransfer?: boolean;
  isShowPromoteList?: boolean;
  getInstantRebate?: InstantRebate;
  isShowInstantRebate?: boolean;
  isShowCryptoInfo?: boolean;
  supportReferral?: boolean;
  supportLumoPool?: boolean;
  supportRIDID?: boolean;
  paymentIcon?: boolean;
  referralCode?: string;
  liveChatUrl?: string;
  supportedLanguageList?: string[];
  streamingProviderMap?: { providerId: string }[];
  acctDetailDisplay?: { isShowSourceIncome?: boolean; isShowOccupation?: boolean };
  ampHtml?: string;
  // Client-added.
  completeMerchantCode?: string;
  newLogoUrl?: string;
  vipLogoUrl?: string;
  defaultLogoUrl?: string;
  [key: string]: unknown;
}

/** The merchant's appearance record, published on `websiteSubject$`. */
export interface WebsiteSetting {
  logoUrl: string;
  faviconUrl: string;
  vipLogoUrl: string;
  forgotPasswordSetting: ForgetPwdMethod[];
  copyright: string;
  defaultLogoUrl: string;
  verificationCode: boolean;
  apkLogoUrl: string;
}

export type ForgetPwdMethod = 'Email' | 'Phone';

/** The home layout record, one object updated in place. */
export interface HomeLayout {
  aboveLayout: string;
  belowLayout: string;
  layoutMapping: LayoutMapping;
}

/** The wrapper app's update policy from the configuration host. */
export interface AppVersionInfo {
  version?: string;
  isForceUpdate?: boolean;
  url?: string;
  showRemoveMsg?: boolean;
}

/** One provider's state in the provider-status file: 1 open, anything else maintenance. */
export interface ProviderStatusEntry {
  providerId: string;
  status: number | string;
}

/** One item of the fixed money menus. */
export interface MoneyMenuItem {
  icon: string;
  name: string;
  link: string;
  mobile?: boolean;
}

/** The member's won prizes; held whole, read by the header and side menu. */
export type ActivityPrizes = ActivityPrizesReply;

/** A heading of the SEO headings block. */
export interface SeoHTag {
  hTag: string;
  hTitle: string;
  hDesc: string;
}

/** The page's search-engine content. */
export interface SeoSetting {
  mainTitle?: string;
  seoHeader?: string;
  gaCode?: string;
  metaKeywords?: string;
  metaDescription?: string;
  seoBody?: string;
  seoScript?: string;
  seoFooter?: string;
  seoH1?: string;
  seoH2?: string;
  seoHTagList?: SeoHTag[];
}

export interface CmsPageContent {
  webSeoSettings?: SeoSetting;
  mainWalletBalance?: number | null;
}
