/*
 * Mounts the pay-back page with the query that a launchPayment call produced, or with a made-up
 * one, and compares the addresses opened with those handed to the launcher. The pay key links the
 * two steps, so the launch has to come before the mount. Platform and Pinia are new for each test,
 * which keeps stored keys from leaking between them.
 */
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { mountPage } from '@/test/mount-page';
import { launchPayment } from '@/utils/payment';
import PayBack from './index.vue';

const ROUTE = 'pages/order_pay_back/index';
let platform: TestPlatform;

beforeEach(() => {
  // This is the page the back button is expected to return to.
  platform = createTestPlatform({ initialRoute: 'pages/annex/vip_center/index' });
  setPlatform(platform);
  setActivePinia(createPinia());
});

async function launched(payKey: string, config: string) {
  // The launch itself navigates, so the current page's query afterwards is what the pay-back page
  // would receive.
  await launchPayment({ status: 200, message: 'ok', data: { status: 'alipayQr', result: { pay_key: payKey, config } } }, { alipay: 'payBack', payBackType: 11 });
  return platform.pages.current()!.query as Record<string, string>;
}

describe('the pay-back page', () => {
  it('leads to the address the launcher kept for its key, and back', async () => {
    const query = await launched('pk-1', 'https://pay.example.test/qr?no=1');
    const p = mountPage(PayBack, ROUTE, query);
    await p.wrapper.find('.pay-back__go').trigger('click');
    expect(platform.opened).toEqual(['https://pay.example.test/qr?no=1']);
    await p.wrapper.find('.pay-back__back').trigger('click');
    await flushPromises();
    expect(platform.pages.current()?.route).toBe('pages/annex/vip_center/index');
  });

  it.each([
    ['a crafted link with a key never launched', { keyCode: 'forged', url: 'https://evil.example.test/', type: '11' }, []],
    ['a known key with a crafted address', { keyCode: 'pk-2', url: 'https://evil.example.test/', type: '11' }, ['https://pay.example.test/qr?no=2']],
  ])('%s opens nothing but the address kept', async (_case, query, opened) => {
    await launched('pk-2', 'https://pay.example.test/qr?no=2');
    const p = mountPage(PayBack, ROUTE, query);
    // Looping over the buttons lets one body serve both cases, since the page may offer none for
    // an unknown key.
    for (const button of p.wrapper.findAll('.pay-back__go')) await button.trigger('click');
    expect(platform.opened).toEqual(opened);
  });

  it('a refused address leaves the page with nothing to open', async () => {
    // The address uses http where the accepted ones use https.
    const query = await launched('pk-3', 'http://pay.example.test/qr');
    const p = mountPage(PayBack, ROUTE, query);
    expect(p.wrapper.findAll('button')).toHaveLength(0);
  });
});
