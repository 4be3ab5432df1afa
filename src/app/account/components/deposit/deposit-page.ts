import { inject } from '@angular/core';

import type { PaymentSetting, PromotionOffer } from '../../../shared/models/payment.model';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { UploadImgService } from '../../../shared/services/uploadimg/uploadimg.service';
import { type DepositFormBase, DepositFlow, type DepositPageBase } from './deposit-flow';

/**
 * What both deposit pages show of their `DepositFlow`, under the names their templates and
 * callers use. Each page adds what only its kind has.
 */
export abstract class DepositPage<
  F extends DepositFormBase,
  D extends DepositPageBase,
  R extends PaymentSetting,
  T extends string,
> {
  protected readonly flow = inject(DepositFlow) as DepositFlow<F, D, R, T>;
  protected readonly globalData = inject(GlobalService);
  protected readonly cms = inject(CmsService);
  protected readonly accountInfo = inject(AccountInfoService);
  protected readonly upload = inject(UploadImgService);

  readonly pageData = this.flow.pageData;
  /** The page data could not be read: the page offers a retry. */
  readonly loadFailed = this.flow.loadFailed;
  /** The row in force. */
  readonly method = this.flow.method;
  readonly form = this.flow.form;
  readonly memInfo = this.flow.memInfo;
  readonly countryCodeList = this.flow.countryCodeList;
  readonly isStreamlinedSignUp = this.flow.isStreamlinedSignUp;
  readonly isCopy = this.flow.isCopy;
  readonly toggles = this.flow.toggles;
  /** A press is being handled: checks, the bank check or a request of this page. */
  readonly submitting = this.flow.submitting;
  /** The account-number code or the amount suffix shown beside the amount. */
  readonly bankPadEndNum = this.flow.bankPadEndNum;
  readonly calculateData = this.flow.calculateData;
  readonly promotionList = this.flow.promotionList;
  readonly promotion = this.flow.promotion;
  readonly promoteTitle = this.flow.promoteTitle;
  readonly promotionNote = this.flow.promotionNote;
  readonly previewBonus = this.flow.previewBonus;
  readonly isPromotionListOpen = this.flow.isPromotionListOpen;
  readonly fastLoginMemberForm = this.flow.fastLoginMemberForm;
  readonly currId = this.flow.currId;
  readonly isShowAmt2 = this.flow.isShowAmt2;
  /** This page, or an earlier instance of it, waits for an answer: no new press is taken. */
  readonly awaitingAnswer = this.flow.awaitingAnswer;
  readonly showWalletPanel = this.flow.showWalletPanel;
  readonly showPromotion = this.flow.showPromotion;

  /** Reloads the profile: phone, dialling code and the capture tests follow it. */
  updateMemInfo(): Promise<void> {
    return this.flow.updateMemInfo();
  }

  getIsStreamlinedSignUp(): void {
    this.flow.getIsStreamlinedSignUp();
  }

  /** The amount rule; `part` names the crypto entry's whole or decimal field. */
  setAmount(value: unknown, field?: HTMLInputElement | null, part?: 'whole' | 'decimal'): void {
    this.flow.setAmount(value, field, part);
  }

  /** The amount without separators, as the requests send it. */
  amountText(): string {
    return this.flow.amountText();
  }

  /** Limits, a known fee rule, then fee against amount. */
  isAmountValid(amountText: string): boolean {
    return this.flow.isAmountValid(amountText);
  }

  openPromotionList(): void {
    this.flow.openPromotionList();
  }

  changePromotion(promotion?: PromotionOffer): void {
    this.flow.changePromotion(promotion);
  }

  onCancelSelectPromotion(): void {
    this.flow.onCancelSelectPromotion();
  }

  selectPromotionDone(): void {
    this.flow.selectPromotionDone();
  }

  getPromtionList(providerId: string): void {
    this.flow.getPromtionList(providerId);
  }

  backToStep1(): void {
    this.flow.backToStep1();
  }

  patch(change: Partial<F>): void {
    this.flow.patch(change);
  }

  /** The member's account currency (the capture tests and dial codes read it, not the page's). */
  memberCurrency(): string {
    return this.flow.memberCurrency();
  }

  isMemNameSaved(): boolean {
    return this.flow.isMemNameSaved();
  }

  toggle(name: T): void {
    this.flow.toggle(name);
  }

  protected alert(key: string): void {
    this.flow.alert(key);
  }
}
