// Volunteer applications of the partner platform's volunteer events.
import type { PayConfig } from './payment';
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

/** One volunteer activity of the operator. */
export interface VolunteerActivity {
  id: Numeric;
  name: string;
  image: string;
  /** The sign-up fee; shown only above 0. */
  price: string | number;
  /** "1" sign-up event, "2" check-in event. */
  pattern: Numeric;
  make_time: string;
  start_time: string;
  end_time: string;
  /** 0 not signed up, 3 waiting for admission, 1 admitted, 2 rejected. */
  is_sign: number;
  /** Check-in events: 0 not yet, 1 done; absent: no block. */
  is_pattern?: number;
  /** "1": volunteers only. */
  is_proving: Numeric;
  to_shop: number;
  /** Non-empty: participants receive goods and need an address. */
  give_goods?: unknown;
  bgMp3?: string;
  signlist: { avatar?: string }[];
  content: string;
  mark: string;
  act_field: string;
  act_object: string;
  act_place: string;
  reward: number;
  recruit: number;
  address: string;
  detailed_address: string;
  latitude: string;
  longitude: string;
}

/** `data` of the detail: the record and its extra fields as JSON text. */
export interface ActivityDetailReply {
  data: VolunteerActivity;
  custom_form?: string;
}

/** One message of an activity's board. */
export interface ActivityMessage {
  avatar?: string;
  nickname: string;
  add_time: string;
  content: string;
  /** The operator's reply; empty for none. */
  mark: string;
}

/** One task of a volunteer activity, with the requesting user's two punch-ins. */
export interface VolunteerTask {
  id: Numeric;
  name: string;
  /** Start and end: seconds (ten digits), milliseconds or a date-time text. */
  task_on: Numeric;
  task_off: Numeric;
  /** Reward per person, an amount. */
  reward: string | number;
  address: string;
  /** Start punch-in: 1 done, else not yet. */
  status_one: number;
  /** End punch-in: 1 done, else not yet. */
  status_two: number;
}

/** `data` of the task list. */
export interface TaskListReply {
  data: VolunteerTask[];
}

/** `data` of the address look-up of a position. */
export interface PositionAddressReply {
  /** The address text; absent when the server names none. */
  map?: string;
}

/** A punch-in: `type` 1 at the task's start, 2 at its end ('' for a link naming neither); the position empty when none came. */
export interface PunchInBody {
  task_id: Numeric;
  type: '1' | '2' | '';
  address: string;
  latitude: number | '';
  longitude: number | '';
  image: string;
  uid: Numeric;
}

/** The sign-up as the fee step records it. */
export interface SignUpRecord {
  uid: Numeric;
  act_id: Numeric;
  name: string;
  ucode: string;
  phone: string;
  /** The form has no age field. */
  age: string;
  /** The record's price as received; the server prices the fee itself. */
  pay_price: Numeric;
  pay_type: string;
  /** The page to come back to after an outside payment. */
  quitUrl: string;
}

/** `data` of the fee request: the purchase address (`to_shop` 1), or a payment outcome. */
export interface FeeReply {
  data?: string;
  status?: string;
  result?: { pay_key?: string; config?: PayConfig };
}
