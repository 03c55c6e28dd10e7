// The one rule for picture addresses that come from outside (upload replies, user records, other
// users' content). Pure, so the stand-in server applies the same rule to what it stores.

/** Longer addresses are no picture address of ours (and a cheap way to bloat every page). */
export const MAX_IMAGE_URL = 2048;

// Browsers drop tabs and line breaks inside addresses ("/\t/host" becomes "//host"), so blanks and
// control characters make an address unusable rather than being stripped.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;

/**
 * True for an http(s) address with a host, or an app path: "/" not followed by "/" or "\" (those
 * would name another host). Everything else (javascript:, data:, blob:, "//host", relative
 * names) is refused.
 */
export function isImageUrl(value: unknown): value is string {
  if (typeof value !== 'string' || !value || value.length > MAX_IMAGE_URL || BLANK_OR_CONTROL.test(value)) return false;
  if (value.startsWith('/')) return value[1] !== '/' && value[1] !== '\\';
  if (!/^https?:\/\//i.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The address when it passes `isImageUrl`, else the fallback (a default picture, or ''). */
export function imageUrlOr(value: unknown, fallback: string): string {
  return isImageUrl(value) ? value : fallback;
}
