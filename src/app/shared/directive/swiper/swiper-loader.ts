let registered: Promise<void> | undefined;

/**
 * Defines the carousel elements on first use: the library is its own chunk, fetched only when a
 * page places a carousel.
 */
export function loadSwiperElement(): Promise<void> {
  registered ??= import('swiper/element/bundle').then((m) => m.register());
  return registered;
}
