// The context a short-video page runs in: its own app state, request client, globals record and
// login popup flags, made when the page opens from what the cache and storage hold at that moment,
// and ended with the page. It meets the main app only through storage (the expiring cache,
// "GLOBAL_DATA", "pageFoot", "auth_token", "videoList" and "videoIndex") and by opening its pages.
import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia';
import { inject, onUnmounted, provide, reactive, type InjectionKey } from 'vue';
import { defineAppState } from '@/app-state/app-state';
import type { Operation } from '@/server-api/operation';
import { sendOperation } from '@/server-api/send';
import type { ApiResponse } from '@/types/api';
import type { Numeric } from '@/types/user';
import { createRequestClient, type RequestClient } from '@/utils/request-client';

const defineVideoState = defineAppState('app');
type Store = ReturnType<typeof defineVideoState>;

type StateFields = 'token' | 'uid' | 'userInfo' | 'globalData' | 'homeActive' | 'copyPwd' | 'pageFooter' | 'keyColor' | 'viewColor';
type Getters = 'isLogin' | 'site';
type Mutations = 'LOGIN' | 'SETUID' | 'UPDATE_LOGIN' | 'LOGOUT' | 'BACKGROUND_COLOR' | 'UPDATE_USERINFO' | 'OPEN_HOME' | 'CLOSE_HOME' | 'PARSE_PWD' | 'VIEW_COLOR' | 'KEY_COLOR' | 'GLOBAL_DATA' | 'FOOT_UPLOAD';

/** The context's app state: read its fields and getters, change it through its mutations. */
export type VideoAppState = Readonly<Pick<Store, StateFields | Getters>> & Pick<Store, Mutations>;

export interface VideoContext {
  readonly state: VideoAppState;
  readonly request: RequestClient;
  /** Sends a declared operation through this context's client. */
  call<P extends unknown[], R>(operation: Operation<P, R>, ...args: P): Promise<ApiResponse<R>>;
  /** The context's globals record: a page's `pid` lands in `spid`. */
  readonly globals: { spid: Numeric; code: Numeric };
  /** The context's login popup (`isShowAuth`, `isAuto`). */
  readonly auth: { isShowAuth: boolean; isAuto: boolean };
  end(): void;
}

const MUTATIONS: readonly Mutations[] = ['LOGIN', 'SETUID', 'UPDATE_LOGIN', 'LOGOUT', 'BACKGROUND_COLOR', 'UPDATE_USERINFO', 'OPEN_HOME', 'CLOSE_HOME', 'PARSE_PWD', 'VIEW_COLOR', 'KEY_COLOR', 'GLOBAL_DATA', 'FOOT_UPLOAD'];
const FIELDS: readonly (StateFields | Getters)[] = ['token', 'uid', 'userInfo', 'globalData', 'homeActive', 'copyPwd', 'pageFooter', 'keyColor', 'viewColor', 'isLogin', 'site'];

/**
 * Pinia makes a store's own instance the active one whenever its getters or actions run, and the
 * main app finds its state through the active instance outside components: every use of this
 * context's store gives the main one back, so the main app never lands on the context's state.
 */
function keepingActive<T>(fn: () => T): T {
  const before = getActivePinia();
  try {
    return fn();
  } finally {
    if (before) setActivePinia(before);
  }
}

function facade(store: Store): VideoAppState {
  const view = {} as Record<string, unknown>;
  for (const key of FIELDS) Object.defineProperty(view, key, { enumerable: true, get: () => keepingActive(() => store[key]) });
  for (const name of MUTATIONS) view[name] = (...args: unknown[]) => keepingActive(() => (store[name] as (...a: unknown[]) => unknown)(...args));
  return Object.freeze(view) as unknown as VideoAppState;
}

/** A new context from the cache and storage as they are now. */
export function createVideoContext(): VideoContext {
  const pinia: Pinia = keepingActive(() => createPinia());
  const store = keepingActive(() => defineVideoState(pinia));
  const state = facade(store);
  const request = createRequestClient(() => state);
  return {
    state,
    request,
    call: (operation, ...args) => sendOperation(request, operation.row, args),
    globals: reactive({ spid: 0, code: 0 }),
    auth: reactive({ isShowAuth: false, isAuto: false }),
    end: () => keepingActive(() => store.$dispose()),
  };
}

const VIDEO_CONTEXT: InjectionKey<VideoContext> = Symbol('video context');

/** Starts a context for the page being set up, for it and everything it draws; it ends with the page. */
export function startVideoContext(): VideoContext {
  const context = createVideoContext();
  provide(VIDEO_CONTEXT, context);
  onUnmounted(() => context.end());
  return context;
}

/** The context of the video page this component is drawn in. */
export function useVideoContext(): VideoContext {
  const context = inject(VIDEO_CONTEXT, null);
  if (!context) throw new Error('useVideoContext() outside a video page');
  return context;
}
