/** The notice's lines: line breaks and ASCII commas end a line; full-width commas do not. */
export function noticeLines(notice: string): string[] {
  if (!notice) return [];
  return notice.replace(/\r?\n/g, ',').split(',');
}
