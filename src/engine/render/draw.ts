import {
  type Graphics as PixiGraphics,
  MeshSimple,
  type Sprite as PixiSprite,
  Text,
  TextStyle,
  type TextStyleOptions,
  type Texture,
} from 'pixi.js';
import type { Node } from '../core/Node';
import { linearFillSpan, radialFillPolygon } from '../ui/fillGeometry';
import { HorizontalAlign, type Label, VerticalAlign } from '../ui/Label';
import type { RichText } from '../ui/RichText';
import { FillType, type Sprite, SpriteSizeMode, SpriteType } from '../ui/Sprite';
import type { DrawCommand } from '../ui/VectorDrawing';
import type { FrameTexture } from './textures';

/**
 * Drawing helpers of the renderer. Node containers live in y-up design space (the stage flips once),
 * so pictures and text flip back inside their node and vector drawing goes in as it is.
 */

/** The node rectangle's left and top edges in node space. */
function edges(n: Node): { x0: number; y1: number; w: number; h: number } {
  return { x0: -n.anchorX * n.width, y1: (1 - n.anchorY) * n.height, w: n.width, h: n.height };
}

/**
 * Places a plain sprite over the node rectangle (an untrimmed picture keeps its trimmed part centred).
 * With `carry`, the sprite is to carry its node's own transform too (a leaf node's box then stays put,
 * so PixiJS updates one transform instead of two): only its pivot is set here, and the picture's own
 * scale is written to `fit`, for the caller to multiply into the node's scale when it places the node.
 */
export function placeSprite(
  ps: PixiSprite,
  s: Sprite,
  tex: Texture,
  carry: boolean,
  fit: { fitX: number; fitY: number },
): void {
  const n = s.node;
  const f = s.spriteFrame!;
  let { x0, y1, w, h } = edges(n);
  if (s.sizeMode === SpriteSizeMode.RAW && f.originalSize.width > 0 && f.originalSize.height > 0) {
    const tw = (w * f.rect.width) / f.originalSize.width;
    const th = (h * f.rect.height) / f.originalSize.height;
    x0 += (w - tw) / 2;
    y1 -= (h - th) / 2;
    w = tw;
    h = th;
  }
  if (ps.texture !== tex) ps.texture = tex;
  const a = w / tex.frame.width;
  const b = -h / tex.frame.height;
  fit.fitX = a;
  fit.fitY = b;
  if (!carry) {
    ps.position.set(x0, y1);
    ps.scale.set(a, b);
    ps.pivot.set(0, 0);
    ps.rotation = 0;
    return;
  }
  // T(p) R S(sx, sy) T(x0, y1) S(a, b) is T(p) R S(sx a, sy b) T(x0 / a, y1 / b): a pivot.
  ps.pivot.set(a ? -x0 / a : 0, b ? -y1 / b : 0);
}

/** Eight vertices as a fan around vertex 0; unused ones repeat the last point. */
const FAN_VERTS = 8;

/** A mesh for filled sprites and edge-clamped frames. */
export function makeFillMesh(tex: Texture): MeshSimple {
  const indices = new Uint32Array((FAN_VERTS - 2) * 3);
  for (let i = 0; i < FAN_VERTS - 2; i++) indices.set([0, i + 1, i + 2], i * 3);
  const mesh = new MeshSimple({
    texture: tex,
    vertices: new Float32Array(FAN_VERTS * 2),
    uvs: new Float32Array(FAN_VERTS * 2),
    indices,
  });
  // Buffers are uploaded only when the fill changes.
  mesh.autoUpdate = false;
  return mesh;
}

/** Points of the visible part of a sprite, in unit coordinates of its rectangle (y up). */
function visibleUnitPolygon(s: Sprite): { x: number; y: number }[] {
  if (s.type !== SpriteType.FILLED) {
    return [
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 1, y: 1 },
      { x: 0, y: 1 },
    ];
  }
  if (s.fillType === FillType.RADIAL)
    return radialFillPolygon(s.fillStart, s.fillRange, s.fillCenter);
  const [a, b] = linearFillSpan(s.fillStart, s.fillRange);
  if (b <= a) return [];
  return s.fillType === FillType.HORIZONTAL
    ? [
        { x: a, y: 0 },
        { x: b, y: 0 },
        { x: b, y: 1 },
        { x: a, y: 1 },
      ]
    : [
        { x: 0, y: a },
        { x: 1, y: a },
        { x: 1, y: b },
        { x: 0, y: b },
      ];
}

/** Writes a filled (or edge-clamped) sprite into its mesh; texture coordinates may pass the source's edge. */
export function placeFillMesh(mesh: MeshSimple, s: Sprite, ft: FrameTexture): void {
  const n = s.node;
  const f = s.spriteFrame!;
  const { x0, y1, w, h } = edges(n);
  const y0 = y1 - h;
  const pts = visibleUnitPolygon(s);
  const v = mesh.geometry.positions;
  const uv = mesh.geometry.uvs;
  if (mesh.texture !== ft.full) mesh.texture = ft.full;
  let dirty = false;
  const put = (arr: Float32Array, i: number, val: number) => {
    if (arr[i] !== Math.fround(val)) {
      arr[i] = val;
      dirty = true;
    }
  };
  for (let i = 0; i < FAN_VERTS; i++) {
    const p = pts.length ? pts[Math.min(i, pts.length - 1)] : { x: 0, y: 0 };
    put(v, i * 2, x0 + p.x * w);
    put(v, i * 2 + 1, y0 + p.y * h);
    put(uv, i * 2, (f.rect.x + p.x * f.rect.width) / ft.width);
    put(uv, i * 2 + 1, (f.rect.y + (1 - p.y) * f.rect.height) / ft.height);
  }
  if (!dirty) return;
  mesh.geometry.getBuffer('aPosition').update();
  mesh.geometry.getBuffer('aUV').update();
}

/** The text style key of a label: the text object is rebuilt only when it changes. */
export function labelKey(l: Label): string {
  const c = l.node.color;
  const o = l.outlineColor;
  return [
    l.lines.join('\n'),
    l.actualFontSize,
    l.actualLineHeight,
    l.fontFamily,
    l.bold,
    l.horizontalAlign,
    c.r,
    c.g,
    c.b,
    l.outlineWidth,
    o.r,
    o.g,
    o.b,
  ].join('|');
}

const ALIGN = ['left', 'center', 'right'] as const;

/** Most text styles kept for sharing; past it the table starts afresh (texts keep their style). */
const STYLE_LIMIT = 512;
const styles = new Map<string, TextStyle>();

/**
 * One text style object per distinct look, shared by every text that has it: PixiJS keys its text
 * measurements by style object, so a fresh object per label would fill that cache scene after scene.
 */
function sharedStyle(
  o: TextStyleOptions & { stroke?: { color: number; width: number } },
): TextStyle {
  const key = `${o.fontFamily}|${o.fontSize}|${o.fontWeight}|${o.fill}|${o.align}|${o.lineHeight}|${o.stroke?.color}|${o.stroke?.width}|${o.padding}`;
  let st = styles.get(key);
  if (!st) {
    if (styles.size >= STYLE_LIMIT) styles.clear();
    st = new TextStyle(o);
    styles.set(key, st);
  }
  return st;
}

/** Updates a text object from a label (when its key changed) and places it in the node rectangle. */
export function placeLabel(t: Text, l: Label, changed: boolean, resolution: number): void {
  if (changed) {
    t.style = sharedStyle({
      fontFamily: l.fontFamily,
      fontSize: l.actualFontSize,
      fontWeight: l.bold ? 'bold' : 'normal',
      fill: l.node.color.toNumber(),
      align: ALIGN[l.horizontalAlign] ?? 'center',
      lineHeight: l.actualLineHeight,
      stroke:
        l.outlineWidth > 0
          ? { color: l.outlineColor.toNumber(), width: l.outlineWidth * 2, join: 'round' }
          : undefined,
      padding: l.outlineWidth + 2,
    });
    t.text = l.lines.join('\n');
  }
  if (t.resolution !== resolution) t.resolution = resolution;
  const { x0, y1, w, h } = edges(l.node);
  const tw = l.textWidth;
  const th = l.textHeight;
  const x =
    l.horizontalAlign === HorizontalAlign.LEFT
      ? x0
      : l.horizontalAlign === HorizontalAlign.RIGHT
        ? x0 + w - tw
        : x0 + (w - tw) / 2;
  const y =
    l.verticalAlign === VerticalAlign.TOP
      ? y1
      : l.verticalAlign === VerticalAlign.BOTTOM
        ? y1 - h + th
        : y1 - (h - th) / 2;
  t.position.set(x, y);
  t.scale.set(1, -1);
}

/** Places rich-text runs, reusing text objects by index. */
export function placeRichText(
  texts: Text[],
  make: () => Text,
  rt: RichText,
  resolution: number,
): void {
  const { x0, y1 } = edges(rt.node);
  const runs = rt.runs;
  while (texts.length < runs.length) texts.push(make());
  texts.forEach((t, i) => {
    const r = runs[i];
    t.visible = !!r;
    if (!r) return;
    const c = r.color ?? rt.node.color;
    const key = `${r.text}|${r.size}|${r.bold}|${c.toNumber()}|${r.outlineWidth}|${r.outlineColor?.toNumber()}`;
    if ((t as Text & { _key?: string })._key !== key) {
      (t as Text & { _key?: string })._key = key;
      t.style = sharedStyle({
        fontFamily: rt.fontFamily,
        fontSize: r.size,
        fontWeight: r.bold ? 'bold' : 'normal',
        fill: c.toNumber(),
        lineHeight: rt.lineHeight,
        stroke:
          r.outlineWidth > 0 && r.outlineColor
            ? { color: r.outlineColor.toNumber(), width: r.outlineWidth * 2, join: 'round' }
            : undefined,
        padding: r.outlineWidth + 2,
      });
      t.text = r.text;
    }
    if (t.resolution !== resolution) t.resolution = resolution;
    t.position.set(x0 + r.x, y1 - r.y);
    t.scale.set(1, -1);
  });
}

/** Replays recorded vector drawing into a pixi graphics object. */
export function replay(g: PixiGraphics, cmds: readonly DrawCommand[]): void {
  g.clear();
  for (const c of cmds) {
    switch (c.op) {
      case 'moveTo':
        g.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        g.lineTo(c.x, c.y);
        break;
      case 'arc':
        // Space is y-up here, so counter-clockwise is the growing-angle direction.
        g.arc(c.cx, c.cy, c.r, c.start, c.end, !c.counterclockwise);
        break;
      case 'circle':
        g.circle(c.cx, c.cy, c.r);
        break;
      case 'ellipse':
        g.ellipse(c.cx, c.cy, c.rx, c.ry);
        break;
      case 'rect':
        g.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect':
        g.roundRect(c.x, c.y, c.w, c.h, c.r);
        break;
      case 'close':
        g.closePath();
        break;
      case 'fill':
        g.fill({ color: c.color.toNumber(), alpha: c.color.a / 255 });
        break;
      case 'stroke':
        g.stroke({ color: c.color.toNumber(), alpha: c.color.a / 255, width: c.width });
        break;
    }
  }
}

/** A text object for labels. */
export function makeText(): Text {
  return new Text({ text: '' });
}
