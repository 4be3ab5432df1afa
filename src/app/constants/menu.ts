/** The `position` values of the merchant menus. */
export const SPORTS_BOOK = 'SportsBook';
export const LIVE_CASINO = 'LiveCasino';
/**
 * Casing differs from value to value ("EGAME", "Homepage", "LiveCasino"), so a strict comparison
 * has to use the exact string held here.
 */
export const E_GAME = 'EGAME';
export const FISH_HUNTER = 'FishHunter';
export const LOTTERY = 'Lottery';
export const POKER = 'Poker';
export const RACING = 'Racing';
export const REFERRAL = 'Referral';
export const VIP = 'VIP';
export const HOME_PAGE = 'Homepage';
export const REWARD = 'Reward';
export const MOBILE_EXPORE = 'MobileExplore';
