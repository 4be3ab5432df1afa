import type { SwiperOptions } from 'swiper/types';

import {
  ABOVE_2_H_UM,
  ABOVE_3_UM_H,
  ABOVE_4_BIG_H_BIG_UM,
  ABOVE_4_BIG_UM_BIG_H,
  ABOVE_5_H_UM_R,
  ABOVE_5_UM_H_R,
  ABOVE_6_R_H_UM,
  ABOVE_6_R_UM_H,
  BIG_UPCOMING,
} from '../../../constants/web-layout';

export const BASE_CONFIG: SwiperOptions = {
  slidesPerView: 3,
  slidesPerGroup: 1,
  loop: true,
  autoplay: { delay: 2000, disableOnInteraction: false },
  allowTouchMove: true,
  simulateTouch: true,
  freeMode: false,
};

export interface UpcomingLayout {
  config: SwiperOptions;
  isVertical: boolean;
  /** Width in px; undefined for the full width. */
  carouselWidth: number | undefined;
  /** Whether this list asks for a filler slide. */
  wantsFiller: boolean;
}

/** The carousel form of a layout code for a list of `count` matches. */
export function upcomingLayout(layout: string, count: number): UpcomingLayout {
  if (layout === ABOVE_2_H_UM || layout === ABOVE_3_UM_H) {
    return {
      config: { ...BASE_CONFIG, direction: 'vertical', autoHeight: false, slidesPerView: 3 },
      isVertical: true,
      carouselWidth: 593,
      wantsFiller: false,
    };
  }
  if (layout === ABOVE_4_BIG_H_BIG_UM || layout === ABOVE_4_BIG_UM_BIG_H) {
    return {
      config: { ...BASE_CONFIG, slidesPerView: 4, direction: 'horizontal' },
      isVertical: false,
      carouselWidth: undefined,
      wantsFiller: count === 4,
    };
  }
  if ([ABOVE_5_H_UM_R, ABOVE_5_UM_H_R, ABOVE_6_R_H_UM, ABOVE_6_R_UM_H].includes(layout)) {
    return {
      config: { ...BASE_CONFIG, slidesPerView: 3, direction: 'horizontal' },
      isVertical: false,
      carouselWidth: undefined,
      wantsFiller: count === 3,
    };
  }
  return {
    config: { ...BASE_CONFIG },
    isVertical: false,
    carouselWidth: undefined,
    wantsFiller: false,
  };
}

/** The arrow pair is off while the list cannot move in its form. */
export function upcomingArrowsDisabled(
  layout: string,
  isVertical: boolean,
  count: number,
): boolean {
  if (BIG_UPCOMING.includes(layout)) return count < 4;
  if (isVertical) return count <= 1;
  return count < 3;
}

/** Gallery height by the upper row's type; undefined sets none. */
export function upcomingHeight(type: unknown): number | undefined {
  const t = Number(type);
  if (t === 2 || t === 3) return 470;
  if (t === 4 || t === 5 || t === 6) return 210;
  return undefined;
}

/** The query part of a match address: between its first "?" and the next "?" or the end. */
export function matchQuery(url: string | undefined, isLogin: boolean): string {
  const text = String(url ?? '');
  const start = text.indexOf('?');
  let query = '';
  if (start >= 0) {
    const rest = text.slice(start + 1);
    const end = rest.indexOf('?');
    query = end >= 0 ? rest.slice(0, end) : rest;
  }
  // Rebuilt through URLSearchParams: only name=value pairs pass into the game address.
  const clean = new URLSearchParams(query).toString();
  return isLogin ? '&' + clean : clean;
}
