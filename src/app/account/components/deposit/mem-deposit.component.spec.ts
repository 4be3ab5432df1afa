/*
 * Runs the categorised deposit page as a class with an empty template, against stubbed services
 * and a fixed clock. Each test describes the page reply with row and pageReply, hands it to setup,
 * waits until the fixture is stable, then calls the page's methods and reads its signals.
 * DepositFlow and CategorisedChannel are the real ones, so amounts, suffixes and submission run
 * through working code. Where order matters, a promise or Subject holds an answer back, and the
 * test releases it after the page has moved on.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';

import { signalStub } from '../../../../testing/signal-stub';
import type {
  MemDepositPageData,
  MemberPaymentSetting,
  PaymentSettingNode,
} from '../../../shared/models/mem-payment.model';
import type { MemberInfo } from '../../../shared/services/account-info/account-info.model';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { AppConfigService } from '../../../shared/services/app-config/app-config.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { RegisterCacheService } from '../../../shared/services/json-cache/json-caches';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { LanguageService } from '../../../shared/services/language/language.service';
import { SwalDialogService } from '../../../shared/services/swal-dialog/swal-dialog.service';
import { UploadImgService } from '../../../shared/services/uploadimg/uploadimg.service';
import { CategorisedChannel } from './deposit-channels';
import { DepositChannel } from './deposit-channel';
import { DepositFlow } from './deposit-flow';
import { DepositComponent } from './mem-deposit.component';
import { DEPOSIT_CLOCK } from './payment/deposit-clock';
import { GatewayWindowService } from './payment/gateway-window.service';

/**
 * The extra fields are spread last and so replace the defaults. Amounts used in the tests must fit
 * the default limits of 10 to 5000 unless a row brings its own.
 */
const row = (paymentId: string, methodId: string, extra: Partial<MemberPaymentSetting> = {}) =>
  ({
    paymentId,
    methodId,
    catId: 'bank',
    bankId: '',
    methodName: '',
    minAmount: 10,
    maxAmount: 5000,
    ...extra,
  }) as MemberPaymentSetting;

/** A tree that files every given row. */
function treeOf(rows: MemberPaymentSetting[]): PaymentSettingNode {
  // Three levels: category, then method, then the single row. A PM002 row of IBT with bankId "MBB"
  // ends up under "bank", "MBB", "IBT-PM002".
  const root: PaymentSettingNode = { key: 'root', seq: 0, nodes: [] };
  for (const r of rows) {
    let cat = root.nodes!.find((n) => n.key === r.catId);
    // The assignment inside push both files the new node and keeps it in the variable, so the
    // steps below work the same for a found and a fresh category.
    if (!cat) root.nodes!.push((cat = { key: r.catId, seq: 1, nodes: [] }));
    // Bank id and method name joined. This is also the form lastMemTran.methodName takes in the
    // tests: "MBB" for a row with that bank and no method name.
    const key = (r.bankId ?? '') + (r.methodName ?? '');
    let method = cat.nodes!.find((n) => n.key === key);
    if (!method) cat.nodes!.push((method = { key, seq: 1, nodes: [] }));
    method.nodes!.push({ key: `${r.paymentId}-${r.methodId}`, seq: 1 });
  }
  return root;
}

/**
 * The spread is shallow: a test that passes its own memInfo replaces the whole default member,
 * including the registered account ending in 34.
 */
function pageReply(rows: MemberPaymentSetting[], extra: Partial<MemDepositPageData> = {}) {
  return {
    code: 0,
    message: '',
    data: {
      currency: { currId: 'IDR', displayUnit: 0 },
      memInfo: { memName: 'Dana', bankId: 'MBB', bankAcctNo: '5140 2281 7734' },
      memberPaymentSetting: rows,
      memberPaymentSettingSeq: treeOf(rows),
      ...extra,
    },
  } as ApiResponse<MemDepositPageData>;
}

interface Setup {
  data: ApiResponse<MemDepositPageData>;
  /**
   * loadAccountData waits for this promise. It is settled by default; a test passes a pending one
   * to hold the rows back.
   */
  profile?: Promise<void>;
  /**
   * Left out, the page sees no profile at all, which counts as a member without registered bank or
   * wallet details and brings up the capture forms.
   */
  memData?: Partial<MemberInfo>;
  http?: Record<string, unknown>;
  now?: Date;
}

/**
 * Must run before anything touches the page: creating the component runs its constructor, which
 * already asks for the profile and the page data.
 */
function setup({ data, profile = Promise.resolve(), memData, http = {}, now }: Setup) {
  const accountInfo = signalStub({
    memData: memData as MemberInfo | undefined,
    contactCountryList: [],
    isProviderListOpen: false,
    isPaymentSelectOpen: false,
    togglePaymentSelect: () => (accountInfo.isPaymentSelectOpen = !accountInfo.isPaymentSelectOpen),
    closePaymentSelect: () => (accountInfo.isPaymentSelectOpen = false),
    loadAccountData: vi.fn(() => profile.then(() => accountInfo.memData)),
  });
  const globalData = signalStub({
    isApp: false,
    isMobileStyle: false,
    acctInfo: { currency: 'IDR' },
    showDirectAlert: vi.fn(),
    // Gives back the key itself, so no translations need loading.
    translateString: (key: string) => key,
  });
  // Default answers are empty successes, apart from memDepositAddOrder, which answers code 1. A
  // test's own entries are spread last and win.
  const httpStub = {
    memDeposit: vi.fn(() => of(data)),
    getBankInfoByPaymentMethod: vi.fn(() => of({ code: 0, data: { bankInfoList: [] } })),
    getBankInfoList: vi.fn(() => of({ code: 0, data: [] })),
    getLastDepositInfo: vi.fn(() => of({ code: 0, data: {} })),
    getPQzpBankAccount: vi.fn(() => of({ code: 0, data: {} })),
    memSubmitDeposit: vi.fn(() => of({ code: 0, data: null })),
    memDepositAddOrder: vi.fn(() => of({ code: 1, data: null })),
    ...http,
  };
  // A validator factory whose validators report no error, so the custom rules of the capture forms
  // accept whatever a test types.
  const validator = () => () => null;
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: httpStub },
      { provide: AccountInfoService, useValue: accountInfo },
      { provide: GlobalService, useValue: globalData },
      { provide: CmsService, useValue: signalStub({ cmsSetting: { isAutoTransfer: false } }) },
      { provide: SwalDialogService, useValue: { popMessage: vi.fn(), popConfirm: vi.fn() } },
      { provide: RegisterCacheService, useValue: {} },
      { provide: LanguageService, useValue: { language: 'en-US' } },
      { provide: AppConfigService, useValue: { getConfig: () => 'https://res.example/asset' } },
      { provide: GatewayWindowService, useValue: { openInAdvance: vi.fn(), close: vi.fn() } },
      {
        provide: DEPOSIT_CLOCK,
        useValue: { now: () => now ?? new Date('2027-01-01T04:00:00Z'), random: () => 0.42 },
      },
    ],
  });
  // The component declares its own providers, which win over those of the testing module, so the
  // form validators and the upload service have to be replaced here. With no template the picker
  // and its children are not rendered.
  TestBed.overrideComponent(DepositComponent, {
    set: {
      template: '',
      imports: [],
      styleUrls: [],
      providers: [
        {
          provide: FormValidatorsService,
          useValue: {
            currentRoute: '',
            wordFor: vi.fn(),
            createBankNameValidator: validator,
            createBankAccountNumberValidator: validator,
            createBankAccountNameValidator: validator,
            createNetwork: validator,
            createWalletAddress: validator,
          },
        },
        { provide: UploadImgService, useValue: { filesBase64: '', removeImg: vi.fn() } },
        DepositFlow,
        { provide: DepositChannel, useClass: CategorisedChannel },
      ],
    },
  });
  const fixture = TestBed.createComponent(DepositComponent);
  return { fixture, page: fixture.componentInstance, http: httpStub, globalData };
}

describe('categorised DepositComponent', () => {
  // The page data answers at once, so an empty list in the first half can only come from waiting
  // for the profile. Afterwards the profile's registered TRC20 wallet rules out the ERC20 crypto
  // row.
  it('builds the rows only once the profile has answered, so its wallet filters crypto rows', async () => {
    // The promise executor runs synchronously, so the variable is filled before the test uses it;
    // the exclamation mark tells the compiler so.
    let answer!: () => void;
    const profile = new Promise<void>((resolve) => (answer = resolve));
    const rows = [
      row('PCrp', 'PM021', { catId: 'crypto', network: 'ERC20' }),
      row('IBT', 'PM002', { bankId: 'MBB' }),
    ];
    const { fixture, page } = setup({
      data: pageReply(rows, {
        lastMemTran: { paymentId: 'IBT', payType: 'PM002', methodName: 'MBB', amt: 150.5 },
      }),
      profile,
      memData: {
        walletAddressModifyDate: '2026-05-01',
        network: 'TRC20',
        financialInfoModifyDate: '2026-01-01',
      } as MemberInfo,
    });
    await fixture.whenStable();
    expect(page.memberPaymentSetting()).toEqual([]);
    answer();
    // The profile's promise chain settles outside the change detection.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(page.memberPaymentSetting().map((r) => r.paymentId)).toEqual(['IBT']);
    expect(page.method()?.paymentId).toBe('IBT');
    // The last deposit was 150.5, and only its whole part is preset.
    expect(page.form().amount).toBe('150');
    // The registered account ends in 34: IBT carries .340.
    expect(page.bankPadEndNum()).toBe('.340');
    // Amounts are entered in thousands here: 150 with the suffix .340 is 150.340 thousand, shown
    // as 150,340.
    expect(page.calculateData().amountReceived).toBe('150,340');
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });

  // The TRF lookup is still open when the member moves on to PTrf. Applying the second row raises
  // the turn counter, and the late answer belongs to the lower number.
  it('drops a receiving-account answer that comes after another setting was applied', async () => {
    const answer = new Subject<unknown>();
    const rows = [
      row('TRF', 'PM023', { bankId: 'MBB' }),
      row('PTrf', 'PM024', { catId: 'others', methodName: 'Kilat' }),
    ];
    const { fixture, page, globalData } = setup({
      data: pageReply(rows, {
        lastMemTran: { paymentId: 'TRF', payType: 'PM023', methodName: 'MBB' },
      }),
      memData: { financialInfoModifyDate: '2026-01-01' } as MemberInfo,
      http: { getBankInfoByPaymentMethod: vi.fn(() => answer) },
    });
    await fixture.whenStable();
    expect(page.form().methodId).toBe('TRF');
    page.changeSetting(page.memberPaymentSetting()[1]);
    answer.next({
      code: 0,
      data: {
        bankInfoList: [{ bankId: 'MBB', bankName: 'Meridian', bankAcctName: 'N', bankAcctNo: '1' }],
      },
    });
    expect(page.form()).toMatchObject({ methodId: 'PTrf', bankName: '', bankAcctNo: '' });
    // If the late answer were used, it would be matched against the PTrf row's empty bankId, find
    // no account and raise an alert. Silence here shows it was dropped before that.
    expect(globalData.showDirectAlert).not.toHaveBeenCalled();
  });

  // Three attempts are made while the first request is open, two through submit and one straight
  // through deposit, so the guard must hold on both ways in.
  it('sends one deposit at a time', async () => {
    const reply = new Subject<ApiResponse<null>>();
    const { fixture, page, http } = setup({
      data: pageReply([row('PCrp', 'PM021', { catId: 'crypto', network: 'TRC20' })], {
        lastMemTran: { paymentId: 'PCrp', payType: 'PM021', methodName: '' },
      }),
      memData: { walletAddressModifyDate: '2026-01-01', network: 'TRC20' } as MemberInfo,
      http: { memSubmitDeposit: vi.fn(() => reply) },
    });
    await fixture.whenStable();
    page.setAmount('20', null, 'whole');
    // A PCrp deposit is refused without a transaction code, so the request would not go out
    // without this.
    page.patch({ txCode: '0xabc' });
    page.submit();
    page.submit();
    page.deposit();
    expect(http.memSubmitDeposit).toHaveBeenCalledTimes(1);
    expect(page.isSubmitDisabled()).toBe(true);
    // The subject emits but does not complete: the answer alone has to free the button.
    reply.next({ code: 0, message: '', data: null });
    expect(page.isSubmitDisabled()).toBe(false);
  });

  it('keeps the picked receipt when a deposit gets no answer, and drops it once one came', async () => {
    const reply = new Subject<ApiResponse<null>>();
    const { fixture, page } = setup({
      data: pageReply([row('PCrp', 'PM021', { catId: 'crypto', network: 'TRC20' })], {
        lastMemTran: { paymentId: 'PCrp', payType: 'PM021', methodName: '' },
      }),
      memData: { walletAddressModifyDate: '2026-01-01', network: 'TRC20' } as MemberInfo,
      http: { memSubmitDeposit: vi.fn(() => reply) },
    });
    await fixture.whenStable();
    const upload = fixture.debugElement.injector.get(UploadImgService);
    // Applying the preselected setting clears any earlier picture.
    vi.mocked(upload.removeImg).mockClear();
    page.setAmount('20', null, 'whole');
    page.patch({ txCode: '0xabc' });
    page.deposit();
    // A failed request frees the button as well, but leaves the picture in place so the member can
    // try again without picking it anew.
    reply.error(new Error('offline'));
    expect(upload.removeImg).not.toHaveBeenCalled();
    expect(page.isSubmitDisabled()).toBe(false);
    const second = new Subject<ApiResponse<null>>();
    // A Subject that has failed hands its error to later subscribers too, so the second attempt
    // needs a new one. The injected service is the stub object itself, which is why its method can
    // be swapped.
    TestBed.inject(HttpService).memSubmitDeposit = vi.fn(() => second);
    page.deposit();
    second.next({ code: 0, message: '', data: null });
    expect(upload.removeImg).toHaveBeenCalledTimes(1);
  });

  // The window begins at 20:00 and ends at 02:00, so it runs over midnight. The clock is moved
  // from its default to a moment inside it, and the fixed random value 0.42 leads to the suffix
  // .410.
  it('inside a decimal window the order carries exactly the amount shown, suffix included', async () => {
    const va = row('PQzp', 'PM013', {
      catId: 'api',
      bankId: 'LMB',
      rateOfFee: 1.5,
      feeType: 0,
      needFee: true,
    });
    const { fixture, page, http } = setup({
      data: pageReply([va], {
        lastMemTran: { paymentId: 'PQzp', payType: 'PM013', methodName: 'LMB', amt: 100 },
        paymentDecimalAmountSetting: [
          { paymentId: 'PQzp', methodId: 'PM013', beginTime: '20:00', endTime: '02:00' },
        ],
      }),
      memData: { financialInfoModifyDate: '2026-01-01' } as MemberInfo,
      now: new Date('2027-01-01T13:30:00Z'),
    });
    await fixture.whenStable();
    expect(page.isDecimalAmountDuration()).toBe(true);
    expect(page.bankPadEndNum()).toBe('.410');
    // The fee is taken on the amount with its suffix: 1.5 percent of 100.41 is 1.50615, rounded to
    // 1.51. On a bare 100 it would be 1.50.
    expect(page.calculateData()).toMatchObject({ fee: '1.51', amountReceived: '100,410' });
    page.patch({ bankAcctName: 'Dana' });
    page.validateDepositAddOrder();
    // The order carries the number 100.41, in entry units, not the 100,410 shown as received.
    expect(http.memDepositAddOrder).toHaveBeenCalledWith(
      expect.objectContaining({ methodId: 'PQzp', type: 'PM013', amount: 100.41, bankId: 'LMB' }),
    );
    // The suffix is drawn once for the page's life.
    page.changeSetting(page.memberPaymentSetting()[0]);
    expect(page.bankPadEndNum()).toBe('.410');
  });

  // With neither a profile nor a registered account, the suffix starts at .000 and depends on the
  // typed number alone.
  it('a typed capture account number sets the suffix and the figures follow at once', async () => {
    const { fixture, page } = setup({
      data: pageReply([row('IBT', 'PM002', { bankId: 'MBB' })], {
        memInfo: { memName: '', bankId: '', bankAcctNo: '' },
        lastMemTran: { paymentId: 'IBT', payType: 'PM002', methodName: 'MBB', amt: 100 },
      }),
    });
    await fixture.whenStable();
    expect(page.isShowFastMemberBanking()).toBe(true);
    expect(page.bankPadEndNum()).toBe('.000');
    // Value changes are emitted synchronously, so the next line needs no wait. The last two
    // digits, 78, become .780.
    page.bankAccountNumberCtrl.setValue('12345678');
    expect(page.bankPadEndNum()).toBe('.780');
    expect(page.calculateData().amountReceived).toBe('100,780');
  });
});
