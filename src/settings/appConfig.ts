// Settings fixed when the app is built. The base URL may come from the origin that served the
// app; the shell hands that origin over once at start through `configureBaseUrl`.

const env = import.meta.env;

/** The build's base URL, else the serving origin; never with a trailing "/". */
export function resolveBaseUrl(envValue: string | undefined, origin: string): string {
  const configured = (envValue ?? '').trim();
  // location.origin is the text "null" for file: pages and sandboxed frames.
  const fallback = origin === 'null' ? '' : origin.trim();
  return (configured || fallback).replace(/\/+$/, '');
}

/** The build's socket address, else the base URL's host over ws(s) at "/ws"; the chat joins as a user. */
export function resolveSocketUrl(envValue: string | undefined, baseUrl: string): string {
  let address = (envValue ?? '').trim();
  if (!address) {
    if (!/^https?:\/\//i.test(baseUrl)) return '';
    address = baseUrl.replace(/^http/i, 'ws') + '/ws';
  }
  if (/[?&]type=/.test(address)) return address;
  return address + (address.includes('?') ? '&' : '?') + 'type=user';
}

let baseUrl = resolveBaseUrl(env.VITE_HTTP_REQUEST_URL, '');
let socketUrl = resolveSocketUrl(env.VITE_SOCKET_URL, baseUrl);

/** Called by the shell at start with the serving origin; a build-time URL still wins. */
export function configureBaseUrl(origin: string): void {
  baseUrl = resolveBaseUrl(env.VITE_HTTP_REQUEST_URL, origin);
  socketUrl = resolveSocketUrl(env.VITE_SOCKET_URL, baseUrl);
}

export interface AppConfig {
  readonly HTTP_REQUEST_URL: string;
  /** The platform's page and image server; the shop server's own when the build names none. */
  readonly STATIC_IMAGE_URL: string;
  readonly SOCKET_URL: string;
  readonly openPlantGrass: string;
  readonly HEADER: Readonly<Record<string, string>>;
  readonly TOKENNAME: string;
  readonly EXPIRE: number;
}

export const appConfig: AppConfig = Object.freeze({
  get HTTP_REQUEST_URL() {
    return baseUrl;
  },
  get SOCKET_URL() {
    return socketUrl;
  },
  get STATIC_IMAGE_URL() {
    return resolveBaseUrl(env.VITE_STATIC_IMAGE_URL, baseUrl);
  },
  openPlantGrass: '-openPlantGrass-',
  HEADER: Object.freeze({ 'content-type': 'application/json', 'Form-type': 'app' }),
  TOKENNAME: 'X-Token',
  EXPIRE: 0,
});

export const appSettings: { readonly appid: string } = Object.freeze({ appid: env.VITE_APP_ID ?? '' });
