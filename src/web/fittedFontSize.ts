/** The smallest size a shrinking offline text may take. */
export const MIN_FIT_FONT_SIZE = 12;

// An average glyph of the offline texts' bold face is about this share of the font size wide;
// it is an estimate, used where the platform cannot shrink text itself (the browser).
const AVERAGE_GLYPH_WIDTH = 0.6;

/** The largest size up to `base` at which `text` is estimated to fit on one line of `width`. */
export function fittedFontSize(text: string, width: number, base: number, min = MIN_FIT_FONT_SIZE): number {
  if (width <= 0 || text.length === 0) return base;
  const fitting = width / (text.length * AVERAGE_GLYPH_WIDTH);
  return Math.max(min, Math.min(base, Math.floor(fitting)));
}
