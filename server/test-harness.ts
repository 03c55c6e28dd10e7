// One stand-in server per test file: a free port, a throw-away dist folder, a reset before each
// test, and calls that build their paths from the operation table as the client does.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { OPERATIONS } from '../src/server-api/operations.ts';
import net from 'node:net';
import { createShopServer, type ConnectionLimits, type ShopServerOptions } from './app.ts';

export interface Reply {
  status: number;
  message: string;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  query?: Record<string, string>;
  /** Path placeholders by name. */
  values?: Record<string, string | number>;
  /** The value of any placeholder not named in `values`. */
  id?: string | number;
}

export const DEMO_ACCOUNT = { account: '13800138000', password: 'tessavo2026' };

/** By name, or by "module.name" where two modules use one name. */
function operation(name: string) {
  const op = OPERATIONS.find((o) => o.name === name || `${o.module}.${o.name}` === name);
  if (!op) throw new Error(`no operation ${name}`);
  return op;
}

export function apiPath(name: string, values: Record<string, string | number> = {}, id?: string | number): string {
  const filled = operation(name).path.replace(/\{(\w+)\}/g, (_, key: string) => encodeURIComponent(String(values[key] ?? id)));
  return `/api/${filled}`;
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request as sent, headers and all, with the reply's bytes as they came (nothing decoded). */
export function rawRequest(server: http.Server, rawPath: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET'): Promise<RawReply> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port, path: rawPath, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject)
      .end();
  });
}

export async function listen(server: http.Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * A server of its own with the given connection limits, for tests that hold raw connections;
 * `connect` opens one (from `localAddress` when given), and all are closed after the file.
 */
export function connectionServer(connections: Partial<ConnectionLimits>) {
  const { server } = createShopServer({ distDir: '/nonexistent', connections });
  let port = 0;
  const sockets: net.Socket[] = [];
  beforeAll(async () => {
    port = Number(new URL(await listen(server)).port);
  });
  afterAll(() => {
    for (const s of sockets) s.destroy();
    server.close();
  });
  function connect(localAddress?: string): net.Socket {
    const socket = net.connect({ port, host: '127.0.0.1', ...(localAddress ? { localAddress } : {}) });
    socket.on('error', () => undefined);
    sockets.push(socket);
    return socket;
  }
  return { port: () => port, connect };
}

/**
 * Starts a server with test control for the calling test file. `files` are written below the temp
 * folder (`dist/...` for the app, anything else beside it); dist/index.html is always there.
 */
export function startTestServer(name: string, opts: { files?: Record<string, string>; server?: Partial<ShopServerOptions> } = {}) {
  const root = mkdtempSync(path.join(tmpdir(), `tessavo-${name}-`));
  const distDir = path.join(root, 'dist');
  const files = { 'dist/index.html': '<!doctype html><title>Tessavo</title>', ...opts.files };
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  }
  const { server, state, respond } = createShopServer({ ...opts.server, distDir, testControl: true });
  let baseUrl = '';

  const base = () => baseUrl;

  async function call(opName: string, o: CallOptions = {}): Promise<Reply> {
    const op = operation(opName);
    const qs = o.query ? `?${new URLSearchParams(o.query)}` : '';
    const res = await fetch(baseUrl + apiPath(opName, o.values, o.id) + qs, {
      method: op.method,
      headers: { 'content-type': 'application/json', ...(o.token ? { 'X-Token': `Bearer ${o.token}` } : {}) },
      body: op.method === 'POST' ? JSON.stringify(o.body ?? {}) : undefined,
    });
    return (await res.json()) as Reply;
  }

  function control(cmd: string, body: unknown = {}): Promise<Response> {
    return fetch(`${baseUrl}/__test/${cmd}`, { method: 'POST', body: JSON.stringify(body) });
  }

  async function loginDemo(): Promise<string> {
    const reply = await call('loginH5', { body: DEMO_ACCOUNT });
    expect(reply.status).toBe(200);
    return reply.data.token as string;
  }

  beforeAll(async () => {
    baseUrl = await listen(server);
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });
  beforeEach(async () => {
    expect((await control('reset')).status).toBe(200);
  });

  return { root, distDir, server, respond, state, base, call, control, loginDemo };
}
