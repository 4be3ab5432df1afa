/*
 * Draws a box with an avatar made purely of CSS gradients and shadows, the VIP badge and the
 * member's login name. It takes no inputs, so a page only has to place it: the name is read from
 * the shared GlobalService, and the badge is given no values either.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { VipLevelComponent } from '../../../shared/component/vip-level/vip-level.component';
import { GlobalService } from '../../../shared/services/global-data/global.service';

/** The desktop box above the history and reports: avatar, VIP badge and user name. */
@Component({
  selector: 'app-member-box',
  imports: [VipLevelComponent],
  template: `<div class="member-box">
    <span class="avatar" aria-hidden="true"></span>
    <app-vip-level />
    <span class="login-id">{{ loginId() }}</span>
  </div>`,
  styles: `
    .member-box {
      display: flex;
      align-items: center;
      gap: var(--space-3);
      padding: var(--space-4);
      background: var(--color-surface);
      border-radius: var(--radius-md);
      box-shadow: var(--shadow-md);
    }
    .avatar {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: var(--color-surface-alt)
        radial-gradient(circle at 50% 38%, var(--color-text-muted) 0 22%, transparent 23%);
      box-shadow: inset 0 -14px 0 -6px var(--color-text-muted);
    }
    .login-id {
      font-weight: var(--font-weight-bold);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberBoxComponent {
  private readonly globalData = inject(GlobalService);

  /**
   * Gives an empty text while there is no account info or no login name, so the box keeps its
   * layout and never prints "undefined".
   */
  protected readonly loginId = computed(() => this.globalData.acctInfo?.loginId ?? '');
}
