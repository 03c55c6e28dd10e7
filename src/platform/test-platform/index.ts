// In-memory platform for unit and component tests: every kind records what it was asked, and the
// network is blocked unless a test answers it. Install a fresh one per test:
//   const platform = createTestPlatform(); setPlatform(platform);
import type { Route } from '@/page-table';
import type { Platform, SystemInfo } from '../types';
import { createPaymentDouble, type PaymentDouble } from '../test-payment';
import { createAppEventsDouble, type AppEventsDouble } from './app-events';
import { createCanvasDouble, type CanvasDouble } from './canvas';
import { createDeviceDouble, type DeviceDouble } from './device';
import { createFeedbackDouble, type FeedbackDouble } from './feedback';
import { createLocationDouble, type LocationDouble } from './location';
import { createMediaDouble, type MediaDouble } from './media';
import { createNetworkDouble, type NetworkDouble } from './network';
import { createPagesDouble, type PagesDouble } from './pages';
import { createStorageDouble, type StorageDouble } from './storage';
import { createSocketDouble, type SocketDouble } from './socket';
import { createVideoDouble, type VideoDouble } from './video';
import { createPagingListDouble, type PagingListsDouble } from './paging-list';
import { createHapticsDouble, type HapticsDouble } from './haptics';
import { createShareDouble, type ShareDouble } from './share';
import { createScannerDouble, type ScannerDouble } from './scanner';
import { createAudioDouble, type AudioDouble } from './audio';

export type { Navigation } from './pages';
export type { LoadingCall } from './feedback';
export type { RequestHandler, UploadHandler } from './network';
export type { SocketDoubleConnection } from './socket';
export type { VideoPlayerDouble, VideoCall } from './video';
export type { PagingListDouble } from './paging-list';
export type { HapticRecord } from './haptics';
export type { AudioCall } from './audio';
export { envelope, httpReply, apiPath, requestParams, answerWith, type ReplyFunction, type CannedReply } from './replies';
export { testImage, testVideo } from './media';

export interface TestPlatformOptions {
  /** The page on top at start, e.g. 'pages/user/index?x=1'; the stack is empty without it. */
  initialRoute?: Route | `${Route}?${string}`;
  /** Stored values at start. */
  storage?: Record<string, unknown>;
  systemInfo?: Partial<SystemInfo>;
  clipboardText?: string;
}

export interface TestPlatform
  extends Platform,
    PaymentDouble,
    StorageDouble,
    PagesDouble,
    FeedbackDouble,
    NetworkDouble,
    DeviceDouble,
    MediaDouble,
    LocationDouble,
    CanvasDouble,
    AppEventsDouble,
    SocketDouble,
    VideoDouble,
    PagingListsDouble,
    HapticsDouble,
    ShareDouble,
    ScannerDouble,
    AudioDouble {}

export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  // Each kind keeps its records on the platform itself, where the tests read and change them.
  const tp = {} as TestPlatform;
  return Object.assign(
    tp,
    createPaymentDouble(),
    createStorageDouble(tp, options.storage),
    createPagesDouble(tp, options.initialRoute),
    createFeedbackDouble(tp),
    createNetworkDouble(tp),
    createDeviceDouble(tp, options.systemInfo, options.clipboardText),
    createMediaDouble(tp),
    createLocationDouble(tp),
    createCanvasDouble(tp),
    createAppEventsDouble(),
    createSocketDouble(tp),
    createVideoDouble(tp),
    createPagingListDouble(tp),
    createHapticsDouble(tp),
    createShareDouble(tp),
    createScannerDouble(tp),
    createAudioDouble(tp),
  );
}
