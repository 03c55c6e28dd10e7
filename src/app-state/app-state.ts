// The app state: token, user, site configuration, footer and theme, restored from the cache and
// storage when an instance is made, and written back by its mutations.
import { defineStore } from 'pinia';
import { getPlatform } from '@/platform';
import type { GlobalConfig, FooterNavigation } from '@/types/config';
import type { LoginUser, Numeric, UserRecord } from '@/types/user';
import { Cache } from './cache';
import { siteConfig, type SiteConfig } from './site';
import * as K from './keys';

export type AppUser = UserRecord | LoginUser;

export interface AppState {
  token: string | null;
  backgroundColor: string;
  userInfo: AppUser | null;
  uid: Numeric | null;
  globalData: GlobalConfig;
  homeActive: boolean;
  copyPwd: string | null;
  pageFooter: FooterNavigation;
  keyColor: string;
  viewColor: string;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function record<T extends object>(value: unknown): T {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);
}

function restoredUid(value: unknown): Numeric | null {
  return (typeof value === 'number' && Number.isFinite(value)) || text(value) !== null ? (value as Numeric) : null;
}

function isTrueFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * The app state's definition. The main app holds one instance; each short-video page's context
 * holds its own, made from the same definition (src/video-context).
 */
export function defineAppState<Id extends string>(id: Id) {
  return defineStore(id, {
    state: (): AppState => {
      const { storage } = getPlatform();
      return {
        token: text(Cache.get(K.LOGIN_STATUS)),
        backgroundColor: '#fff',
        userInfo: null,
        uid: restoredUid(Cache.get(K.UID)),
        globalData: record<GlobalConfig>(storage.get(K.GLOBAL_DATA)),
        homeActive: false,
        copyPwd: null,
        pageFooter: record<FooterNavigation>(storage.get(K.PAGE_FOOT)),
        keyColor: text(Cache.get(K.KEY_COLOR)) ?? K.DEFAULT_KEY_COLOR,
        viewColor: text(Cache.get(K.VIEW_COLOR)) ?? K.DEFAULT_VIEW_COLOR,
      };
    },
    getters: {
      isLogin: (state): boolean => typeof state.token === 'string' && state.token !== '',
      /** The site configuration read with types: `store.site.hideMerchants`, `store.site.navigation`, ... */
      site: (state): SiteConfig => siteConfig(state.globalData),
      // The list pages that read this keep their own scroll position.
      scrollTop: (): number => 0,
    },
    actions: {
      /** `time`: the token's lifetime in seconds, as the login reply gives it. */
      LOGIN({ token, time }: { token: string; time?: Numeric | null }) {
        this.token = token;
        Cache.set(K.LOGIN_STATUS, token, time);
        getPlatform().storage.remove(K.AUTH_TOKEN);
      },
      SETUID(uid: Numeric) {
        this.uid = uid;
        Cache.set(K.UID, uid);
      },
      UPDATE_LOGIN(token: string) {
        this.token = token;
      },
      /** Idempotent; `userInfo` stays, pages check `isLogin` first. */
      LOGOUT() {
        this.token = null;
        this.uid = null;
        Cache.clear(K.LOGIN_STATUS);
        Cache.clear(K.UID);
        getPlatform().storage.set(K.INVOICE_DATA, {});
      },
      UPDATE_USERINFO(user: AppUser) {
        this.userInfo = user;
        if (isTrueFlag((user as Partial<LoginUser> | null)?.isNew)) Cache.set(K.IS_NEW_USER, '1');
      },
      OPEN_HOME() {
        this.homeActive = true;
      },
      CLOSE_HOME() {
        this.homeActive = false;
      },
      PARSE_PWD(text: string) {
        this.copyPwd = text;
      },
      /** Stored whole: a server theme missing some variables is not merged with the default. */
      VIEW_COLOR(text: string) {
        this.viewColor = text;
        Cache.set(K.VIEW_COLOR, text);
      },
      KEY_COLOR(key: string) {
        this.keyColor = key;
        Cache.set(K.KEY_COLOR, key);
      },
      GLOBAL_DATA(config: GlobalConfig) {
        getPlatform().storage.set(K.GLOBAL_DATA, config);
        this.globalData = config;
      },
      FOOT_UPLOAD(footer: FooterNavigation) {
        this.pageFooter = footer;
      },
      BACKGROUND_COLOR(color: string) {
        this.backgroundColor = color;
      },
    },
  });
}
