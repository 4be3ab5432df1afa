import { DOCUMENT, Injectable, inject } from '@angular/core';

const REQUEST = 'gatewayHtml:request';
const DOCUMENT_REPLY = 'gatewayHtml:document';
/** How long the payment window waits for the opener to hand over the gateway's page. */
const WAIT_MS = 10_000;

interface Held {
  html: string;
  target: Window;
}

interface RelayMessage {
  type?: unknown;
  ticket?: unknown;
  html?: unknown;
}

/**
 * Hands a gateway's page of markup from the deposit page to the payment window's landing page,
 * which shows it in a sandboxed frame, so that it never runs with the site's origin. The opener
 * keeps the markup under a ticket; the landing page asks for it by window message, and both
 * sides accept only messages of the site's own origin from the window they expect.
 */
@Injectable({ providedIn: 'root' })
export class GatewayHtmlRelay {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly held = new Map<string, Held>();
  private listening = false;

  /** Keeps the markup for the given window and returns the ticket its landing page asks with. */
  hold(target: Window, html: string): string {
    const ticket = Math.random().toString(36).slice(2) + Date.now().toString(36);
    // One document per window: a newer order replaces what an older one left unasked.
    for (const [key, entry] of this.held) if (entry.target === target) this.held.delete(key);
    this.held.set(ticket, { html, target });
    this.listen();
    return ticket;
  }

  /** Landing page side: the markup the opener holds under the ticket, or null. */
  request(ticket: string): Promise<string | null> {
    const win = this.window;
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

  private listen(): void {
    const win = this.window;
    if (this.listening || !win) return;
    this.listening = true;
    win.addEventListener('message', (event: MessageEvent<RelayMessage>) => {
      if (event.origin !== win.location.origin) return;
      const data = event.data;
      if (data?.type !== REQUEST || typeof data.ticket !== 'string') return;
      const entry = this.held.get(data.ticket);
      if (!entry || event.source !== entry.target) return;
      this.held.delete(data.ticket);
      entry.target.postMessage(
        { type: DOCUMENT_REPLY, ticket: data.ticket, html: entry.html },
        win.location.origin,
      );
    });
  }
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
