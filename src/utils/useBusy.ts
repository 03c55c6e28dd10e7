// Submit-once: a form's request runs once at a time, and taps while it runs are ignored.
import { ref } from 'vue';

/** Runs a form's request once at a time: taps while it runs are ignored. */
export function useBusy() {
  const busy = ref(false);
  async function run(task: () => Promise<void>): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await task();
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}
