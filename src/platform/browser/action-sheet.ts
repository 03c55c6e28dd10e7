/*
 * Shows a list of choices in a small Vue app of its own and resolves with the chosen index, or
 * null when the sheet closes without a choice. The app and its host element live until the closing
 * animation ends, after the promise has settled.
 */
import { createApp, h, ref } from 'vue';
import { ActionSheet } from 'vant';
import 'vant/es/action-sheet/style';

export function openActionSheet(items: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let answer: number | null = null;
    let settled = false;
    const settle = () => {
      // One closing can arrive through several callbacks; the first settles the promise.
      if (settled) return;
      settled = true;
      resolve(answer);
    };
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          'onUpdate:show': (value: boolean) => {
            show.value = value;
            if (!value) settle();
          },
          onSelect: (_action: unknown, index: number) => {
            // Must come before settle(), which resolves with whatever answer holds.
            answer = index;
            show.value = false;
            settle();
          },
          onCancel: () => {
            show.value = false;
            settle();
          },
          onClosed: () => {
            app.unmount();
            host.remove();
          },
        }),
    });
    app.mount(host);
  });
}
