/*
 * Checks which picture loads reach the carousel's own handler once `skipLoadsMeasured` has put its
 * filter in place. A fake carousel registers a spy as that handler, `loadedPictures` records the
 * pictures that count as loaded, and dispatched load events then go either through the filter or
 * straight to the spy.
 */
import type { Swiper } from 'swiper/types';
import { describe, expect, it, vi } from 'vitest';

import { loadedPictures, skipLoadsMeasured } from './swiper.directive';

/**
 * An image counts as loaded when it is complete and has a width above 0. The address alone is
 * configurable, so that a test can change it later.
 */
function picture(loaded: boolean, src: string): HTMLImageElement {
  const img = document.createElement('img');
  Object.defineProperty(img, 'complete', { value: loaded });
  Object.defineProperty(img, 'naturalWidth', { value: loaded ? 100 : 0 });
  Object.defineProperty(img, 'currentSrc', { value: src, configurable: true });
  return img;
}

/** A started carousel as far as the load handling goes: its element listens for loads. */
function carousel(...pictures: HTMLImageElement[]) {
  const el = document.createElement('div');
  el.append(...pictures);
  const onLoad = vi.fn();
  // Load events don't bubble, so the parent hears them in the capture phase. The filter can take
  // this listener off only with the same function and capture flag.
  el.addEventListener('load', onLoad, { capture: true });
  const destroyHandlers: (() => void)[] = [];
  const swiper = {
    el,
    onLoad,
    on: (name: string, handler: () => void) => name === 'destroy' && destroyHandlers.push(handler),
  } as unknown as Swiper;
  return { el, onLoad, swiper, destroy: () => destroyHandlers.forEach((h) => h()) };
}

const load = (img: HTMLImageElement) => img.dispatchEvent(new Event('load'));

describe('loads of pictures measured at the start', () => {
  it('skips the first load of a picture loaded before the start, and passes every other', () => {
    const early = picture(true, 'a.webp');
    const late = picture(false, 'b.webp');
    const { el, onLoad, swiper } = carousel(early, late);
    skipLoadsMeasured(swiper, loadedPictures(el));

    load(early);
    expect(onLoad).not.toHaveBeenCalled();
    load(late);
    load(early);
    // One call is for the late picture, which was never recorded, and one for the early picture's
    // second load, as its first used up the record.
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('passes the load of a picture that changed its address since the start', () => {
    const img = picture(true, 'a.webp');
    const { el, onLoad, swiper } = carousel(img);
    skipLoadsMeasured(swiper, loadedPictures(el));
    // The record still holds `a.webp`, so the addresses differ and even this first load is passed
    // on.
    Object.defineProperty(img, 'currentSrc', { value: 'b.webp' });
    load(img);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('leaves the carousel alone without loaded pictures, and stops listening once destroyed', () => {
    const img = picture(false, 'a.webp');
    const first = carousel(img);
    // No picture has loaded, so the map is empty and the call returns before touching the
    // listeners: the spy stays attached directly.
    skipLoadsMeasured(first.swiper, loadedPictures(first.el));
    load(img);
    expect(first.onLoad).toHaveBeenCalledTimes(1);

    const early = picture(true, 'a.webp');
    const second = carousel(early);
    skipLoadsMeasured(second.swiper, loadedPictures(second.el));
    second.destroy();
    load(early);
    expect(second.onLoad).not.toHaveBeenCalled();
  });
});
