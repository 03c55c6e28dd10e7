/*
 * Mounts the download page for a chosen system with a canned getAppVersion reply, then checks the
 * button's label and where a tap leads. The helper open builds a new harness for a test and leaves
 * its platform in the shared variable, so a test must call it before reading what was opened or
 * toasted. Good addresses, a script address, an empty one and a refused version are covered.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { SystemInfo } from '@/platform/types';
import { mountPage } from '@/test/mount-page';
import Download from './download.vue';

let h: Harness;
let platform: TestPlatform;
const addresses = { iosAddress: 'https://dl.example/ios', androidAddress: 'https://dl.example/app.apk' };

/**
 * The reply is registered before mounting, and flushPromises lets it arrive before a test looks
 * for buttons.
 */
async function open(os: SystemInfo['platform'], reply: CannedReply = addresses) {
  h = createHarness({ systemInfo: { platform: os } });
  platform = h.platform;
  h.replies({ getAppVersion: reply });
  const page = mountPage(Download, 'pages/users/login/download').wrapper;
  await flushPromises();
  return page;
}

describe('app download page', () => {
  it.each([
    ['ios', 'ios版下载', 'https://dl.example/ios', []],
    ['android', 'Andriod版下载', 'https://dl.example/app.apk', ['https://dl.example/app.apk']],
    ['web', 'Andriod版下载', 'https://dl.example/app.apk', ['https://dl.example/app.apk']],
  ] as const)('on %s offers "%s" and opens its address (in place of the page: %j)', async (os, label, address, inPlace) => {
    const page = await open(os);
    const buttons = page.findAll('button');
    expect(buttons.map((b) => b.text())).toEqual([label]);
    await buttons[0].trigger('click');
    expect(platform.opened).toEqual([address]);
    // On ios the address is opened but not in place of the page, hence the empty list; android and
    // web expect the APK address in both records.
    expect(platform.openedInPlace).toEqual(inPlace);
  });

  it('opens no address that is not http(s), in place or not', async () => {
    const page = await open('android', { androidAddress: 'javascript:alert(1)' });
    await page.find('button').trigger('click');
    expect(platform.opened).toEqual([]);
    expect(platform.openedInPlace).toEqual([]);
  });

  it('shows the button for an empty address but opens nothing', async () => {
    const page = await open('android', { androidAddress: '' });
    await page.find('button').trigger('click');
    // An empty address still counts as a version, so the button stays; a refused version removes
    // it.
    expect(platform.opened).toEqual([]);
  });

  it('shows no button and toasts the reason when the version cannot be had', async () => {
    const page = await open('ios', envelope(400, '暂无版本'));
    expect(page.findAll('button')).toHaveLength(0);
    expect(platform.toasts.map((t) => t.title)).toEqual(['暂无版本']);
  });
});
