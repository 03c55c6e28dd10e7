/*
 * Checks the popup's promise without any component: choosing, closing and hiding are called
 * directly, and the tests look at what the awaited answer and the shown flag become.
 */
import { useAwaitedPopup } from './useAwaitedPopup';

describe('an awaited popup', () => {
  it('resolves with the choice, or null when closed; one answer is awaited at a time', async () => {
    const popup = useAwaitedPopup<string>();
    const first = popup.open();
    expect(popup.open()).toBe(first);
    popup.choose('a');
    // Chosen, not closed: the owner hides it when done.
    expect(popup.shown.value).toBe(true);
    await expect(first).resolves.toBe('a');
    // Nobody awaits an answer here, so this choice is dropped and does not leak into the next
    // opening.
    popup.choose('ignored');

    const second = popup.open();
    // Hiding leaves the promise pending, which is why the later "b" still reaches it.
    popup.hide();
    expect(popup.shown.value).toBe(false);
    popup.choose('b');
    await expect(second).resolves.toBe('b');

    const third = popup.open();
    popup.close();
    await expect(third).resolves.toBeNull();
    expect(popup.shown.value).toBe(false);
  });

  it('offers again after a refused choice, and stops when closed while a choice is handled', async () => {
    const popup = useAwaitedPopup<number>();
    const handled: number[] = [];
    let finish: (done: boolean) => void = () => {};
    const offered = popup.offer((n) => {
      handled.push(n);
      return new Promise<boolean>((resolve) => (finish = resolve));
    });
    popup.choose(1);
    await vi.waitFor(() => expect(handled).toEqual([1]));
    finish(false);
    await vi.waitFor(() => expect(popup.shown.value).toBe(true));
    popup.choose(2);
    await vi.waitFor(() => expect(handled).toEqual([1, 2]));
    // A second offer while one runs only shows the popup.
    await popup.offer(() => true);
    // Closing during the handling of 2 ends the offer: once the handler returns false, the loop
    // finds the popup hidden and does not reopen it.
    popup.close();
    finish(false);
    await offered;
    expect(popup.shown.value).toBe(false);
    expect(handled).toEqual([1, 2]);
  });
});
