/*
 * Runs the verification-code button through its countdown on fake timers, reading label, disabled
 * state and pending timers. Where a countdown is wanted, a test calls the component's `sendCode`
 * itself and then moves the clock by hand, so no real second passes.
 */
import { mount } from '@vue/test-utils';
import codeCountdown from './codeCountdown.vue';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('codeCountdown', () => {
  it('counts down once a code went out, then offers a new one', async () => {
    const wrapper = mount(codeCountdown, { props: { seconds: 3 } });
    const button = () => wrapper.find('button');
    expect(button().text()).toBe('获取验证码');
    expect(button().attributes('disabled')).toBeUndefined();

    (wrapper.vm as unknown as { sendCode(): void }).sendCode();
    // `sendCode` changes state at once, but Vue patches the DOM on the next tick, so the label is
    // read only after it.
    await wrapper.vm.$nextTick();
    expect(button().text()).toBe('3s后重新获取');
    expect(button().attributes('disabled')).toBeDefined();
    expect(button().classes()).toContain('code-btn--counting');

    await vi.advanceTimersByTimeAsync(2000);
    expect(button().text()).toBe('1s后重新获取');
    // With 3 seconds the labels run 3, 2, 1; the third tick goes straight to the resend label, so
    // no "0s" is shown.
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().text()).toBe('重新获取');
    expect(button().attributes('disabled')).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lasts 60 s by default, and a second sendCode while counting changes nothing', async () => {
    const wrapper = mount(codeCountdown);
    const vm = wrapper.vm as unknown as { sendCode(): void; disabled: boolean };
    vm.sendCode();
    await vi.advanceTimersByTimeAsync(30_000);
    // Called at half time: a restart would show 60s here and leave the button disabled at the 60 s
    // mark below.
    vm.sendCode();
    await wrapper.vm.$nextTick();
    expect(wrapper.find('button').text()).toBe('30s后重新获取');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(vm.disabled).toBe(false);
  });

  it('with label "left" shows "剩余 Ns" down to "剩余 0s" and stays disabled 61 s for 60', async () => {
    const wrapper = mount(codeCountdown, { props: { label: 'left' } });
    const button = () => wrapper.find('button');
    (wrapper.vm as unknown as { sendCode(): void }).sendCode();
    await wrapper.vm.$nextTick();
    expect(button().text()).toBe('剩余 60s');
    await vi.advanceTimersByTimeAsync(60_000);
    // The labels 60 down to 0 are 61 values of one second each, hence the extra second. A disabled
    // button carries the attribute as an empty string, an enabled one has none.
    expect([button().text(), button().attributes('disabled')]).toEqual(['剩余 0s', '']);
    await vi.advanceTimersByTimeAsync(999);
    expect(button().attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect([button().text(), button().attributes('disabled')]).toEqual(['重新获取', undefined]);
  });

  it('reports taps only while it can be tapped', async () => {
    const wrapper = mount(codeCountdown, { props: { busy: true } });
    expect(wrapper.find('button').attributes('disabled')).toBeDefined();
    // Test utils drop events triggered on a disabled element, so `busy` has to be cleared before
    // the click can count.
    await wrapper.setProps({ busy: false });
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  it('stops its timer when the page goes away', () => {
    const wrapper = mount(codeCountdown);
    (wrapper.vm as unknown as { sendCode(): void }).sendCode();
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
