import type { IncomingHttpHeaders } from 'node:http';

import type { DemoState, MemberSession } from '../state/demo-state';
import type { Envelope } from './envelope';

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

export class ApiRegistry {
  private readonly handlers = new Map<string, ApiHandler>();

  /** Registers "Controller/Action" under /api/v1/, or "Config/GetConfig" under /api/. */
  on(key: string, handler: ApiHandler): this {
    if (this.handlers.has(key)) throw new Error(`endpoint ${key} registered twice`);
    this.handlers.set(key, handler);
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
