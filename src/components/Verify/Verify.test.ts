/*
 * Drives the slider check from opening to the reported pass, with a harness answering in the
 * server's place. `puzzle()` numbers the tokens it serves and `checks` records the parameters of
 * each answer sent, so a test can tell which puzzle a slide was checked against. Fake timers
 * control the pauses between a result and what follows it. The counter and the list are shared by
 * the tests and reset before each one.
 */
import { nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { envelope, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { SliderPuzzle } from '@/types/account';
import Verify from './Verify.vue';

let h: Harness;
let platform: TestPlatform;
let served = 0;
const checks: Record<string, unknown>[] = [];

function puzzle(): SliderPuzzle {
  served++;
  return { token: `t${served}`, width: 330, height: 155, pieceWidth: 50, background: 'data:image/png;base64,AA==', piece: 'data:image/png;base64,AA==' };
}

/** The server's answer: the gap of every puzzle is at x 200. */
function serve(windowWidth = 375) {
  // A harness with a new window width brings a new platform, so a test that needs another width
  // calls this before mounting.
  h = createHarness({ systemInfo: { windowWidth } });
  platform = h.platform;
  answerPuzzles();
}

/**
 * Kept apart from `serve` so that a test can restore the good answers on the running harness after
 * making a request fail.
 */
function answerPuzzles() {
  h.replies({
    getSliderCaptcha: () => puzzle(),
    checkSliderCaptcha: (_req, params) => {
      checks.push(params);
      // Up to 5 px either side of 200 passes: 198 and 201 do, 120 does not.
      return Math.abs(Number(params.x) - 200) <= 5 ? { captchaVerification: `pass-${String(params.token)}` } : envelope(400, '验证失败，请重试');
    },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  served = 0;
  checks.length = 0;
  serve();
});

type VerifyVm = { show(): void; hide(): void };

/**
 * Mounting alone loads nothing; `show()` requests the puzzle, and the flush lets its answer reach
 * the page.
 */
async function opened(): Promise<VueWrapper> {
  const wrapper = mount(Verify, { props: { captchaType: 'blockPuzzle', imgSize: { width: '330px', height: '155px' } } });
  (wrapper.vm as unknown as VerifyVm).show();
  await flushPromises();
  return wrapper;
}

/**
 * `by` is counted in shown px from the press at x 10, not from the screen edge. The distance
 * equals puzzle px only while the picture is unscaled, as at the default width, where 375 - 20 -
 * 24 = 331 leaves room for 330.
 */
async function slide(wrapper: VueWrapper, by: number): Promise<void> {
  const handle = wrapper.find('.track__handle');
  await handle.trigger('pointerdown', { clientX: 10, pointerId: 1 });
  await handle.trigger('pointermove', { clientX: 10 + by / 2, pointerId: 1 });
  await handle.trigger('pointermove', { clientX: 10 + by, pointerId: 1 });
  await handle.trigger('pointerup', { clientX: 10 + by, pointerId: 1 });
  await flushPromises();
}

describe('Verify', () => {
  it('stays hidden and asks for nothing until shown', () => {
    const wrapper = mount(Verify);
    expect(wrapper.find('.verify__panel').exists()).toBe(false);
    expect(platform.requests).toHaveLength(0);
  });

  it('shows the puzzle, and a slide onto the gap reports the pass with the puzzle token', async () => {
    const wrapper = await opened();
    expect(wrapper.find('.verify__title').text()).toBe('请完成安全验证');
    expect(wrapper.find('.track__hint').text()).toBe('向右拖动滑块填充拼图');
    await slide(wrapper, 198);
    expect(checks).toEqual([{ token: 't1', x: 198, captchaType: 'blockPuzzle' }]);
    expect(wrapper.find('.verify__result--ok').text()).toBe('验证成功');
    // The pass is shown for a moment before the page hears of it.
    expect(wrapper.emitted('success')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(600);
    expect(wrapper.emitted('success')).toEqual([[{ captchaVerification: 'pass-t1', token: 't1' }]]);
  });

  // A token serves one attempt here: after the miss a second puzzle is loaded, and the next slide
  // must send t2. The handle has to return to 0, or the new slide would start from the old offset.
  it('a miss shows the failure, then brings a fresh puzzle with the piece back at the start', async () => {
    const wrapper = await opened();
    await slide(wrapper, 120);
    expect(wrapper.find('.verify__result--bad').text()).toBe('验证失败，请重试');
    expect(wrapper.emitted('success')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(900);
    await flushPromises();
    expect(served).toBe(2);
    expect(wrapper.find('.track__handle').attributes('aria-valuenow')).toBe('0');
    await slide(wrapper, 201);
    expect(checks.map((c) => c.token)).toEqual(['t1', 't2']);
    await vi.advanceTimersByTimeAsync(600);
    expect(wrapper.emitted('success')).toHaveLength(1);
  });

  it('holds the piece inside the picture and checks nothing for a tap without a slide', async () => {
    const wrapper = await opened();
    const handle = wrapper.find('.track__handle');
    await handle.trigger('pointerdown', { clientX: 10 });
    await handle.trigger('pointermove', { clientX: 900 });
    // The pointer moved 890 px, but the piece stops where its right edge meets the picture's: 330
    // - 50 = 280.
    expect(handle.attributes('aria-valuenow')).toBe('280');
    await handle.trigger('pointermove', { clientX: -50 });
    // Released left of the start, the slide is held at 0 and counts as a tap, so no check is sent.
    await handle.trigger('pointerup', { clientX: -50 });
    await flushPromises();
    expect(checks).toHaveLength(0);
  });

  it('on a narrow phone shrinks the picture and reports the slide in puzzle px', async () => {
    serve(320);
    const wrapper = await opened();
    // 320 - 20 - 24 = 276 shown px for 330 puzzle px.
    expect(wrapper.find('.verify__picture').attributes('style')).toContain('width: 276px');
    await slide(wrapper, 168);
    // 168 shown px are 168 × 330 / 276 = 200.87, rounded to 201, which is within reach of the gap
    // at 200. Sending the shown distance unscaled would miss it.
    expect(checks[0].x).toBe(Math.round((168 * 330) / 276));
  });

  it('a puzzle that cannot load offers a retry', async () => {
    h.replies({ getSliderCaptcha: envelope(500, '服务器繁忙') });
    const wrapper = await opened();
    const retry = wrapper.find('button.verify__state');
    expect(retry.text()).toBe('加载失败，点击重试');
    // The good answers must be back before the click, because the retry sends its request straight
    // away.
    answerPuzzles();
    await retry.trigger('click');
    await flushPromises();
    expect(wrapper.find('.verify__bg').exists()).toBe(true);
  });

  it('closing before the pass is reported drops it', async () => {
    const wrapper = await opened();
    await slide(wrapper, 200);
    // The slide has already passed, but its report is still waiting for the 600 ms pause. Hiding
    // has to cancel it, and the 1000 ms that follow are long enough for a leftover timer to show
    // itself.
    (wrapper.vm as unknown as VerifyVm).hide();
    await nextTick();
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.emitted('success')).toBeUndefined();
    expect(wrapper.find('.van-popup').attributes('style')).toContain('display: none');
  });
});
