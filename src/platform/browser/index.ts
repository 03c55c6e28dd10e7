import type { PageStackApi, Platform } from '../types';
import { createBrowserAppEvents } from './app-events';
import { createBrowserCanvas } from './canvas';
import { createBrowserDevice } from './device';
import { createBrowserFeedback } from './feedback';
import { createBrowserLocation } from './geolocation';
import { createBrowserMedia } from './media';
import { createBrowserNetwork } from './network';
import { createBrowserPayment, createPaymentSimulator } from './payment';
import { createBrowserStorage } from './storage';

export function createBrowserPlatform(pages: PageStackApi): Platform {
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
    location: createBrowserLocation(),
    canvas: createBrowserCanvas(),
    // The build-time switch (stand-in builds); a plain build leaves the simulator out altogether.
    payment: createBrowserPayment(import.meta.env.VITE_PAYMENT_SIMULATOR === '1' ? createPaymentSimulator(network, feedback) : undefined),
  };
}
