/*
 * Prepares the data of the access-denied page: a fixed list of notices and two logo addresses. The
 * constructor clears the loading mask and then follows the website settings, copying both
 * addresses into signals on every emission, so a logo that arrives late still reaches the OnPush
 * view.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { StatusLogoComponent } from '../shared/component/status-page/status-logo.component';
import { CmsService } from '../shared/services/cms/cms.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';

/** The same notice in five languages, shown to everyone whatever the page language. */
export const DENIED_LINES: readonly { lang: string; text: string }[] = [
  { lang: 'en', text: 'Access to the requested resource has been denied.' },
  { lang: 'zh', text: '您无权访问所请求的资源。' },
  { lang: 'id', text: 'Akses ke sumber daya yang diminta telah ditolak.' },
  { lang: 'vi', text: 'Quyền truy cập vào tài nguyên được yêu cầu đã bị từ chối.' },
  { lang: 'th', text: 'การเข้าถึงทรัพยากรที่ร้องขอถูกปฏิเสธ' },
];

/** "/Denied403": access to the resource is denied. */
@Component({
  selector: 'app-denied',
  imports: [TranslatePipe, StatusLogoComponent],
  templateUrl: './denied.component.html',
  styleUrl: './denied.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeniedComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly cms = inject(CmsService);

  protected readonly lines = DENIED_LINES;
  readonly logoUrl = signal('');
  readonly defaultLogoUrl = signal('');

  constructor() {
    // A mask still up from earlier work would otherwise stay over the notice.
    this.mask.clear();
    // Called without a DestroyRef, takeUntilDestroyed works only in an injection context, so this
    // subscription has to be set up during construction.
    this.cms.websiteSubject$.pipe(takeUntilDestroyed()).subscribe((site) => {
      // Missing settings give an empty string, so the template never meets undefined.
      this.logoUrl.set(site?.logoUrl ?? '');
      this.defaultLogoUrl.set(site?.defaultLogoUrl ?? '');
    });
  }
}
