// The older password change: a code to the bound number without the captcha result, then the reset.
import { computed, reactive, ref, type Ref } from 'vue';
import { phoneRegisterReset, registerVerify } from '@/server-api/account-security';
import { maskPhone, pwdEditError } from '@/utils/accountForms';
import { useUserGate } from '@/utils/requireUser';
import { showFailure } from '@/utils/failure';
import { useBusy } from '@/utils/useBusy';
import { useSmsCode, type CountdownHandle, type VerifyHandle } from '@/utils/useSmsCode';
import { useTips } from '@/utils/tips';
import { useUserRecord } from '@/features/account/useUserRecord';
import { slice } from '@/utils/slice';

/**
 * The page passes in refs to its captcha and countdown components; they go unchanged to
 * `useSmsCode`, and both may be null until the components are mounted.
 */
export function usePwdEdit(refs: { verify: Ref<VerifyHandle | null>; countdown: Ref<CountdownHandle | null> }) {
  const tips = useTips();
  const password = ref('');
  const qr_password = ref('');
  const captcha = ref('');
  const { userInfo, getUserInfoData } = useUserRecord();
  useUserGate(getUserInfoData);
  const { busy, run } = useBusy();
  // A missing phone becomes "", which the code request refuses.
  const bound = computed(() => String(userInfo.value.phone ?? ''));
  // For display; the requests send the full `bound` number.
  const phone = computed(() => maskPhone(bound.value));

  const sms = useSmsCode({
    ...refs,
    // A text stops the sending and is the reason shown, null lets it go on.
    check: () => (bound.value ? null : '手机号码不存在,无法发送验证码！'),
    send: () => registerVerify({ phone: bound.value }),
  });

  // The form is checked before `run`, so a refused form sends nothing and never sets `busy`.
  function editPwd(): void {
    const refused = pwdEditError({ password: password.value, qr_password: qr_password.value, captcha: captcha.value });
    if (refused) {
      tips({ title: refused });
      return;
    }
    void run(async () => {
      // Failures are caught inside the task, so the promise dropped by `void` does not reject
      // because of a refused reset.
      try {
        const res = await phoneRegisterReset({ account: bound.value, captcha: captcha.value, password: password.value });
        tips({ title: res.message }, { tab: 3 });
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  // `reactive` unwraps the refs, so writing `form.password` changes the same ref that `editPwd`
  // reads.
  return slice({ phone, form: reactive({ password, qr_password, captcha }), busy, editPwd, ...sms });
}
