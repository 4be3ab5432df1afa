import type { LanguageSettings } from './language.model';
import { cultureList } from './language';

/** The built-in language list, used when neither the page nor the server gives one. */
export const defaultLanguage: Readonly<LanguageSettings> = Object.freeze({
  defaultLanguage: 'zh-CN',
  languageCulture: cultureList.map((c) => ({ ...c })),
});
