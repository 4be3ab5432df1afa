import DOMPurify from 'dompurify';

/** Script types that browsers keep as data and never run, such as structured data. */
const DATA_SCRIPT_TYPE = /^\s*application\/([\w.-]+\+)?json\s*$/i;

/** Link relations a page head needs; a link must use these alone. */
const LINK_RELS = new Set(['canonical', 'alternate', 'icon', 'shortcut', 'apple-touch-icon']);

/** What a preload may fetch: the page's styles and fonts. */
const PRELOAD_KINDS = new Set(['style', 'font']);

const ALLOWED_TAGS = ['meta', 'link', 'style', 'script'];
const ALLOWED_ATTR = [
  // meta: no http-equiv, which can reload the page elsewhere or set cookies.
  'name',
  'property',
  'content',
  'charset',
  // link
  'rel',
  'href',
  'hreflang',
  'type',
  'sizes',
  'media',
  'as',
  'crossorigin',
];

function linkAllowed(link: Element): boolean {
  const rels = (link.getAttribute('rel') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  if (rels.length === 0 || !link.getAttribute('href')) return false;
  if (rels.length === 1 && rels[0] === 'preload') {
    return PRELOAD_KINDS.has((link.getAttribute('as') ?? '').toLowerCase());
  }
  return rels.every((rel) => LINK_RELS.has(rel));
}

function elementAllowed(element: Element): boolean {
  switch (element.tagName.toLowerCase()) {
    case 'meta':
      return ['name', 'property', 'charset'].some((attr) => element.hasAttribute(attr));
    case 'link':
      return linkAllowed(element);
    case 'style':
      return true;
    case 'script':
      // Structured data only: a data script never runs and has no address to load.
      return (
        !element.hasAttribute('src') && DATA_SCRIPT_TYPE.test(element.getAttribute('type') ?? '')
      );
    default:
      return false;
  }
}

/**
 * The elements of merchant head markup that may go into the page head: metadata (`meta` with
 * a name, property or character set), the links a head needs (canonical, alternate, icons, and
 * preloads of styles and fonts), style sheets and structured-data scripts. DOMPurify removes
 * everything else, every other attribute and script addresses; nothing kept can run, reload
 * the page or change where its addresses lead.
 */
export function filterHeadMarkup(markup: string, doc: Document): Element[] {
  if (!markup) return [];
  const purifier = DOMPurify(doc.defaultView ?? window);
  const fragment = purifier.sanitize(String(markup), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    // Only `href` holds an address; the others would be mistaken for one ("og:title").
    ADD_URI_SAFE_ATTR: ALLOWED_ATTR.filter((name) => name !== 'href'),
    // Head elements at the start of the markup stay where they are instead of being hoisted.
    FORCE_BODY: true,
    RETURN_DOM_FRAGMENT: true,
  });
  return Array.from(fragment?.children ?? [])
    .filter(elementAllowed)
    .map((el) => doc.importNode(el, true));
}
