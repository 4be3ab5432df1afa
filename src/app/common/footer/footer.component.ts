import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '../../shared/pipe/translate.pipe';

import { ReplacePipe } from '../../shared/pipe/replace.pipe';
import { SafeSeoHtmlPipe } from '../../shared/pipe/safe-seo-html.pipe';
import { CmsService } from '../../shared/services/cms/cms.service';
import type { MenuEntry, SubMenuEntry } from '../../shared/services/cms/cms.model';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { TransferService } from '../../shared/services/transfer/transfer.service';
import { TopFooterComponent } from './top-footer.component';

/** Positions of the provider columns, in their order; the last three may span. */
const COLUMN_POSITIONS = ['SportsBook', 'LiveCasino', 'EGAME', 'FishHunter', 'Lottery', 'Poker'];
const WIDE_POSITIONS = new Set(['FishHunter', 'Lottery', 'Poker']);

/** The site footer; its content is built once the browser is idle. */
@Component({
  selector: 'app-footer',
  imports: [TranslatePipe, TopFooterComponent, SafeSeoHtmlPipe, ReplacePipe],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  protected readonly globalData = inject(GlobalService);
  protected readonly cms = inject(CmsService);
  private readonly transfer = inject(TransferService);

  protected readonly copyright = signal('');
  /** The settings record starts empty until the common content has loaded. */
  protected readonly hasCms = computed(() => Object.keys(this.cms.cmsSetting ?? {}).length > 0);
  protected readonly positions = COLUMN_POSITIONS;
  /** A signal, not the async pipe: a library pipe inside the deferred block would make the
   *  deferred loader import the whole library module and keep all of it in the first bundle. */
  protected readonly corvanaEmail = toSignal(this.cms.isCorvanaEmail$, { initialValue: false });

  constructor() {
    this.cms.websiteSubject$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((website) => this.copyright.set(website?.copyright ?? ''));
  }

  getMenuData(position: string): MenuEntry[] {
    return this.cms.getMenuData('home').filter((entry) => entry.position === position);
  }

  getProvider(position: string): SubMenuEntry[] {
    return this.getMenuData(position)[0]?.subMenu ?? [];
  }

  getDisplayName(position: string): string | undefined {
    return this.getMenuData(position)[0]?.settingLang?.displayName;
  }

  trackByProviderId(entry: SubMenuEntry): string {
    return entry.providerId;
  }

  protected isWide(position: string, providers: SubMenuEntry[]): boolean {
    return WIDE_POSITIONS.has(position) && providers.length > 6;
  }

  protected shownOnDesktop(entry: SubMenuEntry): boolean {
    return this.globalData.handlePlatformIsShow(entry.supportClient ?? '');
  }

  protected open(entry: SubMenuEntry, event: Event): void {
    event.preventDefault();
    this.transfer.getGameMenuLink(entry);
  }
}
