// Phone binding: a binding code to the typed number, then the binding; a number that belongs to
// another account is bound only after the user confirms in a dialog.
import { reactive, ref, type Ref } from 'vue';
import { getPlatform } from '@/platform';
import { bindingPhone } from '@/server-api/account-security';
import { registerVerify } from '@/server-api/account';
import { to } from '@/routes';
import { phoneError, phoneFormError } from '@/utils/accountForms';
import { showFailure } from '@/utils/failure';
import { useBusy } from '@/utils/useBusy';
import { useSmsCode, type CountdownHandle, type VerifyHandle } from '@/utils/useSmsCode';
import { useTips } from '@/utils/tips';
import { slice } from '@/utils/slice';

export interface BindPhoneOptions {
  verify: Ref<VerifyHandle | null>;
  countdown: Ref<CountdownHandle | null>;
  /** The message of an empty number when binding. */
  emptyMessage?: string;
  dialogTitle?: string;
  /** The number is checked before the captcha opens too (the popup). */
  checkBeforeCaptcha?: boolean;
  /** Called after a binding; the page goes to the profile page. */
  done?: (message: string) => void;
}

export function useBindPhone(opts: BindPhoneOptions) {
  const tips = useTips();
  const phone = ref('');
  const captcha = ref('');
  const { busy, run } = useBusy();
  const done = opts.done ?? ((message: string) => tips({ title: message, icon: 'success' }, { tab: 5, url: to.userInfo() }));

  const sms = useSmsCode({
    verify: opts.verify,
    countdown: opts.countdown,
    check: () => phoneError(phone.value),
    send: (result) =>
      registerVerify({
        phone: phone.value,
        key: '',
        code: captcha.value,
        type: 'binding',
        captchaType: 'blockPuzzle',
        captchaVerification: result.captchaVerification,
      }),
  });

  async function confirmTakeOver(question: string, number: string, code: string): Promise<void> {
    const yes = await getPlatform().feedback.modal({ title: opts.dialogTitle ?? '是否绑定账号', content: question, confirmText: '绑定' });
    if (!yes) {
      tips({ title: '您已取消绑定！' }, { tab: 5, url: to.userInfo() });
      return;
    }
    try {
      const res = await bindingPhone({ phone: number, captcha: code, step: 1 });
      done(res.message);
    } catch (reason) {
      showFailure(reason);
    }
  }

  function editPwd(): void {
    const refused = phoneFormError(phone.value, captcha.value, opts.emptyMessage);
    if (refused) {
      tips({ title: refused });
      return;
    }
    const number = phone.value;
    const code = captcha.value;
    void run(async () => {
      try {
        const res = await bindingPhone({ phone: number, sms_code: code });
        if (res.data?.is_bind) await confirmTakeOver(res.message, number, code);
        else done('绑定成功！');
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  function handleVerify(): void {
    const refused = opts.checkBeforeCaptcha ? phoneError(phone.value) : null;
    if (refused) tips({ title: refused });
    else sms.handleVerify();
  }

  return slice({ form: reactive({ phone, captcha }), busy, editPwd, ...sms, handleVerify });
}
