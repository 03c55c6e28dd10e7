/*
 * Exercises the member card page: the figures, the position used to find the nearest store, and
 * the switch between payment and verification codes. open seeds storage and position, stubs the
 * replies and mounts the page; stored values decide whether the position is requested at all. The
 * codes are read from the text given to the QrView component, not from a drawn image.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import MemberCard from './index.vue';
import { discountText } from './useMemberCard';

const ROUTE = 'pages/annex/vip_grade/index';
const t = useHarness({ initialRoute: ROUTE });

const CARD = {
  user: { avatar: '/a.png', nickname: '李明', uid: 1001, now_money: '1680.00', integral: 320, bar_code: '880000001001' },
  level_info: { grade: 3, discount: '95.00' },
};

/**
 * The default code is numbered by the getRandCode requests sent so far, the current one included:
 * the first reads pay-1, the next pay-2. A test can therefore tell a fresh code from a kept one.
 */
async function open({ card = CARD as object, codes = (() => ({ code: `pay-${t.sent('getRandCode').length}` })) as ReplyFunction | object, stored = {} as Record<string, unknown> } = {}) {
  for (const [key, value] of Object.entries(stored)) t.platform.storage.set(key, value);
  // Written on every open so that the first test can prove the page removes it.
  t.platform.storage.set('form_type_cart', 'cart');
  t.platform.position = { latitude: 22.5431, longitude: 114.0579 };
  t.replies({ getlevelInfo: card, getRandCode: codes, storeListApi: { list: { list: [{ name: '南山旗舰店', range: '1.2' }], count: 1 } } });
  const p = t.mount(MemberCard, ROUTE);
  await flushPromises();
  return p;
}

type Page = Awaited<ReturnType<typeof open>>;
const tab = async (p: Page, name: string) => {
  // Finds the tab by its exact text, so a renamed tab fails here rather than in a later assertion.
  await p.wrapper.findAll('.member-card__tab').find((b) => b.text() === name)!.trigger('click');
  await flushPromises();
};
const qrText = (p: Page) => (p.wrapper.findComponent({ name: 'QrView' }).props('text') as string);

describe('the card', () => {
  it('shows the member, the figures and the nearest store, and drops the cart form', async () => {
    const p = await open();
    expect(p.wrapper.find('.member-card__name').text()).toBe('李明 lv.3');
    expect(p.wrapper.findAll('.member-card__figure b').map((b) => b.text())).toEqual(['1680.00', '320', '9.5']);
    expect(p.wrapper.find('.member-card__store').text()).toContain('距南山旗舰店 1.2km');
    expect(t.platform.storage.get('form_type_cart')).toBeUndefined();
  });

  it('a member without a grade has no lv. mark', async () => {
    const p = await open({ card: { ...CARD, level_info: { discount: '' } } });
    expect(p.wrapper.find('.member-card__grade').exists()).toBe(false);
  });

  // The discount is a percentage shown on a scale of ten: 85.00 becomes 8.5. Missing or unreadable
  // values show 0.
  it.each([
    ['95', '9.5'],
    ['85.00', '8.5'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('a discount of %s shows %s', (discount, shown) => expect(discountText(discount)).toBe(shown));
});

describe('the position', () => {
  it('stored from an earlier visit skips the position request', async () => {
    // A position is available from the platform as well, so the empty request list shows that the
    // page chose not to ask. The differing coordinates confirm that the stored pair was sent.
    await open({ stored: { user_latitude: 22.6, user_longitude: 113.9 } });
    expect(t.platform.positionRequests).toEqual([]);
    expect(t.sent('storeListApi').map((r) => r.params)).toEqual([{ latitude: '22.6', longitude: '113.9', page: '1', limit: '1' }]);
  });

  it('without one stored is found in WGS-84, kept, and then the store is asked', async () => {
    await open();
    expect(t.platform.positionRequests).toEqual([{ type: 'wgs84' }]);
    expect(t.platform.storage.get('user_latitude')).toBe(22.5431);
    // The same latitude that was found and stored goes out with the store request, as text.
    expect(t.sent('storeListApi').map((r) => r.params.latitude)).toEqual(['22.5431']);
  });
});

describe('the codes', () => {
  it('asks a new payment code on each tap of 付款码 and none for 核销码', async () => {
    const p = await open();
    expect(qrText(p)).toBe('pay-1');
    await tab(p, '核销码');
    expect(qrText(p)).toBe('880000001001');
    // Still the single request from opening: the verification code is the bar_code of the card
    // already loaded.
    expect(t.sent('getRandCode')).toHaveLength(1);
    await tab(p, '付款码');
    expect(qrText(p)).toBe('pay-2');
    expect(p.wrapper.find('.member-card__tab--on').text()).toBe('付款码');
  });

  it('a failed payment code clears the one shown and says why', async () => {
    // Flipped after the page has opened, so a good code is on screen when the next request fails;
    // an old code left standing would show up as pay-ok.
    let fails = false;
    const p = await open({ codes: () => (fails ? envelope(400, '付款码获取失败') : { code: 'pay-ok' }) });
    expect(qrText(p)).toBe('pay-ok');
    fails = true;
    await tab(p, '付款码');
    expect(qrText(p)).toBe('');
    expect(t.platform.toasts.map((x) => x.title)).toContain('付款码获取失败');
  });

  it('a payment code arriving after the switch to 核销码 does not replace it', async () => {
    let release: (v: object) => void = () => {};
    // The opening request is answered at once; the next one stays pending until release is called,
    // which the promise swaps for its own resolver.
    const p = await open({ codes: () => (t.sent('getRandCode').length === 1 ? { code: 'first' } : new Promise<object>((r) => (release = r))) });
    await p.wrapper.findAll('.member-card__tab')[0].trigger('click');
    await tab(p, '核销码');
    // The late reply arrives with 核销码 already chosen. The bar code must stay, or the member would
    // present a payment code under the wrong tab.
    release({ code: 'late' });
    await flushPromises();
    expect(qrText(p)).toBe('880000001001');
  });
});
