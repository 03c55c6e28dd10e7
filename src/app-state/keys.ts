// Names of the persisted keys. Both copies of the app state (main and short-video pages) use these.

// Cache entries
export const LOGIN_STATUS = 'LOGIN_STATUS_TOKEN';
export const UID = 'UID';
export const KEY_COLOR = 'KEY_COLOR';
export const VIEW_COLOR = 'VIEW_COLOR';
export const IS_NEW_USER = 'is_new_user';
export const SPREAD = 'spread';
export const LOGIN_BACK_URL = 'login_back_url';

// Plain storage entries
export const GLOBAL_DATA = 'GLOBAL_DATA';
export const PAGE_FOOT = 'pageFoot';
export const SUBSCRIBE_MESSAGE = 'SUBSCRIBE_MESSAGE';
export const AUTH_TOKEN = 'auth_token';
export const CACHE_LONGITUDE = 'CACHE_LONGITUDE';
export const CACHE_LATITUDE = 'CACHE_LATITUDE';
export const PLATFORM = 'platform';
/** The category the category page opens on, handed over by the pages that open it. */
export const STORE_INDEX = 'storeIndex';
/** The invoice choices a checkout picks up, one per merchant. */
export const INVOICE_DATA = 'invoice_Data';
/** true once the shopper has agreed to the user agreement and privacy policy on this device. */
export const PRIVACY_STATUS = 'privacyStatus';
/** true: the home tab shows its share hint (the grade page's invitation task sets it). */
export const IS_INTEGRAL = 'isIntegral';

export const DEFAULT_KEY_COLOR = '_default';

export const DEFAULT_VIEW_COLOR =
  '--view-theme: #E93323;--view-assist:#FF7612;--view-priceColor:#E93323;--view-bgColor:rgba(255, 118, 18,.1);--view-minorColor:rgba(233, 51, 35,.1);--view-bntColor11:#FDA923;--view-bntColor12:#FD6523;--view-bntColor21:#F11B09;--view-bntColor22:#F67A38;';
/** The last position the pick-up store picker found (WGS-84), as numbers. */
export const USER_LATITUDE = 'user_latitude';
export const USER_LONGITUDE = 'user_longitude';
/** A goods page's cart form for the checkout; the member pages drop it whenever they show. */
export const FORM_TYPE_CART = 'form_type_cart';
/** The post whose comments the short-video comment sheet shows, and its index in the play list (not the `videoList` operation). */
export const VIDEO_COMMENT_POST = 'videoList';
export const VIDEO_COMMENT_INDEX = 'videoIndex';
