/*
 * Runs the withdrawal form from opening to submission against a scripted profile and apply reply.
 * `open` sets the configured tabs and the replies before mounting, since the page reads both on
 * its way up. The helpers then act as a user would, switching tabs, filling fields and submitting,
 * and the tests compare toasts, field values and the bodies sent.
 */
import { envelope, testImage } from '@/platform/test-platform';
import { held, settle, useHarness } from '@/test/harness';
import Page from './money.vue';

const ROUTE = 'pages/admin/order/money';
const t = useHarness({ initialRoute: ROUTE });

const FULL = {
  mer_money: '12680.50',
  extract_minimum_num: '100',
  financial_bank: { name: '王建国', bank_code: '6222021001112345678', bank: '工商银行' },
  financial_wechat: { wechat: 'wx_shop', wechat_code: '/uploads/wx.svg' },
  financial_alipay: { alipay: 'pay@shop.cn', alipay_code: '/uploads/ali.svg' },
};

async function open(withdraw_type: string[] | undefined, finance: unknown = FULL, apply: unknown = envelope(200, '提现申请已提交', {})) {
  t.actingAsMerchantStaff();
  // An undefined list leaves the key out of the configuration altogether, a different case from an
  // empty list.
  t.config(withdraw_type ? { withdraw_type } : {});
  t.replies({ GetMerInfoApi: finance as never, GetMerWithdrawalApi: apply as never });
  const p = t.mount(Page, ROUTE, { mer_id: '1' });
  await settle();
  return p;
}
type Opened = Awaited<ReturnType<typeof open>>;
const tabs = (p: Opened) => p.wrapper.findAll('.withdraw__tab').map((b) => b.text());
const inForce = (p: Opened) => p.wrapper.find('.withdraw__tab.on').text();
const pics = (p: Opened) => p.wrapper.findAll('.picture-tiles__img').map((i) => i.attributes('src'));
const tab = async (p: Opened, name: string) => {
  await p.wrapper.findAll('.withdraw__tab').find((b) => b.text() === name)!.trigger('click');
  await settle();
};
/**
 * Matches the start of the placeholder, because the amount field's text ends in the store's
 * minimum, as in "最低提现金额100".
 */
const field = (p: Opened, placeholder: string) => p.wrapper.find(`[placeholder^="${placeholder}"]`);
const submit = async (p: Opened) => {
  await p.wrapper.find('form').trigger('submit');
  await settle();
};
const toasts = () => t.platform.toasts.map((x) => x.title);

describe('the withdrawal form', () => {
  // The bank card is listed first even though the codes leave it out, yet the page opens on WeChat
  // because "2" is the first code.
  it('with ["2", "3"] opens on WeChat with its stored code; Alipay shows its own; the bank card has none', async () => {
    const p = await open(['2', '3']);
    expect(tabs(p)).toEqual(['银行卡', '微信', '支付宝']);
    expect(inForce(p)).toBe('微信');
    expect((field(p, '请输入您的微信账号').element as HTMLInputElement).value).toBe('wx_shop');
    expect(pics(p)).toEqual(['/uploads/wx.svg']);
    await tab(p, '支付宝');
    expect(pics(p)).toEqual(['/uploads/ali.svg']);
    await tab(p, '银行卡');
    expect(p.wrapper.find('.picture-tiles').exists()).toBe(false);
    expect((field(p, '请输入持卡人姓名').element as HTMLInputElement).value).toBe('王建国');
    expect(field(p, '最低提现金额').attributes('placeholder')).toBe('最低提现金额100');
    expect(p.wrapper.find('.withdraw__available').text()).toBe('当前可提现金额:￥12680.50');
  });

  // A missing list behaves like an empty one: all three tabs are offered and the bank card stays
  // in force.
  it.each<[string[] | undefined, string[], string]>([
    [['3'], ['银行卡', '支付宝'], '支付宝'],
    [['1'], ['银行卡'], '银行卡'],
    [[], ['银行卡', '微信', '支付宝'], '银行卡'],
    [undefined, ['银行卡', '微信', '支付宝'], '银行卡'],
  ])('withdraw_type %j offers %j on %s', async (codes, names, first) => {
    const p = await open(codes);
    expect(tabs(p)).toEqual(names);
    expect(inForce(p)).toBe(first);
  });

  it('without a stored code shows the upload box and asks for a picture; an uploaded one is sent', async () => {
    // This profile has a WeChat account but no code, bank or Alipay part, so the missing picture
    // is the one check left to fail once an amount is typed.
    const p = await open(['2'], { mer_money: '500', financial_wechat: { wechat: 'wx_shop' } });
    expect(pics(p)).toEqual([]);
    await field(p, '最低提现金额').setValue('120');
    await submit(p);
    expect(toasts()).toEqual(['请上传微信收款二维码']);
    // The picked file and the upload reply are queued before the click that uses them. The path
    // returned by the upload is what the body later carries as `wechat_code`.
    t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
    t.platform.onUpload(() => ({ path: '/uploads/new.png' }));
    await p.wrapper.find('.picture-tiles__add').trigger('click');
    await settle();
    await submit(p);
    // A single entry shows that the first submit, stopped by the missing picture, sent nothing.
    // The route's "1" goes out as the number 1.
    expect(t.sent('GetMerWithdrawalApi').map((r) => r.params)).toEqual([{ mer_id: 1, wechat: 'wx_shop', wechat_code: '/uploads/new.png', extract_money: '120', mark: '', financial_type: 2 }]);
  });

  it('keeps typed accounts across tabs, but the amount and remark belong to one tab', async () => {
    const p = await open(['1', '2']);
    await field(p, '请输入持卡人姓名').setValue('李四');
    await field(p, '最低提现金额').setValue('300');
    await field(p, '请输入备注').setValue('年终');
    // Switching tabs empties amount and remark, so 300 typed for the bank card cannot end up in a
    // WeChat withdrawal; the holder's name is still there on the way back.
    await tab(p, '微信');
    expect((field(p, '最低提现金额').element as HTMLInputElement).value).toBe('');
    expect((field(p, '请输入备注').element as HTMLTextAreaElement).value).toBe('');
    await tab(p, '银行卡');
    expect((field(p, '请输入持卡人姓名').element as HTMLInputElement).value).toBe('李四');
  });

  it.each([
    ['12.345', '请输入正确的金额'],
    ['0', '请输入正确的金额'],
    ['', '请输入提现金额'],
  ])('refuses the amount %j with %j and sends nothing', async (amount, message) => {
    const p = await open(['1']);
    await field(p, '最低提现金额').setValue(amount);
    await submit(p);
    expect(toasts()).toEqual([message]);
    expect(t.sent('GetMerWithdrawalApi')).toEqual([]);
  });

  it('sends one request for a burst; a success clears the amount and remark and reloads the profile', async () => {
    // The held reply keeps the first request in flight, so the second submit arrives while it is
    // still pending.
    const reply = held(envelope(200, '提现申请已提交', {}));
    const p = await open(['1'], FULL, () => reply.reply());
    await field(p, '最低提现金额').setValue('500');
    await field(p, '请输入备注').setValue('月结');
    await p.wrapper.find('form').trigger('submit');
    await p.wrapper.find('form').trigger('submit');
    await settle();
    reply.release();
    await settle();
    expect(t.sent('GetMerWithdrawalApi').map((r) => r.params)).toEqual([
      { mer_id: 1, name: '王建国', bank_code: '6222021001112345678', bank: '工商银行', extract_money: '500', mark: '月结', financial_type: 1 },
    ]);
    expect(toasts()).toEqual(['提现申请已提交']);
    // One profile load on opening and one after the success, which refreshes the balance.
    expect(t.sent('GetMerInfoApi')).toHaveLength(2);
    expect((field(p, '最低提现金额').element as HTMLInputElement).value).toBe('');
    // With the amount cleared, another submit stops at the form's own check, so the request count
    // stays at 1.
    await submit(p);
    expect(t.sent('GetMerWithdrawalApi')).toHaveLength(1);
  });

  it('a refusal says why and keeps what was typed', async () => {
    // The form shows the minimum but does not enforce it: 50 passes its checks although the
    // profile says 100, and the refusal comes from the server's reply. The typed amount stays so
    // that it can be corrected.
    const p = await open(['1'], FULL, envelope(400, '提现金额不能小于100元'));
    await field(p, '最低提现金额').setValue('50');
    await submit(p);
    expect(toasts()).toEqual(['提现金额不能小于100元']);
    expect((field(p, '最低提现金额').element as HTMLInputElement).value).toBe('50');
  });
});
