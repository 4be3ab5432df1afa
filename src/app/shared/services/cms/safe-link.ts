/**
 * Content files supply links that the site opens or navigates to. Only http(s) addresses are
 * taken as they are; anything else is a path of the site, placed behind `base` so that it can
 * never change the host ("//other.host", "@other.host", "javascript:…" all stay on `base`).
 * Answers null when no safe address can be made.
 */
export function safeLink(link: string | null | undefined, base: string): string | null {
  const text = (link ?? '').trim();
  if (/^https?:\/\//i.test(text)) {
    try {
      const url = new URL(text);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
    } catch {
      return null;
    }
  }
  return sitePath(text, base);
}

/** A path of the site behind `base`; null when the result would leave `base`'s origin. */
export function sitePath(path: string | null | undefined, base: string): string | null {
  let baseUrl: URL;
  try {
    baseUrl = new URL(base);
  } catch {
    return null;
  }
  // Back-slashes count as slashes in URLs; a leading run of slashes would name another host.
  const clean = (path ?? '').trim().replace(/\\/g, '/').replace(/^\/+/, '');
  const basePath = baseUrl.pathname.replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(`${baseUrl.origin}${basePath}/${clean}`);
  } catch {
    return null;
  }
  return url.origin === baseUrl.origin ? url.href : null;
}
