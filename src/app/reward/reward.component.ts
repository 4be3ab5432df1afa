import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ComingSoonComponent } from '../shared/component/coming-soon/coming-soon.component';

/** Stand-in screen until this page is built. */
@Component({
  selector: 'app-reward',
  imports: [ComingSoonComponent],
  template: '<app-coming-soon heading="Reward pool" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardComponent {}
