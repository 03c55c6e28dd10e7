import { afterEach, vi } from 'vitest';
import { connectServerOperations } from '@/server-api/invoke';
import { fixDom } from './dom-shims';

fixDom();
connectServerOperations();

afterEach(() => {
  vi.useRealTimers();
});
