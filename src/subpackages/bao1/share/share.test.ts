/*
 * Checks when the share dialog opens, which touches close it or count as a share, and which policy
 * buttons a channel shows. The cases share the scene `ShareFixture`; the share cases go through
 * `open`, which resets the platform, boots a channel, sets the configuration and then loads the
 * scene. `press` builds on `open`: it brings the dialog up from its button, replays touches on the
 * close picture and names the outcome. The policy row is built by hand in the same scene. Frames
 * advance through the step helpers, so waits are written out.
 */
import { describe, expect, it } from 'vitest';
import {
  director,
  makeCanvasScene,
  Node,
  registerScene,
  resources,
  touches,
} from '../../../engine';
import { setRandomOverride } from '../../../engine/sys/random';
import { step, stepSeconds, tap } from '../../../engine/testing/harness';
import { resetCollectionData } from '../../../Collection/data/resetCollectionData';
import { PlatformList } from '../../../platform/enums';
import { setServerConfig, ServerConfig } from '../../../platform/ServerConfig';
import { boot, resetPlatform } from '../../../platform/runtime/testKit';
import { installNativeStandIn } from '../../../platform/runtime/nativeStandIn';
import { PolicyBtns } from '../policy/PolicyBtns';
import { DialogShare } from './DialogShare';
import { ShareManager } from './ShareManager';

// The manager sits on a node of its own, so hiding the button does not switch the manager off with
// it. Its button is assigned before the holder joins the canvas, ready for the manager's first
// run.
registerScene('ShareFixture', () => {
  const { scene, canvas } = makeCanvasScene('ShareFixture', { width: 750, height: 1334 });
  const holder = new Node('share');
  const btn = new Node('btnShare');
  btn.setContentSize(120, 120);
  btn.setPosition(250, -500);
  canvas.addChild(btn);
  const m = holder.addComponent(ShareManager);
  m.nodeBtnShare = btn;
  canvas.addChild(holder);
  return scene;
});

function open(code: PlatformList, sendShare = 0): Node {
  resetPlatform();
  resetCollectionData();
  // With '{}' for any read and an empty manifest, no test depends on real asset files.
  resources.setBackend({ read: () => '{}' });
  resources.setManifest({ version: 1, entries: {} });
  boot(code).log.stop();
  // Set after the boot and before the scene loads, so the manager starts with this `sendShare`.
  setServerConfig({ ...ServerConfig, sendShare });
  director.loadScene('ShareFixture');
  step(3);
  return director.getScene()!.getChildByName('Canvas')!;
}

const dialogOf = (canvas: Node) => canvas.getChildByName('DialogShare');

describe('ShareManager', () => {
  it.each([
    { code: PlatformList.头条, sendShare: 100, opens: true },
    { code: PlatformList.QQ, sendShare: 100, opens: true },
    { code: PlatformList.快手, sendShare: 100, opens: true },
    { code: PlatformList.无, sendShare: 100, opens: false },
    { code: PlatformList.微信, sendShare: 100, opens: false },
    { code: PlatformList.头条, sendShare: 0, opens: false },
  ])(
    'opens by itself on channel $code with sendShare $sendShare: $opens',
    ({ code, sendShare, opens }) => {
      // Pins the random draw at 0, so a case does not depend on luck; with `sendShare` 0 the
      // dialog stays shut even on this draw.
      setRandomOverride(() => 0);
      try {
        expect(!!dialogOf(open(code, sendShare))).toBe(opens);
      } finally {
        // Runs even when the expectation throws, so the pinned draw cannot leak into later tests.
        setRandomOverride(null);
      }
    },
  );

  it('opens from its button and hides it after a share', () => {
    const canvas = open(PlatformList.无);
    const btn = canvas.getChildByName('btnShare')!;
    expect(btn.active).toBe(true);
    tap(btn);
    const dialog = dialogOf(canvas)!;
    stepSeconds(0.5);
    tap(dialog.getChildByPath('dialog/btnShare')!);
    expect(btn.active).toBe(false);
    stepSeconds(0.4);
    expect(dialog.isValid).toBe(false);
  });
});

describe('DialogShare close button', () => {
  /** Presses at `from` and releases at `to`, in units of the button's width from its centre. */
  function press(
    closeScale: number,
    from: number,
    to = from,
    earlier?: [number, number],
  ): 'closed' | 'shared' | 'nothing' {
    const canvas = open(PlatformList.无);
    // Has to follow `open`, which writes the configuration itself, and precede the tap that
    // creates the dialog.
    setServerConfig({ ...ServerConfig, closeScale });
    tap(canvas.getChildByName('btnShare')!);
    stepSeconds(0.5);
    const dialog = dialogOf(canvas)!;
    const share = dialog.getComponent(DialogShare)!;
    let shared = 0;
    // An own property hides the class method on this one dialog, so the button's call by name
    // lands in the counter and no real share runs.
    share.btnShareClick = () => void shared++;
    const exit = share.nodeBtnExit!;
    // Measured from the close picture's centre: it is 80 wide, so 0.4 is a point 32 to the right.
    const at = (k: number) => exit.convertToWorldSpaceAR({ x: k * exit.width, y: 0 });
    if (earlier) {
      touches.touchStart(899, at(earlier[0]).x, at(earlier[0]).y);
      touches.touchEnd(899, at(earlier[1]).x, at(earlier[1]).y);
      // A share caused by the earlier touch must not colour the result of the one under test.
      shared = 0;
    }
    const a = at(from);
    const b = at(to);
    touches.touchStart(900, a.x, a.y);
    touches.touchEnd(900, b.x, b.y);
    stepSeconds(0.4);
    if (shared) return 'shared';
    return dialog.isValid ? 'nothing' : 'closed';
  }

  // The closing box is `closeScale` times the picture's width, about its centre. At 0.5 it reaches
  // 0.25 each way, so 0.4 and -0.3 fall outside and share. At 1 it reaches 0.5, with the left edge
  // counted in and the right edge out.
  it.each([
    { closeScale: 0.5, from: 0, result: 'closed' },
    { closeScale: 0.5, from: 0.4, result: 'shared' },
    { closeScale: 0.5, from: -0.3, result: 'shared' },
    { closeScale: 1, from: 0.45, result: 'closed' },
    { closeScale: 1, from: 0.5, result: 'shared' },
    { closeScale: 1, from: -0.5, result: 'closed' },
  ])(
    'closeScale $closeScale, a tap at $from of the width: $result',
    ({ closeScale, from, result }) => {
      expect(press(closeScale, from)).toBe(result);
    },
  );

  it('does nothing for a touch that starts outside the closing box and ends inside it, unless an earlier one started inside', () => {
    expect(press(0.5, 0.4, 0)).toBe('nothing');
    // The earlier touch starts at the centre and ends outside; that start still counts when the
    // second touch ends inside.
    expect(press(0.5, 0.4, 0, [0, 0.4])).toBe('closed');
  });
});

describe('PolicyBtns', () => {
  function settingsRow(code: PlatformList): PolicyBtns {
    resetPlatform();
    boot(code).log.stop();
    director.loadScene('ShareFixture');
    step(2);
    const row = new Node('PolicyBtns');
    const nodes = ['btnPrivacy', 'btnService', 'btnLogout'].map((name) => {
      const n = new Node(name);
      const label = new Node('label');
      label.setContentSize(150, 40);
      n.addChild(label);
      row.addChild(n);
      return n;
    });
    // The three nodes are handed over before the row joins the canvas, so the component has them
    // when it starts.
    const p = row.addComponent(PolicyBtns);
    [p.nodePrivacy, p.nodeService, p.nodeLogout] = nodes;
    director.getScene()!.getChildByName('Canvas')!.addChild(row);
    return p;
  }

  it.each([
    { code: PlatformList.无, shown: ['btnPrivacy'] },
    { code: PlatformList.OPPO_APK, shown: ['btnPrivacy'] },
    { code: PlatformList.APK_华为, shown: ['btnPrivacy', 'btnLogout'] },
  ])('shows $shown on channel $code', ({ code, shown }) => {
    const p = settingsRow(code);
    const visible = p.node.children.filter((n) => n.active).map((n) => n.name);
    expect(visible).toEqual(shown);
    // The button node was given no size of its own; 150 is the width of its label.
    expect(p.nodePrivacy!.width).toBe(150);
  });

  it('asks the host app for its privacy page', () => {
    const p = settingsRow(PlatformList.OPPO_APK);
    const native = installNativeStandIn('android');
    p.btnPrivacyClick();
    expect(native.events()).toEqual(['yinsizhengce']);
  });
});
