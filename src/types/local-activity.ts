// Activities that users publish in their city, as the server's `activity/*` operations send them.

/** 0 none, 1 like, 2 dislike. */
export type ActivityInterest = 0 | 1 | 2;

export interface LocalActivity {
  id: string;
  /** The publisher. */
  uid: string;
  name: string;
  image: string;
  /** Date and time, date first, read as local time. */
  make_time: string;
  address: string;
  detailed_address: string;
  content: string;
  a_content: string;
  b_content: string;
  latitude: string;
  longitude: string;
  /** Only in the reply for one activity: the asking user's interest. */
  interest?: ActivityInterest;
  /** Only in the reply for one activity: 1 when the asking user has signed up. */
  signUp?: 0 | 1;
}

/** `activity/lst` answers a page of activities in `list`, or one activity (with `interest` and `signUp`) when asked by `id`. */
export type LocalActivityReply = Partial<LocalActivity> & { list?: LocalActivity[]; count?: number };

/** The `where` record of the list. */
export interface LocalActivityQuery {
  latitude: number | string;
  longitude: number | string;
  page: number;
  limit: number;
  city_id: number | string;
}

export interface ActivityComment {
  avatar?: string;
  nickname: string;
  add_time: string;
  content: string;
}

/** One user of an activity's interest tab (`avatar`) or sign-up tab (`userAvatar`). */
export interface ActivityParticipant {
  avatar?: string;
  userAvatar?: string;
  nickname: string;
  phone: string;
}

/** 0 interest, 1 sign-ups. */
export type ParticipantTab = 0 | 1;
