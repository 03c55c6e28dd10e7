// Stand-in server handlers for the mine tab, profile and settings.
import type { HandlerTable } from './types.ts';

export const mineHandlers: HandlerTable = {};
