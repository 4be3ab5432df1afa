import DOMPurify from 'dompurify';

import { escapeHtml } from './escape-html';

const SNIPPET_MARKUP = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allow', 'frameborder'],
  FORBID_TAGS: ['script'],
};

function clean(markup: string): string {
  return DOMPurify.sanitize(markup, SNIPPET_MARKUP) as string;
}

/**
 * Appends a merchant snippet's markup at the end of the page body, cleaned first: the
 * snippet's script runs separately, so nothing here needs to execute. A noscript block stays
 * a noscript element (the sanitiser would unwrap it), so its fallback content stays hidden
 * while scripts run, as the merchant meant.
 */
export function addLiveChat(markup: string): void {
  if (!markup || typeof document === 'undefined') return;
  const source = document.createElement('template');
  source.innerHTML = String(markup);
  const parts = Array.from(source.content.childNodes, (node) => {
    if (node.nodeName === 'NOSCRIPT')
      return `<noscript>${clean((node as Element).innerHTML)}</noscript>`;
    if (node instanceof Element) return clean(node.outerHTML);
    return node.nodeType === Node.TEXT_NODE ? escapeHtml(node.textContent ?? '') : '';
  });
  document.body.insertAdjacentHTML('beforeend', parts.join(''));
}
