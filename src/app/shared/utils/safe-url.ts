/**
 * Whether an address taken from content or the address bar may be opened or assigned: an
 * http(s) address, or a path of the site. Script, data and other schemes are refused, and so
 * are protocol-relative addresses ("//host"), which leave the site.
 */
export function isOpenableUrl(url: string | null | undefined): boolean {
  const value = String(url ?? '').trim();
  if (!value) return false;
  // Browsers drop tabs and line breaks inside addresses, so "java\nscript:" would still run.
  // eslint-disable-next-line no-control-regex -- control characters are what is looked for
  if (/[\u0000-\u001f\u007f]/.test(value)) return false;
  if (/^https?:\/\//i.test(value)) return true;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return false;
  return !value.startsWith('//') && !value.startsWith('\\') && !value.startsWith('/\\');
}

/** Whether an openable address leads away from the page's own origin. */
export function isOutsideUrl(url: string, origin: string): boolean {
  try {
    return new URL(url, origin + '/').origin !== origin;
  } catch {
    return true;
  }
}

/** Schemes that would run code, or read the device's or the site's own data, in a window. */
const UNSAFE_SCHEME = /^(javascript|data|vbscript|blob|file):/i;

/**
 * Whether a window may be sent to an address a payment gateway answered: a web address, a path,
 * or an app link of any other scheme (an e-wallet app's own "ewalletpay://…"). Refused are the
 * schemes that run code or read local data, read as a browser reads them: leading blanks and
 * control characters dropped, tabs and line breaks removed, any letter case. Leading Unicode
 * blanks (no-break space, byte-order mark) are dropped too, since callers `trim()` the address
 * before they follow it.
 */
export function isFollowableAddress(url: string | null | undefined): boolean {
  const value = String(url ?? '')
    .replace(/[\t\n\r]/g, '')
    // eslint-disable-next-line no-control-regex -- control characters are what is looked for
    .replace(/^[\u0000-\u0020\s]+/, '');
  return value !== '' && !UNSAFE_SCHEME.test(value);
}
