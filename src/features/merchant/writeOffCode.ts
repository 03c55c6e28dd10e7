// A write-off code as staff type or scan it. It travels in a query, so only plain code characters pass.
export const WRITE_OFF_CODE = /^[A-Za-z0-9_-]{1,64}$/;
export const NO_CODE = '请输入核销码';
export const BAD_CODE = '请输入正确的核销码';

/**
 * The failure text of a code, or null when it may be looked up. A typed code must hold a digit;
 * a scanned one is taken as read (no digit asked).
 */
export function writeOffCodeFault(code: string, from: 'typed' | 'scanned'): string | null {
  if (from === 'typed' && code === '') return NO_CODE;
  if (!WRITE_OFF_CODE.test(code)) return BAD_CODE;
  if (from === 'typed' && !/\d/.test(code)) return BAD_CODE;
  return null;
}
