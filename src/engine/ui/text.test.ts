/*
 * Checks line breaking, label sizing and rich-text parsing with the headless metric, where a wide
 * glyph is one font size across and a narrow one half. That makes expected widths plain sums. The
 * wrapping and parsing cases call pure functions, while the others put a component on a fresh
 * canvas and read sizes straight after setting properties, without stepping a frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { makeCanvasScene, registerScene } from '../core/Scene';
import { bootScene, labelText, resetEngine } from '../testing/harness';
import { Label, Overflow } from './Label';
import { parseRichText, RichText } from './RichText';
import { wrapText } from './textMeasure';

let canvas: Node;
registerScene('TextTest', () => {
  const s = makeCanvasScene('TextTest', { width: 750, height: 1334 });
  canvas = s.canvas;
  return s.scene;
});

beforeEach(() => {
  resetEngine({ resources: false });
  bootScene('TextTest');
});

/**
 * The node joins the canvas before `setup` runs, so the properties are set on a component already
 * in the scene.
 */
function label(setup: (l: Label) => void): Label {
  const n = new Node('label');
  canvas.addChild(n);
  const l = n.addComponent(Label);
  setup(l);
  return l;
}

describe('wrapText (headless metric: wide glyph = 1 em, narrow = 0.5 em)', () => {
  // At size 40 a wide glyph is 40 and a narrow one 20. "aaaa bbbb" needs 180 and breaks at 140,
  // while "bbbb cc" is exactly 140 and stays whole, so the limit is inclusive. A width of 0 turns
  // wrapping off and leaves just the hard breaks.
  it.each([
    ['words break at spaces', 'aaaa bbbb cc', 140, ['aaaa', 'bbbb cc']],
    ['Chinese breaks between any glyphs', '你好世界再见', 80, ['你好', '世界', '再见']],
    ['an over-long word breaks between glyphs', 'abcdefghij', 100, ['abcde', 'fghij']],
    ['hard breaks always count', 'a\nb', 0, ['a', 'b']],
    ['mixed text', '得分 score 100', 120, ['得分', 'score', '100']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, 40)).toEqual(lines);
  });
});

describe('Label', () => {
  it('without overflow handling the node takes the text size at once', () => {
    const l = label((x) => {
      x.fontSize = 30;
      x.lineHeight = 36;
      x.string = '签到第1天';
    });
    expect([l.node.width, l.node.height]).toEqual([4 * 30 + 15, 36]);
    l.string = 'a\nbb\nc';
    // The widest line sets the width: "bb" is 2 x 15 = 30. Three lines of 36 set the height.
    expect([l.node.width, l.node.height]).toEqual([30, 3 * 36]);
    // The cast passes a number past the type checker; the label must still show it as text.
    l.string = 12 as unknown as string;
    expect(labelText(l.node)).toBe('12');
  });

  it('height-growing overflow wraps at the fixed width', () => {
    const l = label((x) => {
      x.node.width = 100;
      x.overflow = Overflow.RESIZE_HEIGHT;
      x.fontSize = 20;
      x.lineHeight = 25;
      x.string = '一二三四五六七八九十一二';
    });
    // Five glyphs of 20 fill the width of 100, so twelve glyphs need three lines and 3 x 25 = 75
    // of height. Doubling the width allows ten per line, and the height drops to 50 without the
    // text being set again.
    expect(l.lines).toEqual(['一二三四五', '六七八九十', '一二']);
    expect([l.node.width, l.node.height]).toEqual([100, 75]);
    l.node.width = 200;
    expect(l.node.height).toBe(50);
  });

  it('clamp cuts lines that do not fit; shrink lowers the font until the text fits', () => {
    const c = label((x) => {
      x.node.setContentSize(100, 50);
      x.overflow = Overflow.CLAMP;
      x.fontSize = 20;
      x.string = '一二三四五六七八九十一二';
    });
    // The wrapped text has a third line, "一二", which is cut because the fixed height of 50 has no
    // room for it.
    expect(c.lines).toEqual(['一二三四五', '六七八九十']);
    expect([c.node.width, c.node.height]).toEqual([100, 50]);
    const s = label((x) => {
      x.node.setContentSize(100, 40);
      x.overflow = Overflow.SHRINK;
      x.enableWrapText = false;
      x.fontSize = 40;
      x.string = '一二三四';
    });
    // With wrapping off, four wide glyphs must share one line of 100, so the font can be at most
    // 100 / 4 = 25.
    expect(s.actualFontSize).toBeLessThanOrEqual(25);
    expect(s.textWidth).toBeLessThanOrEqual(100);
    expect(s.node.width).toBe(100);
  });
});

describe('RichText', () => {
  it('parses coloured runs inside an outline and keeps the plain text', () => {
    const runs = parseRichText(
      '<outline color=#000000 width=2>得到<color=#ffde00>100</color>金币</outline>',
      30,
    );
    // A run without its own colour tag reports null instead of a default colour, while the
    // enclosing outline reaches all three runs, including the one inside the colour tag.
    expect(runs.map((r) => [r.text, r.color?.toHex() ?? null, r.outlineWidth])).toEqual([
      ['得到', null, 2],
      ['100', '#ffde00', 2],
      ['金币', null, 2],
    ]);
    expect(runs[1].outlineColor?.toHex()).toBe('#000000');
  });

  it('treats broken markup as text and sizes the node to the runs', () => {
    const n = new Node('rt');
    canvas.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.string = 'a<b>b</b><size=40>中</size>< x';
    expect(rt.plainText).toBe('ab中< x');
    // Each x is the sum of the widths before it: 10 for "a", 10 for "b", then 40 for the glyph at
    // size 40. The stray "<" is kept as text, so the last run adds 3 x 10 and the node ends up 90
    // wide.
    expect(rt.runs.map((r) => [r.text, r.x])).toEqual([
      ['a', 0],
      ['b', 10],
      ['中', 20],
      ['< x', 60],
    ]);
    expect([n.width, n.height]).toEqual([90, 20]);
  });
});
