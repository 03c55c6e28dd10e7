// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

const { call, loginDemo } = startTestServer('mine');

describe('mine tab and profile', () => {
  it('answers the demo shopper counters, banners and own account', async () => {
    const token = await loginDemo();
    expect((await call('orderData', { token })).data).toMatchObject({ noPay: 0, noPostage: 0, noDeliver: 1, noComment: 2 });
    expect((await call('getMenuList', { token })).data.banner[0]).toMatchObject({ url: expect.any(String), pic: expect.stringMatching(/^\/uploads\/svg\//) });
    expect((await call('userAcc', { token })).data).toEqual([expect.objectContaining({ uid: 1001 })]);
    expect((await call('orderData')).status).toBe(410000);
  });

  it('changes the nickname within 8 characters and refuses the rest', async () => {
    const token = await loginDemo();
    expect(await call('editAvatar', { token, body: { nickname: '一二三四五六七八九' } })).toMatchObject({ status: 400 });
    expect(await call('editAvatar', { token, body: { nickname: '' } })).toMatchObject({ status: 400 });
    expect((await call('editAvatar', { token, body: { nickname: '新的昵称' } })).status).toBe(200);
    expect((await call('getUserInfo', { token })).data.nickname).toBe('新的昵称');
  });

  it.each(['javascript:alert(1)', '//evil.example/a.png', '/\\evil.example/a.png', 'data:text/html,x'])('refuses the avatar %j and keeps the old one', async (avatar) => {
    const token = await loginDemo();
    const before = (await call('getUserInfo', { token })).data.avatar;
    expect(await call('editAvatar', { token, body: { avatar } })).toMatchObject({ status: 400, message: '头像地址无效' });
    expect((await call('getUserInfo', { token })).data.avatar).toBe(before);
  });

  it.each(['/uploads/a.png', 'https://img.example/a.png'])('takes the avatar %j', async (avatar) => {
    const token = await loginDemo();
    expect(await call('editAvatar', { token, body: { avatar } })).toMatchObject({ status: 200, message: '头像修改成功' });
    expect((await call('getUserInfo', { token })).data.avatar).toBe(avatar);
  });

  it('switches only to a linked account and ends the session on cancellation', async () => {
    const token = await loginDemo();
    expect(await call('switchH5Login', { token, body: { uid: 1002 } })).toMatchObject({ status: 400 });
    const switched = (await call('switchH5Login', { token, body: { uid: 1001 } })).data;
    expect(switched).toMatchObject({ token: expect.any(String), user: { uid: 1001 } });
    expect((await call('cancelAccount', { token: switched.token })).status).toBe(200);
    expect((await call('getUserInfo', { token: switched.token })).status).toBe(410000);
  });

  it('lists the agreements without a login', async () => {
    expect((await call('cacheLst')).data.map((e: { key: string }) => e.key)).toContain('sys_user_agree');
  });
});
