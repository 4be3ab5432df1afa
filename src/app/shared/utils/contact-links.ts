/** Channel kinds whose first value is a web address opened in a new window. */
export const WEB_CHANNELS: readonly string[] = [
  'livechat',
  'twitter',
  'facebook',
  'pinterest',
  'linkedin',
];

/** A "tel:" address for a phone value of digits with an optional leading "+"; null otherwise. */
export function telLink(value: unknown): string | null {
  const number = String(value ?? '').replace(/[\s().-]/g, '');
  return /^\+?\d{3,20}$/.test(number) ? 'tel:' + encodeURIComponent(number) : null;
}

/** A "mailto:" address for a single plain e-mail address; null otherwise (no headers, no lists). */
export function mailLink(value: unknown): string | null {
  const address = String(value ?? '').trim();
  if (!/^[^\s@,;:?&<>"'/\\]+@[^\s@,;:?&<>"'/\\]+\.[^\s@,;:?&<>"'/\\]+$/.test(address)) return null;
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** The address itself when it is an http(s) address, else null. */
export function webLink(value: unknown): string | null {
  const address = String(value ?? '').trim();
  if (!/^https?:\/\/[^\s/]/i.test(address)) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The style class of a channel's icon. */
export function contactIconClass(type: string): string {
  if (type === 'livechat') return 'icon-Support';
  if (type === 'linkedin') return 'icon-Linkedin';
  return 'icon-' + String(type ?? '').toLowerCase();
}

/**
 * A value cut after each "/", "." and "@", so a long address wraps between its parts (the
 * page puts a line-break opportunity between them) instead of in the middle of a word.
 */
export function wrapParts(value: unknown): string[] {
  return (
    String(value ?? '')
      .match(/[^/.@]*(?:[/.@]+|$)/g)
      ?.filter(Boolean) ?? []
  );
}
