/** One banner of the banner list file. */
export interface BannerEntry {
  /** 0 main, 1 mini, 2 hot-game banner. */
  bannerType: number;
  imgId: string;
  orderBy: number;
  /** Non-zero: the link opens in a new window; 0: it replaces the current page. */
  popUpLink: number;
  /** A game page address, an outside address, a site path, or empty for no link. */
  targetLink: string;
  title: string;
}

/** The banner list file: language key → banner key → banners. */
export type BannerListFile = Record<string, Record<string, BannerEntry[]> | undefined>;

/** The lists the carousel reads under the key of its type. */
export interface BannerLists {
  main?: BannerEntry[];
  mini?: BannerEntry[];
}
