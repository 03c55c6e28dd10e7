// Stand-in server handlers for goods lists, the goods card and the filter drawers.
import type { HandlerTable } from './types.ts';

export const goodsHandlers: HandlerTable = {};
