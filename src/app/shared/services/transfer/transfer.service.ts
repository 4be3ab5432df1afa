import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import Big from 'big.js';
import { finalize, firstValueFrom } from 'rxjs';

import type {
  BalanceReply,
  FastTransferData,
  GameLaunchQuery,
  GameUrlRequest,
  GameUrlResult,
  LastTransfer,
  LaunchGame,
  PromotePreStates,
  PromotionOffer,
  ProviderListSide,
  ProviderMenu,
  ProviderMenuProduct,
  ProviderStatusEntry,
  ProviderWalletEntry,
  TransferForm,
  TransferPreStates,
  TransferRequest,
} from '../../models/wallet.model';
import { withLoading, withLoadingHandOff } from '../../operators/with-loading';
import {
  groupThousands,
  groupWholePart,
  roundHalfUp,
  toBig,
  wholePart,
  withoutSeparators,
} from '../../utils/money';
import { moneyFailureKey } from '../../utils/money-request-failure';
import { addCarriedQuery, readCarriedQuery } from '../../utils/game-url-query';
import { PAGE_AMOUNT, type WholeEntry, readWholeEntry } from '../../utils/whole-amount-entry';
import { normaliseAmount } from '../account-info/amount-format';
import type { ApiResponse } from '../api-request/api-response.model';
import { HttpService } from '../api-request/http.service';
import { AppConfigService } from '../app-config/app-config.service';
import { BannerService } from '../banner/banner.service';
import { CmsService } from '../cms/cms.service';
import { DeviceStore } from '../device/device.store';
import { AlertService } from '../alert/alert.service';
import { DebugLogService } from '../app-config/debug-log.service';
import { RouteHistoryStore } from '../route-history/route-history.store';
import { WindowOpenerService } from '../window-opener/window-opener.service';
import { LanguageService } from '../language/language.service';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { OverlaysStore } from '../overlays/overlays.store';
import { PlayModeStore } from '../play-mode/play-mode.store';
import { SessionStore } from '../session/session.store';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { UserDetectService } from '../user-detect/user-detect.service';
import { RecordGameService } from '../record-game/record-game.service';
import { emptyFastTransferData, type GameMenuEntry } from './transfer.model';

/** Positions whose menu entry starts a game directly, and so count as a game click. */
const TRACED_POSITIONS = ['LiveCasino', 'Lottery', 'SportsBook', 'Poker'];
/** Providers whose menu games open without a login. */
const NO_LOGIN_PROVIDERS = ['CDL', 'ICL'];
/** Refusals after which a fast transfer still opens the game, with the refusal's message. */
const OPEN_ANYWAY_CODES = ['40408', '40411', '5', '70020'];
export const PROVIDER_STATUS_FILE = 'all_platform/json/ProviderStatus.json';

const ALERT_SUCCESS = 1;
const ALERT_ERROR = 2;
const ALERT_INFO = 0;

/** One side of the transfer form. */
type Side = 'from' | 'to';

/** The real-money flag as a launch query carries it: a boolean or the text "true"/"false". */
export type RealMoney = boolean | string;

export function emptyTransferForm(): TransferForm {
  return {
    from: '-',
    to: '-',
    lastFrom: '',
    lastTo: '',
    amount: '',
    promoteId: 0,
    setShowPromotionList: false,
  };
}

function emptyPreStates(): TransferPreStates {
  return {
    preChooseGame: '',
    preChooseProvider: null,
    preProvider: null,
    preProviderFromDisplay: '',
    preProviderToDisplay: '',
    preFrom: '',
    preLastFrom: '',
    preTo: '',
    preLastTo: '',
    preLastTransferTo: '',
    preLastTransferFrom: '',
  };
}

function emptyPromoteStates(): PromotePreStates {
  return {
    prePreviewBonus: 0,
    prePromoteId: 0,
    prePromoteTitle: '',
    prePromotion: null,
    preAmount: '',
  };
}

/** The provider id of a wallet key: "-" stays "-", "EGAME-PPS" gives "PPS". */
export function getIdStr(key: string): string {
  if (key === '-') return '-';
  return String(key ?? '').split('-')[1] ?? '';
}

/** Adds the extra query text of a menu launch to a game address as query parameters. */
export function withUpcomingQueries(url: string, queries: string | undefined): string {
  return addCarriedQuery(url, readCarriedQuery(queries));
}

/** "true" or true: real money. */
function isTrue(value: RealMoney | undefined): boolean {
  return value === true || value === 'true';
}

/**
 * The wallet transfer form that several screens share, and the game launch. One instance for
 * the application run. Screens read its state through read-only fields over signals and change
 * it only through its operations.
 */
@Injectable({ providedIn: 'root' })
export class TransferService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly httpClient = inject(HttpClient);
  private readonly http = inject(HttpService);
  private readonly device = inject(DeviceStore);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(DebugLogService);
  private readonly routeHistory = inject(RouteHistoryStore);
  private readonly opener = inject(WindowOpenerService);
  private readonly cms = inject(CmsService);
  private readonly banner = inject(BannerService);
  private readonly languageService = inject(LanguageService);
  private readonly userDetect = inject(UserDetectService);
  private readonly recordGame = inject(RecordGameService);
  private readonly swal = inject(SwalDialogService);
  private readonly injector = inject(Injector);
  private readonly mask = inject(LoadingMaskStore);
  private readonly session = inject(SessionStore);
  private readonly overlays = inject(OverlaysStore);
  private readonly playMode = inject(PlayModeStore);

  readonly resourceInfoPrefix = String(
    inject(AppConfigService).getConfig('resourceInfoPrefix') ?? '',
  );

  // ---- form half ------------------------------------------------------------------------
  // Records are replaced, never changed in place, so that views reading them follow.
  private readonly transferFormState = signal<TransferForm>(emptyTransferForm());
  private readonly providerListState = signal<ProviderMenu | null>(null);
  private readonly lastTransferDataState = signal<LastTransfer | null>(null);
  /** Null while a balance is not known (not read yet, or read without a usable answer). */
  private readonly fromBalanceState = signal<number | string | null>(0);
  private readonly toBalanceState = signal<number | string | null>(0);
  /** The sides whose last balance read ended without a balance: the page says so. */
  private readonly notLoadedSidesState = signal<readonly Side[]>([]);
  private readonly providerFromDisplayState = signal<string>('');
  private readonly providerToDisplayState = signal<string>('');
  private readonly promotionListState = signal<PromotionOffer[] | null | undefined>(undefined);
  private readonly promotionState = signal<PromotionOffer | null>(null);
  private readonly promoteTitleState = signal<string>('');
  private readonly previewBonusState = signal<string | number>(0);
  private readonly isProviderListOpenState = signal<ProviderListSide>('');
  private readonly isPromotionListOpenState = signal<boolean>(false);
  private readonly chooseGameState = signal<string>('-');
  private readonly chooseProviderState = signal<string | null>(null);
  private readonly providerState = signal<ProviderWalletEntry | null>(null);
  private readonly tempDataState = signal<ProviderMenuProduct | null>(null);
  private readonly preStatesState = signal<TransferPreStates>(emptyPreStates());
  private readonly prePromoteStatesState = signal<PromotePreStates>(emptyPromoteStates());
  private readonly providerDisplayNameChangedState = signal<boolean>(false);
  private readonly isSubmittingState = signal<boolean>(false);
  private readonly amountNotWholeState = signal<boolean>(false);
  /** The amount holds commas the member entered, not only the field's own grouping. */
  private ownCommas = false;

  // ---- launch half ----------------------------------------------------------------------
  private readonly isFastOpenState = signal<boolean>(false);
  private readonly fastTransferDataState = signal<FastTransferData>(emptyFastTransferData());
  private readonly upcomingQueriesState = signal<string>('');
  private readonly prePageState = signal<string>('');
  private readonly providerStatusState = signal<ProviderStatusEntry[]>([]);

  get transferForm(): TransferForm {
    return this.transferFormState();
  }
  get providerList(): ProviderMenu | null {
    return this.providerListState();
  }
  get lastTransferData(): LastTransfer | null {
    return this.lastTransferDataState();
  }
  get fromBalance(): number | string | null {
    return this.fromBalanceState();
  }
  /** The source balance is known; unknown, it is neither shown nor checked here. */
  get fromBalanceKnown(): boolean {
    return this.fromBalanceState() !== null;
  }
  get toBalance(): number | string | null {
    return this.toBalanceState();
  }
  /** The target balance is known; unknown, it is not shown. */
  get toBalanceKnown(): boolean {
    return this.toBalanceState() !== null;
  }
  /**
   * A balance read of the form ended without a balance: a side is not known, or a wallet pick
   * was undone for want of its balance. Cleared when that side is read again or a page loads.
   */
  get balanceNotLoaded(): boolean {
    return this.notLoadedSidesState().length > 0;
  }
  /** The target's last balance read ended without a balance. */
  get toBalanceNotLoaded(): boolean {
    return this.notLoadedSidesState().includes('to');
  }
  get providerFromDisplay(): string {
    return this.providerFromDisplayState();
  }
  get providerToDisplay(): string {
    return this.providerToDisplayState();
  }
  get promotionList(): PromotionOffer[] | null | undefined {
    return this.promotionListState();
  }
  get promotion(): PromotionOffer | null {
    return this.promotionState();
  }
  get promoteTitle(): string {
    return this.promoteTitleState();
  }
  get previewBonus(): string | number {
    return this.previewBonusState();
  }
  get isProviderListOpen(): ProviderListSide {
    return this.isProviderListOpenState();
  }
  get isPromotionListOpen(): boolean {
    return this.isPromotionListOpenState();
  }
  get chooseGame(): string {
    return this.chooseGameState();
  }
  get chooseProvider(): string | null {
    return this.chooseProviderState();
  }
  get provider(): ProviderWalletEntry | null {
    return this.providerState();
  }
  get tempData(): ProviderMenuProduct | null {
    return this.tempDataState();
  }
  get preStates(): TransferPreStates {
    return this.preStatesState();
  }
  get prePromoteStates(): PromotePreStates {
    return this.prePromoteStatesState();
  }
  get providerDisplayNameChanged(): boolean {
    return this.providerDisplayNameChangedState();
  }
  /** A transfer request is on its way: further submissions send nothing until its reply. */
  get isSubmitting(): boolean {
    return this.isSubmittingState();
  }
  /** The member typed a decimal part into the whole-number amount: refused until removed. */
  get amountNotWhole(): boolean {
    return this.amountNotWholeState();
  }
  get isFastOpen(): boolean {
    return this.isFastOpenState();
  }
  get fastTransferData(): FastTransferData {
    return this.fastTransferDataState();
  }
  get upcomingQueries(): string {
    return this.upcomingQueriesState();
  }
  get prePage(): string {
    return this.prePageState();
  }
  get providerStatus(): ProviderStatusEntry[] {
    return this.providerStatusState();
  }

  /** The provider menu the current screen loaded, before it prepares the form. */
  setProviderList(menu: ProviderMenu | null): void {
    this.providerListState.set(menu);
  }

  /** Shows the fast-transfer form for this target. */
  showFastTransfer(data: FastTransferData): void {
    this.isFastOpenState.set(true);
    this.fastTransferDataState.set(data);
  }

  /** Hides the fast-transfer form; its target stays for the game that opens after it. */
  closeFastTransfer(): void {
    this.isFastOpenState.set(false);
  }

  /** Hides the fast-transfer form and forgets its target. */
  resetFastTransfer(): void {
    this.isFastOpenState.set(false);
    this.fastTransferDataState.set(emptyFastTransferData());
  }

  /** Replaces the form with `change` applied. */
  patchForm(change: Partial<TransferForm>): void {
    this.transferFormState.set({ ...this.transferForm, ...change });
  }

  getIdStr(key: string): string {
    return getIdStr(key);
  }

  // ---- preparing the form ---------------------------------------------------------------

  /**
   * The transfer page: both sides and the amount from the member's last transfer.
   * `onUnusable` runs when no usable answer came (no envelope, or code 0 without data).
   */
  getLastTransfer(onUnusable?: () => void): void {
    this.forgetBalances();
    this.http.getLastTransfer({}).subscribe({
      next: (res) => {
        if (res?.code === 0 && !res.data) {
          this.noteBalancesNotLoaded();
          onUnusable?.();
        } else if (res?.code !== 0) {
          // Refused: no balance follows, and the mask the page raised must not hide that.
          this.noteBalancesNotLoaded();
          this.mask.clear();
        }
        if (res?.code !== 0 || !res.data) return;
        const last = { ...(res.data as LastTransfer) };
        const pre: Partial<TransferPreStates> = {};
        if (last.from === null || last.from === undefined)
          pre.preLastTransferFrom = last.from = '-';
        if (last.to === null || last.to === undefined) pre.preLastTransferTo = last.to = '-';
        const form: Partial<TransferForm> = {};
        for (const entry of this.walletEntries()) {
          if (entry.providerLast === last.from) {
            this.providerFromDisplayState.set(entry.providerDisplayName);
            form.lastFrom = entry.providerLast;
            pre.preProviderFromDisplay = entry.providerDisplayName;
            pre.preLastFrom = entry.providerLast;
          }
          if (entry.providerLast === last.to) {
            this.providerToDisplayState.set(entry.providerDisplayName);
            form.lastTo = entry.providerLast;
            pre.preProviderToDisplay = entry.providerDisplayName;
            pre.preLastTo = entry.providerLast;
          }
        }
        if (!this.providerFromDisplay) last.from = '-';
        if (!this.providerToDisplay) last.to = '-';
        pre.preLastTransferFrom = last.from;
        pre.preLastTransferTo = last.to;
        this.lastTransferDataState.set(last);

        const from = getIdStr(last.from);
        const to = getIdStr(last.to);
        this.patchForm({ ...form, lastFrom: last.from, from, lastTo: last.to, to });
        this.savePre({
          ...pre,
          preFrom: from,
          preLastFrom: last.from,
          preTo: to,
          preLastTo: last.to,
        });
        void this.readSide('from', from, onUnusable).then((reply) => {
          this.fromBalanceState.set(reply.balance);
          this.setDefaultAmount();
        });
        void this.readSide('to', to, onUnusable).then((reply) =>
          this.toBalanceState.set(reply.balance),
        );
        if (last.to !== '-') this.getPromtion(to);
      },
      error: () => {
        this.noteBalancesNotLoaded();
        onUnusable?.();
      },
    });
  }

  /**
   * The promotion claim page: the target from the last transfer, the amount from the main
   * balance. The page raises the mask before it loads the wallet menu and leaves its lowering
   * to this reply, so the reply lifts the mask whoever holds it.
   */
  initPromotionTransfer(): void {
    const main = toBig(this.session.acctInfo()?.balance);
    this.patchForm({ amount: Number(wholePart(main).toFixed(0)) });
    this.http.getLastTransfer({}).subscribe({
      next: (res) => {
        if (res?.code !== 0 || !res.data) {
          this.mask.clear();
          return;
        }
        const last = { ...(res.data as LastTransfer) };
        if (last.to === null || last.to === undefined) {
          last.to = '-';
          this.lastTransferDataState.set(last);
          this.savePre({ preLastTransferTo: '-' });
        } else {
          for (const entry of this.walletEntries()) {
            if (entry.providerLast !== last.to) continue;
            this.providerToDisplayState.set(entry.providerDisplayName);
            this.patchForm({ lastTo: entry.providerLast });
            this.savePre({
              preProviderToDisplay: entry.providerDisplayName,
              preLastTo: entry.providerLast,
            });
            this.providerDisplayNameChangedState.set(true);
          }
          const lastTo = this.transferForm.lastTo;
          if (!lastTo || lastTo === '-') {
            last.to = '-';
            this.savePre({ preLastTransferTo: '-' });
          }
          this.lastTransferDataState.set(last);
          const to = getIdStr(last.to);
          this.patchForm({ to });
          this.savePre({ preTo: to });
          if (to !== '-' && this.providerDisplayNameChanged) this.getPromtion(to);
        }
        if (this.isProviderListOpen === 'to') this.openProviderList('to');
        if (this.isPromotionListOpen) this.openPromotionList();
        this.mask.clear();
      },
      error: () => this.mask.clear(),
    });
  }

  /** The fast-transfer page: main wallet with `balance` to the game's wallet. */
  initfastTransfer(balance: number | string | null | undefined, data: FastTransferData): void {
    this.patchForm({ from: data.from, to: data.to });
    // The game wallet is unknown until its read answers, never the balance of an earlier screen.
    this.forgetBalances();
    // A launch reply without a readable main balance: unknown, never taken as 0.
    this.fromBalanceState.set(normaliseAmount(balance) === null ? null : (balance ?? null));
    this.savePre({ preFrom: data.from, preTo: data.to });
    void this.readSide('to', data.to).then((reply) => this.toBalanceState.set(reply.balance));
    const productCode = data.toProvider === 'Slot-Games' ? 'EGAME' : data.toProvider;
    const product = this.providerList?.providerMenu?.find((p) => p.product === productCode);
    const entry = product?.subMenu?.find((w) => w.providerId === data.to);
    if (entry) {
      this.providerToDisplayState.set(entry.providerDisplayName);
      this.patchForm({ lastTo: entry.providerLast });
      this.savePre({
        preProviderToDisplay: entry.providerDisplayName,
        preLastTo: entry.providerLast,
      });
    }
    this.setDefaultAmount();
    this.getPromtion(data.to);
  }

  /** Re-reads both sides' balances (after the wallet panel pulled everything back). */
  updateFromAndToBalance(): void {
    const { from, to } = this.transferForm;
    // The balances read before the money was pulled back are wrong now: unknown until read again.
    this.fromBalanceState.set(null);
    this.toBalanceState.set(null);
    void this.readSide('from', from).then((reply) => {
      this.fromBalanceState.set(reply.balance);
      this.setDefaultAmount();
    });
    void this.readSide('to', to).then((reply) => {
      this.toBalanceState.set(reply.balance);
      this.getPromtion(to);
    });
  }

  // ---- wallet picker --------------------------------------------------------------------

  openProviderList(side: 'from' | 'to'): void {
    this.isProviderListOpenState.set(side);
    const key = side === 'from' ? this.transferForm.lastFrom : this.transferForm.lastTo;
    const pre: Partial<TransferPreStates> = { preProvider: this.provider };
    if (!key || key === '-') {
      this.chooseGameState.set('-');
      this.chooseProviderState.set(null);
      this.tempDataState.set(null);
    } else {
      const [productCode, providerId] = key.split('-');
      const product = this.providerList?.providerMenu?.find((p) => p.product === productCode);
      this.chooseGameState.set(productCode);
      this.chooseProviderState.set(providerId ?? null);
      this.tempDataState.set(product ?? null);
      this.providerState.set(product?.subMenu?.find((w) => w.providerId === providerId) ?? null);
    }
    pre.preChooseGame = this.chooseGame;
    pre.preChooseProvider = this.chooseProvider;
    pre.preProvider = this.provider;
    this.savePre(pre);
  }

  /** Marks a product (its wallets are listed), or with no argument the main wallet. */
  changeGame(product?: ProviderMenuProduct): void {
    if (!product) {
      this.chooseGameState.set('-');
      this.chooseProviderState.set(null);
      this.providerState.set(null);
      this.tempDataState.set(null);
      if (this.device.isMobileStyle()) this.onSubmit();
      return;
    }
    this.chooseGameState.set(product.product);
    this.chooseProviderState.set(null);
    this.providerState.set(null);
    this.tempDataState.set(product);
  }

  changeProvider(entry: ProviderWalletEntry): void {
    this.chooseProviderState.set(entry.providerId);
    this.providerState.set(entry);
    if (this.device.isMobileStyle()) this.onSubmit();
  }

  /** Done is disabled for a product without a marked wallet. */
  isDoneDisabled(): boolean {
    if (this.chooseGame === '-' && !this.provider) return false;
    if (this.chooseGame && this.provider) return false;
    return true;
  }

  /** Applies the picker's mark to the open side. The saved copies follow the balance reply. */
  onSubmit(): void {
    const side = this.isProviderListOpen;
    const entry = this.provider;
    const isMain = this.chooseGame === '-' && !entry;
    this.closePopUp();
    if (side === 'from') {
      const from = isMain ? '-' : (this.chooseProvider ?? '');
      const lastFrom = isMain ? '-' : (entry?.providerLast ?? '');
      if (!isMain && entry) this.providerFromDisplayState.set(entry.providerDisplayName);
      this.patchForm({ from, lastFrom });
      void this.readSide('from', from).then((reply) => {
        this.fromBalanceState.set(reply.balance);
        this.setDefaultAmount();
        this.savePre({
          preFrom: from,
          preLastFrom: lastFrom,
          ...(isMain ? {} : { preProviderFromDisplay: this.providerFromDisplay }),
        });
      });
    } else if (side === 'to') {
      const to = isMain ? '-' : (this.chooseProvider ?? '');
      const lastTo = isMain ? '-' : (entry?.providerLast ?? '');
      if (isMain) this.promotionListState.set(null);
      else if (entry) this.providerToDisplayState.set(entry.providerDisplayName);
      this.patchForm({ to, lastTo });
      void this.readSide('to', to).then((reply) => {
        this.toBalanceState.set(reply.balance);
        if (!isMain) this.getPromtion(to);
        this.savePre({
          preTo: to,
          preLastTo: lastTo,
          ...(isMain ? {} : { preProviderToDisplay: this.providerToDisplay }),
        });
      });
    }
  }

  /** Cancel: the marks and the sides as they were saved. */
  resetPreStates(): void {
    const pre = this.preStates;
    this.chooseGameState.set(pre.preChooseGame);
    this.chooseProviderState.set(pre.preChooseProvider);
    this.providerState.set(pre.preProvider);
    this.providerFromDisplayState.set(pre.preProviderFromDisplay);
    const form: Partial<TransferForm> = {
      lastTo: pre.preLastTo,
      from: pre.preFrom,
      lastFrom: pre.preLastFrom,
    };
    if (pre.preProviderToDisplay) this.providerToDisplayState.set(pre.preProviderToDisplay);
    if (pre.preTo) form.to = pre.preTo;
    this.patchForm(form);
    const last = this.lastTransferData;
    if (last && (pre.preLastTransferTo || pre.preLastTransferFrom)) {
      this.lastTransferDataState.set({
        ...last,
        ...(pre.preLastTransferTo ? { to: pre.preLastTransferTo } : {}),
        ...(pre.preLastTransferFrom ? { from: pre.preLastTransferFrom } : {}),
      });
    }
  }

  closePopUp(): void {
    this.isProviderListOpenState.set(null);
    this.isPromotionListOpenState.set(false);
  }

  // ---- promotion picker -----------------------------------------------------------------

  /**
   * Loads the target's offers; `settled` runs once the request has ended, in any way. Like the
   * balance reads, its end lifts the mask the transfer pages raised before the wallet menu.
   */
  getPromtion(providerId: string, settled?: () => void): void {
    this.changePromotion();
    this.http
      .getTransferPromotions({ providerId })
      .pipe(
        withLoadingHandOff(this.mask),
        finalize(() => settled?.()),
      )
      .subscribe({
        next: (res) => {
          if (res?.code === 0 && res.data) this.promotionListState.set(res.data.promotionList);
        },
        // The offers of the wallet picked before are not this wallet's: none are offered.
        error: () => this.promotionListState.set(null),
      });
  }

  /** Chooses an offer, or with no argument clears the choice ("no thanks"). */
  changePromotion(offer?: PromotionOffer): void {
    if (!offer) {
      this.previewBonusState.set(0);
      this.patchForm({ promoteId: 0 });
      this.promoteTitleState.set('');
    } else {
      this.promotionState.set(offer);
      this.patchForm({ promoteId: offer.promoteId });
      this.promoteTitleState.set(offer.promoteTitle);
      this.setAmount(this.transferForm.amount);
    }
    if (this.device.isMobileStyle() && !this.providerDisplayNameChanged) this.closePopUp();
    this.providerDisplayNameChangedState.set(false);
  }

  openPromotionList(): void {
    this.setPrePromotion();
    this.isPromotionListOpenState.set(true);
  }

  onCancelSelectPromotion(): void {
    this.resetPrePromotion();
    this.isPromotionListOpenState.set(false);
  }

  selectPromotionDone(): void {
    this.isPromotionListOpenState.set(false);
  }

  setPrePromotion(): void {
    this.prePromoteStatesState.set({
      prePreviewBonus: this.previewBonus,
      prePromoteId: this.transferForm.promoteId,
      prePromoteTitle: this.promoteTitle,
      prePromotion: this.promotion,
      preAmount: this.transferForm.amount,
    });
  }

  resetPrePromotion(): void {
    const pre = this.prePromoteStates;
    this.previewBonusState.set(pre.prePreviewBonus);
    this.promoteTitleState.set(pre.prePromoteTitle);
    this.promotionState.set(pre.prePromotion);
    this.patchForm({ promoteId: pre.prePromoteId, amount: pre.preAmount });
    this.setAmount(pre.preAmount);
  }

  // ---- amount ---------------------------------------------------------------------------

  /**
   * Formats the amount as the member types: whole units with thousands separators, the number
   * 0 when empty; refreshes the bonus preview of the chosen offer. `inserted` is what the
   * member's edit of the field inserted (`insertedText`; undefined: not known).
   */
  setAmount(value: unknown, input?: HTMLInputElement | null, inserted?: string | null): void {
    if (this.refusesNotWhole(value, input, inserted)) return;
    let raw: unknown = value;
    if (raw === null || raw === undefined || Number(raw) < 1) raw = 0;
    let text = String(raw).replace(/,/g, '').split('.')[0];
    text = text.replace(/^0+/, '');
    if (text !== '' && !/^[1-9]\d*$/.test(text)) text = text.slice(0, -1);
    const shown = text === '' ? 0 : groupThousands(text);
    this.patchForm({ amount: shown });
    if (input) input.value = String(shown);

    const offer = this.promotion;
    if (!offer) return;
    this.previewBonusState.set(previewBonus(offer, /^\d+$/.test(text) ? text : '0'));
  }

  /**
   * A decimal part typed or pasted into the amount is never folded into the whole part (12.5
   * must not become 125, 60,75 not 6,075; `readWholeEntry`): the text stays as entered, marked,
   * and no transfer leaves until it is whole. A recomputation passing the shown amount back (a
   * promotion chosen) keeps it; values set by the page (balances, the last amount) keep the whole-part rule.
   */
  private refusesNotWhole(
    value: unknown,
    input: HTMLInputElement | null | undefined,
    inserted: string | null | undefined,
  ): boolean {
    const shown = this.transferForm.amount;
    const before: WholeEntry = { notWhole: this.amountNotWhole, ownCommas: this.ownCommas };
    let entry: WholeEntry;
    if (input && typeof value === 'string') entry = readWholeEntry(value, inserted ?? null, before);
    else if (value === shown) entry = before;
    else entry = PAGE_AMOUNT;
    this.amountNotWholeState.set(entry.notWhole);
    this.ownCommas = entry.ownCommas;
    if (!entry.notWhole) return false;
    this.patchForm({ amount: input && typeof value === 'string' ? value : shown });
    if (this.promotion) this.previewBonusState.set(0);
    return true;
  }

  /** The whole source balance, or the last transferred amount when the source holds enough. */
  setDefaultAmount(): void {
    if (!this.fromBalanceKnown) {
      // Nothing to preset from an unknown balance: the field stays empty.
      this.amountNotWholeState.set(false);
      this.patchForm({ amount: '' });
      return;
    }
    const source = toBig(this.fromBalance);
    const wholeSource = source.lt(1) ? 0 : this.fromBalance;
    const fast = this.fastTransferData;
    if (fast.from && fast.to) {
      this.setAmount(wholeSource);
      return;
    }
    const lastAmount = this.lastTransferData?.amount ?? 0;
    if (source.lt(toBig(lastAmount))) this.setAmount(wholeSource);
    else this.setAmount(lastAmount);
  }

  // ---- balances and direction -----------------------------------------------------------

  /**
   * Reads one wallet's balance ("-" the main wallet, also written into the account record).
   * A refused or failed read restores the picker from its saved copy and never settles;
   * `onUnusable` runs when no usable answer came (no envelope, or code 0 without data or without
   * a readable balance, which would otherwise be drawn as 0.00). Its end lifts the mask whoever
   * holds it: the transfer and fast-transfer pages raise it before the wallet menu and leave its
   * lowering to these reads.
   */
  getProviderBalance(providerId: string, onUnusable?: () => void): Promise<BalanceReply> {
    return this.requestBalance(providerId, { unusable: onUnusable });
  }

  /** `getProviderBalance`, with `refused` run on a reply whose code is not 0. */
  private requestBalance(
    providerId: string,
    on: { unusable?: () => void; refused?: () => void },
  ): Promise<BalanceReply> {
    return new Promise((resolve) => {
      this.http
        .getBalance({ providerId })
        .pipe(withLoadingHandOff(this.mask))
        .subscribe({
          next: (res) => {
            if (res?.code !== 0 || !res.data || normaliseAmount(res.data.balance) === null) {
              this.resetPreStates();
              if (res?.code === 0) on.unusable?.();
              else on.refused?.();
              return;
            }
            if (providerId === '-') this.writeMainBalance(res.data.balance);
            resolve(res.data);
          },
          // A side whose balance nobody has read is not taken: the picker goes back as well.
          error: () => {
            this.resetPreStates();
            on.unusable?.();
          },
        });
    });
  }

  /**
   * Reads the balance of one side's wallet. A read without a usable answer marks the side as
   * not loaded (a pick is undone, its old balance stays); a refusal marks it only when its
   * balance is unknown, since a refused pick leaves the balance shown before.
   */
  private readSide(side: Side, providerId: string, onUnusable?: () => void): Promise<BalanceReply> {
    this.markNotLoaded(side, false);
    return this.requestBalance(providerId, {
      unusable: () => {
        this.markNotLoaded(side, true);
        onUnusable?.();
      },
      refused: () => {
        const known = side === 'from' ? this.fromBalanceKnown : this.toBalanceKnown;
        if (!known) this.markNotLoaded(side, true);
      },
    });
  }

  private markNotLoaded(side: Side, notLoaded: boolean): void {
    const sides = this.notLoadedSidesState();
    if (sides.includes(side) === notLoaded) return;
    this.notLoadedSidesState.set(
      notLoaded ? [...sides, side] : sides.filter((other) => other !== side),
    );
  }

  /** A page starts preparing the form: balances read for an earlier screen are not drawn. */
  forgetBalances(): void {
    this.fromBalanceState.set(null);
    this.toBalanceState.set(null);
    this.notLoadedSidesState.set([]);
  }

  /** The page could not prepare the form: the balances still unknown will not come. */
  noteBalancesNotLoaded(): void {
    if (!this.fromBalanceKnown) this.markNotLoaded('from', true);
    if (!this.toBalanceKnown) this.markNotLoaded('to', true);
  }

  /** Swaps the two sides. */
  changeArrow(): void {
    const form = this.transferForm;
    if (form.from === form.to) return;
    // Up from the swap until the offers of the new target are in.
    const release = this.mask.hold();
    const fromDisplay = this.providerToDisplay;
    const toDisplay = this.providerFromDisplay;
    const fromBalance = this.toBalance;
    this.providerFromDisplayState.set(fromDisplay);
    this.providerToDisplayState.set(toDisplay);
    // As they are: an unknown balance stays unknown on its new side.
    this.toBalanceState.set(this.fromBalance);
    this.fromBalanceState.set(fromBalance);
    this.notLoadedSidesState.set(
      this.notLoadedSidesState().map((side): Side => (side === 'from' ? 'to' : 'from')),
    );
    this.patchForm({ from: form.to, to: form.from, lastFrom: form.lastTo, lastTo: form.lastFrom });
    this.savePre({
      preFrom: form.to,
      preTo: form.from,
      preLastFrom: form.lastTo,
      preLastTo: form.lastFrom,
      preProviderFromDisplay: fromDisplay,
      preProviderToDisplay: toDisplay,
    });
    this.providerState.set(null);
    this.setDefaultAmount();
    this.getPromtion(form.from, release);
  }

  // ---- submission -----------------------------------------------------------------------

  /** Checks the form; the first failing check shows its message, else the transfer is sent. */
  checkTransfer(realMoney: RealMoney, gameCode: string | null): void {
    if (this.isSubmitting) return;
    const form = this.transferForm;
    const amount = withoutSeparators(form.amount);
    let error = '';
    if (!form.from) error = 'transferPage.fromProviderBlank';
    else if (!form.to) error = 'transferPage.toProviderBlank';
    else if (form.from === form.to) error = 'transferPage.differProvider';
    // A refused amount ("60,75") may read as digits once its commas are gone.
    else if (this.amountNotWhole || !/^[1-9]\d*$/.test(amount)) error = 'codeMessage.40418';
    else if (this.fromBalanceKnown && toBig(this.fromBalance).lt(toBig(amount))) {
      // An unknown balance is left to the server, which refuses a short one itself.
      error = 'codeMessage.30034';
    }
    if (error) {
      this.alerts.showDirectAlert(error, ALERT_ERROR);
      return;
    }
    const betweenProviders = form.from !== '-' && form.to !== '-';
    if (betweenProviders && toBig(this.session.acctInfo()?.balance).lt(0)) {
      const message = this.alerts.translateString('transferPage.mainWalletMinus');
      void this.swal.popConfirm(message, (confirmed) => {
        if (confirmed) this.transfer(realMoney, gameCode);
      });
      return;
    }
    this.transfer(realMoney, gameCode);
  }

  /** Sends the transfer; one at a time. After a fast transfer it opens the game. */
  transfer(realMoney: RealMoney, gameCode: string | null): void {
    if (this.isSubmitting) return;
    const form = this.transferForm;
    const amount = String(form.amount || '0').replace(/,/g, '') || '0';
    const body: TransferRequest = {
      from: form.from,
      to: form.to,
      lastFrom: form.lastFrom,
      lastTo: form.lastTo,
      amount,
      promoteId: Number(form.promoteId || 0) === 0 ? '' : form.promoteId,
      setShowPromotionList: false,
      gameCode: gameCode ?? null,
    };
    this.isSubmittingState.set(true);
    this.http
      .transferSubmit(body)
      .pipe(
        withLoading(this.mask),
        finalize(() => this.isSubmittingState.set(false)),
      )
      .subscribe({
        next: (res) => {
          this.isSubmittingState.set(false);
          this.onTransferReply(res, realMoney);
        },
        // No usable answer: the form stays as typed, and the member is told what is known.
        error: (err: unknown) => {
          const key = moneyFailureKey(err);
          if (key) this.alerts.showDirectAlert(key, ALERT_ERROR);
        },
      });
  }

  private onTransferReply(res: ApiResponse, realMoney: RealMoney): void {
    const fastOpen = !!this.fastTransferData.game && this.isFastOpen;
    if (res?.code === 0) {
      this.getLastTransfer();
      this.cms.hidePromoteList();
      if (fastOpen) this.openAfterTransfer(realMoney);
      else this.alerts.showDirectAlert('codeMessage.0', ALERT_SUCCESS);
      return;
    }
    const rest = String(res?.code ?? '').slice(2);
    if (!OPEN_ANYWAY_CODES.includes(rest)) return;
    if (fastOpen) this.openAfterTransfer(realMoney, { key: 'codeMessage.' + rest, code: res.code });
    else this.alerts.showDirectAlert('codeMessage.' + rest, ALERT_INFO, undefined, res.code);
  }

  /** Resolves the fast transfer's game address and opens it, after `notice` when given. */
  private openAfterTransfer(realMoney: RealMoney, notice?: { key: string; code: number }): void {
    const game = this.fastTransferData.game;
    if (!game) return;
    this.getGameSite(game, realMoney).then(
      (result) => {
        const url = result.gameInfo?.gameUrl ?? '';
        if (!url) {
          void this.router.navigateByUrl('/');
          return;
        }
        const gameUrl = withUpcomingQueries(url, this.upcomingQueries);
        this.fastTransferDataState.set({ ...this.fastTransferData, gameUrl });
        const open = (): void => this.openGameWindow(realMoney, result.gameCode ?? '');
        if (!notice) {
          open();
          return;
        }
        this.alerts.showDirectAlert(
          notice.key,
          ALERT_INFO,
          () => {
            if (this.fastTransferData.game && this.fastTransferData.gameUrl) open();
          },
          notice.code,
        );
      },
      () => undefined, // the launch has reported it already
    );
  }

  // ---- game launch ----------------------------------------------------------------------

  /** Opens a provider entry of a menu: its lobby page, the login popup or a game launch. */
  getGameMenuLink(entry: GameMenuEntry, upcomingQueries = '', event?: Event): void {
    this.traceGameClick(entry);
    this.playMode.playRealMoney();
    event?.preventDefault();
    this.upcomingQueriesState.set(upcomingQueries);

    const providerId = entry.providerId ?? '';
    const position = entry.position ?? '';
    if (position === 'EGAME' || position === 'FishHunter') {
      const url = this.cms.getPageUrl('EGAME-' + providerId.toUpperCase()) || '/';
      this.banner.showProviderBanner(providerId);
      void this.router.navigateByUrl(position === 'FishHunter' ? url + '/Fishing' : url);
      return;
    }
    if (providerId === 'RYC') {
      this.userDetect.detectDevice();
      if (this.userDetect.getChannel() === 'W') {
        this.alerts.showDirectAlert('DeviceNotSupport', ALERT_ERROR);
        return;
      }
    }
    // An entry without its game opens the provider's own lobby.
    const game: LaunchGame = entry.gameInfo ?? {
      providerId,
      gameCode: '',
      gameType: '',
      gameName: '',
    };
    const type = entry.positionProviderType ?? '';
    if (NO_LOGIN_PROVIDERS.includes(providerId)) {
      const guest = !this.session.isLogin();
      this.popupFastTransfer(
        game,
        '',
        providerId,
        position,
        false,
        false,
        type,
        false,
        this.upcomingQueries,
        guest || undefined,
      );
      return;
    }
    if (!this.session.isLogin()) {
      this.overlays.openLogin();
      return;
    }
    this.popupFastTransfer(game, '', providerId, position, position === 'Poker', true, type, false);
  }

  /** Opens the launch route; in a browser in the window "gamepage", within the click. */
  popupFastTransfer(
    game: LaunchGame,
    index: string | number,
    providerId: string,
    position: string,
    checkPlayPoker: boolean,
    checkDeposit: boolean,
    type: string,
    isHotGame: boolean,
    upcomingQueries?: string,
    allowNotLogin?: boolean,
  ): void {
    const history = this.routeHistory.history() ?? [];
    this.prePageState.set(history[history.length - 1] ?? '');
    const query: GameLaunchQuery = {
      product: isHotGame ? 'Slot-Games' : position,
      providerId,
      gameCode: game?.gameCode,
      gameType: game?.gameType,
      gameName: game?.gameName ?? '',
      position,
      checkPlayPoker,
      checkDeposit,
      type,
      index,
      upcomingQueries,
      RealMoney: this.playMode.isRealMoney(),
      PrePage: this.prePage,
    };
    const route = allowNotLogin ? 'GameNotLogin' : 'AutoTransfer';
    if (this.device.isApp) {
      const params = Object.fromEntries(
        Object.entries(query).filter(([, v]) => v !== undefined && v !== null),
      );
      void this.router.navigate(['/' + route], { queryParams: params });
      return;
    }
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) search.append(key, String(value));
    const win = this.document.defaultView?.open('', 'gamepage');
    if (!win) {
      this.log.printLog('the browser refused the game window');
      return;
    }
    win.location.href = this.languageService.getRedirectUrl(route + '?' + search.toString());
    win.focus();
  }

  /** The provider's entry of the status file; unreadable or unlisted counts as open. */
  async loadProviderStatus(providerId: string): Promise<ProviderStatusEntry> {
    const open: ProviderStatusEntry = { providerId, status: 1 };
    try {
      const list = await firstValueFrom(
        this.httpClient.get<unknown>(`${this.resourceInfoPrefix}/${PROVIDER_STATUS_FILE}`),
      );
      if (!Array.isArray(list)) throw new Error('the provider status file is not a list');
      this.providerStatusState.set(list as ProviderStatusEntry[]);
      return this.providerStatus.find((e) => e?.providerId === providerId) ?? open;
    } catch (err) {
      console.error(err);
      return open;
    }
  }

  /**
   * The game's address. Rejects (without a value) when the game cannot be opened, after the
   * member has been told; never settles on the unfinished-game refusal.
   */
  getGameSite(game: LaunchGame, realMoney: RealMoney): Promise<GameUrlResult> {
    const providerId = game?.providerId ?? '';
    const gameCode = game?.gameCode ?? '';
    return new Promise((resolve, reject) => {
      void this.loadProviderStatus(providerId).then((status) => {
        const body: GameUrlRequest = {
          providerId,
          gameCode,
          gameName: game?.gameName ?? '',
          gameType: game?.gameType ?? '',
          language: this.languageService.language,
          RealMoney: realMoney,
        };
        this.http.getGameUrl(body).subscribe({
          next: (res) => {
            const code = res?.code;
            const rest = String(code).slice(2);
            if (String(status?.status) === '0') {
              this.gameMaintenance(providerId, this.currentPrePage());
              reject();
            } else if (code === 0) {
              resolve({ ...((res.data as GameUrlResult | null) ?? {}), gameCode });
            } else if (code === 90001) {
              this.alerts.showDirectAlert('codeMessage.90001', ALERT_INFO, () => reject());
            } else if (rest === '51051') {
              const unfinished = (res.data as GameUrlResult | null)?.gameInfo?.unfinishedGameCode;
              // The catalogue service loads with the first unfinished game, not with the site.
              void import('../game-catalogue/games.service').then(({ GamesService }) =>
                this.injector.get(GamesService).getGameListData(providerId, '', unfinished ?? ''),
              );
            } else {
              if (String(code).slice(0, 2) === '19') {
                this.gameMaintenance(providerId, this.currentPrePage());
              }
              reject();
            }
          },
          // No usable reply: handed on, so that a caller whose page was kept can say so.
          error: (err: unknown) => reject(err),
        });
      });
    });
  }

  /** The maintenance message, then the provider maintenance page. */
  gameMaintenance(providerId: string, prePage: string): void {
    const origin = this.document.defaultView?.location.origin ?? '';
    const url =
      `${origin}/MaintenanceProvider?Provider=${encodeURIComponent(providerId ?? '')}` +
      `&PrePage=${encodeURIComponent(prePage ?? '')}`;
    this.alerts.showMaintenanceAlert(providerId, prePage, url);
  }

  /** Opens the game of the fast transfer. */
  openGameWindow(realMoney: RealMoney, gameCode: string): void {
    this.isFastOpenState.set(false);
    const data = this.fastTransferData;
    this.opener.openGameMethod(data.gameUrl, isTrue(realMoney), gameCode, data.to);
    this.fastTransferDataState.set(emptyFastTransferData());
  }

  /** Reports a menu launch of a product whose entry starts a game directly. */
  traceGameClick(entry: GameMenuEntry): void {
    if (!TRACED_POSITIONS.includes(entry.position ?? '')) return;
    this.recordGame.traceGameClick(
      entry.gameInfo?.providerId ?? '',
      entry.gameInfo?.gameCode ?? '',
      entry.displayName ?? '',
      0,
      'M',
    );
  }

  // ---- helpers --------------------------------------------------------------------------

  private savePre(change: Partial<TransferPreStates>): void {
    this.preStatesState.set({ ...this.preStates, ...change });
  }

  private walletEntries(): ProviderWalletEntry[] {
    return (this.providerList?.providerMenu ?? []).flatMap((p) => p.subMenu ?? []);
  }

  private writeMainBalance(balance: unknown): void {
    const acct = this.session.acctInfo();
    const amount = normaliseAmount(balance);
    if (acct && amount !== null) this.session.updateAcctInfo({ ...acct, balance: amount });
  }

  private currentPrePage(): string {
    const value = this.router.parseUrl(this.router.url).queryParams['PrePage'];
    return typeof value === 'string' ? value : '';
  }
}

/** The bonus an offer previews on a whole amount: "1,234.50", or the number 0. */
export function previewBonus(offer: PromotionOffer, amount: string): string | number {
  if (offer.maxAmt === null || offer.maxAmt === undefined) return 0;
  let bonus = toBig(amount).times(toBig(offer.rate));
  const max = toBig(offer.maxAmt);
  if (bonus.gt(max)) bonus = max;
  else if (bonus.lt(toBig(offer.minAmt))) bonus = new Big(0);
  const rounded = roundHalfUp(bonus);
  return rounded.eq(0) ? 0 : groupWholePart(rounded.toFixed(2));
}
