import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  BehaviorSubject,
  filter,
  finalize,
  map,
  Observable,
  catchError,
  take,
  throwError,
  switchMap,
} from 'rxjs';

import { getFirstTowChar } from '../api-return-code/catch.service';
import { StorageService } from '../storage/storage.service';

/** What a refresh ends with: the token that waiting requests are sent again with, or why none. */
type RefreshOutcome = { token: string } | { failure: HttpErrorResponse | undefined };

const REFRESH_PATH = '/api/v1/Token/RefreshToken';

/**
 * Renews an expired access token for requests that carry one and sends them again once.
 * Only one refresh runs at a time; requests failing meanwhile wait for its outcome.
 */
@Injectable()
export class HttpInterceptorService implements HttpInterceptor {
  private readonly storage = inject(StorageService);

  refreshTokenInProgress = false;
  /** Empty while a refresh is under way; then the outcome that releases the waiting requests. */
  private readonly refreshTokenSubject = new BehaviorSubject<RefreshOutcome | null>(null);
  /** API host of the latest request that carried a token. */
  hostUrl = '';

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.apiWithoutAuthorization(req)) return next.handle(req);
    this.hostUrl = req.headers.get('X-HostUrl') ?? this.hostUrl;
    return next.handle(req).pipe(
      map((event) => this.handleResponse(event)),
      catchError((error: unknown) => this.handleError(error, req, next)),
    );
  }

  /** True when the request has no bearer token (guests, file requests, the refresh itself). */
  apiWithoutAuthorization(req: HttpRequest<unknown>): boolean {
    return !req.headers.get('Authorization');
  }

  /** Turns a reply of the expired-token category into an authorisation failure. */
  handleResponse(event: HttpEvent<unknown>): HttpEvent<unknown> {
    if (!(event instanceof HttpResponse)) return event;
    const body = event.body as { code?: unknown } | null;
    const code = body && typeof body === 'object' ? body.code : undefined;
    if (typeof code === 'number' && code !== 0 && getFirstTowChar(code) === 21) {
      throw new HttpErrorResponse({
        status: 401,
        statusText: 'Unauthorized',
        error: 'Token expired',
        headers: event.headers,
        url: event.url ?? undefined,
      });
    }
    return event;
  }

  handleError(
    error: unknown,
    req: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    if (!(error instanceof HttpErrorResponse) || error.status !== 401) {
      return throwError(() => error);
    }
    if (!this.refreshTokenInProgress) return this.getNewToken(req, next);
    return this.waitForToken(error, req, next);
  }

  /** A copy of the request with the token of the cookie, or the request itself without one. */
  addToken(req: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = this.cookie('token');
    return token ? req.clone({ setHeaders: { Authorization: 'Bearer ' + token } }) : req;
  }

  /**
   * Runs the refresh for the request that met the expired token first. The refresh itself is
   * not tied to that request: if its caller gives up, the requests waiting still get an outcome.
   */
  getNewToken(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.refreshTokenInProgress = true;
    this.refreshTokenSubject.next(null);

    let refreshDone = false;
    let starterDone = false;
    const settle = () => {
      if (refreshDone && starterDone) this.refreshTokenInProgress = false;
    };
    const outcome$ = new BehaviorSubject<RefreshOutcome | null>(null);

    this.postRefresh(next).subscribe((outcome) => {
      refreshDone = true;
      // Waiting requests are released first, in the order they failed; the starter follows.
      this.refreshTokenSubject.next(outcome);
      if ('failure' in outcome && outcome.failure) this.refreshTokenInProgress = false;
      else settle();
      outcome$.next(outcome);
    });

    return outcome$.pipe(
      filter((outcome): outcome is RefreshOutcome => outcome !== null),
      take(1),
      switchMap((outcome) =>
        'failure' in outcome && outcome.failure
          ? throwError(() => outcome.failure)
          : next.handle(this.addToken(req)),
      ),
      finalize(() => {
        starterDone = true;
        settle();
      }),
    );
  }

  private waitForToken(
    authFailure: HttpErrorResponse,
    req: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    return this.refreshTokenSubject.pipe(
      filter((outcome): outcome is RefreshOutcome => outcome !== null),
      take(1),
      switchMap((outcome) => {
        if ('token' in outcome) return next.handle(this.addToken(req));
        // No token was published: end with the refresh's failure, or with this request's own.
        return throwError(() => outcome.failure ?? authFailure);
      }),
    );
  }

  /** The refresh request; it carries no Authorization, so it never triggers a refresh itself. */
  private postRefresh(next: HttpHandler): Observable<RefreshOutcome> {
    const body: Record<string, string> = {};
    const accessToken = this.cookie('token');
    const refreshToken = this.cookie('refreshToken');
    if (accessToken) body['accessToken'] = accessToken;
    if (refreshToken) body['refreshToken'] = refreshToken;
    const request = new HttpRequest('POST', this.hostUrl + REFRESH_PATH, body, {
      headers: new HttpHeaders({
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/json',
      }),
    });
    return next.handle(request).pipe(
      filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
      take(1),
      map((reply) => this.applyRefreshReply(reply.body)),
      catchError((error: unknown) => [
        {
          failure:
            error instanceof HttpErrorResponse
              ? error
              : new HttpErrorResponse({ error, url: this.hostUrl + REFRESH_PATH }),
        },
      ]),
    );
  }

  private applyRefreshReply(body: unknown): RefreshOutcome {
    const reply = (body && typeof body === 'object' ? body : {}) as {
      code?: unknown;
      data?: { token?: unknown; refreshToken?: unknown } | null;
    };
    const token = reply.data?.token;
    const refreshToken = reply.data?.refreshToken;
    if (
      reply.code === 0 &&
      typeof token === 'string' &&
      token &&
      typeof refreshToken === 'string'
    ) {
      // Session cookies, as at login.
      this.storage.setCookie('token', token);
      this.storage.setCookie('refreshToken', refreshToken);
      return { token };
    }
    const current = this.cookie('token');
    return current ? { token: current } : { failure: undefined };
  }

  private cookie(name: string): string {
    const value = this.storage.getCookie(name);
    return typeof value === 'string' ? value : '';
  }
}
