// The stand-in shop server for a bench run, in this process, and the demo shopper's session on it.

import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http2 from 'node:http2';
import type { AddressInfo, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createShopServer } from '../../server/app.ts';
import { PRODUCTS, toCard } from '../../server/fixtures/products.ts';
import { HANDLERS } from '../../server/handlers/index.ts';
import { ok, pageOf, paging, type Registration } from '../../server/handlers/types.ts';
import { svgUrl } from '../../server/svg.ts';
import { loginH5 } from '../../src/server-api/account.ts';
import { getCombinationList, getPresellList, getSeckillIndexTime, getSeckillList } from '../../src/server-api/activities.ts';
import { getCartList } from '../../src/server-api/cart.ts';
import { getOrderList } from '../../src/server-api/orders.ts';
import { getProductslist } from '../../src/server-api/product.ts';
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
  /** The goods lists page through this many goods (the demo's goods over and over, each a card and a picture of its own). */
  longGoodsList?: number;
}

/** The stand-in's handlers with a goods list of `count` goods; the home's goods blocks and shelves ask as before. */
function withLongGoodsList(count: number): Registration[] {
  const cards = Array.from({ length: count }, (_, i) => {
    const card = toCard(PRODUCTS[i % PRODUCTS.length]);
    const name = `${card.store_name} ${i + 1}`;
    return { ...card, product_id: 10000 + i, store_name: name, image: svgUrl('product', `list-${i + 1}`, name.slice(0, 8)) };
  });
  const usual = HANDLERS.find((r) => r.op === getProductslist.row)?.handler;
  if (!usual || usual.auth) throw new Error('bench: the stand-in has no open goods list to lengthen');
  // Decorated goods blocks (`type` 1) and the shelves (`show_type`) keep their own goods.
  const ownGoods = ({ type, show_type }: Record<string, unknown>) => type === '1' || (show_type !== undefined && show_type !== '');
  const long: Registration = {
    op: getProductslist.row,
    handler: { auth: false, run: (ctx) => (ownGoods(ctx.input) ? usual.run(ctx) : ok(pageOf(cards, paging(ctx.input, 30)))) },
  };
  return [...HANDLERS.filter((r) => r.op !== getProductslist.row), long];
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
  const handlers = options.longGoodsList ? withLongGoodsList(options.longGoodsList) : undefined;
  const { server, respond } = createShopServer({ distDir, testControl: false, handlers });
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

/** One operation of the stand-in, as the app calls it: `input` is a GET's query or a POST's body. */
async function call<R>(shopUrl: string, op: AnyOperation<R>, input: Record<string, string | number> = {}, token?: string): Promise<R> {
  const { method, path, name } = op.row;
  const url = new URL(`api/${path}`, shopUrl);
  if (method !== 'POST') for (const [key, value] of Object.entries(input)) url.searchParams.set(key, String(value));
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'X-Token': `Bearer ${token}` } : {}) },
    body: method === 'POST' ? JSON.stringify(input) : undefined,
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
  /** One of the shopper's orders past payment, for the order details. */
  orderId: number;
  /** A running offer of each kind, as its list opens it. */
  groupBuyId: number;
  preSaleId: number;
  flashSaleId: number;
}

/** The first id a list of the stand-in gives, or a failure naming the list. */
function firstId(what: string, ids: readonly unknown[]): number {
  const id = Number(ids[0]);
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`bench: the stand-in's ${what} is empty`);
  return id;
}

/** Logs the demo shopper in and reads the cart, as the app would before the checkout, and what the other pages open. */
export async function demoSession(shopUrl: string): Promise<Session> {
  const { token, exp, user } = await call(shopUrl, loginH5, DEMO);
  const cart = await call(shopUrl, getCartList, {}, token);
  const cartIds = cart.list.flatMap((group) => group.list.map((line) => line.cart_id));
  if (!cartIds.length) throw new Error('bench: the demo cart is empty');
  // Status 1 (to receive): the list opens these in the order details, unpaid ones elsewhere.
  const orders = await call(shopUrl, getOrderList, { status: 1, page: 1, limit: 10 }, token);
  const groupBuys = await call(shopUrl, getCombinationList, { page: 1, limit: 10 });
  const preSales = await call(shopUrl, getPresellList, { page: 1, limit: 10, type: 1 });
  const slots = await call(shopUrl, getSeckillIndexTime);
  const slot = slots.seckillTime[slots.seckillTimeIndex] ?? slots.seckillTime[0];
  const flashSales = slot ? await call(shopUrl, getSeckillList, { page: 1, limit: 10, start_time: slot.start_time, end_time: slot.end_time }) : { list: [] };
  // The expiring cache: the value under its key, the expiry (seconds since 1970) beside it.
  const expires = Math.floor(Date.now() / 1000) + Number(exp);
  const storage = {
    [LOGIN_STATUS]: JSON.stringify(token),
    [LOGIN_STATUS + EXPIRY_SUFFIX]: JSON.stringify(expires),
    [UID]: JSON.stringify(user.uid),
    // A shopper who has logged in on this device has met the home's consent popup before it and agreed.
    [PRIVACY_STATUS]: JSON.stringify(true),
  };
  return {
    storage,
    cartIds,
    orderId: firstId('order list (to receive)', orders.list.map((o) => o.order_id)),
    groupBuyId: firstId('group-buy list', groupBuys.list.map((o) => o.product_group_id)),
    preSaleId: firstId('pre-sale list', preSales.list.map((o) => o.product_presell_id)),
    flashSaleId: firstId('flash-sale list', flashSales.list.map((o) => o.product_id)),
  };
}
