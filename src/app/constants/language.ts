import type { LanguageCulture } from './language.model';

/** Culture code to the currency shown to a guest of that culture. */
export const langToCurrencyMap: Readonly<Record<string, string>> = Object.freeze({
  'en-US': 'USD',
  'id-ID': 'IDR',
  'zh-CN': 'CNY',
  'vi-VN': 'VND',
  'th-TH': 'THB',
  'en-MY': 'MYR',
  'ko-KR': 'KRW',
});

/** The cultures the build knows, in the order of `langToCurrencyMap`. */
export const cultureList: readonly Readonly<LanguageCulture>[] = Object.freeze(
  Object.keys(langToCurrencyMap).map((culture) => Object.freeze({ culture, cultureName: culture })),
);
