// activityApi operations the product pages call; activityApi.ts re-exports them.
import type { AssistStartReply } from '@/types/discounts';
import { operation, sendId } from './invoke';

const op = (name: string) => operation('activityApi', name);

/** Starts the user's own help-to-cut of a help-to-cut product, by its `activity_id`. */
export const initiateAssistApi = sendId<AssistStartReply>(op('initiateAssistApi'));
