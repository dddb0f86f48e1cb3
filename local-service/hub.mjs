// @ts-check
// A real-time hub speaking the SignalR JSON hub protocol over WebSockets:
// negotiate, handshake, invocations with completions, pings and close. A frame
// that is not a protocol message ends that connection only.
import { randomUUID } from 'node:crypto';
import { WebSocketServer } from 'ws';
import { storeHubPosition } from './episode_positions.mjs';

const RECORD_SEPARATOR = '\u001e';
const MessageType = { invocation: 1, streamItem: 2, completion: 3, ping: 6, close: 7 };
/** How often the hub pings an idle client, as SignalR servers do. */
const PING_INTERVAL_MS = 15_000;
/** How long a negotiated connection id waits for its WebSocket before it is forgotten. */
export const NEGOTIATED_ID_LIFETIME_MS = 60_000;
/** Largest frame the hub takes; its messages are a few hundred bytes. */
const MAX_FRAME_BYTES = 64 * 1024;

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('node:stream').Duplex} Duplex */
/** @typedef {import('ws').WebSocket} HubSocket */
/** @typedef {import('./types.js').ServiceContext} ServiceContext */
/** @typedef {import('./types.js').ServiceUser} ServiceUser */

/**
 * @param {ServiceContext} ctx
 * @param {string} [hubPath]
 */
export function createHub(ctx, hubPath = '/viewingstatus') {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  /** Negotiated connection ids: who negotiated each and until when it may be used. */
  /** @type {Map<string, { userId: number, expires: number }>} */
  const connections = new Map();

  const forgetExpired = () => {
    const now = Date.now();
    for (const [id, entry] of connections) if (entry.expires <= now) connections.delete(id);
  };

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {URL} url
   */
  function negotiate(req, res, url) {
    const token = bearer(req.headers.authorization) ?? url.searchParams.get('access_token');
    const user = ctx.userForToken(token);
    if (!user) {
      res.writeHead(401, ctx.corsHeaders(req)).end();
      return;
    }
    forgetExpired();
    const connectionToken = randomUUID();
    connections.set(connectionToken, { userId: user.id, expires: Date.now() + NEGOTIATED_ID_LIFETIME_MS });
    const body = JSON.stringify({
      negotiateVersion: 1,
      connectionId: randomUUID(),
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
    res.writeHead(200, { ...ctx.corsHeaders(req), 'Content-Type': 'application/json' }).end(body);
  }

  /**
   * @param {IncomingMessage} req
   * @param {Duplex} socket
   * @param {Buffer} head
   * @param {URL} url
   */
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
      const negotiated = connections.get(id);
      connections.delete(id);
      if (!negotiated || negotiated.userId !== user.id || negotiated.expires <= Date.now()) {
        socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
        return;
      }
    }
    wss.handleUpgrade(req, socket, head, (ws) => attach(ws, user));
  }

  /**
   * @param {HubSocket} ws
   * @param {ServiceUser} user
   */
  function attach(ws, user) {
    let handshakeDone = false;
    const ping = setInterval(() => send(ws, { type: MessageType.ping }), PING_INTERVAL_MS);
    ws.on('close', () => clearInterval(ping));
    // A frame past the size limit or not of the WebSocket protocol: that connection ends.
    ws.on('error', () => ws.terminate());
    ws.on('message', (data) => {
      for (const frame of String(data).split(RECORD_SEPARATOR)) {
        if (!frame) continue;
        const message = parseMessage(frame);
        if (!message) {
          // Not a protocol message (not JSON, or `null`, a number, a list): refused.
          ws.close(1003, 'Invalid message');
          return;
        }
        if (!handshakeDone) {
          if (message.protocol !== 'json') {
            // A refused handshake ends the connection, as SignalR servers do.
            ws.send(
              `${JSON.stringify({ error: `The protocol '${message.protocol}' is not supported.` })}${RECORD_SEPARATOR}`,
            );
            ws.close();
            return;
          }
          handshakeDone = true;
          ws.send(`{}${RECORD_SEPARATOR}`);
          continue;
        }
        if (message.type === MessageType.invocation) {
          if (typeof message.target !== 'string' || !Array.isArray(message.arguments)) {
            ws.close(1003, 'Invalid invocation');
            return;
          }
          ctx.recordHubInvocation({
            userId: user.id,
            target: message.target,
            arguments: message.arguments,
            at: Date.now(),
          });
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

  /**
   * @param {HubSocket} ws
   * @param {unknown} message
   */
  function send(ws, message) {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message) + RECORD_SEPARATOR);
  }

  return {
    /** @param {string} pathname */
    matches: (pathname) => pathname === hubPath || pathname.startsWith(`${hubPath}/`),
    /**
     * @param {IncomingMessage} req
     * @param {ServerResponse} res
     * @param {URL} url
     */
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

/**
 * A frame as a protocol message: a JSON object, or null when it is none.
 * @param {string} frame
 * @returns {Record<string, any> | null}
 */
function parseMessage(frame) {
  try {
    const message = JSON.parse(frame);
    return typeof message === 'object' && message !== null && !Array.isArray(message) ? message : null;
  } catch {
    return null;
  }
}

/** @param {string | undefined} header */
function bearer(header) {
  const m = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return m ? m[1] : null;
}
