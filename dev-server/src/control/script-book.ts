import type { IncomingHttpHeaders } from 'node:http';

/** A scripted answer for one endpoint, set by a test through the control routes. */
export interface ScriptedReply {
  /** Registry key ("Member/Login") or a path for files ("/info/web/json/website.json"). */
  key: string;
  /** Envelope fields; missing ones fall back to code 0, "", null. */
  code?: number;
  message?: string;
  data?: unknown;
  /** An HTTP status other than 200; the body is then `raw` or empty. */
  status?: number;
  /** A body sent as is, for malformed JSON. */
  raw?: string;
  /** Waits before answering. */
  delayMs?: number;
  /** Destroys the connection without an answer. */
  drop?: boolean;
  /** How many requests this script answers; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  key: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** Scripted replies and the log of what the app sent. */
export class ScriptBook {
  private scripts: ScriptedReply[] = [];
  private log: LoggedRequest[] = [];

  add(script: ScriptedReply): void {
    this.scripts.push({ ...script });
  }

  /** The first live script for the key, counted as used. */
  take(key: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex((s) => s.key === key);
    if (index < 0) return undefined;
    const script = this.scripts[index];
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) this.scripts.splice(index, 1);
    }
    return script;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > 5000) this.log.shift();
  }

  requests(key?: string): LoggedRequest[] {
    return key ? this.log.filter((r) => r.key === key) : [...this.log];
  }

  clear(): void {
    this.scripts = [];
    this.log = [];
  }
}
