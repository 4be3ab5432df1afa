import { cultureList } from '../../../constants/language';
import type { LanguageCulture } from '../../../constants/language.model';
import type { SiteContactEntry } from '../../services/site-maintenance/site-maintenance.model';

/** The entries of a contact file that carry a language; anything but a list gives none. */
export function contactEntries(file: unknown): SiteContactEntry[] {
  if (!Array.isArray(file)) return [];
  return (file as unknown[]).filter(
    (entry): entry is SiteContactEntry =>
      !!entry && typeof entry === 'object' && typeof (entry as SiteContactEntry).lang === 'string',
  );
}

/** The cultures of the site that the contact file has an entry for, in the site's order. */
export function languagesOf(entries: readonly SiteContactEntry[]): LanguageCulture[] {
  const langs = new Set(entries.map((e) => e.lang.toLowerCase()));
  return cultureList.filter((c) => langs.has(c.culture.toLowerCase()));
}

/** "en-US" gives "us": the lower-cased text after the first three characters. */
export function langCode(lang: string): string {
  return String(lang ?? '')
    .substring(3)
    .toLowerCase();
}

export function sameLang(a: string | undefined, b: string | undefined): boolean {
  return String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();
}
