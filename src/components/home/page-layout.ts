// How a decorated layout is read wherever it is drawn (the home, a store's page): the block
// order and the page background.
import type { DiyBlock, DiyPage } from '@/server-api/home';
import { numberOf, pictureOf, safeColour } from './settings';

/** The blocks in the order of their keys sorted as text ("1", "10", "2"), not as numbers. */
export function orderedBlocks(value: DiyPage['value']): DiyBlock[] {
  if (!value || typeof value !== 'object') return [];
  return Object.keys(value)
    .sort()
    .map((key) => value[key])
    .filter((block): block is DiyBlock => !!block && typeof block === 'object' && typeof block.name === 'string');
}

const truthy = (value: unknown) => !!value && value !== '0' && value !== 'false';

export interface Background {
  backgroundColor?: string;
  backgroundImage?: string;
  backgroundSize?: string;
  backgroundRepeat?: string;
}

/** The page background as a style: the colour and picture only when the layout turns them on. */
export function backgroundOf(page: DiyPage): Background {
  const style: Background = {};
  const colour = truthy(page.is_bg_color) ? safeColour(page.color_picker) : undefined;
  if (colour) style.backgroundColor = colour;
  const picture = truthy(page.is_bg_pic) ? pictureOf(page.bg_pic) : '';
  if (picture) {
    const mode = numberOf(page.bg_tab_val, 0);
    style.backgroundImage = `url(${JSON.stringify(picture)})`;
    style.backgroundSize = mode === 2 ? '100% 100%' : '100% auto';
    style.backgroundRepeat = mode === 1 ? 'repeat-y' : 'no-repeat';
  }
  return style;
}
