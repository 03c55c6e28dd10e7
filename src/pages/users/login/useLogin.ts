// The login page's fields and handlers: account login, SMS login, the code button and
// registration, with the captcha in between. One set of fields serves every form.
import { ref, type Ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { Cache } from '@/app-state/cache';
import { AUTH_TOKEN, SPREAD } from '@/app-state/keys';
import { loginH5 as loginH5Api, loginMobile as loginMobileApi, register as registerApi, registerVerify } from '@/server-api/account';
import type { ApiResponse } from '@/types/api';
import type { CaptchaResult } from '@/types/account';
import type { LoginReply } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { SYSTEM_ERROR } from '@/utils/request';
import { Tips } from '@/utils/util';
import { isLoginReply, leaveAfterLogin, leaveAfterRegister } from './leaveLogin';
import {
  accountLoginError,
  codeButtonError,
  codeSendingError,
  registerButtonError,
  registerError,
  smsLoginError,
  type LoginFields,
} from './loginChecks';
import { firstOfBurst } from './tapGuard';

export interface VerifyHandle {
  show(): void;
  hide(): void;
}

export interface CountdownHandle {
  sendCode(): void;
}

export function useLogin(refs: { verify: Ref<VerifyHandle | null>; countdown: Ref<CountdownHandle | null> }) {
  /** 0 account login, 1 quick (SMS) login. */
  const current = ref(0);
  /** 1 the login tabs, 2 the registration form. */
  const formItem = ref(1);
  const account = ref('');
  const password = ref('');
  const captcha = ref('');
  const isAgree = ref(false);
  const mer_id = ref('');
  /** A code request is on its way. */
  const sending = ref(false);
  /** A login or registration request is on its way. */
  const submitting = ref(false);
  // Which control opened the captcha, so its success goes on with that control's step.
  let captchaFor: 'code' | 'register' | null = null;

  onLoad((query) => {
    if (query.mer_id) mer_id.value = query.mer_id;
  });

  const fields = (): LoginFields => ({
    account: account.value,
    password: password.value,
    captcha: captcha.value,
    isAgree: isAgree.value,
  });

  const toast = (title: string) => Tips({ title });

  /** Shows the failed test's message; true when there was one. */
  function refused(message: string | null): boolean {
    if (message) toast(message);
    return message !== null;
  }

  function signInExtras() {
    const authToken = getPlatform().storage.get<unknown>(AUTH_TOKEN);
    return { auth_token: typeof authToken === 'string' ? authToken : '', spread: Cache.get(SPREAD) ?? '' };
  }

  async function signIn(request: () => Promise<ApiResponse<LoginReply>>, leave: (data: LoginReply, merId: string) => Promise<void>) {
    if (submitting.value) return;
    submitting.value = true;
    try {
      const res = await request();
      if (!isLoginReply(res.data)) {
        toast(SYSTEM_ERROR);
        return;
      }
      // The page stays below the one it opens; the password need not stay with it.
      password.value = '';
      await leave(res.data, mer_id.value);
    } catch (reason) {
      showFailure(reason);
    } finally {
      submitting.value = false;
    }
  }

  const submit = firstOfBurst(() => {
    if (refused(accountLoginError(fields()))) return;
    void signIn(
      () => loginH5Api({ ...signInExtras(), account: account.value, password: password.value }),
      leaveAfterLogin,
    );
  });

  const loginMobile = firstOfBurst(() => {
    if (refused(smsLoginError(fields()))) return;
    void signIn(
      () => loginMobileApi({ ...signInExtras(), phone: account.value, sms_code: captcha.value, user_type: 'app' }),
      leaveAfterLogin,
    );
  });

  /** The "登录" button of either tab. */
  function login(): void {
    if (current.value === 1) loginMobile();
    else submit();
  }

  const handleVerify = firstOfBurst(() => {
    if (sending.value || refused(codeButtonError(fields()))) return;
    captchaFor = 'code';
    refs.verify.value?.show();
  });

  function registers(): void {
    if (submitting.value || refused(registerButtonError(fields()))) return;
    captchaFor = 'register';
    refs.verify.value?.show();
  }

  async function sendLoginCode(result: CaptchaResult): Promise<void> {
    // A number that fails now costs the solved puzzle; the button opens a new one.
    if (refused(codeSendingError(fields())) || sending.value) return;
    sending.value = true;
    try {
      const res = await registerVerify({
        phone: account.value,
        type: 'login',
        key: '',
        toke: result.token,
        captchaType: 'blockPuzzle',
        captchaVerification: result.captchaVerification,
      });
      sending.value = false;
      toast(res.message);
      refs.countdown.value?.sendCode();
    } catch (reason) {
      sending.value = false;
      showFailure(reason);
    }
  }

  function register(): void {
    if (refused(registerError(fields()))) return;
    void signIn(
      () =>
        registerApi({
          ...signInExtras(),
          phone: account.value,
          // The code typed on the quick-login tab; registration has no code field of its own.
          sms_code: captcha.value,
          pwd: password.value,
          user_type: 'app',
        }),
      leaveAfterRegister,
    );
  }

  function onVerified(result: CaptchaResult): void {
    refs.verify.value?.hide();
    const step = captchaFor;
    captchaFor = null;
    if (step === 'code') void sendLoginCode(result);
    else if (step === 'register') register();
  }

  return {
    current,
    formItem,
    account,
    password,
    captcha,
    isAgree,
    mer_id,
    sending,
    submitting,
    navTap: (index: number) => void (current.value = index),
    showRegister: () => void (formItem.value = 2),
    showLogin: () => void (formItem.value = 1),
    login,
    submit,
    loginMobile,
    handleVerify,
    registers,
    onVerified,
  };
}
