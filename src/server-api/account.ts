// Login, registration and the codes behind them: the slider puzzle and the SMS code.
import type {
  LoginH5Request,
  LoginMobileRequest,
  RegisterRequest,
  RegisterVerifyRequest,
  SliderCheckReply,
  SliderCheckRequest,
  SliderPuzzle,
} from '../types/account';
import type { LoginReply } from '../types/user';
import { get, post } from './operation.ts';
import { record, text } from './shape.ts';

export const loginH5 = post.record<LoginReply, LoginH5Request>('userApi', 'loginH5', 'auth/login', 'noAuth');
export const loginMobile = post.record<LoginReply, LoginMobileRequest>('userApi', 'loginMobile', 'auth/mobile', 'noAuth');
export const register = post.record<LoginReply, RegisterRequest>('userApi', 'register', 'auth/register', 'noAuth');
export const getLogout = get('userApi', 'getLogout', 'logout');

export const registerVerify = post.record<unknown, RegisterVerifyRequest>('userApi', 'registerVerify', 'auth/verify', 'noAuth');
export const getCodeApi = get('userApi', 'getCodeApi', 'captcha/key', 'noAuth');

// The slider puzzle: pictures and a token, then one check of the slide per token.
export const getSliderCaptcha = get<SliderPuzzle>('userApi', 'getSliderCaptcha', 'captcha/slider', 'noAuth').shaped(
  record<SliderPuzzle>({ token: text, background: text, piece: text }),
  { required: true },
);
export const checkSliderCaptcha = post.record<SliderCheckReply, SliderCheckRequest>('userApi', 'checkSliderCaptcha', 'captcha/slider/check', 'noAuth').shaped(
  record<SliderCheckReply>({ captchaVerification: text }),
  { required: true },
);
