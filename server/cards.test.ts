// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { svgUrl } from './svg.ts';
import { startTestServer } from './test-harness.ts';
import { CARD_PICTURE_NAMES } from './card-pictures.ts';

/**
 * The cases count on each one starting from the seeded state: the first gives the demo shopper a
 * card, while the collecting case expects that shopper to have none until it creates one.
 */
const { base, call, loginDemo } = startTestServer('cards');

/**
 * A form that is accepted as it stands. The refusal rows spread one bad field over it, so a
 * message can only come from that field.
 */
const FORM = {
  type: 1, category_id: 3, pic: '', style: 2, image: svgUrl('avatar', 'me'), real_name: '李明', position: '店长', corporate_name: '春城茶社',
  email: 'li@example.com', phone: '13800138000', wechat: 'liming', mark: '简介', mark_a: '格言', mark_b: '履历',
  slider_image: [svgUrl('product', 'p1')], web_url: '', address: '青年路1号', area: [], longitude: '102.71', latitude: '25.04',
};
/**
 * This account owns card 1, which is why its own collect and exchange attempts on that card are
 * refused further down.
 */
const loginFriend = async () => (await call('loginH5', { body: { account: '13700137000', password: 'tessavo2026' } })).data.token as string;
const listIds = async (op: string, token: string, type: number, page: number) =>
  ((await call(op, { token, query: { type: String(type), page: String(page), limit: '15' } })).data.list as { card_id: number }[]).map((r) => r.card_id);

describe('business cards', () => {
  it('creates the caller\'s one card, then replaces it, and sets the user record', async () => {
    const token = await loginDemo();
    expect((await call('getUserInfo', { token })).data.user_card).toBe(0);
    // Each refusal must also leave nothing stored, because the valid form sent after the loop
    // still has to answer as a first creation and not as a change.
    for (const [change, message] of [[{ phone: '12800138000' }, '请输入正确的手机号码'], [{ slider_image: [] }, '请上传生活照片'], [{ image: 'https://elsewhere.example/a.png' }, '请选择头像'], [{ style: 5 }, '请选择名片样式']] as const) {
      expect((await call('card_createt', { token, body: { ...FORM, ...change } })).message).toBe(message);
    }
    const made = await call('card_createt', { token, body: FORM });
    expect([made.status, made.message]).toEqual([200, '名片生成成功']);
    const id = made.data.card_id as number;
    expect((await call('getUserInfo', { token })).data.user_card).toBe(id);
    // The second submission carries no card id. The shopper alone decides which card is replaced,
    // so the id must stay the same.
    const again = await call('card_createt', { token, body: { ...FORM, real_name: '李小明' } });
    expect([again.data.card_id, again.message]).toEqual([id, '名片修改成功']);
    expect((await call('card_info', { id })).data).toMatchObject({ card_id: id, uid: 1001, real_name: '李小明', style: 2 });
  });

  it('counts a logged-in visitor once in the history, the owner never', async () => {
    const friend = await loginFriend();
    const demo = await loginDemo();
    // The owner reads the card before and after the two visits. Were the owner's reads counted,
    // the difference would be 3 and not 2.
    const before = (await call('card_info', { id: 1, token: friend })).data;
    await call('card_info', { id: 1, token: demo });
    await call('card_info', { id: 1, token: demo });
    const after = (await call('card_info', { id: 1, token: friend })).data;
    expect(after.browse).toBe(before.browse + 2);
    // Both visits raise the browse counter, yet neither adds an entry to the returned history.
    expect(after.history.length).toBe(before.history.length);
    expect(after.history[0].avatar).toBe(before.history[0].avatar);
    expect((await call('card_info', { id: 999 })).message).toBe('名片不存在');
  });

  it('collects and exchanges once, refusing the own card, a repeat, and an exchange without a card', async () => {
    const friend = await loginFriend();
    const demo = await loginDemo();
    const messages = async (token: string, op: string, id: number) => (await call(op, { token, id })).message;
    expect(await messages(friend, 'card_collect', 1)).toBe('不能收藏自己的名片');
    expect(await messages(demo, 'card_collect', 1)).toBe('收藏成功');
    expect(await messages(demo, 'card_collect', 1)).toBe('您已收藏过该名片');
    // This has to run before the demo shopper creates a card, since the missing card is the reason
    // for the refusal.
    expect(await messages(demo, 'exchange_lst_lst', 1)).toBe('请先创建您的名片');
    await call('card_createt', { token: demo, body: FORM });
    expect(await messages(demo, 'exchange_lst_lst', 1)).toBe('交换成功');
    // The demo shopper started the exchange, but it binds both sides: the friend's attempt in the
    // other direction counts as a repeat.
    expect(await messages(friend, 'exchange_lst_lst', (await call('getUserInfo', { token: demo })).data.user_card)).toBe('您已交换过该名片');
    expect(await messages(friend, 'exchange_lst_lst', 1)).toBe('不能与自己交换名片');
    expect((await listIds('card_lst_lst', demo, 1, 1))[0]).toBe(1);
    // The friend sees the demo shopper's card among the exchanges received, opened by its id.
    const received = (await call('exchangcarde_lst_lst', { token: friend, query: { type: '2', page: '1', limit: '15' } })).data.list;
    // The row's own card_id is that of the other party's card, not of the friend's card 1, which
    // sits under card.
    expect(received[0]).toMatchObject({ card_id: received[0].exchangeCard.card_id, exchangeCard: { uid: 1001 }, card: { card_id: 1 } });
  });

  it.each([['card_lst_lst', 1], ['card_lst_lst', 2], ['exchangcarde_lst_lst', 1], ['exchangcarde_lst_lst', 2]] as const)('%s type %i spans two pages', async (op, type) => {
    const token = await loginDemo();
    // The awaits in the array run one after another. With a limit of 15, the expectations below
    // hold for 16 to 29 seeded rows.
    const [first, second, third] = [await listIds(op, token, type, 1), await listIds(op, token, type, 2), await listIds(op, token, type, 3)];
    expect(first).toHaveLength(15);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(15);
    expect(third).toEqual([]);
    // No id may occur twice, neither within a page nor on both, or the set would be smaller than
    // the sum of the lengths.
    expect(new Set([...first, ...second]).size).toBe(first.length + second.length);
  });

  it('serves every card picture as a PNG and no other name', async () => {
    // The names come from the keys of the picture table, so a new entry there is covered without a
    // change here.
    for (const name of CARD_PICTURE_NAMES) {
      const res = await fetch(`${base()}/static/images/qietu/${name}.png`);
      expect([name, res.status, res.headers.get('content-type')]).toEqual([name, 200, 'image/png']);
    }
    // This name fits the CARD_PICTURE pattern but has no entry in the table, so the 404 has to
    // come from the name lookup and not from the path.
    expect((await fetch(`${base()}/static/images/qietu/ys_bg9.png`)).status).toBe(404);
  });
});
