// The merchant application: its check order, the captcha and SMS count-down, the submission's
// one request, spinner and success screen, and the correction of a refused application.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import Verify from '@/components/Verify/Verify.vue';
import { mountPage } from '@/test/mount-page';
import page from './index.vue';
import { submitError, type ApplicationForm } from './application';

const ROUTE = 'pages/store/settled/index';
/**
 * The smallest reply the slider captcha can be given here: sizes, a token and two stub pictures.
 */
const puzzle = { token: 'pz1', width: 330, height: 155, pieceWidth: 50, background: 'data:image/png;base64,AA==', piece: 'data:image/png;base64,AA==' };
let h: Harness;
let w: VueWrapper;

beforeEach(() => {
  // The fake clock is set before any page is mounted, so the SMS count-down and the success delay
  // both run on it.
  vi.useFakeTimers();
  h = createHarness({ initialRoute: ROUTE });
  h.actingAsUser();
  h.replies({
    getSliderCaptcha: puzzle,
    merClassifly: [{ merchant_category_id: 3, category_name: '食品生鲜' }],
    getStoreTypeApi: [{ mer_type_id: 2, type_name: '专营店' }],
  });
});
afterEach(() => vi.useRealTimers());

/**
 * An empty query opens a new application; passing `mer_i_id` opens a correction.
 */
async function open(query: Record<string, string> = {}) {
  w = mountPage(page, ROUTE, query).wrapper;
  await flushPromises();
}
const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
const toasts = () => h.platform.toasts.map((t) => t.title);
const submit = () => w.find('.settled__submit');
/**
 * Fills what a submission needs apart from the agreement, which each test ticks itself. The first
 * select is the category, whose option '3' comes from the `merClassifly` reply; the optional store
 * type stays unset.
 */
async function fillAll() {
  await input('请输入商户名称').setValue('云岭茶舍');
  await input('请输入姓名').setValue('李青');
  await input('请输入手机号').setValue('13912345678');
  await input('填写验证码').setValue('123456');
  await w.findAll('select')[0].setValue('3');
}

describe('merchant application checks', () => {
  // This form passes every check, so each row below blanks or alters only what it is about. Rows
  // that blank two fields prove the order: with both `mer_name` and `name` empty, the toast names
  // the first. 12912345678 fails on its second digit, which must be 3 to 9, and 1391234567 is one
  // digit short.
  const full: ApplicationForm = { mer_name: 'a', name: 'b', phone: '13912345678', code: '1', merchant_category_id: '3', isAgree: true };
  it.each<[Partial<ApplicationForm>, string | null]>([
    [{ mer_name: '', name: '' }, '请输入企业名称'],
    [{ name: '', phone: '' }, '请输入姓名'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '12912345678' }, '请输入正确的手机号码'],
    [{ phone: '1391234567' }, '请输入正确的手机号码'],
    [{ phone: '19912345678' }, null],
    [{ code: '', merchant_category_id: '' }, '请填写验证码'],
    [{ merchant_category_id: '' }, '请选择商户分类'],
    [{ isAgree: false }, '请勾选并同意入驻协议'],
  ])('%o → %s', (over, toast) => {
    expect(submitError({ ...full, ...over })).toBe(toast);
  });
});

describe('merchant application page', () => {
  it('checks phone and agreement before the captcha, then sends the code and counts down 61 s', async () => {
    h.replies({ 'shopApi.verify': envelope(200, '验证码已发送') });
    await open();
    // The three taps up to the first assertion fail in turn on a missing phone, a malformed phone
    // and the unticked agreement, giving one toast each.
    await w.find('.code-btn').trigger('click');
    await input('请输入手机号').setValue('12345678901');
    await w.find('.code-btn').trigger('click');
    await input('请输入手机号').setValue('13912345678');
    await w.find('.code-btn').trigger('click');
    expect(toasts()).toEqual(['请输入手机号', '请输入正确的手机号码', '请勾选并同意入驻协议']);
    await w.find('input[type="checkbox"]').setValue(true);
    await w.find('.code-btn').trigger('click');
    await flushPromises();
    // Emits the slider's success event directly, so the test does not have to drag the piece.
    w.findComponent(Verify).vm.$emit('success', { captchaVerification: 'pass-1', token: 'pz1' });
    await flushPromises();
    // The pass from the event travels with the phone typed in the form.
    expect(h.sent('shopApi.verify').map((r) => r.params)).toEqual([{ phone: '13912345678', type: 'intention', captchaType: 'blockPuzzle', captchaVerification: 'pass-1' }]);
    expect(toasts().at(-1)).toBe('验证码已发送');
    expect(w.find('.code-btn').text()).toBe('剩余 60s');
    // The button reads 60 as soon as the code is sent and is still disabled 60 seconds later. One
    // more second frees it, which makes 61 in all.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(w.find('.code-btn').attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.find('.code-btn').text()).toBe('重新获取');
  });

  it('enables the submit only with the agreement ticked, sends once, and shows success 1000 ms later', async () => {
    // Holds the reply back until `release` is called, so the second submit arrives while the first
    // request is still open. The empty function is only a placeholder until the request assigns
    // the real one.
    let release = (): void => undefined;
    h.replies({ 'shopApi.create': () => new Promise((r) => (release = () => r(envelope(200, '提交成功')))) });
    await open();
    await fillAll();
    // Choosing a type and clearing it again must leave `mer_type_id` out of the request, not send
    // it empty.
    await w.findAll('select')[1].setValue('2');
    await w.find('.settled__clear').trigger('click');
    expect(submit().attributes('disabled')).toBeDefined();
    await w.find('input[type="checkbox"]').setValue(true);
    expect(submit().attributes('disabled')).toBeUndefined();
    // Both events are fired before the reply, and only the first may produce a request.
    await w.find('form').trigger('submit');
    await w.find('form').trigger('submit');
    await flushPromises();
    expect(h.sent('shopApi.create')).toHaveLength(1);
    expect(h.sent('shopApi.create')[0].params).not.toHaveProperty('mer_type_id');
    release();
    await flushPromises();
    // The spinner starts when the reply arrives, so the 1000 ms are counted from here and not from
    // the tap.
    expect(w.find('.settled__spinner').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toContain('恭喜，您的资料提交成功！');
  });

  it('a refused submission says why and keeps every field', async () => {
    h.replies({ 'shopApi.create': envelope(400, '验证码不正确') });
    await open();
    await fillAll();
    await w.find('input[type="checkbox"]').setValue(true);
    await w.find('form').trigger('submit');
    await flushPromises();
    expect(toasts().at(-1)).toBe('验证码不正确');
    expect((input('请输入商户名称').element as HTMLInputElement).value).toBe('云岭茶舍');
    // The button is usable again without retyping, because the refusal releases the submission
    // lock and leaves the fields filled.
    expect(submit().attributes('disabled')).toBeUndefined();
  });

  it('a correction fills the form from the application, needs a new code and sends the same body to its id', async () => {
    // The ids arrive as numbers here, while the form and the sent body hold them as text, so 3
    // goes back as '3'.
    h.replies({
      getGoodsDetails: { mer_name: '栀子花开', name: '张三', phone: '13800138000', merchant_category_id: 3, mer_type_id: 2, images: ['/p/1.png'] },
      updateGoodsRecord: envelope(200, '提交成功'),
    });
    await open({ mer_i_id: '2' });
    expect((input('请输入商户名称').element as HTMLInputElement).value).toBe('栀子花开');
    expect((w.findAll('select')[1].element as HTMLSelectElement).value).toBe('2');
    expect(w.findAll('.settled__pic')).toHaveLength(1);
    // The application read from the server fills neither the SMS code nor the agreement, so the
    // form is not ready yet.
    expect(submit().attributes('disabled')).toBeDefined();
    await input('填写验证码').setValue('654321');
    await w.find('input[type="checkbox"]').setValue(true);
    await w.find('form').trigger('submit');
    await flushPromises();
    const [sent] = h.sent('updateGoodsRecord');
    // The id goes in the path and is not part of the body compared below.
    expect(sent.pathValues).toEqual({ mer_i_id: '2' });
    expect(sent.params).toEqual({ phone: '13800138000', mer_name: '栀子花开', name: '张三', code: '654321', merchant_category_id: '3', mer_type_id: '2', images: ['/p/1.png'] });
  });

  it('leaving during the spinner cancels the success step', async () => {
    h.replies({ 'shopApi.create': envelope(200, '提交成功') });
    await open();
    await fillAll();
    await w.find('input[type="checkbox"]').setValue(true);
    await w.find('form').trigger('submit');
    await flushPromises();
    w.unmount();
    // With the page gone no timer may be left, otherwise the success step would still run on an
    // unmounted page.
    expect(vi.getTimerCount()).toBe(0);
  });
});
