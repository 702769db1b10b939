/**
 * Text measurement for labels. Headless runs use a fixed metric (wide glyphs a full em, narrow ones
 * half an em), so layouts are the same on every machine; the browser installs a canvas-backed
 * measurer before the first scene.
 */

/** The system sans-serif stack with Chinese coverage that every label uses unless told otherwise. */
export const DEFAULT_FONT_FAMILY =
  '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

/** Measures the advance width of one line of text, in design units. */
export type TextMeasurer = (
  text: string,
  fontSize: number,
  fontFamily: string,
  bold: boolean,
) => number;

/** True for glyphs that take a full em in the headless metric (CJK, kana, hangul, full-width forms). */
export function isWideChar(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (
    (c >= 0x1100 && c <= 0x115f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6) ||
    c >= 0x1f300
  );
}

/** The deterministic headless metric: a wide glyph is `fontSize` wide, any other glyph half of it. */
export const fixedMeasurer: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += isWideChar(ch) ? fontSize : fontSize / 2;
  return w;
};

let current: TextMeasurer = fixedMeasurer;

/** Installs a measurer (null restores the headless metric). */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? fixedMeasurer;
}

/** Width of one line of text with the installed measurer. */
export function measureText(
  text: string,
  fontSize: number,
  fontFamily = DEFAULT_FONT_FAMILY,
  bold = false,
): number {
  if (text.length === 0) return 0;
  return current(text, fontSize, fontFamily, bold);
}

/**
 * Splits text into break units: a run of narrow non-space glyphs (a word), a single wide glyph, or a
 * run of spaces. Lines may break between any two units.
 */
function tokens(line: string): string[] {
  const out: string[] = [];
  let word = '';
  let spaces = '';
  const flush = () => {
    if (word) out.push(word);
    if (spaces) out.push(spaces);
    word = '';
    spaces = '';
  };
  for (const ch of line) {
    if (ch === ' ' || ch === '\t') {
      if (word) {
        out.push(word);
        word = '';
      }
      spaces += ch;
    } else if (isWideChar(ch)) {
      flush();
      out.push(ch);
    } else {
      if (spaces) {
        out.push(spaces);
        spaces = '';
      }
      word += ch;
    }
  }
  flush();
  return out;
}

/**
 * Breaks text into lines: at every "\n", and, when `maxWidth` > 0, wherever the next unit would not
 * fit (a single word wider than the line is broken between glyphs). Trailing spaces of a wrapped line
 * are dropped.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  fontSize: number,
  fontFamily = DEFAULT_FONT_FAMILY,
  bold = false,
): string[] {
  const hard = text.split(/\r?\n/);
  if (!(maxWidth > 0)) return hard;
  const m = (s: string) => measureText(s, fontSize, fontFamily, bold);
  const out: string[] = [];
  for (const para of hard) {
    let line = '';
    for (const tok of tokens(para)) {
      if (m(line + tok) <= maxWidth) {
        line += tok;
        continue;
      }
      if (tok.trim() === '') {
        // Spaces that overflow end the line and are dropped.
        if (line !== '') out.push(line.trimEnd());
        line = '';
        continue;
      }
      if (line.trim() !== '') out.push(line.trimEnd());
      line = '';
      if (m(tok) <= maxWidth) {
        line = tok;
        continue;
      }
      // A unit wider than the whole line breaks between glyphs.
      for (const ch of tok) {
        if (line !== '' && m(line + ch) > maxWidth) {
          out.push(line);
          line = '';
        }
        line += ch;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}
