// The forgotten-password form: a change_pwd code to the typed number, then the reset.
import { reactive, ref, type Ref } from 'vue';
import { registerForget } from '@/server-api/account-security';
import { registerVerify } from '@/server-api/account';
import { forgetError, forgetPhoneError } from '@/utils/accountForms';
import { showFailure } from '@/utils/failure';
import { useBusy } from '@/utils/useBusy';
import { useSmsCode, type CountdownHandle, type VerifyHandle } from '@/utils/useSmsCode';
import { useTips } from '@/utils/tips';
import { slice } from '@/utils/slice';

/**
 * The two handles belong to the page's components and go straight on to useSmsCode; this function
 * itself never reads them.
 */
export function useRetrievePassword(refs: { verify: Ref<VerifyHandle | null>; countdown: Ref<CountdownHandle | null> }) {
  const tips = useTips();
  const account = ref('');
  const password = ref('');
  const confirm_pwd = ref('');
  const captcha = ref('');
  const { busy, run } = useBusy();

  const sms = useSmsCode({
    ...refs,
    // The phone is checked by its own rule, apart from the full form, so a code can be asked for
    // while the passwords are still empty. check and send both read account when they are called.
    check: () => forgetPhoneError(account.value),
    send: (result) =>
      registerVerify({
        phone: account.value,
        type: 'change_pwd',
        captchaType: 'blockPuzzle',
        captchaVerification: result.captchaVerification,
      }),
  });

  function registerReset(): void {
    // The whole form is checked before run starts, so a refused form shows its reason and sends
    // nothing.
    const refused = forgetError({ account: account.value, password: password.value, confirm_pwd: confirm_pwd.value, captcha: captcha.value });
    if (refused) {
      tips({ title: refused });
      return;
    }
    // Failures are caught inside the task, so run sees it finish normally either way.
    void run(async () => {
      try {
        const res = await registerForget({ phone: account.value, sms_code: captcha.value, pwd: password.value, confirm_pwd: confirm_pwd.value });
        tips({ title: res.message }, { tab: 3 });
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  // reactive unwraps the refs, so writing form.account changes the same account that the checks
  // and requests read. The members of sms are spread last and would win over an equal name before
  // them.
  return slice({ form: reactive({ account, password, confirm_pwd, captcha }), busy, registerReset, ...sms });
}
