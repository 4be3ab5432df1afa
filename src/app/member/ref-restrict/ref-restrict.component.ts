/*
 * Shows the shared coming-soon notice under the fixed heading "Referral restricted", with no state
 * or logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ComingSoonComponent } from '../../shared/component/coming-soon/coming-soon.component';

@Component({
  selector: 'app-ref-restrict',
  imports: [ComingSoonComponent],
  template: '<app-coming-soon heading="Referral restricted" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefRestrictComponent {}
