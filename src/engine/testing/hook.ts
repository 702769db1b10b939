import { pictureWatch } from '../assets/pictures';
import { director } from '../core/director';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { findAll, pathOf } from '../core/paths';
import { storage } from '../sys/storage';
import { type Rect, type Size, view } from '../sys/view';
import { Label } from '../ui/Label';
import { RichText } from '../ui/RichText';
import { Sprite } from '../ui/Sprite';

/** A node as browser tests see it: design coordinates (origin bottom-left, y up). */
export interface NodeRecord {
  name: string;
  active: boolean;
  /** World position of the node's centre. */
  x: number;
  y: number;
  /** Size as drawn (scale applied). */
  width: number;
  height: number;
  /** The text of its label or rich text (without markup), else null. */
  text: string | null;
  /** The picture its sprite shows, else null. */
  picture: PictureRecord | null;
  /** Opacity as drawn, 0..255: its own times every ancestor's. */
  opacity: number;
}

/** A sprite's picture: the resource path it was loaded from and the frame's name. */
export interface PictureRecord {
  /** A single picture's own path; for a frame of an atlas, the atlas's path. */
  path: string;
  frame: string;
}

/** A match of `nodes(path)`: the record and a path naming that node alone. */
export interface NodeMatch extends NodeRecord {
  path: string;
}

/** The `window.__game` test hook. Every screen's browser tests talk to the game through it. */
export interface GameHook {
  /** Name of the running scene, or null. */
  scene(): string | null;
  /** The first node at a path (inactive included), or null. */
  node(path: string): NodeRecord | null;
  /** Every active node matching a path. */
  nodes(path: string): NodeMatch[];
  /** Presses and releases at the centre of the first active node at a path; false when there is none. */
  tap(path: string): boolean;
  /** Drags from the centre of the node at a path by (dx, dy) design units (y up); false when there is none. */
  swipe(path: string, dx: number, dy: number): boolean;
  /** The local store as an object. */
  storage(): Record<string, string>;
  /** Sets the game's speed factor (1 is normal); returns it. */
  timeScale(f?: number): number;
  /** The screen as the game sees it: the visible area and its safe part (design units), the frame in CSS pixels. */
  screen(): ScreenRecord;
  /** Pictures on screen: what waits for its picture now, and frames that were shown with one missing. */
  pictures(): PicturesRecord;
}

/** What the renderer saw of pictures: a screen never shows a hole where a picture is still on its way. */
export interface PicturesRecord {
  /** Sprites of the last frame whose picture file was still on its way. */
  waiting: number;
  /** True when the last frame was held back (the screen kept the picture before it). */
  held: boolean;
  /** Frames put on screen, since the page loaded, with a picture in them still on its way. */
  shownMissing: number;
  /** Active sprites of the running scene that have no picture set (yet). */
  unset: number;
}

/** The fit of the moment, for checks that HUD and backgrounds meet the screen's edges. */
export interface ScreenRecord {
  /** The visible area in world space. */
  visible: Rect;
  /** The visible area without the safe-area insets. */
  safe: Rect;
  /** The window in CSS pixels. */
  frame: Size;
  /** CSS pixels per design unit. */
  scale: number;
}

/** What the hook needs from the page: where to send pointer events and how design space maps to it. */
export interface HookTarget {
  canvas: HTMLCanvasElement;
  /** A world point to client (CSS pixel) coordinates. */
  worldToClient(p: Vec2): Vec2;
}

function centre(n: Node): Vec2 {
  return n.convertToWorldSpaceAR({
    x: (0.5 - n.anchorX) * n.width,
    y: (0.5 - n.anchorY) * n.height,
  });
}

function textOf(n: Node): string | null {
  const l = n.getComponent(Label);
  if (l) return l.string;
  const r = n.getComponent(RichText);
  return r ? r.plainText : null;
}

function pictureOf(n: Node): PictureRecord | null {
  const f = n.getComponent(Sprite)?.spriteFrame;
  if (!f) return null;
  // Frames of an atlas carry no path of their own; the atlas's texture file is named by its path.
  const path = f.path || f.texture.replace(/\.[^./]+$/, '');
  return { path, frame: f.name };
}

function record(n: Node): NodeRecord {
  const c = centre(n);
  const b = n.getBoundingBoxToWorld();
  return {
    name: n.name,
    active: n.activeInHierarchy,
    x: c.x,
    y: c.y,
    width: b.width,
    height: b.height,
    text: textOf(n),
    picture: pictureOf(n),
    opacity: n.worldOpacity,
  };
}

let pointerSeq = 1000;

/** Installs `window.__game`. Taps and swipes go through the canvas as real pointer events. */
export function installHook(target: HookTarget): GameHook {
  const scene = () => director.getScene();
  const first = (path: string, activeOnly: boolean): Node | null => {
    const s = scene();
    return s ? (findAll(s, path, activeOnly)[0] ?? null) : null;
  };
  const fire = (type: string, id: number, p: Vec2) => {
    const c = target.worldToClient(p);
    target.canvas.dispatchEvent(
      new PointerEvent(type, {
        pointerId: id,
        pointerType: 'touch',
        isPrimary: true,
        clientX: c.x,
        clientY: c.y,
        bubbles: true,
        cancelable: true,
        buttons: type === 'pointerup' ? 0 : 1,
      }),
    );
  };
  const hook: GameHook = {
    scene: () => scene()?.name ?? null,
    node: (path) => {
      const n = first(path, false);
      return n ? record(n) : null;
    },
    nodes: (path) => {
      const s = scene();
      if (!s) return [];
      return findAll(s, path, true).map((n) => ({ ...record(n), path: pathOf(n) }));
    },
    tap: (path) => {
      const n = first(path, true);
      if (!n) return false;
      const p = centre(n);
      const id = ++pointerSeq;
      fire('pointerdown', id, p);
      fire('pointerup', id, p);
      return true;
    },
    swipe: (path, dx, dy) => {
      const n = first(path, true);
      if (!n) return false;
      const p = centre(n);
      const id = ++pointerSeq;
      fire('pointerdown', id, p);
      const steps = 8;
      for (let i = 1; i <= steps; i++)
        fire('pointermove', id, { x: p.x + (dx * i) / steps, y: p.y + (dy * i) / steps });
      fire('pointerup', id, { x: p.x + dx, y: p.y + dy });
      return true;
    },
    storage: () => storage.snapshot(),
    timeScale: (f) => {
      if (typeof f === 'number' && Number.isFinite(f) && f >= 0) director.timeScale = f;
      return director.timeScale;
    },
    screen: () => {
      const v = view.getVisibleSize();
      const o = view.getVisibleOrigin();
      return {
        visible: { x: o.x, y: o.y, width: v.width, height: v.height },
        safe: view.getSafeRect(),
        frame: view.getFrameSize(),
        scale: view.getScale(),
      };
    },
    pictures: () => {
      let unset = 0;
      scene()?.walk((n) => {
        if (!n.activeInHierarchy) return false;
        const s = n.getComponent(Sprite);
        if (s?.enabledInHierarchy && !s.spriteFrame) unset++;
        return true;
      });
      return { ...pictureWatch, unset };
    },
  };
  (globalThis as { __game?: GameHook }).__game = hook;
  return hook;
}
