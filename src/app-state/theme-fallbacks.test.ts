/*
 * Scans the project's sources and stylesheets as text and fails on a `var(--view-…)` read that
 * names an unknown theme variable or lacks a usable fallback colour. The known names and the test
 * for a colour both come from the theme parser, so the check follows the default theme.
 */
import { describe, expect, it } from 'vitest';
import { SOURCES } from '@/test/source-files';
import { DEFAULT_VIEW_COLOR } from './keys';
import { themeColours } from './store';

const STYLESHEETS = import.meta.glob<string>('../**/*.css', { query: '?raw', import: 'default', eager: true });

const texts: Record<string, string> = {
  ...SOURCES,
  ...Object.fromEntries(Object.entries(STYLESHEETS).map(([path, text]) => [path.replace(/^\.\.\//, ''), text])),
};

// var(--view-x) or var(--view-x, fallback), where the fallback may hold one level of brackets.
const THEME_READ = /var\(\s*(--view-[A-Za-z0-9]+)\s*(?:,\s*((?:[^()]|\([^()]*\))*?))?\s*\)/g;

/** A colour, or another theme variable that itself falls back on a colour. */
function fallsBack(fallback: string | undefined, names: string[]): boolean {
  if (fallback === undefined) return false;
  // A nested read such as var(--view-theme, #E93323) passes when its name is known and its own
  // fallback, checked by the same function, ends in a colour.
  const inner = /^var\(\s*(--view-[A-Za-z0-9]+)\s*,\s*(.+)\)$/.exec(fallback.trim());
  if (inner) return names.includes(inner[1]) && fallsBack(inner[2], names);
  return themeColours(`--c: ${fallback}`)['--c'] !== undefined;
}

describe('theme variables in styles', () => {
  it('every read of a theme variable has a colour to fall back on', () => {
    const names = Object.keys(themeColours(DEFAULT_VIEW_COLOR));
    const wrong: string[] = [];
    for (const [path, text] of Object.entries(texts)) {
      for (const [read, name, fallback] of text.matchAll(THEME_READ)) {
        if (!names.includes(name) || !fallsBack(fallback, names)) wrong.push(`${path}: ${read}`);
      }
    }
    // Offenders are collected first, so one failing run lists them together with their paths.
    expect(wrong).toEqual([]);
  });
});
