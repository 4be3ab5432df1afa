import type { PageFileEntry } from '../models/promotions-info.model';

/**
 * The entries of a promotion, VIP or referral file for this culture and layout: `lang` equal to
 * the culture in upper case, and a `supportClient` the layout accepts. A file that is not a list
 * gives nothing.
 */
export function selectPageEntries<T extends PageFileEntry>(
  file: unknown,
  culture: string,
  acceptsClient: (supportClient: string) => boolean,
): T[] {
  if (!Array.isArray(file)) return [];
  const lang = String(culture ?? '').toUpperCase();
  return (file as unknown[]).filter(
    (entry): entry is T =>
      !!entry &&
      typeof entry === 'object' &&
      (entry as PageFileEntry).lang === lang &&
      typeof (entry as PageFileEntry).supportClient === 'string' &&
      acceptsClient((entry as PageFileEntry).supportClient as string),
  );
}

/** Ascending by `index`, numerically; equal positions keep their order. */
export function sortByIndex<T extends { index?: number | string }>(entries: T[]): T[] {
  return entries
    .map((entry, order) => ({ entry, order, key: Number(entry.index) }))
    .sort((a, b) => {
      const ka = Number.isFinite(a.key) ? a.key : Number.POSITIVE_INFINITY;
      const kb = Number.isFinite(b.key) ? b.key : Number.POSITIVE_INFINITY;
      return ka === kb ? a.order - b.order : ka - kb;
    })
    .map(({ entry }) => entry);
}

/**
 * A picture address under `folder` for a file name taken from a resource file. The name goes in
 * as one encoded path segment; a name that could leave the folder or name another scheme
 * ("/", "\", "..", ":") gives the empty text, so no picture is asked for.
 */
export function pictureUrl(folder: string, name: unknown): string {
  if (typeof name !== 'string' || !name.trim()) return '';
  if (/[/\\:]/.test(name) || name.includes('..')) return '';
  return `${folder}/${encodeURIComponent(name)}`;
}
