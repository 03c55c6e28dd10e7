import { afterEach, vi } from 'vitest';
import { fixDom } from './dom-shims';

fixDom();

afterEach(() => {
  vi.useRealTimers();
});
