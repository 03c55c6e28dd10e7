// The information category tree, which the home's news block asks for (a row of the community's
// operations, re-exported by community.ts).
import { get } from './operation.ts';

export const informationlst = get.record('userApi', 'informationlst', 'information/category/lst');
