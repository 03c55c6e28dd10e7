import { afterEach, vi } from 'vitest';
import { connectServerOperations } from '@/server-api/invoke';
import { fixDom } from './dom-shims';
// The login popup is a lazy chunk of each page frame; loaded here once, a test sees it as soon as
// a gate opens instead of after the first import of the file.
import '@/components/authorize.vue';

fixDom();
connectServerOperations();

afterEach(() => {
  vi.useRealTimers();
});
