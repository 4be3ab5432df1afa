import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ComingSoonComponent } from '../../shared/component/coming-soon/coming-soon.component';

/** Stand-in screen until this page is built. */
@Component({
  selector: 'app-streamlined-register',
  imports: [ComingSoonComponent],
  template: '<app-coming-soon heading="Sign up" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StreamlinedRegisterComponent {}
