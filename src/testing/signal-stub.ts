import { isObservable } from 'rxjs';
import { signal } from '@angular/core';

/**
 * A stand-in for a service whose plain-looking fields are signals underneath, as in the real
 * services: assigning a field redraws every view that reads it, so a test fails when a view
 * would go stale without zone.js. Functions and observables are kept as they are.
 */
export function signalStub<T extends object>(initial: T): T {
  const stub = {} as T;
  for (const [key, value] of Object.entries(initial)) {
    if (typeof value === 'function' || isObservable(value)) {
      Object.defineProperty(stub, key, { value, writable: true, enumerable: true });
      continue;
    }
    const state = signal<unknown>(value);
    Object.defineProperty(stub, key, {
      get: () => state(),
      set: (next: unknown) => state.set(next),
      enumerable: true,
    });
  }
  return stub;
}
