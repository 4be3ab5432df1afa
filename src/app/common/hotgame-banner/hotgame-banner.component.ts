/*
 * Draws a list of banners as a carousel and marks each picture as shown only once it is known to
 * have loaded. Slides are tracked by index, so image elements are reused when the list changes and
 * their state has to start over. The state is held twice: the status signal redraws the view, and
 * the entry itself remembers the result for a later list that contains the same object.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

import { SwiperDirective } from '../../shared/directive/swiper/swiper.directive';
import { BannerService } from '../../shared/services/banner/banner.service';
import type { HotGameBanner } from '../../shared/services/hot-game-banner/hot-game-banner.service';

/** The hot-game banners of a page as a carousel; its host takes no box of its own. */
@Component({
  selector: 'app-hotgame-banner',
  imports: [SwiperDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `@let banners = bannerArray();
    @if (banners.length) {
      <swiper-container
        init="false"
        class="game-carousel"
        [class.single]="banners.length === 1"
        [appSwiper]="config"
      >
        @for (banner of banners; track $index; let i = $index) {
          <swiper-slide class="game-slide-item">
            <button type="button" class="slide-link" (click)="open(banner)">
              <img
                [src]="banner.imgUrl"
                alt="image"
                width="380"
                height="460"
                [attr.fetchpriority]="i === 0 ? 'high' : 'low'"
                [class.shown]="(status()[i] ?? banner.loadImgStatus) === 'success'"
                (load)="loadImg(i)"
                (error)="errorImg(i)"
              />
              <span class="visually-hidden">{{ banner.title }}</span>
            </button>
          </swiper-slide>
        }
      </swiper-container>
    }`,
  styleUrl: './hotgame-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotgameBannerComponent {
  readonly bannerArray = input<HotGameBanner[]>([]);

  private readonly bannerService = inject(BannerService);

  /**
   * Picture states by slide position, started afresh for every new list (a position of the last
   * list says nothing about the picture now there); they are also kept on the entries themselves.
   */
  protected readonly status = linkedSignal<
    HotGameBanner[],
    Partial<Record<number, 'success' | 'error'>>
  >({ source: this.bannerArray, computation: () => ({}) });

  /**
   * Moves on every 5000 ms and, with disableOnInteraction off, keeps doing so after the visitor
   * has swiped.
   */
  protected readonly config: SwiperOptions = {
    slidesPerView: 'auto',
    pagination: { clickable: true },
    autoplay: { delay: 5000, disableOnInteraction: false },
    loop: false,
    speed: 1500,
  };

  loadImg(index: number): void {
    this.mark(index, 'success');
  }

  errorImg(index: number): void {
    this.mark(index, 'error');
  }

  protected open(banner: HotGameBanner): void {
    this.bannerService.bannerLink(banner);
  }

  private mark(index: number, state: 'success' | 'error'): void {
    // The index may have no entry in the present list; only the signal is then updated.
    const entry = this.bannerArray()[index];
    if (entry) entry.loadImgStatus = state;
    // Changing the entry alone notifies nothing. A new object is needed because a signal compares
    // by identity and would ignore the same one altered in place.
    this.status.update((all) => ({ ...all, [index]: state }));
  }
}
