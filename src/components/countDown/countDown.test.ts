/*
 * Tests the count-down on two levels: the pure splitting of remaining seconds, then the mounted
 * component on a fake clock. The component tests record the global `endTime` event in `ended` next
 * to the component's own `getProduct` event, and use the number of pending timers to tell whether
 * it still ticks.
 */
import { mount } from '@vue/test-utils';
import { globalEvents } from '@/utils/events';
import countDown from './countDown.vue';
import { countDownParts } from './countDown';

const NOW = 1_800_000_000;

describe('countDownParts', () => {
  // 90061 seconds are 1 day, 1 hour, 1 minute and 1 second; without days the same time gives 25
  // hours. Days stay a plain number while the other parts are padded to two digits.
  it.each([
    [86400 + 3600 + 61, true, { day: 1, hour: '01', minute: '01', second: '01' }],
    [86400 + 3600 + 61, false, { day: 0, hour: '25', minute: '01', second: '01' }],
    [3599, true, { day: 0, hour: '00', minute: '59', second: '59' }],
    [10 * 86400 + 10, true, { day: 10, hour: '00', minute: '00', second: '10' }],
  ])('%i seconds left (days shown: %s)', (left, isDay, parts) => {
    expect(countDownParts(NOW + left, NOW, isDay)).toEqual({ ...parts, ended: false });
  });

  // Zero already counts as ended, and the day then turns into the text "00".
  it.each([0, -5])('ends at %i seconds left', (left) => {
    expect(countDownParts(NOW + left, NOW, true)).toEqual({ day: '00', hour: '00', minute: '00', second: '00', ended: true });
  });
});

describe('countDown', () => {
  let ended: unknown[];
  let off: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stands 400 ms into a second, so 62 seconds left reads 01:02 only if the current
    // time is cut to whole seconds.
    vi.setSystemTime(NOW * 1000 + 400);
    ended = [];
    off = globalEvents.on('endTime', (id) => ended.push(id));
  });
  afterEach(() => {
    // The event bus is shared beyond a single component, so a listener left on it would go on
    // collecting in later tests.
    off();
    vi.useRealTimers();
  });

  const nums = (w: ReturnType<typeof mount>) => w.findAll('.time__num').map((n) => n.text());

  it('ticks each second with the caller texts', async () => {
    const w = mount(countDown, { props: { datatime: NOW + 62, tipText: '倒计时 ', hourText: ':', minuteText: ':', secondText: ' ', isDay: false } });
    expect(w.text()).toBe('倒计时 00:01:02');
    await vi.advanceTimersByTimeAsync(1000);
    expect(nums(w)).toEqual(['00', '01', '01']);
  });

  it('fires both end events once when it reaches zero, then stops', async () => {
    const w = mount(countDown, { props: { datatime: NOW + 2, id: 9 } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.emitted('getProduct')).toBeUndefined();
    // The end falls one second into this stretch; the remaining four must not fire either event
    // again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.emitted('getProduct')).toHaveLength(1);
    expect(ended).toEqual([9]);
    expect(nums(w)).toEqual(['00', '00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again for a later end time once run out, and tells the end again in turn', async () => {
    const w = mount(countDown, { props: { datatime: NOW + 1, id: 5 } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.emitted('getProduct')).toHaveLength(1);

    // The clock is now past NOW + 2, so both of these end times are over already. Neither may
    // start a timer or report another end.
    await w.setProps({ datatime: NOW });
    await w.setProps({ datatime: NOW + 1 });
    expect(vi.getTimerCount()).toBe(0);

    await w.setProps({ datatime: NOW + 5 });
    // End NOW + 5 less the current NOW + 2 leaves 3 seconds.
    expect(nums(w)).toEqual(['0', '00', '00', '03']);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(nums(w)).toEqual(['0', '00', '00', '02']);
    expect(w.emitted('getProduct')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.emitted('getProduct')).toHaveLength(2);
    expect(ended).toEqual([5, 5]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The end is told during mounting, so a host has to be listening from the start.
  it('an end time in the past ends at creation without a timer', () => {
    const w = mount(countDown, { props: { datatime: NOW - 100, id: 'a' } });
    expect(w.emitted('getProduct')).toHaveLength(1);
    expect(ended).toEqual(['a']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows a changed end time and stops ticking when removed', async () => {
    const w = mount(countDown, { props: { datatime: NOW + 100 } });
    await w.setProps({ datatime: NOW + 3700 });
    await vi.advanceTimersByTimeAsync(1000);
    // 3700 less the elapsed second is 3699: 1 hour, 1 minute and 39 seconds.
    expect(nums(w)).toEqual(['0', '01', '01', '39']);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
