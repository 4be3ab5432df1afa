import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ownOpener,
  requestGatewayHtml,
} from '../../shared/services/gateway-html/gateway-html-request';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { isFollowableAddress } from '../../shared/utils/safe-url';

/** A reply code as the opener hands it over: digits only, 2 to 10 of them. */
const CODE = /^\d{2,10}$/;

/**
 * Landing page of the payment window "thirdPartyPage": blank while it waits, then it follows the
 * gateway's address, shows the code's message and closes, or shows the gateway's own page in a
 * sandboxed frame.
 */
@Component({
  selector: 'app-third-party-page',
  imports: [TranslatePipe],
  template: `
    <main>
      @if (framed()) {
        <iframe
          #gatewayFrame
          class="gateway-frame"
          [title]="'depositPage.paymentPage' | translate"
          sandbox="allow-forms allow-scripts allow-popups allow-top-navigation"
          referrerpolicy="no-referrer"
        ></iframe>
      }
    </main>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
    }
    .gateway-frame {
      display: block;
      width: 100%;
      height: 100vh;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThirdPartyPageComponent {
  private readonly globalData = inject(GlobalService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('gatewayFrame');

  /** The gateway's page: it may post its form, run its scripts and lead the window on. */
  protected readonly gatewayHtml = signal<string | null>(null);
  protected readonly framed = computed(() => this.gatewayHtml() !== null);

  constructor() {
    effect(() => {
      const el = this.frame()?.nativeElement;
      const html = this.gatewayHtml();
      if (el && html !== null) el.srcdoc = html;
    });
    afterNextRender(() => {
      this.route.queryParamMap
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((query) => this.handle(query));
    });
  }

  private handle(query: ParamMap): void {
    const redirectUrl = query.get('redirectUrl') ?? '';
    const code = query.get('code') ?? '';
    const ticket = query.get('ticket') ?? '';
    const win = this.window;
    const opener = ownOpener(win);
    // Only the site's own deposit page may send this window on: to the gateway's web address
    // or to an app link (an e-wallet app's own scheme), never to script or local data.
    if (redirectUrl && opener && isFollowableAddress(redirectUrl)) {
      win?.location.replace(redirectUrl.trim());
    }
    if (CODE.test(code)) {
      this.globalData.getTranslate().then(
        () => this.globalData.showAlert(code, 0, () => win?.close()),
        () => undefined, // offline: the window stays blank and open
      );
    }
    if (ticket && opener) void this.showGatewayPage(ticket);
  }

  private async showGatewayPage(ticket: string): Promise<void> {
    const html = await requestGatewayHtml(this.window, ticket);
    if (html !== null) this.gatewayHtml.set(html);
  }
}
