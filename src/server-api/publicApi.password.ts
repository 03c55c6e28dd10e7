// publicApi operations of the password and phone pages and the download page; publicApi.ts re-exports them.
import { operation, sendNone, sendRecord } from './invoke';

const op = (name: string) => operation('publicApi', name);

export type ModifyPasswordRequest = { password: string; repassword: string; sms_code: string };
export type PhoneRegisterResetRequest = { account: string; captcha: string; password: string };
export type ModifyPhoneRequest = { phone: string; sms_code: string };
export type BindingPhoneRequest = { phone: string; sms_code: string } | { phone: string; captcha: string; step: 1 };

/** The `data` of a first `bindingPhone`: `is_bind` true asks whether to take the number over. */
export interface BindingPhoneReply {
  is_bind?: boolean;
}

/** The newest app version; the download page reads the two addresses. */
export interface AppVersionRecord {
  iosAddress?: string;
  androidAddress?: string;
}

const modifyPasswordOp = sendRecord(op('modifyPassword'));
export const modifyPassword = (data: ModifyPasswordRequest) => modifyPasswordOp(data);
const publicRegisterVerifyOp = sendRecord(op('registerVerify'));
/** Sends a change_pwd code to the bound number; the server reads the number from the account. */
export const registerVerify = (phone: string) => publicRegisterVerifyOp({ phone });
const phoneRegisterResetOp = sendRecord(op('phoneRegisterReset'));
export const phoneRegisterReset = (data: PhoneRegisterResetRequest) => phoneRegisterResetOp(data);
const modifyPhoneOp = sendRecord(op('modifyPhone'));
export const modifyPhone = (data: ModifyPhoneRequest) => modifyPhoneOp(data);
const bindingPhoneOp = sendRecord<BindingPhoneReply | null>(op('bindingPhone'));
export const bindingPhone = (data: BindingPhoneRequest) => bindingPhoneOp(data);
export const getAppVersion = sendNone<AppVersionRecord>(op('getAppVersion'));
