// The last resort for errors nothing else caught: a thrown error outside Vue (timers, listeners)
// and a rejected promise nobody awaited. Each goes to `report` instead of the console's default
// line, and the app carries on.

export type UncaughtKind = 'uncaught' | 'unhandled rejection';

export function installLastResortHandler(report: (kind: UncaughtKind, error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    report('uncaught', event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    report('unhandled rejection', event.reason);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
