// Text helpers kept apart from `$util`, so the poster drawing and the block links can use them without importing `$util`.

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

/** Mode 0: the part before the last separator; any other mode: the part after it. */
export function stringIntercept(str: string, type: number, char: string): string {
  const text = String(str ?? '');
  const at = text.lastIndexOf(char);
  if (at < 0) return type === 0 ? '' : text;
  return type === 0 ? text.slice(0, at) : text.slice(at + char.length);
}
