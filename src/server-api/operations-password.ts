// Operations of password and phone changes and the app download page; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const PASSWORD_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', [
    ['registerForget', 'POST', 'auth/forget', 'record', 'noAuth'],
  ]),
  ...rows('publicApi', [
    ['modifyPassword', 'POST', 'user/change/password', 'record'],
    ['registerVerify', 'POST', 'user/change/verify', 'record'],
    ['phoneRegisterReset', 'POST', 'user/change/password_by_phone', 'record'],
    ['modifyPhone', 'POST', 'user/change/phone', 'record'],
    ['bindingPhone', 'POST', 'user/binding', 'record'],
    ['getAppVersion', 'GET', 'app/version', 'none', 'noAuth'],
  ]),
];
