/*
 * Runs the detail page on the test harness and checks what a viewer sees, how the helpers page,
 * where the buttons lead and how a failing poster ends. `open` signs a user in, registers the
 * replies and only then mounts, because the page sends its first requests while it loads. A test
 * that needs another answer later calls `t.replies` again before the tap that asks for it. The
 * small readers turn the drawn page into plain arrays of text, so order and extra entries count in
 * the comparisons.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { assistHelpers, assistSet } from '@/test/factories';
import type { AssistHelper } from '@/types/assist';
import AssistDetail from './index.vue';

const ROUTE = 'pages/activity/assist_detail/index';
const t = useHarness({ initialRoute: `${ROUTE}?id=7` });

/** Helpers out of one list by offset, like the server. */
const byOffset = (all: () => AssistHelper[]): ReplyFunction => (_req, params) => ({
  list: all().slice(Number(params.offset), Number(params.offset) + Number(params.limit)),
  count: all().length,
});

/**
 * The helpers are read through a closure at request time, so a test that changes the array it
 * passed in also changes the answers to later requests.
 */
async function open(set = assistSet(), helpers: AssistHelper[] = assistHelpers(3)) {
  t.actingAsUser();
  t.replies({ getAssistDetail: set, assistHelpList: byOffset(() => helpers), getProductCode: { url: '/qr.png' } });
  const page = t.mount(AssistDetail, ROUTE, { id: '7' });
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const buttons = (p: Page) => p.wrapper.findAll('.assist-detail__actions button').map((b) => b.text());
const text = (p: Page) => p.wrapper.text();
const helperNames = (p: Page) => p.wrapper.findAll('.assist-detail__helper-name').map((n) => n.text());
/**
 * The label must equal the button's whole text; with no such button the click throws and the test
 * fails there. The flush lets the replies and the redraw settle before the caller looks.
 */
const tap = async (p: Page, label: string) => {
  await p.wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click');
  await flushPromises();
};

describe('what each viewer sees', () => {
  it.each([
    ['the owner short of target', assistSet({ relation: 10 }), ['邀请好友助力'], ['已有3位好友成功助力', '倒计时'], ['邀请您助力加油']],
    ['the owner of a complete unbought set', assistSet({ relation: 10, helped: 5 }), ['立即支付', '抢更多商品'], ['恭喜您助力成功，快去支付'], ['还差']],
    ['the owner of a complete set with an unpaid order', assistSet({ relation: 10, helped: 5, order: { paid: 0, group_order_id: 90 } }), ['查看订单', '抢更多商品'], [], ['立即支付']],
    ['a friend who may help', assistSet({ relation: 1 }), ['为好友助力'], ['张伟', '邀请您助力加油'], ['倒计时']],
    ['a friend who has helped', assistSet({ relation: -1 }), ['我也要发起助力'], ['已成功助力好友'], ['为好友助力']],
    ['a stranger', assistSet({ relation: -2 }), ['我也要发起助力'], [], ['已成功助力好友', '邀请您助力加油']],
  ])('%s', async (_name, set, expected, shown, hidden) => {
    const p = await open(set);
    // The whole array is compared, so a surplus button or a changed order fails as well as a
    // missing one.
    expect(buttons(p)).toEqual(expected);
    expect(t.platform.titles).toEqual(['助力详情']);
    for (const words of shown) expect(text(p)).toContain(words);
    for (const words of hidden) expect(text(p)).not.toContain(words);
  });

  it.each([
    [3, 5, '60.00%', '还差2人', '60%'],
    [0, 0, '0.00%', null, '0%'],
    [1, 3, '33.33%', '还差2人', '33.33%'],
    [7, 5, '140.00%', null, '100%'],
  ])('%i of %i helpers fill the bar to %s', async (helped, target, percent, missing, width) => {
    // For 7 of 5 the text stays at 140.00% while the bar stops at 100%, since `barWidth` takes the
    // smaller of 100 and the percentage. Turning "60.00" into a number also drops its zeros, which
    // is why the width reads 60%.
    const p = await open(assistSet({ helped, target }));
    expect(p.wrapper.find('.assist-detail__percent').text()).toBe(percent);
    expect(p.wrapper.find('.assist-detail__bar').attributes('style')).toContain(`width: ${width}`);
    const row = p.wrapper.find('.assist-detail__missing');
    // The row is expected to be absent, not to read zero: 0 of 0 has equal counts, and 7 of 5
    // gives max(0, -2) = 0.
    expect(row.exists() ? row.text() : null).toBe(missing);
  });

  it('shows the description without line breaks, through the sanitizing renderer', async () => {
    // The upper-case break checks that the match ignores case; "好杯" and "子" only join up once it
    // is gone. `assistDescription` leaves script tags alone, so their removal rests on the
    // renderer.
    const p = await open(assistSet({ product: { image: '', unique: 'u', content: { content: '<p>好杯<BR/>子<script>alert(1)</script></p>' } } }));
    const html = p.wrapper.find('.assist-detail__content').html();
    expect(html).toContain('好杯子');
    expect(html).not.toContain('script');
  });
});

describe('helpers', () => {
  it('pages by offset, hides the link once a page comes back empty, and shows nobody twice after helping', async () => {
    // Exactly one full page of `HELPERS_LIMIT`, so the list can't yet tell that it has ended and
    // still offers the link.
    const all = assistHelpers(20);
    const p = await open(assistSet({ relation: 1 }), all);
    expect(helperNames(p)).toHaveLength(20);
    await tap(p, '点击加载更多');
    // Page 2 asks from (2 - 1) * 20 = 20, where the slice of a 20-entry list is empty; that empty
    // page ends the list.
    expect(t.sent('assistHelpList').map((r) => r.params.offset)).toEqual(['0', '20']);
    expect(p.wrapper.text()).not.toContain('点击加载更多');
    expect(helperNames(p)).toHaveLength(20);

    // The new helper goes to the front of the very array the reply reads, which pushes the others
    // back by one. Paging on from offset 20 would now bring the last friend a second time.
    all.unshift({ nickname: '我', avatar_img: '', create_time: '2026-06-02 10:00:00' });
    t.replies({ postAssistHelp: envelope(200, '助力成功', {}), getAssistDetail: assistSet({ relation: -1, helped: 21, target: 25 }) });
    await tap(p, '为好友助力');
    expect(t.platform.toasts.map((x) => x.title)).toContain('助力成功');
    // A successful help loads the set again, and that load restarts the helpers; hence the third
    // request at offset 0.
    expect(t.sent('assistHelpList').map((r) => r.params.offset)).toEqual(['0', '20', '0']);
    expect(helperNames(p).slice(0, 2)).toEqual(['我', '好友1']);
    expect(helperNames(p)).toHaveLength(20);
    await tap(p, '点击加载更多');
    // Offset 20 of the 21 helpers holds one entry, so the list ends with 21 names and no repeats.
    expect(helperNames(p)).toEqual(['我', ...all.slice(1).map((h) => h.nickname)]);
  });

  it('a refused help toasts the reason and still restarts the list', async () => {
    const p = await open(assistSet({ relation: 1 }));
    t.replies({ postAssistHelp: envelope(400, '您已经助力过了') });
    await tap(p, '为好友助力');
    expect(t.platform.toasts.map((x) => x.title)).toContain('您已经助力过了');
    // One request comes from the page load and one from the catch branch of `setBargainHelp`,
    // which restarts the helpers without loading the set again.
    expect(t.sent('assistHelpList')).toHaveLength(2);
    expect(helperNames(p)).toEqual(['好友1', '好友2', '好友3']);
  });
});

describe('buying and orders', () => {
  it('pays a complete set at its help price through the checkout of joined purchases', async () => {
    // Five helpers meet the default target of five, which is what brings up the pay button.
    const p = await open(assistSet({ helped: 5 }));
    t.replies({ postCartAdd: { cart_id: 41 } });
    await tap(p, '立即支付');
    // `product_id` carries the id of the set, not that of the product; the product contributes its
    // `unique`. The returned cart id 41 then turns up in the checkout address.
    expect(t.sent('postCartAdd').map((r) => r.params)).toEqual([{ product_id: 7, product_attr_unique: 'cup-green', cart_num: 1, product_type: 3, is_new: 1 }]);
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/users/order_confirm/index?new=1&cartId=41');
  });

  it.each([
    [0, '/pages/order_details/stay?order_id=90'],
    [1, '/pages/order_details/index?order_id=12'],
  ])('an order paid %i opens %s', async (paid, url) => {
    // The two ids differ on purpose: an unpaid order opens by its `group_order_id` 90, a paid one
    // by its `order_id` 12.
    const p = await open(assistSet({ helped: 5, order: { paid, order_id: 12, group_order_id: 90 } }));
    await tap(p, '查看订单');
    expect(t.platform.navigations.at(-1)?.url).toBe(url);
  });

  it('a failed load toasts the reason and goes back once the toast is over', async () => {
    // The fake clock must be in place before the page mounts, or the wait before going back would
    // run on the real one.
    vi.useFakeTimers();
    t.actingAsUser();
    t.replies({ getAssistDetail: envelope(400, '助力活动不存在'), getProductCode: { url: '' } });
    t.mount(AssistDetail, ROUTE, { id: '7' });
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['助力活动不存在']);
    // Moves the clock past the toast, after which the page leaves.
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations.map((n) => n.kind)).toContain('navigateBack');
    vi.useRealTimers();
  });

  it('a guest sees the login popup and nothing is asked for', async () => {
    const p = t.mount(AssistDetail, ROUTE, { id: '7', spid: 'abc' });
    await flushPromises();
    // `loadAll` sits behind the user gate, so without a login neither the set nor the product code
    // is requested. The title stays unset too, as it waits for a set to arrive.
    expect(t.platform.requests).toEqual([]);
    expect(t.platform.titles).toEqual([]);
    expect(p.wrapper.find('.assist-detail__card').exists()).toBe(false);
    expect(p.wrapper.find('.auth').exists()).toBe(true);
  });
});

describe('the poster', () => {
  it.each<[string, Error | object, string]>([
    ['an export that fails', new Error('tainted'), '海报生成失败'],
    ['a refusal with its reason', { kind: 'refused', message: '图片过大', status: 400 }, '图片过大'],
  ])('ends %s with "海报生成中" hidden and a toast', async (_label, failure, toast) => {
    // Set before the page opens, so the export fails when the poster is drawn. A plain `Error`
    // ends in the general text, while a refusal shows its own message.
    t.platform.drawFails = failure as Error;
    const p = await open(assistSet({ relation: 10 }));
    await tap(p, '邀请好友助力');
    await p.wrapper.findAll('.share-sheet__item').at(-1)!.trigger('click');
    await flushPromises();
    expect(t.platform.loadingCalls).toContainEqual({ kind: 'show', title: '海报生成中', mask: true });
    // `loadingCalls` keeps the history and `loading` the present state; together they prove that
    // the indicator was shown and then hidden.
    expect(t.platform.loading).toBe(false);
    expect(t.platform.toasts.map((x) => x.title)).toEqual([toast]);
    expect(p.wrapper.find('.poster-popup__img').exists()).toBe(false);
  });
});
