/*
 * Pins the rule cacheControl gives a file by its path: names under assets/ with a hash-like part
 * may be cached for good, while the page, the manifest, static pictures and plain assets/a.js must
 * be revalidated.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cacheControl } from './static.ts';

const DIST = path.join(path.sep, 'srv', 'dist');
const FOREVER = 'public, max-age=31536000, immutable';

describe('cache rules of built files', () => {
  it.each([
    ['assets/BQ9x2kA.js', FOREVER],
    ['assets/-7smRQ7.js', FOREVER],
    ['assets/Cz1BEQ9.css', FOREVER],
    ['assets/Withdrawal-DS1eWiy.js', FOREVER],
    ['assets/start-page-Cnx0oEP.js', FOREVER],
    ['assets/volunteer-theme-AbCd1234.wav', FOREVER],
    ['index.html', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    ['static/images/logo.png', 'no-cache'],
    ['assets/a.js', 'no-cache'],
  ])('%s: %s', (file, rule) => {
    expect(cacheControl(DIST, path.join(DIST, file))).toBe(rule);
  });
});
