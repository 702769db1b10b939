import { Component, registerComponent } from '../core/Component';
import { RenderDirty } from '../core/Node';
import { Color } from '../core/math';
import { HorizontalAlign } from './Label';
import { DEFAULT_FONT_FAMILY, measureText, wrapText } from './textMeasure';

/** A run of text with one style. A null colour means the node's colour. */
export interface TextRun {
  text: string;
  color: Color | null;
  size: number;
  bold: boolean;
  outlineColor: Color | null;
  outlineWidth: number;
}

/** A run placed in the node's rectangle: `x` from its left edge, `y` of the line's top below its top edge. */
export interface PlacedRun extends TextRun {
  x: number;
  y: number;
  width: number;
  line: number;
}

/**
 * Parses the markup of rich text: `<color=#rrggbb>`, `<outline color=#rrggbb width=n>`, `<size=n>`,
 * `<b>` and `<br/>`, each closed by its end tag. Unknown or broken tags are kept as text; an
 * unclosed tag runs to the end.
 */
export function parseRichText(src: string, baseSize: number): TextRun[] {
  type Style = Omit<TextRun, 'text'>;
  const stack: { tag: string; style: Style }[] = [];
  let style: Style = {
    color: null,
    size: baseSize,
    bold: false,
    outlineColor: null,
    outlineWidth: 0,
  };
  const runs: TextRun[] = [];
  const push = (text: string) => {
    if (!text) return;
    const last = runs[runs.length - 1];
    if (last && sameStyle(last, style)) last.text += text;
    else
      runs.push({
        text,
        ...style,
        color: style.color?.clone() ?? null,
        outlineColor: style.outlineColor?.clone() ?? null,
      });
  };
  const re = /<(\/?)(color|outline|size|b|br)\b([^<>]*?)(\/?)>/gi;
  let at = 0;
  for (let m = re.exec(src); m; m = re.exec(src)) {
    push(src.slice(at, m.index));
    at = m.index + m[0].length;
    const closing = m[1] === '/';
    const tag = m[2].toLowerCase();
    const args = m[3];
    if (tag === 'br') {
      push('\n');
      continue;
    }
    if (closing) {
      const i = stack.map((s) => s.tag).lastIndexOf(tag);
      if (i >= 0) {
        style = stack[i].style;
        stack.length = i;
      }
      continue;
    }
    const next: Style = { ...style };
    if (tag === 'color') next.color = Color.fromHex(attr(args, '') ?? '');
    else if (tag === 'size') next.size = Number(attr(args, '')) || style.size;
    else if (tag === 'b') next.bold = true;
    else if (tag === 'outline') {
      next.outlineColor = Color.fromHex(attr(args, 'color') ?? '#000000');
      next.outlineWidth = Number(attr(args, 'width') ?? 1) || 1;
    }
    stack.push({ tag, style });
    style = next;
  }
  push(src.slice(at));
  return runs;
}

/** Reads `=value` (name '') or ` name=value` from a tag's argument text. */
function attr(args: string, name: string): string | null {
  const re = name
    ? new RegExp(`\\b${name}\\s*=\\s*["']?([^\\s"'>]+)`, 'i')
    : /^\s*=\s*["']?([^\s"'>]+)/;
  const m = re.exec(args);
  return m ? m[1] : null;
}

function sameStyle(a: Omit<TextRun, 'text'>, b: Omit<TextRun, 'text'>): boolean {
  const eq = (x: Color | null, y: Color | null) =>
    x === null ? y === null : y !== null && x.equals(y);
  return (
    eq(a.color, b.color) &&
    a.size === b.size &&
    a.bold === b.bold &&
    eq(a.outlineColor, b.outlineColor) &&
    a.outlineWidth === b.outlineWidth
  );
}

/**
 * Text in several colours, sizes and outlines. The node takes the size of the laid-out text; with
 * `maxWidth` > 0 lines wrap at it. `plainText` is the text without markup.
 */
export class RichText extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _align = HorizontalAlign.LEFT;
  private _runs: PlacedRun[] = [];
  private _fontFamily = DEFAULT_FONT_FAMILY;

  /** Font family of every run. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }

  /** The markup. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? '' : String(v);
    this.relayout();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(1, Number(v) || 1);
    this.relayout();
  }
  /** Line height; 0 means the font size. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, Number(v) || 0);
    this.relayout();
  }
  /** Wrap width; 0 never wraps. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, Number(v) || 0);
    this.relayout();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._align;
  }
  set horizontalAlign(a: HorizontalAlign) {
    this._align = a;
    this.relayout();
  }

  /** The text without markup. */
  get plainText(): string {
    return parseRichText(this._string, this._fontSize)
      .map((r) => r.text)
      .join('');
  }

  /** The runs as drawn. */
  get runs(): readonly PlacedRun[] {
    return this._runs;
  }

  onLoad(): void {
    this.relayout();
  }

  /** Re-lays the runs out and sizes the node. */
  relayout(): void {
    this.node?.markRenderDirty(RenderDirty.CONTENT);
    const lh = this.lineHeight;
    const maxW = this._maxWidth;
    const placed: PlacedRun[] = [];
    let line = 0;
    let x = 0;
    const lineWidths: number[] = [0];
    for (const run of parseRichText(this._string, this._fontSize)) {
      const parts = run.text.split('\n');
      parts.forEach((part, pi) => {
        if (pi > 0) {
          line++;
          x = 0;
          lineWidths[line] = 0;
        }
        let rest = part;
        while (rest.length > 0) {
          const room = maxW > 0 ? maxW - x : 0;
          let piece = rest;
          if (maxW > 0) {
            const [first] = wrapText(
              rest,
              Math.max(room, 1e-6),
              run.size,
              this.fontFamily,
              run.bold,
            );
            piece = first ?? '';
            if (piece === '' && x > 0) {
              line++;
              x = 0;
              lineWidths[line] = 0;
              continue;
            }
            if (piece === '') piece = rest.slice(0, 1);
          }
          const width = measureText(piece, run.size, this.fontFamily, run.bold);
          placed.push({ ...run, text: piece, x, y: line * lh, width, line });
          x += width;
          lineWidths[line] = x;
          rest = rest.slice(piece.length);
          // A wrapped line drops the spaces it broke at.
          if (rest.length > 0) rest = rest.replace(/^ +/, '');
          if (rest.length > 0) {
            line++;
            x = 0;
            lineWidths[line] = 0;
          }
        }
      });
    }
    const w = Math.max(0, ...lineWidths);
    for (const p of placed) {
      const free = w - lineWidths[p.line];
      if (this._align === HorizontalAlign.CENTER) p.x += free / 2;
      else if (this._align === HorizontalAlign.RIGHT) p.x += free;
    }
    this._runs = placed;
    this.node?.setContentSize(maxW > 0 ? Math.max(w, 0) : w, (line + 1) * lh);
  }
}
registerComponent('RichText', RichText);
