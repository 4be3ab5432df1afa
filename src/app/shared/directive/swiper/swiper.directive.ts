import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { Swiper, SwiperOptions } from 'swiper/types';

import { liveOptions, reducedMotion, stillOptions } from './reduced-motion';
import { firstPictureSettled, loadSwiperElement, swiperDefined } from './swiper-loader';

interface SwiperContainerElement extends HTMLElement {
  swiper?: Swiper;
  initialize(): void;
}

/**
 * Turns a `<swiper-container init="false">` into a carousel with the given settings once the
 * library has loaded; later settings are applied to the running carousel. For a visitor who
 * asks for reduced motion no carousel moves by itself and slides change without animation.
 */
@Directive({ selector: 'swiper-container[appSwiper]', exportAs: 'appSwiper' })
export class SwiperDirective {
  readonly appSwiper = input.required<SwiperOptions>();
  /** Every slide change, with the index of the slide arrived at (loop-aware). */
  readonly slideChange = output<number>();
  /** The carousel, once it runs. */
  readonly ready = output<Swiper>();

  private readonly host = inject<ElementRef<SwiperContainerElement>>(ElementRef).nativeElement;
  private readonly instance = signal<Swiper | undefined>(undefined);
  private destroyed = false;
  /** Steps asked for before the carousel ran: +1 next, -1 previous, in order. */
  private pendingSteps: { direction: 1 | -1; speed?: number }[] = [];
  private tapped: () => void = () => undefined;
  private tap = this.nextTap();
  /** The settings the carousel was started with: they need no second update. */
  private startedWith: SwiperOptions | undefined;
  private startedStill = false;
  private readonly still: () => boolean;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.destroyed = true));
    this.still = reducedMotion(inject(DOCUMENT).defaultView, destroyRef);
    // Until then the first slide shows as a plain picture.
    afterNextRender(() =>
      this.startWhenLoaded(firstPictureSettled(this.host).then(() => loadSwiperElement())),
    );
    effect(() => {
      const options = this.appSwiper();
      const still = this.still();
      const swiper = this.instance();
      if (!swiper || swiper.destroyed) return;
      if (options === this.startedWith && still === this.startedStill) return;
      this.startedWith = undefined;
      // The speed a still carousel dropped comes back when the setting is switched off.
      Object.assign(swiper.params, liveOptions(options, swiper.params.autoplay, still));
      swiper.update();
      if (still) {
        if (swiper.autoplay?.running) swiper.autoplay.stop();
      } else if (options.autoplay && swiper.autoplay && !swiper.autoplay.running) {
        swiper.autoplay.start();
      }
    });
  }

  /** The running carousel, once started. */
  get swiper(): Swiper | undefined {
    return this.instance();
  }

  /**
   * One slide forward (+1) or back (-1). Before the carousel runs, the step waits for it and
   * the library is fetched at once instead of after the first picture.
   */
  step(direction: 1 | -1, speed?: number): void {
    const swiper = this.instance();
    if (swiper && !swiper.destroyed) {
      move(swiper, direction, this.still() ? 0 : speed);
      return;
    }
    this.pendingSteps.push({ direction, speed });
    this.tapped();
  }

  /**
   * Starts once the library has loaded: after `load`, or at once on a tap. Once another carousel
   * has loaded it this one starts too: a defined carousel that has not started is blank.
   */
  private startWhenLoaded(load: Promise<void>): void {
    Promise.race([load, this.tap.then(() => loadSwiperElement(true)), swiperDefined()]).then(
      () => this.start(),
      (err: unknown) => {
        console.error('carousel library', err);
        if (this.destroyed) return;
        // The steps had nothing to move; the next tap fetches the library again.
        this.pendingSteps = [];
        this.tap = this.nextTap();
        this.startWhenLoaded(new Promise<void>(() => undefined));
      },
    );
  }

  private nextTap(): Promise<void> {
    return new Promise<void>((resolve) => (this.tapped = resolve));
  }

  private start(): void {
    if (this.destroyed || !this.host.isConnected) return;
    this.startedWith = this.appSwiper();
    this.startedStill = this.still();
    const options = this.startedStill ? stillOptions(this.startedWith) : this.startedWith;
    // A carousel follows changes of its own slides. Watching its parents too (only the banner
    // asks for it) made each one lay itself out anew at every change of the page around it; the
    // library's size observer already follows a frame that changes size.
    Object.assign(this.host, { observer: true, ...options });
    const loaded = loadedPictures(this.host);
    this.host.initialize();
    const swiper = this.host.swiper;
    if (!swiper) return;
    skipLoadsMeasured(swiper, loaded);
    // Whoever starts the autoplay (a page that restarts it after each update), a still
    // carousel stops it again before its first move.
    swiper.on('autoplayStart', () => {
      if (this.still()) swiper.autoplay.stop();
    });
    swiper.on('slideChange', () => this.slideChange.emit(swiper.realIndex));
    this.instance.set(swiper);
    this.ready.emit(swiper);
    // A looping carousel drops a step asked for while it slides: the steps that waited are
    // taken as one move, all but the last slide at once.
    const net = this.pendingSteps.reduce((sum, { direction }) => sum + direction, 0);
    const speed = this.pendingSteps.at(-1)?.speed;
    this.pendingSteps = [];
    for (let left = Math.abs(net); left > 0; left--) {
      move(swiper, net > 0 ? 1 : -1, left > 1 || this.startedStill ? 0 : speed);
    }
  }
}

/** The pictures of a carousel that have loaded, by the address they loaded. */
export function loadedPictures(host: Element): Map<HTMLImageElement, string> {
  const loaded = new Map<HTMLImageElement, string>();
  for (const picture of host.querySelectorAll('img')) {
    if (picture.complete && picture.naturalWidth > 0) loaded.set(picture, picture.currentSrc);
  }
  return loaded;
}

/**
 * The carousel lays itself out anew at each picture's load event. A picture that had loaded
 * before the start (a page seen before, its pictures in memory) still reports its load a moment
 * later: the start has measured it already, so that first report of the same address is not
 * passed on. Any other load event is.
 */
export function skipLoadsMeasured(swiper: Swiper, loaded: Map<HTMLImageElement, string>): void {
  const onLoad = (swiper as Swiper & { onLoad?: (event: Event) => void }).onLoad;
  const el = swiper.el;
  if (!loaded.size || !onLoad || !el) return;
  const filtered = (event: Event) => {
    const picture = event.target as HTMLImageElement;
    const measured = loaded.get(picture);
    loaded.delete(picture);
    if (measured === undefined || measured !== picture.currentSrc) onLoad(event);
  };
  el.removeEventListener('load', onLoad, { capture: true });
  el.addEventListener('load', filtered, { capture: true });
  swiper.on('destroy', () => el.removeEventListener('load', filtered, { capture: true }));
}

function move(swiper: Swiper, direction: 1 | -1, speed?: number): void {
  if (direction > 0) swiper.slideNext(speed);
  else swiper.slidePrev(speed);
}
