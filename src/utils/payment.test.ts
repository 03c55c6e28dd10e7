/*
 * Runs launchPayment against a test platform that records toasts, modals, payments, opened
 * addresses and navigations, so a reply status is judged by its visible effects. Before each test
 * a new platform is installed with the order page as its current page, and fake timers let a test
 * step through the wait between a toast and its landing. `reply` builds the nested server reply,
 * `checkout` the caller's options, and `result` the landing addresses on both the option and the
 * expectation side. The map of kept pay addresses in payment.ts is module state that no hook here
 * clears, so a key launched in one test is still known in the next.
 */
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { configureBaseUrl } from '@/settings/appConfig';
import type { PayLaunchReply } from '@/types/payment';
import { launchPayment, payAddressOf, payStatusUrl, type LaunchPaymentOptions } from './payment';

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform({ initialRoute: 'pages/users/order_confirm/index?cartId=3' });
  setPlatform(platform);
  // The indicator is already up when launchPayment starts, so a later `loading` of false proves
  // that the launcher took it down.
  platform.feedback.showLoading({ title: '订单支付中', mask: true });
  // Delayed landings go through setTimeout, so with fake timers they run only when a test advances
  // the clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * It has `timestamp` but no `timeStamp`; the launcher must add the second spelling itself.
 */
const WX_CONFIG = { appid: 'wx1', prepayid: 'wx99', timestamp: '1717000000', noncestr: 'n', sign: 's' };

/**
 * The outer 200 belongs to the reply envelope; the launcher branches on `data.status`. `result` is
 * spread last, so a test can replace `pay_key` or add a `config`.
 */
function reply(status: string, message = 'success', result: Record<string, unknown> = {}): PayLaunchReply {
  return { status: 200, message, data: { status, result: { order_id: 9001, pay_key: 'k1', ...result } } };
}

const result = (msg: string, extra?: Parameters<typeof payStatusUrl>[2]) => payStatusUrl(9001, msg, extra);

// The checkout's choices.
function checkout(seckill = false): LaunchPaymentOptions {
  // No landing sets a `delay`, so those after a toast wait 2000 ms and those after a modal run at
  // once. `seckill` changes nothing but the way of the `success` landing.
  return {
    alipay: 'browser',
    landings: {
      error: { url: result('订单已存在'), way: 'redirectTo' },
      success: { url: result('下单成功'), way: seckill ? 'reLaunch' : 'redirectTo' },
      balance: { url: result('余额支付成功', { status: 1 }), way: 'redirectTo' },
      wxpayPaid: { url: result('支付成功'), way: 'reLaunch' },
      alipayPaid: { url: result('订单创建成功'), way: 'redirectTo' },
      failed: { url: result('支付失败'), way: 'redirectTo' },
    },
  };
}

describe('launchPayment by status', () => {
  // The first four statuses all map to the `error` outcome and so share one landing. The landing
  // address comes from the options, not from the reply's message; the two agree here because the
  // rows use the same text.
  it.each([
    ['ORDER_EXIST', '订单已存在', 'none', 'redirectTo', result('订单已存在')],
    ['EXTEND_ORDER', '订单已存在', 'none', 'redirectTo', result('订单已存在')],
    ['PAY_ERROR', '订单已存在', 'none', 'redirectTo', result('订单已存在')],
    ['error', '订单已存在', 'none', 'redirectTo', result('订单已存在')],
    ['success', '下单成功', 'success', 'redirectTo', result('下单成功')],
    ['balance', '余额支付成功', 'none', 'redirectTo', result('余额支付成功', { status: 1 })],
  ])('%s toasts the message, hides the loading and lands 2000 ms later', async (status, message, icon, kind, url) => {
    await launchPayment(reply(status, message), checkout());
    expect(platform.loading).toBe(false);
    expect(platform.toasts).toEqual([{ title: message, icon, duration: 2000 }]);
    // Stopping at 1999 ms and then adding 1 pins the landing to the moment the toast's 2000 ms are
    // over.
    vi.advanceTimersByTime(1999);
    expect(platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform.navigations).toEqual([{ kind, url }]);
    expect(platform.payments).toEqual([]);
  });

  it('"balance" lands on a result page whose query ends in "&status=1"', async () => {
    await launchPayment(reply('balance', '余额支付成功'), checkout());
    vi.advanceTimersByTime(2000);
    expect(platform.navigations[0].url).toMatch(/^\/pages\/order_pay_status\/index\?order_id=9001&msg=.+&status=1$/);
  });

  it('"success" from a flash-sale checkout relaunches the app on the result page', async () => {
    await launchPayment(reply('success', '下单成功'), checkout(true));
    vi.advanceTimersByTime(2000);
    expect(platform.navigations).toEqual([{ kind: 'reLaunch', url: result('下单成功') }]);
  });

  it.each(['wechat', 'weixin', 'weixinApp'])('%s pays by WeChat Pay with timeStamp copied from timestamp', async (status) => {
    platform.answerPayments({ type: 'paid' });
    await launchPayment(reply(status, 'ok', { config: WX_CONFIG }), checkout());
    // The copy stands beside the original: `timestamp` stays in the order information and
    // `timeStamp` has the same value.
    expect(platform.payments).toEqual([{ provider: 'wxpay', orderInfo: { ...WX_CONFIG, timeStamp: '1717000000' } }]);
    expect(platform.loading).toBe(false);
    // After a platform payment the toast has the launcher's own text; the reply's message "ok" is
    // not shown.
    expect(platform.toasts).toEqual([{ title: '支付成功', icon: 'success', duration: 2000 }]);
    vi.advanceTimersByTime(2000);
    expect(platform.navigations).toEqual([{ kind: 'reLaunch', url: result('支付成功') }]);
  });

  it('leaves the reply\'s own config untouched', async () => {
    // The config is a copy of WX_CONFIG on purpose. With the shared object itself, a `timeStamp`
    // written into the reply would also appear in the expected value, and the comparison could not
    // notice it.
    const r = reply('weixin', 'ok', { config: { ...WX_CONFIG } });
    platform.answerPayments({ type: 'paid' });
    await launchPayment(r, checkout());
    expect(r.data.result?.config).toEqual(WX_CONFIG);
  });

  it('"alipayApp" pays by Alipay with the order information as given', async () => {
    platform.answerPayments({ type: 'paid' });
    await launchPayment(reply('alipayApp', '订单创建成功', { config: 'app_id=1&sign=x' }), checkout());
    expect(platform.payments).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&sign=x' }]);
    vi.advanceTimersByTime(2000);
    expect(platform.navigations).toEqual([{ kind: 'redirectTo', url: result('订单创建成功') }]);
  });

  // Only `unavailable` adds a content line to the modal. The message of a failed payment, "sdk
  // error" here, is not shown to the user.
  it.each([
    [{ type: 'cancelled' as const }, undefined],
    [{ type: 'failed' as const, message: 'sdk error' }, undefined],
    [{ type: 'unavailable' as const }, '当前设备不支持微信支付'],
  ])('a platform result %j shows the modal "支付失败" and lands once it is dismissed', async (answer, content) => {
    platform.answerPayments(answer);
    await launchPayment(reply('weixin', 'ok', { config: WX_CONFIG }), checkout());
    expect(platform.loading).toBe(false);
    expect(platform.modals).toEqual([{ title: '支付失败', showCancel: false, ...(content ? { content } : {}) }]);
    expect(platform.toasts).toEqual([]);
    // No timer is advanced: the landing after a modal has a default delay of 0, which calls it
    // directly.
    expect(platform.navigations).toEqual([{ kind: 'redirectTo', url: result('支付失败') }]);
  });

  it('"alipay" at the checkout opens the address in the browser and stays', async () => {
    await launchPayment(reply('alipay', 'ok', { config: 'https://pay.example.test/gateway?id=1' }), checkout());
    // Advancing well past 2000 ms shows that no landing was scheduled, although the checkout has
    // landings for other outcomes.
    vi.advanceTimersByTime(5000);
    expect(platform.opened).toEqual(['https://pay.example.test/gateway?id=1']);
    expect(platform.loading).toBe(false);
    expect(platform.navigations).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    '/pages/index/index',
    '',
    'http://pay.example.test/gateway?id=1',
    '//pay.example.test/gateway',
    'data:text/html,<script>1</script>',
  ])('"alipay" with the refused address %j opens nothing, says "支付地址无效" and lands as failed', async (config) => {
    await launchPayment(reply('alipay', 'ok', { config }), checkout());
    expect(platform.opened).toEqual([]);
    expect(platform.loading).toBe(false);
    expect(platform.modals).toEqual([{ title: '支付失败', content: '支付地址无效', showCancel: false }]);
    expect(platform.navigations).toEqual([{ kind: 'redirectTo', url: result('支付失败') }]);
  });

  it('"alipay" may open a plain-http address on the app\'s own server', async () => {
    // Must come before the launch. It gives the app's server the same origin as the address below,
    // which is what lets plain http pass payPageAddress.
    configureBaseUrl('http://shop.example.test');
    const own = 'http://shop.example.test/pay/alipay?id=1';
    await launchPayment(reply('alipay', 'ok', { config: own }), checkout());
    expect(platform.opened).toEqual([own]);
    expect(platform.modals).toEqual([]);
  });

  // Two ways lead to the pay-back page: the status "alipayQr" even with the `browser` option, and
  // "alipay" with `payBack`. Without a `payBackType` the query has no `type`; the number 11
  // arrives as the text "11".
  it.each([
    ['alipayQr', 'browser', undefined, { keyCode: 'k1', url: 'https://pay.example.test/qr' }],
    ['alipay', 'payBack', 11, { keyCode: 'k1', url: 'https://pay.example.test/qr', type: '11' }],
  ] as const)('%s (alipay: %s) closes, then opens the pay-back page on top', async (status, alipay, payBackType, query) => {
    const close = vi.fn();
    await launchPayment(reply(status, 'ok', { config: 'https://pay.example.test/qr' }), { alipay, payBackType, close });
    expect(close).toHaveBeenCalledOnce();
    expect(platform.loading).toBe(false);
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: expect.stringMatching(/^\/pages\/order_pay_back\/index\?/) }]);
    expect(platform.pages.current()).toEqual({ route: 'pages/order_pay_back/index', query });
    // Going back reaches the checkout again because the page was opened with navigateTo, which
    // stacks it instead of replacing the page below.
    platform.pages.navigateBack();
    expect(platform.pages.current()?.route).toBe('pages/users/order_confirm/index');
  });

  it('an unknown status hides the loading, toasts the message and lands nowhere', async () => {
    await launchPayment(reply('routine', '请在小程序中支付'), checkout());
    vi.advanceTimersByTime(5000);
    expect(platform.loading).toBe(false);
    expect(platform.toasts).toEqual([{ title: '请在小程序中支付', icon: 'none', duration: 2000 }]);
    expect(platform.navigations).toEqual([]);
  });
});

describe('the pay-back hand-over', () => {
  it.each([
    ['https://pay.example.test/qr?k=1', 'https://pay.example.test/qr?k=1'],
    ['http://pay.example.test/qr', null],
    ['javascript:alert(1)', null],
  ])('keeps %j for its pay key as %j', async (config, kept) => {
    // Each case has its own pay key since the map outlives a test. With one shared key, the https
    // address kept by the first case would still be found in the two cases that expect null.
    await launchPayment(reply('alipayQr', 'ok', { pay_key: `key-${config}`, config }), { alipay: 'payBack', payBackType: 11 });
    expect(payAddressOf(`key-${config}`)).toBe(kept);
    // The page opens whether or not an address was kept; only the lookup by pay key differs.
    expect(platform.pages.current()?.route).toBe('pages/order_pay_back/index');
  });

  it('knows no address for a key it never launched', () => {
    expect(payAddressOf('crafted')).toBeNull();
  });
});

describe('launchPayment landings', () => {
  it('runs a callback landing with the outcome, after the caller\'s own delay, and closes first', async () => {
    // Records the sequence: `close` runs while the toast is being shown, `run` later from the
    // timer.
    const order: string[] = [];
    const run = vi.fn(() => order.push('run'));
    await launchPayment(reply('balance', '余额支付成功'), {
      alipay: 'payBack',
      close: () => order.push('close'),
      landings: { balance: { run, delay: 1000 } },
    });
    // The landing's own delay of 1000 replaces the 2000 ms default, so nothing runs at 999.
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The numeric order id 9001 reaches the callback as the text "9001".
    expect(run).toHaveBeenCalledWith({ outcome: 'balance', status: 'balance', message: '余额支付成功', orderId: '9001' });
    expect(order).toEqual(['close', 'run']);
  });

  it('an outcome without a landing only shows its message', async () => {
    await launchPayment(reply('error', '活动已结束'), { alipay: 'payBack' });
    vi.advanceTimersByTime(5000);
    expect(platform.toasts.map((t) => t.title)).toEqual(['活动已结束']);
    expect(platform.navigations).toEqual([]);
  });

  it('reads the flat reply of a recharge', async () => {
    // There is no `result` here but a `type`, so the launcher reads `type` as the status and takes
    // `pay_key` and `config` straight from `data`.
    await launchPayment(
      { status: 200, message: 'ok', data: { type: 'alipayQr', pay_key: 'rk', config: 'https://pay.example.test/r' } },
      { alipay: 'payBack', payBackType: 10 },
    );
    expect(platform.pages.current()).toEqual({
      route: 'pages/order_pay_back/index',
      query: { keyCode: 'rk', url: 'https://pay.example.test/r', type: '10' },
    });
  });
});
