/** One culture the site offers. */
export interface LanguageCulture {
  /** Culture code such as "en-US"; readers compare it without regard to case. */
  culture: string;
  cultureName: string;
}

/** The merchant's language settings, kept in local storage under "lang". */
export interface LanguageSettings {
  /** Culture used when the visitor has chosen none. */
  defaultLanguage: string;
  languageCulture: LanguageCulture[];
  isSeoPage?: boolean;
}
