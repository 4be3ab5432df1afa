import DOMPurify from 'dompurify';

/**
 * Cleans markup from content settings or a server before it goes into the page: scripts,
 * event-handler attributes and script addresses go; inline styles, classes and the rest stay.
 */
export function sanitizeHtml(markup: string): string {
  if (!markup) return '';
  return DOMPurify.sanitize(String(markup), {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['script', 'noscript', 'base', 'meta'],
  });
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a plain value (a reply parameter, a code from the address) for use inside markup. */
export function escapeHtml(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}
