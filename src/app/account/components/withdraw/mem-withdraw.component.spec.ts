/*
 * Runs the categorised withdrawal page class against stubbed services and an emptied template,
 * while its withdrawal flow and channel stay real. A helper builds the page from a list of
 * settings and returns it with the stubs the tests inspect. Each test waits for the page to settle
 * before choosing a setting, because a choice is looked up in the loaded list. Replies whose
 * timing matters come from subjects, so a test can change the setting or the session before the
 * answer arrives.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';

import { signalStub } from '../../../../testing/signal-stub';
import type { PaymentSettingNode } from '../../../shared/models/mem-payment.model';
import type {
  MemberWithdrawSetting,
  MemWithdrawalPageData,
  PQzpWithdrawProductReply,
  WithdrawalReply,
  WithdrawalRequest,
} from '../../../shared/models/withdrawal.model';
import type { MemberInfo } from '../../../shared/services/account-info/account-info.model';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { RegisterCacheService } from '../../../shared/services/json-cache/json-caches';
import { LanguageService } from '../../../shared/services/language/language.service';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { StorageService } from '../../../shared/services/storage/storage.service';
import { SwalDialogService } from '../../../shared/services/swal-dialog/swal-dialog.service';
import { WithdrawComponent } from './mem-withdraw.component';

/**
 * The defaults allow amounts from 10 to 5000 without a fee; `extra` is spread last and so wins
 * over them.
 */
const row = (
  paymentId: string,
  methodId: string,
  extra: Partial<MemberWithdrawSetting> = {},
): MemberWithdrawSetting => ({
  paymentId,
  methodId,
  catId: 'bank',
  bankId: '',
  methodName: '',
  minAmount: 10,
  maxAmount: 5000,
  feeType: 0,
  rateOfFee: 0,
  needFee: false,
  ...extra,
});

/**
 * Builds the order tree that belongs to the rows, as category, then bank id plus method name, then
 * 'paymentId-methodId'. Rows that share a category or method share its node, so setup can take a
 * flat list and stay consistent with it.
 */
function treeOf(rows: MemberWithdrawSetting[]): PaymentSettingNode {
  const root: PaymentSettingNode = { key: 'root', seq: 0, nodes: [] };
  for (const r of rows) {
    let cat = root.nodes!.find((n) => n.key === r.catId);
    // The new node is assigned inside the push, so `cat` is set for the lines below whether it was
    // found or created.
    if (!cat) root.nodes!.push((cat = { key: r.catId, seq: 1, nodes: [] }));
    const key = (r.bankId ?? '') + (r.methodName ?? '');
    let method = cat.nodes!.find((n) => n.key === key);
    if (!method) cat.nodes!.push((method = { key, seq: 1, nodes: [] }));
    method.nodes!.push({ key: `${r.paymentId}-${r.methodId}`, seq: 1 });
  }
  return root;
}

const BANKS = [
  { bankId: 'MBB', bankName: 'Meridian Bank' },
  { bankId: 'HTB', bankName: 'Harbor Trust Bank' },
];

/**
 * Entries in `http` replace the default endpoint stubs, so a test overrides just the call it wants
 * to control.
 */
function setup(rows: MemberWithdrawSetting[], http: Record<string, unknown> = {}) {
  // The member record has no bank, so the settings list is not narrowed to one bank and the bank
  // capture starts empty.
  const data: MemWithdrawalPageData = {
    memberPaymentSetting: rows,
    memberPaymentSettingSeq: treeOf(rows),
    memInfo: { bankId: '', bankAcctNo: '', memName: '', currId: 'MYR' },
    currency: { currId: 'MYR', displayUnit: 1 },
  };
  // The profile has no financialInfoModifyDate, which is what makes a bank setting show the
  // capture form.
  const accountInfo = signalStub({
    memData: { currId: 'MYR' } as MemberInfo | undefined,
    isProviderListOpen: false,
    isPaymentSelectOpen: false,
    togglePaymentSelect: () => (accountInfo.isPaymentSelectOpen = !accountInfo.isPaymentSelectOpen),
    closePaymentSelect: () => (accountInfo.isPaymentSelectOpen = false),
    loadAccountData: vi.fn(() => Promise.resolve(accountInfo.memData)),
    getBalance: vi.fn(),
  });
  // The session number is a plain changeable value: raising it is how a test signs the member out.
  const globalData = signalStub({
    loading: false,
    isApp: false,
    isMobileStyle: false,
    acctInfo: { currency: 'MYR', balance: 80 },
    sessionNumber: 1,
    showDirectAlert: vi.fn(),
    // The key itself serves as the translation, so no language files are needed.
    translateWhenReady: (key: string) => Promise.resolve(key),
  });
  const httpStub = {
    memWithdrawal: vi.fn(() =>
      of({ code: 0, message: '', data } as ApiResponse<MemWithdrawalPageData>),
    ),
    getBankInfoList: vi.fn(() => of({ code: 0, message: '', data: BANKS })),
    getPQzpWithdrawProduct: vi.fn(),
    memWithdrawalToLocalTransfer: vi.fn(),
    ...http,
  };
  const swal = { popMessage: vi.fn() };
  const validator = () => () => null;
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: httpStub },
      { provide: AccountInfoService, useValue: accountInfo },
      { provide: GlobalService, useValue: globalData },
      { provide: CmsService, useValue: signalStub({ cmsSetting: { isAutoTransfer: false } }) },
      { provide: SwalDialogService, useValue: swal },
      { provide: StorageService, useValue: { setCookie: vi.fn() } },
      { provide: RegisterCacheService, useValue: {} },
      { provide: LanguageService, useValue: { language: 'en-US' } },
    ],
  });
  // Without template and child imports only the class logic runs, and the child components need no
  // stubs.
  TestBed.overrideComponent(WithdrawComponent, {
    set: { template: '', imports: [], styleUrls: [] },
  });
  // The page provides its own validators; the flow builds its forms with this stand-in.
  const validators = {
    provide: FormValidatorsService,
    useValue: {
      currentRoute: '',
      wordFor: vi.fn(),
      createBankNameValidator: validator,
      createBankAccountNumberValidator: validator,
      createBankAccountNameValidator: validator,
      createNetwork: validator,
      createWalletAddress: validator,
      createProvinceValidator: validator,
      createCityValidator: validator,
      createBankBranchValidator: validator,
    },
  };
  // The component lists this service in its own providers, which win over those of the testing
  // module. It therefore has to be swapped on the component, and before the component is created.
  TestBed.overrideComponent(WithdrawComponent, {
    remove: { providers: [FormValidatorsService] },
    add: { providers: [validators] },
  });
  const fixture = TestBed.createComponent(WithdrawComponent);
  return { fixture, page: fixture.componentInstance, http: httpStub, swal, globalData };
}

/**
 * Has the shape the picker emits; the method name is the same bank id plus method name key that
 * the tree uses.
 */
const choice = (r: MemberWithdrawSetting) => ({
  categoryId: r.catId,
  categoryDisplayName: '',
  methodName: (r.bankId ?? '') + (r.methodName ?? ''),
  methodDisplayName: '',
  methodId: r.methodId,
  paymentId: r.paymentId,
  paymentDisplayName: '',
});

describe('categorised WithdrawComponent', () => {
  it('drops a product list that answers for a setting the member has left', async () => {
    // Keeps the product reply open until the test sends it, after the second choice has been made.
    const replies = new Subject<ApiResponse<PQzpWithdrawProductReply>>();
    const gopara = row('PQzp', 'PM015', { catId: 'ewallet', methodName: 'Gopara' });
    const bank = row('TRF', 'PM001', { bankId: 'MBB' });
    const { fixture, page, swal } = setup([gopara, bank], {
      getPQzpWithdrawProduct: vi.fn(() => replies),
    });
    await fixture.whenStable();
    page.changePaymentSelect(choice(gopara));
    page.changePaymentSelect(choice(bank));
    // The list names no provider of the first setting, so a reply that was wrongly applied would
    // open the not-supported popup. The missing popup thus shows that the reply was dropped.
    replies.next({
      code: 0,
      message: '',
      data: { productList: [{ provider: 'Other', methodId: 'PM015', products: [] }] },
    });
    await fixture.whenStable();
    // The subject never completes, so the mask can only be gone because the handler releases it
    // before it looks at whether the reply is stale.
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    expect(page.form()).toMatchObject({ methodId: 'TRF', bookingRemark: '' });
    expect(swal.popMessage).not.toHaveBeenCalled();
  });

  it('offers a streamlined member the chosen bank only and presets it again on a switch', async () => {
    const meridian = row('TRF', 'PM001', { bankId: 'MBB' });
    const harbor = row('TRF', 'PM001', { bankId: 'HTB' });
    const { fixture, page } = setup([meridian, harbor]);
    await fixture.whenStable();
    page.changePaymentSelect(choice(meridian));
    expect(page.isShowFastMemberBanking()).toBe(true);
    expect(page.fastBankInfoList()).toEqual([BANKS[0]]);
    // Stands for what the member typed while the first bank was chosen.
    page.fastLoginMemberForm.setValue({
      bankName: 'MBB',
      bankAccountName: 'Quinn',
      bankAccountNumber: '123',
    });
    // The typed bank is no longer offered: the capture starts again from the (empty) record.
    page.changePaymentSelect(choice(harbor));
    expect(page.fastBankInfoList()).toEqual([BANKS[1]]);
    // 'MBB' is not in the new list, so name and number are cleared along with the bank and then
    // filled from the record, which holds empty strings.
    expect(page.fastLoginMemberForm.getRawValue()).toEqual({
      bankName: '',
      bankAccountName: '',
      bankAccountNumber: '',
    });
  });

  it('blocks a setting whose fee rule it does not know', async () => {
    // Fee type 7 stands for a rule the page cannot price; the rate of 2 must not be applied by
    // guesswork.
    const odd = row('TRF', 'PM001', { bankId: 'MBB', feeType: 7, needFee: true, rateOfFee: 2 });
    const { fixture, page, http, globalData } = setup([odd]);
    await fixture.whenStable();
    page.changePaymentSelect(choice(odd));
    // 100 lies within the limits of 10 and 5000, so the amount itself is no reason for the
    // refusal.
    page.setAmount('100');
    expect(page.calculateData().fee).toBe(0);
    expect(page.isSubmitDisabled()).toBe(true);
    // Calls the method directly, past the disabled button, to show that the submit check refuses
    // on its own.
    page.withdraw();
    expect(globalData.showDirectAlert).toHaveBeenCalledWith('codeMessage.50001', 0);
    expect(http.memWithdrawalToLocalTransfer).not.toHaveBeenCalled();
  });

  it('stores no member record from a withdrawal reply that comes after a sign-out', async () => {
    const { fixture, page, globalData, http } = setup([]);
    await fixture.whenStable();
    const storage = TestBed.inject(StorageService);
    // The second pass is the control: with the session unchanged the same reply does write the
    // cookie, so the zero of the first pass means something.
    for (const signedOut of [true, false]) {
      // Both passes share one storage stub, so its count starts again for each.
      vi.mocked(storage.setCookie).mockClear();
      const reply = new Subject<ApiResponse<WithdrawalReply>>();
      http.memWithdrawalToLocalTransfer.mockReturnValueOnce(reply);
      page.withdrawWithTRF({} as WithdrawalRequest);
      // The session must change after the request has been sent and before its reply, or the case
      // would not arise.
      if (signedOut) globalData.sessionNumber += 1;
      reply.next({ code: 0, message: '', data: { amount: 0 } } as ApiResponse<WithdrawalReply>);
      reply.complete();
      expect(vi.mocked(storage.setCookie).mock.calls.length).toBe(signedOut ? 0 : 1);
    }
  });
});
