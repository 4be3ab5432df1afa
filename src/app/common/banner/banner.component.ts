import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  type OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Swiper, SwiperOptions } from 'swiper/types';

import { SwiperDirective } from '../../shared/directive/swiper/swiper.directive';
import type { BannerEntry } from '../../shared/services/banner/banner.model';
import { BannerService } from '../../shared/services/banner/banner.service';
import { GlobalService } from '../../shared/services/global-data/global.service';

/** Picture sizes of the banner files, so the frame is reserved before a picture arrives. */
const PICTURE_SIZE = {
  mainWeb: { width: 1600, height: 400 },
  mainMobile: { width: 750, height: 320 },
  mini: { width: 400, height: 200 },
};

/** Duration of the auto-height change: the first picture's area over the window width. */
export function autoHeightSpeed(natural: { width: number; height: number }, windowWidth: number) {
  return windowWidth > 0 ? (natural.height * natural.width) / windowWidth : 0;
}

/** The main or mini banners of the current page: one picture, or a carousel of several. */
@Component({
  selector: 'app-banner',
  imports: [NgTemplateOutlet, SwiperDirective, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './banner.component.html',
  styleUrl: './banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerComponent implements OnInit {
  readonly bannerType = input('');

  private readonly bannerService = inject(BannerService);
  private readonly globalData = inject(GlobalService);
  private readonly document = inject(DOCUMENT);

  protected readonly list = computed<BannerEntry[]>(() => {
    const type = this.bannerType();
    const lists = this.bannerService.bannerList;
    return (type === 'main' || type === 'mini' ? lists[type] : undefined) ?? [];
  });
  /** The main banner's frame is held while its list loads (a default banner fills an empty
   *  list), so the page below does not jump when the picture comes. */
  protected readonly reserve = computed(
    () =>
      this.bannerType() === 'main' &&
      this.bannerService.pending &&
      this.bannerService.bannerList.main === undefined,
  );
  protected readonly imgUrl = computed(() => this.bannerService.imgUrl);
  protected readonly frameClass = computed(() =>
    this.bannerType() === 'main' ? 'banner' : 'second-banner',
  );
  protected readonly size = computed(() =>
    this.bannerType() !== 'main'
      ? PICTURE_SIZE.mini
      : this.globalData.isMobileStyle
        ? PICTURE_SIZE.mainMobile
        : PICTURE_SIZE.mainWeb,
  );

  protected readonly config: SwiperOptions = {
    slidesPerView: 1,
    autoHeight: true,
    pagination: { clickable: true },
    autoplay: { delay: 3000, disableOnInteraction: false },
    loop: true,
    speed: 1200,
    observer: true,
    observeParents: true,
  };

  ngOnInit(): void {
    void this.bannerService.load(this.bannerType());
  }

  protected open(banner: BannerEntry): void {
    if (banner.targetLink) this.bannerService.bannerLink(banner);
  }

  /** Keeps autoplay running through updates and eases the height to the visible slide. */
  protected started(swiper: Swiper): void {
    swiper.on('update', () => {
      if (swiper.autoplay && !swiper.autoplay.running) swiper.autoplay.start();
    });
    swiper.on('observerUpdate', () => {
      const first = swiper.slides[0]?.querySelector('img');
      if (!first?.src) return;
      const probe = new Image();
      probe.onload = () => {
        const width = this.document.defaultView?.innerWidth ?? 0;
        const speed = autoHeightSpeed(
          { width: probe.naturalWidth, height: probe.naturalHeight },
          width,
        );
        // A carousel that slides without animation (reduced motion) takes its height at once.
        if (!swiper.destroyed) swiper.updateAutoHeight(swiper.params.speed === 0 ? 0 : speed);
      };
      probe.src = first.src;
    });
  }
}
