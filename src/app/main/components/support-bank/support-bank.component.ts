/*
 * Loads the banks for the current language and shows them in a carousel. An accepted reply first
 * fills the bank list, then the settings are computed from its length, the layout code and the
 * phone or desktop style. The loading flag falls with any reply, accepted or not, and destroying
 * the component cancels the request.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { SwiperOptions } from 'swiper/types';

import { SwiperDirective } from '../../../shared/directive/swiper/swiper.directive';
import type { SupportedBankEntry } from '../../../shared/models/home.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { bankLogoClass, supportBankConfig } from './support-bank-layout';

/** The merchant's banks, each with its online or offline signal. */
@Component({
  selector: 'app-support-bank',
  imports: [TranslatePipe, SwiperDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './support-bank.component.html',
  styleUrl: './support-bank.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.compact]': 'compact' },
})
export class SupportBankComponent implements OnInit {
  readonly LayoutType = input('');

  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until a reply with code 0 arrives; an empty array means the reply held no usable
   * banks.
   */
  readonly supportedBankList = signal<SupportedBankEntry[] | undefined>(undefined);
  readonly config = signal<SwiperOptions>({});
  readonly showSupportBankLoading = signal(true);

  protected readonly bankLogoClass = bankLogoClass;

  /** The phone column gives the widget a fixed, lower frame. */
  protected get compact(): boolean {
    return this.globalData.isMobileStyle;
  }

  ngOnInit(): void {
    this.loadMenu();
  }

  loadMenu(): void {
    this.http
      .getSupportBank({ language: this.languageService.language })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          const list = res?.code === 0 ? res.data?.supportedBankList : undefined;
          // A refused reply leaves list and settings as they were, but loading still ends below.
          if (res?.code === 0) {
            // A missing list becomes an empty one, and entries that are null or not objects are
            // dropped so that they neither reach the template nor count as slides.
            this.supportedBankList.set(
              Array.isArray(list) ? list.filter((b) => b && typeof b === 'object') : [],
            );
            // Must follow the list update, because the settings depend on the number of banks left
            // after filtering.
            this.setSupportBankLayout();
          }
          this.showSupportBankLoading.set(false);
        },
        // No reply: the loading indicator stays.
        error: () => undefined,
      });
  }

  /**
   * Sets the settings once per call: a later change of layout code or style takes effect only when
   * this runs again. An unset list counts as 0 banks.
   */
  setSupportBankLayout(): void {
    this.config.set(
      supportBankConfig(
        this.globalData.isMobileStyle,
        this.LayoutType(),
        this.supportedBankList()?.length ?? 0,
      ),
    );
  }
}
