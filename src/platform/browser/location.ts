// The browser's address and history, for the page stack and the base URL.
export interface BrowserLocation {
  origin: string;
  hash: string;
  history: History;
  onPopState(handler: (state: unknown, hash: string) => void): void;
}

export function browserLocation(): BrowserLocation {
  return {
    origin: window.location.origin,
    hash: window.location.hash,
    history: window.history,
    onPopState: (handler) => window.addEventListener('popstate', (e) => handler(e.state, window.location.hash)),
  };
}
