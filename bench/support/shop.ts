// The stand-in shop server for a bench run, in this process, and the demo shopper's session on it.

import type { AddressInfo } from 'node:net';
import { createShopServer } from '../../server/app.ts';
import { loginH5 } from '../../src/server-api/account.ts';
import { getCartList } from '../../src/server-api/cart.ts';
import type { AnyOperation } from '../../src/server-api/operation.ts';
import type { ApiResponse } from '../../src/types/api.ts';
import { EXPIRY_SUFFIX } from '../../src/app-state/cache.ts';
import { LOGIN_STATUS, PRIVACY_STATUS, UID } from '../../src/app-state/keys.ts';

export const DEMO = { account: '13800138000', password: 'tessavo2026' };

export interface Shop {
  /** With the trailing slash, e.g. http://127.0.0.1:41234/ */
  url: string;
  stop(): Promise<void>;
}

export async function startShop(distDir: string): Promise<Shop> {
  const { server } = createShopServer({ distDir, testControl: false });
  await new Promise<void>((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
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
