// A real-time hub speaking the SignalR JSON hub protocol over WebSockets:
// negotiate, handshake, invocations with completions, pings and close.
import { randomUUID } from 'node:crypto';
import { WebSocketServer } from 'ws';
import { storeHubPosition } from './episode_positions.mjs';

const RECORD_SEPARATOR = '\u001e';
const MessageType = { invocation: 1, streamItem: 2, completion: 3, ping: 6, close: 7 };
/** How often the hub pings an idle client, as SignalR servers do. */
const PING_INTERVAL_MS = 15_000;

export function createHub(ctx, hubPath = '/viewingstatus') {
  const wss = new WebSocketServer({ noServer: true });
  const connections = new Map();

  function negotiate(req, res, url) {
    const token = bearer(req.headers.authorization) ?? url.searchParams.get('access_token');
    if (!ctx.userForToken(token)) {
      res.writeHead(401, ctx.corsHeaders(req)).end();
      return;
    }
    const connectionToken = randomUUID();
    connections.set(connectionToken, ctx.userForToken(token).id);
    const body = JSON.stringify({
      negotiateVersion: 1,
      connectionId: randomUUID(),
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
    res.writeHead(200, { ...ctx.corsHeaders(req), 'Content-Type': 'application/json' }).end(body);
  }

  function handleUpgrade(req, socket, head, url) {
    const token = url.searchParams.get('access_token') ?? bearer(req.headers.authorization);
    const user = ctx.userForToken(token);
    if (!user) {
      socket.end('HTTP/1.1 401 Unauthorized\r\n\r\n');
      return;
    }
    // A negotiated connection id is used once, by the user who negotiated it; without one the
    // client skipped negotiation, which SignalR allows for WebSockets.
    const id = url.searchParams.get('id');
    if (id !== null) {
      const negotiatedBy = connections.get(id);
      connections.delete(id);
      if (negotiatedBy !== user.id) {
        socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
        return;
      }
    }
    wss.handleUpgrade(req, socket, head, (ws) => attach(ws, user));
  }

  function attach(ws, user) {
    let handshakeDone = false;
    const ping = setInterval(() => send(ws, { type: MessageType.ping }), PING_INTERVAL_MS);
    ws.on('close', () => clearInterval(ping));
    ws.on('message', (data) => {
      for (const frame of String(data).split(RECORD_SEPARATOR)) {
        if (!frame) continue;
        let message;
        try {
          message = JSON.parse(frame);
        } catch {
          ws.close();
          return;
        }
        if (!handshakeDone) {
          if (message.protocol !== 'json') {
            // A refused handshake ends the connection, as SignalR servers do.
            ws.send(`${JSON.stringify({ error: `The protocol '${message.protocol}' is not supported.` })}${RECORD_SEPARATOR}`);
            ws.close();
            return;
          }
          handshakeDone = true;
          ws.send(`{}${RECORD_SEPARATOR}`);
          continue;
        }
        if (message.type === MessageType.invocation) {
          ctx.hubInvocations.push({ userId: user.id, target: message.target, arguments: message.arguments, at: Date.now() });
          storeHubPosition(ctx, user.id, message);
          if (message.invocationId !== undefined) {
            send(ws, { type: MessageType.completion, invocationId: message.invocationId, result: null });
          }
        } else if (message.type === MessageType.close) {
          ws.close();
        }
      }
    });
  }

  function send(ws, message) {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message) + RECORD_SEPARATOR);
  }

  return {
    matches: (pathname) => pathname === hubPath || pathname.startsWith(`${hubPath}/`),
    handleHttp(req, res, url) {
      if (url.pathname === `${hubPath}/negotiate` && req.method === 'POST') return negotiate(req, res, url);
      res.writeHead(404, ctx.corsHeaders(req)).end();
    },
    handleUpgrade,
    close() {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}

function bearer(header) {
  const m = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return m ? m[1] : null;
}
