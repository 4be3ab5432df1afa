import type { DestroyRef, Signal } from '@angular/core';
import { signal } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

const REDUCE = '(prefers-reduced-motion: reduce)';

/** The library's slide speed, for a carousel whose settings name none. */
export const DEFAULT_SPEED = 300;

/** Whether the visitor's setting asks for reduced motion; follows a change of that setting. */
export function reducedMotion(win: Window | null, destroyRef: DestroyRef): Signal<boolean> {
  const query = typeof win?.matchMedia === 'function' ? win.matchMedia(REDUCE) : undefined;
  const reduce = signal(query?.matches ?? false);
  if (query) {
    const follow = (event: MediaQueryListEvent) => reduce.set(event.matches);
    query.addEventListener('change', follow);
    destroyRef.onDestroy(() => query.removeEventListener('change', follow));
  }
  return reduce.asReadonly();
}

/**
 * A carousel's settings as a visitor who asks for reduced motion gets them: nothing moves by
 * itself, and a slide changes at once (arrows, bullets and swipes still change it).
 */
export function stillOptions(options: SwiperOptions): SwiperOptions {
  return { ...options, autoplay: false, speed: 0 };
}

/**
 * The settings to lay over a running carousel when the setting changes while it runs. The
 * library keeps autoplay as a record with its delay and defaults, filled in at the start: it is
 * kept, switched off or on, since a bare `false` would leave the next start without a delay
 * (a start without one moves a slide on the next frame, past a stop).
 */
export function liveOptions(
  options: SwiperOptions,
  running: SwiperOptions['autoplay'],
  still: boolean,
): SwiperOptions {
  const record = typeof running === 'object' ? running : {};
  if (still) return { ...options, autoplay: { ...record, enabled: false }, speed: 0 };
  const autoplay = options.autoplay
    ? {
        ...record,
        ...(typeof options.autoplay === 'object' ? options.autoplay : {}),
        enabled: true,
      }
    : { ...record, enabled: false };
  return { speed: DEFAULT_SPEED, ...options, autoplay };
}
