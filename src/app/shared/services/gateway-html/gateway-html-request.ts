import { DOCUMENT_REPLY, REQUEST, type RelayMessage } from './gateway-html-messages';

/** How long the payment window waits for the opener to hand over the gateway's page. */
const WAIT_MS = 10_000;

/**
 * Landing page side of `GatewayHtmlRelay`: asks the opener for the markup it holds under the
 * ticket; null without an opener of the site's origin, or when none comes in time.
 */
export function requestGatewayHtml(win: Window | null, ticket: string): Promise<string | null> {
  const opener = ownOpener(win);
  if (!win || !opener || !ticket) return Promise.resolve(null);
  return new Promise((resolve) => {
    const done = (html: string | null) => {
      win.removeEventListener('message', onMessage);
      win.clearTimeout(timer);
      resolve(html);
    };
    const onMessage = (event: MessageEvent<RelayMessage>) => {
      if (event.origin !== win.location.origin || event.source !== opener) return;
      const data = event.data;
      if (data?.type !== DOCUMENT_REPLY || data.ticket !== ticket) return;
      done(typeof data.html === 'string' ? data.html : null);
    };
    const timer = win.setTimeout(() => done(null), WAIT_MS);
    win.addEventListener('message', onMessage);
    opener.postMessage({ type: REQUEST, ticket }, win.location.origin);
  });
}

/** The window's opener when it is a page of the same origin, else null. */
export function ownOpener(win: Window | null | undefined): Window | null {
  const opener = win?.opener as Window | null | undefined;
  if (!win || !opener) return null;
  try {
    return opener.location.origin === win.location.origin ? opener : null;
  } catch {
    return null; // another origin: reading its location throws
  }
}
