/*
 * Fills the sign-up page with the shared coming-soon notice; the class holds no state and sends
 * nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ComingSoonComponent } from '../../shared/component/coming-soon/coming-soon.component';

@Component({
  selector: 'app-register',
  imports: [ComingSoonComponent],
  template: '<app-coming-soon heading="Sign up" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterComponent {}
