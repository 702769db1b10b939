/** Small helpers for the hub's scene and prefab builders: named nodes with a picture, a label or a button. */
import { AudioClip, type Component, getComponentClass, Node, resources, SpriteFrame } from '../../engine';
import { Button, ButtonTransition, Label, Sprite, SpriteSizeMode } from '../../engine/ui';

/** Adds a component by registered name, or nothing when no such component exists. */
export function addIfKnown(node: Node, name: string, props: Record<string, unknown> = {}): Component | null {
  if (!getComponentClass(name)) return null;
  const c = node.addComponent(name);
  Object.assign(c, props);
  return c;
}

/** A named node of a size at a position, under a parent. */
export function box(parent: Node | null, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A node showing a picture by resource path (the frame arrives when it has loaded). */
export function picture(parent: Node | null, name: string, frame: string, w: number, h: number, x = 0, y = 0): Node {
  const n = box(parent, name, w, h, x, y);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  resources.load(frame, SpriteFrame, (err: Error | null, f: SpriteFrame | null) => {
    if (!err && f && sprite.isValid && !sprite.spriteFrame) sprite.spriteFrame = f;
  });
  return n;
}

/** A text node. */
export function text(parent: Node | null, name: string, s: string, size: number, x = 0, y = 0): Node {
  const n = box(parent, name, 0, 0, x, y);
  const label = n.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size + 6;
  label.string = s;
  return n;
}

/** A button: a picture with a button behaviour that zooms a little when pressed. */
export function button(parent: Node | null, name: string, frame: string, w: number, h: number, x = 0, y = 0): Node {
  const n = picture(parent, name, frame, w, h, x, y);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.95;
  return n;
}

/**
 * A sound clip by resource path, at once: the loaded clip, or one made from the resource list (clips
 * are file references); null when the path is unknown.
 */
export function clip(path: string): AudioClip | null {
  const cached = resources.get<AudioClip>(path, AudioClip);
  if (cached) return cached;
  const e = resources.entry(path);
  if (e?.type !== 'audio') return null;
  const c = new AudioClip();
  c.name = path.slice(path.lastIndexOf('/') + 1);
  c.path = path;
  c.file = e.file;
  c.duration = e.duration;
  return c;
}
