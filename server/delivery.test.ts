// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

/**
 * Runs three shipment lookups twice each, first without a token and then as the demo shopper, with
 * an id that is not theirs, which must give 400 and an empty data object.
 */
const shop = startTestServer('delivery');

describe('shipment handlers', () => {
  it.each([
    ['develiveryDetail', { id: 424242 }],
    ['express', { id: 424242 }],
    ['refundOrderExpress', { mer_id: 1, id: 424242 }],
  ])('%s answers 410000 without a token and refuses what is not the caller\'s', async (name, values) => {
    expect((await shop.call(name, { values })).status).toBe(410000);
    const token = await shop.loginDemo();
    const reply = await shop.call(name, { token, values });
    expect(reply.status).toBe(400);
    expect(reply.data).toEqual({});
  });
});
