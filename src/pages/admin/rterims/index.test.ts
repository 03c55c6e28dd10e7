/*
 * Mounts the page against one stubbed payuserMerCode reply and checks what is drawn, previewed and
 * toasted. Each case passes its reply to open, which settles the page before anything is asserted.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import type { OperationReply } from '@/test/harness';
import Page from './index.vue';

const ROUTE = 'pages/admin/rterims/index';
const t = useHarness({ initialRoute: ROUTE });

async function open(reply: OperationReply) {
  t.actingAsUser();
  t.replies({ payuserMerCode: reply });
  const p = t.mount(Page, ROUTE);
  await settle();
  return p;
}

describe('the merchant payment code', () => {
  it('shows the picture, and a tap previews that one picture', async () => {
    const p = await open('/uploads/svg/qrcode/pay-1.svg');
    await p.wrapper.find('.pay-code__button').trigger('click');
    expect(t.platform.previews).toEqual([{ urls: ['/uploads/svg/qrcode/pay-1.svg'], current: 0 }]);
  });

  // The three rows differ in their toasts: a refusal shows its own message, a script address is
  // dropped silently, and an object where a string is expected ends in the general error text.
  it.each<[string, OperationReply, string[]]>([
    ['a refusal says why', envelope(400, '您还不是商户'), ['您还不是商户']],
    ['a script address is no picture', 'javascript:alert(1)', []],
    ['a record in place of the address fails the load', { url: '/x.png' }, ['系统错误']],
  ])('%s and leaves the screen empty', async (_case, reply, toasts) => {
    const p = await open(reply);
    expect(p.wrapper.find('img').exists()).toBe(false);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(toasts);
  });
});
