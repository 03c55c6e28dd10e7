// The code button of the account forms: tap, slider captcha, then the form's sending request;
// a sent code starts the count-down, a refusal shows its reason and leaves the button usable.
import { ref, type Ref } from 'vue';
import type { ApiResponse } from '@/types/api';
import type { CaptchaResult } from '@/types/account';
import { showFailure } from './failure';
import { Tips } from './tips';

export interface VerifyHandle {
  show(): void;
  hide(): void;
}

export interface CountdownHandle {
  sendCode(): void;
}

export interface SmsCodeOptions {
  verify: Ref<VerifyHandle | null>;
  countdown: Ref<CountdownHandle | null>;
  /** Tested after the captcha; a message stops the sending. */
  check?: () => string | null;
  send: (result: CaptchaResult) => Promise<ApiResponse<unknown>>;
}

export function useSmsCode(opts: SmsCodeOptions) {
  /** The sending request is on its way; the code button is disabled meanwhile. */
  const disabled = ref(false);

  function handleVerify(): void {
    if (disabled.value) return;
    opts.verify.value?.show();
  }

  async function onVerified(result: CaptchaResult): Promise<void> {
    opts.verify.value?.hide();
    const refused = opts.check?.() ?? null;
    if (refused) {
      Tips({ title: refused });
      return;
    }
    if (disabled.value) return;
    disabled.value = true;
    try {
      const res = await opts.send(result);
      disabled.value = false;
      Tips({ title: res.message });
      opts.countdown.value?.sendCode();
    } catch (reason) {
      disabled.value = false;
      showFailure(reason);
    }
  }

  return { disabled, handleVerify, onVerified };
}

