/**
 * Small pieces for scene and prefab builders: named nodes with a picture or a button. Pictures and
 * sounds are taken from the resource manifest at once when it is in, and otherwise arrive with their load.
 */
import { AudioClip, Prefab, SpriteFrame } from '../assets/assets';
import { prefabBuilderOf, resources } from '../assets/loader';
import { type Component, getComponentClass } from '../core/Component';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { BackgroundCover, CoverMode } from './BackgroundCover';
import { Button, ButtonTransition, clickHandler } from './Button';
import { HorizontalAlign, Label, Overflow, VerticalAlign } from './Label';
import { Sprite, SpriteSizeMode } from './Sprite';
import { Widget } from './Widget';

/** A named node of a size at a position, under a parent. */
export function box(parent: Node | null, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** Adds a component by registered name, with properties, or nothing when no such component exists. */
export function addIfKnown(
  node: Node,
  name: string,
  props: Record<string, unknown> = {},
): Component | null {
  if (!getComponentClass(name)) return null;
  const c = node.addComponent(name);
  Object.assign(c, props);
  return c;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Frames made from manifest entries before their load: one per entry, however often asked for. */
const madeFrames = new WeakMap<object, SpriteFrame>();

/** The sprite frame at a resource path when it is known now (the same object on every call), or null. */
export function frameNow(path: string): SpriteFrame | null {
  const hit = resources.get<SpriteFrame>(path, SpriteFrame);
  if (hit) return hit;
  const e = resources.entry(path);
  if (e?.type !== 'sprite-frame') return null;
  let f = madeFrames.get(e);
  if (!f) {
    f = SpriteFrame.make(baseName(path), e.texture, e.rect, e.size);
    f.path = path;
    madeFrames.set(e, f);
  }
  return f;
}

/** The sound at a resource path when it is known now, or null. */
export function clipNow(path: string): AudioClip | null {
  const hit = resources.get<AudioClip>(path, AudioClip);
  if (hit) return hit;
  const e = resources.entry(path);
  if (e?.type !== 'audio') return null;
  const c = new AudioClip();
  c.name = baseName(path);
  c.path = path;
  c.file = e.file;
  c.duration = e.duration;
  return c;
}

/** The prefab registered in code under `path` (found by its path, not imported), or null. */
export function prefabNow(path: string): Prefab | null {
  const build = prefabBuilderOf(path);
  return build ? new Prefab(build, baseName(path)) : null;
}

/** Gives a sprite the picture at `path`: now when known, else when it has loaded (a missing one leaves it empty). */
export function showFrame(sprite: Sprite, path: string): void {
  const now = frameNow(path);
  if (now) {
    sprite.spriteFrame = now;
    return;
  }
  resources.load(path, SpriteFrame, (err: Error | null, f: SpriteFrame | null) => {
    if (!err && f && sprite.isValid && !sprite.spriteFrame) sprite.spriteFrame = f;
  });
}

/** Sets `target[field]` to the sound at `path` (now when known, else when it has loaded). */
export function useClip<T extends object>(target: T, field: keyof T & string, path: string): void {
  const rec = target as Record<string, unknown>;
  const now = clipNow(path);
  if (now) {
    rec[field] = now;
    return;
  }
  resources.load(path, AudioClip, (err: Error | null, c: AudioClip | null) => {
    if (!err && c && !rec[field]) rec[field] = c;
  });
}

/** A node showing a picture stretched over its size. */
export function picture(
  parent: Node | null,
  name: string,
  path: string,
  w: number,
  h: number,
  x = 0,
  y = 0,
): Node {
  const n = box(parent, name, w, h, x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  showFrame(s, path);
  return n;
}

/**
 * A button (a picture when `path` is given) that zooms a little when pressed; with a target it calls
 * `handler` of the component named `component` there.
 */
export function button(
  parent: Node | null,
  name: string,
  path: string | null,
  w: number,
  h: number,
  x = 0,
  y = 0,
  target?: Node,
  component?: string,
  handler?: string,
): Node {
  const n = path ? picture(parent, name, path, w, h, x, y) : box(parent, name, w, h, x, y);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.95;
  if (target && component && handler) b.clickEvents.push(clickHandler(target, component, handler));
  return n;
}

/** Options of a text node. */
export interface TextOptions {
  /** Text colour, a hex text or a colour; white by default. */
  color?: string | Color;
  /** A dark outline around the text; on by default for white text. */
  outline?: boolean;
  bold?: boolean;
  /** Wraps at this width; the node's height follows the lines. */
  wrapWidth?: number;
  /** Horizontal alignment of the lines (centred by default). */
  align?: HorizontalAlign;
  /** With `wrapWidth`: the text hangs from the node's top edge and grows downwards (else centred). */
  top?: boolean;
  /** Line height minus font size (6 by default). */
  lineGap?: number;
}

/** Colour of a text outline. */
const OUTLINE = Color.fromHex('#2E3440');

/** A text node of font size `size`; white text gets a dark outline unless told otherwise. */
export function text(
  parent: Node | null,
  name: string,
  s: string,
  size: number,
  x = 0,
  y = 0,
  o: TextOptions = {},
): Node {
  const n = box(parent, name, o.wrapWidth ?? 0, 0, x, y);
  const label = n.addComponent(Label);
  // Wrapping first: a label without it takes the size of its (still empty) text, width 0.
  if (o.wrapWidth) {
    label.overflow = Overflow.RESIZE_HEIGHT;
    if (o.top) {
      n.anchorY = 1;
      label.verticalAlign = VerticalAlign.TOP;
    } else label.verticalAlign = VerticalAlign.CENTER;
  }
  label.horizontalAlign = o.align ?? HorizontalAlign.CENTER;
  label.fontSize = size;
  label.lineHeight = size + (o.lineGap ?? 6);
  label.bold = !!o.bold;
  const colour =
    typeof o.color === 'string' ? Color.fromHex(o.color) : (o.color ?? Color.fromHex('#FFFFFF'));
  n.color = colour;
  const white = colour.r === 255 && colour.g === 255 && colour.b === 255;
  if (o.outline ?? white) {
    label.outlineWidth = Math.max(2, Math.round(size / 12));
    label.outlineColor = OUTLINE;
  }
  label.string = s;
  return n;
}

/** Routes a button's clicks to one handler of a component on `target`. */
export function onClick(btn: Node, target: Node, component: string, handler: string): void {
  const b = btn.getComponent(Button);
  if (b) b.clickEvents = [clickHandler(target, component, handler)];
}

/**
 * A picture that covers the whole visible area and follows resizes: `w` x `h` are the picture's own
 * proportions (cover mode crops the overflow evenly; stretch draws it to the visible size).
 */
export function background(
  parent: Node | null,
  name: string,
  path: string,
  w: number,
  h: number,
  mode = CoverMode.COVER,
): Node {
  const n = picture(parent, name, path, w, h);
  n.addComponent(BackgroundCover).mode = mode;
  return n;
}

/** Margins from the parent's edges (or centre offsets), one per edge a node is held to. */
export interface EdgeMargins {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
}

/**
 * Holds a node at its parent's edges by a widget: each margin given aligns that edge (both of a pair
 * stretch the node). Against the screen, a lone edge stays clear of the safe-area insets.
 */
export function alignEdges(node: Node, m: EdgeMargins): Widget {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  if (m.top !== undefined) [w.isAlignTop, w.top] = [true, m.top];
  if (m.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, m.bottom];
  if (m.left !== undefined) [w.isAlignLeft, w.left] = [true, m.left];
  if (m.right !== undefined) [w.isAlignRight, w.right] = [true, m.right];
  if (m.horizontalCenter !== undefined)
    [w.isAlignHorizontalCenter, w.horizontalCenter] = [true, m.horizontalCenter];
  if (m.verticalCenter !== undefined)
    [w.isAlignVerticalCenter, w.verticalCenter] = [true, m.verticalCenter];
  return w;
}

/**
 * Where pictures `repeat` wide go beside a strip from `left` to `right` so that together they reach
 * from `from` to `to`: the left edges of the repeats, on the strip's own grid (a whole number of
 * repeats from `left`), so a pattern drawn in step with the strip's left end runs on unbroken.
 */
export function repeatsBeside(
  left: number,
  right: number,
  from: number,
  to: number,
  repeat: number,
): number[] {
  const edges: number[] = [];
  if (repeat <= 0) return edges;
  for (let k = Math.floor((from - left) / repeat); left + k * repeat < to; k++) {
    const x0 = left + k * repeat;
    if (x0 < left || (to > right && x0 + repeat > right)) edges.push(x0);
  }
  return edges;
}
