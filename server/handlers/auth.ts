// Login and logout. SMS login, registration, the code sending and the captcha key belong here
// too (loginMobile, register, registerVerify, getCodeApi): each is one more entry of this table,
// and ShopState.createAccount already makes accounts for registration.

import type { Account, ShopState } from '../state.ts';
import { fail, member, ok, open, text, type HandlerTable } from './types.ts';

/** The login reply every way in shares: token, lifetime in seconds and a short user record. */
export function loginReply(state: ShopState, account: Account, isNew = false) {
  const { token, exp } = state.openSession(account);
  const { uid, nickname, avatar, phone } = account.user;
  return ok({ token, exp, user: { uid, nickname, avatar, phone, isNew } }, '登录成功');
}

export const authHandlers: HandlerTable = {
  loginH5: open(({ state, input }) => {
    const account = text(input.account);
    const password = typeof input.password === 'string' ? input.password : '';
    if (!account) return fail('请输入账号');
    if (!password) return fail('请输入密码');
    const found = state.findByPhone(account);
    // One message for an unknown account and a wrong password, so accounts cannot be probed.
    if (!found || !state.checkPassword(found, password)) return fail('账号或密码错误');
    return loginReply(state, found);
  }),

  getLogout: member(({ state, token }) => {
    state.closeSession(token);
    return ok({}, '退出登录成功');
  }),
};
