/*
 * Decides once, on construction, which VIP letter the template shows. Member info found in the
 * cookie is mapped through the level table at once; without it the account data is loaded first
 * and the service is then asked for the level. Both paths write the same signal, whose change
 * redraws the OnPush view.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AccountInfoService } from '../../shared/services/account-info/account-info.service';
import { StorageService } from '../../shared/services/storage/storage.service';
import type { MemberInfo } from '../../shared/services/account-info/account-info.model';
import { VIP_LEVELS } from './vip-levels';

/** The member's VIP badge: a coin by VIP group, or a greeting when the group has none. */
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
      // Code "SILVER" gives "S"; a missing code gives undefined, which the template turns into the
      // greeting.
      const code = this.memInfo.memberGroupCode;
      this.vipLevel.set(code ? VIP_LEVELS[code] : undefined);
    } else {
      // The level is read only after the load resolves, so the greeting shows until then.
      void this.accountInfo.loadAccountData().then(() => {
        this.vipLevel.set(this.accountInfo.getVIPLevel());
      });
    }
  }
}
