import { Injectable, inject } from '@angular/core';
import Big from 'big.js';

import type { WithdrawalRequest } from '../../../shared/models/withdrawal.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { roundHalfUp, toBig } from '../../../shared/utils/money';
import { displayForm } from './withdraw-amount';
import { WithdrawalChannel, type ChannelFigures, type NetInput } from './withdrawal-channel';

/** The classic page: net money in full currency units, sent to the classic endpoint. */
@Injectable()
export class ClassicWithdrawalChannel extends WithdrawalChannel {
  private readonly http = inject(HttpService);

  /** IDR and VND amounts count thousands; a PQzp amount is its product's sum. */
  netFigures({ plain, fee, setting, paymentId, showNetMoney }: NetInput): ChannelFigures {
    const amount = toBig(plain);
    const counted = setting?.needFee ? roundHalfUp(fee) : new Big(0);
    let received = amount.minus(counted);
    received = received.lt(0) ? new Big(0) : roundHalfUp(received);
    if (showNetMoney) received = received.times(1000);
    const net = paymentId === 'PQzp' ? amount.times(1000) : received;
    return { netMoney: displayForm(net) };
  }

  send(body: WithdrawalRequest) {
    return this.http.withdrawalToLocalTransfer(body);
  }
}
