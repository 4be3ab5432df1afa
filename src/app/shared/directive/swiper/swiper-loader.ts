let registered: Promise<void> | undefined;

/** Resolves when the browser is idle (within `timeout` ms at the latest). */
function whenIdle(timeout = 1500): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
      .requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout });
    else setTimeout(resolve, 200);
  });
}

/**
 * Defines the carousel elements on first use: the library is its own chunk, fetched only when a
 * page places a carousel, and only once the browser is idle, so that it never competes with the
 * first pictures (until then a carousel shows its first slide as a plain picture).
 */
export function loadSwiperElement(): Promise<void> {
  registered ??= whenIdle()
    .then(() => import('swiper/element/bundle'))
    .then((m) => m.register());
  return registered;
}
