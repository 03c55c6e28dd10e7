// What the pay-type sheet shows of a page's pay-type list, and the marks it draws for the icons.
import type { PayModeOption } from '@/types/payment';

/** Offered while `payStatus` is 1 or true (1 and "1" alike); 0, false and 2 hide the entry. */
export function isOffered(entry: PayModeOption): boolean {
  return entry.payStatus === true || (typeof entry.payStatus !== 'boolean' && Number(entry.payStatus) === 1);
}

const WECHAT = {
  colour: '#09bb07',
  path: 'M9.5 4C5.4 4 2 6.8 2 10.3c0 2 1.1 3.7 2.8 4.9L4.1 17.4l2.6-1.3c.9.3 1.8.4 2.8.4h.5a5.8 5.8 0 0 1-.2-1.5c0-3.4 3.3-6.1 7.4-6.1h.5C16.9 6 13.6 4 9.5 4Zm-2.4 3.1a1 1 0 1 1 0 2 1 1 0 0 1 0-2Zm4.8 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2ZM17.2 10c-3.4 0-6.2 2.3-6.2 5.1s2.8 5.1 6.2 5.1c.7 0 1.4-.1 2-.3l2.1 1.1-.6-1.9c1.4-.9 2.3-2.4 2.3-4 0-2.8-2.8-5.1-5.8-5.1Zm-2 2.6a.8.8 0 1 1 0 1.7.8.8 0 0 1 0-1.7Zm3.9 0a.8.8 0 1 1 0 1.7.8.8 0 0 1 0-1.7Z',
};
const ALIPAY = {
  colour: '#00aaee',
  path: 'M5 3h14a2 2 0 0 1 2 2v10.6c-1.9-.7-4.4-1.6-6.4-2.4.7-1.2 1.2-2.6 1.5-4.1H12.8V7.9h4.4v-.9h-4.4V5h-1.9v2H6.6v.9h4.3v1.2H7.2v.9h7.2c-.2.9-.6 1.8-1 2.6-1.6-.5-3.2-.9-4.5-.9-2.3 0-3.8 1.1-3.8 2.7 0 1.7 1.6 2.8 3.8 2.8 1.9 0 3.6-.9 4.9-2.4 2.1 1 5.1 2.4 7.2 3.4V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm2.6 11.3c0-.9.9-1.4 2.1-1.4 1 0 2.2.3 3.5.9-1 1.1-2.2 1.8-3.5 1.8-1.3 0-2.1-.5-2.1-1.3Z',
};
const BALANCE = {
  colour: '#fe960f',
  path: 'M4 6.5A2.5 2.5 0 0 1 6.5 4H18v3h1a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H6.5A2.5 2.5 0 0 1 4 17.5v-11Zm2.5-.8a.8.8 0 0 0 0 1.6h9.8V5.7H6.5ZM16 12.2a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z',
};

const BANK = {
  colour: '#4a7df2',
  path: 'M3 6.5A2.5 2.5 0 0 1 5.5 4h13A2.5 2.5 0 0 1 21 6.5v11a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 17.5v-11ZM3 9h18v2.5H3V9Zm3 6h5v1.5H6V15Z',
};

/** The app draws its own marks in place of an icon font; entries name them by their icon class. */
export const PAY_MARKS: Record<string, { colour: string; path: string }> = {
  'icon-weixinzhifu': WECHAT,
  'icon-weixin2': WECHAT,
  'icon-weixin': WECHAT,
  'icon-zhifubao': ALIPAY,
  'icon-icon34': ALIPAY,
  'icon-yuezhifu': BALANCE,
  'icon-icon-test': BALANCE,
  'icon-yinhangqia': BANK,
};
