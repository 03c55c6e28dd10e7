// The information category tree, which the home's news block asks for (a row of the community's
// operations, re-exported by community.ts).
import type { InformationCategory } from '../types/community';
import { get } from './operation.ts';
import { lazy, list, optional, record, text, type Shape } from './shape.ts';
import { id } from './community-records.ts';

const INFORMATION_CATEGORY: Shape<InformationCategory> = record<InformationCategory>({
  category_id: optional(id),
  pid: optional(id),
  name: text,
  pic: optional(text),
  children: optional(list(lazy('record', () => INFORMATION_CATEGORY))),
});
/** The information category tree, top-level nodes with their children. */
export const informationlst = get.record<InformationCategory[]>('userApi', 'informationlst', 'information/category/lst').shaped(list(INFORMATION_CATEGORY));
