/*
 * Mounts small components as pages and compares the order in which their lifecycle hooks write to
 * a log. The page object from mountPage drives hide and show by hand, while load, the first show
 * and ready come with mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform } from '@/platform/test-platform';
import { mountPage } from '@/test/mount-page';
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle';

/**
 * Registers onShow before onLoad on purpose: the expected log starts with load, so the order
 * cannot come from the order of registration.
 */
function recordingPage(log: string[]) {
  return defineComponent({
    setup() {
      const id = ref('');
      onShow(() => log.push('show'));
      onLoad((q) => {
        id.value = q.id;
        log.push('load ' + q.id);
      });
      onReady(() => log.push('ready'));
      onHide(() => log.push('hide'));
      onUnload(() => log.push('unload'));
      return () => h('p', id.value);
    },
  });
}

// The page host draws the frame's login popup, which reads the app state and the window size.
beforeEach(() => {
  setPlatform(createTestPlatform());
  setActivePinia(createPinia());
});

describe('page lifecycle', () => {
  it('runs load with the query before the first render, then show, then ready', () => {
    const log: string[] = [];
    const page = mountPage(recordingPage(log), 'pages/goods_details/index', { id: 'a&b' });
    // Read without waiting for an update, so the id is there only if load ran before the first
    // render.
    expect(page.wrapper.text()).toBe('a&b');
    expect(log).toEqual(['load a&b', 'show', 'ready']);
    page.hide();
    page.show();
    // A show on a page already shown must log nothing; the final list gains a single 'show' after
    // 'hide'.
    page.show();
    page.wrapper.unmount();
    expect(log).toEqual(['load a&b', 'show', 'ready', 'hide', 'show', 'unload']);
  });

  it('a component that leaves the page takes its hooks with it', () => {
    const log: string[] = [];
    const shown = ref(true);
    const Child = defineComponent({
      setup() {
        onShow(() => log.push('child show'));
        return () => h('i');
      },
    });
    const page = mountPage(
      defineComponent({ setup: () => () => (shown.value ? h(Child) : h('b')) }),
      'pages/user/index',
    );
    // A component renders after its page has loaded, so it sees the later shows only.
    page.hide();
    page.show();
    expect(log).toEqual(['child show']);
    shown.value = false;
    // Vue re-renders in a microtask after shown changes. Waiting for it lets the child unmount,
    // which takes its hook off the page's list.
    return Promise.resolve().then(() => {
      page.hide();
      page.show();
      expect(log).toEqual(['child show']);
    });
  });

  it('does nothing outside a page', () => {
    const Loose = defineComponent({
      setup() {
        onLoad(() => {
          throw new Error('never');
        });
        return () => h('span', 'ok');
      },
    });
    expect(() => mountPage(defineComponent({ setup: () => () => h(Loose) }), 'pages/user/index')).not.toThrow();
  });
});
