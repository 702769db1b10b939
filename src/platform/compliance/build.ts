/**
 * Small helpers for the platform windows' prefab builders: named nodes with a picture, a text or a
 * button whose click goes to one handler of a component.
 */
import { Color, Node, resources, SpriteFrame } from '../../engine';
import { Button, ButtonTransition, clickHandler } from '../../engine/ui/Button';
import { HorizontalAlign, Label, Overflow, VerticalAlign } from '../../engine/ui/Label';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';

/** A named node of a size at a position, under a parent. */
export function box(parent: Node | null, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** Loads a picture by path into a sprite once it arrives (a missing picture leaves it empty). */
export function loadFrame(sprite: Sprite, path: string): void {
  resources.load(path, SpriteFrame, (err: Error | null, f: SpriteFrame | null) => {
    if (!err && f && sprite.isValid && !sprite.spriteFrame) sprite.spriteFrame = f;
  });
}

/** A node showing a picture stretched over its size. */
export function picture(parent: Node | null, name: string, frame: string, w: number, h: number, x = 0, y = 0): Node {
  const n = box(parent, name, w, h, x, y);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  loadFrame(sprite, frame);
  return n;
}

/** Options of a text node. */
export interface TextOptions {
  size?: number;
  color?: Color;
  bold?: boolean;
  /** Wraps at this width, the height following the lines. */
  wrapWidth?: number;
  align?: HorizontalAlign;
}

/** A text node; with `wrapWidth` its lines wrap and it grows downwards from its top edge. */
export function text(parent: Node | null, name: string, s: string, x: number, y: number, o: TextOptions = {}): Node {
  const n = box(parent, name, o.wrapWidth ?? 0, 0, x, y);
  const l = n.addComponent(Label);
  l.fontSize = o.size ?? 28;
  l.lineHeight = l.fontSize + 10;
  l.bold = !!o.bold;
  l.horizontalAlign = o.align ?? HorizontalAlign.CENTER;
  if (o.wrapWidth) {
    n.anchorY = 1;
    l.verticalAlign = VerticalAlign.TOP;
    l.overflow = Overflow.RESIZE_HEIGHT;
  }
  if (o.color) n.color = o.color;
  l.string = s;
  return n;
}

/** A button whose clicks call `handler` of the component named `component` on `target`. */
export function button(parent: Node, name: string, frame: string | null, w: number, h: number, x: number, y: number): Node {
  const n = frame ? picture(parent, name, frame, w, h, x, y) : box(parent, name, w, h, x, y);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.95;
  return n;
}

/** Routes a button's clicks to one handler. */
export function onClick(btn: Node, target: Node, component: string, handler: string): void {
  const b = btn.getComponent(Button);
  if (b) b.clickEvents = [clickHandler(target, component, handler)];
}

/** The text colours of the windows. */
export const INK = new Color(0x33, 0x3d, 0x4d, 255);
export const LINK = new Color(0x1c, 0x7b, 0xe0, 255);
export const WHITE = new Color(255, 255, 255, 255);
