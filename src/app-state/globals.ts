// The app shell's plain, non-reactive globals record. Any page may read or write it.
export interface GlobalsRecord {
  spid: number | string;
  code: number | string;
  isLogin: boolean;
  userInfo: Record<string, unknown>;
  MyMenus: unknown[];
  uid: string | number | null;
  statusBarHeight: string | number;
  navHeight?: number;
  [key: string]: unknown;
}

export const globalData: GlobalsRecord = {
  spid: 0,
  code: 0,
  isLogin: false,
  userInfo: {},
  MyMenus: [],
  uid: '',
  statusBarHeight: 0,
};
