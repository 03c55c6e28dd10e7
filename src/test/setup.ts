import { afterEach, vi } from 'vitest';
import { connectServerOperations } from '@/server-api/invoke';

connectServerOperations();

afterEach(() => {
  vi.useRealTimers();
});
