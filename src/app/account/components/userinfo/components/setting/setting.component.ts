import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { HttpService } from '../../../../../shared/services/api-request/http.service';
import { CmsService } from '../../../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../../../shared/services/global-data/global.service';
import { LoadingMaskStore } from '../../../../../shared/services/loading-mask/loading-mask.store';
import { AccountInfoService } from '../../../../../shared/services/account-info/account-info.service';

/** The settings tab: automatic transfer on or off, saved and followed by the menus. */
@Component({
  selector: 'app-setting',
  imports: [TranslatePipe],
  template: `
    @let form = accountInfo.memSettingForm;
    @if (accountInfo.accountData && form) {
      <div class="profile-item setting-line">
        <span class="item-title" id="autoTransferLabel">{{
          'profilePage.autoTransfer' | translate
        }}</span>
        <button
          type="button"
          role="switch"
          class="switch"
          aria-labelledby="autoTransferLabel"
          [class.on]="form.transferMode"
          [attr.aria-checked]="form.transferMode"
          [disabled]="!accountInfo.accountData.canSetByMember"
          (click)="switchTransferMode()"
        >
          <span class="knob" aria-hidden="true"></span>
        </button>
      </div>
    }
    <div class="user-buttons">
      <button type="button" class="btn-submit save" (click)="saveSetting()">
        {{ 'submit' | translate }}
      </button>
    </div>
  `,
  styleUrls: ['../../_profile-item.scss', './setting.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingComponent {
  protected readonly accountInfo = inject(AccountInfoService);
  private readonly http = inject(HttpService);
  private readonly cms = inject(CmsService);
  private readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();

  constructor() {
    this.accountInfo.showUserInfoButtons$.next(false);
  }

  switchTransferMode(): void {
    const form = this.accountInfo.memSettingForm;
    if (!form || !this.accountInfo.accountData?.canSetByMember) return;
    this.accountInfo.setTransferMode(!form.transferMode);
  }

  /** Saves the mode; the site in this window and the opener's window follow it. */
  saveSetting(): void {
    const data = this.accountInfo.accountData;
    const form = this.accountInfo.memSettingForm;
    // Nothing to send before the profile has loaded.
    if (!data || !form) return;
    const transferMode = form.transferMode;
    this.maskHold.raise();
    this.http
      .setMemberSetting({
        canSetByMember: !!data.canSetByMember,
        transferMode,
        showPromotion: false,
      })
      .pipe(
        finalize(() => {
          this.recomputeMenus();
          this.maskHold.lower();
        }),
      )
      .subscribe({
        next: (reply) => {
          if (reply.code !== 0) return;
          this.cms.applyTransferMode(transferMode);
          this.accountInfo.getBalance();
          this.globalData.showDirectAlert('codeMessage.0', 1);
          this.tellOpener();
        },
        error: () => undefined,
      });
  }

  /** Automatic transfer drops "transfer" from the menus; manual transfer drops "getpromotion". */
  private recomputeMenus(): void {
    this.cms.rebuildMoneyMenus();
  }

  /** The opener's page reloads to read the new mode; the message goes to this site's origin only. */
  private tellOpener(): void {
    const opener = window.opener as Window | null;
    if (!opener) return;
    try {
      opener.parent.postMessage('reload', window.location.origin);
    } catch {
      // An opener of another site cannot be told.
    }
  }
}
