/*
 * Derives the bank carousel's settings from style, layout code and bank count, and builds logo
 * class names.
 */
import type { SwiperOptions } from 'swiper/types';

import { BELOW_1_SB_SA, BELOW_2_SA_SB, BELOW_3_SB } from '../../../constants/web-layout';

/**
 * Desktop codes with room for 6 banks per view; other codes get 3.
 */
const LARGE_COLUMN = [BELOW_3_SB, BELOW_1_SB_SA, BELOW_2_SA_SB];

/** Carousel settings by style, layout code and number of banks. */
export function supportBankConfig(isMobile: boolean, layout: string, count: number): SwiperOptions {
  const common: SwiperOptions = {
    speed: 1500,
    pagination: { clickable: true },
  };
  const autoplay = { delay: 5000, disableOnInteraction: false };
  if (isMobile) {
    const perView = Math.min(count, 4);
    // Phones move only from 4 banks on; fewer all fit in one view.
    const moving = count >= 4;
    return {
      ...common,
      slidesPerView: perView,
      slidesPerGroup: Math.max(perView, 1),
      loop: moving,
      autoplay: moving ? autoplay : false,
      spaceBetween: 5,
    };
  }
  const large = LARGE_COLUMN.includes(layout);
  const perView = Math.min(count, large ? 6 : 3);
  // Four banks in a small column give 3 per view in two rows; seven in a large column give 6 in
  // one row.
  const rows = !large && count > 3 ? 2 : 1;
  return {
    ...common,
    slidesPerView: perView,
    slidesPerGroup: Math.max(perView, 1),
    grid: { rows, fill: 'row' },
    loop: false,
    autoplay,
    spaceBetween: 10,
  };
}

/** The logo class of a bank: currency and bank code in lower case. */
export function bankLogoClass(currId: string, bankId: string): string {
  return `bk_${String(currId ?? '').toLowerCase()}_${String(bankId ?? '').toLowerCase()}`;
}
