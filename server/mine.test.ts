// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { addMessage } from './chat/store.ts';
import { DEMO_UID } from './fixtures/users.ts';
import { PAGES } from '../src/page-table.ts';
import { PENDING_PAGES } from '../src/pending-pages.ts';

/**
 * Tests what the mine tab shows and what a shopper can change there: counters, banners, nickname,
 * avatar, linked accounts and the unread badge. Most checks write through one operation and read
 * back through `getUserInfo`, so a reply that claims success without storing anything fails. Two
 * tests go round the client operations: one drives the server through `control`, the other puts
 * chat messages straight into `state`.
 */
const { call, control, loginDemo, state } = startTestServer('mine');

describe('mine tab and profile', () => {
  it('answers the demo shopper counters, banners and own account', async () => {
    const token = await loginDemo();
    expect((await call('orderData', { token })).data).toMatchObject({ noPay: 2, noPostage: 3, noDeliver: 5, noComment: 2 });
    expect((await call('getMenuList', { token })).data.banner[0]).toMatchObject({ url: expect.any(String), pic: expect.stringMatching(/^\/uploads\/svg\//) });
    expect((await call('userAcc', { token })).data).toEqual([expect.objectContaining({ uid: 1001 })]);
    expect((await call('orderData')).status).toBe(410000);
  });

  it('changes the nickname within 8 characters and refuses the rest', async () => {
    const token = await loginDemo();
    // Nine characters, one more than the limit of 8; the empty name below covers the other end.
    expect(await call('editAvatar', { token, body: { nickname: '一二三四五六七八九' } })).toMatchObject({ status: 400 });
    expect(await call('editAvatar', { token, body: { nickname: '' } })).toMatchObject({ status: 400 });
    expect((await call('editAvatar', { token, body: { nickname: '新的昵称' } })).status).toBe(200);
    expect((await call('getUserInfo', { token })).data.nickname).toBe('新的昵称');
  });

  // Besides script and data addresses, the list has two that look like local paths but lead to
  // another host: `//host`, and `/\host`, where browsers treat the backslash as a slash. A check
  // for a leading slash alone would let both through.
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
    // 1002 is not linked to the demo shopper, whose `userAcc` list holds only 1001.
    expect(await call('switchH5Login', { token, body: { uid: 1002 } })).toMatchObject({ status: 400 });
    const switched = (await call('switchH5Login', { token, body: { uid: 1001 } })).data;
    expect(switched).toMatchObject({ token: expect.any(String), user: { uid: 1001 } });
    // Cancels with the token that the switch issued, then shows that this same token no longer
    // opens a session.
    expect((await call('cancelAccount', { token: switched.token })).status).toBe(200);
    expect((await call('getUserInfo', { token: switched.token })).status).toBe(410000);
  });

  it('leads from the banners to built account pages only', async () => {
    // Page tables keep paths without the leading slash or query, so
    // `/pages/users/feedback/index?a=1` has to become `pages/users/feedback/index` before it can
    // be compared.
    const routes = ((await call('getMenuList')).data.banner as { url: string }[]).map((b) => b.url.slice(1).split('?')[0]);
    expect(routes).toEqual(expect.arrayContaining([
      'pages/users/user_goods_collection/index',
      'pages/users/user_store_attention/index',
      'pages/users/browsingHistory/index',
      'pages/users/feedback/index',
      'pages/users/user_address_list/index',
      'pages/users/user_setting/index',
      'pages/columnGoods/goods_coupon_list/index',
    ]));
    // Runs over every banner, not just the seven named above, so a new banner must also point to a
    // page that is in the table and not pending.
    for (const route of routes) {
      expect(PAGES.some((p) => p.path === route), route).toBe(true);
      expect(PENDING_PAGES as readonly string[], route).not.toContain(route);
    }
  });

  it('turns the custom tab bar on and off, and a reset brings back the start value', async () => {
    const navigation = async () => ((await call('getconfig')).data.navigation as { status: { status: boolean } }).status.status;
    expect(await navigation()).toBe(false);
    expect((await control('custom-tab-bar', { on: true })).status).toBe(200);
    expect(await navigation()).toBe(true);
    // The switch takes no string for `on`; a refused value leaves the bar on, which gives the
    // reset below something to undo.
    expect((await control('custom-tab-bar', { on: 'yes' })).status).toBe(400);
    expect((await control('reset')).status).toBe(200);
    expect(await navigation()).toBe(false);
  });

  it('badges the envelope with what the shopper has not read in any conversation, and counts down as they are read', async () => {
    const token = await loginDemo();
    const unread = async () => (await call('getUserInfo', { token })).data.total_unread;
    expect(await unread()).toBe(0);
    // Writes to the same state the server reads, since the service side of a chat has to be played
    // by the test.
    const write = (merId: number, side: 'user' | 'service') => addMessage(state, { uid: DEMO_UID, merId, side, msn: 'hi', msnType: 1 });
    write(1, 'service');
    write(1, 'service');
    write(3, 'service');
    write(3, 'user');
    // Two service messages from merchant 1 and one from merchant 3 make 3; the shopper's own
    // message does not count.
    expect(await unread()).toBe(3);
    // Fetching the conversation is what marks it read. It clears the two messages of merchant 1
    // and leaves the one of merchant 3.
    await call('getChatRecord', { token, values: { mer_id: 1 }, query: { page: '1', limit: '30' } });
    expect(await unread()).toBe(1);
  });

  it('lists the agreements without a login', async () => {
    expect((await call('cacheLst')).data.map((e: { key: string }) => e.key)).toContain('sys_user_agree');
  });
});
