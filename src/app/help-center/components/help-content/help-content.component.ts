/*
 * Shows the markup that HelpCenterService publishes, after putting the merchant's name into it.
 * Creating the component starts the load; the answer comes back through the service's subject,
 * which feeds the computed markup.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { SafeContentHtmlPipe } from '../../../shared/pipe/safe-content-html.pipe';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { escapeHtml } from '../../../shared/utils/escape-html';
import { HelpCenterService } from '../../help-center.service';

/** Puts the merchant's name, escaped, in place of every "@merchantName" of a help page. */
export function fillMerchantName(markup: string, merchantName: string | undefined): string {
  // Split and join insert the name literally. A string replacement would read "$&" in a name such
  // as "A$&B" as the matched text. A missing name leaves an empty string in each place.
  return markup.split('@merchantName').join(escapeHtml(merchantName ?? ''));
}

/** One help page: the merchant's markup with the merchant name filled in, cleaned. */
@Component({
  selector: 'app-help-content',
  imports: [SafeContentHtmlPipe, TranslatePipe],
  template: `@if (help.loadFailed()) {
      <p class="help-error" role="alert">{{ 'helpMenu.loadFailed' | translate }}</p>
    } @else if (markup()) {
      <div class="help-content" [innerHTML]="markup() | safeContentHtml"></div>
    }`,
  styleUrl: './help-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpContentComponent {
  protected readonly help = inject(HelpCenterService);
  private readonly cms = inject(CmsService);

  private readonly content = toSignal(this.help.helpContentData$, { initialValue: null });
  protected readonly markup = computed(() => {
    const content = this.content();
    const setting = this.cms.cmsSetting;
    if (!content || Object.keys(setting ?? {}).length === 0) return '';
    return fillMerchantName(content, setting.merchantName);
  });

  constructor() {
    // Handing over this component's DestroyRef cancels a pending request when the component goes.
    this.help.loadHelpContent(inject(DestroyRef));
  }
}
