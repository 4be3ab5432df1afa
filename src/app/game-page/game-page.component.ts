import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeHtml, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';

import { MaintenanceInfoComponent } from '../common/maintenance-info/maintenance-info.component';
import { FabBtnComponent } from '../shared/component/fab-btn/fab-btn.component';
import type { GameUrlRequest } from '../shared/models/wallet.model';
import { HttpService } from '../shared/services/api-request/http.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { LanguageService } from '../shared/services/language/language.service';
import { TransferService } from '../shared/services/transfer/transfer.service';
import { UserDetectService } from '../shared/services/user-detect/user-detect.service';
import { InAppBrowserService } from '../shared/services/wrapper-app/in-app-browser.service';
import { ScreenOrientationService } from '../shared/services/wrapper-app/screen-orientation.service';
import { readGameAddress } from './game-address';
import { answerStorageRequest, type GameStorageRequest } from './game-storage-bridge';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';

/** Providers whose "address" is the game's HTML document. */
const HTML_DOCUMENT_PROVIDERS = ['PGS', 'PGO'];
/** Providers whose address lies on a relay host. */
const RELAY_HOST_PROVIDERS = ['PT', 'PTS', 'PTC', 'CDL'];
/** Providers never shown in a frame in a browser. */
const NEVER_FRAMED = ['PGS', 'PGO', 'WBL', 'PT', 'PTS', 'PTC', 'CDL'];

type Presentation = 'blank' | 'address' | 'document';

/**
 * The page a provider's game runs on: in a frame by address, in a sandboxed frame holding the
 * game's HTML document, in the wrapper's in-app browser, or by leaving for the game's address.
 * It answers the game frame's storage requests, on the game's own keys only.
 */
@Component({
  selector: 'app-game-page',
  imports: [FabBtnComponent, MaintenanceInfoComponent],
  templateUrl: './game-page.component.html',
  styleUrl: './game-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:message)': 'onMessage($event)' },
})
export class GamePageComponent implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  private readonly mask = inject(LoadingMaskStore);
  private readonly languageService = inject(LanguageService);
  private readonly userDetect = inject(UserDetectService);
  private readonly transferService = inject(TransferService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly orientation = inject(ScreenOrientationService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('gameFrame');

  protected readonly isApp = this.globalData.isApp;
  protected readonly presentation = signal<Presentation>('blank');
  protected readonly isDragging = signal(false);
  protected readonly frameSrc = signal<SafeResourceUrl>(this.trustedAddress('about:blank'));
  protected readonly frameDoc = signal<SafeHtml>('');
  protected readonly frameTitle = signal('');
  /** The address or HTML document on show; null before and after. */
  readonly gameUrl = signal<string | null>(null);
  readonly providerId = signal<string | null>(null);
  /** The origin whose messages the storage bridge answers ("null" for a sandboxed document). */
  private gameOrigin: string | null = null;

  constructor() {
    afterNextRender(() => {
      this.route.queryParamMap
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((query) => this.present(query));
    });
  }

  ngOnDestroy(): void {
    // A game address still unanswered ends with the page, and so does the page's hold on the mask.
    this.maskHold.lower();
    this.gameUrl.set(null);
    this.gameOrigin = null;
  }

  /** The storage bridge: only the game frame, from the game's origin, is answered. */
  onMessage(event: MessageEvent): void {
    const frameWindow = this.frame()?.nativeElement.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    if (!this.gameOrigin || event.origin !== this.gameOrigin) return;
    const data = event.data as GameStorageRequest | null;
    if (!data || typeof data !== 'object' || !('status' in data)) return;
    const storage = this.document.defaultView?.localStorage;
    if (!storage) return;
    const reply = answerStorageRequest(storage, this.providerId() ?? 'unknown', data);
    // A sandboxed document has an opaque origin, which no target origin can name; the reply
    // then goes to that frame's own window only.
    const target = this.gameOrigin === 'null' ? '*' : this.gameOrigin;
    frameWindow.postMessage(reply, target);
  }

  /** Leaves the game (wrapper app): stops it and goes back past the game and launch routes. */
  goBack(): void {
    this.mask.clear();
    this.showBlank();
    this.document.defaultView?.history.go(-2);
  }

  private present(query: ParamMap): void {
    const provider = query.get('id') || null;
    this.providerId.set(provider);
    this.frameTitle.set(
      [provider ?? query.get('Provider'), query.get('gameCode') ?? query.get('GameCode')]
        .filter(Boolean)
        .join(' '),
    );
    // An address from the address bar counts only as an http(s) address, never as a document.
    const address = readGameAddress(query.get('gurl'));
    this.gameUrl.set(address?.url ?? null);
    if (address) this.openGameUrl(query.get('device') ?? '', provider);
    else this.openGameWithParams(query);
  }

  private openGameWithParams(query: ParamMap): void {
    const providerId = query.get('id') || query.get('Provider') || '';
    const gameCode = query.get('gameCode') || query.get('GameCode') || '';
    const prePage = query.get('PrePage') || '';
    if (!providerId || !gameCode) {
      void this.router.navigateByUrl('/MaintenanceProvider');
      return;
    }
    if (!this.providerId()) this.providerId.set(providerId);
    const body: GameUrlRequest = {
      providerId,
      gameCode,
      gameName: query.get('GameCode') || '',
      gameType: query.get('GameType') || '',
      language: this.languageService.language,
      realMoney: this.globalData.isApp ? true : (query.get('RealMoney') ?? undefined),
    };
    this.maskHold.raise();
    this.http
      .getGameUrl(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          const code = res?.code;
          if (code === 0) {
            this.gameUrl.set(res.data?.gameInfo?.gameUrl ?? null);
            this.openGameUrl(this.userDetect.getChannel(), providerId);
          } else if (code === 90001) {
            this.globalData.showDirectAlert('codeMessage.90001', 0);
          } else if (String(code).slice(0, 2) === '19') {
            this.transferService.gameMaintenance(providerId, prePage);
          }
          this.maskHold.lower();
        },
        error: () => this.maskHold.lower(),
      });
  }

  /** Presents `gameUrl` by client, device and provider. */
  private openGameUrl(device: string, provider: string | null): void {
    // Nothing may mask the game once it shows.
    this.mask.clear();
    const content = this.gameUrl();
    if (!content) return;
    const id = provider ?? '';
    const isDocument = HTML_DOCUMENT_PROVIDERS.includes(id);
    if (isDocument) {
      // Whatever the style: in a sandbox without the site's origin, never as the site's page.
      this.showDocument(content);
      return;
    }
    const address = readGameAddress(content);
    if (!address) {
      this.globalData.printLog('the game address is not an http(s) address');
      return;
    }
    if (this.globalData.isApp) {
      if (RELAY_HOST_PROVIDERS.includes(id)) this.openInAppBrowser(address.url);
      else if (address.secure) this.showAddress(address.url, address.origin);
      else this.leaveFor(address.url);
      return;
    }
    const desktop = this.userDetect.getChannel() === 'W' && device === 'W';
    if (desktop && !NEVER_FRAMED.includes(id) && address.secure) {
      this.showAddress(address.url, address.origin);
    } else {
      this.leaveFor(address.url);
    }
  }

  private showAddress(url: string, origin: string): void {
    this.gameOrigin = origin;
    this.frameSrc.set(this.trustedAddress(url));
    this.presentation.set('address');
  }

  private showDocument(html: string): void {
    this.gameOrigin = 'null';
    // Safe to pass unsanitised: the frame's sandbox withholds the site's origin, cookies and
    // storage, and the document may run its own scripts only there.
    this.frameDoc.set(this.sanitizer.bypassSecurityTrustHtml(html));
    this.presentation.set('document');
  }

  private showBlank(): void {
    this.gameOrigin = null;
    this.frameSrc.set(this.trustedAddress('about:blank'));
    this.presentation.set('blank');
  }

  private openInAppBrowser(url: string): void {
    this.document.defaultView?.scrollTo(0, 0);
    this.orientation.unlock();
    this.inAppBrowser.open(url, () => {
      void this.orientation.lock('portrait');
      this.goBack();
    });
  }

  private leaveFor(url: string): void {
    this.document.defaultView?.location.replace(url);
  }

  /** Only about:blank and checked http(s) addresses come here. */
  private trustedAddress(url: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  }
}
