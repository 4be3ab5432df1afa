let registered: Promise<void> | undefined;
let markDefined: () => void = () => undefined;
const defined = new Promise<void>((resolve) => (markDefined = resolve));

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
 * Resolves a while after the carousel's first picture has loaded (or failed), or has been drawn
 * when it came early; at once when it has none, and after `timeout` ms at the latest: the
 * library (180 kB to parse) waits until that picture and the page's other first requests have
 * been drawn.
 */
export function firstPictureSettled(host: Element, timeout = 2500, settle = 600): Promise<void> {
  const picture = host.querySelector('img');
  if (!picture) return Promise.resolve();
  if (picture.complete) return new Promise((resolve) => setTimeout(resolve, settle));
  return new Promise((resolve) => {
    const done = (event?: Event) => {
      clearTimeout(timer);
      picture.removeEventListener('load', done);
      picture.removeEventListener('error', done);
      if (event) setTimeout(resolve, settle);
      else resolve();
    };
    const timer = setTimeout(done, timeout);
    picture.addEventListener('load', done);
    picture.addEventListener('error', done);
  });
}

let loadNow: () => void = () => undefined;
const wanted = new Promise<void>((resolve) => (loadNow = resolve));

/**
 * Defines the carousel elements on first use: the library is its own chunk, fetched only when a
 * page places a carousel, and only once the browser is idle, so that it never competes with the
 * first pictures (until then a carousel shows its first slide as a plain picture). `now` skips
 * the wait, also for a load already waiting: the member has tapped a carousel.
 */
export function loadSwiperElement(now = false): Promise<void> {
  if (now) loadNow();
  registered ??= Promise.race([whenIdle(), wanted])
    .then(() => import('./swiper-elements'))
    .then(
      (m) => {
        m.defineSwiperElements();
        markDefined();
      },
      (err: unknown) => {
        // A chunk that failed to arrive is fetched again on the next call.
        registered = undefined;
        throw err;
      },
    );
  return registered;
}

/**
 * Resolves once the carousel elements are defined, whichever carousel loaded them. A defined
 * carousel shows nothing until it starts, so every carousel on the page must start then.
 */
export function swiperDefined(): Promise<void> {
  return defined;
}
