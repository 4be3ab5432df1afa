/*
 * Checks how a carousel follows the visitor's motion setting, with a fake window for
 * `reducedMotion` and plain records for `liveOptions`. The helper ties the fake media query, the
 * destroy hook and their triggers together, so a test can switch the setting, end the owner's life
 * and read the signal in between. The `liveOptions` cases need no window: they compare the
 * settings laid over a running carousel.
 */
import type { DestroyRef } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { liveOptions, reducedMotion } from './reduced-motion';

/** A window whose motion setting can be switched, and a destroy hook to call. */
function setting(matches: boolean) {
  // A real event target makes adding and removing listeners work. Its `matches` keeps the starting
  // value, since a change carries the new value in its event.
  const query = Object.assign(new EventTarget(), { matches });
  const win = { matchMedia: () => query } as unknown as Window;
  const onDestroy: (() => void)[] = [];
  const destroyRef = { onDestroy: (fn: () => void) => onDestroy.push(fn) } as unknown as DestroyRef;
  const change = (value: boolean) =>
    query.dispatchEvent(Object.assign(new Event('change'), { matches: value }));
  return { win, destroyRef, change, destroy: () => onDestroy.forEach((fn) => fn()) };
}

describe('reducedMotion', () => {
  it('follows the setting while it lives, and stops listening once destroyed', () => {
    const { win, destroyRef, change, destroy } = setting(true);
    const reduce = reducedMotion(win, destroyRef);
    expect(reduce()).toBe(true);
    change(false);
    expect(reduce()).toBe(false);
    destroy();
    change(true);
    // Still the value from before the destroy: a listener left behind would have set it to true.
    expect(reduce()).toBe(false);
  });

  it('asks for full motion where the browser cannot tell', () => {
    const { destroyRef } = setting(true);
    expect(reducedMotion(null, destroyRef)()).toBe(false);
    // This window passes a null check but has no `matchMedia`, so the signal starts at false.
    expect(reducedMotion({} as Window, destroyRef)()).toBe(false);
  });
});

describe('liveOptions', () => {
  const running = {
    enabled: true,
    delay: 3000,
    disableOnInteraction: false,
    waitForTransition: true,
  };
  const options = { autoplay: { delay: 5000, disableOnInteraction: false }, loop: true };

  // In the second row the settings' 5000 wins over the record's 3000, `waitForTransition` survives
  // from the record, and the speed falls back to 300 because the settings name none.
  it.each([
    [
      'switched to still',
      running,
      true,
      { enabled: false, delay: 3000, waitForTransition: true },
      0,
    ],
    [
      'switched back, from a record the start filled in',
      { enabled: false, delay: 3000, waitForTransition: true },
      false,
      { enabled: true, delay: 5000, waitForTransition: true },
      300,
    ],
  ])('%s: autoplay stays a record with its delay', (_, record, still, autoplay, speed) => {
    const laid = liveOptions(options, record, still);
    expect(laid.autoplay).toMatchObject(autoplay);
    expect(laid.speed).toBe(speed);
    expect(laid.loop).toBe(true);
  });

  it('keeps a carousel without autoplay from starting one when motion comes back', () => {
    expect(liveOptions({ loop: true }, running, false).autoplay).toMatchObject({ enabled: false });
  });
});
