// The title an HTML text gives itself: its <title>, else its first heading; empty when it has
// neither. The text is parsed into an inert document and only read, never shown.
import { withoutHandlerAttributes } from '@/platform/handlerAttributes';

export function documentTitle(html: string): string {
  if (!html.trim()) return '';
  const doc = new DOMParser().parseFromString(withoutHandlerAttributes(html), 'text/html');
  const title = doc.title.replace(/\s+/g, ' ').trim();
  if (title) return title;
  return (doc.querySelector('h1, h2, h3')?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
