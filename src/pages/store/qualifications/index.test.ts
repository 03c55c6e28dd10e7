/*
 * Plays the captcha loop of the licences page against scripted replies: a blank code, a wrong one,
 * a right one, an unexpected message and a tap for a new picture. `open` mounts the page with the
 * certificate reply under test, `type` enters a code and submits it, and the assertions compare
 * toasts, pictures and sent requests.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import Licences from './index.vue';

const ROUTE = 'pages/store/qualifications/index';
const t = useHarness({ initialRoute: ROUTE });
const picture = (n: number) => `data:image/png;base64,AAA${n}`;

async function open(certificates: unknown) {
  // Numbers each captcha, so that the first is `k1` with picture 1 and the second `k2` with
  // picture 2. This lets a test tell which one is on screen and which key was sent.
  let drawn = 0;
  t.replies({ getCaptcha: () => ({ key: `k${++drawn}`, image: picture(drawn) }), storeCertificate: certificates } as never);
  const page = t.mount(Licences, ROUTE, { mer_id: '3', uid: '1001', storeName: '南山咖啡' });
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const type = async (p: Page, code: string) => {
  await p.wrapper.find('.licences__input').setValue(code);
  await p.wrapper.find('.licences__submit').trigger('click');
  await flushPromises();
};

describe('the captcha loop', () => {
  it('an empty code asks for one and never reaches the server', async () => {
    const p = await open([]);
    // Two spaces are trimmed to nothing, so this counts as an empty code.
    await type(p, '  ');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['请输入验证码']);
    expect(t.sent('storeCertificate')).toEqual([]);
  });

  it('a wrong code shows the reason, a new picture and an empty field; a right one the pictures in order', async () => {
    let tries = 0;
    // The first call is refused and later calls succeed. The middle entry is not an image address
    // and must be missing from the drawn list.
    const p = await open(() => (++tries === 1 ? envelope(400, '验证码错误，请重新输入') : ['/l/1.png', 'javascript:alert(1)', 'https://cdn.example.com/l/2.png']));
    expect(p.wrapper.find('.licences__picture img').attributes('src')).toBe(picture(1));
    await type(p, '1234');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['验证码错误，请重新输入']);
    expect(p.wrapper.find('.licences__picture img').attributes('src')).toBe(picture(2));
    expect((p.wrapper.find('.licences__input').element as HTMLInputElement).value).toBe('');
    await type(p, '5678');
    // The second try has to carry the key of the renewed picture, not the one that was refused.
    expect(t.sent('storeCertificate').map((r) => r.params)).toEqual([
      { merId: 3, key: 'k1', code: '1234' },
      { merId: 3, key: 'k2', code: '5678' },
    ]);
    expect(p.wrapper.findAll('.licences__img').map((i) => i.attributes('src'))).toEqual(['/l/1.png', 'https://cdn.example.com/l/2.png']);
  });

  it('a reply other than "success" leaves the picture area as it was', async () => {
    // Status 200 does not throw, so only the message 'ok' keeps the list from being filled.
    const p = await open(envelope(200, 'ok', ['/l/1.png']));
    await type(p, '1234');
    expect(p.wrapper.findAll('.licences__img')).toHaveLength(0);
  });

  it('the picture is renewed on a tap', async () => {
    const p = await open([]);
    await p.wrapper.find('.licences__picture').trigger('click');
    await flushPromises();
    // One request comes from loading the page and one from the tap.
    expect(t.sent('getCaptcha')).toHaveLength(2);
  });
});
