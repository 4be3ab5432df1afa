import { Injectable, inject, signal } from '@angular/core';
import { timeout } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import { CmsService } from '../cms/cms.service';
import { DeviceStore } from '../device/device.store';
import { AlertService } from '../alert/alert.service';
import { LanguageService } from '../language/language.service';
import type { FreeBetOffer } from './free-bets.model';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';

/** A list request that has not answered by then counts as failed, so no caller waits forever. */
export const FREE_BET_LIST_TIMEOUT_MS = 15000;

interface MenuLike {
  subMenu?: { providerId?: string | number; displayName?: string }[] | null;
}

/** The member's free-bet offers and the open state of the two free-bet popups. */
@Injectable({ providedIn: 'root' })
export class FreeBetsService {
  private readonly http = inject(HttpService);
  private readonly device = inject(DeviceStore);
  private readonly alerts = inject(AlertService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  private readonly cms = inject(CmsService);
  private readonly languageService = inject(LanguageService);

  private readonly listState = signal<FreeBetOffer[]>([]);
  private readonly detailState = signal<FreeBetOffer[]>([]);
  private readonly noticeState = signal<boolean[]>([]);
  private readonly listOpenState = signal(false);
  private readonly popupOpenState = signal(false);
  private readonly phoneState = signal('');

  selectedFreeBets: FreeBetOffer | undefined;
  menuList: MenuLike[] = [];

  get freeBetsList(): FreeBetOffer[] {
    return this.listState();
  }
  get freeBetsDetail(): FreeBetOffer[] {
    return this.detailState();
  }
  get freebetNoticeOpen(): boolean[] {
    return this.noticeState();
  }
  /** The member's phone as the claim popup shows it: dialling code, "-", number. */
  get phoneNumber(): string {
    return this.phoneState();
  }
  get isFreeBetsOpen(): boolean {
    return this.listOpenState();
  }
  get isFreeBetsPopupOpen(): boolean {
    return this.popupOpenState();
  }

  constructor() {
    void Promise.resolve(this.languageService.initLanguage())
      .then(() => this.getFreeBetList())
      .catch(() => this.listOpenState.set(false));
  }

  /**
   * Reloads the offers. Resolves "ok" on code 0 and rejects "error" on any other code, on a
   * transport failure and when no reply comes in time.
   */
  getFreeBetList(): Promise<string> {
    this.listState.set([]);
    this.maskHold.raise();
    return new Promise((resolve, reject) => {
      this.http
        .getFreeBet({})
        .pipe(timeout(FREE_BET_LIST_TIMEOUT_MS))
        .subscribe({
          next: (res) => {
            if (res?.code === 0) {
              const list = res.data?.listFreebet;
              if (Array.isArray(list) && list.length) this.listState.set(list);
              resolve('ok');
            } else {
              this.alerts.showAlert(res?.code ?? '', 2);
              reject('error');
            }
            this.maskHold.lower();
          },
          error: () => {
            this.maskHold.lower();
            reject('error');
          },
        });
    });
  }

  /** Reloads the list, names each offer's providers from the menu and opens the list popup. */
  async OpenFreeBets(): Promise<void> {
    try {
      await this.getFreeBetList();
    } catch {
      this.listOpenState.set(false);
      return;
    }
    const setting = this.cms.cmsSetting as
      { mobileMenu?: MenuLike[]; webMenu?: MenuLike[] } | null | undefined;
    const menu = (this.device.isMobileStyle() ? setting?.mobileMenu : setting?.webMenu) ?? [];
    this.menuList = menu;
    const detail = this.freeBetsList.map((offer) => {
      let names = '';
      for (const id of offer.joinProviders ?? []) {
        for (const entry of menu) {
          for (const sub of entry.subMenu ?? []) {
            if (String(sub.providerId) === String(id)) names += ' | ' + (sub.displayName ?? '');
          }
        }
      }
      offer.joinProviderName = names.replace(/^ \| /, '');
      return offer;
    });
    this.detailState.set(detail);
    this.noticeState.set(detail.map(() => false));
    this.listOpenState.set(true);
  }

  /** The list popup closes. */
  closeFreeBets(): void {
    this.listOpenState.set(false);
  }

  /** The claim popup hides; its step, code and countdown stay with the popup. */
  hideFreeBetsPopup(): void {
    this.popupOpenState.set(false);
  }

  /** An offer was claimed: the list is read again next time. */
  offerClaimed(): void {
    this.listState.set([]);
  }

  /** Claim pre-check: only a member with a verified phone reaches the claim popup. */
  handleGetNow(offer: FreeBetOffer): void {
    this.maskHold.raise();
    this.http.getAccountData({}).subscribe({
      next: (res) => {
        if (res?.code === 0) {
          const mem = res.data?.memInfo;
          if (!mem?.phoneVerify) {
            this.maskHold.lower();
            this.alerts.showDirectAlert('freeBets.pleaseVerifyPhone', 0);
          } else {
            this.phoneState.set(`${mem.contactCountry ?? ''}-${mem.contactNumber ?? ''}`);
            this.selectedFreeBets = offer;
            this.popupOpenState.set(true);
            this.listOpenState.set(false);
          }
        } else {
          this.alerts.showAlert(res?.code ?? '', 2);
        }
        this.maskHold.lower();
      },
      error: () => this.maskHold.lower(),
    });
  }

  toggleFreebetNotice(index: number): void {
    this.noticeState.set(this.freebetNoticeOpen.map((open, i) => (i === index ? !open : open)));
  }
}
