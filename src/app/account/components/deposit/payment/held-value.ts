/** A value read by calling it and replaced by `set`, as a writable signal is. */
export interface HeldValue<V> {
  (): V;
  set(value: V): void;
}
