// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createShopServer } from './app.ts';
import { createOrder } from './orders.ts';

/**
 * Tests invoice titles and invoice requests against a server built here, with a throwaway folder
 * as its built app. Requests go over real HTTP, while second shoppers and checkout orders are made
 * directly in the server's state, which the same process shares. Each test starts from a reset, so
 * the demo shopper again has the same three titles and three invoices, and fixed ids such as 1 can
 * be relied on. A token has to be fetched inside each test, after that reset.
 */
const root = mkdtempSync(path.join(tmpdir(), 'tessavo-invoice-'));
const distDir = path.join(root, 'dist');
mkdirSync(distDir, { recursive: true });
writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Tessavo</title>');

const { server, state } = createShopServer({ distDir, testControl: true });
let base = '';

beforeAll(async () => {
  // Port 0 takes any free port, known only after listening starts; base is therefore filled in
  // here and not where it is declared.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // fetch keeps connections open for reuse, and server.close would wait for them. The folder is
  // removed last, once nothing serves from it.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});
beforeEach(async () => {
  // Several tests create an account with the same phone number and count the demo shopper's rows,
  // so what one test adds must not reach the next.
  await fetch(`${base}/__test/reset`, { method: 'POST', body: '{}' });
});

type Title = { user_receipt_id: number; receipt_title: string; receipt_title_type: string; duty_paragraph: string; is_default: number };

/**
 * Loads the titles as a shopper or, with an undefined token, as a visitor, for whom the header is
 * left out altogether. The query is appended as given, so it must bring its own "?".
 */
async function titles(token: string | undefined, query = ''): Promise<{ status: number; data: Title[] }> {
  const res = await fetch(`${base}/api/user/receipt/lst${query}`, {
    headers: token ? { 'X-Token': `Bearer ${token}` } : {},
  });
  return (await res.json()) as { status: number; data: Title[] };
}

/**
 * Logs in through the API with the demo account, so the token is one the server itself has issued.
 */
async function demoToken(): Promise<string> {
  const res = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: '13800138000', password: 'tessavo2026' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

describe('invoice titles', () => {
  it('lists the demo shopper’s firm, personal and special VAT titles, the default first', async () => {
    const reply = await titles(await demoToken());
    expect(reply.status).toBe(200);
    // Pairs of title type and default mark: the order is part of the check, with the default
    // leading.
    expect(reply.data.map((t) => [t.receipt_title_type, t.is_default])).toEqual([
      ['2', 1],
      ['1', 0],
      ['2', 0],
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
    // The second shopper is made in the state directly, which gives a token without the sign-up
    // steps.
    const other = state.openSession(await state.createAccount('13912345678', 'abc12345')).token;
    expect((await titles(other)).data).toEqual([]);
    // Having no default is not an error: the reply is an empty list, just as without the filter.
    expect((await titles(other, '?is_default=1')).data).toEqual([]);
    expect((await titles(undefined)).status).toBe(410000);
  });
});

/**
 * Sends one API request as a shopper; the body and its content type go along only when a body is
 * given. The path parameter hides the imported path module inside this function. The status
 * returned is the one in the JSON, not the HTTP one.
 */
async function call(token: string, method: 'GET' | 'POST', path: string, body?: object): Promise<{ status: number; message: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } }> {
  const res = await fetch(`${base}/api/${path}`, {
    method,
    headers: { 'X-Token': `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return (await res.json()) as never;
}

/**
 * A full special VAT title that asks to be the default. Tests spread it and override single
 * fields, so it must stay valid as a whole.
 */
const VAT_FORM = {
  receipt_title_type: '2',
  receipt_type: '2',
  receipt_title: '南山贸易有限公司',
  duty_paragraph: '91440300MA5F0000XX',
  email: '',
  bank_name: '招商银行',
  bank_code: '123456789',
  address: '深圳市南山区',
  tel: '0755-86001234',
  is_default: 1,
};

describe('changing titles', () => {
  it('creates, edits and deletes a title, each seen by the next load; a new default takes the mark', async () => {
    const token = await demoToken();
    const made = await call(token, 'POST', 'user/receipt/create', VAT_FORM);
    expect(made.status).toBe(200);
    const id = made.data.user_receipt_id as number;
    let list = (await titles(token)).data;
    expect(list[0]).toMatchObject({ user_receipt_id: id, is_default: 1 });
    // The demo shopper already had a default, so exactly one mark means the old title has lost it.
    expect(list.filter((t) => t.is_default === 1)).toHaveLength(1);

    // Turned personal: the firm data goes, and the type is the ordinary one.
    expect((await call(token, 'POST', `user/receipt/update/${id}`, { ...VAT_FORM, receipt_title_type: '1', receipt_title: '王芳' })).status).toBe(200);
    // The update still sent the tax number, bank and phone from VAT_FORM along with receipt_type
    // "2"; the stored title has them blank and the type "1", so the server clears them itself
    // rather than relying on the form.
    expect((await call(token, 'GET', `user/receipt/detail/${id}`)).data).toMatchObject({ receipt_title: '王芳', receipt_type: '1', duty_paragraph: '', bank_name: '', tel: '' });

    expect((await call(token, 'POST', `user/receipt/delete/${id}`, {})).status).toBe(200);
    list = (await titles(token)).data;
    expect(list.some((t) => t.user_receipt_id === id)).toBe(false);
    expect((await call(token, 'GET', `user/receipt/detail/${id}`)).status).toBe(400);
  });

  it('refuses a title without a name, and another shopper’s title to read, change or delete', async () => {
    const token = await demoToken();
    // The name is a single space, so a check for an empty string alone would let it through.
    expect((await call(token, 'POST', 'user/receipt/create', { ...VAT_FORM, receipt_title: ' ' })).message).toBe('请填写发票抬头');
    const other = state.openSession(await state.createAccount('13912345678', 'abc12345')).token;
    // Title 1 is the demo shopper's default. To another shopper it answers 400, the same as a
    // deleted title does above, and the count at the end shows that it survived the delete.
    expect((await call(other, 'GET', 'user/receipt/detail/1')).status).toBe(400);
    expect((await call(other, 'POST', 'user/receipt/update/1', VAT_FORM)).status).toBe(400);
    expect((await call(other, 'POST', 'user/receipt/delete/1', {})).status).toBe(400);
    expect((await titles(token)).data).toHaveLength(3);
  });
});

describe('invoice requests', () => {
  it('serves the demo shopper an issued one, one not yet issued and one of a refunded order', async () => {
    const token = await demoToken();
    const reply = await call(token, 'GET', 'order/receipt/lst?page=1&limit=10');
    const rows = reply.data.list ?? [];
    // Each pair is the invoice's status and its order's status: issued on an order at 3, then two
    // not issued, the last on an order at -1, the refunded one.
    expect(rows.map((r) => [r.status, (r.storeOrder as { status: number }).status])).toEqual([
      [1, 3],
      [0, 0],
      [0, -1],
    ]);
    const issued = await call(token, 'GET', `order/receipt/detail/${rows[0].order_receipt_id as number}`);
    expect(issued.data).toMatchObject({ status: 1, receipt_info: { receipt_title_type: '2' } });
    // An issued invoice carries the date and time at which it was issued.
    expect(issued.data.status_time).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });

  it('lists the invoices of an order made at the checkout, one per merchant, to their owner only', async () => {
    const token = await demoToken();
    const account = state.accountForToken(token)!;
    const line = { product_id: 1, product_attr_unique: 'u', store_name: '保温杯', image: '/x.svg', sku: '黑色', price: '129.00', cart_num: 1 };
    const receipt = (title: string, mer: number) => ({ receipt_title_type: '1', receipt_type: '1', receipt_title: title, mer_id: mer });
    // Three merchants share one checkout, but the third asks for no invoice. Calling createOrder
    // directly skips the cart and the checkout page and leaves just the receipts to be tested.
    createOrder(state, account, [
      { mer_id: 1, lines: [line], total_price: '129.00', pay_price: '129.00', extra: { receipt: receipt('李明', 1) } },
      { mer_id: 2, lines: [line], total_price: '129.00', pay_price: '129.00', extra: { receipt: receipt('王芳', 2) } },
      { mer_id: 3, lines: [line], total_price: '129.00', pay_price: '129.00', extra: { receipt: null } },
    ], 0);
    const rows = (await call(token, 'GET', 'order/receipt/lst?page=1&limit=10')).data.list ?? [];
    // The newest come first, so merchant 2, created after merchant 1, leads the list.
    expect(rows.slice(0, 2).map((r) => [(r.storeOrder as { mer_id: number }).mer_id, (r.receipt_info as { receipt_title: string }).receipt_title])).toEqual([
      [2, '王芳'],
      [1, '李明'],
    ]);
    // Two new invoices and the three the demo shopper starts with; merchant 3's null receipt adds
    // no row.
    expect(rows).toHaveLength(5);
    const other = state.openSession(await state.createAccount('13912345678', 'abc12345')).token;
    expect((await call(other, 'GET', 'order/receipt/lst?page=1&limit=10')).data.list).toEqual([]);
    // Knowing the id is not enough: the detail checks the owner as the list does.
    expect((await call(other, 'GET', `order/receipt/detail/${rows[0].order_receipt_id as number}`)).status).toBe(400);
  });
});
