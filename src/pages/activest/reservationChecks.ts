// The sign-up form's checks in their order: the first that fails is told, by a short toast or
// through Tips as the form's rule says.
import type { CustomFormField, SignUpDetails } from '@/types/volunteer';
import { checkPhone, isEmailAvailable, isMainlandMobile, isResidentId } from '@/utils/validate';

export type Problem = { message: string; via: 'toast' | 'tips' } | null;

/**
 * Status can be a number, a boolean or a text. The text '0' is truthy in JavaScript, so it is
 * ruled out separately.
 */
const required = (f: CustomFormField) => !!f.status && f.status !== '0';

/**
 * An 'id' field is tested twice: an empty one gets the "请输入" text here, and one that is filled but
 * malformed falls through to "请输入正确的".
 */
function fieldProblem(f: CustomFormField): string {
  const value = typeof f.value === 'string' ? f.value : '';
  if (['text', 'date', 'time', 'id'].includes(f.label) && !value.trim()) return '请输入' + f.title;
  // Written as "not above zero" so that NaN fails too: 'abc', '', '0' and '-2' are all refused.
  if (f.label === 'number' && !(Number(value || 0) > 0)) return '请输入' + f.title;
  if (f.label === 'email' && !isEmailAvailable(value)) return '请输入正确的' + f.title;
  if (f.label === 'phone' && !checkPhone(value)) return '请输入正确的' + f.title;
  if (f.label === 'id' && !isResidentId(value)) return '请输入正确的' + f.title;
  return '';
}

export function reservationProblem(show: SignUpDetails, fields: readonly CustomFormField[], consent: boolean): Problem {
  const toast = (message: string) => ({ message, via: 'toast' as const });
  const tips = (message: string) => ({ message, via: 'tips' as const });
  if (!consent) return toast('请先勾选并同意');
  if (!show.name) return toast('请输入您的姓名');
  if (!show.phone) return toast('请输入您的手机号码');
  if (!isMainlandMobile(show.phone)) return tips('填写正确手机号');
  if (Number(show.is_proving) === 1 && !show.ucode) return toast('请输入您的志愿者编号');
  for (const f of fields) {
    // An optional field is skipped whatever it holds, so a '-2' in an optional number field
    // passes.
    const message = required(f) ? fieldProblem(f) : '';
    if (message) return tips(message);
  }
  return null;
}
