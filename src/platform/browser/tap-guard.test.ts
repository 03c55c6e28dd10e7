/*
 * Runs the tap guard on a fake clock against real Vant popups and the platform's action sheet.
 * Clicks sent within FRESH_MS of an opening must reach neither the content nor the overlay, and
 * clicks after it must reach both. The guard is installed afresh for every test and removed
 * afterwards, since its listeners sit on the shared document.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { Popup } from 'vant';
import { settle } from '@/test/harness';
import { openActionSheet } from './action-sheet';
import { FRESH_MS, installTapGuard } from './tap-guard';

let uninstall: () => void = () => {};

beforeEach(() => {
  // Fake timers come first so that the guard's own timeouts run on the clock the tests advance.
  vi.useFakeTimers();
  uninstall = installTapGuard(document);
});

afterEach(() => {
  // Uninstalled while the fake clock is still in place, because its pending timeouts belong to
  // that clock.
  uninstall();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * Bubbling and cancelable like a real tap, so it passes the document's capture listener on its way
 * to the target.
 */
const click = (el: Element | null) => el!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('a layer that opens ignores taps for a moment', () => {
  function sheetHost() {
    const show = ref(false);
    const picked = vi.fn();
    const overlayTapped = vi.fn();
    const Host = defineComponent(() => () =>
      h(Popup, { show: show.value, position: 'bottom', teleport: 'body', onClickOverlay: overlayTapped }, () => h('button', { class: 'pay', onClick: picked }, '取消支付')),
    );
    const wrapper = mount(Host, { attachTo: document.body });
    return { show, picked, overlayTapped, wrapper };
  }

  it('a popup and its overlay swallow the taps of their first moments, then take them', async () => {
    const { show, picked, overlayTapped, wrapper } = sheetHost();
    show.value = true;
    // The guard learns of an opening from a MutationObserver, which reports asynchronously; a
    // click before that would not be held up.
    await settle();
    click(document.querySelector('.pay'));
    click(document.querySelector('.van-overlay'));
    expect(picked).not.toHaveBeenCalled();
    expect(overlayTapped).not.toHaveBeenCalled();

    vi.advanceTimersByTime(FRESH_MS);
    click(document.querySelector('.pay'));
    click(document.querySelector('.van-overlay'));
    expect(picked).toHaveBeenCalledTimes(1);
    expect(overlayTapped).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('each opening starts the moment again; what is outside a layer is never held up', async () => {
    const { show, picked, wrapper } = sheetHost();
    const outside = document.body.appendChild(document.createElement('button'));
    const tapped = vi.fn();
    outside.addEventListener('click', tapped);
    show.value = true;
    await settle();
    click(outside);
    expect(tapped).toHaveBeenCalledTimes(1);
    // The first opening's mark expires here, so the tap swallowed at the end proves that the
    // second opening set a new one.
    vi.advanceTimersByTime(FRESH_MS);
    show.value = false;
    await settle();
    vi.advanceTimersByTime(1000);
    show.value = true;
    await settle();
    click(document.querySelector('.pay'));
    expect(picked).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it("the platform's action sheet ignores a tap right after it opens", async () => {
    const answer = openActionSheet(['拍照', '从相册选择']);
    await settle();
    const item = (i: number) => document.querySelectorAll('.van-action-sheet__item')[i];
    // Had this tap counted, the answer would be 0; the expected 1 shows that only the later tap
    // was taken.
    click(item(0));
    vi.advanceTimersByTime(FRESH_MS);
    click(item(1));
    await expect(answer).resolves.toBe(1);
  });
});
