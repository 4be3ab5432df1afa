import type { IncomingHttpHeaders } from 'node:http';

import type { DemoState, MemberSession } from '../state/demo-state';
import type { Envelope, Failure } from './envelope';
import type { EndpointRecords } from './endpoint-records';

export interface ApiContext {
  /** "Controller/Action", the registry key. */
  key: string;
  method: string;
  /** Parsed JSON body; undefined when there was none or it was not JSON. */
  body: Record<string, unknown> | undefined;
  headers: IncomingHttpHeaders;
  state: DemoState;
  /** The session of the bearer token, when it is a live one. */
  session: MemberSession | undefined;
  /** Origin the app reached this server on, e.g. "http://127.0.0.1:4200". */
  origin: string;
}

/** A handler answers with an envelope, or with a raw HTTP reply for the odd endpoint. */
export type ApiResult = Envelope | { status: number; body: string; contentType?: string };
export type ApiHandler = (ctx: ApiContext) => ApiResult | Promise<ApiResult>;

type KeysOf<T> = T extends unknown ? keyof T : never;

/**
 * A body as it arrives: only the field names of the app's record (of any of its variants), each
 * possibly missing or of another type, so a handler still checks every value it reads.
 */
export type Incoming<T> = { readonly [K in KeysOf<T>]?: unknown };

/** The context of an endpoint with a record: the body read through the app's field names. */
export interface RecordContext<Req> extends Omit<ApiContext, 'body'> {
  body: Incoming<Req> | undefined;
}

/** What an endpoint with a record answers: its reply record, a refusal, or a raw reply. */
export type RecordResult<Rep> = Envelope<Rep> | Failure | Exclude<ApiResult, Envelope>;

export type RecordHandler<Req, Rep> = (
  ctx: RecordContext<Req>,
) => RecordResult<Rep> | Promise<RecordResult<Rep>>;

/** The handler a key takes: typed by its record when the app names one, else plain. */
export type HandlerFor<K extends string> = K extends keyof EndpointRecords
  ? RecordHandler<EndpointRecords[K]['body'], EndpointRecords[K]['reply']>
  : ApiHandler;

export class ApiRegistry {
  private readonly handlers = new Map<string, ApiHandler>();

  /** Registers "Controller/Action" under /api/v1/, or "Config/GetConfig" under /api/. */
  on<K extends string>(key: K, handler: HandlerFor<K>): this {
    if (this.handlers.has(key)) throw new Error(`endpoint ${key} registered twice`);
    // A record handler reads the same parsed body, only through narrower field names.
    this.handlers.set(key, handler as ApiHandler);
    return this;
  }

  get(key: string): ApiHandler | undefined {
    return this.handlers.get(key);
  }

  keys(): string[] {
    return [...this.handlers.keys()];
  }
}

export function isRawResult(result: ApiResult): result is { status: number; body: string } {
  return 'status' in result && 'body' in result;
}
