import { Injectable, inject } from '@angular/core';

import { HttpService } from '../api-request/http.service';
import { SessionStore } from './session.store';

/** The member's own sign-out: the header, the side menu and the "logout" window message. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly http = inject(HttpService);
  private readonly session = inject(SessionStore);

  /**
   * Ends the session here at once, tells the server, then publishes the login flag (false by
   * then). The view follows even when the logout request fails: the session is gone locally.
   */
  signOut(): Promise<void> {
    return new Promise((resolve) => {
      const publish = (): void => {
        this.session.loginSub$.next(this.session.isLogin());
        resolve();
      };
      this.http.logOut().subscribe({ next: publish, error: publish });
    });
  }
}
