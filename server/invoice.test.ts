// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createShopServer } from './app.ts';

const root = mkdtempSync(path.join(tmpdir(), 'tessavo-invoice-'));
const distDir = path.join(root, 'dist');
mkdirSync(distDir, { recursive: true });
writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Tessavo</title>');

const { server, state } = createShopServer({ distDir, testControl: true });
let base = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST', body: '{}' });
});

type Title = { user_receipt_id: number; receipt_title: string; receipt_title_type: string; duty_paragraph: string; is_default: number };

async function titles(token: string | undefined, query = ''): Promise<{ status: number; data: Title[] }> {
  const res = await fetch(`${base}/api/user/receipt/lst${query}`, {
    headers: token ? { 'X-Token': `Bearer ${token}` } : {},
  });
  return (await res.json()) as { status: number; data: Title[] };
}

async function demoToken(): Promise<string> {
  const res = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: '13800138000', password: 'tessavo2026' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

describe('invoice titles', () => {
  it('lists the demo shopper’s firm and personal titles, the default first', async () => {
    const reply = await titles(await demoToken());
    expect(reply.status).toBe(200);
    expect(reply.data.map((t) => [t.receipt_title_type, t.is_default])).toEqual([
      ['2', 1],
      ['1', 0],
    ]);
    expect(reply.data[0].duty_paragraph).toMatch(/^\w{18}$/);
    expect(reply.data[1].receipt_title).toBe('李明');
  });

  it('answers is_default=1 with the default title alone', async () => {
    const reply = await titles(await demoToken(), '?is_default=1');
    expect(reply.data).toHaveLength(1);
    expect(reply.data[0]).toMatchObject({ user_receipt_id: 1, is_default: 1 });
  });

  it('gives another shopper no titles, and asks a visitor to log in', async () => {
    const other = state.openSession(await state.createAccount('13912345678', 'abc12345')).token;
    expect((await titles(other)).data).toEqual([]);
    expect((await titles(other, '?is_default=1')).data).toEqual([]);
    expect((await titles(undefined)).status).toBe(410000);
  });
});
