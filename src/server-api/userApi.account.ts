// userApi operations of this feature; userApi.ts re-exports them.
import type { SliderCheckReply, SliderCheckRequest, SliderPuzzle } from '@/types/account';
import { operation, sendNone, sendRecord } from './invoke';

const op = (name: string) => operation('userApi', name);

export const getSliderCaptcha = sendNone<SliderPuzzle>(op('getSliderCaptcha'));
const checkSliderCaptchaOp = sendRecord<SliderCheckReply>(op('checkSliderCaptcha'));
/**
 * Wrapped so that callers must pass a SliderCheckRequest; the sender above is given only its reply
 * type.
 */
export const checkSliderCaptcha = (data: SliderCheckRequest) => checkSliderCaptchaOp(data);
