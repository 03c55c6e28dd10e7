// The two-column waterfall of information cards: rows go to the column holding fewer rows (left on
// a tie), so cards already placed never move when a page is appended.
import type { Id } from '@/server-api/operation';

/** What a waterfall card reads of an information post. */
export interface WaterfallRow {
  information_id: Id;
  /** One address, or a list of which the first is shown. */
  image: string | string[];
  title: string;
  content?: string;
  author?: { nickname?: string };
  province?: string;
  count_start?: number;
  count_reply?: number;
  browse?: number;
  video_link?: string;
  is_type?: number | string;
}

/** Places items one by one: left while the left column holds no more than the right. */
export function placeInColumns<T>(left: readonly T[], right: readonly T[], items: readonly T[]): { left: T[]; right: T[] } {
  const l = [...left];
  const r = [...right];
  for (const item of items) (l.length <= r.length ? l : r).push(item);
  return { left: l, right: r };
}

export function feedPicture(item: Pick<WaterfallRow, 'image'>): string {
  return Array.isArray(item.image) ? (item.image[0] ?? '') : item.image;
}

/** The author line of the category pages: "nickname ·" when there is one, then the province. */
export function authorLine(item: Pick<WaterfallRow, 'author' | 'province'>): string {
  const nickname = item.author?.nickname ?? '';
  return [nickname ? `${nickname} ·` : '', item.province ?? ''].filter(Boolean).join(' ');
}

/** A post's HTML body as one plain line for a card. */
export function plainText(html: string | undefined): string {
  return (html ?? '').replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim();
}

export type OpenTarget = { to: 'post' | 'video'; id: Id };

/** The video feed and the category pages: a post with a video link opens the short-video page. */
export const byVideoLink = (row: Pick<WaterfallRow, 'information_id' | 'video_link'>): OpenTarget => ({ to: row.video_link ? 'video' : 'post', id: row.information_id });

/** A collection: picture posts (`is_type` 1) open their detail, the others the short-video page. */
export const byType = (row: Pick<WaterfallRow, 'information_id' | 'is_type'>): OpenTarget => ({ to: String(row.is_type) === '1' ? 'post' : 'video', id: row.information_id });
