// The merchant application's checks, in the order the form makes them.
export const MOBILE = /^1[3-9]\d{9}$/;
export const MAX_PICTURES = 10;
export const MER_NAME_MAX = 30;

export type ApplicationForm = {
  mer_name: string;
  name: string;
  phone: string;
  code: string;
  /** '' until a category is chosen. */
  merchant_category_id: string;
  isAgree: boolean;
};

/** The first failing check of a submission, or null. */
export function submitError(f: ApplicationForm): string | null {
  if (!f.mer_name) return '请输入企业名称';
  if (!f.name) return '请输入姓名';
  if (!f.phone) return '请输入手机号';
  if (!MOBILE.test(f.phone)) return '请输入正确的手机号码';
  if (!f.code) return '请填写验证码';
  if (!f.merchant_category_id) return '请选择商户分类';
  if (!f.isAgree) return '请勾选并同意入驻协议';
  return null;
}

/** Before the captcha opens. */
export function smsError(phone: string, isAgree: boolean): string | null {
  if (!phone) return '请输入手机号';
  if (!MOBILE.test(phone)) return '请输入正确的手机号码';
  return isAgree ? null : '请勾选并同意入驻协议';
}

/** After the captcha passed, with its own wording. */
export function afterCaptchaError(phone: string): string | null {
  if (!phone) return '请填写手机号码';
  return MOBILE.test(phone) ? null : '请输入正确的手机号码';
}
