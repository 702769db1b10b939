import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Graphics } from '../ui/Graphics';
import type { FigurePart, SkeletonData } from './SkeletonData';

/** What the figure shows this frame. */
export interface FigurePose {
  skin: string;
  animation: string;
  /** Position in the current pass, 0..1. */
  phase: number;
  /** Slots whose attachment was cleared. */
  hidden: ReadonlySet<string>;
}

/** The fill's outline colour: the same hue at 70 % of its lightness. */
function outlineOf(c: Color): Color {
  return new Color(Math.round(c.r * 0.7), Math.round(c.g * 0.7), Math.round(c.b * 0.7), c.a);
}

function rotate(px: number, py: number, cx: number, cy: number, rad: number): [number, number] {
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const dx = px - cx;
  const dy = py - cy;
  return [cx + dx * cos - dy * sin, cy + dx * sin + dy * cos];
}

/**
 * Draws a skeleton's procedural figure into a `Graphics` on a child node "figure": flat shapes with a
 * darker outline, moved by each part's motion over the current pass.
 */
export class FigureView {
  private node: Node | null = null;
  private colors = new Map<string, Color>();

  constructor(private readonly owner: Node) {}

  /** Draws a pose; a figure-less skeleton draws nothing. */
  draw(data: SkeletonData | null, pose: FigurePose): void {
    const parts = data?.json.figure?.parts;
    if (!parts?.length) return;
    const g = this.graphics();
    g.clear();
    g.lineWidth = 3;
    for (const part of parts) {
      if (part.slot && pose.hidden.has(part.slot)) continue;
      this.drawPart(g, part, pose);
    }
  }

  /** Removes the drawing node. */
  dispose(): void {
    if (this.node?.isValid) this.node.destroy();
    this.node = null;
  }

  private graphics(): Graphics {
    if (!this.node?.isValid || this.node.parent !== this.owner) {
      this.node = new Node('figure');
      this.node.addComponent(Graphics);
      this.owner.addChild(this.node);
    }
    return this.node.getComponent(Graphics)!;
  }

  private color(hex: string): Color {
    let c = this.colors.get(hex);
    if (!c) {
      c = Color.fromHex(hex);
      this.colors.set(hex, c);
    }
    return c;
  }

  private drawPart(g: Graphics, part: FigurePart, pose: FigurePose): void {
    const m = part.motion;
    const moves = m && (!m.animations || m.animations.includes(pose.animation));
    const wave = moves ? Math.sin(2 * Math.PI * (pose.phase * (m.speed ?? 1) + (m.phase ?? 0))) : 0;
    const x = part.x + (moves ? (m.bobX ?? 0) * wave : 0);
    const y = part.y + (moves ? (m.bobY ?? 0) * wave : 0);
    const s = 1 + (moves ? (m.scale ?? 0) * wave : 0);
    const rad = moves ? ((m.rotate ?? 0) * wave * Math.PI) / 180 : 0;
    const fill = this.color(part.skins?.[pose.skin] ?? part.color);
    g.fillColor = fill;
    g.strokeColor = outlineOf(fill);
    const w = (part.w ?? 0) * s;
    const h = (part.h ?? 0) * s;
    const r = (part.r ?? 0) * s;
    switch (part.shape) {
      case 'circle':
        g.circle(x, y, r);
        break;
      case 'ellipse':
        g.ellipse(x, y, w / 2, h / 2);
        break;
      default:
        if (rad === 0) {
          if (part.shape === 'roundRect')
            g.roundRect(x - w / 2, y - h / 2, w, h, Math.min(r, w / 2, h / 2));
          else g.rect(x - w / 2, y - h / 2, w, h);
        } else {
          // Turned rectangles are drawn as their outline, turning about the part's centre.
          const corners: [number, number][] = [
            [x - w / 2, y - h / 2],
            [x + w / 2, y - h / 2],
            [x + w / 2, y + h / 2],
            [x - w / 2, y + h / 2],
          ].map(([px, py]) => rotate(px, py, x, y, rad));
          g.moveTo(corners[0][0], corners[0][1]);
          for (let i = 1; i < 4; i++) g.lineTo(corners[i][0], corners[i][1]);
          g.close();
        }
    }
    g.fill();
    g.stroke();
  }
}
