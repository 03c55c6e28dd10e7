/** The `data` of `getSliderCaptcha`: the puzzle pictures and the token its check needs. */
export interface SliderPuzzle {
  token: string;
  /** The pictures' size in layout px; the slide is reported in the same unit. */
  width: number;
  height: number;
  pieceWidth: number;
  /** Image addresses (PNG data URLs from the stand-in server); the piece picture is full height. */
  background: string;
  piece: string;
  expiresIn?: number;
}

/** The `data` of a passed `checkSliderCaptcha`. */
export interface SliderCheckReply {
  captchaVerification: string;
}

/** What `Verify` hands to its page on success; pages pass both on unchanged. */
export interface CaptchaResult {
  captchaVerification: string;
  token: string;
}

/** The body of `checkSliderCaptcha`: the slide in the pictures' px. */
export type SliderCheckRequest = { token: string; x: number; captchaType: 'blockPuzzle' };

/** Every way in also sends the sign-in key other pages may leave ("auth_token") and the referrer. */
type SignInExtras = { auth_token?: string; spread?: unknown };

export type LoginH5Request = SignInExtras & { account: string; password: string };
export type LoginMobileRequest = SignInExtras & { phone: string; sms_code: string; user_type: 'app' };
export type RegisterRequest = SignInExtras & { phone: string; sms_code: string; pwd: string; user_type: 'app' };

export type SmsCodeType = 'login' | 'register' | 'change_pwd' | 'change_phone' | 'binding';

/** The body of `registerVerify` (userApi); each form adds the fields it sends. */
export type RegisterVerifyRequest = {
  phone: string;
  type: SmsCodeType;
  captchaType: 'blockPuzzle';
  captchaVerification: string;
  key?: string;
  /** The captcha token, under the name the server reads. */
  toke?: string;
  code?: string;
};
