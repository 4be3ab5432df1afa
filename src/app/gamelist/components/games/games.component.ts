import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ComingSoonComponent } from '../../../shared/component/coming-soon/coming-soon.component';

/** Stand-in screen until this page is built. */
@Component({
  selector: 'app-games',
  imports: [ComingSoonComponent],
  template: '<app-coming-soon heading="Games" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesComponent {}
