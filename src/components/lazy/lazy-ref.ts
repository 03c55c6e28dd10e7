// A component the page opens through its operations (`ref.value.showPopup()`) and draws only once
// it is first wanted: `use()` mounts it and resolves with its instance once its code has loaded.
import { ref, watch, type Ref } from 'vue';
import { pageRef } from '@/utils/slice';

export function useLazyRef<T>(key: string) {
  const instance = pageRef<T>(key);
  /** The page draws the component while this holds (`v-if`). */
  const wanted: Ref<boolean> = ref(false);

  function use(): Promise<T> {
    wanted.value = true;
    if (instance.value) return Promise.resolve(instance.value);
    return new Promise<T>((resolve) => {
      const stop = watch(instance, (value) => {
        if (!value) return;
        stop();
        resolve(value);
      });
    });
  }

  // eslint-disable-next-line slices/composable-returns-slice -- a part: the composables using it hand `wanted` out in their slices
  return { wanted, use };
}
