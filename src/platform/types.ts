// The one contract between the app and the device. Pages and utilities reach the device only
// through `getPlatform()`; the browser implementation and the test double both satisfy it.

import type { Route } from '@/page-table';

export type { Route };

export type PageQuery = Record<string, string>;

/** A navigation target: "/" and a route of the page table, optionally "?" and the page's query. */
export type RouteUrl = `/${Route}` | `/${Route}?${string}`;

export interface RouteLocation {
  route: Route;
  query: PageQuery;
}

/**
 * Navigation results: false when the target is not a page of the table (nothing opens). The
 * type keeps misspelt routes out at build time; the stack still checks at run time.
 */
export interface PageStackApi {
  navigateTo(url: RouteUrl): Promise<boolean>;
  redirectTo(url: RouteUrl): Promise<boolean>;
  reLaunch(url: RouteUrl): Promise<boolean>;
  switchTab(url: RouteUrl): Promise<boolean>;
  navigateBack(delta?: number): void;
  /** The page on top of the stack. */
  current(): RouteLocation | null;
  /** Routes from the bottom of the stack to the top. */
  stack(): RouteLocation[];
  setTitle(title: string): void;
  showTabBar(): void;
  hideTabBar(): void;
  stopPullDownRefresh(): void;
  /** Scrolls the top page's content to a position in px, smoothly when a duration is given. */
  pageScrollTo(scrollTop: number, duration?: number): void;
  /** Measures elements of the top page by CSS selector, in px from the top of the page's content. */
  measure(selector: string): Promise<MeasuredRect[]>;
}

export interface MeasuredRect {
  id: string;
  top: number;
  height: number;
  width?: number;
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** ms; 1500 when absent. */
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean; // default true
  confirmText?: string;
  cancelText?: string;
}

export interface FeedbackApi {
  toast(options: ToastOptions): void;
  hideToast(): void;
  /** Resolves true on confirm, false on cancel. */
  modal(options: ModalOptions): Promise<boolean>;
  showLoading(options?: { title?: string; mask?: boolean }): void;
  hideLoading(): void;
  /** Resolves the index tapped, or null when cancelled. */
  actionSheet(items: string[]): Promise<number | null>;
}

/** Key-value storage of JSON values. */
export interface StorageApi {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  keys(): string[];
  getAsync<T = unknown>(key: string): Promise<T | undefined>;
  setAsync(key: string, value: unknown): Promise<void>;
  removeAsync(key: string): Promise<void>;
}

export type HttpMethod = 'OPTIONS' | 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'TRACE' | 'CONNECT';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  /** JSON text for bodies; absent for GET. */
  body?: string;
  /** ms; the app passes NETWORK_TIMEOUT. */
  timeout: number;
}

export interface HttpResponse {
  statusCode: number;
  /** The raw body text; the request client decides what it means. */
  body: string;
  /** When the whole reply had come (Date.now() ms), where it came before it was asked for. */
  receivedAt?: number;
}

/** One file sent as multipart/form-data (POST). */
export interface UploadRequest {
  url: string;
  file: Blob;
  /** Name of the file part. */
  name: string;
  /** File name sent with the part; the file's own name, else "image". */
  fileName?: string;
  /** Further text fields, sent before the file. */
  formData?: Record<string, string>;
  /** Sent as given; the multipart content type is set by the platform. */
  headers: Record<string, string>;
  /** ms; the app passes NETWORK_TIMEOUT. */
  timeout: number;
}

/** What the device says of its connection; the browser knows only whether it has one. */
export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown';

export interface NetworkApi {
  networkType(): Promise<NetworkType>;
  /** Called with the new type whenever the connection comes or goes; returns the unsubscribe. */
  onNetworkChange(handler: (type: NetworkType) => void): () => void;
  /** Rejects only when no reply arrived (offline, time-out, refused). */
  request(req: HttpRequest): Promise<HttpResponse>;
  /** Resolves any HTTP reply, like request; rejects only when no reply arrived. */
  upload(req: UploadRequest): Promise<HttpResponse>;
}

export interface SystemInfo {
  statusBarHeight: number; // px
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  platform: 'android' | 'ios' | 'web';
  appVersion: string;
  userAgent: string;
}

export interface DeviceApi {
  systemInfoSync(): SystemInfo;
  systemInfo(): Promise<SystemInfo>;
  /** Rejects when the clipboard cannot be read. */
  readClipboard(): Promise<string>;
  writeClipboard(text: string): Promise<void>;
  /**
   * Opens an http(s) address outside the app (browser tab, system browser); `inPlace` sends the
   * app's own window there instead, as a download link does.
   */
  openExternal(url: string, options?: { inPlace?: boolean }): void;
  /** Opens the app's permission settings; resolves when the user is back. */
  openAppSettings(): Promise<void>;
  /** Offers to dial a phone number; false (nothing happens) for text that is no phone number. */
  makePhoneCall(phoneNumber: string): boolean;
}

export type ImageSource = 'album' | 'camera';
export type ImageSize = 'original' | 'compressed';

export interface PickedImage {
  /** An object URL for showing the picture in the page. */
  path: string;
  file: Blob;
  name: string;
  /** Bytes. */
  size: number;
  /** MIME type, e.g. "image/jpeg"; may be empty when the device does not say. */
  type: string;
}

export interface ChooseImageOptions {
  /** The most pictures the user may pick. */
  count: number;
  sourceType: ImageSource[];
  /** A hint for native pickers that offer the choice; the browser hands over what was picked. */
  sizeType?: ImageSize[];
}

export type ChooseImageResult = { type: 'picked'; files: PickedImage[] } | { type: 'cancelled' };

/** A picked video; the file is handed on as it is, never read whole. */
export interface PickedVideo {
  /** An object URL for showing the video in the page. */
  path: string;
  file: Blob;
  name: string;
  /** Bytes. */
  size: number;
  type: string;
  /** Seconds; 0 when the device cannot say. */
  duration: number;
}

export interface ChooseVideoOptions {
  sourceType: ImageSource[];
}

export type ChooseVideoResult = { type: 'picked'; file: PickedVideo } | { type: 'cancelled' };

export interface CompressImageOptions {
  /** px; wider pictures are scaled down to it. 1280 when absent. */
  maxWidth?: number;
  /** JPEG quality, 0 to 1. 0.8 when absent. */
  quality?: number;
}

export interface PreviewImageOptions {
  urls: string[];
  /** The picture shown first: its URL or its index; the first when absent or not found. */
  current?: string | number;
  /** Items a long press on a picture offers; the picked one runs with that picture's URL. */
  menu?: PreviewMenuItem[];
}

export interface PreviewMenuItem {
  name: string;
  run(url: string): void;
}

export interface MediaApi {
  /** Rejects when the picker cannot be opened. */
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>;
  /** One video from camera or album, with its size and duration. Rejects when the picker cannot be opened. */
  chooseVideo(options: ChooseVideoOptions): Promise<ChooseVideoResult>;
  /** A smaller JPEG, or the file itself when it cannot get smaller (GIF, small pictures). Rejects when it cannot be decoded. */
  compressImage(file: Blob, options?: CompressImageOptions): Promise<Blob>;
  /** Full-screen preview of the pictures; nothing happens for an empty list. */
  previewImage(options: PreviewImageOptions): void;
}

export type CoordinateType = 'gcj02' | 'wgs84';

export interface Position {
  longitude: number;
  latitude: number;
  /** Metres, when the device says. */
  accuracy?: number;
}

/**
 * The location permission: 'prompt' when the user has not been asked (or the browser cannot tell);
 * 'unavailable' when the device offers no location at all.
 */
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'unavailable';

/** A place to show on a map, in GCJ-02 coordinates. */
export interface MapPlace {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

export interface LocationApi {
  /** Rejects with an Error whose message says why; a refusal's message holds "auth deny". */
  getPosition(options: { type: CoordinateType }): Promise<Position>;
  permission(): Promise<LocationPermission>;
  /** Shows the place; resolves when the view is closed. A browser has no map app: a sheet names it. */
  openLocation(place: MapPlace): Promise<void>;
  /**
   * Lets the user choose a place on a map, starting near `near` (else the current GCJ-02 position).
   * Never rejects: every end of a choice is a result; a chosen place passes `isMapPlace`.
   */
  chooseLocation(options?: { near?: MapPlace }): Promise<ChosenLocation>;
}

export type ChosenLocation = { type: 'chosen'; place: MapPlace } | { type: 'cancelled' } | { type: 'failed'; message: string };

export type AppEvent = 'show' | 'hide';

export interface AppEventsApi {
  on(event: AppEvent, handler: () => void): () => void;
}

/** A piece of a traced outline: an arc (radians, clockwise from the x axis), a line to a point, or the close. */
export type PathSegment =
  | { op: 'arc'; x: number; y: number; radius: number; start: number; end: number }
  | { op: 'line'; x: number; y: number }
  | { op: 'close' };

/** One drawing step of a poster, in the drawing's own pixels (origin top left). */
export type DrawStep =
  | { kind: 'fill'; color: string; x: number; y: number; width: number; height: number }
  /** Fills a traced outline. */
  | { kind: 'shape'; path: PathSegment[]; color: string }
  /** The steps that follow are cut to a traced outline, until an 'unclip'. */
  | { kind: 'clip'; path: PathSegment[] }
  | { kind: 'unclip' }
  /** `src`: a local address (downloadFile's result, an app asset, a data: URL). */
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }
  /** `y` is the text's baseline; `x` its left edge, centre or right edge as `align` says (left when absent). */
  | {
      kind: 'text';
      text: string;
      x: number;
      y: number;
      size: number;
      color?: string;
      align?: 'left' | 'center' | 'right';
      bold?: boolean;
      family?: string;
    };

export interface DrawOptions {
  width: number;
  height: number;
  steps: DrawStep[];
  /** Size of the exported PNG, the drawing scaled to it; the drawing's own size when absent. */
  output?: { width: number; height: number };
}

export interface CanvasImage {
  /** A local address for showing and saving the picture; valid until released. */
  path: string;
  blob: Blob;
  width: number;
  height: number;
}

export interface CanvasApi {
  /** The picture's size in px; rejects when it cannot be read. */
  imageSize(src: string): Promise<{ width: number; height: number }>;
  /**
   * Draws the steps in order on a fresh surface and exports it as PNG. A picture that cannot be
   * drawn is left out, so its area shows what lies beneath; rejects when the export fails.
   */
  draw(options: DrawOptions): Promise<CanvasImage>;
  /** Fetches a picture to a local address the canvas can draw without being tainted; rejects on failure. */
  downloadFile(url: string): Promise<string>;
  /** Keeps the picture on the device (the browser offers it as a download); rejects when it cannot. */
  saveImageToAlbum(image: string): Promise<void>;
  /** Frees a local address made by draw or downloadFile. */
  release(path: string): void;
}

export type PaymentProvider = 'wxpay' | 'alipay';

export interface PaymentRequest {
  provider: PaymentProvider;
  /** The provider's order information as the server made it (WeChat Pay: a record; Alipay: a text). */
  orderInfo: unknown;
}

/** 'unavailable': the provider cannot be used here (no payment SDK, e.g. a plain browser). */
export type PaymentResult =
  | { type: 'paid' }
  | { type: 'cancelled' }
  | { type: 'failed'; message: string }
  | { type: 'unavailable' };

export interface PaymentApi {
  /** Never rejects: every end of a payment is a result. */
  requestPayment(request: PaymentRequest): Promise<PaymentResult>;
}

/** What a socket tells its owner; nothing more arrives after onClose. */
export interface SocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  /** The connection failed; onClose follows. */
  onError(): void;
  onClose(): void;
}

export interface SocketConnection {
  /** Text frames; dropped when the connection is not open. */
  send(text: string): void;
  close(): void;
}

export interface SocketApi {
  /** Opens a connection; an address the platform refuses reports onError and onClose. */
  connect(url: string, handlers: SocketHandlers): Promise<SocketConnection>;
}

/** What a video player tells its owner; times in seconds. */
export interface VideoPlayerHandlers {
  /** The position moved; `duration` is 0 until the clip's length is known. */
  onTimeUpdate(currentTime: number, duration: number): void;
  onEnded(): void;
  /** The clip cannot be loaded or decoded. */
  onError(): void;
}

export interface VideoPlayerOptions {
  /** null: no source yet (a neighbour far from the one playing holds none). */
  src: string | null;
  poster?: string;
  loop?: boolean;
  /** How the picture fills the element; "contain" when absent. */
  objectFit?: 'contain' | 'cover' | 'fill';
}

export interface VideoPlayer {
  /** Starts playing; where the browser refuses sound without a gesture it plays muted. */
  play(): void;
  pause(): void;
  /** Moves to a position, kept within the clip. */
  seek(seconds: number): void;
  currentTime(): number;
  /** 0 until known. */
  duration(): number;
  paused(): boolean;
  muted(): boolean;
  setMuted(muted: boolean): void;
  /** Changes the clip; null drops it and frees its decoder. */
  setSource(src: string | null): void;
  /** Stops, drops the source and stops reporting. */
  release(): void;
}

export interface VideoApi {
  /** Takes over a video element the page drew. */
  attach(element: HTMLVideoElement, options: VideoPlayerOptions, handlers: VideoPlayerHandlers): Promise<VideoPlayer>;
}

/** A scroll of a paging list, as a native scroll view reports it. */
export interface PagingScroll {
  contentOffset: { y: number };
  /** A finger is on the list. */
  isDragging: boolean;
}

export interface PagingList {
  /** Scrolls to the child at `index` (nothing when there is none); smoothly unless `animated` is false. */
  scrollToIndex(index: number, animated?: boolean): void;
  contentOffset(): { y: number };
  /** Stops reporting. */
  release(): void;
}

export interface PagingListApi {
  /**
   * Makes an element a vertical list that stops at each child, one screen each, without overscroll
   * bounce; reports every scroll, and one more with `isDragging` false when the finger lifts.
   */
  attach(element: HTMLElement, onScroll: (scroll: PagingScroll) => void): Promise<PagingList>;
}

export interface HapticsApi {
  /** A short knock felt in the hand (iOS: an impact of style 1; Android: a short vibration); nothing where the device has none. */
  impact(): Promise<void>;
}

/** A background-music player without visible controls. */
export interface AudioPlayer {
  /** Starts or resumes; false when the browser refused to start (no tap yet, no codec). */
  play(): Promise<boolean>;
  pause(): void;
  /** Stops and frees the player; it plays no more. */
  release(): void;
}

export interface AudioOptions {
  src: string;
  /** Starts at once; a refused start is swallowed and leaves the player paused. */
  autoplay?: boolean;
}

export interface AudioApi {
  create(options: AudioOptions): Promise<AudioPlayer>;
}

export interface ShareContent {
  /** An http(s) address. */
  url: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
}

/**
 * 'copied': no share sheet here; the link went to the clipboard and the platform said so in a
 * toast, so the caller adds none of its own.
 */
export type ShareResult = { type: 'shared' } | { type: 'copied' } | { type: 'cancelled' } | { type: 'failed'; message: string };

export interface ShareApi {
  /** Never rejects: every end of a share is a result. */
  share(content: ShareContent): Promise<ShareResult>;
}

/** 'scanned': the text the code holds, as read; 'failed': the reader could not run here. */
export type ScanResult = { type: 'scanned'; text: string } | { type: 'cancelled' } | { type: 'failed'; message: string };

export interface ScannerApi {
  /**
   * Reads one QR code or barcode with the camera; where there is none, from a picture the user
   * picks. Never rejects: every end of a scan is a result.
   */
  scanCode(): Promise<ScanResult>;
}

export interface Platform {
  pages: PageStackApi;
  feedback: FeedbackApi;
  storage: StorageApi;
  network: NetworkApi;
  device: DeviceApi;
  appEvents: AppEventsApi;
  media: MediaApi;
  location: LocationApi;
  canvas: CanvasApi;
  payment: PaymentApi;
  socket: SocketApi;
  video: VideoApi;
  pagingList: PagingListApi;
  haptics: HapticsApi;
  share: ShareApi;
  scanner: ScannerApi;
  audio: AudioApi;
}
