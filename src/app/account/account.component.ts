import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { BottomMenuComponent } from '../common/bottom-menu/bottom-menu.component';
import { GlobalService } from '../shared/services/global-data/global.service';
import { DeviceStore } from '../shared/services/device/device.store';

/**
 * Frame of the member's own pages. Desktop rules of the area's pages hang under "web-window";
 * the phone layout adds the bottom bar below the page.
 */
@Component({
  selector: 'app-account',
  imports: [RouterOutlet, BottomMenuComponent],
  template: `<main
      class="account-frame"
      [class.web-window]="!globalData.isMobileStyle"
      [class.with-bottom-bar]="globalData.isMobileStyle"
    >
      <router-outlet />
    </main>
    @if (globalData.isMobileStyle) {
      <app-bottom-menu />
    }`,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
    }
    .account-frame.with-bottom-bar {
      padding-bottom: calc(var(--bottom-bar-height, 60px) + var(--space-4, 16px));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly deviceStore = inject(DeviceStore);

  constructor() {
    // Every request from the area carries the channel of this device.
    this.deviceStore.detectChannel();
  }
}
