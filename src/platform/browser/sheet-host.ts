// Mounts a platform sheet (a component of its own app, outside the page stack); resolves when the
// sheet reports that it has closed, and takes it away then.
import { createApp, h, type Component } from 'vue';

export function mountSheet(component: Component, props: Record<string, unknown>): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const app = createApp({
      render: () =>
        h(component, {
          ...props,
          onClosed: () => {
            app.unmount();
            host.remove();
            resolve();
          },
        }),
    });
    app.mount(host);
  });
}
