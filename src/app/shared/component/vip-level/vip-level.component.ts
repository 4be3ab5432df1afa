import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { VIP_LEVELS } from '../../../constants/vip-levels';
import type { MemberInfo } from '../../services/account-info/account-info.model';
import { AccountInfoService } from '../../services/account-info/account-info.service';
import { StorageService } from '../../services/storage/storage.service';

/**
 * The member's VIP badge: the coin of the VIP group, or a greeting when the group has none.
 * A stored profile fixes the badge when it is created; without one it follows the profile load.
 */
@Component({
  selector: 'app-vip-level',
  imports: [TranslatePipe],
  template: `@if (vipLevel(); as letter) {
      <span class="coin {{ letter }}" role="img" [attr.aria-label]="'VIP ' + letter">{{
        letter
      }}</span>
    } @else {
      <span class="vip-greeting">{{ 'sideMenu.hi' | translate }},</span>
    }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VipLevelComponent {
  private readonly storage = inject(StorageService);
  private readonly accountInfo = inject(AccountInfoService);

  readonly memInfo: MemberInfo | undefined;
  protected readonly vipLevel = signal<string | undefined>(undefined);

  constructor() {
    this.memInfo = (this.storage.getMemberInfoFromCookie() as MemberInfo | null) ?? undefined;
    if (this.memInfo) {
      const code = this.memInfo.memberGroupCode;
      this.vipLevel.set(code && Object.hasOwn(VIP_LEVELS, code) ? VIP_LEVELS[code] : undefined);
    } else {
      void this.accountInfo.loadAccountData().then(() => {
        this.vipLevel.set(this.accountInfo.getVIPLevel());
      });
    }
  }
}
