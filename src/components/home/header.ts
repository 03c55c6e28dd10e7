// What the header blocks read of their settings: hot words, header tabs and slides.
import type { DiyBlock } from '@/server-api/home';
import { entries, info, numberOf, pictureOf, setting, textOf } from './settings';

export const DEFAULT_HOT_WORD_MS = 2500;

/** How long a hot word stays: `titleConfig.value` seconds, 2500 ms when that is 0 or no number. */
export function hotWordInterval(block: DiyBlock): number {
  const seconds = numberOf(setting(block, 'titleConfig').value, 0);
  return seconds > 0 ? seconds * 1000 : DEFAULT_HOT_WORD_MS;
}

export function hotWords(block: DiyBlock): string[] {
  return entries(block, 'hotWords')
    .map((entry) => textOf(entry.val).trim())
    .filter(Boolean);
}

export interface HeaderTab {
  title: string;
  /** The layout the tab shows; false for "推荐", the main layout. */
  id: number | string | false;
  img: string;
}

export const FIRST_TAB = '推荐';

/** The configured tabs, with "推荐" in front unless the first one already is it. */
export function headerTabs(block: DiyBlock): HeaderTab[] {
  const tabs = entries(block, 'listConfig').map((entry): HeaderTab => {
    const id = info(entry, 1);
    return { title: textOf(info(entry, 0)), id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : false, img: pictureOf(entry.img) };
  });
  return tabs[0]?.title === FIRST_TAB ? tabs : [{ title: FIRST_TAB, id: false, img: '' }, ...tabs];
}

// With the settings' readers: the home preloads the first slide's picture before this file has come.
export { slides, type Slide } from './settings';
