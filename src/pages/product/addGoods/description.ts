// The goods description as the merchant types it: paragraphs of plain text, sent as HTML whose
// text is escaped, and read back from the stored HTML as text again.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** One paragraph per line; blank lines are dropped. */
export function descriptionHtml(text: string): string {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => `<p>${escapeText(line)}</p>`)
    .join('');
}

/** The text of stored HTML: block ends and breaks become lines, markup is dropped. */
export function descriptionText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|h[1-6]|li)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, name: string) => ENTITIES[name])
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n');
}
