// The user's own record and the user centre: profile, linked accounts, referral, account closing.
import type { LinkedAccount, MenuBanner, MenuListReply, SwitchLoginReply } from '../types/mine';
import type { UserRecord } from '../types/user';
import { get, post } from './operation.ts';
import { USER_RECORD } from './records.ts';
import { count, list, optional, record, text } from './shape.ts';

/**
 * The banner list may be missing, but each entry in it must have both its address and its picture.
 */
const MENU = record<MenuListReply>({ banner: optional(list(record<MenuBanner>({ url: text, pic: text }))) });

/**
 * Either field is enough, and an object with neither does not compile.
 */
export type EditUserRequest = { avatar: string } | { nickname: string };
export type SwitchLoginRequest = { uid: number | string };

export const getUserInfo = get<UserRecord>('userApi', 'getUserInfo', 'user').shaped(USER_RECORD);
/**
 * Sends nickname edits as well, whatever the name suggests: {nickname: 'x'} is as valid a body as
 * one with an avatar.
 */
export const editAvatar = post.record<unknown, EditUserRequest>('userApi', 'editAvatar', 'user/edit');
export const getMenuList = get<MenuListReply>('userApi', 'getMenuList', 'menu/user', 'noAuth').shaped(MENU);
/**
 * The uid of an entry is what switchH5Login takes to change to that account.
 */
export const userAcc = get<LinkedAccount[]>('userApi', 'userAcc', 'user/account/list').shaped(list(record<LinkedAccount>({ uid: count, avatar: text, nickname: text })));
/**
 * Belongs to the 'publicApi' group, unlike the other calls here, and has no shape attached.
 */
export const switchH5Login = post.record<SwitchLoginReply, SwitchLoginRequest>('publicApi', 'switchH5Login', 'user/switch_account');
export const cancelAccount = post('userApi', 'cancelAccount', 'user/cancel');
export const spread = post.record('userApi', 'spread', 'user/spread');
export const bindOpenId = get.record('userApi', 'bindOpenId', 'bindOpenId');
