// The editor's field checks, in the order the user meets them; the first failure is shown.
import type { RegionNode } from '@/types/user';

export interface AddressForm {
  real_name: string;
  phone: string;
  detail: string;
  is_default: boolean;
}

const PHONE = /^1[3-9]\d{9}$/;

export function checkAddress(form: AddressForm, area: readonly RegionNode[]): string | null {
  if (!form.real_name) return '请填写收货人姓名';
  if (!form.phone) return '请填写联系电话';
  if (!PHONE.test(form.phone)) return '请输入正确的手机号码';
  if (!area.length) return '请选择所在地区';
  if (!form.detail) return '请填写详细地址';
  return null;
}

/** The region path as the editor shows it; empty while nothing is chosen. */
export const areaText = (area: readonly RegionNode[]): string => area.map((n) => n.name).join('/');
