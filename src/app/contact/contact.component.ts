/*
 * Loads the contact channels through the JSON cache on construction and keeps the usable ones in a
 * signal for the template. A click on an entry goes to doSomething, which turns its first value
 * into a link and opens it according to the channel type. The type strings tie the methods
 * together: the filter at loading guarantees they are strings, and the later methods compare them
 * without checking again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { BottomMenuComponent } from '../common/bottom-menu/bottom-menu.component';
import { TitleNavComponent } from '../common/title-bar/title-nav.component';
import type { ContactInfoEntry, ContactReply } from '../shared/models/promotions-info.model';
import type { ApiResponse } from '../shared/services/api-request/api-response.model';
import { HttpService } from '../shared/services/api-request/http.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { ContactCacheService } from '../shared/services/json-cache/json-caches';
import { LanguageService } from '../shared/services/language/language.service';
import {
  WEB_CHANNELS,
  contactIconClass,
  mailLink,
  telLink,
  webLink,
  wrapParts,
} from '../shared/utils/contact-links';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../shared/operators/with-loading';

/** The merchant's customer-service channels; the ones a browser can start open on a click. */
@Component({
  selector: 'app-contact',
  imports: [NgTemplateOutlet, TranslatePipe, TitleNavComponent, BottomMenuComponent],
  templateUrl: './contact.component.html',
  styleUrl: './contact.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly http = inject(HttpService);
  private readonly cache = inject(ContactCacheService);
  private readonly languageService = inject(LanguageService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly contactData = signal<ContactInfoEntry[]>([]);
  /**
   * Imported functions are out of a template's reach, so they are exposed as fields.
   */
  protected readonly iconClass = contactIconClass;
  protected readonly wrapParts = wrapParts;

  constructor() {
    this.loadIndex();
  }

  loadIndex(): void {
    // The DestroyRef is passed explicitly because this public method can also be called after
    // construction, outside an injection context, where takeUntilDestroyed could not find one
    // itself.
    this.cache
      .getJsonData<ApiResponse<ContactReply>>({
        name: 'contact',
        obs: this.http.getContactData({ language: this.languageService.language }),
      })
      .pipe(takeUntilDestroyed(this.destroyRef), withLoading(this.mask))
      .subscribe({
        next: (res) => {
          const list = res?.data?.contactInfoList;
          // A reply without a list leaves the channels already shown in place.
          if (!Array.isArray(list)) return;
          this.contactData.set(
            list.filter(
              (entry) =>
                !!entry && typeof entry.type === 'string' && entry.type !== 'livehelpscript',
            ),
          );
        },
        // A failed load also keeps the current list, which is empty the first time; without this
        // handler RxJS would report the error as unhandled.
        error: () => undefined,
      });
  }

  /** Starts the channel: web channels in a new window, phone and mail through their schemes. */
  doSomething(entry: ContactInfoEntry): void {
    // Only the first value is opened, even when the entry lists several; an empty list gives
    // undefined and the click does nothing.
    const first = Array.isArray(entry.data) ? entry.data[0] : undefined;
    if (first === undefined) return;
    if (WEB_CHANNELS.includes(entry.type)) {
      const url = webLink(first);
      if (url) this.globalData.openWindows(url);
      return;
    }
    // A type that is neither phone nor mail ends as null, so nothing is started.
    const link =
      entry.type === 'telephone' ? telLink(first) : entry.type === 'email' ? mailLink(first) : null;
    // defaultView is null for a document without a window, hence the optional call.
    if (link) this.document.defaultView?.location.assign(link);
  }

  /**
   * Has to name the same types that doSomething handles; a type added in one place only would give
   * a dead entry or an unreachable link.
   */
  protected isActionable(entry: ContactInfoEntry): boolean {
    return ['telephone', 'email', ...WEB_CHANNELS].includes(entry.type);
  }

  /**
   * Live chat shows no values, though it may still carry data. For other types null becomes an
   * empty text, so ["123", null] gives ["123", ""].
   */
  protected values(entry: ContactInfoEntry): string[] {
    if (entry.type === 'livechat' || !Array.isArray(entry.data)) return [];
    return entry.data.map((value) => String(value ?? ''));
  }
}
