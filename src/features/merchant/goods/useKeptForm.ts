// The form of something the store keeps (a template, a category): a new one starts blank, an
// existing one is found first (gone: say so and go back). The checks name the field that fails and
// keep what was typed; a save runs once at a time and goes back after its message.
import { reactive, type UnwrapRef } from 'vue';
import { onLoad } from '@/platform/lifecycle';
import type { ApiResponse } from '@/types/api';
import { failureText, showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';

/** A copy of plain data that shares nothing with the form (which may be a proxy). */
const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export interface KeptFormOptions<F> {
  /** Finds the one edited; nothing when it is gone. Absent for a new one. */
  find?: () => Promise<F | undefined>;
  /** `find` runs for a new one too (for what the form offers); nothing found is then no loss. */
  keepBlank?: boolean;
  /** The first failing check's message, or null. */
  check: (form: F) => string | null;
  save: (form: F) => Promise<ApiResponse<unknown>>;
}

export function useKeptForm<F extends object>(start: F, options: KeptFormOptions<F>) {
  const form = reactive(plain(start)) as UnwrapRef<F> & F;
  const tips = useTips();
  const { busy, run } = useBusy();

  onLoad(async () => {
    if (!options.find) return;
    let found: F | undefined;
    try {
      found = await options.find();
    } catch (failure) {
      showFailure(failure);
      return;
    }
    if (found) Object.assign(form, plain(found));
    else if (!options.keepBlank) tips({ title: '内容不存在' }, { tab: 3, url: 1 });
  });

  function submit(): Promise<void> {
    const refused = options.check(form);
    if (refused) {
      tips({ title: refused });
      return Promise.resolve();
    }
    return run(async () => {
      try {
        const reply = await options.save(plain(form as F));
        tips({ title: reply.message, icon: 'success' }, { tab: 3, url: 1 });
      } catch (failure) {
        const text = failureText(failure);
        if (text) tips({ title: text });
      }
    });
  }

  return slice({ form, busy, submit });
}
