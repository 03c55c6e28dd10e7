/*
 * Checks that queued payment answers come back in call order and that each request is recorded,
 * per platform.
 */
import { createTestPlatform } from './test-platform';

describe('test platform payments', () => {
  it('records each payment and answers from the queue, then cancels', async () => {
    const tp = createTestPlatform();
    tp.answerPayments({ type: 'paid' }, { type: 'failed', message: 'x' });
    const asked = [1, 2, 3].map((n) => tp.payment.requestPayment({ provider: n === 2 ? 'alipay' : 'wxpay', orderInfo: { n } }));
    // Two answers for three calls: the third shift() finds nothing, so that payment resolves as
    // cancelled.
    await expect(Promise.all(asked)).resolves.toEqual([{ type: 'paid' }, { type: 'failed', message: 'x' }, { type: 'cancelled' }]);
    expect(tp.payments.map((p) => p.provider)).toEqual(['wxpay', 'alipay', 'wxpay']);
    expect(createTestPlatform().payments).toEqual([]);
  });
});
