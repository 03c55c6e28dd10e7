// The user's feedback: its categories, the form, and what was sent before.
import type { PagedList } from '../types/api';
import type { FeedbackCategory, FeedbackEntry, FeedbackRecord, FeedbackRequest } from '../types/feedback';
import { get, post } from './operation.ts';

export type FeedbackPage = { page: number; limit: number };

export const feedbackType = get<FeedbackCategory[]>('userApi', 'feedbackType', 'user/feedback/type');
export const feedback = post.record<unknown, FeedbackRequest>('userApi', 'feedback', 'user/feedback/create');
export const feedbackList = get.record<PagedList<FeedbackEntry>, FeedbackPage>('userApi', 'feedbackList', 'user/feedback/lst');
export const feedbackDetail = get.id<FeedbackRecord>('userApi', 'feedbackDetail', 'user/feedback/detail/{id}');
