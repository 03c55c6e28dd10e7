// The stand-in shop server for a bench run, in this process, and the demo shopper's session on it.

import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http2 from 'node:http2';
import type { AddressInfo, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createShopServer } from '../../server/app.ts';
import { loginH5 } from '../../src/server-api/account.ts';
import { getCartList } from '../../src/server-api/cart.ts';
import type { AnyOperation } from '../../src/server-api/operation.ts';
import type { ApiResponse } from '../../src/types/api.ts';
import { EXPIRY_SUFFIX } from '../../src/app-state/cache.ts';
import { LOGIN_STATUS, PRIVACY_STATUS, UID } from '../../src/app-state/keys.ts';

export const DEMO = { account: '13800138000', password: 'tessavo2026' };

export interface Shop {
  /** What the browser opens, with the trailing slash, e.g. https://127.0.0.1:41234/ */
  url: string;
  /** The same shop over plain HTTP, for the bench's own calls. */
  apiUrl: string;
  /** Over TLS: the certificate's key hash, for the browser's flag that trusts it and nothing else. */
  spki?: string;
  stop(): Promise<void>;
}

type Http2Listener = (req: http2.Http2ServerRequest, res: http2.Http2ServerResponse) => void;

export interface ShopOptions {
  /** Served as a deployment serves it: HTTPS with HTTP/2 (HTTP/1.1 for clients without it). */
  secure?: boolean;
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return `127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** A key and a certificate for 127.0.0.1 that live for this run only. */
function throwawayCertificate(): { key: Buffer; cert: Buffer; spki: string } {
  const dir = mkdtempSync(join(tmpdir(), 'tessavo-tls-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    try {
      execFileSync(
        'openssl',
        ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'],
        { stdio: 'pipe' },
      );
    } catch (err) {
      throw new Error(`bench: openssl could not make the run's certificate (apt-get install -y openssl): ${String(err)}`);
    }
    const pem = readFileSync(cert);
    const der = createPublicKey(pem).export({ type: 'spki', format: 'der' });
    return { key: readFileSync(key), cert: pem, spki: createHash('sha256').update(der).digest('base64') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function startShop(distDir: string, options: ShopOptions = {}): Promise<Shop> {
  const { server, respond } = createShopServer({ distDir, testControl: false });
  const apiUrl = `http://${await listen(server)}/`;
  const stopPlain = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  if (!options.secure) return { url: apiUrl, apiUrl, stop: stopPlain };

  const { key, cert, spki } = throwawayCertificate();
  // HTTP/2's compatibility request and response stand in for HTTP/1.1's; their types differ only in
  // members the shop does not read.
  const secure = http2.createSecureServer({ key, cert, allowHTTP1: true }, respond as unknown as Http2Listener);
  const sessions = new Set<http2.ServerHttp2Session>();
  secure.on('session', (session) => {
    sessions.add(session);
    session.once('close', () => sessions.delete(session));
  });
  const url = `https://${await listen(secure)}/`;
  return {
    url,
    apiUrl,
    spki,
    stop: async () => {
      for (const session of sessions) session.destroy();
      await new Promise<void>((resolve) => secure.close(() => resolve()));
      await stopPlain();
    },
  };
}

async function call<R>(shopUrl: string, op: AnyOperation<R>, body?: object, token?: string): Promise<R> {
  const { method, path, name } = op.row;
  const res = await fetch(new URL(`api/${path}`, shopUrl), {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'X-Token': `Bearer ${token}` } : {}) },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  const reply = (await res.json()) as ApiResponse<R>;
  if (reply.status !== 200) throw new Error(`bench: ${name} answered ${reply.status} ${reply.message}`);
  return reply.data;
}

export interface Session {
  /** What the app keeps in storage for a logged-in shopper: key → JSON text. */
  storage: Record<string, string>;
  /** The ids of the cart's lines, as the cart hands them to the checkout. */
  cartIds: number[];
}

/** Logs the demo shopper in and reads the cart, as the app would before the checkout. */
export async function demoSession(shopUrl: string): Promise<Session> {
  const { token, exp, user } = await call(shopUrl, loginH5, DEMO);
  const cart = await call(shopUrl, getCartList, undefined, token);
  const cartIds = cart.list.flatMap((group) => group.list.map((line) => line.cart_id));
  if (!cartIds.length) throw new Error('bench: the demo cart is empty');
  // The expiring cache: the value under its key, the expiry (seconds since 1970) beside it.
  const expires = Math.floor(Date.now() / 1000) + Number(exp);
  const storage = {
    [LOGIN_STATUS]: JSON.stringify(token),
    [LOGIN_STATUS + EXPIRY_SUFFIX]: JSON.stringify(expires),
    [UID]: JSON.stringify(user.uid),
    // A shopper who has logged in on this device has met the home's consent popup before it and agreed.
    [PRIVACY_STATUS]: JSON.stringify(true),
  };
  return { storage, cartIds };
}
