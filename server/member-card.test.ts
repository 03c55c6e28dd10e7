// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

/**
 * Reads the demo account's member card and asks for payment codes in a row, to show that a code is
 * not reused.
 */
const { call, loginDemo } = startTestServer('member-card');

describe('the member card', () => {
  it('gives the member and a new payment code on each ask', async () => {
    const token = await loginDemo();
    const card = (await call('getlevelInfo', { token })).data as { user: { uid: number; bar_code: string }; level_info: { grade: number; discount: string } };
    expect(card.user.uid).toBe(1001);
    expect(card.user.bar_code).toMatch(/^\d+$/);
    expect(card.level_info).toEqual({ grade: 3, discount: '90.00' });
    const codes = new Set<string>();
    // The set drops duplicates, so a size of 3 means that all three codes differ.
    for (let i = 0; i < 3; i++) codes.add(((await call('getRandCode', { token })).data as { code: string }).code);
    expect(codes.size).toBe(3);
  });
});
