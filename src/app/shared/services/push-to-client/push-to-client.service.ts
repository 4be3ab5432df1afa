import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, skip } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import { SessionStore } from '../session/session.store';
import { AlertService } from '../alert/alert.service';
import { DebugLogService } from '../app-config/debug-log.service';
import { StorageService } from '../storage/storage.service';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { escapeHtml } from '../../utils/escape-html';
import { UserDetectService } from '../user-detect/user-detect.service';
import {
  ABNORMAL_CLOSE,
  MAX_ABNORMAL_CLOSES,
  MAX_URL_FAILURES,
  NOTICE_TIMER_MS,
  PUSH_ERROR_CODES,
  type PushNotice,
  RECONNECT_DELAY_MS,
  START_DELAY_MS,
  URL_RETRY_DELAY_MS,
} from './push-to-client.model';

const WS_URL = 'wsUrl';
const IS_CONNECT = 'isConnect';
const IS_CONNECTING = 'isConnecting';
const PTC_MSG = 'ptcMsg';
const SHOW_MSG = 'showMsg';

/**
 * Receive-only push channel of a signed-in member: one socket per tab, every notice shown as a
 * self-closing popup and relayed to the member's other tabs through local storage.
 */
@Injectable({ providedIn: 'root' })
export class PushToClientService {
  private readonly session = inject(SessionStore);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(DebugLogService);
  private readonly http = inject(HttpService);
  private readonly swal = inject(SwalDialogService);
  private readonly userDetect = inject(UserDetectService);
  private readonly storage = inject(StorageService);
  private readonly window = inject(DOCUMENT).defaultView as Window;

  wsErrorCount = 0;
  getUrlErrorCount = 0;
  timer: ReturnType<typeof setTimeout> | undefined;
  timerGetUrl: ReturnType<typeof setTimeout> | undefined;
  webSocket: WebSocket | undefined;

  private storageListenerAdded = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // A tab starts without a socket of its own, whatever the previous page (or the opener
    // window whose session storage this tab copied) left behind.
    this.setSession(IS_CONNECT, 'false');
    // The stored address belongs to the member who fetched it.
    this.session.loginSub$
      .pipe(distinctUntilChanged(), skip(1), takeUntilDestroyed(destroyRef))
      .subscribe((isLogin) => {
        this.removeLocal(WS_URL);
        // A socket left open by the member before must not carry notices to the one signing in.
        if (isLogin) this.closeSocket();
      });
    // The socket goes with every sign-out, so nothing meant for the member who left reaches
    // whoever uses the browser next.
    this.session.sessionEnded$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.stop());
  }

  /** Closes the socket and cancels every pending attempt; the next start or login reopens. */
  stop(): void {
    clearTimeout(this.timer);
    clearTimeout(this.timerGetUrl);
    this.timer = undefined;
    this.timerGetUrl = undefined;
    this.closeSocket();
  }

  /**
   * Someone is signed in here: this tab's session and the browser's session cookie. Another tab's
   * sign-out clears the cookie before this tab hears of it.
   */
  private get signedIn(): boolean {
    return this.session.isLogin() && !!this.storage.getCookie('token');
  }

  initPushToClient(): void {
    if (this.log.env !== 'dev') {
      this.wsErrorCount = 0;
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.doConnect(), START_DELAY_MS);
    }
    if (!this.storageListenerAdded) {
      this.storageListenerAdded = true;
      this.window.addEventListener('storage', () => this.storageListener());
    }
  }

  doConnect(): void {
    const isConnect = this.getSession(IS_CONNECT);
    if (
      !this.signedIn ||
      this.userDetect.getIsIOSChannel() ||
      isConnect === 'true' ||
      this.wsErrorCount >= MAX_ABNORMAL_CLOSES ||
      this.getUrlErrorCount >= MAX_URL_FAILURES
    ) {
      return;
    }
    this.setLocal(IS_CONNECTING, 'true');
    const storedUrl = this.getLocal(WS_URL);
    if (storedUrl) {
      this.newConnect(storedUrl);
      return;
    }
    this.http.getPushToClientServerUrl({}).subscribe({
      next: (reply) => {
        const url: unknown = reply?.code === 0 ? reply.data?.pushToClientUrl : undefined;
        if (typeof url === 'string' && url) {
          this.setLocal(WS_URL, url);
          this.newConnect(url);
        } else {
          this.getUrlErrorCount += 1;
          clearTimeout(this.timerGetUrl);
          this.timerGetUrl = setTimeout(() => this.doConnect(), URL_RETRY_DELAY_MS);
        }
      },
      // Transport failures are the API client's to report; the next trigger tries again.
      error: () => undefined,
    });
  }

  storageListener(): void {
    this.showMessage();
    if (
      this.session.isLogin() &&
      !this.userDetect.getIsIOSChannel() &&
      this.getSession(IS_CONNECT) !== 'true'
    ) {
      this.doConnect();
    }
  }

  showMessage(): void {
    if (!this.signedIn) return;
    if (this.getLocal(SHOW_MSG) === 'true') this.popNotice(this.getLocal(PTC_MSG) ?? '');
  }

  closePopup(): void {
    this.setLocal(SHOW_MSG, 'false');
    this.setLocal(PTC_MSG, '');
  }

  newConnect(url: string): void {
    if (!url) return;
    // One live socket per tab: a second attempt while one is opening or open would double
    // every notice.
    const current = this.webSocket;
    if (current && current.readyState <= WebSocket.OPEN) return;
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch (err) {
      console.error('push channel: bad address', err);
      return;
    }
    this.webSocket = socket;
    socket.onopen = () => this.onOpen();
    socket.onclose = (event) => this.onClose(event);
    socket.onerror = () => undefined;
    socket.onmessage = (event: MessageEvent) => this.onMessage(event);
  }

  private closeSocket(): void {
    const socket = this.webSocket;
    if (!socket || socket.readyState > WebSocket.OPEN) return;
    socket.onmessage = null;
    socket.close(1000);
  }

  private onOpen(): void {
    this.setSession(IS_CONNECT, 'true');
    this.setLocal(IS_CONNECTING, 'false');
  }

  private onClose(event: CloseEvent): void {
    this.setSession(IS_CONNECT, 'false');
    this.removeLocal(IS_CONNECTING);
    if (event.code === ABNORMAL_CLOSE) this.wsErrorCount += 1;
    this.timerGetUrl = setTimeout(() => this.doConnect(), RECONNECT_DELAY_MS);
  }

  private onMessage(event: MessageEvent): void {
    if (!this.signedIn) {
      this.stop();
      return;
    }
    let notice: PushNotice;
    try {
      notice = JSON.parse(String(event.data)) as PushNotice;
    } catch (err) {
      console.error('push channel: frame is not JSON', err);
      return;
    }
    const code = notice?.Code;
    if ((typeof code !== 'string' || !code) && typeof code !== 'number') {
      console.error('push channel: frame without a code');
      return;
    }
    this.popNotice(String(code));
    this.setLocal(PTC_MSG, String(code));
    this.setLocal(SHOW_MSG, 'true');
  }

  private popNotice(code: string): void {
    const text = this.alerts.translateString('codeMessage.' + code);
    const type = PUSH_ERROR_CODES.includes(code) ? 2 : 1;
    // The text may echo the server's code: shown as text, never as markup.
    this.swal.popMessageOption(escapeHtml(text), type, NOTICE_TIMER_MS, () => this.closePopup());
  }

  private getLocal(key: string): string | null {
    try {
      return this.window.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  private setLocal(key: string, value: string): void {
    try {
      this.window.localStorage.setItem(key, value);
    } catch {
      // storage switched off: the tab works alone
    }
  }

  private removeLocal(key: string): void {
    try {
      this.window.localStorage.removeItem(key);
    } catch {
      // storage switched off
    }
  }

  private getSession(key: string): string | null {
    try {
      return this.window.sessionStorage.getItem(key);
    } catch {
      return null;
    }
  }

  private setSession(key: string, value: string): void {
    try {
      this.window.sessionStorage.setItem(key, value);
    } catch {
      // storage switched off
    }
  }
}
