import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

import { isOpenableUrl } from './safe-url';

/**
 * Elements merchant content (promotions, help pages) may not bring: no frames, forms or plugins,
 * and no style sheets, whose rules would reach the whole site (`body{display:none}`).
 */
const CONTENT_FORBIDDEN_TAGS = [
  'style',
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
/** The controls a removed form would leave behind, loose in the page. */
const FORM_CONTROLS = 'input, button, select, textarea, datalist';
/** Where the parser puts a form written inside a table: there as an empty element. */
const TABLE_PARTS = new Set(['TABLE', 'TBODY', 'THEAD', 'TFOOT', 'TR']);

/**
 * The controls of a form: those inside it, those tied to it by a `form` attribute, and, for a
 * form written inside a table (which the parser leaves empty there), the controls after it in
 * that table, which the markup put in it.
 */
function controlsOf(form: HTMLFormElement): Element[] {
  const tied = Array.from(form.elements).filter((el) => el.matches(FORM_CONTROLS));
  const table = TABLE_PARTS.has(form.parentElement?.tagName ?? '') ? form.closest('table') : null;
  const inTable = table
    ? Array.from(table.querySelectorAll(FORM_CONTROLS)).filter(
        (el) => form.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING,
      )
    : [];
  return [...form.querySelectorAll(FORM_CONTROLS), ...tied, ...inTable];
}

let contentPurifier: Purifier | undefined;

/** A purifier of its own, so its hooks do not change what `sanitizeHtml` keeps. */
function getContentPurifier(): Purifier {
  if (contentPurifier) return contentPurifier;
  const purifier = DOMPurify(globalThis.window);
  purifier.addHook('uponSanitizeElement', (node, data) => {
    // The parsed markup's root comes first, before any of its elements is cleaned (or loses the
    // attribute that ties a control to its form). Forms go with their text kept; their controls
    // go with them.
    if (data.tagName === 'body') {
      (node as Element).querySelectorAll('form').forEach((form) => {
        controlsOf(form as HTMLFormElement).forEach((control) => control.remove());
      });
    }
  });
  // Pictures that came with an address, so that one left without it can go with it.
  const addressed = new WeakSet<Node>();
  purifier.addHook('beforeSanitizeAttributes', (node) => {
    const picture = node as Element;
    if (
      node.nodeName === 'IMG' &&
      (picture.hasAttribute('src') || picture.hasAttribute('srcset'))
    ) {
      addressed.add(node);
    }
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRS) {
      const value = node.getAttribute?.(name);
      if (value !== null && value !== undefined && (name === 'srcset' || !isOpenableUrl(value))) {
        node.removeAttribute(name);
      }
    }
    // A picture without its address shows nothing, yet stays a nameless image to a screen reader.
    if (addressed.has(node) && !(node as Element).hasAttribute('src')) {
      (node as Element).remove();
      return;
    }
    if (node.tagName === 'A' && node.getAttribute('target')) {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  contentPurifier = purifier;
  return purifier;
}

/**
 * Stricter cleaning for merchant content pages: as `sanitizeHtml`, and also without style
 * elements, frames, plugins and forms (with their controls), and with link and picture addresses
 * kept only when they are http(s) or paths of the site; a picture whose address goes, goes with
 * it. Inline `style` attributes stay.
 */
export function sanitizeContentHtml(markup: string): string {
  if (!markup) return '';
  return getContentPurifier().sanitize(String(markup), {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: CONTENT_FORBIDDEN_TAGS,
  });
}
