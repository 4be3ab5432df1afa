import { type DestroyRef, signal } from '@angular/core';

import { CopyConfirmation } from './copy-confirmation';

describe('CopyConfirmation', () => {
  let onDestroy: () => void;
  const destroyRef = { onDestroy: (fn: () => void) => (onDestroy = fn) } as unknown as DestroyRef;
  const writeText = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    vi.useFakeTimers();
    writeText.mockClear();
    // configurable lets the next beforeEach define the property again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });
  afterEach(() => vi.useRealTimers());

  it('shows for a copied text and hides 5000 ms after the last attempt', () => {
    const shown = signal(false);
    const copy = new CopyConfirmation(shown, destroyRef);
    copy.copy('5140 2281');
    expect(writeText).toHaveBeenCalledWith('5140 2281');
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(3000);
    copy.copy('');
    expect(shown()).toBe(false);
    expect(writeText).toHaveBeenCalledTimes(1);
    // This restarts the wait at 3000 ms, so hiding is due at 8000; a surviving first timer would
    // hide it at 5000.
    copy.copy('x');
    vi.advanceTimersByTime(4999);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('a page left with the confirmation showing keeps no timer', () => {
    const shown = signal(false);
    new CopyConfirmation(shown, destroyRef).copy('x');
    onDestroy();
    vi.advanceTimersByTime(5000);
    // Still true because the cleared timer never ran its set(false).
    expect(shown()).toBe(true);
  });
});
