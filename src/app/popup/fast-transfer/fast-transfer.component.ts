import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  OnDestroy,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';

import type {
  AutoTransferReply,
  AutoTransferRequest,
} from '../../shared/models/transfer-screens.model';
import type { GameUrlResult, LaunchGame } from '../../shared/models/wallet.model';
import {
  ApiRequestError,
  type ApiResponse,
} from '../../shared/services/api-request/api-response.model';
import { HttpService } from '../../shared/services/api-request/http.service';
import { getFirstTowChar } from '../../shared/services/api-return-code/catch.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { TransferService } from '../../shared/services/transfer/transfer.service';
import { addCarriedQuery, readCarriedQuery } from '../../shared/utils/game-url-query';
import { moneyFailureKey } from '../../shared/utils/money-request-failure';
import { FastTransferFormComponent } from './fast-transfer-form.component';
import { LoadingMaskStore } from '../../shared/services/loading-mask/loading-mask.store';
import {
  markMoneyPageShown,
  MoneyPageStore,
} from '../../shared/services/money-page/money-page.store';

/** The game of the launch query; absent values stay null. */
interface QueryGame {
  providerId: string | null;
  gameCode: string | null;
  gameType: string | null;
  gameName: string | null;
}

function launchGame(game: QueryGame): LaunchGame {
  return {
    providerId: game.providerId ?? undefined,
    gameCode: game.gameCode ?? undefined,
    gameType: game.gameType ?? undefined,
    gameName: game.gameName ?? undefined,
  };
}

/** Codes answered by a message that closes the window (deposit first, no test games). */
const CLOSING_CODES = [14800022, 1490001];
/** Settled by the server although the reply is not 0: open the game. */
const SETTLED = 1470020;

/** An empty query value reads as null. */
function text(query: ParamMap, key: string): string | null {
  const value = query.get(key);
  return value === null || value === '' ? null : value;
}

/**
 * The page between a member's click on a game and the game: it asks the server to settle the
 * money, then opens the game, shows the small transfer form, or says why it cannot.
 */
@Component({
  selector: 'app-fast-transfer',
  imports: [FastTransferFormComponent],
  // The launch window's one page: its main landmark, whose box draws nothing of its own.
  template: `<main>
    @if (transfer.isFastOpen && hasSettings()) {
      @defer (on immediate) {
        <app-fast-transfer-form
          [autoMode]="isAutoMode"
          (closed)="closeWindow()"
          (cancelled)="cancel()"
          (submitted)="onSubmit()"
        />
      }
    }
  </main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FastTransferComponent implements OnDestroy {
  protected readonly transfer = inject(TransferService);
  protected readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  protected readonly cms = inject(CmsService);
  private readonly http = inject(HttpService);
  private readonly languageService = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  game: QueryGame = { providerId: null, gameCode: null, gameType: null, gameName: null };
  index: string | null = null;
  product: string | null = null;
  autoTransferData: AutoTransferRequest = {
    providerId: null,
    position: null,
    checkPlayPoker: false,
    checkDeposit: false,
    type: null,
    gameCode: null,
  };
  upcomingQueries = '';
  realMoney = 'true';
  prePage = '';
  mainWalletAmt: number | null | undefined;
  gameUrl: string | undefined;
  private gameType: string | null = null;
  private isRedirectToGameUrl = false;
  private isPopMsgThenRedirectToGameUrl = false;

  constructor() {
    markMoneyPageShown();
    // The wallets of this form are fixed, so the offers are asked again from the note itself.
    inject(MoneyPageStore).offerRetry(
      'Wallet/GetTransferPromotions',
      () => this.transfer.getPromtion(this.transfer.transferForm.to),
      this.destroyRef,
      'moneyRequest.promotionsNotShown',
    );
    // Reached by an in-app navigation, or by a site window opening this one: decided once,
    // before the router marks its first navigation done.
    const fromSite = this.router.navigated || this.openedBySite();
    if (!this.hasSettings()) {
      this.cms.initCommonCMS().catch((err: unknown) => console.error('content settings', err));
    }
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        if (!fromSite) {
          // A link from elsewhere (mail, another site, the address bar) moves no money.
          void this.router.navigateByUrl('/');
          return;
        }
        this.launch(query);
      });
  }

  ngOnDestroy(): void {
    // The hold goes with the page; a settlement still out reports its reply all the same.
    this.maskHold.lower();
    this.transfer.closeFastTransfer();
  }

  protected hasSettings(): boolean {
    return Object.keys(this.cms.cmsSetting ?? {}).length > 0;
  }

  protected get isAutoMode(): boolean {
    return !!this.cms.cmsSetting.isAutoTransfer;
  }

  private openedBySite(): boolean {
    const win = this.document.defaultView;
    try {
      const opener = win?.opener as Window | null | undefined;
      return !!opener && opener.location.origin === win?.location.origin;
    } catch {
      // A page of another origin: its location cannot be read.
      return false;
    }
  }

  private launch(query: ParamMap): void {
    this.upcomingQueries = readCarriedQuery(query.get('upcomingQueries'));
    this.game = {
      providerId: text(query, 'providerId'),
      gameCode: text(query, 'gameCode'),
      gameType: text(query, 'gameType'),
      gameName: text(query, 'gameName'),
    };
    this.gameType = this.game.gameType;
    this.index = text(query, 'index');
    this.product = text(query, 'product');
    this.autoTransferData = {
      providerId: this.game.providerId,
      position: text(query, 'position'),
      checkPlayPoker: text(query, 'checkPlayPoker') ?? false,
      checkDeposit: text(query, 'checkDeposit') ?? false,
      type: text(query, 'type'),
      gameCode: this.game.gameCode,
    };
    this.realMoney = query.get('RealMoney') ?? 'true';
    this.prePage = query.get('PrePage') ?? '';
    if (!this.game.providerId) {
      void this.router.navigateByUrl('/');
      return;
    }
    this.maskHold.raise();
    this.http.autoTransfer(this.autoTransferData).subscribe({
      next: (res) => this.onAutoTransfer(res),
      error: (err: unknown) => this.onTransportFailure(err),
    });
  }

  private onAutoTransfer(res: ApiResponse<AutoTransferReply | null>): void {
    const code = Number(res?.code);
    if (code === 0 || code === SETTLED) {
      const data = res.data && typeof res.data === 'object' ? res.data : {};
      this.isRedirectToGameUrl = !!data.isRedirectToGameUrl || code === SETTLED;
      this.isPopMsgThenRedirectToGameUrl = !!data.isPopMsgThenRedirectToGameUrl;
      this.mainWalletAmt = data.mainwalletAmt;
      if (this.realMoney === 'false') this.cancel();
      else if (this.isRedirectToGameUrl) this.openGameNow();
      else this.loadIndex();
      return;
    }
    if (getFirstTowChar(code) === 19) {
      this.resetFastTransferData();
      this.transfer.gameMaintenance(this.game.providerId ?? '', this.prePage);
      return;
    }
    this.globalData.getTranslate().then(
      () => {
        if (CLOSING_CODES.includes(code)) {
          this.globalData.showAlert(code, 0, () => this.leave());
        }
        this.resetFastTransferData();
      },
      (err: unknown) => {
        // Offline: nothing to say, but the mask must not stay over an empty window.
        console.error(err);
        this.maskHold.lower();
      },
    );
  }

  /**
   * No usable reply (or `null`: a wallet menu without wallets). The rate-limit alert, and the
   * restriction page for a lost connection of a window no longer shown, speak already; anything
   * else would leave an empty window, so say so.
   */
  private onTransportFailure(err: unknown): void {
    this.resetFastTransferData();
    if (moneyFailureKey(err)) {
      this.globalData.showDirectAlert('fastTransferPage.launchFailed', 2, () => this.leave());
    }
  }

  /**
   * The game address could not be read. A refusal (maintenance, a reply code) has had its
   * message already; a read without a usable reply would leave an empty window, so say so.
   */
  private onGameUrlFailure(err: unknown): void {
    if (err instanceof ApiRequestError) this.onTransportFailure(err);
    else this.resetFastTransferData();
  }

  /** Closes the launch window, or in the wrapper app returns to the previous page. */
  private leave(): void {
    if (this.globalData.isApp) this.globalData.goBack();
    else this.document.defaultView?.close();
  }

  /** The game URL of a result, with the carried parameters; empty when there is none. */
  private urlOf(result: GameUrlResult): string {
    const url = result?.gameInfo?.gameUrl ?? '';
    return url ? addCarriedQuery(url, this.upcomingQueries) : '';
  }

  private openGameNow(): void {
    this.transfer.getGameSite(launchGame(this.game), this.realMoney).then(
      (result) => {
        const url = this.urlOf(result);
        if (!url) {
          this.maskHold.lower();
          void this.router.navigateByUrl('/');
          return;
        }
        this.gameUrl = url;
        this.resetFastTransferData();
        const providerId =
          result.gameInfo?.gameType === 'PPC' ? 'PPC' : (this.game.providerId ?? '');
        this.game = { ...this.game, providerId };
        const open = (): void =>
          this.globalData.openGameMethod(
            url,
            this.realMoney === 'true',
            this.game.gameCode ?? '',
            providerId,
          );
        if (this.isPopMsgThenRedirectToGameUrl) this.globalData.showAlert(1440408, 0, open);
        else open();
      },
      (err: unknown) => this.onGameUrlFailure(err),
    );
  }

  /** Shows the fast-transfer form: main wallet into the game's wallet. */
  loadIndex(): void {
    // A settlement answered after the page went: the form would open on a later screen.
    if (this.destroyRef.destroyed) return;
    const isPpc = this.gameType === 'PPC';
    // The form shows no balance of an earlier screen while its own are read.
    this.transfer.forgetBalances();
    this.transfer.showFastTransfer({
      from: '-',
      to: isPpc ? 'PPC' : (this.game.providerId ?? ''),
      toProvider: isPpc ? 'LiveCasino' : (this.product ?? ''),
      game: launchGame(this.game),
      gameUrl: this.gameUrl ?? '',
      index: this.index ?? '',
    });
    // Ends with the window's page: a late menu would set up a form that is no longer shown.
    this.http
      .getProviderList({ language: this.languageService.language })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (res?.code === 0 && Array.isArray(res.data?.providerMenu)) {
            this.transfer.setProviderList(res.data);
            this.transfer.initfastTransfer(this.mainWalletAmt, this.transfer.fastTransferData);
          } else if (res?.code === 0) {
            this.onTransportFailure(null);
          } else {
            // No wallets to show: the form cannot work, so the mask must not stay.
            this.transfer.noteBalancesNotLoaded();
            this.maskHold.lower();
          }
        },
        error: (err: unknown) => this.onTransportFailure(err),
      });
  }

  onSubmit(): void {
    this.transfer.checkTransfer(this.realMoney, this.autoTransferData.gameCode);
  }

  /** Opens the game without a transfer. */
  cancel(): void {
    this.close();
    this.maskHold.raise();
    this.transfer.getGameSite(launchGame(this.game), this.realMoney).then(
      (result) => {
        const url = this.urlOf(result);
        if (!url) {
          this.maskHold.lower();
          void this.router.navigateByUrl('/');
          return;
        }
        this.globalData.openGameMethod(
          url,
          this.realMoney === 'true',
          this.game.gameCode ?? '',
          this.autoTransferData.providerId ?? '',
        );
        this.maskHold.lower();
      },
      (err: unknown) => this.onGameUrlFailure(err),
    );
  }

  close(): void {
    this.transfer.closeFastTransfer();
  }

  closeWindow(): void {
    this.close();
    if (this.globalData.isApp) this.goPrePage();
    else this.document.defaultView?.close();
  }

  goPrePage(): void {
    void this.router.navigateByUrl(this.prePage || '/');
  }

  resetFastTransferData(): void {
    this.transfer.resetFastTransfer();
    this.maskHold.lower();
  }
}
