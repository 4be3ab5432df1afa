import { DestroyRef, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { DepositOrderReply } from '../../../../shared/models/payment.model';
import type { ApiResponse } from '../../../../shared/services/api-request/api-response.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import {
  LoadingMaskStore,
  type MaskRelease,
} from '../../../../shared/services/loading-mask/loading-mask.store';
import { DepositRequestLock } from './deposit-request-lock.service';
import { GatewayWindowService } from './gateway-window.service';

/** What a deposit page does at the steps of a gateway order. */
export interface GatewayOrderHost {
  /** Keeps the order number of an accepted order. */
  keepTranNo(tranNo: string): void;
  /** An answer is in: the submit button may be pressed again. */
  settled(): void;
  /** A request got no usable answer. */
  failed(err: unknown): void;
  backToStep1(): void;
}

/**
 * The gateway road both deposit pages share once the order body is built: the order, then the
 * payment, then the payment window. Create it in the page's field initialisers (it injects).
 */
export class GatewayOrderFlow {
  private readonly http = inject(HttpService);
  private readonly gateway = inject(GatewayWindowService);
  private readonly lock = inject(DepositRequestLock);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mask = inject(LoadingMaskStore);
  /** The mask from the order to the last answer; a page that is gone lets it go. */
  private release: MaskRelease | null = null;
  /**
   * The page has gone. An order it sent is still followed to its end (the payment window
   * opened within the press gets its payment), without a mask over the page now shown.
   */
  private gone = false;

  constructor(private readonly host: GatewayOrderHost) {
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      this.lowerMask();
    });
  }

  /** Sends the order; an accepted one keeps its number and goes on to `pay`, the mask staying. */
  order(request: Observable<ApiResponse<DepositOrderReply>>, pay: () => void): void {
    this.raiseMask();
    const reply = this.lock.send(request);
    if (!reply) return this.notSent();
    reply.subscribe({
      next: (res) => {
        if (res.code === 0) {
          this.host.keepTranNo(String(res.data?.tranNo ?? ''));
          pay();
        } else {
          this.gateway.close();
          this.lowerMask();
          this.host.settled();
        }
      },
      error: (err: unknown) => {
        this.gateway.close();
        this.lowerMask();
        this.host.failed(err);
      },
    });
  }

  /**
   * Asks the payment of an order under `channel` and leads the member on; a refused one shows
   * its code in the payment window. `remask` sets the loading mask again before asking.
   */
  pay(channel: string, tranNo: string, payType: string, remask: boolean): void {
    if (remask) this.raiseMask();
    const reply = this.lock.send(this.http.submitPayment({ methodId: channel, tranNo }));
    if (!reply) return this.notSent();
    reply.subscribe({
      next: (res) => {
        this.lowerMask();
        this.host.settled();
        if (res.code === 0) {
          this.gateway.showPayment(res.data ?? null, channel, payType, () =>
            this.host.backToStep1(),
          );
        } else {
          this.gateway.showFailure(res.code);
          this.host.backToStep1();
        }
      },
      error: (err: unknown) => {
        this.gateway.close();
        this.lowerMask();
        this.host.failed(err);
      },
    });
  }

  /** Another money request of the page is unanswered: this one is not sent. */
  private notSent(): void {
    this.gateway.close();
    this.lowerMask();
    this.host.settled();
  }

  private raiseMask(): void {
    if (this.gone) return;
    const earlier = this.release;
    this.release = this.mask.hold();
    earlier?.();
  }

  private lowerMask(): void {
    this.release?.();
    this.release = null;
  }
}
