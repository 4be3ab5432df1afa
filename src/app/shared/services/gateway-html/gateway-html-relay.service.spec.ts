/*
 * Checks both ends of the gateway hand-over: the relay that holds markup under a ticket, and the
 * lookup of a same-origin opener. Window messages are simulated, and the receiving window is an
 * object with a mock postMessage.
 */
import { TestBed } from '@angular/core/testing';

import { GatewayHtmlRelay } from './gateway-html-relay.service';
import { ownOpener } from './gateway-html-request';

/** Delivers a window message to this window as if `source` had posted it. */
function deliver(data: unknown, source: unknown, origin = location.origin) {
  // dispatchEvent runs the listeners before it returns, so a test can check the outcome on the
  // next line.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('GatewayHtmlRelay', () => {
  it('hands the markup once, only to the window it was held for and only from this origin', () => {
    const relay = TestBed.inject(GatewayHtmlRelay);
    const target = { postMessage: vi.fn() };
    const ticket = relay.hold(target as unknown as Window, '<form id="pay"></form>');

    // Neither refused request uses up the ticket, so the correct one below still gets its answer.
    deliver({ type: 'gatewayHtml:request', ticket }, target, 'https://evil.test');
    deliver({ type: 'gatewayHtml:request', ticket }, { postMessage: vi.fn() });
    expect(target.postMessage).not.toHaveBeenCalled();

    deliver({ type: 'gatewayHtml:request', ticket }, target);
    expect(target.postMessage).toHaveBeenCalledWith(
      { type: 'gatewayHtml:document', ticket, html: '<form id="pay"></form>' },
      location.origin,
    );
    // The entry is deleted on delivery, so the same ticket finds nothing the second time.
    deliver({ type: 'gatewayHtml:request', ticket }, target);
    expect(target.postMessage).toHaveBeenCalledTimes(1);
  });

  it('an opener of another origin counts as none', () => {
    // Imitates a browser, which throws when the location of another origin's window is read.
    const crossOrigin = {
      get location(): Location {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    expect(ownOpener({ opener: crossOrigin, location } as unknown as Window)).toBeNull();
    expect(ownOpener({ opener: null, location } as unknown as Window)).toBeNull();
    const own = { location };
    expect(ownOpener({ opener: own, location } as unknown as Window)).toBe(own);
  });
});
