// userApi operations of the password and phone pages; userApi.ts re-exports them.
import { operation, sendRecord } from './invoke';

const op = (name: string) => operation('userApi', name);

export type RegisterForgetRequest = { phone: string; sms_code: string; pwd: string; confirm_pwd: string };

const registerForgetOp = sendRecord(op('registerForget'));
export const registerForget = (data: RegisterForgetRequest) => registerForgetOp(data);
