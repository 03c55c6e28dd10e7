// The shopper's invoice titles.
import { DEMO_UID } from '../fixtures/users.ts';
import { invoice } from '../../src/server-api/invoice.ts';
import { handle, intId, member, ok, type Registration } from './types.ts';

export interface InvoiceTitleRecord {
  user_receipt_id: number;
  uid: number;
  receipt_type: '1' | '2';
  receipt_title_type: '1' | '2';
  receipt_title: string;
  duty_paragraph: string;
  email: string;
  bank_name: string;
  bank_code: string;
  address: string;
  tel: string;
  is_default: 0 | 1;
}

const blank = { duty_paragraph: '', bank_name: '', bank_code: '', address: '', tel: '' };

export function demoInvoiceTitles(uid: number): InvoiceTitleRecord[] {
  return [
    {
      ...blank,
      user_receipt_id: 1,
      uid,
      receipt_type: '1',
      receipt_title_type: '2',
      receipt_title: '深圳市创智未来科技有限公司',
      duty_paragraph: '91440300MA5F8K2X7Q',
      email: 'finance@chuangzhi.example',
      is_default: 1,
    },
    {
      ...blank,
      user_receipt_id: 2,
      uid,
      receipt_type: '1',
      receipt_title_type: '1',
      receipt_title: '李明',
      email: 'liming@example.com',
      is_default: 0,
    },
  ];
}

/** Titles by user id; the demo shopper starts with two. */
export function invoiceTitlesOf(state: { feature<T>(key: string, create: () => T): T }, uid: number): InvoiceTitleRecord[] {
  const book = state.feature('invoice', () => new Map<number, InvoiceTitleRecord[]>([[DEMO_UID, demoInvoiceTitles(DEMO_UID)]]));
  let titles = book.get(uid);
  if (!titles) book.set(uid, (titles = []));
  return titles;
}

export const handlers: Registration[] = [
  // The default first; with is_default=1 only the default.
  handle(invoice, member(({ state, account, input }) => {
    const titles = [...invoiceTitlesOf(state, account.uid)].sort((a, b) => b.is_default - a.is_default);
    const list = intId(input.is_default) === 1 ? titles.filter((t) => t.is_default === 1) : titles;
    return ok(list.map((t) => ({ ...t })));
  })),
];
