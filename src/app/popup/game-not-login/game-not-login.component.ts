import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ComingSoonComponent } from '../../shared/component/coming-soon/coming-soon.component';

/** Stand-in screen until this page is built. */
@Component({
  selector: 'app-game-not-login',
  imports: [ComingSoonComponent],
  template: '<app-coming-soon heading="Opening your game" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameNotLoginComponent {}
