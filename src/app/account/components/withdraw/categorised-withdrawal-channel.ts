/*
 * Supplies one withdrawal page with its figures and its request: the arithmetic is left to the
 * shared netFigures rule, the sending to HttpService.
 */
import { Injectable, inject } from '@angular/core';

import type { WithdrawalRequest } from '../../../shared/models/withdrawal.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { toBig } from '../../../shared/utils/money';
import { netFigures } from './mem-withdraw-rules';
import { WithdrawalChannel, type ChannelFigures, type NetInput } from './withdrawal-channel';

/** The categorised page: net credit, net money and crypto amount, sent to its own endpoint. */
@Injectable()
export class CategorisedWithdrawalChannel extends WithdrawalChannel {
  private readonly http = inject(HttpService);

  /**
   * The inner call reaches the imported function, not this method. Without needFee the fee counts
   * as 0, so a fee of 5 leaves the amount whole.
   */
  netFigures({ plain, fee, setting, paymentId, rate, currency }: NetInput): ChannelFigures {
    return netFigures({
      amount: plain,
      countedFee: setting?.needFee ? fee : toBig(0),
      rate,
      paymentId,
      currency,
    });
  }

  send(body: WithdrawalRequest) {
    return this.http.memWithdrawalToLocalTransfer(body);
  }
}
