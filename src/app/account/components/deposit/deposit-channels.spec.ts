/*
 * Runs the classic and the categorised channel on the same cases, so that the places where their
 * rules differ stand side by side. One `Case` is turned into an input for either channel by
 * `classicInput` and `memInput`, and the tables hold the answer expected from each. The figures
 * are checked per channel, because the classic one may keep the old fee and the categorised one
 * also sets a crypto amount.
 */
import { TestBed } from '@angular/core/testing';

import type { MemDepositPageData } from '../../../shared/models/mem-payment.model';
import type { DepositPageData, PaymentSetting } from '../../../shared/models/payment.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { toBig } from '../../../shared/utils/money';
import { START_FORM } from './deposit.model';
import { CategorisedChannel, ClassicChannel } from './deposit-channels';
import { START_MEM_FORM } from './mem-deposit.model';
import type { PageRow } from './payment/mem-deposit-rules';

/**
 * The channels call `inject`, so they must come from an injector rather than from `new`. An empty
 * `HttpService` is enough while no test requests a page. Call this once per test: TestBed refuses
 * to be configured again after something has been injected.
 */
function channels() {
  TestBed.configureTestingModule({
    providers: [ClassicChannel, CategorisedChannel, { provide: HttpService, useValue: {} }],
  });
  return {
    classic: TestBed.inject(ClassicChannel),
    categorised: TestBed.inject(CategorisedChannel),
  };
}

/**
 * A case without `paymentId` has no row at all, so its `rowBank` is then ignored. Unless a case
 * says otherwise, the currency is THB and the page supports the BBL suffix.
 */
interface Case {
  paymentId?: string;
  rowBank?: string;
  formBank?: string;
  methodId?: string;
  currId?: string;
  bbl?: boolean;
  decimalWindow?: boolean;
}

/**
 * The fixed fee of 5 makes the expected fee independent of the amount.
 */
const classicRow = (paymentId: string): PaymentSetting => ({
  paymentId,
  methodId: 'PM023',
  feeType: 1,
  oneTimeOfFee: 5,
  needFee: true,
  isSetFee: true,
});

const memRow = (paymentId: string, bankId = ''): PageRow => ({
  ...classicRow(paymentId),
  catId: 'bank',
  bankId,
  categoryDisplayName: '',
  categorySeq: 1,
  methodDisplayName: '',
  methodSeq: 1,
  paymentDisplayName: '',
  paymentSeq: 1,
});

/**
 * `rowBank` is not used here, as a classic row carries no bank; this is why "a BBL row" expects no
 * suffix on the classic page.
 */
const classicInput = (c: Case, suffix = '', withSuffix = false) => ({
  form: { ...START_FORM, bankId: c.formBank ?? '-', methodId: c.methodId ?? '' },
  pageData: {
    currency: { currId: c.currId ?? 'THB' },
    paymentSetting: [],
    isSupportBblAmt2: c.bbl ?? true,
  } satisfies DepositPageData,
  row: c.paymentId ? classicRow(c.paymentId) : null,
  currId: c.currId ?? 'THB',
  decimalWindow: !!c.decimalWindow,
  suffix,
  withSuffix,
});

/**
 * The bank goes in twice, from `formBank` into the form and from `rowBank` into the row, to show
 * which of the two the categorised rules read.
 */
const memInput = (c: Case, rate: number | string = 0, suffix = '', withSuffix = false) => ({
  form: { ...START_MEM_FORM, bankId: c.formBank ?? '', methodId: c.methodId ?? '', rate },
  pageData: {
    currency: { currId: c.currId ?? 'THB' },
    isSupportBblAmt2: c.bbl ?? true,
  } satisfies MemDepositPageData,
  row: c.paymentId ? memRow(c.paymentId, c.rowBank) : null,
  currId: c.currId ?? 'THB',
  decimalWindow: !!c.decimalWindow,
  suffix,
  withSuffix,
});

describe('deposit channels: the suffix beside the amount', () => {
  // The first case names BBL in the form but has no row, and a missing row alone must hide the
  // suffix. The two BBL refusals set both banks, so that the currency or the page setting is the
  // sole reason for the answer.
  it.each<[string, Case, boolean, boolean]>([
    // case, input, classic, categorised
    ['no row', { formBank: 'BBL', rowBank: 'BBL' }, false, false],
    ['an IBT row', { paymentId: 'IBT' }, true, true],
    ['a plain TRF row', { paymentId: 'TRF' }, false, false],
    ['BBL chosen in the form', { paymentId: 'TRF', formBank: 'BBL' }, true, false],
    ['a BBL row', { paymentId: 'TRF', rowBank: 'BBL' }, false, true],
    [
      'BBL outside THB',
      { paymentId: 'TRF', formBank: 'BBL', rowBank: 'BBL', currId: 'USD' },
      false,
      false,
    ],
    [
      'BBL without the page setting',
      { paymentId: 'TRF', formBank: 'BBL', rowBank: 'BBL', bbl: false },
      false,
      false,
    ],
    ['a decimal window', { paymentId: 'PQzp', decimalWindow: true }, false, true],
  ])('%s', (_, c, classic, categorised) => {
    const ch = channels();
    expect(ch.classic.showsSuffix(classicInput(c))).toBe(classic);
    expect(ch.categorised.showsSuffix(memInput(c))).toBe(categorised);
  });
});

describe('deposit channels: the two-field crypto amount', () => {
  // The first two cases set the row and the form against each other: the classic channel follows
  // the row, the categorised one the form.
  it.each<[string, Case, boolean, boolean]>([
    ['no row, a PCrp form', { methodId: 'PCrp' }, false, true],
    ['a PCrp row, another form payment', { paymentId: 'PCrp', methodId: 'PM023' }, true, false],
    ['a PCrp row and form', { paymentId: 'PCrp', methodId: 'PCrp' }, true, true],
    ['neither', { paymentId: 'TRF', methodId: 'PM023' }, false, false],
  ])('%s', (_, c, classic, categorised) => {
    const ch = channels();
    expect(ch.classic.twoFieldAmount(classicInput(c))).toBe(classic);
    expect(ch.categorised.twoFieldAmount(memInput(c))).toBe(categorised);
  });
});

describe('deposit channels: the figures of an amount', () => {
  // 100 with the suffix ".670" gives a base of 100.67; `toFixed` writes no trailing zero.
  it.each<[string, Case, boolean, string, boolean]>([
    // case, input, suffix counted, base, keepFee
    ['no row keeps the fee shown', {}, true, '100.67', true],
    ['a row counts the suffix', { paymentId: 'IBT' }, true, '100.67', false],
    ['a row without the suffix', { paymentId: 'TRF' }, false, '100', false],
  ])('classic: %s', (_, c, withSuffix, base, keepFee) => {
    const figures = channels().classic.recompute(classicInput(c, '.670', withSuffix), toBig(100));
    expect([figures.base.toFixed(), figures.keepFee, figures.form]).toEqual([
      base,
      keepFee,
      undefined,
    ]);
    // Without a row the computed fee is 0, which is why `keepFee` has to tell the flow not to show
    // it.
    expect(figures.data.fee).toBe(c.paymentId ? '5' : 0);
  });

  // The rate divides the base: 100 / 2 = 50, and with the suffix (100 + 0.45) / 2 = 50.225. The
  // rate may be a number or a text, and a rate of 0 must not end in a division by zero.
  it.each<[string, number | string, boolean, string | 0]>([
    // case, rate, suffix counted, crypto amount
    ['no rate gives a crypto amount of 0', 0, true, 0],
    ['the rate prices the amount', 2, false, '50'],
    ['the suffix counts in the crypto amount', '2', true, '50.225'],
  ])('categorised: %s', (_, rate, withSuffix, cryptoAmount) => {
    const figures = channels().categorised.recompute(
      memInput({ paymentId: 'PQzp' }, rate, '.450', withSuffix),
      toBig(100),
    );
    expect(figures.form).toEqual({ cryptoAmount });
    expect(figures.keepFee).toBeUndefined();
  });
});
