// Poster text lines, kept apart from `$util` so the poster drawing can use it without importing `$util`.

/**
 * Splits a text into poster lines of `num` bytes, a character above code 255 counting 2.
 * Returns [total count, lines, number of lines]. Walks code points, so an emoji is never cut in half.
 */
export function textByteLength(text: string, num: number): [number, string[], number] {
  const source = String(text ?? '');
  let count = 0;
  let rows = 1;
  let start = 0;
  let index = 0;
  const lines: string[] = [];
  for (const ch of source) {
    const wide = (ch.codePointAt(0) ?? 0) > 255;
    count += wide ? 2 : 1;
    if (count > rows * num) {
      lines.push(source.slice(start, index));
      start = index;
      rows++;
      if (wide) count++;
    }
    index += ch.length;
  }
  lines.push(source.slice(start));
  return [count, lines, rows];
}
