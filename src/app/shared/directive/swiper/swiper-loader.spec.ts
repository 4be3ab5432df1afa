/*
 * Times the wait for a carousel's first picture on a fake clock. Each timed test starts the wait,
 * moves the clock to 1 ms before the expected end, then over it, and reads a flag set by the
 * promise. The picture's `complete` value picks the path: none, already loaded, or still loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { firstPictureSettled } from './swiper-loader';

function carousel(complete?: boolean): { host: HTMLElement; picture?: HTMLImageElement } {
  const host = document.createElement('div');
  if (complete === undefined) return { host };
  const picture = document.createElement('img');
  // `complete` is a read-only getter in the DOM, so an own property has to shadow it.
  Object.defineProperty(picture, 'complete', { value: complete });
  host.append(picture);
  return { host, picture };
}

describe('firstPictureSettled', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves at once without a picture, and a while after drawing a loaded one', async () => {
    await expect(firstPictureSettled(carousel().host)).resolves.toBeUndefined();
    // Must come before the call, which sets its timer straight away.
    vi.useFakeTimers();
    let settled = false;
    const waiting = firstPictureSettled(carousel(true).host, 2500, 600).then(
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(599);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(settled).toBe(true);
  });

  it.each(['load', 'error'])('waits a while after the first picture could %s', async (event) => {
    vi.useFakeTimers();
    const { host, picture } = carousel(false);
    let settled = false;
    const waiting = firstPictureSettled(host, 2500, 600).then(() => (settled = true));
    // 1000 ms is within the 2500 ms timeout. The 600 ms count from the event, so the wait ends at
    // 1600 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    picture?.dispatchEvent(new Event(event));
    await vi.advanceTimersByTimeAsync(599);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(settled).toBe(true);
  });

  it('gives up waiting after the timeout', async () => {
    vi.useFakeTimers();
    const { host } = carousel(false);
    let settled = false;
    const waiting = firstPictureSettled(host, 1000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    // The timeout passes no event to the handler, so no settling time is added: the end is at 1000
    // ms, not 1600.
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(settled).toBe(true);
  });
});
