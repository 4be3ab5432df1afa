import DOMPurify from 'dompurify';

const FORBIDDEN_TAGS = ['script', 'noscript', 'base', 'meta'];

export interface SanitizeHtmlOptions {
  /**
   * Drop `<style>` elements too: their rules reach the whole site, not just the markup they
   * came with (the page SEO markup, shown on every page).
   */
  dropStyleSheets?: boolean;
}

/**
 * Cleans markup from content settings or a server before it goes into the page: scripts,
 * event-handler attributes and script addresses go; inline styles, classes and the rest stay.
 */
export function sanitizeHtml(markup: string, options: SanitizeHtmlOptions = {}): string {
  if (!markup) return '';
  return DOMPurify.sanitize(String(markup), {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: options.dropStyleSheets ? [...FORBIDDEN_TAGS, 'style'] : FORBIDDEN_TAGS,
  });
}
