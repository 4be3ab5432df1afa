import { type WritableSignal, signal } from '@angular/core';

import type { LoadImgStatus, PromotionPageEntry } from '../shared/models/promotions-info.model';

/** A listed promotion with its picture addresses and picture state. */
export interface PromotionItem extends PromotionPageEntry {
  readonly imgUrl: string;
  readonly fallbackImgUrl: string;
  /** The picture's state: null while it loads, then "success", "fallback" or "error". */
  readonly loadImgStatus: LoadImgStatus;
}

/**
 * Each item's picture state is a signal of its own, so that a picture's arrival redraws only
 * the card that shows it, never the list.
 */
const pictureStates = new WeakMap<PromotionItem, WritableSignal<LoadImgStatus>>();

export function toPromotionItem(
  entry: PromotionPageEntry,
  imgUrl: string,
  fallbackImgUrl: string,
): PromotionItem {
  const status = signal<LoadImgStatus>(null);
  const item: PromotionItem = {
    ...entry,
    imgUrl,
    fallbackImgUrl,
    get loadImgStatus() {
      return status();
    },
  };
  pictureStates.set(item, status);
  return item;
}

export function setLoadImgStatus(item: PromotionItem | undefined, state: LoadImgStatus): void {
  if (item) pictureStates.get(item)?.set(state);
}

/** The tag style of a promotion type: "member", or "special" for every other type. */
export function promotionTagClass(entry: PromotionPageEntry): 'member' | 'special' {
  return entry.promoteType === 'MEMBER' ? 'member' : 'special';
}
