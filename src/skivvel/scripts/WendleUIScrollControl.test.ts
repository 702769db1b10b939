/*
 * Runs the list control sideways on a scroll view and records which row is filled with which
 * entry. The records show that scrolling refills the rows already made instead of making more.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { bootScene, resetEngine, step } from '../../engine/testing/harness';
import { ScrollView } from '../../engine/ui';
import '../testing/exitFixture';
import { ENUM_SCROLL_DIR, WendleUIScrollControl } from './WendleUIScrollControl';

/** A 300 × 100 view with a list control, on the test stage. */
function list(): { control: WendleUIScrollControl; view: ScrollView; content: Node } {
  resetEngine();
  const scene = bootScene('SkivvelTestStage');
  const scroll = new Node('scroll');
  scroll.setContentSize(300, 100);
  const port = new Node('view');
  port.setContentSize(300, 100);
  const content = new Node('content');
  port.addChild(content);
  scroll.addChild(port);
  scene.getChildByName('Canvas')!.addChild(scroll);
  const view = scroll.addComponent(ScrollView);
  // Must be set before init runs, which otherwise warns and lays nothing out.
  view.content = content;
  return { control: scroll.addComponent(WendleUIScrollControl), view, content };
}

describe('the list control', () => {
  it('runs across with a few reused rows, refilled as they scroll into view', () => {
    const { control, view, content } = list();
    const template = new Node('row');
    const seen: [string, number][] = [];
    let made = 0;
    control.init(template, 20, { width: 80, height: 100 }, ENUM_SCROLL_DIR.H, (row, i) => {
      // A row is renamed on its first fill only, so made counts distinct rows, not fills.
      if (!row.name.endsWith('*')) row.name = `row${made++}*`;
      seen.push([row.name, i]);
    });
    expect([view.horizontal, view.vertical, content.width]).toEqual([true, false, 1600]);
    // 300 / 80 rounds up to 4, and one spare row makes 5.
    expect(content.children).toHaveLength(5);
    expect(seen.map(([, i]) => i)).toEqual([0, 1, 2, 3, 4]);
    view.scrollToOffset({ x: 800, y: 0 });
    step(1);
    // Turns x back into an entry: row 10 stands at 10.5 * 80 = 840, and (840 - 40) / 80 = 10.
    const shown = content.children.map((r) => Math.round((r.x - 40) / 80)).sort((a, b) => a - b);
    expect(shown).toEqual([10, 11, 12, 13, 14]);
    expect(made).toBe(5);
    // Without a callback onRefresh does nothing, so seen stays at 5 fills from init plus 5 from
    // the scroll.
    control.refreshCB = null;
    control.onRefresh(template, 3);
    expect(seen).toHaveLength(10);
  });
});
