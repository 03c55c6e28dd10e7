// The phone change: a change_phone code to the new number, then the change.
import { reactive, ref, type Ref } from 'vue';
import { modifyPhone } from '@/server-api/account-security';
import { registerVerify } from '@/server-api/account';
import { to } from '@/routes';
import { phoneError, phoneFormError } from '@/utils/accountForms';
import { useUserGate } from '@/utils/requireUser';
import { showFailure } from '@/utils/failure';
import { useBusy } from '@/utils/useBusy';
import { useSmsCode, type CountdownHandle, type VerifyHandle } from '@/utils/useSmsCode';
import { useTips } from '@/utils/tips';
import { useUserRecord } from '@/features/account/useUserRecord';
import { slice } from '@/utils/slice';

/**
 * The two refs belong to the page's verification and countdown components; they pass straight into
 * useSmsCode, which works with them.
 */
export function useModifyPhone(refs: { verify: Ref<VerifyHandle | null>; countdown: Ref<CountdownHandle | null> }) {
  const tips = useTips();
  const phone = ref('');
  const captcha = ref('');
  const { userInfo, getUserInfoData } = useUserRecord();
  useUserGate(getUserInfoData);
  const { busy, run } = useBusy();

  const sms = useSmsCode({
    ...refs,
    // Gives useSmsCode the problem with the typed number, if there is one, so no code is requested
    // for a bad phone.
    check: () => phoneError(phone.value),
    // Runs with the result of the puzzle, whose proof goes to the server with the request. The
    // phone is read at that moment, not when the page is set up.
    send: (result) =>
      registerVerify({
        phone: phone.value,
        code: captcha.value,
        type: 'change_phone',
        captchaType: 'blockPuzzle',
        captchaVerification: result.captchaVerification,
      }),
  });

  function confirmSubmit(): void {
    const refused = phoneFormError(phone.value, captcha.value);
    if (refused) {
      tips({ title: refused });
      return;
    }
    // run() keeps busy set during the change. Failures are caught inside it and shown, so the
    // shopper stays on the form with the typed values.
    void run(async () => {
      try {
        await modifyPhone({ phone: phone.value, sms_code: captcha.value });
        tips({ title: '修改成功！', icon: 'success' }, { tab: 5, url: to.userInfo() });
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  // reactive() unwraps the refs, so a field bound to form.phone writes to the same phone that the
  // code request and the submit read.
  return slice({ userInfo, form: reactive({ phone, captcha }), busy, confirmSubmit, ...sms });
}
