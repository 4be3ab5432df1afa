/*
 * Drives the real `DepositFlow` with stubbed services and a minimal channel through loading, an
 * offline submission, a refused amount and the applying of figures. Replies are Subjects that the
 * tests answer by hand, which lets them look at the mask and the button between request and
 * answer. `setup` has to run first in a test, as it creates the page reply and the injector. The
 * mask store is the real one, so holds by different owners are counted as in the app.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type Big from 'big.js';
import { Subject, of } from 'rxjs';

import { signalStub } from '../../../../testing/signal-stub';
import type { DepositPageData, PromotionOffer } from '../../../shared/models/payment.model';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import {
  ApiRequestError,
  type ApiResponse,
} from '../../../shared/services/api-request/api-response.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { StreamlinedSignUpService } from '../../../shared/services/sign-up/streamlined-sign-up.service';
import { SwalDialogService } from '../../../shared/services/swal-dialog/swal-dialog.service';
import { UploadImgService } from '../../../shared/services/uploadimg/uploadimg.service';
import { toBig } from '../../../shared/utils/money';
import { type DepositForm, START_FORM } from './deposit.model';
import { DepositChannel } from './deposit-channel';
import { AMOUNT_NOT_WHOLE, DepositFlow } from './deposit-flow';
import { computeFigures } from './payment/deposit-figures';
import { GatewayWindowService } from './payment/gateway-window.service';

type Page = ApiResponse<DepositPageData>;

/**
 * `TestChannel` reads this variable at the time of the request, so a test can put a new Subject
 * here before a retry.
 */
let pageReply: Subject<Page>;

/**
 * Answers no to each optional rule, so that the tests see the flow's own behaviour and not that of
 * a page's channel.
 */
@Injectable()
class TestChannel extends DepositChannel<DepositForm, DepositPageData> {
  readonly idPrefix = 'dep';
  readonly startForm = START_FORM;
  readonly startToggles = {};
  readonly lineBreak = '<br>';
  readonly drawsSheetIcons = false;
  readonly windowsOnDesktop = false;
  readonly keepsPictureUntilAnswer = false;
  payChannel(methodId: string) {
    return { channel: methodId, remask: false };
  }
  requestPage() {
    return pageReply;
  }
  usable(data: DepositPageData) {
    return !!data.currency;
  }
  showsSuffix() {
    return false;
  }
  twoFieldAmount() {
    return false;
  }
  /**
   * With no row and no code the result has a fee of 0 and a net equal to the amount, whatever the
   * flow passes in.
   */
  recompute(_flow: unknown, amount: Big) {
    return computeFigures({ row: null, amount, code: null, currId: '' });
  }
  isThirdParty() {
    return false;
  }
}

/**
 * `DepositFlow` is provided by the testing module itself, so resetting that module destroys it;
 * the tests below use this to stand for leaving the page.
 */
function setup() {
  pageReply = new Subject<Page>();
  const globalData = signalStub({
    isMobileStyle: false,
    acctInfo: { currency: 'USD' },
    showDirectAlert: vi.fn(),
    // Messages come back as their keys, which is what the alert expectations compare.
    translateString: (key: string) => key,
  });
  // A factory whose validators accept any value, so bank fields cannot get in the way.
  const validator = () => () => null;
  TestBed.configureTestingModule({
    providers: [
      DepositFlow,
      { provide: DepositChannel, useClass: TestChannel },
      { provide: HttpService, useValue: {} },
      { provide: GlobalService, useValue: globalData },
      { provide: CmsService, useValue: signalStub({ cmsSetting: { isAutoTransfer: false } }) },
      { provide: SwalDialogService, useValue: { popMessage: vi.fn() } },
      { provide: GatewayWindowService, useValue: { close: vi.fn() } },
      { provide: StreamlinedSignUpService, useValue: { isStreamlinedSignUp: () => of(false) } },
      { provide: UploadImgService, useValue: { filesBase64: '', removeImg: vi.fn() } },
      {
        provide: AccountInfoService,
        useValue: { loadAccountData: () => Promise.resolve(), memData: null },
      },
      {
        provide: FormValidatorsService,
        useValue: {
          wordFor: vi.fn(),
          createBankNameValidator: validator,
          createBankAccountNumberValidator: validator,
          createBankAccountNameValidator: validator,
        },
      },
    ],
  });
  const flow = TestBed.inject(DepositFlow);
  const mask = TestBed.inject(LoadingMaskStore);
  return { flow, mask, globalData };
}

/**
 * A timer runs after the pending promise callbacks, so the steps `load` takes after an answer are
 * done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('DepositFlow page data', () => {
  it('holds the mask until the page is built from a usable answer', async () => {
    const { flow, mask } = setup();
    // The check inside the callback proves that the mask is still up while the page is being
    // built, which a check after `settle` could not show.
    const apply = vi.fn(() => expect(mask.shown()).toBe(true));
    flow.load(Promise.resolve(), apply);
    expect(mask.shown()).toBe(true);
    pageReply.next({ code: 0, message: '', data: { currency: { currId: 'USD' } } } as Page);
    await settle();
    expect(apply).toHaveBeenCalledOnce();
    expect([mask.shown(), flow.loadFailed()]).toEqual([false, false]);
  });

  // A refusal is an answer from the server, so it does not raise `loadFailed`; a broken request
  // and an answer without a currency do.
  it.each([
    ['a failed request', null, true],
    ['an answer without usable data', { code: 0, message: '', data: {} }, true],
    ['a refusal', { code: 1, message: '', data: null }, false],
  ])('lowers the mask on %s; the retry asks again', async (_, reply, offersRetry) => {
    const { flow, mask } = setup();
    const apply = vi.fn();
    flow.load(Promise.resolve(), apply);
    if (reply) pageReply.next(reply as unknown as Page);
    else pageReply.error(new Error('offline'));
    await settle();
    expect(apply).not.toHaveBeenCalled();
    expect([mask.shown(), flow.loadFailed()]).toEqual([false, offersRetry]);

    // A Subject that has errored emits nothing more, so the retry needs a fresh one.
    pageReply = new Subject<Page>();
    // `reload` takes no arguments: the flow has to remember the callback given to `load`, and the
    // final expectation shows that it runs once, for the good answer.
    flow.reload();
    expect([mask.shown(), flow.loadFailed()]).toEqual([true, false]);
    pageReply.next({ code: 0, message: '', data: { currency: { currId: 'USD' } } } as Page);
    await settle();
    expect(apply).toHaveBeenCalledOnce();
  });
});

describe('DepositFlow offline deposit', () => {
  it('holds the mask and the button until the answer', () => {
    const { flow, mask } = setup();
    const reply = new Subject<ApiResponse<unknown>>();
    // The flow subscribes and sets its flags synchronously, so a second press right after the
    // first already finds the button held.
    flow.sendDeposit(reply);
    expect([mask.shown(), flow.submitting(), flow.awaitingAnswer()]).toEqual([true, true, true]);
    reply.next({ code: 0, message: '', data: null });
    expect([mask.shown(), flow.submitting()]).toEqual([false, false]);
  });

  it('a failure lowers the mask, frees the button and tells the member', () => {
    const { flow, mask, globalData } = setup();
    const reply = new Subject<ApiResponse<unknown>>();
    flow.sendDeposit(reply);
    // A plain error is reported as a failed request, unlike the lost answer in the next test,
    // whose outcome is reported as unknown.
    reply.error(new Error('offline'));
    expect([mask.shown(), flow.submitting()]).toEqual([false, false]);
    expect(globalData.showDirectAlert).toHaveBeenCalledWith('moneyRequest.failed', 0);
  });

  it.each([
    ['success', { code: 0, message: '', data: null }, 'codeMessage.0', 1],
    ['a lost answer', null, 'moneyRequest.outcomeUnknown', 0],
  ])('an answer after the page has gone is still told: %s', (_, answer, key, icon) => {
    const { flow, mask, globalData } = setup();
    const reply = new Subject<ApiResponse<unknown>>();
    flow.sendDeposit(reply);
    // This destroys the flow while the request is open. A subscription tied to the flow's lifetime
    // would end here, and the member would never learn what became of the deposit.
    TestBed.resetTestingModule();
    expect(reply.observed).toBe(true);
    if (answer) reply.next(answer);
    else reply.error(new ApiRequestError('No answer', 0, '/api/v1/Wallet/DepositSubmit', true));
    expect(globalData.showDirectAlert).toHaveBeenCalledWith(key, icon);
    expect(mask.shown()).toBe(false);
  });

  // `hold` returns the function that releases that one hold, and the mask stays up while a hold
  // remains. The deposit is never answered here, so its hold can go only through the flow being
  // destroyed.
  it('leaving the page lowers its mask, and leaves the mask that other work holds', () => {
    const { flow, mask } = setup();
    const other = mask.hold();
    flow.sendDeposit(new Subject<ApiResponse<unknown>>());
    TestBed.resetTestingModule();
    expect(mask.shown()).toBe(true);
    other();
    expect(mask.shown()).toBe(false);
  });
});

describe('DepositFlow refused amount', () => {
  const offer = { promoteId: 7, promoteTitle: 'Reload', rate: 0.5, minAmt: 1, maxAmt: 100 };

  // The first text has a fraction, the second a comma in the wrong place. Dropping the comma would
  // turn "60,75" into 6075, a hundred times what may have been meant, so the text is kept as typed
  // and refused.
  it.each(['1,000.5', '60,75'])('%j survives every recomputation and is never sent', (typed) => {
    const { flow, globalData } = setup();
    const field = document.createElement('input');
    field.value = typed;
    flow.setAmount(field.value, field, undefined, typed);
    // What a promotion choice, a suffix, a method or row change and a submission's end run.
    flow.changePromotion(offer as PromotionOffer);
    // Feeding the flow its own text back, this time without the field, must not lose the refusal.
    flow.setAmount(flow.amountText());
    expect(flow.form().amount).toBe(typed);
    expect(flow.amountNotWhole()).toBe(true);
    // An offer with a rate is chosen, yet a refused text earns no bonus in the preview.
    expect(flow.previewBonus()).toBe(0);
    expect(flow.isAmountValid(flow.amountText())).toBe(false);
    expect(globalData.showDirectAlert).toHaveBeenCalledWith(AMOUNT_NOT_WHOLE, 0);
    // A value the page sets itself replaces it, also one of the digits of "60,75".
    flow.addQuickAmount(6075);
    // The result is exactly 6075, written with its separator, so nothing of the refused text was
    // added to it.
    expect([flow.form().amount, flow.amountNotWhole()]).toEqual(['6,075', false]);
  });
});

describe('DepositFlow applying the figures', () => {
  const row = { paymentId: 'TRF', methodId: 'PM023', feeType: 1, oneTimeOfFee: 5, needFee: true };
  // Uses the real fee calculation, so the test is about how the flow applies figures: 100 less the
  // fixed fee of 5 gives 95.
  const priced = (amount: number, withRow: boolean) =>
    computeFigures({ row: withRow ? row : null, amount: toBig(amount), code: null, currId: '' });

  it('keeps the fee shown while no row is in force and merges the form change', () => {
    const { flow } = setup();
    // A queued result serves a single call. If `setAmount` recomputed twice, the second call would
    // fall through to `TestChannel` and the fee of 5 would be lost.
    const recompute = vi.spyOn(flow.channel, 'recompute');
    recompute.mockReturnValueOnce(priced(100, true));
    flow.setAmount('100');
    expect(flow.calculateData()).toEqual({
      fee: '5',
      amountReceived: '100',
      netMoney: '95',
      netCredit: 95,
    });

    // These figures carry a fee of 0 and a net of 200. `keepFee` holds back the fee alone, so the
    // old 5 stands beside a net that is not reduced by it.
    recompute.mockReturnValueOnce({ ...priced(200, false), keepFee: true, form: { remark: 'r' } });
    flow.setAmount('200');
    expect(flow.calculateData()).toEqual({
      fee: '5',
      amountReceived: '200',
      netMoney: '200',
      netCredit: 200,
    });
    expect([flow.form().amount, flow.form().remark]).toEqual(['200', 'r']);

    // Without `keepFee` the fee drops to 0. No form change comes with these figures, so the remark
    // set earlier must survive the update.
    recompute.mockReturnValueOnce(priced(300, false));
    flow.setAmount('300');
    expect([flow.calculateData().fee, flow.form().amount, flow.form().remark]).toEqual([
      0,
      '300',
      'r',
    ]);
  });
});
