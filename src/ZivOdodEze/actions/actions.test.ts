/*
 * Runs tween actions and marker components on nodes in a booted scene and checks the node after a
 * stretch of stepped time. The setup boots the menu scene first, because the helper hangs its node
 * under the root of the running scene. The later cases cover a node that outlives a scene change
 * and a hint hand whose visibility depends on the server configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Component, director, Node } from '../../engine';
import { bootScene, stepSeconds } from '../../engine/testing/harness';
import { resetHub } from '../../Collection/scenes/hubFixture';
import { setServerConfig } from '../../platform/ServerConfig';
import { DUV_NormalHandItem } from '../common/DUV_NormalHandItem';
import { DUV_TimeControl } from '../common/DUV_TimeControl';
import { sceneRoot, styleFixture } from '../testing/styleFixture';
import { DUV_FieldControl } from './DUV_FieldControl';
import { DUV_JellyAction } from './DUV_JellyAction';
import { DUV_RotateAction } from './DUV_RotateAction';
import { DUV_ZoomAction } from './DUV_ZoomAction';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetHub();
  styleFixture();
  bootScene('MenuScene');
});
afterEach(() => vi.restoreAllMocks());

/** A node carrying `type` with `props`, put into the running scene. */
function carrying<T extends Component>(
  type: new () => T,
  props: Partial<T> = {},
  prepare: (n: Node) => void = () => {},
): Node {
  const n = new Node('piece');
  prepare(n);
  // The properties must be set before the node joins the scene: `DUV_ZoomAction` and
  // `DUV_FieldControl` read theirs in `onLoad`, and would otherwise see the defaults.
  Object.assign(n.addComponent(type), props);
  sceneRoot().addChild(n);
  return n;
}

describe('tween actions and markers', () => {
  it('zoom with Time 3 grows for 3 s and shrinks for 1 s', () => {
    const n = carrying(DUV_ZoomAction, { Time: 3, StartValue: 0.5, EndValue: 1.5 });
    expect(n.scale).toBe(0.5);
    stepSeconds(3);
    expect(n.scale).toBeCloseTo(1.5, 1);
    // Half of the 1 s way back from 1.5 to 0.5 gives 1, whatever `Time` is.
    stepSeconds(0.5);
    expect(n.scale).toBeCloseTo(1, 1);
    stepSeconds(0.5);
    expect(n.scale).toBeCloseTo(0.5, 1);
  });

  it('rotate with Degree -1 turns clockwise at 100 degrees a second', () => {
    const n = carrying(DUV_RotateAction, { Degree: -1 });
    stepSeconds(1);
    // One degree per 0.01 s makes 100 degrees in a second. A precision of -1 accepts a difference
    // below 5 degrees, which leaves room for steps that do not line up with frames.
    expect(n.angle).toBeCloseTo(-100, -1);
  });

  it('jelly makes a transparent node fully visible within its first step', () => {
    const n = carrying(DUV_JellyAction, {}, (m) => {
      m.opacity = 0;
    });
    // The first step lasts 0.08 s, so 0.1 s is just past its end.
    stepSeconds(0.1);
    expect(n.opacity).toBe(255);
  });

  it('the field marker copies its field name onto its node', () => {
    expect(carrying(DUV_FieldControl, { FieldName: 'isShowHand' }).extra.fieldName).toBe(
      'isShowHand',
    );
  });
});

describe('persistent and hint pieces', () => {
  it('a node with the time control survives a scene change', () => {
    const n = carrying(DUV_TimeControl);
    bootScene('LevelScene');
    expect([n.isValid, n.parent === director.getScene()]).toEqual([true, true]);
  });

  it.each([
    [undefined, false],
    [100, true],
  ])('the hint hand with isShowHand %s is shown: %s', (share, shown) => {
    // With undefined the configuration is left as the setup made it, which covers the hidden
    // default.
    if (share !== undefined) setServerConfig({ isShowHand: share } as never);
    expect(carrying(DUV_NormalHandItem).active).toBe(shown);
  });
});
