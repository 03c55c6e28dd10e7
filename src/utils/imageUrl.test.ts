/*
 * Checks which values pass as picture addresses and that a refused one is replaced by the
 * fallback. Accepted and refused values sit in separate tables, and nothing is loaded over the
 * network.
 */
import { MAX_IMAGE_URL, imageUrlOr, isImageUrl } from './imageUrl';

describe('isImageUrl', () => {
  it.each([
    'https://img.example.com/a.png',
    'HTTP://img.example.com/a.png?x=1',
    '/uploads/u/abc.png',
    '/static/images/f.png',
    '/a\\b.png',
  ])('takes %j', (url) => {
    expect(isImageUrl(url)).toBe(true);
  });

  // A backslash is refused only directly after the leading slash; further along, as in `/a\b.png`
  // above, it passes. The last row is 2049 characters long, one over the limit.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:text/html', 'data:text/html,<script>alert(1)</script>'],
    ['data:image', 'data:image/png;base64,AAAA'],
    ['blob:', 'blob:https://x/1'],
    ['protocol-relative', '//evil.example/a.png'],
    ['backslash host', '/\\evil.example/a.png'],
    ['a tab that browsers drop', '/\t/evil.example/a.png'],
    ['a line break', 'https://a.example/\n'],
    ['a relative name', 'a.png'],
    ['http without host', 'http://'],
    ['ftp', 'ftp://files.example/a.png'],
    ['empty', ''],
    ['no text', 42],
    ['too long', '/' + 'a'.repeat(MAX_IMAGE_URL)],
  ])('refuses %s', (_name, url) => {
    expect(isImageUrl(url)).toBe(false);
  });

  it('falls back for a refused address', () => {
    expect(imageUrlOr('javascript:alert(1)', '/default.png')).toBe('/default.png');
    expect(imageUrlOr('/uploads/u/a.png', '/default.png')).toBe('/uploads/u/a.png');
  });
});
