// Merchant applications as the shop keeps them: each shopper's, in review until the operator (a
// test hook here) approves one, which makes a merchant with a back-office address and account.
import type { ShopState } from '../state.ts';
import { timeText } from '../clock.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import { svgUrl } from '../svg.ts';

export interface Intention {
  mer_intention_id: number;
  uid: number;
  mer_name: string;
  name: string;
  phone: string;
  merchant_category_id: number;
  mer_type_id?: number;
  images: string[];
  create_time: string;
  /** 0 in review, 1 approved, 2 refused. */
  status: 0 | 1 | 2;
  fail_msg: string;
  /** The merchant made on approval; 0 before. */
  mer_id: number;
}

/** The back-office a new merchant signs in to. */
export const MERCHANT_LOGIN_URL = 'https://merchant.tessavo.example/admin';
const FIRST_MERCHANT = 100;

// The demo shopper starts with one application in each state, so every screen of the road shows.
const seeded = (): Intention[] => {
  const base = { uid: DEMO_UID, name: '张三', phone: '13800138000', images: [svgUrl('banner', 'licence-demo', '营业执照')], mer_id: 0, fail_msg: '' };
  return [
    { ...base, mer_intention_id: 1, mer_name: '南山优选食品店', merchant_category_id: 3, mer_type_id: 2, create_time: '2026-12-01 10:20:00', status: 1, mer_id: FIRST_MERCHANT + 1 },
    { ...base, mer_intention_id: 2, mer_name: '栀子花开服饰', merchant_category_id: 2, create_time: '2026-12-10 15:02:00', status: 2, fail_msg: '营业执照照片不清晰，请重新上传' },
    { ...base, mer_intention_id: 3, mer_name: '声悦数码体验店', merchant_category_id: 1, mer_type_id: 1, create_time: '2026-12-20 09:45:00', status: 0 },
  ];
};
const book = (state: ShopState) => state.feature('intentions', () => ({ rows: seeded(), next: 4 }));

export function intentionsOf(state: ShopState, uid: number): Intention[] {
  return book(state).rows.filter((r) => r.uid === uid).sort((a, b) => b.mer_intention_id - a.mer_intention_id);
}

export function intentionOf(state: ShopState, uid: number, id: number): Intention | undefined {
  return book(state).rows.find((r) => r.uid === uid && r.mer_intention_id === id);
}

export type IntentionFields = Pick<Intention, 'mer_name' | 'name' | 'phone' | 'merchant_category_id' | 'mer_type_id' | 'images'>;

export function addIntention(state: ShopState, uid: number, fields: IntentionFields): Intention {
  const b = book(state);
  const row: Intention = { ...fields, mer_intention_id: b.next++, uid, create_time: timeText(), status: 0, fail_msg: '', mer_id: 0 };
  b.rows.push(row);
  return row;
}

/** A correction goes back into review. */
export function correctIntention(row: Intention, fields: IntentionFields): void {
  Object.assign(row, fields, { status: 0, fail_msg: '', create_time: timeText() });
  delete row.mer_type_id;
  if (fields.mer_type_id) row.mer_type_id = fields.mer_type_id;
}

/** The operator's decision; false when there is no such application. */
export function reviewIntention(state: ShopState, id: number, status: 0 | 1 | 2, failMsg = ''): boolean {
  const row = book(state).rows.find((r) => r.mer_intention_id === id);
  if (!row) return false;
  row.status = status;
  row.fail_msg = status === 2 ? failMsg || '资料不完整，请补充后重新提交' : '';
  row.mer_id = status === 1 ? FIRST_MERCHANT + id : 0;
  return true;
}
