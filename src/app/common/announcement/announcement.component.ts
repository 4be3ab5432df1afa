/*
 * Loads the announcements once at start-up, through a JSON cache, and derives everything the
 * moving bar needs from that single reply. The chain runs from the reply to the cleaned list, then
 * to the tape text, and from there to its padding and duration. Because these are computed
 * signals, setting the reply is enough to refresh them all. The popup's visibility is a separate
 * signal that doesn't touch the data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadFadeInOut } from '../../animations';
import type { AnnouncementReply } from '../../shared/models/home.model';
import type { ApiResponse } from '../../shared/services/api-request/api-response.model';
import { HttpService } from '../../shared/services/api-request/http.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { GetAnnouncementCacheService } from '../../shared/services/json-cache/json-caches';
import { LanguageService } from '../../shared/services/language/language.service';
import { buildTape, marqueeDuration, paddingLength } from './marquee';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';

/** The scrolling announcement bar and its notice popup. */
@Component({
  selector: 'app-announcement',
  imports: [TranslatePipe, DialogDirective],
  templateUrl: './announcement.component.html',
  styleUrl: './announcement.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly cache = inject(GetAnnouncementCacheService);
  private readonly languageService = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly globalData = inject(GlobalService);
  protected readonly fade = LoadFadeInOut;

  protected readonly announcementData = signal<AnnouncementReply | undefined>(undefined);
  /**
   * The reply's shape isn't relied on: a missing or non-array list gives [], and ['a', 5, 'b']
   * gives ['a', 'b'].
   */
  protected readonly list = computed(() => {
    const list = this.announcementData()?.list;
    return Array.isArray(list) ? list.filter((t) => typeof t === 'string') : [];
  });
  protected readonly dynamicTape = computed(() => buildTape(this.list()));
  /** Non-breaking blanks after the tape, inside the same item. */
  protected readonly padding = computed(() => '\u00a0'.repeat(paddingLength(this.dynamicTape())));
  protected readonly duration = computed(() =>
    marqueeDuration(this.dynamicTape(), this.languageService.language),
  );
  protected readonly popupShow = signal(false);

  ngOnInit(): void {
    const request = this.http.getAnnouncement({ language: this.languageService.language });
    // ngOnInit runs outside the injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in explicitly.
    this.cache
      .getJsonData<ApiResponse<AnnouncementReply>>({ name: 'announcement', obs: request })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          // Only code 0 with an object as data is accepted. Any other reply leaves the signal
          // undefined, and the list stays empty.
          if (res?.code === 0 && res.data && typeof res.data === 'object')
            this.announcementData.set(res.data);
        },
        // Without a handler RxJS would report the failure as an uncaught error; here the list just
        // stays empty.
        error: () => undefined,
      });
  }

  protected open(): void {
    this.popupShow.set(true);
  }

  protected close(): void {
    this.popupShow.set(false);
  }
}
