/**
 * Small pieces for the hub's prefab builders: named nodes with a picture, a text or a button. Pictures
 * and sounds are taken from the resource manifest at once when it is in, and otherwise arrive with the
 * next load.
 */
import { AudioClip, Color, Node, resources, SpriteFrame, view } from '../../engine';
import { Button, ButtonTransition, clickHandler, Label, Sprite, SpriteSizeMode } from '../../engine/ui';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';

/** A named node of a size at a position, under a parent. */
export function box(parent: Node | null, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** The sprite frame at a resource path when it is known now, or null. */
export function frameNow(path: string): SpriteFrame | null {
  const hit = resources.get<SpriteFrame>(path, SpriteFrame);
  if (hit) return hit;
  const e = resources.entry(path);
  if (e?.type !== 'sprite-frame') return null;
  const f = SpriteFrame.make(path.slice(path.lastIndexOf('/') + 1), e.texture, e.rect, e.size);
  f.path = path;
  return f;
}

/** The sound at a resource path when it is known now, or null. */
export function clipNow(path: string): AudioClip | null {
  const hit = resources.get<AudioClip>(path, AudioClip);
  if (hit) return hit;
  const e = resources.entry(path);
  if (e?.type !== 'audio') return null;
  const c = new AudioClip();
  c.name = path.slice(path.lastIndexOf('/') + 1);
  c.path = path;
  c.file = e.file;
  c.duration = e.duration;
  return c;
}

/** Gives a sprite the picture at `path` (now when known, else when it has loaded). */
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

/** A node showing a picture stretched to its size. */
export function picture(parent: Node | null, name: string, path: string, w: number, h: number, x = 0, y = 0): Node {
  const n = box(parent, name, w, h, x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  showFrame(s, path);
  return n;
}

/** A text node in white bold with a dark outline, unless told otherwise. */
export function text(parent: Node | null, name: string, s: string, size: number, x = 0, y = 0, color = '#FFFFFF'): Node {
  const n = box(parent, name, 0, 0, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.string = s;
  n.color = Color.fromHex(color);
  if (color === '#FFFFFF') {
    l.outlineWidth = 3;
    l.outlineColor = Color.fromHex('#2E3440');
  }
  return n;
}

/**
 * A picture button that zooms a little when pressed and calls `handler` of the component named
 * `component` on `target`.
 */
export function button(parent: Node | null, name: string, path: string, w: number, h: number, x: number, y: number, target?: Node, component?: string, handler?: string): Node {
  const n = picture(parent, name, path, w, h, x, y);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.95;
  if (target && component && handler) b.clickEvents.push(clickHandler(target, component, handler));
  return n;
}

/** A black full-screen dim that swallows touches, named "dialogBg". */
export function dim(parent: Node, opacity = 200): Node {
  const size = view.getVisibleSize();
  const n = picture(parent, 'dialogBg', 'Collection/textures/common/dim', size.width * 2, size.height * 2);
  n.addComponent(BlockInputEvents);
  n.opacity = opacity;
  return n;
}
