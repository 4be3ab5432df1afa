import {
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

import { firstPictureSettled, loadSwiperElement, swiperDefined } from './swiper-loader';

interface SwiperContainerElement extends HTMLElement {
  swiper?: Swiper;
  initialize(): void;
}

/**
 * Turns a `<swiper-container init="false">` into a carousel with the given settings once the
 * library has loaded; later settings are applied to the running carousel.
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
  private readonly tap = new Promise<void>((resolve) => (this.tapped = resolve));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => {
      // Until then the first slide shows as a plain picture. Once another carousel has loaded
      // the library this one starts at once: a defined carousel that has not started is blank.
      Promise.race([
        firstPictureSettled(this.host).then(() => loadSwiperElement()),
        this.tap.then(() => loadSwiperElement(true)),
        swiperDefined(),
      ]).then(
        () => this.start(),
        (err: unknown) => console.error('carousel library', err),
      );
    });
    effect(() => {
      const options = this.appSwiper();
      const swiper = this.instance();
      if (!swiper || swiper.destroyed) return;
      Object.assign(swiper.params, options);
      swiper.update();
      if (options.autoplay && swiper.autoplay && !swiper.autoplay.running) swiper.autoplay.start();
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
      move(swiper, direction, speed);
      return;
    }
    this.pendingSteps.push({ direction, speed });
    this.tapped();
  }

  private start(): void {
    if (this.destroyed || !this.host.isConnected) return;
    Object.assign(this.host, { observer: true, observeParents: true, ...this.appSwiper() });
    this.host.initialize();
    const swiper = this.host.swiper;
    if (!swiper) return;
    swiper.on('slideChange', () => this.slideChange.emit(swiper.realIndex));
    this.instance.set(swiper);
    this.ready.emit(swiper);
    const steps = this.pendingSteps;
    this.pendingSteps = [];
    for (const { direction, speed } of steps) move(swiper, direction, speed);
  }
}

function move(swiper: Swiper, direction: 1 | -1, speed?: number): void {
  if (direction > 0) swiper.slideNext(speed);
  else swiper.slidePrev(speed);
}
