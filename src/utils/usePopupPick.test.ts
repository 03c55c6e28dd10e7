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
    popup.answer('weixin');
    popup.answer('alipay');
    popup.close('balance');
    await expect(picked).resolves.toBe('weixin');
    expect(popup.shown.value).toBe(false);
  });
});
