// Volunteer applications of the partner platform's volunteer events.
import type { Numeric } from './user';

/** A user's volunteer application. */
export interface VolunteerApplication {
  /** 0 under review, 1 approved; anything else counts as no application. */
  status?: Numeric;
  /** The volunteer number, sent with sign-ups and check-ins of volunteer events. */
  ucode?: string;
  pic?: string;
  /** The volunteer service hotline. */
  sys_phone?: string;
  /** The volunteer notice, text with line breaks. */
  sys_jj?: string;
}

/** `data` of the application look-up. */
export interface ApplicationReply {
  uid?: Numeric;
  /** Absent when the user never applied. */
  data?: VolunteerApplication;
}

/** The application form, sent whole. */
export interface ApplicationForm {
  pic: string;
  name: string;
  /** 1 男, 2 女. */
  sex: 1 | 2;
  uuid: string;
  mobile: string;
  card_front: string;
  card_reve: string;
  uid: Numeric | '';
}

/** One extra field of an activity's sign-up form. */
export interface CustomFormField {
  title: string;
  /** "text", "number", "email", "phone", "id", "date" or "time"; any other kind has no control. */
  label: string;
  /** Required when true (non-zero). */
  status?: boolean | number | string;
  value?: string;
}

/** The sign-up details the event page holds and the form edits. */
export interface SignUpDetails {
  isshow: boolean;
  name: string;
  phone: string;
  /** The volunteer number. */
  ucode: string;
  age?: string;
  /** 1 sign-up event, 2 check-in event. */
  is_pattern: number;
  /** 1: volunteers only. */
  is_proving: number;
}
