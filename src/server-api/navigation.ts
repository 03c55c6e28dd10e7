// The operator's footer navigation record, shaped when the configuration arrives and again where a
// page draws it. It stands apart from records.ts so that start-up loads this shape alone.
import type { FooterColor, FooterMenuEntry, FooterNavigation } from '../types/config';
import { list, optional, record, text } from './shape.ts';

const COLOUR = optional(record<FooterColor>({ color: list(record<FooterColor['color'][number]>({ item: text })) }));

/** The operator's footer navigation: from the configuration reply, and again where a page draws it. */
export const FOOTER_NAVIGATION = record<FooterNavigation>({
  status: optional(record<NonNullable<FooterNavigation['status']>>({})),
  menuList: list(record<FooterMenuEntry>({ name: text, link: text, imgList: list(text) })),
  bgColor: COLOUR,
  txtColor: COLOUR,
  activeTxtColor: COLOUR,
});
