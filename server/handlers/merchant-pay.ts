// Stand-in offline payment to a merchant: the caller's own store's payment code, drawn as a QR
// code of the store's offline-payment page.
import { payuserMerCode } from '../../src/server-api/merchant-pay.ts';
import { staffRecordsOf } from '../staff.ts';
import { svgUrl } from '../svg.ts';
import { fail, handle, member, ok, type Registration } from './types.ts';

/** The store a user runs: the first of their stores where they hold the back-office right. */
function ownStore(uid: number): number | undefined {
  const r = staffRecordsOf(uid).find((s) => Number(s.mer_id) > 0 && s.is_admin === 1);
  return r ? Number(r.mer_id) : undefined;
}

/** The link a shopper's scan opens: the offline payment to the store. */
export const offlinePayLink = (merId: number) => `/#/pages/users/xianxiazhifu/index?mer_id=${merId}`;

export const handlers: readonly Registration[] = [
  handle(payuserMerCode, member(({ account }) => {
    const merId = ownStore(account.uid);
    return merId === undefined ? fail('您还不是商户') : ok(svgUrl('qrcode', offlinePayLink(merId)));
  })),
];
