/*
 * Shows a row of tab buttons and, below it, the panel of the chosen tab. A click writes the tab
 * into nowUserInfo, and both the active mark and the panel switch follow that signal. On
 * construction it also requests the account data when the cookie holds no member info.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { StorageService } from '../../../shared/services/storage/storage.service';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { MemberBoxComponent } from '../member-box/member-box.component';
import { AccountDetailsComponent } from './components/account-details/account-details.component';
import { SettingComponent } from './components/setting/setting.component';
import { StreamlinedProfileComponent } from './components/streamlined-profile/streamlined-profile.component';

/**
 * Each value is also the end of a translation key, such as 'profilePage.setting', and a case of
 * the panel switch; a new tab needs all three.
 */
export type UserInfoTab = 'profile' | 'setting' | 'accountDetails';

/** The member's profile page: profile, settings and account-details tabs, one at a time. */
@Component({
  selector: 'app-userinfo',
  imports: [
    TranslatePipe,
    TitleNavComponent,
    MemberBoxComponent,
    StreamlinedProfileComponent,
    SettingComponent,
    AccountDetailsComponent,
  ],
  template: `<app-title-nav title="accountPage.profile" />
    <div class="userinfo-page">
      @if (!globalData.isMobileStyle) {
        <app-member-box />
      }
      <div
        class="userinfo-tabs"
        role="tablist"
        [attr.aria-label]="'accountPage.profile' | translate"
      >
        @for (tab of userInfoMenu; track tab) {
          <button
            type="button"
            role="tab"
            class="userinfo-tab"
            [class.active]="nowUserInfo() === tab"
            [attr.aria-selected]="nowUserInfo() === tab"
            (click)="nowUserInfo.set(tab)"
          >
            {{ 'profilePage.' + tab | translate }}
          </button>
        }
      </div>
      <div class="userinfo-panel" role="tabpanel">
        @switch (nowUserInfo()) {
          @case ('profile') {
            <app-streamlined-profile />
          }
          @case ('setting') {
            <app-setting />
          }
          @case ('accountDetails') {
            <app-account-details />
          }
        }
      </div>
    </div>`,
  styleUrl: './userinfo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserinfoComponent {
  protected readonly globalData = inject(GlobalService);

  readonly userInfoMenu: readonly UserInfoTab[] = ['profile', 'setting', 'accountDetails'];
  /**
   * Only the chosen panel exists, so leaving a tab destroys its component: unsaved input on the
   * profile tab is lost, and coming back builds it anew.
   */
  readonly nowUserInfo = signal<UserInfoTab>('profile');

  constructor() {
    // Both inject calls work here because a constructor runs in an injection context. The load is
    // not awaited, so the page renders meanwhile.
    if (!inject(StorageService).getMemberInfoFromCookie()) {
      void inject(AccountInfoService).loadAccountData();
    }
  }
}
