/*
 * Shows a jackpot figure that is fetched once per set-up and then grows locally between fetches. A
 * new provider id or a login emission leads to `getDisplayData`, which picks the currency and
 * sends the request for the provider last set up. Replies and failures both end in the `amount`
 * signal, which a timer also raises and the computed `shownAmount` formats. `shownProvider` ties
 * the two triggers together, so it must be set before any data is asked for.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { langToCurrencyMap } from '../../../constants/language';
import { AppConfigService } from '../../../shared/services/app-config/app-config.service';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { UPDATING, climb, formatJackpot, sgsAmount, vendorAmount } from './jackpot-amount';
import { PT_JACKPOT_TICKER } from './jackpot.settings';

const JACKPOT_PROVIDERS = ['SGS', 'PT'];
/** Currencies the jackpots are not kept in, shown and asked for as USD. */
const USD_ALIASES = ['USDT', 'UUS'];

/** The running progressive jackpot of the provider on show (SGS and PT only). */
@Component({
  selector: 'app-jackpot',
  templateUrl: './jackpot.component.html',
  styleUrl: './jackpot.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly http = inject(HttpService);
  private readonly languageService = inject(LanguageService);
  private readonly appConfig = inject(AppConfigService);
  private readonly destroyRef = inject(DestroyRef);

  readonly providerId = input('');
  readonly jackPotDisplayName = input('');

  readonly UPDATE_INTERVAL = 500;
  protected readonly showJackpot = signal(false);
  protected readonly diplayCurrency = signal('');
  protected readonly amount = signal<string>(UPDATING);

  /** The provider the ticker was last set up for: the all-games view's empty id keeps it. */
  private shownProvider = '';
  protected readonly title = computed(() => this.jackPotDisplayName().toUpperCase() + ' JACKPOT');
  protected readonly shownAmount = computed(() => formatJackpot(this.amount()));

  constructor() {
    // `providerId` is the one signal tracked here. `untracked` keeps signals read during the
    // set-up, such as a login state behind a service getter, from becoming dependencies.
    effect(() => {
      const providerId = this.providerId();
      if (!providerId || providerId === this.shownProvider) return;
      untracked(() => this.handleShowJackpot(providerId));
    });
    this.globalData.loginSub$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getDisplayData());
    // Steps add up on the stored amount: 500 plus 0.25 gives 500.25, and 0.5 more gives 500.75,
    // until the next reply replaces it. `UPDATING` stays as it is.
    const timer = setInterval(() => this.amount.update((a) => climb(a, Math.random())), 500);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  /** The display name only titles the ticker; the provider decides what is fetched. */
  handleShowJackpot(providerId: string, _jackPotDisplayName?: string): void {
    // Recorded even for a provider without a jackpot. Otherwise going from SGS to PG and back
    // would look like no change, and the ticker would stay hidden.
    this.shownProvider = providerId;
    this.showJackpot.set(false);
    if (!JACKPOT_PROVIDERS.includes(providerId)) return;
    this.showJackpot.set(true);
    this.getDisplayData();
  }

  /**
   * Members get their account currency, with USDT turned into USD; guests get the one mapped from
   * the language. An unknown language or absent account gives an empty string.
   */
  getDisplayData(): void {
    let currency: string;
    if (this.globalData.isLogin) {
      currency = this.globalData.acctInfo?.currency ?? '';
      if (USD_ALIASES.includes(currency)) currency = 'USD';
    } else {
      currency = langToCurrencyMap[this.languageService.language] ?? '';
    }
    this.diplayCurrency.set(currency);
    this.processData(this.shownProvider, currency);
  }

  processData(providerId: string, curr: string): void {
    if (providerId === 'SGS') this.getSGSData(curr);
    else if (providerId === 'PT') this.getPTData(curr);
  }

  /**
   * The explicit `destroyRef` is needed because this runs outside the injection context, where
   * `takeUntilDestroyed` cannot find one itself.
   */
  private getSGSData(currency: string): void {
    this.http
      .getSGSJackPot({}, currency)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A non-zero code counts as a refusal, so its data is not read.
        next: (reply) => this.amount.set(reply.code === 0 ? sgsAmount(reply.data) : UPDATING),
        error: () => this.amount.set(UPDATING),
      });
  }

  private getPTData(currency: string): void {
    this.http
      .getVendorJackpot(this.tickerUrl(), {
        info: '1',
        casino: PT_JACKPOT_TICKER.casino,
        currency,
        game: PT_JACKPOT_TICKER.game,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (xml) => this.amount.set(vendorAmount(xml)),
        error: () => this.amount.set(UPDATING),
      });
  }

  /**
   * An absolute address is used unchanged; otherwise the configured host goes in front. Without a
   * text host the path stays relative to the page's own origin.
   */
  private tickerUrl(): string {
    const url = PT_JACKPOT_TICKER.url;
    if (/^https?:\/\//.test(url)) return url;
    const host = this.appConfig.getConfig('staticResourceUrl');
    return (typeof host === 'string' ? host : '') + url;
  }
}
