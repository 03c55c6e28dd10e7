// Feedback categories, the form's body and the user's feedback as the server keeps them.
import type { Numeric } from './user';

export type FeedbackSubCategory = { cate_name: string; feedback_category_id: Numeric };

export type FeedbackCategory = {
  cate_name: string;
  feedback_category_id?: Numeric;
  /** Present (also empty) when the category has sub-categories. */
  children?: FeedbackSubCategory[] | null;
};

export type FeedbackRequest = {
  type: Numeric;
  content: string;
  images: string[];
  realname: string;
  contact: string;
};

export type FeedbackEntry = {
  feedback_id: Numeric;
  type?: { cate_name: string } | null;
  content: string;
  create_time: string;
};

export type FeedbackRecord = {
  category: string;
  type: string;
  realname: string;
  contact: string;
  content: string;
  images: string[];
  /** Empty while the operator has not answered. */
  reply: string;
  update_time: string;
};
