/*
 * Supplies the anti-blocker prompt with its step keys, the merchant's name and the address of the
 * DNS tool. The name comes from the CMS settings and the address from a token. Closing goes
 * through the shared overlays store, as the component holds no open flag of its own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  computed,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadFadeInOut } from '../../../animations';
import { CmsService } from '../../services/cms/cms.service';
import { GlobalService } from '../../services/global-data/global.service';
import { DialogDirective } from '../../directive/dialog/dialog.directive';
import { OverlaysStore } from '../../services/overlays/overlays.store';

/** The outside DNS-changer tool the prompt offers; a build may provide its own. */
export const DNS_CHANGER_URL = new InjectionToken<string>('DNS_CHANGER_URL', {
  providedIn: 'root',
  // Used where nothing provides the token; a provided value replaces it entirely.
  factory: () => 'https://one.one.one.one/',
});

/** The anti-blocker prompt: steps to change DNS when the site is blocked. */
@Component({
  selector: 'app-popup-prompt',
  imports: [TranslatePipe, DialogDirective],
  templateUrl: './popup-prompt.component.html',
  styleUrl: './popup-prompt.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupPromptComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly overlays = inject(OverlaysStore);
  private readonly cms = inject(CmsService);
  protected readonly downloadUrl = inject(DNS_CHANGER_URL);
  protected readonly fade = LoadFadeInOut;

  protected readonly steps = ['DNSStep1', 'DNSStep2', 'DNSStep3', 'DNSStep4', 'DNSStep5'];
  /**
   * Falls back to an empty name while the settings or the name are missing. A computed tracks
   * signals alone, so a later name shows up only if `cmsSetting` reads one.
   */
  protected readonly merchant = computed(() => ({
    merchant: this.cms.cmsSetting?.merchantName ?? '',
  }));

  protected close(): void {
    this.overlays.closePrompt();
  }
}
