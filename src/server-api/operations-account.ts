// Operations of login, registration and verification codes; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const ACCOUNT_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', [
    // The slider puzzle: pictures and a token, then one check of the slide per token.
    ['getSliderCaptcha', 'GET', 'captcha/slider', 'none', 'noAuth'],
    ['checkSliderCaptcha', 'POST', 'captcha/slider/check', 'record', 'noAuth'],
  ]),
];
