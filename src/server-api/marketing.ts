// Marketing activities: help-to-cut.
import type { AssistStartReply } from '../types/discounts';
import { post } from './operation.ts';
import { record } from './shape.ts';

/** Starts the user's own help-to-cut of a help-to-cut product, by its `activity_id`. */
export const initiateAssistApi = post.idEmpty<AssistStartReply>('activityApi', 'initiateAssistApi', 'assist/create/{activity_id}').shaped(record<AssistStartReply>({}));
