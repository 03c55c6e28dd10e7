// How a topic lays out its goods.
import { themeColours } from '@/app-state/store';
import type { TopicGoods } from '@/types/places';
import type { Numeric } from '@/types/user';

/** three: three to a row, no score; two: two to a row; one: one to a row, a square picture. */
export type TopicTheme = 'three' | 'two' | 'one';

export function themeOf(type: Numeric | null | undefined): TopicTheme {
  const n = Number(type);
  return n === 1 ? 'three' : n === 3 ? 'one' : 'two';
}

export function scoreLine(goods: Pick<TopicGoods, 'rate' | 'reply_count'>): string {
  return `${goods.rate ?? 0}评分 ${goods.reply_count ?? 0}条评论`;
}

/** The topic's background, only when it is a colour. */
export function backgroundOf(color: unknown): Record<string, string> {
  const bg = themeColours(`--topic-bg:${typeof color === 'string' ? color : ''}`)['--topic-bg'];
  return bg ? { background: bg } : {};
}
