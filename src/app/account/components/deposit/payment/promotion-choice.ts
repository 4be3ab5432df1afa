import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';

import type { PromotionOffer } from '../../../../shared/models/payment.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { CmsService } from '../../../../shared/services/cms/cms.service';
import { LoadingMaskStore } from '../../../../shared/services/loading-mask/loading-mask.store';
import type { PrePromoteStates } from '../deposit.model';
import type { HeldValue } from './held-value';

/** The deposit page's promotion state that the chooser reads and writes. */
export interface PromotionChoiceHost {
  readonly promotion: HeldValue<PromotionOffer | null>;
  readonly promoteTitle: HeldValue<string>;
  readonly promotionNote: HeldValue<string>;
  readonly previewBonus: HeldValue<string | 0>;
  readonly isPromotionListOpen: HeldValue<boolean>;
  /** The promotions on offer; a reload replaces it. */
  readonly promotionList: HeldValue<PromotionOffer[]>;
  form(): { promoteId: number | string; amount: string | 0 };
  patch(change: { promoteId: number | string; amount?: string | 0 }): void;
  /** Recomputes the figures and the bonus preview from the amount as shown. */
  refreshAmount(): void;
  isMobileStyle(): boolean;
}

/** The request's `promotion`: the chosen id, or empty for "No, Thanks". */
export function promotionValue(promoteId: number | string): number | string {
  return promoteId === 0 || promoteId === '0' || promoteId === '' ? '' : promoteId;
}

/**
 * The promotion chooser of both deposit pages: opening keeps the state it can go back to,
 * a choice applies at once, cancel restores what was there before. Create it in the page's
 * field initialisers (it injects the services the reload asks).
 */
export class PromotionChoice {
  private readonly http = inject(HttpService);
  private readonly cms = inject(CmsService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly destroyRef = inject(DestroyRef);
  private pre: PrePromoteStates | null = null;

  constructor(private readonly host: PromotionChoiceHost) {}

  open(): void {
    const h = this.host;
    this.pre = {
      prePreviewBonus: h.previewBonus(),
      prePromoteId: h.form().promoteId,
      prePromoteTitle: h.promoteTitle(),
      prePromotionNote: h.promotionNote(),
      prePromotion: h.promotion(),
      preAmount: h.form().amount,
    };
    h.isPromotionListOpen.set(true);
  }

  change(promotion?: PromotionOffer): void {
    const h = this.host;
    if (!promotion) {
      this.clear();
    } else {
      h.promotion.set(promotion);
      h.patch({ promoteId: promotion.promoteId });
      h.promoteTitle.set(promotion.promoteTitle ?? '');
      h.promotionNote.set(promotion.description ?? '');
      h.refreshAmount();
    }
    if (h.isMobileStyle()) h.isPromotionListOpen.set(false);
  }

  cancel(): void {
    const h = this.host;
    const pre = this.pre;
    if (pre) {
      h.previewBonus.set(pre.prePreviewBonus);
      h.patch({ promoteId: pre.prePromoteId, amount: pre.preAmount });
      h.promoteTitle.set(pre.prePromoteTitle);
      h.promotionNote.set(pre.prePromotionNote);
      h.promotion.set(pre.prePromotion);
      h.refreshAmount();
    }
    h.isPromotionListOpen.set(false);
  }

  clear(): void {
    const h = this.host;
    h.previewBonus.set(0);
    h.patch({ promoteId: 0 });
    h.promoteTitle.set('');
    h.promotionNote.set('');
    h.promotion.set(null);
  }

  /** Reloads the list (automatic transfer only): the choice is cleared first, as "No, Thanks". */
  reload(providerId: string): void {
    if (!this.cms.cmsSetting?.isAutoTransfer) return;
    this.clear();
    this.mask
      .track(this.http.getPromotionList({ providerId }).pipe(take(1)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (res.code === 0 && Array.isArray(res.data?.promotionList)) {
            this.host.promotionList.set(res.data.promotionList);
          }
        },
        error: () => undefined,
      });
  }
}
