/*
 * These table-driven tests pin the checks that run before an order is submitted: which failure is
 * reported first, the custom field formats, the remark emoji test and the balance comparison. The
 * submission cases start from a state that passes and override just the fields a row needs, so the
 * expected message follows from that change. The format cases go through the custom field check
 * rather than the patterns directly, so its handling of empty values and keys without a format is
 * exercised too.
 */
import { checkoutBlock, checkoutLine, extendField } from '@/test/factories';
import { balanceShort, checkExtendFields, checkSubmission, isEmojiCharacter, isExtendEmail, hasEmojiRemark, isIdCard, type SubmissionState } from './order-checks';

/**
 * The merge is shallow: a row that overrides `post` must give both name and phone, because the
 * defaults inside it are replaced as a whole.
 */
const ready = (o: Partial<SubmissionState> = {}): SubmissionState => ({
  payType: 'weixin',
  orderStatus: 'finish',
  order_model: 0,
  order_type: 0,
  isAgree: false,
  cartInfo: [checkoutBlock(1)],
  order_extend: [],
  is_take: false,
  post: { real_name: '李明', phone: '13800138000' },
  ...o,
});

const deposit = [checkoutBlock(1, { lines: [checkoutLine({ presell: 2 })] })];
const fullPay = [checkoutBlock(1, { lines: [checkoutLine({ presell: 1 })] })];

describe('submission checks, in their order', () => {
  // Rows with two faults fix the order: the first lacks both pay type and address, yet expects the
  // pay type text. `noDeliver` gives two texts because order model 0 is caught by the earlier
  // delivery area test, while model 1 reaches the later one.
  it.each<[string, Partial<SubmissionState>, string]>([
    ['no pay type, before an address is missing', { payType: '', orderStatus: 'noAddress' }, '请选择支付方式'],
    ['no address', { orderStatus: 'noAddress' }, '请选择收货地址'],
    ['an express order outside the area', { orderStatus: 'outRange' }, '收货地址不在配送区域'],
    ['an express order that cannot ship now', { orderStatus: 'noDeliver' }, '收货地址不在配送区域'],
    ['a virtual order that cannot ship now', { orderStatus: 'noDeliver', order_model: 1 }, '暂不发货'],
    ['a deposit pre-sale without the agreement', { order_type: 2, cartInfo: deposit }, '请阅读并勾选协议，否则无法进行操作'],
    ['a required custom field left empty', { order_model: 1, order_extend: [extendField('email', '邮箱', { require: true })] }, '请填写邮箱'],
    ['a required picture field with no picture', { order_model: 1, order_extend: [extendField('image', '凭证', { require: 1, value: [] })] }, '请填写凭证'],
    ['a custom e-mail without a dot after the at sign', { order_model: 1, order_extend: [extendField('email', '邮箱', { value: 'me@example' })] }, '请输入正确的邮箱'],
    ['custom fields before the pick-up consignee', { order_model: 1, is_take: true, post: { real_name: '', phone: '' }, order_extend: [extendField('mobile', '手机', { value: '12800138000' })] }, '请输入正确的手机'],
    ['a pick-up without a name', { is_take: true, post: { real_name: '', phone: '13800138000' } }, '请填写收货人姓名'],
    ['a pick-up without a phone', { is_take: true, post: { real_name: '李明', phone: '' } }, '请填写收货人电话'],
    ['a pick-up phone that is no mobile number', { is_take: true, post: { real_name: '李明', phone: '1380013800' } }, '收货人电话格式不正确'],
  ])('stops at %s', (_name, change, message) => {
    expect(checkSubmission(ready(change))).toEqual({ ok: false, message });
  });

  it.each<[string, Partial<SubmissionState>]>([
    ['a ready express order', {}],
    ['a full-payment pre-sale without the tick', { order_type: 2, cartInfo: fullPay }],
    ['a deposit pre-sale with the tick', { order_type: 2, cartInfo: deposit, isAgree: true }],
    ['a pick-up with its consignee', { is_take: true }],
  ])('passes %s', (_name, change) => {
    expect(checkSubmission(ready(change))).toEqual({ ok: true, extend: [] });
  });

  it('answers the custom fields of virtual goods in field order, and ignores them for express goods', () => {
    // The optional mobile field has no value, so its format is skipped and it is answered with an
    // empty string; the picture array is passed on as it is.
    const fields = [extendField('text', '姓名', { value: '李明' }), extendField('mobile', '备用手机'), extendField('image', '照片', { value: ['/a.png'] })];
    expect(checkSubmission(ready({ order_model: 1, order_extend: fields }))).toEqual({
      ok: true,
      extend: [
        { title: '姓名', value: '李明' },
        { title: '备用手机', value: '' },
        { title: '照片', value: ['/a.png'] },
      ],
    });
    // This value would fail if it were checked, so a passing result shows that order model 0 skips
    // the custom fields entirely.
    const broken = [extendField('email', '邮箱', { require: true, value: 'broken' })];
    expect(checkSubmission(ready({ order_model: 0, order_extend: broken }))).toEqual({ ok: true, extend: [] });
  });
});

describe('custom field formats', () => {
  // The century part accepts 18, 19 and 20 to 39, so year 3999 passes while 1749 and 4000 fail. In
  // the 15-digit form the year has two digits: `491331` fails on month 13 and `491232` on day 32.
  it.each([
    ['mobile', '13800138000', true],
    ['mobile', '12800138000', false],
    ['mobile', '', true],
    ['email', 'first.last-x+tag@mail-box.example.com.cn', true],
    ['email', 'a@b.c', true],
    ['email', 'a@example', false],
    ['email', 'a b@example.com', false],
    ['idCard', '11010519491231002x', true],
    ['idCard', '11010519491231002X', true],
    ['idCard', '01010519491231002x', false],
    ['idCard', '11010517491231002x', false],
    ['idCard', '11010539991231002x', true],
    ['idCard', '11010540001231002x', false],
    ['idCard', '110105491231002', true],
    ['idCard', '110105491331002', false],
    ['idCard', '110105491232002', false],
    ['text', 'anything at all', true],
  ])('%s "%s" passes: %s', (key, value, passes) => {
    expect(checkExtendFields([extendField(key, '字段', { value })]).ok).toBe(passes);
  });

  it('answers a long hostile e-mail text at once', () => {
    // At 10001 characters this is refused by the 254 limit before the pattern runs.
    const hostile = 'a.'.repeat(5000) + '!';
    const start = Date.now();
    expect(isExtendEmail(hostile)).toBe(false);
    // This text has 242 characters, under the limit, so here the pattern itself must fail quickly.
    expect(isExtendEmail('x'.repeat(60) + '@' + 'a-'.repeat(90) + '!')).toBe(false);
    expect(Date.now() - start).toBeLessThan(200);
    expect(isIdCard('')).toBe(false);
  });
});

describe('the remark emoji test', () => {
  // A symbol such as U+00A9 counts only when it is the whole text; in longer texts, surrogate
  // pairs and a following U+20E3 decide. U+1F330 lies within the upper bound U+1F77F, U+1F914
  // beyond it.
  it.each([
    ['', false],
    ['\u00a9', true],
    ['\u00a9好', false],
    ['\u2600', true],
    ['\u2600好', false],
    ['好\u{1F330}', true],
    ['\u{1F5FF}', true],
    ['好\u{1F914}', false],
    ['1\u20e3', true],
    ['请放门口，谢谢', false],
  ])('"%s" is an emoji: %s', (text, emoji) => {
    expect(isEmojiCharacter(text)).toBe(emoji);
  });

  // Integer-like keys are enumerated in ascending order, so 5 comes before 12 however the literal
  // is written. The first row therefore has its emoji in the second remark tested.
  it.each<[Record<string, string>, boolean]>([
    [{ 12: '\u{1F330}', 5: '好' }, true],
    [{ 5: '\u{1F330}', 12: '好' }, true],
    [{ 5: '好', 12: '放门口' }, false],
    [{}, false],
  ])('tests the remark of every merchant: %o holds an emoji: %s', (mark, emoji) => {
    expect(hasEmojiRemark(mark)).toBe(emoji);
  });
});

describe('the balance test', () => {
  // Equal amounts leave a difference of zero, which is not short; an undefined balance returns
  // before any subtraction.
  it.each([
    ['99.50', '100', true],
    ['100.00', '100', false],
    ['0.1', '0.3', true],
    [undefined, '100', false],
  ])('a balance of %s for %s falls short: %s', (money, total, short) => {
    expect(balanceShort(money, total)).toBe(short);
  });
});
