/*
 * Exercises the browser payment path in layers: the provider-neutral requestPayment with a mocked
 * simulator, the server confirmation over a fake network, the sheet component alone, and finally
 * the real simulator with its sheet mounted in the document. The two sample requests, one per
 * provider, carry their amounts in different shapes, and the fake network records what was sent so
 * that tests can check the exact request.
 */
import { mount } from '@vue/test-utils';
import { OPERATIONS } from '@/server-api/operations';
import type { HttpRequest, HttpResponse, NetworkApi, PaymentRequest } from '../types';
import PaymentSimulator from './PaymentSimulator.vue';
import { SIMULATOR_CONFIRM_PATH, confirmWithServer, createBrowserPayment, createPaymentSimulator, simulatedAmount, type PaymentSimulator as Simulator } from './payment';

const WX: PaymentRequest = { provider: 'wxpay', orderInfo: { prepayid: 'wxabc', timestamp: '1', total_fee: 12850 } };
const ALI: PaymentRequest = { provider: 'alipay', orderInfo: 'app_id=standin&out_trade_no=abc&total_amount=8.80&sign=x' };

function network(answer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>): NetworkApi & { sent: HttpRequest[] } {
  // Requests are recorded before the answer is computed, so a call shows up here even if the
  // answer throws.
  const sent: HttpRequest[] = [];
  return {
    sent,
    request: async (req) => {
      sent.push(req);
      return answer(req);
    },
    upload: () => Promise.reject(new Error('no uploads')),
    networkType: () => Promise.resolve('unknown'),
    onNetworkChange: () => () => {},
  };
}

const json = (statusCode: number, body: unknown): HttpResponse => ({ statusCode, body: JSON.stringify(body) });

describe('browser payment', () => {
  it('without the simulator every provider is unavailable', async () => {
    const payment = createBrowserPayment();
    await expect(payment.requestPayment(WX)).resolves.toEqual({ type: 'unavailable' });
    await expect(payment.requestPayment(ALI)).resolves.toEqual({ type: 'unavailable' });
  });

  // Columns: the user's answer, the server's verdict, the expected result, and how often confirm
  // may run. The first row has a verdict of paid yet expects cancelled, which shows that a cancel
  // never reaches the server.
  it.each([
    ['cancel', { type: 'paid' as const }, { type: 'cancelled' }, 0],
    ['pay', { type: 'paid' as const }, { type: 'paid' }, 1],
    ['pay', { type: 'failed' as const, message: '支付单不存在' }, { type: 'failed', message: '支付单不存在' }, 1],
  ] as const)('with the simulator, "%s" reports %j from the server as the result', async (answer, verdict, expected, confirms) => {
    const ask = vi.fn<Simulator['ask']>().mockResolvedValue(answer);
    const confirm = vi.fn<Simulator['confirm']>().mockResolvedValue(verdict);
    await expect(createBrowserPayment({ ask, confirm }).requestPayment(WX)).resolves.toEqual(expected);
    // The prompt gets yuan while the request holds fen: 12850 / 100 with two decimals is "128.50".
    expect(ask).toHaveBeenCalledWith({ provider: 'wxpay', amount: '128.50' });
    expect(confirm).toHaveBeenCalledTimes(confirms);
  });

  it('a simulator that throws ends in a failed payment, never a rejection', async () => {
    // The rejection comes from ask, so confirm is not reached; the error's own message becomes the
    // failure message.
    const payment = createBrowserPayment({ ask: () => Promise.reject(new Error('chunk failed')), confirm: vi.fn() });
    await expect(payment.requestPayment(ALI)).resolves.toEqual({ type: 'failed', message: 'chunk failed' });
  });

  // The last three rows must give no amount: "x" converts to NaN, the markup does not match the
  // digits-only pattern, and an Alipay order must be a string, not an object.
  it.each([
    [WX, '128.50'],
    [ALI, '8.80'],
    [{ provider: 'wxpay', orderInfo: { total_fee: 'x' } }, ''],
    [{ provider: 'alipay', orderInfo: 'total_amount=<b>1</b>' }, ''],
    [{ provider: 'alipay', orderInfo: { total_amount: '1' } }, ''],
  ] as const)('the amount of %j is %j', (request, amount) => {
    expect(simulatedAmount(request as PaymentRequest)).toBe(amount);
  });
});

describe('confirmWithServer', () => {
  it('posts the provider and order information to the stand-in server, without any login', async () => {
    const net = network(() => json(200, { status: 200, message: '支付成功', data: { paid: 1 } }));
    await expect(confirmWithServer(net, ALI, 'http://127.0.0.1:8080')).resolves.toEqual({ type: 'paid' });
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0]).toMatchObject({ url: 'http://127.0.0.1:8080/api/v2/pay/simulator/confirm', method: 'POST' });
    // An exact match, so any extra header, such as one carrying a login, would fail here.
    expect(net.sent[0].headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(net.sent[0].body!)).toEqual({ provider: 'alipay', orderInfo: ALI.orderInfo });
  });

  // The first reply is an HTTP success whose envelope says 400, so its message is passed on. The
  // second has a good envelope under HTTP 502: both statuses must be 200, and without a message
  // the default text is used. The third cannot be parsed and ends in the same default.
  it.each([
    [json(200, { status: 400, message: '支付单不存在' }), '支付单不存在'],
    [json(502, { status: 200 }), '支付失败'],
    [{ statusCode: 200, body: '<html>' }, '支付失败'],
  ])('anything but a 200 envelope is a failure (%j)', async (reply, message) => {
    await expect(confirmWithServer(network(() => reply), WX, '')).resolves.toEqual({ type: 'failed', message });
  });

  // The path is written both in the payment module and in the operation table; this keeps the two
  // from drifting apart.
  it('uses the path of the operation table\'s simulator row', () => {
    expect(OPERATIONS.find((d) => d.name === 'paySimulatorConfirm')).toMatchObject({ method: 'POST', path: SIMULATOR_CONFIRM_PATH, noAuth: true });
  });
});

describe('PaymentSimulator sheet', () => {
  it.each([
    ['确认支付', 'pay'],
    ['取消支付', 'cancel'],
  ])('"%s" answers %s once', async (text, answer) => {
    const w = mount(PaymentSimulator, { props: { provider: 'wxpay', amount: '128.50' } });
    expect(w.text()).toContain('微信支付（模拟） · ￥128.50');
    const button = w.findAll('button').find((b) => b.text() === text)!;
    await button.trigger('click');
    // The second click stands for a double tap: the sheet must still emit a single answer.
    await button.trigger('click');
    expect(w.emitted('answer')).toEqual([[answer]]);
  });
});

describe('createPaymentSimulator', () => {
  it('lifts the loading indicator before its sheet, which the mask would otherwise block', async () => {
    const hideLoading = vi.fn();
    const sim = createPaymentSimulator(network(() => json(200, {})), { hideLoading });
    const asked = sim.ask({ provider: 'wxpay', amount: '1.00' });
    // Checked before anything is awaited, because the indicator has to go synchronously, ahead of
    // the sheet's loading.
    expect(hideLoading).toHaveBeenCalledOnce();
    // The sheet's component is imported dynamically, so it appears only some time after ask was
    // called.
    await vi.waitFor(() => expect(document.body.querySelector('.payment-simulator')).not.toBeNull());
    const button = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消支付')!;
    button.click();
    await expect(asked).resolves.toBe('cancel');
  });
});
