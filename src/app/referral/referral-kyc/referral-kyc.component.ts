/*
 * Takes a member's identity picture and submits it as text for the referral programme. The upload
 * service holds both the chosen picture and its encoded form; `canSubmit` checks the two, and
 * `submitKYC` sends the encoded one. The component provides that service itself, so the picture
 * belongs to this instance, and `removeImg` is called after an accepted submission and again on
 * destruction.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HttpService } from '../../shared/services/api-request/http.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { UploadImgService } from '../../shared/services/uploadimg/uploadimg.service';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';
import { LoadingMaskStore } from '../../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../../shared/operators/with-loading';

/** The programme's terms, fixed in Indonesian for every page language. */
export const KYC_TERMS: readonly string[] = [
  'Anggota wajib memberikan data pribadi yang benar, lengkap dan dapat dipertanggungjawabkan.',
  'Anggota dilarang melakukan phishing atau meniru situs resmi dalam bentuk apa pun.',
  'Anggota dilarang mempromosikan program ini melalui tautan situs pemerintah atau cara lain yang merugikan pihak mana pun.',
  'Pelanggaran atas ketentuan ini mengakibatkan penutupan akun dan pemblokiran data anggota.',
  'Keputusan pengelola bersifat final, dan pengelola berhak mengubah syarat dan ketentuan ini sewaktu-waktu.',
];

/** The referral sign-up of an IDR member: accept the terms, then upload the identity card. */
@Component({
  selector: 'app-referral-kyc',
  imports: [TranslatePipe, DialogDirective],
  providers: [UploadImgService],
  templateUrl: './referral-kyc.component.html',
  styleUrl: './referral-kyc.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralKycComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  protected readonly upload = inject(UploadImgService);
  private readonly http = inject(HttpService);

  protected readonly terms = KYC_TERMS;
  readonly isAgree = signal(false);
  readonly isConfirm = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.upload.removeImg());
  }

  /** Sendable once the picture has been read into its data URL, not merely chosen. */
  protected canSubmit(): boolean {
    return !!this.upload.image && !!this.upload.filesBase64;
  }

  submitKYC(fileInput?: HTMLInputElement | null): void {
    // The check is repeated here, so a call made before the picture has been read sends nothing.
    if (!this.canSubmit()) return;
    this.http
      .submitKYC({ certificateFile: this.upload.filesBase64 })
      .pipe(withLoading(this.mask))
      .subscribe({
        next: (res) => {
          // Only code 0 counts as accepted. With another code, or no reply body, the method stops
          // before `removeImg`, so the picture stays available for another attempt.
          if (res?.code !== 0) return;
          this.globalData.showDirectAlert('codeMessage.0', 1);
          this.upload.removeImg(fileInput);
        },
        // Without an error handler RxJS would report a failed request as an unhandled error; the
        // picture is kept here too.
        error: () => undefined,
      });
  }
}
