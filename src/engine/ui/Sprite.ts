import type { SpriteFrame } from '../assets/assets';
import { Component, registerComponent } from '../core/Component';
import { RenderDirty } from '../core/Node';

/** How a sprite sizes its node when it gets a frame. */
export enum SpriteSizeMode {
  /** The node keeps the size set by hand; the picture stretches to it. */
  CUSTOM = 0,
  /** The picture's trimmed size (its rectangle in the texture). */
  TRIMMED = 1,
  /** The picture's untrimmed size. */
  RAW = 2,
}

/** Whether the whole picture shows or only a filled part of it. */
export enum SpriteType {
  SIMPLE = 0,
  FILLED = 1,
}

/** The shape of a filled sprite's visible part. */
export enum FillType {
  /** A band from `fillStart` to `fillStart + fillRange`, left to right. */
  HORIZONTAL = 0,
  /** A band from `fillStart` to `fillStart + fillRange`, bottom to top. */
  VERTICAL = 1,
  /** A sector around `fillCenter`, counter-clockwise from +x; start and range in turns. */
  RADIAL = 2,
}

/**
 * Draws a sprite frame over its node's rectangle. Setting a frame resizes the node by `sizeMode`;
 * a filled sprite shows only the part that `fillStart`/`fillRange` select. The node's `color` tints it.
 */
export class Sprite extends Component {
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart: number = 0;
  private _fillRange: number = 1;
  private _fillCenter: { x: number; y: number } = { x: 0.5, y: 0.5 };
  private _grayscale: boolean = false;
  private _frame: SpriteFrame | null = null;

  /** How a new frame sizes the node. */
  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    this._sizeMode = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }
  /** Simple or filled. */
  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }
  /** Shape of the filled part. */
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }
  /** Where the filled part starts, 0..1 (radial: turns from +x). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }
  /** How much is filled, -1..1 (negative runs the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }
  /** Centre of a radial fill in the node's rectangle, 0..1 each way (y up); assign a new point to move it. */
  get fillCenter(): { x: number; y: number } {
    return this._fillCenter;
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = v;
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

  /** The picture, or null for nothing. Frames compare by identity. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f ?? null;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
    this.applySize();
  }

  onLoad(): void {
    this.applySize();
  }

  /** Re-applies the size mode to the node (after changing `sizeMode`). */
  applySize(): void {
    const f = this._frame;
    if (!f || !this.node) return;
    if (this.sizeMode === SpriteSizeMode.TRIMMED)
      this.node.setContentSize(f.rect.width, f.rect.height);
    else if (this.sizeMode === SpriteSizeMode.RAW)
      this.node.setContentSize(f.originalSize.width, f.originalSize.height);
  }
}
registerComponent('Sprite', Sprite);
