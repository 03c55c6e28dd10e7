import type { PageStackApi, Platform } from '../types';
import { createBrowserAppEvents } from './app-events';
import { createBrowserDevice } from './device';
import { createBrowserFeedback } from './feedback';
import { createBrowserLocation } from './geolocation';
import { createBrowserMedia } from './media';
import { createBrowserNetwork } from './network';
import { createBrowserStorage } from './storage';

export function createBrowserPlatform(pages: PageStackApi): Platform {
  const feedback = createBrowserFeedback();
  return {
    pages,
    feedback,
    storage: createBrowserStorage(),
    network: createBrowserNetwork(),
    device: createBrowserDevice(feedback.modal),
    appEvents: createBrowserAppEvents(),
    media: createBrowserMedia(),
    location: createBrowserLocation(),
  };
}
