/** One section of the merchant's website resource file. */
export interface WebSiteSection {
  logoImageId?: string;
  faviconId?: string;
  vipImageId?: string;
  /** 0 no method, 1 e-mail, 2 phone, 3 e-mail and phone. */
  forgotPassword?: number;
  copyright?: string;
  verificationCode?: boolean;
}

/** The merchant's website resource file. */
export interface WebSiteFile {
  all?: WebSiteSection | null;
  mobile?: WebSiteSection | null;
}

/** One merchant of the shared merchant settings file. */
export interface MerchantSettingsEntry {
  /** Three digits; empty (or 0) for the flagship merchant. */
  merchantId: string | number;
  template: string;
}

export interface MerchantSettingsFile {
  merchantConfig?: MerchantSettingsEntry[];
}

/** The logo record published to the maintenance and restriction pages. */
export interface SiteLogoSetting {
  logoUrl: string;
  defaultLogoUrl: string;
  faviconUrl: string;
}

/** One language's contact channels. */
export interface SiteContactEntry {
  lang: string;
  email1?: string;
  email2?: string;
  telephone1?: string;
  telephone2?: string;
  livehelpUrl?: string;
}
