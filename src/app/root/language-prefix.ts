const SHORT_CODES: Record<string, string> = {
  en: 'en-us',
  id: 'id-id',
  zh: 'zh-cn',
  vi: 'vi-vn',
  th: 'th-th',
  ms: 'en-my',
  ko: 'ko-kr',
};

// eslint-disable-next-line no-control-regex -- control characters are what is removed
const CONTROLS = /[\u0000-\u001f\u007f]/g;
/** Slashes, white space and control characters at the start, also percent-encoded. */
const LEADING_JUNK = /^(?:[/\\\s]|%(?:[01][0-9a-f]|7f|2f|5c|20))+/i;

/** "en-us" → "en-US". */
export function normaliseCulture(culture: string): string {
  const [lang, country] = culture.split('-');
  return country === undefined
    ? lang.toLowerCase()
    : `${lang.toLowerCase()}-${country.toUpperCase()}`;
}

/**
 * When the address starts with a supported language ("/en/home/Promotion", "/zh-cn/VIP"), the
 * culture to store and the address to show instead (origin-relative, without the prefix and a
 * "home" segment right after it); otherwise null.
 */
export function languagePrefixRedirect(
  pathname: string,
  search: string,
  supportedCultures: readonly string[],
): { culture: string; target: string } | null {
  const segments = pathname.split('/');
  const first = (segments[1] ?? '').toLowerCase();
  if (!first) return null;
  const candidate = SHORT_CODES[first] ?? first;
  const supported = supportedCultures.map((c) => c.toLowerCase());
  if (!supported.includes(candidate)) return null;
  const rest = segments.slice(2);
  if ((rest[0] ?? '').toLowerCase() === 'home') rest.shift();
  // "/en//x" must not become "//x", which a browser reads as another host.
  const path = rest.join('/').replace(CONTROLS, '').replace(LEADING_JUNK, '');
  return { culture: normaliseCulture(candidate), target: '/' + path + search };
}
