import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

import { isOpenableUrl } from './safe-url';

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

/** Elements merchant content (promotions, help pages) may not bring: no frames, forms or plugins. */
const CONTENT_FORBIDDEN_TAGS = [
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'base',
  'meta',
  'link',
];
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'srcset'];

let contentPurifier: Purifier | undefined;

/** A purifier of its own, so its hook does not change what `sanitizeHtml` keeps. */
function getContentPurifier(): Purifier {
  if (contentPurifier) return contentPurifier;
  const purifier = DOMPurify(globalThis.window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRS) {
      const value = node.getAttribute?.(name);
      if (value !== null && value !== undefined && (name === 'srcset' || !isOpenableUrl(value))) {
        node.removeAttribute(name);
      }
    }
    if (node.tagName === 'A' && node.getAttribute('target')) {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  contentPurifier = purifier;
  return purifier;
}

/**
 * Stricter cleaning for merchant content pages: as `sanitizeHtml`, and also without frames,
 * plugins and forms, and with link and picture addresses kept only when they are http(s) or
 * paths of the site.
 */
export function sanitizeContentHtml(markup: string): string {
  if (!markup) return '';
  return getContentPurifier().sanitize(String(markup), {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: CONTENT_FORBIDDEN_TAGS,
  });
}

// Kept here too for the callers that clean and escape in one place.
export { escapeHtml } from './escape-html';
