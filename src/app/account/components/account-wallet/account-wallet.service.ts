import { Injectable, OnDestroy, inject, signal } from '@angular/core';

import type {
  ProviderMenu,
  ProviderMenuProduct,
  ProviderWalletEntry,
} from '../../../shared/models/wallet.model';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { normaliseAmount, sumAmounts } from '../../../shared/services/account-info/amount-format';
import { memberChanges } from '../../../shared/services/account-info/member-change';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { SessionStore } from '../../../shared/services/session/session.store';
import { toBig } from '../../../shared/utils/money';

/** Where a wallet entry stands in the menu: product index, entry index. */
type Slot = readonly [number, number];

interface EntryChange {
  loading?: boolean;
  checked?: boolean;
  balance?: unknown;
}

const SETTLE_MS = 1000;

/**
 * The member's provider wallets grouped by product, their balances checked on request (all at
 * once, per product, per wallet), and the total of all the member's money. The menu record is
 * replaced at every change, so views follow.
 */
@Injectable({ providedIn: 'root' })
export class AccountWalletService implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly accountInfo = inject(AccountInfoService);
  private readonly languageService = inject(LanguageService);
  private readonly mask = inject(LoadingMaskStore);

  private readonly pageDataState = signal<ProviderMenu | undefined>(undefined);
  private readonly menuSettledState = signal(false);
  private readonly providerBalanceListState = signal<Readonly<Record<string, string>>>({});
  private readonly totalWalletBalanceState = signal(0);
  private readonly totalWalletBalanceHasCheckedState = signal(false);
  private readonly totalWalletBalanceLoadingState = signal(false);
  private readonly isOpenAllState = signal(false);
  private alive = true;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get pageData(): ProviderMenu | undefined {
    return this.pageDataState();
  }
  /** True once the provider menu has answered or failed: the page below it may then draw. */
  get menuSettled(): boolean {
    return this.menuSettledState();
  }
  /** Provider id -> its last checked balance, "150.00". */
  get providerBalanceList(): Readonly<Record<string, string>> {
    return this.providerBalanceListState();
  }
  get totalWalletBalance(): number {
    return this.totalWalletBalanceState();
  }
  get totalWalletBalanceHasChecked(): boolean {
    return this.totalWalletBalanceHasCheckedState();
  }
  get totalWalletBalanceLoading(): boolean {
    return this.totalWalletBalanceLoadingState();
  }
  /** False once the service has ended: a settle step due after that does nothing. */
  get isComponentAlive(): boolean {
    return this.alive;
  }
  /** The panel's product rows are to unfold. */
  get isOpenAll(): boolean {
    return this.isOpenAllState();
  }

  constructor() {
    // The next member, or a guest, never sees the last member's wallets or total.
    memberChanges(this.session).subscribe(() => {
      this.pageDataState.set(undefined);
      this.menuSettledState.set(false);
      this.providerBalanceListState.set({});
      this.totalWalletBalanceState.set(0);
      this.totalWalletBalanceHasCheckedState.set(false);
      this.totalWalletBalanceLoadingState.set(false);
    });
  }

  /** Unfolds, or folds, the panel's product rows. */
  setOpenAll(open: boolean): void {
    this.isOpenAllState.set(open);
  }

  /** The panel closes: the total is to be worked out again before it shows. */
  forgetTotal(): void {
    this.totalWalletBalanceHasCheckedState.set(false);
    this.totalWalletBalanceLoadingState.set(false);
  }

  ngOnDestroy(): void {
    this.accountInfo.setProviderListOpen(false);
    this.alive = false;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /** Refreshes main and bonus, loads the menu with every wallet unchecked; checks all on demand. */
  loadIndex(isCheckTotal?: boolean): void {
    this.accountInfo.getBalance();
    this.mask
      .track(this.http.getProviderList({ language: this.languageService.language }))
      .subscribe({
        next: (res) => {
          if (res?.code === 0 && res.data && Array.isArray(res.data.providerMenu)) {
            this.pageDataState.set({
              ...res.data,
              providerMenu: res.data.providerMenu.map((product) => ({
                ...product,
                hasChecked: false,
                subMenu: (product.subMenu ?? []).map((entry) => ({
                  ...entry,
                  hasChecked: false,
                  walletLoading: false,
                  balance: 0,
                })),
              })),
            });
            if (isCheckTotal) this.checkBalanceByTotal();
          }
          this.menuSettledState.set(true);
        },
        error: () => this.menuSettledState.set(true),
      });
  }

  /** Checks every wallet of every product; a provider under two products is asked once. */
  checkBalanceByTotal(): void {
    this.totalWalletBalanceLoadingState.set(true);
    const products = this.pageData?.providerMenu ?? [];
    if (!products.some((p) => p.subMenu?.length)) {
      // Nothing to check: no step would end the busy state.
      this.totalWalletBalanceLoadingState.set(false);
      return;
    }
    this.http.getMemTransferProvider({}).subscribe({
      next: (res) => {
        if (res?.code !== 0 || !res.data) {
          this.totalWalletBalanceLoadingState.set(false);
          return;
        }
        const memberList = res.data.providerList ?? [];
        (this.pageData?.providerMenu ?? []).forEach((product, index) => {
          this.markProduct(index);
          for (const entry of product.subMenu ?? []) {
            this.checkBalanceByProvider(
              entry.providerId,
              true,
              !memberList.includes(entry.providerId),
            );
          }
        });
      },
      error: () => this.totalWalletBalanceLoadingState.set(false),
    });
  }

  /** Checks every wallet of the first product with this code. */
  checkBalanceByProduct(productCode: string): void {
    const index = (this.pageData?.providerMenu ?? []).findIndex((p) => p.product === productCode);
    if (index < 0) return;
    const product = this.pageData!.providerMenu[index];
    if (product.hasChecked || !product.subMenu?.length) {
      this.markProduct(index);
      return;
    }
    this.http.getMemTransferProvider({}).subscribe({
      next: (res) => {
        if (res?.code !== 0 || !res.data) return;
        const memberList = res.data.providerList ?? [];
        for (const entry of product.subMenu) {
          const outside = !memberList.includes(entry.providerId);
          this.checkBalanceByProvider(entry.providerId, true, outside, productCode);
        }
        this.markProduct(index);
      },
      error: () => undefined,
    });
  }

  /** Checks one provider's wallet, under one product (`gameType`) or under all of them. */
  checkBalanceByProvider(
    providerId: string,
    skipCheckMemTransfer: boolean,
    skipCheckBalance: boolean,
    gameType?: string,
  ): void {
    const targets = this.targetsOf(providerId, gameType);
    const first = targets.length ? this.entryAt(targets[0]) : undefined;
    if (!first || first.hasChecked || first.walletLoading) return;
    if (skipCheckBalance) {
      this.markOutsideMemberList(targets);
      return;
    }
    if (skipCheckMemTransfer) {
      this.fetchBalance(providerId, targets);
      return;
    }
    this.http.getMemTransferProvider({}).subscribe({
      next: (res) => {
        if (res?.code !== 0 || !res.data) return;
        if ((res.data.providerList ?? []).includes(providerId))
          this.fetchBalance(providerId, targets);
        else this.markOutsideMemberList(targets);
      },
      error: () => undefined,
    });
  }

  /** Records a provider's amount and, once any wallet is checked, recomputes the total. */
  sumTotal(providerId: string, amount: string): void {
    this.providerBalanceListState.update((list) => ({ ...list, [providerId]: amount }));
    const anyChecked = (this.pageData?.providerMenu ?? []).some((p) =>
      (p.subMenu ?? []).some((e) => e.hasChecked),
    );
    if (!anyChecked) return;
    const acct = this.globalData.acctInfo;
    const total = sumAmounts(
      acct?.balance,
      acct?.bonus,
      ...Object.values(this.providerBalanceList),
    );
    this.totalWalletBalanceState.set(Number(total.toFixed(2)));
    this.later(() => this.finishTotal());
  }

  /** Sets the flags (and a non-zero balance) of the given entries. */
  updateProvider(
    list: ProviderWalletEntry[],
    loading?: boolean,
    checked?: boolean,
    balance?: unknown,
  ): void {
    const slots: Slot[] = [];
    (this.pageData?.providerMenu ?? []).forEach((product, pi) =>
      (product.subMenu ?? []).forEach((entry, ei) => {
        if (list.includes(entry)) slots.push([pi, ei]);
      }),
    );
    this.updateSlots(slots, { loading, checked, balance });
  }

  private fetchBalance(providerId: string, targets: Slot[]): void {
    this.updateSlots(targets, { loading: true });
    this.http.getBalance({ providerId }).subscribe({
      next: (res) => {
        if (res?.code === 0 && res.data) {
          this.updateSlots(targets, { checked: true, balance: res.data.balance });
          this.sumTotal(providerId, toBig(res.data.balance).toFixed(2));
          this.later(() => this.updateSlots(targets, { loading: false }));
        } else {
          this.updateSlots(targets, { loading: false });
        }
      },
      error: () => this.updateSlots(targets, { loading: false }),
    });
  }

  /** A wallet the member never used holds nothing: checked at once, no request. */
  private markOutsideMemberList(targets: Slot[]): void {
    this.updateSlots(targets, { checked: true });
    this.later(() => this.finishTotal());
  }

  private finishTotal(): void {
    this.totalWalletBalanceLoadingState.set(false);
    this.totalWalletBalanceHasCheckedState.set(true);
    this.accountInfo.setProviderListOpen(true);
  }

  /** With a product code the first entry of the id in each such product; else in every product. */
  private targetsOf(providerId: string, productCode?: string): Slot[] {
    const slots: Slot[] = [];
    (this.pageData?.providerMenu ?? []).forEach((product, pi) => {
      if (productCode && product.product !== productCode) return;
      const ei = (product.subMenu ?? []).findIndex((e) => e.providerId === providerId);
      if (ei >= 0) slots.push([pi, ei]);
    });
    return slots;
  }

  private entryAt([pi, ei]: Slot): ProviderWalletEntry | undefined {
    return this.pageData?.providerMenu?.[pi]?.subMenu?.[ei];
  }

  private markProduct(index: number): void {
    this.replaceProduct(index, (product) => ({ ...product, hasChecked: true }));
  }

  private updateSlots(slots: readonly Slot[], change: EntryChange): void {
    const page = this.pageData;
    if (!slots.length || !page) return;
    const amount = normaliseAmount(change.balance);
    const providerMenu = page.providerMenu.map((product, pi) => {
      if (!slots.some(([p]) => p === pi)) return product;
      const subMenu = product.subMenu.map((entry, ei) => {
        if (!slots.some(([p, e]) => p === pi && e === ei)) return entry;
        const next = { ...entry };
        if (change.loading !== undefined) next.walletLoading = change.loading;
        if (change.checked !== undefined) next.hasChecked = change.checked;
        if (amount !== null && amount !== 0) next.balance = amount;
        return next;
      });
      return { ...product, subMenu };
    });
    this.pageDataState.set({ ...page, providerMenu });
  }

  private replaceProduct(
    index: number,
    change: (product: ProviderMenuProduct) => ProviderMenuProduct,
  ): void {
    const page = this.pageData;
    if (!page) return;
    const providerMenu = page.providerMenu.map((p, i) => (i === index ? change(p) : p));
    this.pageDataState.set({ ...page, providerMenu });
  }

  /** A 1000 ms settle step that does nothing once the service has ended. */
  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isComponentAlive) step();
    }, SETTLE_MS);
    this.timers.add(timer);
  }
}
