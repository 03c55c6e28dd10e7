/*
 * Three suites cover the event sign-up: the mobile and identity-number validators, the form's
 * checks as a plain function, and the mounted sheet that runs them on a click. The first two are
 * tables of inputs and results. The last mounts the component into document.body and looks for
 * buttons and inputs there, then reads the outcome from the details object, the toasts and the
 * emitted events. The tables and the sheet start from one set of details that passes, and each
 * case changes only what it is about.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import type { CustomFormField, SignUpDetails } from '@/types/volunteer';
import { globalEvents } from '@/utils/events';
import { isMainlandMobile, isResidentId } from '@/utils/validate';
import Reservation from './components/reservation.vue';
import { reservationProblem } from './reservationChecks';

const t = useHarness();
/**
 * Passes every check as it stands, so a row that overrides one property fails for that property
 * alone. Helpers spread it into a new object, because the sheet writes typed values into the
 * details it is given.
 */
const SHOW: SignUpDetails = { isshow: true, name: '李明', phone: '13800138000', ucode: 'ZY1', is_pattern: 1, is_proving: 0 };
/**
 * Required by default, since status is 1. An undefined value leaves the key out altogether, which
 * stands for a field nobody has touched, as opposed to one holding ''.
 */
const field = (label: string, value: string | undefined, status: CustomFormField['status'] = 1): CustomFormField => ({ title: '项', label, status, ...(value === undefined ? {} : { value }) });

describe('the mainland mobile and identity number', () => {
  // The prefix decides as well as the length: 140, 162, 178 and 199 pass while 142, 154, 163, 179
  // and 194 do not. The last row has only ten digits.
  it.each([
    ['13800138000', true], ['14012345678', true], ['14212345678', false], ['15412345678', false], ['16212345678', true],
    ['16312345678', false], ['17812345678', true], ['17912345678', false], ['19412345678', false], ['19912345678', true], ['1380013800', false],
  ])('mobile %s: %s', (phone, ok) => expect(isMainlandMobile(phone)).toBe(ok));

  // The last character is worked out from the first seventeen digits. For 11010519491231002X the
  // weighted sum is 167, which leaves 2 when divided by 11, and 2 stands for X; a 1 in its place
  // or a lower-case x is refused. The later rows try the year 1780, month 13, a leading 0 and
  // seventeen characters.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', false],
    ['110105194912310021', false],
    ['440524188001010014', true],
    ['440524188001010015', false],
    ['440524178001010014', false],
    ['440524188013010014', false],
    ['040524188001010014', false],
    ['44052418800101001', false],
  ])('%s: %s', (id, ok) => expect(isResidentId(id)).toBe(ok));
});

describe('the sign-up checks, in order', () => {
  it.each<[string, Partial<SignUpDetails>, CustomFormField[], boolean, string | null, ('toast' | 'tips')?]>([
    ['consent off before all else', { name: '' }, [], false, '请先勾选并同意', 'toast'],
    ['no name', { name: '' }, [], true, '请输入您的姓名', 'toast'],
    ['a name of spaces passes', { name: '  ' }, [], true, null],
    ['no phone', { phone: '' }, [], true, '请输入您的手机号码', 'toast'],
    ['phone with 194', { phone: '19412345678' }, [], true, '填写正确手机号', 'tips'],
    ['volunteers only, no number, before the fields', { is_proving: 1, ucode: '' }, [field('text', '')], true, '请输入您的志愿者编号', 'toast'],
    ['required text of spaces', {}, [field('text', '  ')], true, '请输入项', 'tips'],
    ['required date left empty', {}, [field('date', undefined)], true, '请输入项', 'tips'],
    ['required number 0', {}, [field('number', '0')], true, '请输入项', 'tips'],
    ['required number negative', {}, [field('number', '-2')], true, '请输入项', 'tips'],
    ['required number empty', {}, [field('number', '')], true, '请输入项', 'tips'],
    ['optional fields are never tested', {}, [field('number', '-2', 0), field('id', 'x', false), field('email', '', '0')], true, null],
    ['required phone accepts 194', {}, [field('phone', '19412345678')], true, null],
    ['required e-mail malformed', {}, [field('email', 'a@b')], true, '请输入正确的项', 'tips'],
    ['wrong check character', {}, [field('id', '110105194912310021')], true, '请输入正确的项', 'tips'],
    ['lower-case x', {}, [field('id', '11010519491231002x')], true, '请输入正确的项', 'tips'],
    ['upper-case X', {}, [field('id', '11010519491231002X')], true, null],
    ['an unknown kind passes', {}, [field('colour', undefined)], true, null],
    ['the first failed field in list order', {}, [field('text', 'ok'), { ...field('email', 'x'), title: '邮箱' }, field('text', '')], true, '请输入正确的邮箱', 'tips'],
  ])('%s', (_, change, fields, consent, message, via) => {
    // The whole result is compared, so a row fixes both the text and the way it is told. Rows that
    // expect null leave out the last column.
    expect(reservationProblem({ ...SHOW, ...change }, fields, consent)).toEqual(message === null ? null : { message, via });
  });
});

describe('the sign-up sheet', () => {
  // Returns the same details object the sheet received, so a test can see what the sheet wrote
  // into it.
  function open(show: Partial<SignUpDetails> = {}, custom_form: CustomFormField[] = []) {
    const details = { ...SHOW, ...show };
    const w = mount(Reservation, { props: { show: details, custom_form }, attachTo: document.body });
    return { w, details };
  }
  const body = () => document.body;
  // Matches part of the text, so "确定" finds the button under either of its labels.
  const button = (text: string) => [...body().querySelectorAll('button')].find((b) => b.textContent?.includes(text))!;
  // The wrappers are not unmounted, so without this a sheet from an earlier test would be the
  // first match for the next query.
  afterEach(() => (document.body.innerHTML = ''));

  it.each([[1, '确定报名'], [2, '确定签到']])('is_pattern %s names the button %s', async (is_pattern, label) => {
    open({ is_pattern });
    await flushPromises();
    expect(button('确定').textContent).toBe(label);
  });

  it('writes typed values in place and hands the details back only when all pass', async () => {
    const form = [field('text', ''), field('date', '')];
    const { w, details } = open({ is_proving: 1, ucode: '' }, form);
    await flushPromises();
    expect(body().textContent).toContain('志愿者编号');
    expect(body().textContent).toContain('请选择项');
    // The indexes follow document order: 0 is the name, 2 the custom text field and 3 the
    // volunteer number.
    const inputs = [...body().querySelectorAll<HTMLInputElement>('input')];
    inputs[0].value = '王芳';
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the sheet to notice.
    inputs[0].dispatchEvent(new Event('input'));
    button('确定').click();
    expect(details.name).toBe('王芳');
    expect(t.platform.toasts.at(-1)?.title).toBe('请输入您的志愿者编号');
    inputs[3].value = 'ZY9';
    inputs[3].dispatchEvent(new Event('input'));
    inputs[2].value = '备注';
    inputs[2].dispatchEvent(new Event('input'));
    button('确定').click();
    // The text field is filled by now, so this message comes from the empty date field, which has
    // the same title.
    expect(t.platform.toasts.at(-1)?.title).toBe('请输入项');
    // The date is written straight into the record. The sheet holds the same field objects, so its
    // next check sees it.
    form[1].value = '2026-12-30';
    button('确定').click();
    // One entry in the list also proves that the two refused clicks emitted nothing.
    expect(w.emitted('submit')).toEqual([[details]]);
    expect(details).toMatchObject({ name: '王芳', ucode: 'ZY9' });
    expect(form[0].value).toBe('备注');
  });

  it('the consent toggle off stops the submit', async () => {
    const { w } = open();
    await flushPromises();
    // Consent starts switched on, so a single click turns it off.
    body().querySelector<HTMLElement>('[role=checkbox]')!.click();
    await flushPromises();
    button('确定').click();
    expect(t.platform.toasts.at(-1)?.title).toBe('请先勾选并同意');
    expect(w.emitted('submit')).toBeUndefined();
  });

  it('takes its theme from "viewColor", then from each "ok" event; a style that is no colour is dropped', async () => {
    t.platform.storage.set('viewColor', '--view-theme: #112233;');
    open();
    await flushPromises();
    const sheet = () => body().querySelector<HTMLElement>('.van-popup')!;
    expect(sheet().style.getPropertyValue('--view-theme')).toBe('#112233');
    globalEvents.emit('ok', '--view-theme: #445566; --view-priceColor: url(x)', 1);
    await flushPromises();
    expect(sheet().style.getPropertyValue('--view-theme')).toBe('#445566');
    expect(sheet().style.getPropertyValue('--view-priceColor')).not.toContain('url');
  });
});
