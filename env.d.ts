/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
interface ImportMetaEnv {
  readonly VITE_HTTP_REQUEST_URL?: string;
  readonly VITE_SOCKET_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_WECHAT_SHARE_APP_ID?: string;
  readonly VITE_APP_PACKAGE_NAME?: string;
  readonly VITE_LIVE_PLAYER_PROVIDER?: string;
  readonly VITE_PAYMENT_SIMULATOR?: string;
  /** Hosts the web view may show, separated by commas; empty: any https host. */
  readonly VITE_WEB_VIEW_HOSTS?: string;
  /** Hosts an app update may be downloaded from, separated by commas; empty: no update opens. */
  readonly VITE_UPDATE_HOSTS?: string;
  /** The partner platform's pages (scheme and host, https), the only host of the partner web views. */
  readonly VITE_PARTNER_PAGE_HOST?: string;
}
