/*
 * Opens the two partner pages and checks which address ends up in their iframe. The partner host
 * comes from a build setting, stubbed before each test and restored after it; the query's `url`
 * must be on that host over https, or the page shows a toast and no frame. `open` serves both
 * pages and gives each mount a new platform.
 */
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { mountPage } from '@/test/mount-page';
import Onboarding from './talsi.vue';
import Attestation from './ovraAttestation.vue';

let platform: TestPlatform;
const HOST = 'https://partner.shop.test';
/**
 * The space, "&" and "=" in foreign_id show whether values are encoded: joined as they are, they
 * would add a parameter `x` with the value 2.
 */
const VALUES = { source: 'tessavo', foreign_id: 'OV 1&x=2', callback_url: 'https://shop.test', callback_fun: '/api/store/merchant/add_store', platform: 'app' };

function open(page: typeof Onboarding, route: 'pages/annex/web_view/talsi' | 'pages/annex/web_view/ovraAttestation', query: Record<string, string>) {
  platform = createTestPlatform({ initialRoute: route });
  setPlatform(platform);
  return mountPage(page, route, query);
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.stubEnv('VITE_PARTNER_PAGE_HOST', HOST);
});
afterEach(() => vi.unstubAllEnvs());

describe('partner web views', () => {
  // Only the attestation page adds a value of its own, the `userurl` to go back to. Comparing the
  // parsed parameters as a whole catches a lost, changed or additional value.
  it.each([
    ['onboarding', Onboarding, 'pages/annex/web_view/talsi', {}],
    ['attestation', Attestation, 'pages/annex/web_view/ovraAttestation', { userurl: '/pages/user/index' }],
  ] as const)('%s frames the partner page with the values it got, encoded', (_name, page, route, extra) => {
    const p = open(page, route, { url: `${HOST}/pages/users/addShop/index`, ...VALUES });
    const src = new URL(p.wrapper.find('iframe').attributes('src') ?? '');
    expect(src.origin + src.pathname).toBe(`${HOST}/pages/users/addShop/index`);
    expect(Object.fromEntries(src.searchParams)).toEqual({ ...VALUES, ...extra });
    expect(p.wrapper.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
  });

  // The look-alike starts with the complete partner host, so comparing only the beginning of the
  // address would let it through.
  it.each([
    ['another host', 'https://evil.test/pages/users/addShop/index'],
    ['the partner host over http', 'http://partner.shop.test/x'],
    ['a look-alike host', 'https://partner.shop.test.evil.test/x'],
    ['a script', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('shows nothing for %s', (_name, url) => {
    const p = open(Onboarding, 'pages/annex/web_view/talsi', { url, ...VALUES });
    expect(p.wrapper.find('iframe').exists()).toBe(false);
    expect(platform.toasts.map((x) => x.title)).toEqual(['无法打开该地址']);
  });

  // In the second round the address matches the configured host exactly, scheme included; it is
  // refused because the setting itself is not https.
  it('shows nothing when the build names no partner host, or one that is not https', () => {
    for (const host of ['', 'http://partner.shop.test']) {
      vi.stubEnv('VITE_PARTNER_PAGE_HOST', host);
      const p = open(Onboarding, 'pages/annex/web_view/talsi', { url: 'http://partner.shop.test/x', ...VALUES });
      expect(p.wrapper.find('iframe').exists()).toBe(false);
    }
  });
});
