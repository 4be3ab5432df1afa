import type Big from 'big.js';
import type { Observable } from 'rxjs';

import type { DepositPageData, PaymentSetting } from '../../../shared/models/payment.model';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import type { Figures } from './payment/deposit-figures';

/** The fields of the deposit form that both page kinds have. */
export interface DepositFormBase {
  amount: string | 0;
  amount1: string;
  pcrpamount: string;
  promoteId: number | string;
  methodId: string;
  payType: string;
  tranNo: string;
  bankAcctName: string;
  contactCountry: string;
  contactNumber: string;
  validCode: string;
  phoneNumber: string;
  providerAcctName?: string;
  providerAcctNo?: string;
  remark: string;
}

/** What the flow reads of either page kind's data. */
export type DepositPageBase = Pick<
  DepositPageData,
  'currency' | 'memInfo' | 'lastMemTran' | 'promotionList'
>;

/** What a channel decides from: the form, the page data and the row in force. */
export interface ChannelInput<F, D, R> {
  form: F;
  pageData: D | null;
  row: R | null;
  currId: string;
  decimalWindow: boolean;
}

/** What a channel prices an amount from: its input, and the suffix beside the amount. */
export interface PricingInput<F, D, R> extends ChannelInput<F, D, R> {
  suffix: string;
  /** The suffix is shown beside the amount and counted. */
  withSuffix: boolean;
}

/** A channel's figures for an amount; the flow applies them in one state update. */
export interface ChannelFigures<F> extends Figures {
  /** The fee shown stays (no row is in force). */
  keepFee?: boolean;
  /** Form fields the figures set. */
  form?: Partial<F>;
}

/**
 * What differs between the classic and the categorised deposit page: each route's page provides
 * one beside its `DepositFlow`. Its rules are functions of what they are given.
 */
export abstract class DepositChannel<
  F extends DepositFormBase = DepositFormBase,
  D extends DepositPageBase = DepositPageBase,
  R extends PaymentSetting = PaymentSetting,
  T extends string = string,
> {
  /** The prefix of the page's element ids ("dep", "mdep"). */
  abstract readonly idPrefix: string;
  abstract readonly startForm: Readonly<F>;
  /** The page's "?" notices, all closed at first. */
  abstract readonly startToggles: Readonly<Record<T, boolean>>;
  /** How the amount problems are joined in one message. */
  abstract readonly lineBreak: string;
  /** The upload sheet draws an icon beside each choice. */
  abstract readonly drawsSheetIcons: boolean;
  /** On the desktop the sheets open as windows, and the promotion note is a tooltip. */
  abstract readonly windowsOnDesktop: boolean;
  /** The submitted picture stays until the deposit is answered, for a retry. */
  abstract readonly keepsPictureUntilAnswer: boolean;
  /** The gateway payment asks under the order's channel again, and masks anew. */
  abstract payChannel(methodId: string): { channel: string; remask: boolean };
  abstract requestPage(): Observable<ApiResponse<D>>;
  /** A page-data answer the page can be built from. */
  abstract usable(data: D): boolean;
  /** The account-number code or suffix is part of the figures. */
  abstract showsSuffix(input: ChannelInput<F, D, R>): boolean;
  /** The crypto entry's amount is typed in a whole and a decimal field. */
  abstract twoFieldAmount(input: ChannelInput<F, D, R>): boolean;
  /** The figures for an amount, and what they change. */
  abstract recompute(input: PricingInput<F, D, R>, amount: Big): ChannelFigures<F>;
  /** The entry pays through a gateway order rather than an offline record. */
  abstract isThirdParty(methodId: string): boolean;
}
