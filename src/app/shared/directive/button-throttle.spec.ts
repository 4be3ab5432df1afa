/*
 * Checks which host values count as a throttle time, and that the injection token reads the page
 * global or falls back to 500.
 */
import { TestBed } from '@angular/core/testing';

import { BUTTON_THROTTLE_MS, buttonThrottleMs } from './button-throttle';

describe('button throttle setting', () => {
  it.each([
    [undefined, 500],
    [null, 500],
    [50, 50],
    [0, 0],
    [1200, 1200],
    [-1, 500],
    ['50', 500],
    [Number.NaN, 500],
    [Number.POSITIVE_INFINITY, 500],
    [{ ms: 50 }, 500],
  ])('a host value of %j gives %i ms', (value, ms) => {
    expect(buttonThrottleMs(value)).toBe(ms);
  });

  it('is read from the host page global, and is the default without it', () => {
    const host = globalThis as Record<string, unknown>;
    host['buttonThrottleMs'] = 40;
    try {
      expect(TestBed.inject(BUTTON_THROTTLE_MS)).toBe(40);
      // The token's factory runs once per injector, so 40 would stay cached without a fresh one.
      TestBed.resetTestingModule();
      delete host['buttonThrottleMs'];
      expect(TestBed.inject(BUTTON_THROTTLE_MS)).toBe(500);
    } finally {
      // Runs even when an expectation above throws, so the global cannot leak into other tests.
      delete host['buttonThrottleMs'];
    }
  });
});
