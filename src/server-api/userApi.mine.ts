// userApi operations of the mine tab, profile and settings; userApi.ts re-exports them.
import type { AgreementEntry, LinkedAccount, MenuListReply } from '@/types/mine';
import { operation, sendNone, sendRecord } from './invoke';

const op = (name: string) => operation('userApi', name);

/**
 * At least one of the two keys is needed, so {} does not compile. editAvatar takes this type,
 * which means that a nickname change goes through editAvatar as well.
 */
export type EditUserRequest = { avatar: string } | { nickname: string };

export const getMenuList = sendNone<MenuListReply>(op('getMenuList'));
export const userAcc = sendNone<LinkedAccount[]>(op('userAcc'));
const editAvatarOp = sendRecord(op('editAvatar'));
export const editAvatar = (data: EditUserRequest) => editAvatarOp(data);
export const cacheLst = sendNone<AgreementEntry[]>(op('cacheLst'));
/**
 * Takes no argument and declares no reply type.
 */
export const cancelAccount = sendNone(op('cancelAccount'));
