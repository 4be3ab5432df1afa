import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ComingSoonComponent } from '../shared/component/coming-soon/coming-soon.component';

/** Stand-in screen until this page is built. */
@Component({
  selector: 'app-promotion',
  imports: [ComingSoonComponent],
  template: '<app-coming-soon heading="Promotions" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionComponent {}
