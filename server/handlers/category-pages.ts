// Stand-in server handlers for the category tree, search and recommended goods.
import type { HandlerTable } from './types.ts';

export const categoryHandlers: HandlerTable = {};
