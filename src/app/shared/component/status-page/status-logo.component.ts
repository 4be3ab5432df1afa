/*
 * Chooses between two logo addresses and steps down as images fail: the logo, then the default,
 * then no image. The error event sets a flag for the address in use, and `src` recomputes from the
 * flags.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';

/** The merchant logo of the status pages; a logo that fails gives way to the default once. */
@Component({
  selector: 'app-status-logo',
  template: `@if (src()) {
    <img class="status-logo" [src]="src()" [alt]="alt()" (error)="onError()" />
  }`,
  styles: `
    .status-logo {
      display: block;
      max-width: 160px;
      max-height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusLogoComponent {
  readonly logoUrl = input('');
  readonly defaultLogoUrl = input('');
  readonly alt = input('');

  /**
   * Goes back to false when `logoUrl` changes, so a new address gets its own try.
   */
  private readonly failedLogo = linkedSignal({
    source: () => this.logoUrl(),
    computation: () => false,
  });
  private readonly failedDefault = linkedSignal({
    source: () => this.defaultLogoUrl(),
    computation: () => false,
  });
  protected readonly src = computed(() => {
    if (!this.failedLogo() && this.logoUrl()) return this.logoUrl();
    return this.failedDefault() ? '' : this.defaultLogoUrl();
  });

  protected onError(): void {
    // The same test as in `src`, so the failure counts against the address on show. After both
    // fail, `src` is empty and the image is removed.
    if (!this.failedLogo() && this.logoUrl()) this.failedLogo.set(true);
    else this.failedDefault.set(true);
  }
}
