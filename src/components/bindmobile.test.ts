/*
 * Drives the phone-binding popup with canned replies and checks the requests, toasts and modals it
 * causes. The code button validates the number, opens the captcha and then asks for an SMS code;
 * the submit button binds the number, with a second confirmed request when it belongs to another
 * account. The captcha is not solved here: its success event is emitted by hand.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { envelope, type CannedReply } from '@/platform/test-platform';
import Verify from '@/components/Verify/Verify.vue';
import { useHarness } from '@/test/harness';
import bindmobile from './bindmobile.vue';

const t = useHarness({ initialRoute: 'pages/users/user_info/index' });
const PHONE = '13712345678';
const puzzle = { token: 'pz1', width: 330, height: 155, pieceWidth: 50, background: 'data:image/png;base64,AA==', piece: 'data:image/png;base64,AA==' };
let popup: VueWrapper;

// The resend countdown and the wait for a late navigation run on these timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function open(replies: Record<string, CannedReply> = {}) {
  t.actingAsUser({ phone: '' });
  // Spread last, so a test can replace the captcha reply as well as add its own.
  t.replies({ getSliderCaptcha: puzzle, ...replies });
  popup = mount(bindmobile);
}

const toasts = () => t.platform.toasts.map((x) => x.title);
async function fill(phone: string, code: string) {
  await popup.find('input[placeholder="输入手机号码"]').setValue(phone);
  await popup.find('input[placeholder="输入验证码"]').setValue(code);
}
async function tap(selector: string) {
  await popup.find(selector).trigger('click');
  await flushPromises();
}

describe('phone-binding popup', () => {
  // 12345678901 has the eleven digits of a mobile number, so a check of length alone would let it
  // through.
  it.each([
    ['an empty number', '', '请填写手机号码！'],
    ['a number that is none', '12345678901', '请输入正确的手机号码！'],
  ])('refuses %s before the captcha opens', async (_name, phone, message) => {
    open();
    await fill(phone, '');
    await tap('.code-btn');
    expect(toasts()).toEqual([message]);
    // No puzzle was requested, which shows that the refusal comes before the captcha.
    expect(t.sent('getSliderCaptcha')).toEqual([]);
  });

  it('sends a binding code after the captcha', async () => {
    open({ 'userApi.registerVerify': envelope(200, '验证码已发送') });
    await fill(PHONE, '');
    await tap('.code-btn');
    popup.findComponent(Verify).vm.$emit('success', { captchaVerification: 'pass-1', token: 'pz1' });
    await flushPromises();
    // Of the captcha's result, `captchaVerification` is sent on and `token` is left out.
    expect(t.sent('userApi.registerVerify')[0].params).toEqual({
      phone: PHONE, key: '', code: '', type: 'binding', captchaType: 'blockPuzzle', captchaVerification: 'pass-1',
    });
    // The faked clock has not moved, so the countdown still stands at its first value.
    expect(popup.find('.code-btn').text()).toBe('60s后重新获取');
  });

  it('binds a free number: closes itself, says so and leaves the host page where it is', async () => {
    open({ bindingPhone: envelope(200, 'success') });
    await fill(PHONE, '333333');
    await tap('.acc-form__submit');
    expect(t.sent('bindingPhone')[0].params).toEqual({ phone: PHONE, sms_code: '333333' });
    expect(popup.emitted('close')).toHaveLength(1);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '绑定成功！', icon: 'success' });
    expect(t.platform.modals).toEqual([]);
    // A navigation started by a delayed callback would show up within these three seconds.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.platform.navigations).toEqual([]);
  });

  it('asks "是否绑定手机号" for a number of another account; only "绑定" confirms with step 1', async () => {
    // The reply depends on `step`: without it the number is reported as taken through `is_bind`,
    // with it the binding succeeds.
    open({ bindingPhone: (_req: unknown, params: Record<string, unknown>) => (params.step ? envelope(200, '绑定成功') : envelope(200, '该手机号已绑定其他账号', { is_bind: true })) });
    t.platform.answerModals(true);
    await fill(PHONE, '333333');
    await tap('.acc-form__submit');
    expect(t.platform.modals).toEqual([expect.objectContaining({ title: '是否绑定手机号', content: '该手机号已绑定其他账号', confirmText: '绑定' })]);
    // The same code travels as `sms_code` in the first request and as `captcha` in the confirming
    // one.
    expect(t.sent('bindingPhone').map((r) => r.params)).toEqual([{ phone: PHONE, sms_code: '333333' }, { phone: PHONE, captcha: '333333', step: 1 }]);
    expect(popup.emitted('close')).toHaveLength(1);
    expect(toasts()).toEqual(['绑定成功']);
  });

  it('says "请输入手机号码！" for an empty number on binding, and the close icon emits close', async () => {
    open();
    await tap('.acc-form__submit');
    // The wording differs from the code button's "请填写手机号码！" for the same empty field.
    expect(toasts()).toEqual(['请输入手机号码！']);
    expect(t.sent('bindingPhone')).toEqual([]);
    await tap('.bind-mobile__close');
    expect(popup.emitted('close')).toHaveLength(1);
  });
});
