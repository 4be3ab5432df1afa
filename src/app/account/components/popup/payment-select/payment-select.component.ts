/*
 * Holds the choice in progress of a three-level payment picker and emits it once it is complete.
 * The host's rows feed the category list directly, while the method and payment lists are filled
 * step by step as setCategory, setMethod and setPayment are called. Each step reads what the one
 * before it stored in paymentSetting, and a step with a single option calls the next by itself.
 * Whether the popup is open lives in AccountInfoService, apart from the choice, so it can be
 * hidden without losing anything.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import type { SupportedBankEntry } from '../../../../shared/models/home.model';
import {
  EMPTY_SELECTION,
  type PaymentSelectRow,
  type PaymentSelection,
} from '../../../../shared/models/mem-payment.model';
import { AccountInfoService } from '../../../../shared/services/account-info/account-info.service';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../../shared/services/language/language.service';
import {
  type CategoryEntry,
  type MethodEntry,
  type PaymentEntry,
  buildCategoryList,
  buildMethodList,
  buildPaymentList,
  categoryClassMapping,
} from './payment-select.lists';
import { DialogDirective } from '../../../../shared/directive/dialog/dialog.directive';

/**
 * The payment-method picker of the categorised deposit and withdrawal pages: a category, then a
 * method (a bank or a named method), then a payment of that method. Open while
 * `AccountInfoService.isPaymentSelectOpen` is set; emits the finished choice on submit.
 */
@Component({
  selector: 'app-payment-select',
  imports: [TranslatePipe, DialogDirective],
  templateUrl: './payment-select.component.html',
  styleUrls: ['../../../../../styles/picker.scss', './payment-select.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentSelectComponent {
  private readonly http = inject(HttpService);
  private readonly language = inject(LanguageService);
  protected readonly globalData = inject(GlobalService);
  protected readonly accountInfo = inject(AccountInfoService);

  /** The host's decorated, filtered rows. */
  readonly paymentSettingList = input<readonly PaymentSelectRow[] | null | undefined>();
  readonly PaymentSelectChange = output<PaymentSelection>();

  /**
   * Undefined until a successful answer arrives; buildMethodList then marks every bank online.
   */
  readonly supportedBankList = signal<SupportedBankEntry[] | undefined>(undefined);
  /** The rows in use: each list the host hands over; an absent one keeps the last. */
  private readonly rows = linkedSignal<
    readonly PaymentSelectRow[] | null | undefined,
    readonly PaymentSelectRow[]
  >({
    source: this.paymentSettingList,
    // Only null and undefined fall back to the previous rows. An empty array is a real list and
    // replaces them.
    computation: (list, previous) => list ?? previous?.value ?? [],
  });
  /** Rebuilt for every new list; the choice in progress stays. */
  readonly categoryList = computed<CategoryEntry[]>(() => buildCategoryList(this.rows()));
  /**
   * Set by setCategory and not derived from the rows, so a new list from the host leaves the
   * levels below the category as they are until the next pick.
   */
  readonly methodList = signal<MethodEntry[]>([]);
  readonly paymentList = signal<PaymentEntry[]>([]);
  /**
   * Starts from a copy, so the shared EMPTY_SELECTION object is not itself handed around.
   */
  readonly paymentSetting = signal<PaymentSelection>({ ...EMPTY_SELECTION });

  protected readonly categoryClassMapping = categoryClassMapping;
  /**
   * methodId and paymentId are filled by setPayment alone, so this turns true when a payment is
   * chosen, not when a method is.
   */
  protected readonly canSubmit = computed(() => {
    const s = this.paymentSetting();
    return !!s.categoryId && !!s.methodId && !!s.paymentId;
  });

  /**
   * inject(DestroyRef) needs an injection context, so the request is set up here; it is dropped if
   * the picker is destroyed before the answer.
   */
  constructor() {
    this.http
      .getSupportBank({ language: this.language.language })
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (res) => {
          if (res.code === 0) this.supportedBankList.set(res.data?.supportedBankList ?? []);
        },
        // Without the list every bank is shown online.
        error: () => undefined,
      });
  }

  get isOpen(): boolean {
    return this.accountInfo.isPaymentSelectOpen;
  }

  setCategory(id: string): void {
    // Picking the chosen category again un-chooses it, along with everything below it.
    if (this.paymentSetting().categoryId === id) {
      this.reset();
      return;
    }
    const entry = this.categoryList().find((c) => c.id === id);
    // Built from the empty selection, so no method or payment of the former category survives the
    // switch.
    this.paymentSetting.set({
      ...EMPTY_SELECTION,
      categoryId: id,
      categoryDisplayName: entry?.displayName ?? '',
    });
    const methods = buildMethodList(this.rows(), id, this.supportedBankList());
    this.methodList.set(methods);
    this.paymentList.set([]);
    // Counts rows, not methods: one bank with two payments has two rows and waits for a click. The
    // check on methods[0] covers a lone row without a method key, which buildMethodList leaves
    // out.
    const single = this.rows().filter((r) => r.catId === id).length === 1;
    if (single && methods[0]) this.setMethod(methods[0].id);
  }

  setMethod(key: string): void {
    const current = this.paymentSetting();
    // Picking the chosen method again clears the method and its payment but keeps the category.
    if (current.methodName === key) {
      this.paymentSetting.set({
        ...current,
        methodName: '',
        methodDisplayName: '',
        methodId: '',
        paymentId: '',
        paymentDisplayName: '',
      });
      this.paymentList.set([]);
      return;
    }
    const entry = this.methodList().find((m) => m.id === key);
    this.paymentSetting.set({
      ...current,
      methodName: key,
      methodDisplayName: entry?.displayName ?? '',
      methodId: '',
      paymentId: '',
      paymentDisplayName: '',
    });
    const payments = buildPaymentList(this.rows(), current.categoryId, key);
    this.paymentList.set(payments);
    // Has to come after both signals are set: setPayment looks the name up in paymentList and
    // builds on the stored method.
    if (payments.length === 1) this.setPayment(payments[0].id);
  }

  setPayment(key: string): void {
    // Undoes the key made by buildPaymentList: "TRF-PM023" gives TRF and PM023. Parts after a
    // second dash are dropped, so neither code may contain one.
    const [paymentId = '', methodId = ''] = key.split('-');
    const current = this.paymentSetting();
    // Both parts are compared, since the same channel can occur under another method code.
    if (current.paymentId === paymentId && current.methodId === methodId) {
      this.paymentSetting.set({ ...current, methodId: '', paymentId: '', paymentDisplayName: '' });
      return;
    }
    const entry = this.paymentList().find((p) => p.id === key);
    this.paymentSetting.set({
      ...current,
      paymentId,
      methodId,
      paymentDisplayName: entry?.displayName ?? '',
    });
  }

  isChosenPayment(key: string): boolean {
    const s = this.paymentSetting();
    // Without the first test an empty selection would match the key "-".
    return !!s.paymentId && key === s.paymentId + '-' + s.methodId;
  }

  reset(): void {
    this.paymentSetting.set({ ...EMPTY_SELECTION });
    this.methodList.set([]);
    this.paymentList.set([]);
  }

  cancel(): void {
    this.accountInfo.closePaymentSelect();
    this.reset();
  }

  /**
   * The selection is emitted before the reset empties it. The reset stores a new object, so the
   * host's record stays intact.
   */
  submit(): void {
    if (!this.canSubmit()) return;
    this.accountInfo.closePaymentSelect();
    this.PaymentSelectChange.emit(this.paymentSetting());
    this.reset();
  }

  /** Close button and mask: hides the popup and keeps the choice in progress. */
  toggle(): void {
    this.accountInfo.togglePaymentSelect();
  }
}
