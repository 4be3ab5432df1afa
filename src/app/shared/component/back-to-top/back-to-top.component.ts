import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A floating link back to the top of a long phone list. The host page handles the click and
 * fades it in and out (`LoadFadeInOut`).
 */
@Component({
  selector: 'app-back-to-top',
  imports: [TranslatePipe],
  template: `<a class="back-to-top" href="#top" (click)="$event.preventDefault()">
    <span class="arrow" aria-hidden="true"></span>
    <span class="visually-hidden">{{ 'backToTop' | translate }}</span>
  </a>`,
  styles: `
    :host {
      position: fixed;
      right: var(--space-4);
      bottom: calc(var(--bottom-bar-height) + var(--space-4));
      z-index: var(--z-dropdown);
    }
    .back-to-top {
      display: grid;
      place-items: center;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      background: var(--color-primary);
      box-shadow: var(--shadow-md);
    }
    .arrow {
      width: 12px;
      height: 12px;
      margin-top: 5px;
      border-top: 3px solid var(--color-on-primary);
      border-left: 3px solid var(--color-on-primary);
      transform: rotate(45deg);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackToTopComponent {}
