/** One record of the menu-tag settings file. */
export interface MenuTagEntry {
  position: string;
  positionProvider: string;
  positionProviderType: string;
  /** Culture code of the texts; compared without regard to case. */
  language: string;
  /** Hexadecimal colour without the leading "#". */
  tagColorCode: string;
  webDisplayTagTitle: string;
  mobileDisplayTagTitle: string;
}

/** What a menu tag reads of a provider entry. */
export interface MenuTagProvider {
  position?: string;
  providerId?: string;
  positionProviderType?: string;
}
