/*
 * Assembles the browser's Platform object around the page stack it is given. Feedback, storage,
 * network, device, media and app events are built at once, whereas the other kinds go through
 * lazyKind with a dynamic import, which keeps their code out of the start-up chunk. Canvas is
 * split: imageSize is available directly and the drawing methods load later. Some kinds use
 * others, so those shared instances are created first and handed on.
 */
import type { PageStackApi, Platform } from '../types';
import { createBrowserAppEvents } from './app-events';
import { createBrowserDevice } from './device';
import { createBrowserFeedback } from './feedback';
import { createBrowserMedia } from './media';
import { createBrowserNetwork } from './network';
import { createBrowserStorage } from './storage';
import { imageSize } from './image-size';
import { lazyKind } from './lazy';
import { installTapGuard } from './tap-guard';
import type { CanvasApi, LocationApi, PaymentApi, SocketApi } from '../types';
import type { HapticsApi, PagingListApi, ScannerApi, ShareApi, VideoApi } from '../types';
import type { AudioApi } from '../types';

export function createBrowserPlatform(pages: PageStackApi): Platform {
  installTapGuard();
  // Created before the rest because device takes its modal, and the payment simulator and sharing
  // use it later. One instance means one modal queue and one owner of the toast layer.
  const feedback = createBrowserFeedback();
  const network = createBrowserNetwork();
  // The modal function is passed on its own, which works because it reads its state from a closure
  // and not from this.
  const device = createBrowserDevice(feedback.modal);
  const media = createBrowserMedia();
  // Types are gone at run time, so each lazyKind call also lists its method names as strings.
  return {
    pages,
    feedback,
    storage: createBrowserStorage(),
    network,
    device,
    appEvents: createBrowserAppEvents(),
    media,
    location: lazyKind<LocationApi>(() => import('./geolocation').then((m) => m.createBrowserLocation()), ['getPosition', 'permission', 'openLocation', 'chooseLocation']),
    canvas: {
      ...lazyKind<Omit<CanvasApi, 'imageSize'>>(() => import('./canvas').then((m) => m.createBrowserCanvas()), ['draw', 'downloadFile', 'saveImageToAlbum', 'release']),
      imageSize,
    },
    // The build-time switch (stand-in builds); a plain build leaves the simulator out altogether.
    payment: lazyKind<PaymentApi>(
      () =>
        import('./payment').then((m) =>
          m.createBrowserPayment(import.meta.env.VITE_PAYMENT_SIMULATOR === '1' ? m.createPaymentSimulator(network, feedback) : undefined),
        ),
      ['requestPayment'],
    ),
    socket: lazyKind<SocketApi>(() => import('./socket').then((m) => m.createBrowserSocket()), ['connect']),
    video: lazyKind<VideoApi>(() => import('./video').then((m) => m.createBrowserVideo()), ['attach']),
    pagingList: lazyKind<PagingListApi>(() => import('./paging-list').then((m) => m.createBrowserPagingList()), ['attach']),
    haptics: lazyKind<HapticsApi>(() => import('./haptics').then((m) => m.createBrowserHaptics()), ['impact']),
    share: lazyKind<ShareApi>(() => import('./share').then((m) => m.createBrowserShare({ writeClipboard: device.writeClipboard, toast: feedback.toast })), ['share']),
    scanner: lazyKind<ScannerApi>(() => import('./scanner').then((m) => m.createBrowserScanner(media.chooseImage)), ['scanCode']),
    audio: lazyKind<AudioApi>(() => import('./audio').then((m) => m.createBrowserAudio()), ['create']),
  };
}
