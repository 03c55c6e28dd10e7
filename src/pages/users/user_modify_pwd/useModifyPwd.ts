// The password change by SMS: a change_pwd code to the bound number, then the new password.
import { reactive, ref, type Ref } from 'vue';
import { modifyPassword } from '@/server-api/account-security';
import { registerVerify } from '@/server-api/account';
import { to } from '@/routes';
import { modifyPwdError } from '@/utils/accountForms';
import { useUserGate } from '@/utils/requireUser';
import { showFailure } from '@/utils/failure';
import { useBusy } from '@/utils/useBusy';
import { useSmsCode, type CountdownHandle, type VerifyHandle } from '@/utils/useSmsCode';
import { useTips } from '@/utils/tips';
import { useUserRecord } from '@/features/account/useUserRecord';
import { slice } from '@/utils/slice';

/**
 * Unlike a phone change, the number is not typed here: it comes from the user record, so only the
 * passwords and the code are form fields.
 */
export function useModifyPwd(refs: { verify: Ref<VerifyHandle | null>; countdown: Ref<CountdownHandle | null> }) {
  const tips = useTips();
  const password = ref('');
  const repassword = ref('');
  const captcha = ref('');
  const { userInfo, getUserInfoData } = useUserRecord();
  // The gate loads the record, which must have arrived before a code can go to the right number.
  useUserGate(getUserInfoData);
  const { busy, run } = useBusy();

  const sms = useSmsCode({
    ...refs,
    // The bound phone is read when the code is sent, not at setup, so it is the one from the
    // loaded record.
    send: (result) =>
      registerVerify({
        phone: String(userInfo.value.phone ?? ''),
        code: captcha.value,
        type: 'change_pwd',
        captchaType: 'blockPuzzle',
        captchaVerification: result.captchaVerification,
      }),
  });

  function confirmSubmit(): void {
    // Passwords and code are checked together, and the first refusal ends the submit before any
    // request.
    const refused = modifyPwdError({ password: password.value, repassword: repassword.value, captcha: captcha.value });
    if (refused) {
      tips({ title: refused });
      return;
    }
    void run(async () => {
      try {
        await modifyPassword({ password: password.value, repassword: repassword.value, sms_code: captcha.value });
        // Reached only once the server has accepted the change; a rejection goes to the catch, and
        // the form stays open.
        tips({ title: '修改成功！', icon: 'success' }, { tab: 5, url: to.userInfo() });
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  // form shares its values with the three refs through reactive(), so typing in a field changes
  // what confirmSubmit reads.
  return slice({ userInfo, form: reactive({ password, repassword, captcha }), busy, confirmSubmit, ...sms });
}
