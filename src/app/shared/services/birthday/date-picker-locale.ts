import type { AirDatepickerLocale } from 'air-datepicker';

type LocaleModule = {
  default: Partial<AirDatepickerLocale> | { default: Partial<AirDatepickerLocale> };
};

const LOCALES: Record<string, () => Promise<LocaleModule>> = {
  en: () => import('air-datepicker/locale/en'),
  id: () => import('air-datepicker/locale/id'),
  zh: () => import('air-datepicker/locale/zh'),
  th: () => import('air-datepicker/locale/th'),
  ko: () => import('air-datepicker/locale/ko'),
};

/** The picker's texts for a culture ("th-TH" gives Thai); English where none ships. */
export async function loadDatePickerLocale(culture: string): Promise<Partial<AirDatepickerLocale>> {
  const load = LOCALES[(culture || 'en').slice(0, 2).toLowerCase()] ?? LOCALES['en'];
  try {
    return localeOf(await load());
  } catch {
    return localeOf(await LOCALES['en']());
  }
}

/** The locale files are CommonJS; the bundler may hand them over wrapped once more. */
function localeOf(module: LocaleModule): Partial<AirDatepickerLocale> {
  const value = module.default;
  return 'default' in value ? value.default : value;
}
