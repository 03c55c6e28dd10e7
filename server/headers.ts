// The security headers every reply of the stand-in server carries, as a real deployment of the app
// sends them (the README lists them for other web servers). The app, its API and its socket share
// this origin here.
import type { IncomingMessage, ServerResponse } from 'node:http';

// A Host header we are willing to repeat inside a policy: a name or an address, and a port.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The policy for a reply to `host`: the socket on the same host is the one outside address the app may call. */
export function contentSecurityPolicy(host: string | undefined): string {
  const socket = host && HOST.test(host) ? ` ws://${host} wss://${host}` : '';
  return [
    "default-src 'self'",
    // Wasm compiled from the app's own files (the code scanner); no script eval.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    `connect-src 'self'${socket}`,
    "font-src 'self' data:",
    // Outside pages only: the app never frames a document of its own origin.
    "frame-src https:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// A plain script, style, font or wasm file straight under /assets/, as the path arrives: an
// encoded "/" or a dot segment ("/assets/..%2findex.html") may resolve to a document.
const ASSET_FILE = /^\/assets\/[A-Za-z0-9_-][A-Za-z0-9._-]*\.(?:js|mjs|css|woff2?|ttf|wasm|map)$/;

/**
 * The hashed scripts and styles under /assets/ are never shown as documents, so their replies
 * leave out the page policies, which only cost bytes there. Everything else, whatever it turns
 * out to be, refuses to be framed.
 */
export function setSecurityHeaders(req: IncomingMessage, res: ServerResponse, path: string): void {
  if (!ASSET_FILE.test(path)) {
    res.setHeader('Content-Security-Policy', contentSecurityPolicy(req.headers.host));
    res.setHeader('X-Frame-Options', 'DENY');
  }
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
  res.setHeader('X-Content-Type-Options', 'nosniff');
}
