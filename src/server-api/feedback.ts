// The user's feedback: its categories, the form, and what was sent before.
import type { PagedList } from '../types/api';
import type { FeedbackCategory, FeedbackEntry, FeedbackRecord, FeedbackRequest, FeedbackSubCategory } from '../types/feedback';
import { get, post } from './operation.ts';
import { list, optional, paged, record, text } from './shape.ts';

/**
 * Two levels only: a sub-category has a name and no children of its own. `children` is optional,
 * so a category may come without the list.
 */
const CATEGORY = record<FeedbackCategory>({ cate_name: text, children: optional(list(record<FeedbackSubCategory>({ cate_name: text }))) });
/**
 * In a list row `type` is a nested record that may be absent; in the detail below the same name
 * holds a plain text. Code that handles both must not read them alike.
 */
const ENTRY = record<FeedbackEntry>({ type: optional(record<{ cate_name: string }>({ cate_name: text })), content: text, create_time: text });
const DETAIL = record<FeedbackRecord>({
  category: text,
  type: text,
  realname: text,
  contact: text,
  content: text,
  images: list(text),
  reply: text,
  update_time: text,
});

export type FeedbackPage = { page: number; limit: number };

export const feedbackType = get<FeedbackCategory[]>('userApi', 'feedbackType', 'user/feedback/type').shaped(list(CATEGORY));
/**
 * No shape is attached and the reply is typed `unknown`, so a caller cannot rely on any field of
 * it, such as an id of the new entry.
 */
export const feedback = post.record<unknown, FeedbackRequest>('userApi', 'feedback', 'user/feedback/create');
export const feedbackList = get.record<PagedList<FeedbackEntry>, FeedbackPage>('userApi', 'feedbackList', 'user/feedback/lst').shaped(paged(ENTRY));
/**
 * Takes the entry's id in the path and returns one flat record, not the row form of
 * `feedbackList`.
 */
export const feedbackDetail = get.id<FeedbackRecord>('userApi', 'feedbackDetail', 'user/feedback/detail/{id}').shaped(DETAIL);
