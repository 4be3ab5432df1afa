import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { flagClass } from '../common/lang-popup/flag-class';
import { DropDownListDirective } from '../shared/directive/drop-down-list.directive';
import { CmsService } from '../shared/services/cms/cms.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { LanguageService } from '../shared/services/language/language.service';
import { AsideComponent } from './components/aside/aside.component';
import { HelpCenterService } from './help-center.service';

/** The help centre's own frame: header with language list, side menu, content and footer. */
@Component({
  selector: 'app-help-center',
  imports: [RouterOutlet, TranslatePipe, DropDownListDirective, AsideComponent],
  templateUrl: './help-center.component.html',
  styleUrl: './help-center.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpCenterComponent {
  protected readonly globalData = inject(GlobalService);
  protected readonly cms = inject(CmsService);
  protected readonly help = inject(HelpCenterService);
  protected readonly languageService = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly onPage = signal('');
  readonly showSideNavSwitch = signal(false);
  readonly copyright = signal('');

  protected readonly flagClass = flagClass;
  protected readonly hasCms = computed(() => Object.keys(this.cms.cmsSetting ?? {}).length > 0);
  protected readonly languages = computed(() =>
    this.hasCms() ? (this.cms.cmsSetting.supportedLanguageList ?? []) : [],
  );

  constructor() {
    // Settings that are already filled are not requested again. A failed request is logged and the
    // frame stays usable, with an empty language list.
    if (!this.hasCms()) {
      this.cms.initCommonCMS().catch((err: unknown) => console.error('content settings', err));
    }
    this.loadIndex();
    this.cms.websiteSubject$
      .pipe(takeUntilDestroyed())
      .subscribe((site) => this.copyright.set(site?.copyright ?? ''));
  }

  get showBurgerClose(): boolean {
    return this.showSideNavSwitch();
  }

  loadIndex(): void {
    // Query and fragment are cut first, so "/Help/Faq?x=1" gives "/Help/Faq" and then "Faq".
    const path = this.router.url.split(/[?#]/)[0];
    this.onPage.set(path.split('/').pop() ?? '');
  }

  showSideNav(): void {
    this.showSideNavSwitch.update((open) => !open);
  }

  changePageName(page: string): void {
    this.onPage.set(page);
  }

  changeLang(culture: string): void {
    // The load reads the language at the moment it is called, so the change has to come first. The
    // frame's own DestroyRef ties the new request to the whole help centre.
    this.languageService.changeLanguage(culture, false);
    this.help.loadHelpContent(this.destroyRef);
  }
}
