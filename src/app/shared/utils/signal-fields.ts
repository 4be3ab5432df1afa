import { signal } from '@angular/core';

/**
 * Gives `target` one signal-backed property per key of `initial`, so that templates and
 * `computed`s reading the property follow every assignment (zoneless change detection).
 * Declare the properties with `declare` in the class. A record held this way must be replaced,
 * never changed in place: a change inside it notifies nobody.
 */
export function signalFields<T extends object>(
  target: T,
  initial: { [K in keyof T]?: T[K] },
): void {
  for (const key of Object.keys(initial) as (keyof T & string)[]) {
    const value = signal<unknown>(initial[key]);
    Object.defineProperty(target, key, {
      get: () => value(),
      set: (next: unknown) => value.set(next),
      enumerable: true,
      configurable: true,
    });
  }
}
