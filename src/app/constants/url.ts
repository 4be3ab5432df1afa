/*
 * Gathers the relative resource paths, two store links read from the environment, and a frozen
 * table that leads from a culture code to its promotions path. The paths have no slash at either
 * end, so whoever joins them supplies it. Some name a complete file, others a folder to which a
 * file name must still be added.
 */
import { vpnStoreLinks } from '../../environments/environment';

// Paths on the resource servers, joined to a prefix of the configuration record with "/".
export const HOT_GAME_JSON = 'all_platform/hotgame/json/HotGameSetting.json';
/**
 * Same folder as GAMELIST_IMG, held as a separate string; moving the folder means changing both.
 */
export const HOT_GAME_IMG_PATH = 'all_platform/game_list/images';
export const GAMELIST_JSON = 'all_platform/game_list/json';
export const GAMELIST_IMG = 'all_platform/game_list/images';
export const MENU_TAG_JSON = 'all_platform/json/MenuTagSetting.json';
export const CONTACT = 'all_platform/json/Contact.json';
export const WEBSITE_JSON = 'all_platform/json/WebSite.json';
export const LOGO_IMG = 'all_platform/images/logo';
export const License_IMG = 'all_platform/images/license';
export const License_PDF = 'all_platform/pdf/license';
/**
 * A complete file, and under "license" directly, whereas License_IMG is a folder under "images".
 */
export const License_IMG_Default = 'all_platform/license/license_logo_default.webp';
export const Age_Popup = 'all_platform/license/21+GR.svg';
export const LINCENSEINFO_JSON = 'all_platform/json/LicenseInfo.json';
/**
 * One constant per culture; a new one also needs an entry in PROMOTION_JSON_BY_CULTURE, or the
 * lookup for that culture gives undefined.
 */
export const PROMOTION_JSON_US = 'all_platform/json/Promotion-US.json';
export const PROMOTION_JSON_ID = 'all_platform/json/Promotion-ID.json';
export const PROMOTION_JSON_CN = 'all_platform/json/Promotion-CN.json';
export const PROMOTION_JSON_VN = 'all_platform/json/Promotion-VN.json';
export const PROMOTION_JSON_TH = 'all_platform/json/Promotion-TH.json';
export const PROMOTION_JSON_MY = 'all_platform/json/Promotion-MY.json';
export const PROMOTION_JSON_KR = 'all_platform/json/Promotion-KR.json';
/**
 * Starts at "images", without the "all_platform" part that most paths here carry.
 */
export const PROMOTION_IMG = 'images/promotion';
export const Provider_Status = 'all_platform/json/ProviderStatus.json';
export const WEB_LAYOUT_JSON = 'web/json/LayoutSetting.json';
export const VIP_PAGE_JSON = 'all_platform/json/VipPageMain.json';
export const REFERRAL_PAGE_JSON = 'all_platform/json/ReferralSetting.json';
export const DOWNLOAD_IMG = 'all_platform/download_page/images';
export const DOWNLOAD_JSON = 'all_platform/download_page/json';

export const FIREFOX_AZ_VPN_URL: string = vpnStoreLinks.firefox;
export const CHROME_AZ_VPN_URL: string = vpnStoreLinks.chrome;

/** Promotions file by culture code in upper case ("EN-US"). */
export const PROMOTION_JSON_BY_CULTURE: Readonly<Record<string, string>> = Object.freeze({
  'EN-US': PROMOTION_JSON_US,
  'ID-ID': PROMOTION_JSON_ID,
  'ZH-CN': PROMOTION_JSON_CN,
  'VI-VN': PROMOTION_JSON_VN,
  'TH-TH': PROMOTION_JSON_TH,
  'EN-MY': PROMOTION_JSON_MY,
  'KO-KR': PROMOTION_JSON_KR,
});
