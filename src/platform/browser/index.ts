import type { PageStackApi, Platform } from '../types';
import { createBrowserAppEvents } from './app-events';
import { createBrowserDevice } from './device';
import { createBrowserFeedback } from './feedback';
import { createBrowserNetwork } from './network';
import { createBrowserStorage } from './storage';

export function createBrowserPlatform(pages: PageStackApi): Platform {
  return {
    pages,
    feedback: createBrowserFeedback(),
    storage: createBrowserStorage(),
    network: createBrowserNetwork(),
    device: createBrowserDevice(),
    appEvents: createBrowserAppEvents(),
  };
}
