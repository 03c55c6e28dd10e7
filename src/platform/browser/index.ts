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

export function createBrowserPlatform(pages: PageStackApi): Platform {
  installTapGuard();
  const feedback = createBrowserFeedback();
  const network = createBrowserNetwork();
  return {
    pages,
    feedback,
    storage: createBrowserStorage(),
    network,
    device: createBrowserDevice(feedback.modal),
    appEvents: createBrowserAppEvents(),
    media: createBrowserMedia(),
    location: lazyKind<LocationApi>(() => import('./geolocation').then((m) => m.createBrowserLocation()), ['getPosition', 'permission', 'openLocation']),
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
  };
}
