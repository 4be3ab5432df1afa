/*
 * Draws a spinner over the page while the injected store's shown value is true; it keeps no state
 * of its own, so showing and hiding are entirely up to that store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { LoadingMaskStore } from '../../shared/services/loading-mask/loading-mask.store';

/** The application-wide loading mask, shown while any work holds it. */
@Component({
  selector: 'app-loader',
  template: `@if (mask.shown()) {
    <div
      class="loader-mask"
      role="progressbar"
      aria-label="Loading"
      animate.enter="loader-enter"
      animate.leave="loader-leave"
    >
      <span class="loader-spinner"></span>
    </div>
  }`,
  styleUrl: './loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderComponent {
  protected readonly mask = inject(LoadingMaskStore);
}
