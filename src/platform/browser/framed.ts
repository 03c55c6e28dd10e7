/**
 * Whether this document is inside a frame. The app never frames itself, so a framed copy was put
 * there by another page (an outside page that navigated the web view's frame to us): it shares the
 * app's storage and must not start. A top window we may not even look at counts as framed.
 */
export function isFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}
