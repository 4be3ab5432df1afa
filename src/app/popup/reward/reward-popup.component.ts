import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stand-in until the won-reward popup is built; draws nothing. */
@Component({
  selector: 'app-reward-popup',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardPopupComponent {}
