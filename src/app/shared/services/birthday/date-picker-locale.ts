import type { AirDatepickerLocale } from 'air-datepicker';

const LOCALES: Record<string, () => Promise<{ default: Partial<AirDatepickerLocale> }>> = {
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
    return (await load()).default;
  } catch {
    return (await LOCALES['en']()).default;
  }
}
