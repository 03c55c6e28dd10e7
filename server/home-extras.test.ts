// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

/**
 * Checks the small extras around the home page: the published app version, the new-user coupons
 * and the information lists. The tests call the API as a client would, but pick the version by
 * writing to the server's state directly.
 */
const { state, call, loginDemo } = startTestServer('home-extras');

describe('home extras', () => {
  it.each([
    [undefined, '1.0.0', '0'],
    ['newer', '1.2.0', '0'],
    ['compulsory', '2.0.0', '1'],
    ['nonsense', '1.0.0', '0'],
  ])('publishes the %s version', async (pick, appVersion, openUpgrade) => {
    // The first row sets nothing and so shows the default; an unknown pick must give that same
    // 1.0.0. Only "compulsory" turns openUpgrade to "1", a merely newer version does not.
    if (pick) state.configPatch.standin_app_version = pick;
    const { data } = await call('getAppVersion');
    expect(data).toMatchObject({ appVersion, openUpgrade, iosAddress: expect.stringMatching(/^https:/), androidAddress: expect.stringMatching(/^https:/) });
  });

  it('gives new-user coupons to a logged-in user only', async () => {
    // 410000 is the status inside the reply body that asks for a login.
    expect((await call('getNewPeopleCouponLst')).status).toBe(410000);
    const { status, data } = await call('getNewPeopleCouponLst', { token: await loginDemo() });
    expect(status).toBe(200);
    expect((data as unknown as unknown[]).length).toBeGreaterThan(0);
  });

  it('lists more than eight information categories and partner articles with pictures', async () => {
    expect(((await call('informationlst')).data as unknown as unknown[]).length).toBeGreaterThan(8);
    const { data } = await call('articletuisong');
    expect(data.list).toEqual(expect.arrayContaining([expect.objectContaining({ article_id: 1, image_input: [expect.stringMatching(/^\/uploads\/svg\//)] })]));
  });
});
