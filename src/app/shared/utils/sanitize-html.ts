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
