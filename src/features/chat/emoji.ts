// The emoji of the chat: codes "em-tlj-1" to "em-tlj-96", cells of one sprite of 41 × 41 cells,
// filled column by column.
export const EMOJI_COUNT = 96;
export const SPRITE_CELLS = 41;
export const EMOJI_PAGE = 21;
export const EMOJI_SPRITE_PATH = '/static/look.png';

export const EMOJI_CODES: readonly string[] = Array.from({ length: EMOJI_COUNT }, (_, i) => `em-tlj-${i + 1}`);

/** The panel's pages of 21; the last holds the rest. */
export const EMOJI_PAGES: readonly (readonly string[])[] = Array.from({ length: Math.ceil(EMOJI_COUNT / EMOJI_PAGE) }, (_, p) =>
  EMOJI_CODES.slice(p * EMOJI_PAGE, (p + 1) * EMOJI_PAGE),
);

/** The cell of a known code as a background position, else null (the code is shown as text). */
export function emojiCell(code: string): { x: string; y: string } | null {
  const m = /^em-tlj-([1-9]\d?)$/.exec(code);
  const n = m ? Number(m[1]) : 0;
  if (n < 1 || n > EMOJI_COUNT) return null;
  return { x: `${Math.floor((n - 1) / SPRITE_CELLS) * 2.5}%`, y: `${((n - 1) % SPRITE_CELLS) * 2.5}%` };
}
