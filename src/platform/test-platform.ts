// In-memory platform for unit and component tests: every kind records what it was asked, and the
// network is blocked unless a test answers it. Install a fresh one per test:
//   const platform = createTestPlatform(); setPlatform(platform);
import { APP_SETTINGS, isTabRoute, type Route } from '@/page-table';
import type {
  MeasuredRect,
  AppEvent,
  CanvasImage,
  DrawOptions,
  ChooseImageOptions,
  ChooseImageResult,
  CompressImageOptions,
  CoordinateType,
  HttpRequest,
  HttpResponse,
  LocationPermission,
  MapPlace,
  NetworkType,
  ModalOptions,
  PickedImage,
  Platform,
  Position,
  PreviewImageOptions,
  RouteLocation,
  RouteUrl,
  SystemInfo,
  ToastOptions,
  UploadRequest,
} from './types';
import { isPhoneNumber, isWebAddress } from './browser/device';
import { pageLocation, parseQueryText } from './url';
import { createPaymentDouble, type PaymentDouble } from './test-payment';
import { INVALID_PLACE, isMapPlace } from './map-place';

export interface Navigation {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack';
  /** As the caller passed it (navigateBack has none). */
  url?: string;
  /** navigateBack only; 1 when the caller gave none. */
  delta?: number;
}

export type LoadingCall = { kind: 'show'; title?: string; mask?: boolean } | { kind: 'hide' };

export type RequestHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers an upload like a `replyWith` function: a value, `envelope(...)`, `httpReply(...)`; throwing fails the transport. */
export type UploadHandler = (req: UploadRequest) => unknown;

/**
 * A canned reply for `replyWith`: a value becomes `{ status: 200, message: 'success', data: value }`;
 * `envelope(...)` and `httpReply(...)` say exactly what comes back; a function is called with the
 * request and its parameters (the JSON body, or the query of a GET) and may return any of these,
 * or throw to make the transport fail.
 */
export type ReplyFunction = (req: HttpRequest, params: Record<string, unknown>) => unknown;
export type CannedReply = ReplyFunction | object | string | number | boolean | null;

const ENVELOPE = Symbol('envelope');
const HTTP = Symbol('http');

interface EnvelopeReply {
  [ENVELOPE]: { status: number; message: string; data?: unknown };
}
interface HttpReply {
  [HTTP]: HttpResponse;
}

/** A reply envelope with any status: `envelope(410000, '登录过期')`, `envelope(400, '库存不足')`. */
export function envelope(status: number, message = '', data?: unknown): EnvelopeReply {
  return { [ENVELOPE]: { status, message, data } };
}

/** A raw HTTP reply: `httpReply(502, 'Bad Gateway')`. */
export function httpReply(statusCode: number, body = ''): HttpReply {
  return { [HTTP]: { statusCode, body } };
}

/** A picked picture for `chooseImageResults`: `testImage('b.png', 'image/png')`. */
export function testImage(name = 'photo.jpg', type = 'image/jpeg', bytes: BlobPart = 'jpeg-bytes'): PickedImage {
  const file = new Blob([bytes], { type });
  return { path: `blob:test/${name}`, file, name, size: file.size, type };
}

export interface TestPlatformOptions {
  /** The page on top at start, e.g. 'pages/user/index?x=1'; the stack is empty without it. */
  initialRoute?: Route | `${Route}?${string}`;
  /** Stored values at start. */
  storage?: Record<string, unknown>;
  systemInfo?: Partial<SystemInfo>;
  clipboardText?: string;
}

export interface TestPlatform extends Platform, PaymentDouble {
  // storage
  /** The stored values (JSON-cloned on the way in and out). */
  storageData: Map<string, unknown>;

  // page stack
  /** Navigations that took place, in order. A refused one (unknown route, switchTab to a non-tab page) is in `refusedNavigations` instead. */
  navigations: Navigation[];
  refusedNavigations: Navigation[];
  /** Every setTitle, in order. */
  titles: string[];
  tabBarHidden: boolean;
  pullDownStops: number;
  /** Every pageScrollTo position, in order. */
  scrolls: number[];
  /** What measure(selector) answers, by selector; unknown selectors measure nothing. */
  measurements: Record<string, MeasuredRect[]>;

  // feedback
  toasts: ToastOptions[];
  hideToastCalls: number;
  modals: ModalOptions[];
  /** Answers for the next modals, in order; a modal with no queued answer is confirmed (true). */
  answerModals(...answers: boolean[]): void;
  /** Whether the loading indicator is showing now. */
  loading: boolean;
  loadingCalls: LoadingCall[];
  actionSheets: string[][];
  /** Answers for the next action sheets (index or null); with none queued a sheet is cancelled (null). */
  answerActionSheets(...answers: (number | null)[]): void;

  // network
  /** Every request, answered or not. */
  requests: HttpRequest[];
  /** Answers the network; `null` blocks it again. Throwing or rejecting makes the transport fail. */
  onRequest(handler: RequestHandler | null): void;
  /**
   * Answers requests by their API path (after "/api/", without the query): `replyWith({ user: {...},
   * 'cart/add': envelope(400, '库存不足') })`. Calls add to the table (and replace an onRequest
   * handler); a path not in it fails the transport with an error naming the path.
   */
  replyWith(table: Record<string, CannedReply>): void;

  // device
  /** What systemInfo returns; change it freely. Default 375 x 812, status bar 20, 'web'. */
  systemInfo: SystemInfo;
  clipboardText: string;
  /** true: reading and writing the clipboard reject. */
  clipboardFails: boolean;
  /** http(s) addresses given to openExternal (other addresses are refused, as in the browser). */
  opened: string[];
  /** Those of them that were to replace the app's window. */
  openedInPlace: string[];

  /** Numbers handed to makePhoneCall that it accepted (digits, "+", spaces, dashes). */
  phoneCalls: string[];
  /** How often openAppSettings was called. */
  settingsOpened: number;

  // media
  /**
   * Answers for the next chooseImage calls, in order: a result (its files cut to the call's count),
   * or an Error to reject with; with none queued the picker is cancelled.
   */
  chooseImageResults: (ChooseImageResult | Error)[];
  /** The options of every chooseImage. */
  imagePicks: ChooseImageOptions[];
  /** Every compressImage; the double hands the file back unchanged. */
  compressions: { file: Blob; options?: CompressImageOptions }[];
  /** Every preview opened (an empty list opens none, as in the browser). */
  previews: PreviewImageOptions[];

  // uploads
  /** Every upload, answered or not. */
  uploads: UploadRequest[];
  /** Answers uploads; `null` blocks them again (the default). */
  onUpload(handler: UploadHandler | null): void;

  // location
  /** What getPosition answers (in whichever coordinate type was asked). */
  position: Position;
  /** A text: getPosition rejects with an Error of that text (e.g. 'getLocation:fail auth deny'). */
  positionFails: string | false;
  /** The options of every getPosition. */
  positionRequests: { type: CoordinateType }[];
  /** What permission() answers; 'granted' by default. */
  permissionState: LocationPermission;
  /** Places handed to openLocation that it accepted. */
  openedPlaces: MapPlace[];

  // network state
  /** What networkType answers; change it with setNetworkType to tell the listeners. */
  networkTypeNow: NetworkType;
  setNetworkType(type: NetworkType): void;

  // canvas
  /** Every draw, as asked (steps copied). */
  canvasDraws: DrawOptions[];
  /** Every picture a draw exported, in order. */
  canvasImages: CanvasImage[];
  /** What imageSize answers by address: a size, or an Error to reject with; other addresses measure 750 x 1190. */
  imageSizes: Record<string, { width: number; height: number } | Error>;
  /** An Error: the next draws reject with it. */
  drawFails: Error | false;
  /** Every address given to downloadFile; each resolves "blob:test/" + the address. */
  downloads: string[];
  /** Addresses whose download rejects. */
  downloadFails: string[];
  /** Pictures given to saveImageToAlbum. */
  savedImages: string[];
  /** true: saveImageToAlbum rejects. */
  saveFails: boolean;
  /** Addresses given to release. */
  released: string[];

  // app events
  emit(event: AppEvent): void;
}

const clone = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

export function apiPath(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const at = path.indexOf('/api/');
  if (at >= 0) return path.slice(at + 5);
  return path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/^\/+/, '');
}

/** The JSON body of a request, or the query of a GET. */
export function requestParams(req: HttpRequest): Record<string, unknown> {
  if (req.body) {
    try {
      const parsed: unknown = JSON.parse(req.body);
      if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>;
    } catch {
      // not JSON: no parameters
    }
    return {};
  }
  const q = req.url.indexOf('?');
  return q < 0 ? {} : parseQueryText(req.url.slice(q + 1).split('#')[0] ?? '');
}

function toHttp(reply: unknown): HttpResponse {
  if (reply && typeof reply === 'object') {
    if (HTTP in reply) return (reply as HttpReply)[HTTP];
    if (ENVELOPE in reply) return { statusCode: 200, body: JSON.stringify((reply as EnvelopeReply)[ENVELOPE]) };
  }
  return { statusCode: 200, body: JSON.stringify({ status: 200, message: 'success', data: reply ?? null }) };
}

/** The HTTP answer a canned reply gives to `req`. */
export function answerWith(entry: CannedReply, req: HttpRequest): HttpResponse | Promise<HttpResponse> {
  if (typeof entry !== 'function') return toHttp(entry);
  // A reply function may be async; its result is wrapped like a plain value.
  return Promise.resolve(entry(req, requestParams(req))).then(toHttp);
}

export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  let stack: RouteLocation[] = [];
  let handler: RequestHandler | null = null;
  let uploadHandler: UploadHandler | null = null;
  const table: Record<string, CannedReply> = {};
  const modalAnswers: boolean[] = [];
  const sheetAnswers: (number | null)[] = [];
  const networkListeners = new Set<(type: NetworkType) => void>();
  const appHandlers: Record<AppEvent, Set<{ fn: () => void }>> = { show: new Set(), hide: new Set() };

  if (options.initialRoute !== undefined) {
    const start = pageLocation(options.initialRoute);
    if (!start) throw new Error(`initialRoute "${options.initialRoute}" is not in the page table`);
    stack = [start];
  }

  /** Opens `url` through `change`, or refuses it when the route is unknown. */
  function go(kind: Navigation['kind'], url: RouteUrl, change: (loc: RouteLocation) => void, allowed = true): Promise<boolean> {
    const loc = pageLocation(url);
    if (!allowed || !loc) {
      tp.refusedNavigations.push({ kind, url });
      return Promise.resolve(false);
    }
    change(loc);
    tp.navigations.push({ kind, url });
    return Promise.resolve(true);
  }

  const tp: TestPlatform = {
    ...createPaymentDouble(),
    storageData: new Map(Object.entries(options.storage ?? {}).map(([k, v]) => [k, clone(v)])),
    navigations: [],
    refusedNavigations: [],
    titles: [],
    tabBarHidden: false,
    pullDownStops: 0,
    scrolls: [],
    measurements: {},
    toasts: [],
    hideToastCalls: 0,
    modals: [],
    loading: false,
    loadingCalls: [],
    actionSheets: [],
    requests: [],
    systemInfo: {
      statusBarHeight: 20,
      windowWidth: 375,
      windowHeight: 812,
      screenWidth: 375,
      screenHeight: 812,
      pixelRatio: 2,
      platform: 'web',
      appVersion: APP_SETTINGS.versionName,
      userAgent: 'test-platform',
      ...options.systemInfo,
    },
    clipboardText: options.clipboardText ?? '',
    clipboardFails: false,
    opened: [],
    openedInPlace: [],
    phoneCalls: [],
    settingsOpened: 0,
    chooseImageResults: [],
    imagePicks: [],
    compressions: [],
    previews: [],
    uploads: [],
    position: { longitude: 113.93029, latitude: 22.53291, accuracy: 30 },
    positionFails: false,
    positionRequests: [],
    permissionState: 'granted',
    openedPlaces: [],
    networkTypeNow: 'wifi',
    canvasDraws: [],
    canvasImages: [],
    imageSizes: {},
    drawFails: false,
    downloads: [],
    downloadFails: [],
    savedImages: [],
    saveFails: false,
    released: [],

    answerModals: (...answers) => void modalAnswers.push(...answers),
    answerActionSheets: (...answers) => void sheetAnswers.push(...answers),
    onRequest: (next) => {
      handler = next;
    },
    replyWith: (entries) => {
      Object.assign(table, entries);
      handler = (req) => {
        const path = apiPath(req.url);
        if (!Object.prototype.hasOwnProperty.call(table, path)) throw new Error(`no canned reply for "${path}"`);
        return answerWith(table[path], req);
      };
    },
    onUpload: (next) => {
      uploadHandler = next;
    },
    emit: (event) => {
      for (const entry of [...appHandlers[event]]) entry.fn();
    },

    pages: {
      navigateTo: (url) => go('navigateTo', url, (loc) => stack.push(loc)),
      redirectTo: (url) =>
        go('redirectTo', url, (loc) => {
          stack = [...stack.slice(0, -1), loc];
        }),
      reLaunch: (url) =>
        go('reLaunch', url, (loc) => {
          stack = [loc];
        }),
      switchTab: (url) =>
        go(
          'switchTab',
          url,
          (loc) => {
            stack = [loc];
          },
          isTabRoute(url),
        ),
      navigateBack: (delta = 1) => {
        tp.navigations.push({ kind: 'navigateBack', delta });
        // The bottom page stays, as in the app.
        stack = stack.slice(0, Math.max(1, stack.length - Math.max(1, delta)));
      },
      current: () => (stack.length ? clone(stack[stack.length - 1]) : null),
      stack: () => clone(stack),
      setTitle: (title) => void tp.titles.push(title),
      showTabBar: () => {
        tp.tabBarHidden = false;
      },
      hideTabBar: () => {
        tp.tabBarHidden = true;
      },
      stopPullDownRefresh: () => {
        tp.pullDownStops++;
      },
      pageScrollTo: (scrollTop) => void tp.scrolls.push(scrollTop),
      measure: async (selector) => clone(tp.measurements[selector] ?? []),
    },

    feedback: {
      toast: (opts) => void tp.toasts.push({ ...opts }),
      hideToast: () => {
        tp.hideToastCalls++;
      },
      modal: (opts) => {
        tp.modals.push({ ...opts });
        return Promise.resolve(modalAnswers.length ? modalAnswers.shift()! : true);
      },
      showLoading: (opts = {}) => {
        tp.loading = true;
        tp.loadingCalls.push({ kind: 'show', ...opts });
      },
      hideLoading: () => {
        tp.loading = false;
        tp.loadingCalls.push({ kind: 'hide' });
      },
      actionSheet: (items) => {
        tp.actionSheets.push([...items]);
        return Promise.resolve(sheetAnswers.length ? sheetAnswers.shift()! : null);
      },
    },

    storage: (() => {
      const get = <T>(key: string): T | undefined => clone(tp.storageData.get(key)) as T | undefined;
      // Same outcomes as the browser storage: undefined removes, an unwritable value is reported.
      const set = (key: string, value: unknown): void => {
        let text: string | undefined;
        try {
          text = JSON.stringify(value);
        } catch (err) {
          console.warn(`storage: could not write "${key}"`, err);
          return;
        }
        if (text === undefined) tp.storageData.delete(key);
        else tp.storageData.set(key, JSON.parse(text));
      };
      const remove = (key: string): void => void tp.storageData.delete(key);
      return {
        get,
        set,
        remove,
        keys: () => [...tp.storageData.keys()],
        getAsync: <T>(key: string) => Promise.resolve(get<T>(key)),
        setAsync: (key, value) => Promise.resolve(set(key, value)),
        removeAsync: (key) => Promise.resolve(remove(key)),
      };
    })(),

    setNetworkType: (type) => {
      tp.networkTypeNow = type;
      for (const fn of [...networkListeners]) fn(type);
    },

    network: {
      networkType: () => Promise.resolve(tp.networkTypeNow),
      onNetworkChange: (fn) => {
        networkListeners.add(fn);
        return () => void networkListeners.delete(fn);
      },
      request: async (req) => {
        tp.requests.push({ ...req, headers: { ...req.headers } });
        if (!handler) throw new Error('network blocked in tests');
        return handler(req);
      },
      upload: async (req) => {
        tp.uploads.push({ ...req, headers: { ...req.headers }, ...(req.formData ? { formData: { ...req.formData } } : {}) });
        if (!uploadHandler) throw new Error('network blocked in tests');
        return toHttp(await uploadHandler(req));
      },
    },

    device: {
      systemInfoSync: () => ({ ...tp.systemInfo }),
      systemInfo: () => Promise.resolve({ ...tp.systemInfo }),
      readClipboard: () =>
        tp.clipboardFails ? Promise.reject(new Error('clipboard unavailable')) : Promise.resolve(tp.clipboardText),
      writeClipboard: (text) => {
        if (tp.clipboardFails) return Promise.reject(new Error('clipboard unavailable'));
        tp.clipboardText = text;
        return Promise.resolve();
      },
      openExternal: (url, options) => {
        if (!isWebAddress(url)) return;
        tp.opened.push(url);
        if (options?.inPlace) tp.openedInPlace.push(url);
      },
      openAppSettings: () => {
        tp.settingsOpened++;
        return Promise.resolve();
      },
      makePhoneCall: (phoneNumber) => {
        const number = String(phoneNumber ?? '').trim();
        if (!isPhoneNumber(number)) return false;
        tp.phoneCalls.push(number);
        return true;
      },
    },

    media: {
      chooseImage: (opts) => {
        tp.imagePicks.push({ ...opts, sourceType: [...opts.sourceType], ...(opts.sizeType ? { sizeType: [...opts.sizeType] } : {}) });
        const next = tp.chooseImageResults.shift();
        if (next instanceof Error) return Promise.reject(next);
        if (!next || next.type === 'cancelled') return Promise.resolve({ type: 'cancelled' });
        return Promise.resolve({ type: 'picked', files: next.files.slice(0, Math.max(1, opts.count)) });
      },
      compressImage: (file, options) => {
        tp.compressions.push({ file, ...(options ? { options: { ...options } } : {}) });
        return Promise.resolve(file);
      },
      previewImage: (opts) => {
        if (opts.urls.length) tp.previews.push({ ...opts, urls: [...opts.urls] });
      },
    },

    location: {
      getPosition: (opts) => {
        tp.positionRequests.push({ ...opts });
        if (tp.positionFails !== false) return Promise.reject(new Error(tp.positionFails));
        return Promise.resolve({ ...tp.position });
      },
      permission: () => Promise.resolve(tp.permissionState),
      openLocation: (place) => {
        if (!isMapPlace(place)) return Promise.reject(new Error(INVALID_PLACE));
        tp.openedPlaces.push({ ...place });
        return Promise.resolve();
      },
    },

    canvas: {
      imageSize: (src) => {
        const size = tp.imageSizes[src] ?? { width: 750, height: 1190 };
        return size instanceof Error ? Promise.reject(size) : Promise.resolve({ ...size });
      },
      draw: (opts) => {
        tp.canvasDraws.push({ ...opts, steps: opts.steps.map((s) => ({ ...s })), ...(opts.output ? { output: { ...opts.output } } : {}) });
        if (tp.drawFails) return Promise.reject(tp.drawFails);
        const size = opts.output ?? { width: opts.width, height: opts.height };
        const image: CanvasImage = {
          path: `blob:test/poster-${tp.canvasImages.length + 1}.png`,
          blob: new Blob(['png'], { type: 'image/png' }),
          width: size.width,
          height: size.height,
        };
        tp.canvasImages.push(image);
        return Promise.resolve(image);
      },
      downloadFile: (url) => {
        tp.downloads.push(url);
        return tp.downloadFails.includes(url) ? Promise.reject(new Error('download failed')) : Promise.resolve(`blob:test/${url}`);
      },
      saveImageToAlbum: (image) => {
        if (tp.saveFails) return Promise.reject(new Error('save failed'));
        tp.savedImages.push(image);
        return Promise.resolve();
      },
      release: (path) => void tp.released.push(path),
    },

    appEvents: {
      on: (event, fn) => {
        const entry = { fn };
        appHandlers[event].add(entry);
        return () => void appHandlers[event].delete(entry);
      },
    },
  };
  return tp;
}
