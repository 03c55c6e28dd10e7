// Password and phone changes, the password reset by SMS and phone binding.
import { post } from './operation.ts';

export type RegisterForgetRequest = { phone: string; sms_code: string; pwd: string; confirm_pwd: string };
export type ModifyPasswordRequest = { password: string; repassword: string; sms_code: string };
/** The server reads the number from the account; `phone` names the bound one. */
export type BoundPhoneCodeRequest = { phone: string };
export type PhoneRegisterResetRequest = { account: string; captcha: string; password: string };
export type ModifyPhoneRequest = { phone: string; sms_code: string };
export type BindingPhoneRequest = { phone: string; sms_code: string } | { phone: string; captcha: string; step: 1 };

/** The `data` of a first `bindingPhone`: `is_bind` true asks whether to take the number over. */
export interface BindingPhoneReply {
  is_bind?: boolean;
}

export const registerForget = post.record<unknown, RegisterForgetRequest>('userApi', 'registerForget', 'auth/forget', 'noAuth');
export const modifyPassword = post.record<unknown, ModifyPasswordRequest>('publicApi', 'modifyPassword', 'user/change/password');
/** Sends a change_pwd code to the bound number. */
export const registerVerify = post.record<unknown, BoundPhoneCodeRequest>('publicApi', 'registerVerify', 'user/change/verify');
export const phoneRegisterReset = post.record<unknown, PhoneRegisterResetRequest>('publicApi', 'phoneRegisterReset', 'user/change/password_by_phone');
export const modifyPhone = post.record<unknown, ModifyPhoneRequest>('publicApi', 'modifyPhone', 'user/change/phone');
export const bindingPhone = post.record<BindingPhoneReply | null, BindingPhoneRequest>('publicApi', 'bindingPhone', 'user/binding');
