// The chat socket at /ws/chat. The upgrade is refused unless `token` is a valid access token and `threadKey` names a
// thread of that customer; after the client's subscribe frame for that thread it receives the thread's frames. The
// socket closes when its token expires, so the client reconnects with a fresh one.
import type { IncomingMessage } from 'node:http';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { App } from './app';
import { threadOf } from './routes/support';
import { accountFromToken, tokenExpiry } from './sessions';

export type ChatSockets = {
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  dropAll(): number;
  openCount(): number;
  close(): void;
};

/**
 * An upgrade request comes with a bare socket and no response object, so the HTTP reply is written
 * by hand. The length must be counted in bytes, since a character may take several.
 */
function refuse(socket: Duplex, status: number, text: string) {
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Type: text/plain\r\n` +
      `Content-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
  );
}

export function createChatSockets(app: App, originAllowed: (origin: string | undefined) => boolean): ChatSockets {
  // With noServer the socket server doesn't listen by itself; the HTTP server's upgrade events
  // must be passed to upgrade(). Messages above 64 KiB make ws close the connection.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  // Keyed by thread. A socket enters only after its subscribe frame; until then it is known to
  // wss.clients alone.
  const subscribers = new Map<string, Set<WebSocket>>();

  // Takes over the app's chat hook, which does nothing until now. The frame is serialised once,
  // and sockets already closing are skipped.
  app.hooks.chatFrame = (threadKey, frame) => {
    const text = JSON.stringify(frame);
    for (const ws of subscribers.get(threadKey) ?? []) if (ws.readyState === WebSocket.OPEN) ws.send(text);
  };

  return {
    upgrade(req, socket, head) {
      // The base exists only because URL can't parse a bare path; its host is never used.
      const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
      if (url.pathname !== '/ws/chat') return refuse(socket, 404, 'Not found');
      if (!originAllowed(req.headers.origin)) return refuse(socket, 403, 'Origin not allowed');
      const token = url.searchParams.get('token') ?? '';
      const account = token ? accountFromToken(app, token) : null;
      if (!account) return refuse(socket, 401, 'Unauthorized');
      const threadKey = url.searchParams.get('threadKey') ?? '';
      if (!threadKey) return refuse(socket, 400, 'threadKey is required');
      if (!threadOf(app, account, threadKey)) return refuse(socket, 404, 'Chat thread not found');

      // All refusals come before this point, while an HTTP status can still be sent. Afterwards
      // only a WebSocket close code is possible.
      wss.handleUpgrade(req, socket, head, (ws) => {
        const set = subscribers.get(threadKey) ?? new Set<WebSocket>();
        // With no expiry to read, the delay is 0 and the socket closes almost at once instead of
        // staying open without a limit.
        const expiresAt = tokenExpiry(app, token) ?? app.now();
        const stopExpiry = app.later(expiresAt - app.now(), () => ws.close(4001, 'Token expired'));
        ws.on('message', (data, isBinary) => {
          // Binary data, broken JSON and unknown frame types are ignored and leave the socket
          // open.
          if (isBinary) return;
          let frame: unknown;
          try {
            frame = JSON.parse(data.toString());
          } catch {
            return;
          }
          // typeof null is 'object' too, and destructuring null would throw inside the event
          // handler.
          if (typeof frame !== 'object' || frame === null) return;
          const { type, threadKey: wanted } = frame as { type?: unknown; threadKey?: unknown };
          if (type !== 'subscribe') return;
          // A socket may only follow the thread it was opened for.
          if (wanted !== threadKey) return ws.close(4403, 'Not your thread');
          set.add(ws);
          subscribers.set(threadKey, set);
        });
        ws.on('close', () => {
          // Otherwise the timer would hold on to the closed socket until the token's expiry.
          stopExpiry();
          set.delete(ws);
          if (set.size === 0) subscribers.delete(threadKey);
        });
      });
    },
    dropAll() {
      // Copied before terminating, because ws removes sockets from this set as they close.
      // terminate() skips the closing handshake, so clients see a sudden loss of connection.
      const open = [...wss.clients];
      for (const ws of open) ws.terminate();
      return open.length;
    },
    // Counts sockets that have not subscribed yet as well.
    openCount: () => wss.clients.size,
    close() {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
