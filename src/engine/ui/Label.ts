import { Component, registerComponent } from '../core/Component';
import { RenderDirty } from '../core/Node';
import { Color } from '../core/math';
import { DEFAULT_FONT_FAMILY, measureText, wrapText } from './textMeasure';

/** Horizontal placement of text lines in the node's rectangle. */
export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

/** Vertical placement of the text block in the node's rectangle. */
export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** What a label does when its text and its node size disagree. */
export enum Overflow {
  /** The node takes the size of the text (explicit line breaks only). */
  NONE = 0,
  /** The node keeps its size; text wraps at its width (when wrapping is on) and lines past its height are cut. */
  CLAMP = 1,
  /** The node keeps its size; the font shrinks until the text fits. */
  SHRINK = 2,
  /** The width is fixed; text wraps at it and the height grows to the lines. */
  RESIZE_HEIGHT = 3,
}

/**
 * A line or block of text drawn with the system fonts. Setting the text or any property re-measures
 * at once, so with `Overflow.NONE` the node's size is the text's size right after the assignment.
 * The node's `color` is the text colour.
 */
export class Label extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _lines: string[] = [''];
  private _actualFontSize = 40;
  private _textWidth = 0;
  private _horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  private _outlineWidth: number = 0;
  private _outlineColor: Color = new Color(0, 0, 0, 255);
  private _grayscale: boolean = false;

  /** Horizontal alignment of the lines. */
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }
  /** Vertical alignment of the block. */
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }
  /** Outline thickness in design units; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }
  /** Outline colour; assign a new colour to change it. */
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(v: Color) {
    this._outlineColor = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }
  /** Drawn desaturated. */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    this._grayscale = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }

  /** The text. Anything assigned is shown as text ("" for null or undefined). */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }
  /** Font size in design units. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(1, Number(v) || 1);
    this.relayout();
  }
  /** Distance between baselines; 0 means the font size. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, Number(v) || 0);
    this.relayout();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this.relayout();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.relayout();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.relayout();
  }
  /** Whether `CLAMP` wraps at the node width (the other modes decide for themselves). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = !!v;
    this.relayout();
  }

  /** The lines as drawn. */
  get lines(): readonly string[] {
    return this._lines;
  }
  /** The font size as drawn (smaller than `fontSize` when shrunk). */
  get actualFontSize(): number {
    return this._actualFontSize;
  }
  /** Width of the widest drawn line. */
  get textWidth(): number {
    return this._textWidth;
  }
  /** Height of the drawn lines. */
  get textHeight(): number {
    return this._lines.length * this.actualLineHeight;
  }
  /** Line height as drawn (scaled with a shrunk font). */
  get actualLineHeight(): number {
    return (this.lineHeight * this._actualFontSize) / this._fontSize;
  }

  onLoad(): void {
    this.relayout();
    this.node.on('size-changed', this.onResized, this);
  }

  onDestroy(): void {
    this.node.off('size-changed', this.onResized, this);
  }

  private onResized(): void {
    if (this._overflow !== Overflow.NONE) this.relayout();
  }

  /** Re-measures the text and, by the overflow mode, the node (runs on every change). */
  relayout(): void {
    this.node?.markRenderDirty(RenderDirty.CONTENT);
    const n = this.node;
    const fam = this._fontFamily;
    const bold = this._bold;
    const width = (lines: readonly string[], size: number) =>
      Math.max(0, ...lines.map((l) => measureText(l, size, fam, bold)));
    let size = this._fontSize;
    let lines: string[];
    switch (this._overflow) {
      case Overflow.NONE:
        lines = this._string.split(/\r?\n/);
        break;
      case Overflow.RESIZE_HEIGHT:
        lines = wrapText(this._string, n ? n.width : 0, size, fam, bold);
        break;
      case Overflow.CLAMP: {
        lines = wrapText(this._string, this._wrap && n ? n.width : 0, size, fam, bold);
        const fit = n ? Math.max(1, Math.floor(n.height / this.lineHeight + 1e-6)) : lines.length;
        if (lines.length > fit) lines = lines.slice(0, fit);
        break;
      }
      case Overflow.SHRINK: {
        const w = n ? n.width : 0;
        const h = n ? n.height : 0;
        lines = wrapText(this._string, this._wrap ? w : 0, size, fam, bold);
        // Shrink in small steps until both the width and the height fit.
        while (size > 1) {
          const lh = (this.lineHeight * size) / this._fontSize;
          if (width(lines, size) <= w + 1e-6 && lines.length * lh <= h + 1e-6) break;
          size = Math.max(1, size - Math.max(0.5, size * 0.05));
          lines = wrapText(this._string, this._wrap ? w : 0, size, fam, bold);
        }
        break;
      }
      default:
        lines = [this._string];
    }
    this._lines = lines;
    this._actualFontSize = size;
    this._textWidth = width(lines, size);
    if (!n) return;
    if (this._overflow === Overflow.NONE) n.setContentSize(this._textWidth, this.textHeight);
    else if (this._overflow === Overflow.RESIZE_HEIGHT) n.setContentSize(n.width, this.textHeight);
  }
}
registerComponent('Label', Label);
