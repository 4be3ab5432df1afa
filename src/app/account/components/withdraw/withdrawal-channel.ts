import type Big from 'big.js';
import type { Observable } from 'rxjs';

import type { PaymentSetting } from '../../../shared/models/payment.model';
import type { WithdrawalReply, WithdrawalRequest } from '../../../shared/models/withdrawal.model';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import type { DisplayFigure } from './withdraw-amount';

/** What a channel prices the net money from: the amount, its fee and the choice. */
export interface NetInput {
  /** The amount without separators. */
  plain: string;
  fee: Big;
  setting: PaymentSetting | undefined;
  paymentId: string;
  /** The crypto rate of the chosen setting, 0 where it has none. */
  rate: number;
  /** The account currency now, and whether it counted thousands when the page opened. */
  currency: string;
  showNetMoney: boolean;
}

/** The net figures of a channel; those it leaves out stay as they are. */
export interface ChannelFigures {
  netMoney: DisplayFigure;
  netCredit?: number;
  cryptoAmount?: number;
}

/**
 * What differs between the classic and the categorised withdrawal page inside one withdrawal
 * flow: how the net money is priced and which endpoint takes the request.
 */
export abstract class WithdrawalChannel {
  abstract netFigures(input: NetInput): ChannelFigures;
  abstract send(body: WithdrawalRequest): Observable<ApiResponse<WithdrawalReply>>;
}
