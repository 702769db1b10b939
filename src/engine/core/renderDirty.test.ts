/*
 * Checks the marks that writes to a node or its components leave for the renderer: a bit in
 * `_renderDirty`, a queued flag up to the scene root, and an entry in the parent's list of changed
 * children. Before a test the scene is loaded, stepped one frame and settled by hand, so marks
 * found later come from the test's own writes. The leaf carries the components whose setters are
 * tried.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine, step } from '../testing/harness';
import { Button } from '../ui/Button';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import { Color } from './math';
import { Node, RenderDirty } from './Node';
import { makeCanvasScene, registerScene } from './Scene';
import { director } from './director';

const { TRANSFORM, OPACITY, COLOR, ORDER, ACTIVE, CONTENT } = RenderDirty;

/** The children a node lists for the renderer. */
const listed = (n: Node) => n._renderKids?.slice(0, n._renderKidCount) ?? [];

/** What the renderer does once it has looked: every node clean again. */
function settle(n: Node): void {
  n._renderDirty = 0;
  n._renderQueued = false;
  n._renderKids?.fill(null);
  // `listed` reads just the first `_renderKidCount` slots, so the zero empties the list; filling
  // with null also drops the references held by the old slots.
  n._renderKidCount = 0;
  // Walks the real children, not the render list, so marked nodes that were never listed are
  // cleaned too.
  for (const c of n.children) settle(c);
}

let root: Node;
let parent: Node;
let leaf: Node;

beforeEach(() => {
  resetEngine({ resources: false });
  registerScene('DirtyTest', () => {
    const { scene, canvas } = makeCanvasScene('DirtyTest', { width: 750, height: 1334 });
    const p = new Node('parent');
    canvas.addChild(p);
    const l = new Node('leaf');
    l.addComponent(Sprite);
    l.addComponent(Label);
    l.addComponent(Graphics);
    l.addComponent(Button);
    p.addChild(l);
    // The sibling stays unchanged, so expecting exactly `[leaf]` below also shows that untouched
    // children are not listed.
    p.addChild(new Node('sibling'));
    return scene;
  });
  director.loadScene('DirtyTest');
  step(1);
  root = director.getScene()!;
  parent = root.getChildByPath('Canvas/parent')!;
  leaf = parent.getChildByName('leaf')!;
  // Comes after the first frame, so marks made by loading and by that frame are wiped as well.
  settle(root);
});

describe('what a node tells the renderer', () => {
  // A row holds a title, the write, whose `_renderDirty` takes the bit, and the bit. Order and
  // membership concern the parent's child list, so those rows mark the parent.
  const cases: [string, (n: Node) => void, 'self' | 'parent', number][] = [
    ['x', (n) => (n.x = 5), 'self', TRANSFORM],
    ['position', (n) => n.setPosition(1, 2), 'self', TRANSFORM],
    ['angle', (n) => (n.angle = 30), 'self', TRANSFORM],
    ['scale', (n) => n.setScale(2, 3), 'self', TRANSFORM],
    ['opacity', (n) => (n.opacity = 100), 'self', OPACITY],
    ['colour', (n) => (n.color = new Color(1, 2, 3, 255)), 'self', COLOR],
    ['active', (n) => (n.active = false), 'self', ACTIVE],
    ['group', (n) => (n.group = 'ui'), 'self', ACTIVE],
    ['size', (n) => n.setContentSize(10, 20), 'self', CONTENT],
    ['anchor', (n) => n.setAnchorPoint(0, 1), 'self', CONTENT],
    ['fill', (n) => (n.getComponent(Sprite)!.fillRange = 0.5), 'self', CONTENT],
    ['alignment', (n) => (n.getComponent(Label)!.horizontalAlign = 0), 'self', CONTENT],
    ['text', (n) => (n.getComponent(Label)!.string = 'hi'), 'self', CONTENT],
    ['drawing', (n) => n.getComponent(Graphics)!.circle(0, 0, 5), 'self', CONTENT],
    ['greyed', (n) => (n.getComponent(Button)!.interactable = false), 'self', CONTENT],
    ['disabled', (n) => (n.getComponent(Sprite)!.enabled = false), 'self', CONTENT],
    ['zIndex', (n) => (n.zIndex = 3), 'parent', ORDER],
    ['removed', (n) => n.removeFromParent(), 'parent', ORDER],
    [
      'destroyed',
      (n) => {
        n.destroy();
        // A frame passes before the check, so the row also holds when the node leaves its parent
        // only during that frame.
        step(1);
      },
      'parent',
      ORDER,
    ],
  ];
  it.each(cases)('%s', (_, change, who, bit) => {
    change(leaf);
    const marked = who === 'self' ? leaf : parent;
    // Masking tests the expected bit alone; other bits set by the same write do not fail the row.
    expect(marked._renderDirty & bit).toBe(bit);
    // The path up to the scene root is queued, so the renderer finds the change from the top.
    for (let n: Node | null = marked; n; n = n.parent) expect(n._renderQueued).toBe(true);
    // For a 'parent' row this is the Canvas node's list, for a 'self' row the parent's.
    expect(listed(marked.parent!)).toContain(marked);
  });

  it('says nothing for writes that change nothing, and lists a node once however often it changes', () => {
    leaf.setPosition(leaf.x, leaf.y);
    leaf.opacity = 255;
    leaf.active = true;
    leaf.group = 'default';
    expect(leaf._renderDirty).toBe(0);
    expect(root._renderQueued).toBe(false);
    leaf.x = 1;
    leaf.x = 2;
    leaf.angle = 5;
    expect(listed(parent)).toEqual([leaf]);
    expect(listed(root.getChildByName('Canvas')!)).toEqual([parent]);
  });

  it('keeps changes inside a hidden branch until it is shown again', () => {
    parent.active = false;
    // Wipes the marks that hiding itself left, so a queued root can only come from the writes that
    // follow.
    settle(root);
    // The renderer leaves a hidden node queued, out of its parent's list.
    parent._renderQueued = true;
    leaf.x = 9;
    expect(root._renderQueued).toBe(false);
    // The leaf is not written again after this, so finding it listed below proves its earlier
    // change was kept.
    parent.active = true;
    expect(root._renderQueued).toBe(true);
    expect(listed(root.getChildByName('Canvas')!)).toEqual([parent]);
    expect(listed(parent)).toEqual([leaf]);
  });
});
