/*
 * Exercises order submission against prepared server replies, checking the request sent, the
 * toasts, the loading state and the navigation. Submission cases start from a fresh ready()
 * object, change the slices that matter and call SubOrder; replies are registered beforehand
 * because the request goes out during that call. The harness t records the traffic, and created()
 * reads the create requests back from it. The landing cases skip submission and call
 * checkoutLandings directly with a finished reply.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { checkoutBlock, checkoutLine, extendField, invoiceChoice, user } from '@/test/factories';
import { checkoutLandings, payStatusUrl, useOrderSubmit, type SubmitInputs } from './useOrderSubmit';

const t = useHarness({ initialRoute: 'pages/users/order_confirm/index?cartId=1' });

type Slices = Omit<SubmitInputs, 'query'>;
/**
 * Strips readonly from the slice fields, so a case can assign to them directly.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type Ready = Pick<SubmitInputs, 'query'> & { [K in keyof Slices]: Mutable<Slices[K]> };

/** Every slice as a ready express order of two merchants, the second picked up, paid by WeChat. */
function ready(): Ready {
  // Built anew on each call, so cases can change it freely. Two values are chosen to disagree:
  // take lists both merchants though only block 2 is picked up, and the balance of 99.50 is just
  // under the total of 100.
  return {
    query: { cartId: '11,12', seckillId: '' },
    address: { addressId: 7, post: { real_name: '王芳', phone: '13912345678' } },
    pricing: {
      cartInfo: [checkoutBlock(1), checkoutBlock(2, { isTake: 1 })],
      orderStatus: 'finish',
      order_model: 0,
      order_type: 0,
      order_key: 'key-9',
      totalPrice: '100',
      is_take: true,
      subCoupon: { 1: [51], 2: [], 0: [90] },
      take: [1, 2],
      use_integral: false,
    },
    payTypes: { payType: 'weixin', userInfo: user({ now_money: '99.50' }) },
    fields: { order_extend: [] },
    invoices: { invoiceData: {}, clearStoredInvoices: vi.fn() },
    remarks: { msgObj: { 2: '放门口' } },
    agreements: { isAgree: false },
  };
}

/**
 * Parameters of the create requests so far, in order; its length shows whether a tap got through.
 */
const created = () => t.sent('createOrder').map((r) => r.params);

describe('submission', () => {
  it('sends the create request built from the slices, with the pick-up merchants of the last reply', async () => {
    t.replies({ createOrder: { status: 'success', result: { order_id: 9001 } } });
    const s = ready();
    s.invoices.invoiceData = { 1: invoiceChoice(1, '个人') };
    await useOrderSubmit(s).SubOrder();
    // takes is [2] although pricing.take holds [1, 2]: the pick-up merchants come from the blocks'
    // isTake flags. The comma-separated cart id arrives as a list.
    expect(created()).toEqual([
      {
        cart_id: ['11', '12'],
        address_id: 7,
        use_coupon: { 1: [51], 2: [], 0: [90] },
        pay_type: 'weixin',
        mark: { 2: '放门口' },
        order_type: 0,
        key: 'key-9',
        takes: [2],
        use_integral: false,
        receipt_data: { 1: invoiceChoice(1, '个人') },
        extend: [],
        post: { real_name: '王芳', phone: '13912345678' },
      },
    ]);
    expect(t.platform.loadingCalls[0]).toEqual({ kind: 'show', title: '订单支付中', mask: true });
    expect(s.invoices.clearStoredInvoices).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored invoices when the order could not be made', async () => {
    // A refused creation leaves the buyer on the checkout, where the invoice choices are still
    // needed for another try.
    t.replies({ createOrder: envelope(400, '订单信息已过期，请重新确认订单') });
    const s = ready();
    await useOrderSubmit(s).SubOrder();
    expect(s.invoices.clearStoredInvoices).not.toHaveBeenCalled();
  });

  it('sends the answers of virtual goods custom fields', async () => {
    t.replies({ createOrder: { status: 'success', result: { order_id: 1 } } });
    const s = ready();
    s.pricing.order_model = 1;
    s.fields.order_extend = [extendField('text', '车牌', { value: '粤B12345' })];
    await useOrderSubmit(s).SubOrder();
    // Only title and value of each field are sent; the rest of the field's definition stays
    // behind.
    expect(created()[0].extend).toEqual([{ title: '车牌', value: '粤B12345' }]);
  });

  // Each row breaks one condition of an otherwise ready order. Integer-like keys are enumerated in
  // ascending order, so merchant 5 comes before 12 even though it is written second; the two emoji
  // rows thus cover the first remark and a later one.
  it.each<[string, (s: Ready) => void, string]>([
    ['an emoji in the lowest merchant remark', (s) => (s.remarks.msgObj = { 12: '好', 5: '\u{1F330}' }), '备注不允许输入表情！'],
    ['an emoji in another merchant remark', (s) => (s.remarks.msgObj = { 12: '\u{1F330}', 5: '好' }), '备注不允许输入表情！'],
    ['no listed pay type', (s) => (s.payTypes.payType = ''), '请选择支付方式'],
    ['a balance below the amount', (s) => (s.payTypes.payType = 'balance'), '余额不足！'],
    ['no address', (s) => (s.pricing.orderStatus = 'noAddress'), '请选择收货地址'],
    [
      'a deposit pre-sale unticked',
      (s) => Object.assign(s.pricing, { order_type: 2, cartInfo: [checkoutBlock(1, { lines: [checkoutLine({ presell: 2 })] })] }),
      '请阅读并勾选协议，否则无法进行操作',
    ],
  ])('stops at %s with its toast and sends nothing', async (_name, change, message) => {
    const s = ready();
    change(s);
    await useOrderSubmit(s).SubOrder();
    // Comparing the whole list also proves that a single toast appears, not one per failed check.
    expect(t.platform.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }]);
    expect(created()).toEqual([]);
  });

  // The passing side of the checks above: a balance of 100.00 against a total of 100 is enough,
  // and a missing user record does not block the order.
  it.each<[string, (s: Ready) => void]>([
    ['the remarks hold no emoji, and the balance covers the amount', (s) => {
      s.remarks.msgObj = { 12: '放门口', 5: '好' };
      s.payTypes.payType = 'balance';
      s.payTypes.userInfo = user({ now_money: '100.00' });
    }],
    ['the balance is to pay and the user record is missing', (s) => {
      s.payTypes.payType = 'balance';
      s.payTypes.userInfo = null;
    }],
  ])('goes on when %s', async (_name, change) => {
    t.replies({ createOrder: { status: 'balance', result: { order_id: 1 } } });
    const s = ready();
    change(s);
    await useOrderSubmit(s).SubOrder();
    expect(created()).toHaveLength(1);
  });

  it('ignores a second tap while the order is being created, and never retries a failure', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers.
    let release: (value: unknown) => void = () => {};
    t.replies({ createOrder: () => new Promise((resolve) => (release = resolve)) });
    const submit = useOrderSubmit(ready());
    const first = submit.SubOrder();
    // Awaiting this is possible only because the second tap returns at once; if it waited for the
    // first order, the test would hang, as nothing has been released yet.
    await submit.SubOrder();
    expect(created()).toHaveLength(1);
    release(envelope(400, '库存不足'));
    await first;
    await flushPromises();
    expect(t.platform.loading).toBe(false);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '库存不足' });
    // Still one request after the failure was shown, so the failed creation was not repeated by
    // itself.
    expect(created()).toHaveLength(1);

    t.replies({ createOrder: { status: 'success', result: { order_id: 1 } } });
    // A failure gives the button back: the same submit object can send again.
    await submit.SubOrder();
    expect(created()).toHaveLength(2);
  });
});

describe('after the order is created', () => {
  // Both replies lead to a delayed redirect. In that gap the first SubOrder has already settled,
  // so the lock has to outlast the call itself.
  it.each([
    ['an error status', { status: 'ORDER_EXIST', result: { order_id: 7 } }],
    ['a balance payment', { status: 'balance', result: { order_id: 7 } }],
  ])('%s: no second order is created while the result page is on its way', async (_name, reply) => {
    // Installed before submitting, so that the redirect's timer is a fake one and the 2000 ms can
    // be skipped.
    vi.useFakeTimers();
    try {
      t.replies({ createOrder: reply });
      const submit = useOrderSubmit(ready());
      await submit.SubOrder();
      await submit.SubOrder();
      expect(created()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(2000);
      // Exactly one redirect, so the ignored second tap did not schedule another.
      expect(t.platform.navigations.map((n) => n.kind)).toEqual(['redirectTo']);
    } finally {
      // Runs even when an expectation fails; otherwise fake timers would leak into later cases.
      vi.useRealTimers();
    }
  });

  // Contrast to the cases above: here the lock is released once the call settles, so a second tap
  // sends a second request.
  it('the pay-back page leaves the checkout usable for another submission', async () => {
    t.replies({ createOrder: { status: 'alipayQr', result: { order_id: 7, pay_key: 'k', config: 'https://pay.example/qr' } } });
    const submit = useOrderSubmit(ready());
    await submit.SubOrder();
    await submit.SubOrder();
    expect(created()).toHaveLength(2);
  });
});

describe('landings', () => {
  // The message contains & and = on purpose: unencoded, they would end msg early and add a
  // parameter x to the result page's address.
  const launch = { status: 200, message: '余额支付成功&x=1', data: { status: 'balance', result: { order_id: 9001 } } };

  it('lands on the result page with the order and the encoded message', () => {
    const options = checkoutLandings(launch, false);
    expect(options.alipay).toBe('browser');
    // The error entry spells out the full encoded address, with & as %26 and = as %3D. The WeChat
    // and failed entries carry their own texts instead of the server's message, and the balance
    // entry ends in status=1.
    expect(options.landings).toEqual({
      error: { url: '/pages/order_pay_status/index?order_id=9001&msg=%E4%BD%99%E9%A2%9D%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F%26x%3D1', way: 'redirectTo' },
      success: { url: expect.stringContaining('order_id=9001&msg='), way: 'redirectTo' },
      wxpayPaid: { url: payStatusUrl(9001, '支付成功'), way: 'reLaunch' },
      alipayPaid: { url: expect.stringContaining('order_id=9001&msg='), way: 'redirectTo' },
      failed: { url: payStatusUrl(9001, '支付失败'), way: 'redirectTo' },
      balance: { url: expect.stringMatching(/&status=1$/), way: 'redirectTo' },
    });
  });

  // The same reply with the second argument true: success changes from redirectTo to reLaunch,
  // which closes the earlier pages as well.
  it('relaunches on the result page after a flash-sale success', () => {
    expect(checkoutLandings(launch, true).landings?.success).toMatchObject({ way: 'reLaunch' });
  });
});
