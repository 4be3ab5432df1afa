import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ComingSoonComponent } from '../../../shared/component/coming-soon/coming-soon.component';

/** Stand-in screen until this page is built. */
@Component({
  selector: 'app-account-home',
  imports: [ComingSoonComponent],
  template: '<app-coming-soon heading="My account" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHomeComponent {}
