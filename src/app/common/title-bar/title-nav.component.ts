import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, of, switchMap } from 'rxjs';

import { BannerService } from '../../shared/services/banner/banner.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { NotifyService } from '../../shared/services/notify/notify.service';

/** Whether `key` names an entry of the translation record (dotted path). */
function hasKey(translations: unknown, key: string): boolean {
  let node: unknown = translations;
  for (const part of key.split('.')) {
    if (!node || typeof node !== 'object' || !(part in node)) {
      return false;
    }
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string';
}

/** The bar at the top of inner pages: back, logo or title, and "All Read" on the inbox. */
@Component({
  selector: 'app-title-nav',
  imports: [TranslatePipe],
  templateUrl: './title-nav.component.html',
  styleUrl: './title-nav.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleNavComponent implements OnInit {
  protected readonly globalData = inject(GlobalService);
  protected readonly cms = inject(CmsService);
  private readonly banner = inject(BannerService);
  private readonly notify = inject(NotifyService);
  private readonly translate = inject(TranslateService);

  /** A translation key, or a text the page has already translated. */
  readonly title = input<string | null | undefined>();
  readonly allRead = input(false);

  /** Route fragments on which the mobile style keeps the title instead of the logo. */
  readonly expectionList = ['Slot-Games', 'Fishing-Games'];
  protected readonly isKeppTitle = signal(false);
  protected readonly logoFailed = signal(false);

  /**
   * A key shows its translation; any other text shows as given, so an already
   * translated title holding "_" is not cut by the missing-key rule.
   */
  protected readonly titleText = toSignal(
    toObservable(this.title).pipe(
      switchMap((title) =>
        title
          ? this.translate
              .stream(title)
              .pipe(
                map((translated: unknown) =>
                  hasKey(
                    this.translate.getTranslations(this.translate.getCurrentLang() ?? ''),
                    title,
                  )
                    ? String(translated)
                    : title,
                ),
              )
          : of(''),
      ),
    ),
    { initialValue: '' },
  );

  protected readonly mainTitle = computed(() => this.cms.seoSetting?.mainTitle ?? '');
  protected readonly logoUrl = computed(() => {
    const setting = this.cms.cmsSetting;
    return (this.logoFailed() ? setting?.defaultLogoUrl : setting?.newLogoUrl) ?? '';
  });

  ngOnInit(): void {
    const history = this.globalData.history ?? [];
    const current = history[history.length - 1] ?? '';
    this.isKeppTitle.set(!!current && this.expectionList.some((text) => current.includes(text)));
  }

  protected back(): void {
    this.globalData.goBack();
    this.banner.loadBanner();
  }

  protected home(): void {
    this.globalData.navigateHomePage();
  }

  protected markAllRead(): void {
    this.notify.allRead();
  }
}
