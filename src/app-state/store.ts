import { defineAppState } from './app-state';
import * as K from './keys';

export type { AppState, AppUser } from './app-state';

export const useAppStore = defineAppState('app');

export type AppStore = ReturnType<typeof useAppStore>;

const CUSTOM_PROPERTY = /^--[A-Za-z0-9_-]+$/;
const NUM = String.raw`\s*(?:\d+(?:\.\d*)?|\.\d+)%?\s*`;
const COLOUR = new RegExp(
  String.raw`^(?:#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(${NUM},${NUM},${NUM}(?:,${NUM})?\))$`,
  'i',
);

/**
 * The colour variables of a theme text. The text comes from the server, so only custom-property
 * names with colour values pass; anything else is dropped and cannot bring other styles onto the page.
 */
export function themeColours(text: unknown): Record<string, string> {
  const vars: Record<string, string> = {};
  if (typeof text !== 'string') return vars;
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1).trim();
    if (CUSTOM_PROPERTY.test(name) && COLOUR.test(value)) vars[name] = value;
  }
  return vars;
}

const DEFAULT_THEME_VARS: Readonly<Record<string, string>> = Object.freeze(themeColours(K.DEFAULT_VIEW_COLOR));

/**
 * The theme as CSS custom properties for a style binding: the server's valid variables laid over
 * the default theme one by one, so a missing or broken value keeps its default colour.
 */
export function themeStyleVars(text: unknown): Record<string, string> {
  return { ...DEFAULT_THEME_VARS, ...themeColours(text) };
}
