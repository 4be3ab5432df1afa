import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { GlobalService } from '../../shared/services/global-data/global.service';

/** The application-wide loading mask, shown while `loading` of GlobalService is set. */
@Component({
  selector: 'app-loader',
  template: `@if (globalData.loading) {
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
  protected readonly globalData = inject(GlobalService);
}
