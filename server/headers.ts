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
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    `connect-src 'self'${socket}`,
    "font-src 'self' data:",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The hashed scripts and styles under /assets/ are never shown as documents, so their replies
 * leave out the page policies, which only cost bytes there.
 */
export function setSecurityHeaders(req: IncomingMessage, res: ServerResponse, path: string): void {
  if (!path.startsWith('/assets/')) {
    res.setHeader('Content-Security-Policy', contentSecurityPolicy(req.headers.host));
    res.setHeader('X-Frame-Options', 'DENY');
  }
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
  res.setHeader('X-Content-Type-Options', 'nosniff');
}
