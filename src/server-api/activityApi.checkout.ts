// activityApi operations of the checkout; activityApi.ts re-exports them.
import type { PresellAgreementReply } from '@/types/checkout';
import { operation, sendNone } from './invoke';

const op = (name: string) => operation('activityApi', name);

export const presellAgreement = sendNone<PresellAgreementReply>(op('presellAgreement'));
