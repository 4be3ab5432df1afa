/** One channel of the contact reply. */
export interface ContactInfoEntry {
  /** "facebook", "twitter", "livechat", "telephone", ... */
  type: string;
  /** The first text is the channel's address. */
  data: string[];
  /** Set by the top footer for the channels it shows. */
  iconName?: string;
}

/** One entry of the merchant's licence file; only the first is used. */
export interface LicenseInfoEntry {
  licenseImageId?: string;
  licenseFileId?: string;
  licenseEnabled?: boolean | string | number;
  licenseLink?: string;
  licenseType?: string;
}
