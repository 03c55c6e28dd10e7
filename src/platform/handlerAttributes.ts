// Chromium reports a content-security violation for an inline handler as soon as any parser of the
// page builds it as an attribute, even in an inert document that never runs it. So server markup
// loses its handler attributes as text, before a DOM parser sees it. The scan follows the HTML
// tokenizer's rules for tags, attributes, comments and raw text; every byte it does not cut stays
// as it was. It only keeps the console quiet: the sanitizer after it decides what is kept.

const isSpace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r';
const isAlpha = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));

// Elements whose content the tokenizer reads as text up to their end tag (outside svg and math).
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title']);
// HTML start tags that end svg or math content.
const BREAKOUT = new Set(
  'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var'.split(
    ' ',
  ),
);

interface Tag {
  name: string;
  attrs: string[];
  /** Spans of handler attributes, [from, to). */
  handlers: [number, number][];
  selfClosing: boolean;
  /** Index after the tag; -1 when the text ends inside it (the parser then drops the tag). */
  end: number;
}

function readTag(html: string, from: number): Tag {
  const n = html.length;
  let j = from;
  while (j < n && !isSpace(html[j]) && html[j] !== '/' && html[j] !== '>') j++;
  const tag: Tag = { name: html.slice(from, j).toLowerCase(), attrs: [], handlers: [], selfClosing: false, end: -1 };
  for (;;) {
    while (isSpace(html[j])) j++;
    if (j >= n) return tag;
    if (html[j] === '>') {
      tag.end = j + 1;
      return tag;
    }
    if (html[j] === '/') {
      if (html[j + 1] === '>') {
        tag.selfClosing = true;
        tag.end = j + 2;
        return tag;
      }
      j++;
      continue;
    }
    const start = j;
    j++; // a first "=" belongs to the name
    while (j < n && !isSpace(html[j]) && html[j] !== '/' && html[j] !== '>' && html[j] !== '=') j++;
    const name = html.slice(start, j).toLowerCase();
    while (isSpace(html[j])) j++;
    if (html[j] === '=') {
      j++;
      while (isSpace(html[j])) j++;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        if (close < 0) return tag;
        j = close + 1;
      } else {
        while (j < n && !isSpace(html[j]) && html[j] !== '>') j++;
      }
    }
    tag.attrs.push(name);
    if (name.startsWith('on')) tag.handlers.push([start, j]);
  }
}

/** Where a comment opened at `from` ("<!--" just read) ends. */
function commentEnd(html: string, from: number): number {
  if (html.startsWith('>', from)) return from + 1;
  if (html.startsWith('->', from)) return from + 2;
  const ends = [html.indexOf('-->', from), html.indexOf('--!>', from)].filter((i) => i >= 0);
  if (!ends.length) return html.length;
  const at = Math.min(...ends);
  return at + (html.startsWith('-->', at) ? 3 : 4);
}

function rawTextEnd(html: string, name: string, from: number): number {
  const lower = html.toLowerCase();
  let i = from;
  for (;;) {
    const at = lower.indexOf('</' + name, i);
    if (at < 0) return html.length;
    const after = html[at + 2 + name.length];
    if (after === undefined || isSpace(after) || after === '/' || after === '>') return at;
    i = at + 2;
  }
}

const afterGt = (html: string, from: number) => {
  const gt = html.indexOf('>', from);
  return gt < 0 ? html.length : gt + 1;
};

/** The markup with every `on…` attribute of its tags taken out. */
export function withoutHandlerAttributes(html: string): string {
  const n = html.length;
  let out = '';
  let copied = 0;
  let foreign = 0; // depth of svg and math, where style and script hold markup
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    const next = html[lt + 1];
    if (next === '!') {
      if (html.startsWith('<!--', lt)) i = commentEnd(html, lt + 4);
      else if (foreign && html.startsWith('<![CDATA[', lt)) {
        const close = html.indexOf(']]>', lt + 9);
        i = close < 0 ? n : close + 3;
      } else i = afterGt(html, lt + 2);
      continue;
    }
    if (next === '?') {
      i = afterGt(html, lt + 2);
      continue;
    }
    const closing = next === '/';
    if (closing && !isAlpha(html[lt + 2])) {
      i = html[lt + 2] === '>' ? lt + 3 : afterGt(html, lt + 2);
      continue;
    }
    if (!closing && !isAlpha(next)) {
      i = lt + 1;
      continue;
    }
    const tag = readTag(html, lt + (closing ? 2 : 1));
    if (tag.end < 0) break;
    for (const [from, to] of tag.handlers) {
      // A space in its place keeps the neighbours apart, as the attribute did.
      out += html.slice(copied, from) + ' ';
      copied = to;
    }
    i = tag.end;
    if (closing) {
      if (foreign && (tag.name === 'svg' || tag.name === 'math')) foreign--;
      else if (foreign && (tag.name === 'p' || tag.name === 'br')) foreign = 0;
      continue;
    }
    const fontBreakout = tag.name === 'font' && tag.attrs.some((a) => a === 'color' || a === 'face' || a === 'size');
    if (foreign && (BREAKOUT.has(tag.name) || fontBreakout)) foreign = 0;
    if (tag.selfClosing && foreign) continue;
    if (tag.name === 'svg' || tag.name === 'math') {
      if (!tag.selfClosing) foreign++;
    } else if (!foreign) {
      if (tag.name === 'plaintext') break;
      if (RAW_TEXT.has(tag.name)) i = rawTextEnd(html, tag.name, i);
    }
  }
  return out + html.slice(copied);
}
