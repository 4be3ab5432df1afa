import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import type { ApiResponse } from '../api-request/api-response.model';
import { HttpService } from '../api-request/http.service';
import { withLoading } from '../../operators/with-loading';
import { DeviceStore } from '../device/device.store';
import type { InboxPage } from './notify.model';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';

const UNREAD_TAB = 0;

/**
 * The member's inbox: which tab shows, the page to load next and what the inbox
 * page displays. Lives as long as the application.
 */
@Injectable({ providedIn: 'root' })
export class NotifyService {
  private readonly http = inject(HttpService);
  private readonly device = inject(DeviceStore);
  private readonly mask = inject(LoadingMaskStore);

  private readonly nowTabState = signal(UNREAD_TAB);
  private readonly pageState = signal(1);
  private readonly notifyDataState = signal<InboxPage | undefined>(undefined);
  private readonly isUnreadExistState = signal(false);
  private readonly continueGetDataState = signal(false);
  private readonly noMoreDataState = signal(false);

  /** 0 unread, 1 read. */
  get nowTab(): number {
    return this.nowTabState();
  }

  /** The page to load next, counted from 1; the inbox page moves it. */
  get page(): number {
    return this.pageState();
  }

  get notifyData(): InboxPage | undefined {
    return this.notifyDataState();
  }

  get isUnreadExist(): boolean {
    return this.isUnreadExistState();
  }

  /** Another page may be loaded by scrolling (mobile layout). */
  get continueGetData(): boolean {
    return this.continueGetDataState();
  }

  get noMoreData(): boolean {
    return this.noMoreDataState();
  }

  changeTab(target: number): void {
    if (target === this.nowTab) {
      return;
    }
    this.nowTabState.set(target);
    this.notifyDataState.set(undefined);
    this.pageState.set(1);
    this.noMoreDataState.set(false);
    if (target === UNREAD_TAB) {
      this.getUnReadData();
    } else {
      this.getReadData();
    }
  }

  /** Every visit of the inbox starts on page 1 of the unread tab, as a tab change does. */
  openInbox(): void {
    this.nowTabState.set(UNREAD_TAB);
    this.notifyDataState.set(undefined);
    this.pageState.set(1);
    this.noMoreDataState.set(false);
    this.getUnReadData();
  }

  /** The page the next load asks for. */
  goToPage(page: number): void {
    this.pageState.set(page);
  }

  /** Scrolling asks for the following page; further scroll loads wait until it has answered. */
  advanceByScroll(): void {
    this.pageState.update((page) => page + 1);
    this.continueGetDataState.set(false);
  }

  getUnReadData(): void {
    this.loadPage(this.http.getNewsUnreadList({ page: String(this.page) }), true);
  }

  getReadData(): void {
    this.loadPage(this.http.getNewsReadList({ page: String(this.page) }), false);
  }

  /** Tells the server the message was opened; the reply changes nothing here. */
  readNews(id: number | string): void {
    this.http
      .setNewsRead({ newId: id, date: new Date().toJSON() })
      .subscribe({ error: () => undefined });
  }

  allRead(): void {
    this.http
      .setNewsReadAll({})
      .pipe(withLoading(this.mask))
      .subscribe({
        next: (res) => {
          if (res?.code !== 0) return;
          this.isUnreadExistState.set(false);
          this.notifyDataState.set(res.data ?? undefined);
          if (this.nowTab === UNREAD_TAB) this.getUnReadData();
        },
        error: () => undefined,
      });
  }

  private loadPage(request: Observable<ApiResponse<InboxPage>>, unreadTab: boolean): void {
    const requestedPage = this.page;
    request.pipe(withLoading(this.mask)).subscribe({
      next: (res) => {
        if (res?.code === 0) this.apply(res.data, requestedPage, unreadTab);
      },
      error: () => undefined,
    });
  }

  private apply(
    data: InboxPage | null | undefined,
    requestedPage: number,
    unreadTab: boolean,
  ): void {
    // A reply without a list counts as an empty page rather than breaking the inbox.
    const list = Array.isArray(data?.model) ? data.model : [];
    if (requestedPage === 1) {
      this.notifyDataState.set(
        data ? { ...data, model: list } : { model: [], page: { pageNo: 1, pageCount: 0 } },
      );
      if (list.length) {
        this.continueGetDataState.set(true);
      }
      if (unreadTab) {
        this.isUnreadExistState.set(list.length > 0);
      }
      return;
    }
    if (!list.length) {
      this.noMoreDataState.set(true);
      return;
    }
    const shown = this.notifyData;
    if (this.device.isMobileStyle() && shown) {
      this.notifyDataState.set({ ...shown, model: [...(shown.model ?? []), ...list] });
    } else {
      this.notifyDataState.set({ ...(data as InboxPage), model: list });
    }
    this.continueGetDataState.set(true);
  }
}
