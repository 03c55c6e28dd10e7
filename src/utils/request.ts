// The main app's client for the shop server's JSON API (rules in request-client.ts), over the
// main app state.
import { useAppStore } from '@/app-state/store';
import { createRequestClient } from './request-client';

export { LOGIN_STATUSES, SITE_CLOSED_STATUS, SITE_CLOSED_PAGE, SYSTEM_ERROR, REQUEST_FAILED, jsonRecord, networkFailure, receivedAt, sameArrival } from './request-client';
export type { RequestMethod, RequestClient } from './request-client';

export const request = createRequestClient(() => useAppStore());
