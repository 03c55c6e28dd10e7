// Stand-in server handlers for password and phone changes and the app download page.
import type { HandlerTable } from './types.ts';

export const passwordHandlers: HandlerTable = {};
