/*
 * Chooses a channel for each request and makes a native reply look like a browser one to
 * HttpClient. handle() flattens the request into plain text fields with an absolute address, and
 * toEvent() turns the reply into a response or an error. Status and JSON parsing together decide
 * which of the two a subscriber gets.
 */
import {
  HttpBackend,
  type HttpEvent,
  HttpErrorResponse,
  HttpHeaders,
  type HttpRequest,
  HttpResponse,
  HttpXhrBackend,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { getWrapperBridge, type NativeHttpResponse } from './wrapper-bridge';

/**
 * Sends the HTTP client's requests through the wrapper app's native channel when it offers one,
 * with the same address and headers; otherwise through the browser.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpBackend implements HttpBackend {
  private readonly browser = inject(HttpXhrBackend);

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const native = getWrapperBridge()?.http;
    // The bridge carries bodies as text, so blob and array buffer requests must stay with the
    // browser.
    const textual = req.responseType === 'json' || req.responseType === 'text';
    if (!native || !textual) return this.browser.handle(req);

    // Nothing is sent until someone subscribes, and each subscription sends its own request.
    return new Observable<HttpEvent<unknown>>((observer) => {
      let active = true;
      const headers: Record<string, string> = {};
      // Repeated values share one entry: 'a' and 'b' go out as 'a,b'.
      for (const name of req.headers.keys())
        headers[name] = req.headers.getAll(name)?.join(',') ?? '';
      const body = req.serializeBody();
      const contentType = req.detectContentTypeHeader();
      // A Content-Type set by the caller wins over the detected one.
      if (contentType && !req.headers.has('Content-Type')) headers['Content-Type'] = contentType;

      native
        .request({
          method: req.method,
          url: absoluteUrl(req.urlWithParams),
          headers,
          body: body === null ? null : typeof body === 'string' ? body : String(body),
        })
        .then((res) => {
          if (!active) return;
          const event = toEvent(req, res);
          if (event instanceof HttpErrorResponse) observer.error(event);
          else {
            observer.next(event);
            observer.complete();
          }
        })
        .catch((err: unknown) => {
          if (!active) return;
          // Status 0 is how Angular also reports a request that got no HTTP answer.
          observer.error(new HttpErrorResponse({ error: err, status: 0, url: req.urlWithParams }));
        });
      // Unsubscribing does not stop the native call; it only makes a late reply or failure go
      // unheard.
      return () => {
        active = false;
      };
    });
  }
}

/**
 * The native side has no page to resolve against: relative addresses (the translation files)
 * go out as the absolute address the browser would have used.
 */
function absoluteUrl(url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    // An address that cannot be parsed goes out as it came.
    return url;
  }
}

function toEvent(
  req: HttpRequest<unknown>,
  res: NativeHttpResponse,
): HttpResponse<unknown> | HttpErrorResponse {
  const headers = new HttpHeaders(res.headers ?? {});
  const url = res.url ?? req.urlWithParams;
  let body: unknown = res.body ?? null;
  if (req.responseType === 'json' && typeof body === 'string' && body !== '') {
    try {
      body = JSON.parse(body);
    } catch (error) {
      // Broken JSON is an error only under a 2xx status. A 502 with an HTML page skips this and
      // keeps the raw text as its error body.
      if (res.status >= 200 && res.status < 300) {
        return new HttpErrorResponse({
          error: { error, text: body },
          headers,
          status: res.status,
          url,
        });
      }
    }
  } else if (req.responseType === 'json' && body === '') {
    // JSON.parse would throw on an empty string, so an empty JSON reply, such as a 204, becomes
    // null.
    body = null;
  }
  if (res.status >= 200 && res.status < 300) {
    return new HttpResponse({ body, headers, status: res.status, url });
  }
  return new HttpErrorResponse({ error: body, headers, status: res.status, url });
}
