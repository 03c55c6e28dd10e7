/*
 * Runs an event's handlers synchronously on emit, in the order they were added.
 */
import type { AppEvent, AppEventsApi } from '../types';

export interface AppEventsDouble {
  emit(event: AppEvent): void;
  appEvents: AppEventsApi;
}

export function createAppEventsDouble(): AppEventsDouble {
  const handlers: Record<AppEvent, Set<{ fn: () => void }>> = { show: new Set(), hide: new Set() };
  return {
    emit: (event) => {
      // Loops over a copy, so handlers added meanwhile wait for the next emit.
      for (const entry of [...handlers[event]]) entry.fn();
    },
    appEvents: {
      on: (event, fn) => {
        // Wrapped so a function registered twice runs twice, each removable alone.
        const entry = { fn };
        handlers[event].add(entry);
        return () => void handlers[event].delete(entry);
      },
    },
  };
}
