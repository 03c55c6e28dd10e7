// The one sanitizer for HTML that comes from the server (product descriptions, articles, notices).
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { withoutHandlerAttributes } from './handlerAttributes';

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'script', 'iframe', 'object', 'embed'];
// srcset is a list of addresses the link check below does not read; src alone is enough here.
const FORBID_ATTR = ['srcset'];
const URL_ATTRS = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite', 'longdesc']);

// Browsers ignore blanks and controls inside a scheme ("java\tscript:"), so the check does too.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const compact = (value: string) => value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');

const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp|svg\+xml)[;,]/i;

/** Links: http(s), tel:, app-relative paths and fragments. Images may also be data:image/… (no script runs in an <img>). */
export function isAllowedUrl(value: string, attr: string, tag: string): boolean {
  const v = compact(value);
  if (!v) return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(v)?.[1]?.toLowerCase();
  if (scheme === undefined) return !/^[/\\]{2}/.test(v); // no protocol-relative "//host"
  if (scheme === 'http' || scheme === 'https') return true;
  if (scheme === 'tel') return tag === 'a' && attr === 'href';
  if (scheme === 'data') return tag === 'img' && attr === 'src' && DATA_IMAGE.test(v);
  return false;
}

let purifier: Purifier | null | undefined;

/** DOMPurify hands its input back untouched where it cannot run, and a faulty DOM can derail it; either way we fall back to plain text. */
function works(p: Purifier): boolean {
  try {
    return p.isSupported && p.sanitize('<b>1</b><script>x</script><i>2</i>') === '<b>1</b><i>2</i>';
  } catch {
    return false;
  }
}

function instance(): Purifier | null {
  if (purifier !== undefined) return purifier;
  // Our own instance, so the hook never leaks into another DOMPurify user.
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, event) => {
    if (URL_ATTRS.has(event.attrName) && !isAllowedUrl(event.attrValue, event.attrName, node.nodeName.toLowerCase())) {
      event.keepAttr = false;
    }
  });
  purifier = works(p) ? p : null;
  if (!purifier) console.warn('rich text: the HTML sanitizer cannot run here; showing plain text');
  return purifier;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The text of the HTML, escaped; a parsed-only document runs no script and loads nothing. */
function plainText(html: string): string {
  try {
    return escapeHtml(new DOMParser().parseFromString(withoutHandlerAttributes(html), 'text/html').body?.textContent ?? '');
  } catch {
    return '';
  }
}

/** Safe HTML text for the rich-text view. Inline style attributes stay; the view clips what they draw. */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || !html) return '';
  const p = instance();
  if (!p) return plainText(html);
  return p.sanitize(withoutHandlerAttributes(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
  });
}
