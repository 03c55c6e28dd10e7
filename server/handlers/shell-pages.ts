// Stand-in server handlers for the shell pages and the selection tab.
import type { HandlerTable } from './types.ts';

export const shellHandlers: HandlerTable = {};
