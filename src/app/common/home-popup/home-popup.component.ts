/*
 * Shows a merchant's picture in a dialog when the content settings carry a merchant code listed in
 * a fixed table. An effect watches the settings signal and passes the code to showHomePop, which
 * picks the picture and raises the visible flag; the button, the mask and the dialog's own close
 * event lower it again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadFadeIn } from '../../animations';
import { CmsService } from '../../shared/services/cms/cms.service';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';

/** One picture of the application's own image folder per merchant code. */
export const HOME_POPUP_PICTURES: Readonly<Record<string, string>> = {
  '016': 'home_popup_016.webp',
  '023': 'home_popup_023.webp',
  '031': 'home_popup_031.webp',
  '042': 'home_popup_042.webp',
  '057': 'home_popup_057.webp',
  '064': 'home_popup_064.webp',
  '078': 'home_popup_078.webp',
  '085': 'home_popup_085.webp',
  '093': 'home_popup_093.webp',
  '108': 'home_popup_108.webp',
};

/** The merchant's picture popup on the home page, opened at every content-settings load. */
@Component({
  selector: 'app-home-popup',
  imports: [TranslatePipe, DialogDirective],
  template: `@if (isShow()) {
    <div class="notice-layer" [animate.enter]="fade.enter">
      <div class="notice-mask" aria-hidden="true" (click)="close()"></div>
      <section
        class="notice-box home-popup"
        appDialog
        [attr.aria-label]="'home.popupLabel' | translate"
        (dialogClose)="close()"
      >
        <img
          [src]="'./assets/images/tmp/' + imgUrl()"
          alt=""
          width="640"
          height="420"
          decoding="async"
        />
        <button type="button" class="notice-confirm" (click)="close()">
          {{ 'confirm' | translate }}
        </button>
      </section>
    </div>
  }`,
  styleUrl: './home-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePopupComponent {
  private readonly cms = inject(CmsService);
  protected readonly fade = LoadFadeIn;

  protected readonly isShow = signal(false);
  protected readonly imgUrl = signal('');

  constructor() {
    // Runs again whenever the settings signal changes, so a popup the visitor has closed opens
    // anew. Settings without a code leave the popup as it is.
    effect(() => {
      const code = this.cms.cmsSettingSignal()?.merchantCode;
      // Untracked keeps signals read inside showHomePop from becoming triggers of this effect.
      if (code) untracked(() => this.showHomePop(code));
    });
  }

  showHomePop(merchantCode: string): void {
    // The own-property check keeps a code such as constructor from finding a member inherited by
    // the object. Keys match as exact text: 016 has a picture, 16 has none.
    const picture = Object.prototype.hasOwnProperty.call(HOME_POPUP_PICTURES, merchantCode)
      ? HOME_POPUP_PICTURES[merchantCode]
      : undefined;
    if (picture) {
      this.imgUrl.set(picture);
      this.isShow.set(true);
    } else {
      // A code without a picture also hides a popup still open for an earlier code.
      this.isShow.set(false);
    }
  }

  close(): void {
    this.isShow.set(false);
  }
}
