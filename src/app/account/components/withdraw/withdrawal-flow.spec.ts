import { EnvironmentInjector, createEnvironmentInjector, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { signalStub } from '../../../../testing/signal-stub';
import type { PaymentSetting } from '../../../shared/models/payment.model';
import type { WithdrawalReply, WithdrawalRequest } from '../../../shared/models/withdrawal.model';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { RegisterCacheService } from '../../../shared/services/json-cache/json-caches';
import { LanguageService } from '../../../shared/services/language/language.service';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { StorageService } from '../../../shared/services/storage/storage.service';
import { CategorisedWithdrawalChannel } from './categorised-withdrawal-channel';
import { ClassicWithdrawalChannel } from './classic-withdrawal-channel';
import { WithdrawalChannel } from './withdrawal-channel';
import { RELOAD_AFTER_WITHDRAW_MS, WithdrawalFlow } from './withdrawal-flow';

const validator = () => () => null;

function setup(channel: Type<WithdrawalChannel>, currency = 'MYR') {
  const send = new Subject<ApiResponse<WithdrawalReply>>();
  // Like a real request, a post leaves only once it is subscribed to.
  const posts: string[] = [];
  const post = (endpoint: string) => () =>
    new Observable<ApiResponse<WithdrawalReply>>((subscriber) => {
      posts.push(endpoint);
      return send.subscribe(subscriber);
    });
  const http = {
    withdrawalToLocalTransfer: post('classic'),
    memWithdrawalToLocalTransfer: post('categorised'),
  };
  const globalData = signalStub({
    isApp: false,
    acctInfo: { currency, balance: 80 },
    sessionNumber: 1,
    showDirectAlert: vi.fn(),
  });
  const accountInfo = signalStub({
    memData: undefined,
    loadAccountData: vi.fn(() => Promise.resolve(undefined)),
    getBalance: vi.fn(),
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: GlobalService, useValue: globalData },
      { provide: AccountInfoService, useValue: accountInfo },
      { provide: StorageService, useValue: { setCookie: vi.fn() } },
      { provide: RegisterCacheService, useValue: {} },
      { provide: LanguageService, useValue: { language: 'en-US' } },
    ],
  });
  // The page's own injector: destroying it is leaving the page.
  const page = createEnvironmentInjector(
    [
      WithdrawalFlow,
      { provide: WithdrawalChannel, useClass: channel },
      {
        provide: FormValidatorsService,
        useValue: {
          createBankNameValidator: validator,
          createBankAccountNumberValidator: validator,
          createBankAccountNameValidator: validator,
          createProvinceValidator: validator,
          createCityValidator: validator,
          createBankBranchValidator: validator,
        },
      },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  return {
    flow: page.get(WithdrawalFlow),
    page,
    mask: TestBed.inject(LoadingMaskStore),
    send,
    posts,
    globalData,
    accountInfo,
  };
}

const setting = (extra: Partial<PaymentSetting> = {}): PaymentSetting => ({
  paymentId: 'TRF',
  methodId: 'PM001',
  feeType: 0,
  rateOfFee: 0,
  needFee: false,
  ...extra,
});

describe('WithdrawalFlow', () => {
  describe('the page data', () => {
    it.each([
      ['a reply', 'reply', false],
      ['an unreadable reply', 'unreadable', true],
      ['a record without its settings', 'empty', true],
      ['a failure', 'failure', true],
      ['leaving the page', 'leave', false],
    ] as const)('holds its own mask until %s, and no other', (_, end, failed) => {
      const { flow, page, mask } = setup(ClassicWithdrawalChannel);
      const other = mask.hold();
      const reply = new Subject<ApiResponse<{ rows: number | null } | null>>();
      const apply = vi.fn();
      flow.loadPage(reply, (data) => data?.rows !== null, apply);
      if (end === 'reply') reply.next({ code: 0, message: '', data: { rows: 1 } });
      if (end === 'unreadable') reply.next({ code: 0, message: '', data: null });
      if (end === 'empty') reply.next({ code: 0, message: '', data: { rows: null } });
      if (end === 'failure') reply.error(new Error('offline'));
      if (end === 'leave') page.destroy();
      // The other work still holds the mask; once it ends, nothing of the load is left.
      expect(mask.shown()).toBe(true);
      other();
      expect(mask.shown()).toBe(false);
      expect(apply).toHaveBeenCalledTimes(end === 'reply' ? 1 : 0);
      if (end !== 'leave') expect(flow.loadFailed()).toBe(failed);
    });
  });

  describe('the net money of each channel', () => {
    it.each([
      ['classic IDR 2.01 counts thousands', 'classic', 'IDR', setting(), '2.01', '2,010', 0],
      [
        'categorised IDR 2.01 counts thousands',
        'categorised',
        'IDR',
        setting(),
        '2.01',
        '2,010',
        0,
      ],
      [
        'classic VND 1,500 less a 1 % fee',
        'classic',
        'VND',
        setting({ rateOfFee: 1, needFee: true }),
        '1500',
        '1,485,000',
        0,
      ],
      [
        'categorised VND 1,500 less a 1 % fee',
        'categorised',
        'VND',
        setting({ rateOfFee: 1, needFee: true }),
        '1500',
        '1,485,000',
        0,
      ],
      [
        'classic PQzp 50 whatever the fee',
        'classic',
        'IDR',
        setting({ paymentId: 'PQzp', feeType: 1, oneTimeOfFee: 5, needFee: true }),
        '50',
        '50,000',
        0,
      ],
      [
        'categorised crypto 100 at rate 7.3',
        'categorised',
        'MYR',
        setting({ paymentId: 'PCrp' }),
        '100',
        '100',
        13.69863,
      ],
    ] as const)('%s', (_, kind, currency, row, amount, net, crypto) => {
      const channel = kind === 'classic' ? ClassicWithdrawalChannel : CategorisedWithdrawalChannel;
      const { flow } = setup(channel, currency);
      flow.chooseSetting(row);
      flow.choosePayment(row.paymentId);
      if (row.paymentId === 'PCrp') flow.takeRate(7.3);
      flow.setAmount(amount);
      expect(flow.calculateData().netMoney).toBe(net);
      expect(flow.cryptoAmount()).toBe(crypto);
    });
  });

  describe('the submission', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('sends over the channel, holds the mask to the reply and takes its sum back', async () => {
      const { flow, mask, send, posts, globalData, accountInfo } = setup(
        CategorisedWithdrawalChannel,
      );
      flow.setAmount('500');
      flow.submit({ amount: 500 } as WithdrawalRequest);
      expect(flow.submitting()).toBe(true);
      expect(mask.shown()).toBe(true);
      // A second press while the first is unanswered sends nothing.
      flow.submit({ amount: 500 } as WithdrawalRequest);
      expect(posts).toEqual(['categorised']);

      send.next({ code: 0, message: '', data: { amount: 480 } } as ApiResponse<WithdrawalReply>);
      send.complete();
      expect(mask.shown()).toBe(false);
      expect(flow.submitting()).toBe(false);
      expect(flow.amountText()).toBe('480');
      expect(globalData.showDirectAlert).toHaveBeenCalledWith('codeMessage.0', 1);
      expect(accountInfo.getBalance).toHaveBeenCalled();
      expect(accountInfo.loadAccountData).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_WITHDRAW_MS);
      expect(accountInfo.loadAccountData).toHaveBeenCalledTimes(1);
    });

    it('lifts the mask and keeps the typed amount when the post fails', () => {
      const { flow, mask, send, posts, globalData, accountInfo } = setup(ClassicWithdrawalChannel);
      flow.setAmount('500');
      flow.submit({ amount: 500 } as WithdrawalRequest);
      expect(posts).toEqual(['classic']);
      send.error(new Error('broken'));
      expect(mask.shown()).toBe(false);
      expect(flow.amountText()).toBe('500');
      expect(globalData.showDirectAlert).toHaveBeenCalledWith('moneyRequest.failed', 2);
      vi.advanceTimersByTime(RELOAD_AFTER_WITHDRAW_MS);
      expect(accountInfo.loadAccountData).not.toHaveBeenCalled();
    });
  });
});
