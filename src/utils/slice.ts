// How a page's composables hand out what they own: one object whose state reads live
// (refs and computed values unwrapped) and cannot be assigned from outside, beside the functions
// that change it. Other composables take a slice, or a Pick of one, as their input.
import { onBeforeUnmount, reactive, shallowReadonly, shallowRef, getCurrentInstance, useTemplateRef, type ShallowRef } from 'vue';

export function slice<T extends object>(parts: T) {
  return shallowReadonly(reactive(parts));
}

/** The page's `ref="key"`; outside a component, as for a slice under test, a ref nothing fills. */
export function pageRef<T>(key: string): Readonly<ShallowRef<T | null>> {
  return getCurrentInstance() ? useTemplateRef<T>(key) : shallowRef<T | null>(null);
}

/** `later(ms, fn)`: a delay that ends with the page; the returned function cancels it. */
export function useLater(): (ms: number, fn: () => void) => () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  if (getCurrentInstance()) onBeforeUnmount(() => timers.forEach(clearTimeout));
  return (ms, fn) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
    return () => {
      clearTimeout(timer);
      timers.delete(timer);
    };
  };
}
