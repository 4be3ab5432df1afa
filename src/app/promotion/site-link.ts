/**
 * The path (with query and fragment) of a link in merchant content when it stays on this site,
 * else null: outside addresses and other schemes are left to the browser (or were already
 * removed by the sanitiser).
 */
export function sitePathOfLink(href: string | null | undefined, origin: string): string | null {
  const value = String(href ?? '').trim();
  if (!value || value.startsWith('#')) return null;
  let url: URL;
  try {
    url = new URL(value, origin + '/');
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  return url.pathname + url.search + url.hash;
}
