import type { SpriteFrame } from '../assets/assets';
import { Component, registerComponent } from '../core/Component';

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
  /** How a new frame sizes the node. */
  sizeMode = SpriteSizeMode.TRIMMED;
  /** Simple or filled. */
  type = SpriteType.SIMPLE;
  /** Shape of the filled part. */
  fillType = FillType.HORIZONTAL;
  /** Where the filled part starts, 0..1 (radial: turns from +x). */
  fillStart = 0;
  /** How much is filled, -1..1 (negative runs the other way). */
  fillRange = 1;
  /** Centre of a radial fill in the node's rectangle, 0..1 each way (y up). */
  fillCenter = { x: 0.5, y: 0.5 };
  /** Drawn desaturated. */
  grayscale = false;

  private _frame: SpriteFrame | null = null;

  /** The picture, or null for nothing. Frames compare by identity. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f ?? null;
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
