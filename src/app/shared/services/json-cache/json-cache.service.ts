import { HttpClient } from '@angular/common/http';
import { inject, Injectable, OnDestroy } from '@angular/core';
import { defer, finalize, Observable, of, share, tap } from 'rxjs';

/** What `getJsonData` is asked for: a name, and either a request not yet started or a file URL. */
export interface JsonCacheRequest<T = unknown> {
  name: string;
  url?: string;
  obs?: Observable<T>;
}

/**
 * Keeps parsed JSON documents in memory by name for the page's life. Each derived service has
 * its own map. Only real content is kept: a failed request, or an API envelope whose `code` is
 * not 0, is handed on but not stored, so the next call asks again.
 */
@Injectable({ providedIn: 'root' })
export class JsonCacheService implements OnDestroy {
  protected readonly http = inject(HttpClient);
  readonly cache = new Map<string, unknown>();
  /** Requests under way by name: a second caller before the reply joins the first request. */
  private readonly pending = new Map<string, Observable<unknown>>();

  getJsonData<T = unknown>(request: JsonCacheRequest<T>): Observable<T> {
    const { name } = request;
    const stored = this.cache.get(name);
    if (isPresent(stored)) return of(stored as T);
    const underWay = this.pending.get(name);
    if (underWay) return underWay as Observable<T>;
    const isApiCall = !!request.obs;
    const source: Observable<T> = request.obs ?? defer(() => this.http.get<T>(request.url ?? ''));
    const shared = source.pipe(
      tap((value) => {
        if (!isApiCall || isSuccessEnvelope(value)) this.cache.set(name, value);
      }),
      finalize(() => this.pending.delete(name)),
      share(),
    );
    this.pending.set(name, shared);
    return shared;
  }

  ngOnDestroy(): void {
    this.cache.clear();
  }
}

/** Null, false, 0 and the empty text count as absent; empty lists and objects are present. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** An API reply counts as content only when it is an envelope with code 0. */
function isSuccessEnvelope(value: unknown): boolean {
  return !!value && typeof value === 'object' && (value as { code?: unknown }).code === 0;
}
