/*
 * Checks withdrawal from the pure rules up to the mounted page: which kinds are offered, which
 * check refuses first, what body each kind sends, and how the page moves between typing, sending
 * and leaving. `open` prepares login, configuration and replies before mounting, and the small
 * helpers then act on the page as a user would. Timeouts are faked for each test, so the delayed
 * navigation happens only when a test advances the clock. Results are read from the recorded
 * requests, toasts and navigations.
 */
import { envelope, testImage } from '@/platform/test-platform';
import { held, settle, useHarness } from '@/test/harness';
import authorize from '@/components/authorize.vue';
import Cash from './index.vue';
import { cashBody, cashRefusal, offeredKinds, type CashForm } from './withdraw';

const ROUTE = 'pages/users/user_cash/index';
const t = useHarness({ initialRoute: ROUTE });

// Just the timeout functions are faked: the delay before the navigation can be stepped through
// while promises still resolve by themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const SUMMARY = { now_money: '1268.50', user_extract_min: '10', brokerage_price: '1268.50' };
/**
 * The page copies the holder, card number and branch from this reply but not `bank_name`; the bank
 * that is sent comes from the picker.
 */
const SAVED = { real_name: '李明', bank_name: '招商银行', bank_code: '6225880112345678', bank_address: '深圳南山支行' };
const BANKS = [{ name: '中国工商银行' }, { name: '招商银行' }];

/**
 * The configuration has to be set before the mount, since the page picks its first kind from
 * `withdraw_type` during setup. A test's `config` and `replies` win over the defaults because they
 * are spread last.
 */
async function open({ login = true, config = {} as Record<string, unknown>, replies = {} as Record<string, unknown> } = {}) {
  if (login) t.actingAsUser();
  t.config({ withdraw_type: ['1', '2', '3'], ...config });
  t.replies({ spreadInfo: SUMMARY, extractBank: BANKS, getBankInfo: SAVED, extractCash: envelope(200, '提现申请已提交', {}), ...replies } as never);
  const page = t.mount(Cash, ROUTE);
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Matches the start of the placeholder, so whatever text follows it does not matter.
 */
const field = (p: Page, placeholder: string) => p.wrapper.find(`input[placeholder^="${placeholder}"]`);
const submit = async (p: Page) => {
  await p.wrapper.find('form').trigger('submit');
  await settle();
};
/**
 * Goes through the chooser as a user does: open it, find the row by its exact name, then fire the
 * change on its input. A kind that is not offered has no row, and the helper fails there.
 */
async function chooseKind(p: Page, name: string) {
  await p.wrapper.find('.cash__kind').trigger('click');
  await settle();
  const row = p.wrapper.findAll('.cash-kinds__row').find((r) => r.text() === name)!;
  await row.find('input').trigger('change');
  await settle();
}
/**
 * The picked file and the upload's answer are queued before the tap, because the tap sets off
 * both. `path` is what later goes out as `extract_pic`.
 */
async function addCode(p: Page, path = '/up/code.png') {
  t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
  t.platform.onUpload(() => ({ path }));
  await p.wrapper.find('.picture-tiles__add').trigger('click');
  await settle();
}
const toasts = () => t.platform.toasts.map((x) => x.title);

describe('the kinds offered', () => {
  // The order comes from the table, not from the configuration: codes 3 and 1 still give the bank
  // card first. Numbers and strings match alike.
  it.each([
    [['2'], ['微信']],
    [['3', '1'], ['银行卡', '支付宝']],
    [[1, '2', 3], ['银行卡', '微信', '支付宝']],
    [[], []],
  ])('withdraw_type %j offers %j in table order', (codes, names) => {
    expect(offeredKinds(codes).map((k) => k.name)).toEqual(names);
  });

  it('starts on the first offered kind and the chooser switches, keeping what was typed', async () => {
    const p = await open({ config: { withdraw_type: ['2', '3'] } });
    expect(p.wrapper.find('.cash__kind-name').text()).toBe('微信');
    await field(p, '请填写您的微信账号').setValue('wx-li');
    await field(p, '最低提现金额').setValue('50');
    await chooseKind(p, '支付宝');
    expect(p.wrapper.find('.cash__kind-name').text()).toBe('支付宝');
    expect(p.wrapper.findAll('.cash-kinds__row')).toHaveLength(2);
    // All kinds share one form object and switching changes just the current tab, so the amount
    // typed under WeChat is still there under Alipay.
    expect((field(p, '最低提现金额').element as HTMLInputElement).value).toBe('50');
    await chooseKind(p, '微信');
    expect((field(p, '请填写您的微信账号').element as HTMLInputElement).value).toBe('wx-li');
  });

  // With no kinds the current tab still falls back to the bank card's id, but no offered kind
  // matches it, and that is what keeps the form away.
  it('offers no form when the configuration offers no kind', async () => {
    const p = await open({ config: { withdraw_type: [] } });
    expect(p.wrapper.find('.cash__kind-name').exists()).toBe(false);
    expect(p.wrapper.find('form').exists()).toBe(false);
  });
});

describe('the checks and the bodies', () => {
  // This form passes for each of the three kinds, so a row below needs to change only what it
  // tests, and a refusal can be traced to that change.
  const base: CashForm = { kind: '0', toChange: false, extract_price: '20', real_name: '李明', bank_code: '6225', bank_address: '', bank_name: '', wechat: 'wx', alipay_code: 'ali', extract_pic: '/c.png', minPrice: '10' };
  // The account checks come before the amount: with card and amount both empty, the card is named.
  // The minimum itself is allowed, so 10 passes and 9.99 is refused.
  it.each<[string, Partial<CashForm>, string | null]>([
    ['bank without holder', { real_name: '' }, '请填写持卡人姓名'],
    ['bank without card, amount empty too', { bank_code: '', extract_price: '' }, '请填写卡号'],
    ['a blank holder is a holder (no trim)', { real_name: ' ' }, null],
    ['WeChat without account', { kind: '1', wechat: '' }, '请填写微信号'],
    ['WeChat without code', { kind: '1', extract_pic: '' }, '请上传收款码'],
    ['WeChat change needs neither', { kind: '1', toChange: true, wechat: '', extract_pic: '' }, null],
    ['Alipay without account', { kind: '2', alipay_code: '' }, '请填写账号'],
    ['Alipay without code', { kind: '2', extract_pic: '' }, '请上传收款码'],
    ['amount empty', { extract_price: '' }, '请填写提现金额'],
    ['amount not a number', { extract_price: 'abc' }, '请填写正确的金额'],
    ['amount zero', { extract_price: '0' }, '请填写正确的金额'],
    ['amount negative', { extract_price: '-20' }, '请填写正确的金额'],
    ['amount with three decimals', { extract_price: '20.001' }, '请填写正确的金额'],
    ['amount below the minimum', { extract_price: '9.99' }, '提现金额不能低于10'],
    ['amount equal to the minimum', { extract_price: '10' }, null],
  ])('%s', (_case, change, refusal) => expect(cashRefusal({ ...base, ...change })).toBe(refusal));

  // The base form carries the data of all kinds at once, so these rows also show that each body
  // leaves out the others' fields. `extract_type` is a string except for WeChat change, where it
  // is the number 3.
  it.each<[string, Partial<CashForm>, object]>([
    ['bank', {}, { real_name: '李明', bank_code: '6225', bank_address: '', extract_price: '20', bank_name: '', extract_type: '0' }],
    ['WeChat', { kind: '1' }, { wechat: 'wx', extract_price: '20', extract_pic: '/c.png', extract_type: '1' }],
    ['WeChat change', { kind: '1', toChange: true }, { extract_price: '20', extract_type: 3 }],
    ['Alipay', { kind: '2' }, { alipay_code: 'ali', extract_price: '20', extract_pic: '/c.png', extract_type: '2' }],
  ])('the %s body', (_case, change, body) => expect(cashBody({ ...base, ...change })).toEqual(body));
});

describe('withdrawing', () => {
  it('fills the bank form from the saved data and sends the picked bank; the promotion centre opens 1000 ms after', async () => {
    const p = await open();
    expect((field(p, '请输入持卡人姓名').element as HTMLInputElement).value).toBe('李明');
    // The option's value is its index in the bank list, so '1' picks the second bank.
    await p.wrapper.find('select').setValue('1');
    await field(p, '最低提现金额').setValue('100');
    await submit(p);
    expect(t.sent('extractCash').map((r) => r.params)).toEqual([
      { real_name: '李明', bank_code: '6225880112345678', bank_address: '深圳南山支行', extract_price: '100', bank_name: '招商银行', extract_type: '0' },
    ]);
    expect(toasts()).toEqual(['提现申请已提交']);
    // The summary is asked once on opening and again after the success, so the balance shown
    // follows the withdrawal.
    expect(t.sent('spreadInfo')).toHaveLength(2);
    // One millisecond short of the delay nothing has opened yet; the next one completes the 1000
    // ms.
    vi.advanceTimersByTime(999);
    expect(t.platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/user_spread_user/index' }]);
  });

  it('without banks hides the picker and sends an empty bank name', async () => {
    const p = await open({ replies: { extractBank: [] } });
    expect(p.wrapper.find('select').exists()).toBe(false);
    // Exactly the minimum of 10, so the amount check lets it through and the bank name is what is
    // tested.
    await field(p, '最低提现金额').setValue('10');
    await submit(p);
    expect(t.sent('extractCash')[0].params).toMatchObject({ bank_name: '' });
  });

  it('sends one request for a burst of taps; a refusal says why and leaves the form as typed, the button enabled', async () => {
    // Holding the reply keeps the first request in flight while the second submit arrives. The
    // page sets its `load` flag before it waits for the server, so the second submit returns
    // early.
    const reply = held(envelope(400, '可提现金额不足'));
    const p = await open({ replies: { extractCash: reply.reply } });
    // More than the 1268.50 in the summary: the page compares the amount with the minimum alone,
    // and the refusal comes from the server.
    await field(p, '最低提现金额').setValue('5000');
    await p.wrapper.find('form').trigger('submit');
    await p.wrapper.find('form').trigger('submit');
    await settle();
    expect(p.wrapper.find('.cash__submit').attributes('disabled')).toBeDefined();
    reply.release();
    await settle();
    expect(t.sent('extractCash')).toHaveLength(1);
    expect(toasts()).toEqual(['可提现金额不足']);
    expect((field(p, '最低提现金额').element as HTMLInputElement).value).toBe('5000');
    expect(p.wrapper.find('.cash__submit').attributes('disabled')).toBeUndefined();
    // Twice the navigation delay, to show that a refusal has scheduled nothing.
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations).toEqual([]);
  });

  it('with WeChat change sends only the amount and the number 3', async () => {
    // `sys_extension_type` turns on WeChat change, which drops the account and picture rows and
    // leaves the amount as the single input to fill.
    const p = await open({ config: { withdraw_type: ['2'], sys_extension_type: 1 } });
    expect(p.wrapper.find('.cash__row').exists()).toBe(false);
    await p.wrapper.find('.cash__change input').setValue('10');
    await submit(p);
    expect(t.sent('extractCash')[0].params).toEqual({ extract_price: '10', extract_type: 3 });
  });

  // The page keeps one picture list of one entry for all kinds, so a code added under WeChat is
  // sent with Alipay, and deleting it there removes it for both.
  it('shares one collection code between WeChat and Alipay; once deleted, both stop at "请上传收款码"', async () => {
    const p = await open();
    await chooseKind(p, '微信');
    await addCode(p);
    await field(p, '请填写您的微信账号').setValue('wx-li');
    await field(p, '最低提现金额').setValue('20');
    await chooseKind(p, '支付宝');
    await field(p, '请填写您的支付宝账号').setValue('li@ali.cn');
    await submit(p);
    expect(t.sent('extractCash')[0].params).toMatchObject({ alipay_code: 'li@ali.cn', extract_pic: '/up/code.png', extract_type: '2' });
    await p.wrapper.find('.picture-tiles__close').trigger('click');
    await submit(p);
    await chooseKind(p, '微信');
    await submit(p);
    // The first toast belongs to the successful request and is skipped; the two refusals stop
    // before the server, so the request count stays at 1.
    expect(toasts().slice(1)).toEqual(['请上传收款码', '请上传收款码']);
    expect(t.sent('extractCash')).toHaveLength(1);
  });

  it('opened without a login shows the popup; after the login the saved data fills the form', async () => {
    const p = await open({ login: false });
    const popup = p.wrapper.findComponent(authorize);
    expect(popup.props('isShowAuth')).toBe(true);
    expect(t.sent('getBankInfo')).toEqual([]);
    t.actingAsUser();
    // The login state is set before the popup reports back, so the gated loads run as a logged-in
    // user.
    popup.vm.$emit('onLoadFun', null);
    await settle();
    expect((field(p, '请输入持卡人姓名').element as HTMLInputElement).value).toBe('李明');
    expect(p.wrapper.find('.cash__available').text()).toContain('￥1268.50');
  });
});
