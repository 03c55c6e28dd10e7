/*
 * Checks the awaited popup through its handle: an opening gives a promise that a close, a choice
 * or a further opening settles, while `shown` moves on its own. The last case drives `offer`,
 * which loops over openings, and releases the handler by hand to decide when a choice counts as
 * done.
 */
import { usePopupPick } from './usePopupPick';

describe('usePopupPick', () => {
  it('shows the popup until it is answered, and hands the answer to the opener', async () => {
    const popup = usePopupPick<string>();
    const picked = popup.open();
    expect(popup.shown.value).toBe(true);
    popup.close('b');
    expect(popup.shown.value).toBe(false);
    await expect(picked).resolves.toBe('b');
  });

  it('answers null when closed without a choice, and settles an earlier opening when opened again', async () => {
    const popup = usePopupPick<string>();
    const first = popup.open();
    const second = popup.open();
    await expect(first).resolves.toBeNull();
    popup.close();
    await expect(second).resolves.toBeNull();
  });

  it('can answer and stay shown; later answers of the same opening are dropped', async () => {
    const popup = usePopupPick<string>();
    const picked = popup.open();
    popup.choose('weixin');
    popup.choose('alipay');
    expect(popup.shown.value).toBe(true);
    // The first choice used up the waiting resolver, so 'alipay' and this 'balance' answer nobody;
    // the close still hides the popup.
    popup.close('balance');
    await expect(picked).resolves.toBe('weixin');
    expect(popup.shown.value).toBe(false);
  });

  it('keeps the opening waiting while hidden, for a choice reported right after', async () => {
    const popup = usePopupPick<string>();
    const picked = popup.open();
    popup.hide();
    expect(popup.shown.value).toBe(false);
    popup.choose('b');
    await expect(picked).resolves.toBe('b');
  });

  it('offers again after a refused choice, and stops when closed while a choice is handled', async () => {
    const popup = usePopupPick<number>();
    const handled: number[] = [];
    let finish: (done: boolean) => void = () => {};
    const offered = popup.offer((n) => {
      handled.push(n);
      return new Promise<boolean>((resolve) => (finish = resolve));
    });
    popup.choose(1);
    await vi.waitFor(() => expect(handled).toEqual([1]));
    finish(false);
    // A choice leaves the popup shown, so this already holds; awaiting it gives the loop its turn
    // to open again, without which the next choice would be dropped.
    await vi.waitFor(() => expect(popup.shown.value).toBe(true));
    popup.choose(2);
    await vi.waitFor(() => expect(handled).toEqual([1, 2]));
    // A second offer while one runs only shows the popup.
    await popup.offer(() => true);
    // No opening waits while choice 2 is handled, so this only turns `shown` false; the loop reads
    // that after the refusal and ends.
    popup.close();
    finish(false);
    await offered;
    expect(popup.shown.value).toBe(false);
    expect(handled).toEqual([1, 2]);
  });
});
