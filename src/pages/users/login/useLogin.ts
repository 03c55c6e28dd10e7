// The login page's fields and handlers: account login, SMS login, the code button and
// registration, with the captcha in between. One set of fields serves every form.
import { reactive, ref, type Ref } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { onLoad } from '@/platform/lifecycle';
import { Cache } from '@/app-state/cache';
import { AUTH_TOKEN, SPREAD } from '@/app-state/keys';
import { loginH5 as loginH5Api, loginMobile as loginMobileApi, register as registerApi, registerVerify } from '@/server-api/account';
import type { ApiResponse } from '@/types/api';
import type { CaptchaResult } from '@/types/account';
import type { LoginReply } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { SYSTEM_ERROR } from '@/utils/request';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { isLoginReply, leaveAfterLogin, leaveAfterRegister } from './leaveLogin';
import type { SmsCodeType } from '@/types/account';
import { accountLoginError, codeButtonError, codeSendingError, registerError, smsLoginError, type LoginFields } from './loginChecks';
import { firstOfBurst } from './tapGuard';

export interface VerifyHandle {
  show(): void;
  hide(): void;
}

export interface CountdownHandle {
  sendCode(): void;
}

export interface LoginRefs {
  verify: Ref<VerifyHandle | null>;
  /** The code button of "快速登录". */
  countdown: Ref<CountdownHandle | null>;
  /** The code button of the registration form. */
  registerCountdown: Ref<CountdownHandle | null>;
}

export function useLogin(refs: LoginRefs) {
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
  // Which code button opened the captcha, so its success sends that form's code.
  let captchaFor: 'login' | 'register' | null = null;

  onLoad((query) => {
    const merId = to.login.read(query).mer_id;
    if (merId !== undefined) mer_id.value = String(merId);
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

  /** The code buttons: the number and the agreement, then the captcha. */
  const codeButton = (type: 'login' | 'register') =>
    firstOfBurst(() => {
      if (sending.value || refused(codeButtonError(fields()))) return;
      captchaFor = type;
      refs.verify.value?.show();
    });
  const handleVerify = codeButton('login');
  const handleRegisterVerify = codeButton('register');

  async function sendCode(type: SmsCodeType, result: CaptchaResult, countdown: CountdownHandle | null): Promise<void> {
    // A number that fails now costs the solved puzzle; the button opens a new one.
    if (refused(codeSendingError(fields())) || sending.value) return;
    sending.value = true;
    try {
      const res = await registerVerify({
        phone: account.value,
        type,
        key: '',
        toke: result.token,
        captchaType: 'blockPuzzle',
        captchaVerification: result.captchaVerification,
      });
      sending.value = false;
      toast(res.message);
      countdown?.sendCode();
    } catch (reason) {
      sending.value = false;
      showFailure(reason);
    }
  }

  // The code proves the number and its sending needed the captcha, so registration asks no second puzzle.
  const registers = firstOfBurst(() => {
    if (refused(registerError(fields()))) return;
    void signIn(
      () =>
        registerApi({
          ...signInExtras(),
          phone: account.value,
          sms_code: captcha.value,
          pwd: password.value,
          user_type: 'app',
        }),
      leaveAfterRegister,
    );
  });

  function onVerified(result: CaptchaResult): void {
    refs.verify.value?.hide();
    const type = captchaFor;
    captchaFor = null;
    if (type === 'login') void sendCode('login', result, refs.countdown.value);
    else if (type === 'register') void sendCode('register', result, refs.registerCountdown.value);
  }

  return slice({
    current,
    formItem,
    form: reactive({ account, password, captcha, isAgree }),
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
    handleRegisterVerify,
    registers,
    onVerified,
  });
}
