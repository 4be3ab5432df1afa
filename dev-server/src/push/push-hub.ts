import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';

import { WebSocket, WebSocketServer } from 'ws';

/**
 * Push tickets: opaque values in the socket address, so that the access token itself never sits
 * in a stored URL. Each ticket stands for the session of one access token.
 */
const ticketTokens = new Map<string, string>();

export function issuePushTicket(accessToken: string): string {
  const ticket = randomBytes(18).toString('base64url');
  ticketTokens.set(ticket, accessToken);
  return ticket;
}

/** The push-notice socket: one channel per signed-in member, fed by the demo and by tests. */
export class PushHub {
  /** Socket handshakes attempted since the server started (tests read it). */
  upgradeCount = 0;

  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly sockets = new Map<WebSocket, string>();

  constructor(
    server: Server,
    private readonly path: string,
    private readonly memberOfTicket: (ticket: string) => string | undefined,
  ) {
    server.on('upgrade', (req: IncomingMessage, socket, head) => {
      const url = new URL(req.url ?? '/', 'http://local');
      if (url.pathname !== this.path) {
        socket.destroy();
        return;
      }
      this.upgradeCount += 1;
      const ticket = url.searchParams.get('ticket') ?? '';
      const loginId = this.memberOfTicket(ticketTokens.get(ticket) ?? ticket);
      if (!loginId) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => {
        this.sockets.set(ws, loginId);
        ws.on('close', () => this.sockets.delete(ws));
      });
    });
  }

  /** Sends a message to every socket of the member, or to all when no member is named. */
  push(message: unknown, loginId?: string): number {
    let sent = 0;
    for (const [ws, owner] of this.sockets) {
      if (loginId && owner.toLowerCase() !== loginId.toLowerCase()) continue;
      if (ws.readyState !== WebSocket.OPEN) continue;
      ws.send(JSON.stringify(message));
      sent += 1;
    }
    return sent;
  }

  /** Closes the member's sockets with the given close code (1006-like faults use 4000+). */
  closeAll(code = 4000): number {
    const n = this.sockets.size;
    for (const ws of this.sockets.keys()) ws.close(code);
    return n;
  }

  /** Drops every socket without a close frame: the client sees an abnormal close (1006). */
  dropAll(): number {
    const n = this.sockets.size;
    for (const ws of this.sockets.keys()) ws.terminate();
    return n;
  }

  connectionCount(): number {
    return this.sockets.size;
  }

  close(): void {
    for (const ws of this.sockets.keys()) ws.terminate();
    this.wss.close();
  }
}
