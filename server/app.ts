// The stand-in shop server: the JSON API of the operation table, picture uploads, drawn pictures,
// the built app, and (with TEST_CONTROL=1) the test control routes, all on one origin.

import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { OPERATIONS, type OperationDef } from '../src/server-api/operations.ts';
import { HANDLERS, handlerMap } from './handlers/index.ts';
import { LOGIN_REQUIRED, type Envelope, type Handler, type Registration } from './handlers/types.ts';
import { UPLOAD_ROUTE, readUpload, serveUpload, uploadBodyLimit, uploadRefusal, type UploadBody } from './domain/uploads.ts';
import { createRouter } from '../src/server-api/match.ts';
import { ShopState, type ShopStateOptions } from './state.ts';
import { setSecurityHeaders } from './headers.ts';
import { sendCompressible } from './compression.ts';
import { serveStatic } from './static.ts';
import { pageRedirect } from './page-links.ts';
import { ORDER_STATUS_PICTURE, orderStatusGif } from './gif.ts';
import { ASSET_ICON, assetIcon } from './asset-icons.ts';
import { CARD_PICTURE, cardPicture } from './card-pictures.ts';
import { SVG_ROUTE, THEME_ROUTE, drawPicture, drawThemePicture, isPictureKind } from './svg.ts';
import { FAULT_HTML, FaultBook, TEST_ROUTE, defaultFaultMessage, handleTestControl } from './test-control.ts';
import { mutateBody } from '../src/test/mutations.ts';
import { attachChatSocket, type ChatSocketServer } from './chat/socket.ts';

export interface ShopServerOptions extends ShopStateOptions {
  distDir: string;
  /** Mount /__test/; defaults to TEST_CONTROL=1 in the environment. */
  testControl?: boolean;
  handlers?: readonly Registration[];
  /** Laid over CONNECTION_LIMITS (tests make them small). */
  connections?: Partial<ConnectionLimits>;
  /** How long a chat connection may stay silent (tests make it short). */
  chatSilentMs?: number;
}

export interface ConnectionLimits {
  /** A client must have sent all its headers within this time, ms. */
  headersMs: number;
  /** ... and its whole request, body included (an upload on a slow line); above the app's 60 s. */
  requestMs: number;
  /** How long an idle kept-alive connection stays open, ms. */
  keepAliveMs: number;
  /** How often the two time-outs above are checked, ms. */
  checkEveryMs: number;
  /** Open connections at most; further ones are closed at once. */
  maxConnections: number;
  /** Open connections of one client address at most; its oldest idle one gives way to a new one. */
  perClient: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 65_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
  maxConnections: 256,
  // Half the places: one client never holds them all. Browser tests run a dozen browsers from one
  // address, six or so connections each.
  perClient: 128,
};

const API_ROUTE = '/api/';
const MAX_BODY = 1024 * 1024;
const UNKNOWN: Envelope = { status: 400000, message: '接口不存在', data: {} };

class BadRequest extends Error {}
const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout'],
};
const BAD_BODY: Envelope = { status: 400, message: '请求数据格式错误', data: {} };

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Keep draining so the 400 reply still reaches the client.
        reject(new BadRequest('body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // A body cut short by its sender (fewer bytes than announced, then the end of its stream).
    req.on('aborted', () => reject(new BadRequest('body cut short')));
    req.on('error', () => reject(new BadRequest('body cut short')));
  });
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const raw = await readBody(req);
  if (!raw.trim()) return {};
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new BadRequest('invalid JSON');
  }
}

function sendJsonText(res: ServerResponse, code: number, text: string): void {
  sendCompressible(res, code, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }, text);
}

function sendJson(res: ServerResponse, code: number, body: unknown): void {
  sendJsonText(res, code, JSON.stringify(body));
}

/**
 * Answers an upload whose body was not read (or not to its end): whatever still comes is thrown
 * away unread, within the request time-out, and the connection closes after the reply.
 */
function refuseUnread(req: IncomingMessage, res: ServerResponse, body: Envelope, send = sendJson): void {
  // HTTP/2 has no such header (a stream ends on its own); HTTP/1.1 needs it to drop the rest.
  if (req.httpVersionMajor < 2) res.setHeader('Connection', 'close');
  send(res, 200, body);
  req.resume();
}

/** The caller's address, IPv4 without its IPv6 wrapping. */
function clientOf(req: IncomingMessage): string {
  return (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
}

function bearer(req: IncomingMessage): string | undefined {
  const value = req.headers['x-token'];
  const m = typeof value === 'string' ? /^Bearer\s+(\S+)$/i.exec(value.trim()) : null;
  return m?.[1];
}

function findHandler(table: ReadonlyMap<OperationDef, Handler>, ops: readonly OperationDef[]): [OperationDef, Handler] | undefined {
  for (const op of ops) {
    const handler = table.get(op);
    if (handler) return [op, handler];
  }
  return undefined;
}

/**
 * Holds each client address to `cap` open connections, so that one client's idle connections
 * cannot take every place under `maxConnections`. Over the cap the client's longest-idle
 * connection is closed for the new one; with none idle the new one is closed.
 */
function capPerClient(server: http.Server, cap: number): void {
  const byClient = new Map<string, Set<Socket>>();
  const busy = new WeakMap<Socket, number>();
  const idleSince = new WeakMap<Socket, number>();
  server.on('connection', (socket: Socket) => {
    const client = (socket.remoteAddress ?? '').replace(/^::ffff:/, '');
    let open = byClient.get(client);
    if (!open) byClient.set(client, (open = new Set()));
    idleSince.set(socket, performance.now());
    if (open.size >= cap) {
      const idle = [...open].filter((s) => !busy.get(s)).sort((a, b) => (idleSince.get(a) ?? 0) - (idleSince.get(b) ?? 0))[0];
      if (!idle) return socket.destroy();
      open.delete(idle);
      idle.destroy();
    }
    open.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      if (!open.size && byClient.get(client) === open) byClient.delete(client);
    });
  });
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    busy.set(socket, (busy.get(socket) ?? 0) + 1);
    res.once('close', () => {
      busy.set(socket, (busy.get(socket) ?? 1) - 1);
      idleSince.set(socket, performance.now());
    });
  });
}

export interface ShopServer {
  server: http.Server;
  /** What answers each request, for serving the same shop over another server (HTTPS, HTTP/2). */
  respond: http.RequestListener;
  state: ShopState;
  faults: FaultBook;
  chat: ChatSocketServer;
}

export function createShopServer(options: ShopServerOptions): ShopServer {
  const distDir = path.resolve(options.distDir);
  const testControl = options.testControl ?? process.env.TEST_CONTROL === '1';
  const handlers = handlerMap(options.handlers ?? HANDLERS);
  const state = new ShopState(options);
  const faults = new FaultBook();
  const router = createRouter(OPERATIONS);
  const reportedMissing = new Set<string>();

  async function api(req: IncomingMessage, res: ServerResponse, route: string, search: string): Promise<void> {
    // Under test control a reply may be turned hostile, the same way for the same path.
    const mutation = testControl ? state.replyMutation : null;
    const send = (r: ServerResponse, code: number, reply: unknown) =>
      mutation ? sendJsonText(r, code, mutateBody(JSON.stringify(reply), mutation, API_ROUTE + route)) : sendJson(r, code, reply);
    const match = router.match(req.method ?? 'GET', route);
    if (!match) return send(res, 404, UNKNOWN);
    const found = findHandler(handlers, match.ops);
    const token = bearer(req);
    const account = token ? state.accountForToken(token) : undefined;

    // Uploads are multipart; everything else is JSON. An upload's login and size are checked
    // before its body is read, and an upload cut off for its size is not read to its end.
    let upload: UploadBody | undefined;
    if (match.ops.some((op) => op.multipart)) {
      if (found?.[1].auth && !account) return refuseUnread(req, res, LOGIN_REQUIRED, send);
      const limit = uploadBodyLimit(match.ops);
      const refused = uploadRefusal(req, state, account, limit);
      if (refused) return refuseUnread(req, res, refused, send);
      upload = await readUpload(req, limit);
      if ('problem' in upload && upload.cut) return refuseUnread(req, res, upload.problem, send);
    }
    const body = req.method === 'POST' && !upload ? await readJson(req) : {};

    const fault = faults.take(match.ops);
    if (fault?.delay) await sleep(fault.delay);
    if (fault?.html) {
      res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(FAULT_HTML);
      return;
    }
    if (fault?.status !== undefined) {
      return send(res, 200, { status: fault.status, message: fault.message ?? defaultFaultMessage(fault.status), data: {} });
    }

    if (!found) {
      const name = `${match.ops[0].module}.${match.ops[0].name}`;
      if (!reportedMissing.has(name)) {
        reportedMissing.add(name);
        console.warn(`stand-in server: no handler for ${name}`);
      }
      return send(res, 404, UNKNOWN);
    }
    const [op, handler] = found;
    const query = Object.fromEntries(new URLSearchParams(search));
    const input = { ...query, ...(typeof body === 'object' && body && !Array.isArray(body) ? body : {}), ...match.params };
    const base = { state, op, input, params: match.params, client: clientOf(req), account, token: account ? token : undefined, upload };

    let reply: Envelope;
    if (handler.auth) {
      if (!account || !token) return send(res, 200, LOGIN_REQUIRED);
      reply = await handler.run({ ...base, account, token });
    } else {
      reply = await handler.run(base);
    }
    send(res, 200, reply);
  }

  // Drawn pictures are public and may be drawn on a canvas of another origin (posters) without tainting it.
  const DRAWN_PICTURE_HEADERS = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' };

  function picture(res: ServerResponse, route: string, search: string): void {
    const m = /^([a-z]+)\/([^/]+)\.svg$/.exec(route);
    let seed = '';
    try {
      seed = m ? decodeURIComponent(m[2]) : '';
    } catch {
      seed = '';
    }
    if (!m || !isPictureKind(m[1]) || !seed || seed.length > 100) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not Found');
      return;
    }
    const label = new URLSearchParams(search).get('t') ?? undefined;
    sendCompressible(res, 200, DRAWN_PICTURE_HEADERS, drawPicture(m[1], seed, label));
  }

  // The themed pictures keep the names the app asks for (".png"); they are drawn as SVG.
  function themePicture(res: ServerResponse, file: string): void {
    const drawing = drawThemePicture(file);
    if (!drawing) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not Found');
      return;
    }
    sendCompressible(res, 200, DRAWN_PICTURE_HEADERS, drawing);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const search = q < 0 ? '' : url.slice(q + 1);
    setSecurityHeaders(req, res, rawPath);

    if (rawPath.startsWith(API_ROUTE)) return api(req, res, rawPath.slice(API_ROUTE.length), search);
    if (rawPath === '/api') return sendJson(res, 404, UNKNOWN);
    if (testControl && rawPath.startsWith(TEST_ROUTE)) {
      const body = req.method === 'POST' ? await readJson(req) : {};
      return handleTestControl(req, res, rawPath.slice(TEST_ROUTE.length), body, state, faults, chat);
    }
    if (rawPath.startsWith(SVG_ROUTE) && (req.method === 'GET' || req.method === 'HEAD')) {
      return picture(res, rawPath.slice(SVG_ROUTE.length), search);
    }
    if (rawPath.startsWith(THEME_ROUTE) && (req.method === 'GET' || req.method === 'HEAD')) {
      return themePicture(res, rawPath.slice(THEME_ROUTE.length));
    }
    const status = ORDER_STATUS_PICTURE.exec(rawPath);
    const statusGif = status && (req.method === 'GET' || req.method === 'HEAD') ? orderStatusGif(Number(status[1])) : null;
    if (statusGif) {
      res.writeHead(200, { 'Content-Type': 'image/gif', 'Content-Length': statusGif.length, 'Cache-Control': 'public, max-age=86400' });
      res.end(req.method === 'HEAD' ? undefined : statusGif);
      return;
    }
    const iconName = ASSET_ICON.exec(rawPath);
    const iconPng = iconName && (req.method === 'GET' || req.method === 'HEAD') ? assetIcon(iconName[1]) : null;
    if (iconPng) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': iconPng.length, 'Cache-Control': 'public, max-age=86400' });
      res.end(req.method === 'HEAD' ? undefined : iconPng);
      return;
    }
    const cardName = CARD_PICTURE.exec(rawPath);
    const cardPng = cardName && (req.method === 'GET' || req.method === 'HEAD') ? cardPicture(cardName[1]) : null;
    if (cardPng) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': cardPng.length, 'Cache-Control': 'public, max-age=86400' });
      res.end(req.method === 'HEAD' ? undefined : cardPng);
      return;
    }
    if (rawPath.startsWith(UPLOAD_ROUTE) && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveUpload(req, res, state, rawPath.slice(UPLOAD_ROUTE.length));
    }
    const page = req.method === 'GET' || req.method === 'HEAD' ? pageRedirect(rawPath, search) : null;
    if (page) {
      res.writeHead(302, { Location: page, 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    return serveStatic(req, res, distDir, rawPath);
  }

  const respond: http.RequestListener = (req, res) => {
    handle(req, res).catch((err: unknown) => {
      // A request cut off (time-out, client gone) has nobody left to answer. A request read to its
      // end counts as destroyed too, so the socket decides.
      if (res.headersSent || !req.socket.writable) {
        req.socket.destroy();
        return;
      }
      if (err instanceof BadRequest) {
        if (req.httpVersionMajor < 2) res.setHeader('Connection', 'close');
        return sendJson(res, 400, BAD_BODY);
      }
      // The path only: query strings and headers may carry personal data or the token.
      console.error(`stand-in server: ${req.method} ${(req.url ?? '').split('?')[0]} failed:`, err);
      sendJson(res, 500, { status: 500000, message: '服务器内部错误', data: {} });
    });
  };

  const limits = { ...CONNECTION_LIMITS, ...options.connections };
  const server = http.createServer({
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    connectionsCheckingInterval: limits.checkEveryMs,
  }, respond);

  server.maxConnections = limits.maxConnections;
  // What the HTTP parser refuses (a body cut short at the end of the stream, broken framing) is
  // answered in the API's own shape rather than with a bare status line.
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (!socket.writable || err.code === 'ECONNRESET') return socket.destroy();
    const [code, reason] = CLIENT_ERRORS[err.code ?? ''] ?? [400, 'Bad Request'];
    const body = JSON.stringify(code === 400 ? BAD_BODY : { status: code, message: reason, data: {} });
    socket.end(`HTTP/1.1 ${code} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
  });
  // The header time-out counts from a request's first byte; a connection that sends nothing at
  // all would hold its place for ever, so it gets the same time to begin.
  const silent = new WeakMap<object, NodeJS.Timeout>();
  server.on('connection', (socket) => {
    const timer = setTimeout(() => socket.destroy(), limits.headersMs).unref();
    silent.set(socket, timer);
    socket.once('close', () => clearTimeout(timer));
  });
  server.on('request', (req: IncomingMessage) => clearTimeout(silent.get(req.socket)));
  capPerClient(server, limits.perClient);
  const chat = attachChatSocket(server, { state, handlers, silentMs: options.chatSilentMs });

  return { server, respond, state, faults, chat };
}
