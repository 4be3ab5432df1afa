/*
 * Drives the payment picker through its template and its public methods, then tests the list
 * builders on their own. The component tests share four rows and a setup function that stubs the
 * popup state and the supported-bank request. They follow a choice from category to method to
 * payment, and check what submit, close and cancel leave behind. The last group feeds the builders
 * small inputs where order, duplicates or missing data decide the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { signalStub } from '../../../../../testing/signal-stub';
import type {
  PaymentSelectRow,
  PaymentSelection,
} from '../../../../shared/models/mem-payment.model';
import { AccountInfoService } from '../../../../shared/services/account-info/account-info.service';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../../shared/services/language/language.service';
import { PaymentSelectComponent } from './payment-select.component';
import { ascendSort, buildMethodList, methodClass } from './payment-select.lists';

/**
 * A complete bank row; `extra` is spread last, so a test names just the fields that differ.
 */
const row = (extra: Partial<PaymentSelectRow>): PaymentSelectRow => ({
  catId: 'bank',
  categoryDisplayName: 'Bank',
  categorySeq: 1,
  bankId: 'MBB',
  methodName: '',
  methodDisplayName: 'Meridian',
  methodSeq: 1,
  currency: 'IDR',
  methodId: 'PM023',
  paymentId: 'TRF',
  paymentDisplayName: 'Local Transfer',
  paymentSeq: 1,
  ...extra,
});

/**
 * The bank category has one method, MBB, with two distinct payments; Interbank comes second here
 * but has the lower paymentSeq, 0 against 1. The others category has a single row, which triggers
 * the automatic choice.
 */
const ROWS: PaymentSelectRow[] = [
  row({}),
  row({ paymentId: 'IBT', methodId: 'PM002', paymentDisplayName: 'Interbank', paymentSeq: 0 }),
  // The same keys again give no second entry.
  row({}),
  row({
    catId: 'others',
    categoryDisplayName: 'Others',
    categorySeq: 1,
    bankId: '',
    methodName: 'Kilat',
    methodDisplayName: 'Kilat',
    paymentId: 'PTrf',
    methodId: 'PM024',
    paymentDisplayName: 'Kilat QR',
  }),
];

/**
 * `match: true` marks a bank as offline, so by default MBB is drawn offline.
 */
function setup(banks: unknown = [{ bankId: 'MBB', match: true }]) {
  const accountInfo = signalStub({
    isPaymentSelectOpen: true,
    // Mirrors the open flag in the stub itself, so the tests can read the popup state after a
    // toggle or close.
    togglePaymentSelect: (): void => {
      accountInfo.isPaymentSelectOpen = !accountInfo.isPaymentSelectOpen;
    },
    closePaymentSelect: (): void => {
      accountInfo.isPaymentSelectOpen = false;
    },
  });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en-US' }),
      { provide: AccountInfoService, useValue: accountInfo },
      { provide: GlobalService, useValue: signalStub({ isMobileStyle: true }) },
      { provide: LanguageService, useValue: { language: 'en-US' } },
      {
        provide: HttpService,
        useValue: { getSupportBank: () => of({ code: 0, data: { supportedBankList: banks } }) },
      },
    ],
  });
  // The component requests the banks in its constructor and `of` answers synchronously, so the
  // bank list is there before any category is picked.
  const fixture = TestBed.createComponent(PaymentSelectComponent);
  fixture.componentRef.setInput('paymentSettingList', ROWS);
  const emitted: PaymentSelection[] = [];
  fixture.componentInstance.PaymentSelectChange.subscribe((s) => emitted.push(s));
  return { fixture, picker: fixture.componentInstance, accountInfo, emitted };
}

const radios = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLButtonElement>('[role="radio"]')].map((b) => b.textContent?.trim());
/**
 * The second button of the row is the submit button.
 */
const submitButton = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLButtonElement>('.picker-buttons button')][1];

describe('PaymentSelectComponent', () => {
  it('walks the three levels, un-chooses a chosen payment, and emits a record it never changes', async () => {
    const { fixture, picker, accountInfo, emitted } = setup();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Same seq: the order of the first rows.
    expect(radios(el)).toEqual(['Bank', 'Others']);

    picker.setCategory('bank');
    await fixture.whenStable();
    // Others is gone: once a category is chosen the template draws that one alone, followed by the
    // methods.
    expect(radios(el)).toEqual(['Bank', 'Meridian']);
    expect(el.querySelector('.dot')?.classList).toContain('offline');
    picker.setMethod('MBB');
    await fixture.whenStable();
    // The payment level, ordered by seq.
    expect(radios(el)).toEqual(['Bank', 'Meridian', 'Interbank', 'Local Transfer']);
    expect(submitButton(el).disabled).toBe(true);
    // The second call finds the same payment chosen and clears it, so submit is disabled below.
    // The third call, further down, chooses it again.
    picker.setPayment('TRF-PM023');
    picker.setPayment('TRF-PM023');
    await fixture.whenStable();
    expect(submitButton(el).disabled).toBe(true);
    picker.setPayment('TRF-PM023');
    await fixture.whenStable();
    expect(submitButton(el).className).toContain('btn-submit');
    submitButton(el).click();
    expect(accountInfo.isPaymentSelectOpen).toBe(false);
    // methodName carries the method key MBB, although the row's own methodName is empty; for a
    // bank the key comes from the bank id.
    expect(emitted).toEqual([
      {
        categoryId: 'bank',
        categoryDisplayName: 'Bank',
        methodName: 'MBB',
        methodDisplayName: 'Meridian',
        methodId: 'PM023',
        paymentId: 'TRF',
        paymentDisplayName: 'Local Transfer',
      },
    ]);
    // A new choice after submit must not reach the record already handed out, which holds because
    // the picker replaces its selection object and never writes into it.
    picker.setCategory('others');
    expect(emitted[0].categoryId).toBe('bank');
  });

  it('completes a one-row category in one click; a second click clears it', async () => {
    const { fixture, picker } = setup();
    // One call runs the whole chain: setCategory sees one row and calls setMethod, which finds one
    // payment and calls setPayment with "PTrf-PM024".
    picker.setCategory('others');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // With a single row there is nothing to choose below the category, so no method or payment
    // radios are drawn.
    expect(radios(el)).toEqual(['Others']);
    expect(picker.paymentSetting()).toMatchObject({ paymentId: 'PTrf', methodId: 'PM024' });
    expect(submitButton(el).disabled).toBe(false);
    picker.setCategory('others');
    await fixture.whenStable();
    expect(radios(el)).toEqual(['Bank', 'Others']);
    expect(submitButton(el).disabled).toBe(true);
  });

  it('the close button keeps the unfinished choice; cancel empties it', async () => {
    const { fixture, picker, accountInfo } = setup();
    picker.setCategory('bank');
    picker.toggle();
    expect(accountInfo.isPaymentSelectOpen).toBe(false);
    expect(picker.paymentSetting().categoryId).toBe('bank');
    // Reopens the popup, so that the closed state checked below is the work of cancel.
    picker.toggle();
    picker.cancel();
    await fixture.whenStable();
    expect(accountInfo.isPaymentSelectOpen).toBe(false);
    expect(picker.paymentSetting().categoryId).toBe('');
    expect(picker.methodList()).toEqual([]);
  });
});

describe('picker lists', () => {
  // A bank id decides first. Without one, PM014 is among the codes that have a logo, while PM011
  // is not and falls back to text.
  it.each([
    [{ bankId: 'BCA', methodId: 'PM023', currency: 'IDR' }, 'bk_idr_bca'],
    [{ bankId: '', methodId: 'PM014', currency: 'IDR' }, 'ewallet_idr_pm014'],
    [{ bankId: '', methodId: 'PM011', currency: 'IDR' }, 'bank-text'],
  ])('%o draws with %s', (r, expected) => {
    expect(methodClass(r)).toBe(expected);
  });

  it('the first supported-bank entry decides the mark; no list means online', () => {
    // The two entries for MBB disagree. The lookup goes by bank id and ignores the currency, so
    // the first one, false, gives "0".
    const banks = [
      { bankId: 'MBB', bankName: '', currId: 'IDR', match: false },
      { bankId: 'MBB', bankName: '', currId: 'MYR', match: true },
    ];
    expect(buildMethodList(ROWS, 'bank', banks)[0].match).toBe('0');
    expect(buildMethodList(ROWS, 'bank', undefined)[0].match).toBe('0');
    expect(buildMethodList(ROWS, 'others', banks)[0]).toMatchObject({ match: '', isShow: false });
  });

  it('sorts by number, stable, a non-number last', () => {
    // "2" counts as the number 2 and "x" sorts as infinity. The two entries with 1 tie and keep
    // their order, b before d, which gives b, d, a, c.
    const list = [
      { seq: '2', id: 'a' },
      { seq: 1, id: 'b' },
      { seq: 'x', id: 'c' },
      { seq: 1, id: 'd' },
    ];
    expect(ascendSort(list).map((e) => e.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});
