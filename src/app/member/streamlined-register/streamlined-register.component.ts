/*
 * Shows the same notice and "Sign up" heading as the register page, under a selector of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ComingSoonComponent } from '../../shared/component/coming-soon/coming-soon.component';

@Component({
  selector: 'app-streamlined-register',
  imports: [ComingSoonComponent],
  template: '<app-coming-soon heading="Sign up" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StreamlinedRegisterComponent {}
