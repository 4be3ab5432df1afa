import { DOCUMENT, Injectable, inject } from '@angular/core';

import { DOCUMENT_REPLY, REQUEST, type RelayMessage } from './gateway-html-messages';

interface Held {
  html: string;
  target: Window;
}

/**
 * Hands a gateway's page of markup from the deposit page to the payment window's landing page,
 * which shows it in a sandboxed frame, so that it never runs with the site's origin. The opener
 * keeps the markup under a ticket; the landing page asks for it by window message
 * (`requestGatewayHtml`), and both sides accept only messages of the site's own origin from the
 * window they expect.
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
