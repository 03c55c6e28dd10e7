import type { AppEvent, AppEventsApi } from '../types';

function runHandler(handler: () => void): void {
  try {
    handler();
  } catch (err) {
    // One failing listener must not keep the others from hearing the event; the error still
    // reaches the app's global error handler.
    if (typeof reportError === 'function') reportError(err);
    else setTimeout(() => { throw err; });
  }
}

/** 'show' / 'hide' from page visibility and the back-forward cache. */
export function createBrowserAppEvents(): AppEventsApi {
  // Entries are wrapped so the same function subscribed twice is two subscriptions.
  const handlers: Record<AppEvent, Set<{ fn: () => void }>> = { show: new Set(), hide: new Set() };
  // The shell fires the launch's first 'show' itself; from here on only changes count, so
  // pageshow after visibilitychange (or the reverse) does not fire twice.
  let last: AppEvent = 'show';

  function emit(event: AppEvent): void {
    if (event === last) return;
    last = event;
    for (const entry of [...handlers[event]]) runHandler(entry.fn);
  }

  document.addEventListener('visibilitychange', () => {
    emit(document.visibilityState === 'hidden' ? 'hide' : 'show');
  });
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) emit('show');
  });
  window.addEventListener('pagehide', (e) => {
    if (e.persisted) emit('hide');
  });

  return {
    on(event, handler) {
      const entry = { fn: handler };
      handlers[event].add(entry);
      return () => {
        handlers[event].delete(entry);
      };
    },
  };
}
