/*
 * Assembles the node trees of the victory window, the failure window and the level menu in code.
 * The builders share one path: a root, a shield, a dialog above it, buttons that are given the
 * root and the name of a component class, and the controller added to the root, which then
 * receives references to the parts it works on. The class name is a string, so renaming a
 * controller means changing it here too. The finished root is returned without a parent, and the
 * caller has to put it into a scene.
 */
import { Node } from '../../engine';
import { ParticleSystem } from '../../engine/anim';
import { Label, Layout, LayoutType, Mask, ResizeMode, ScrollView } from '../../engine/ui';
import { button } from '../../engine/ui/build';
import { UI, UI_SIZES } from '../prefabs/sceneArt';
import { DUV_FailureWindow } from './DUV_FailureWindow';
import { DUV_VictoryWindow } from './DUV_VictoryWindow';
import { LevelItem } from './LevelItem';
import { LevelMenu } from './LevelMenu';
import { caption, centredRoot, shield, ui, windowButton } from './windowParts';

/** The victory window: shield, halo, the window with next, home and share, and confetti. */
export function buildVictoryWindow(): Node {
  const root = centredRoot('VictoryWindow');
  shield(root);
  // Added before the dialog so that the halo is drawn behind it; the confetti comes last and falls
  // in front.
  const light = ui(root, 'light', 'halo', 0, 120);
  const dialog = ui(root, 'dialog', 'winPanel');
  caption(dialog, '过关啦!', 222, 52);
  windowButton(dialog, root, 'DUV_VictoryWindow', 'nextButton', 'btnNext', 0, -40);
  windowButton(dialog, root, 'DUV_VictoryWindow', 'homeButton', 'btnMenu', -130, -170);
  windowButton(dialog, root, 'DUV_VictoryWindow', 'btnShare', 'btnShare', 130, -170);
  const confetti = new Node('particle');
  confetti.setPosition(0, 300);
  // 60 a second for 1.5 seconds would make 90 particles, above the cap of 80.
  Object.assign(confetti.addComponent(ParticleSystem), {
    totalParticles: 80,
    emissionRate: 60,
    duration: 1.5,
    life: 1.6,
    speed: 260,
    speedVar: 80,
    angle: 90,
    angleVar: 60,
    gravity: { x: 0, y: -400 },
    startSize: 16,
    endSize: 10,
    startColor: '#F9D423',
    endColor: '#FF7EB6',
  });
  root.addChild(confetti);
  const win = root.addComponent(DUV_VictoryWindow);
  win.dialog = dialog;
  win.light = light;
  return root;
}

/** The failure window: shield and the window with replay and menu. */
export function buildFailureWindow(): Node {
  const root = centredRoot('FailureWindow');
  shield(root);
  const dialog = ui(root, 'dialog', 'failPanel');
  caption(dialog, '撞到警车了', 192, 48);
  windowButton(dialog, root, 'DUV_FailureWindow', 'replayButton', 'btnRetry', 0, -20);
  windowButton(dialog, root, 'DUV_FailureWindow', 'menuButton', 'btnMenu', 0, -150);
  root.addComponent(DUV_FailureWindow).dialog = dialog;
  return root;
}

/** The level menu: background, the window with a scrolling grid of level cells and a close button. */
export function buildLevelMenu(): Node {
  const root = new Node('levelMenu');
  shield(root, 'background');
  const dialog = ui(root, 'dialog', 'menuPanel');
  caption(dialog, '选择关卡', 430, 48);
  const [cw, ch] = UI_SIZES.cell;
  const viewNode = new Node('view');
  viewNode.setContentSize(600, 820);
  viewNode.setPosition(0, -40);
  viewNode.addComponent(Mask);
  dialog.addChild(viewNode);
  const content = new Node('content');
  // The view is 820 high, so its top edge is at 410. With the anchor at the top, the content hangs
  // from that edge and grows downwards from height 0 as the layout fits it to its rows.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(600, 0);
  content.setPosition(0, 410);
  viewNode.addChild(content);
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.resizeMode = ResizeMode.CONTAINER;
  // Two paddings of 24 and three gaps of 24 leave 480 of the 600 width, so a cell may be at most
  // 120 wide.
  grid.columns = 4;
  grid.spacingX = 24;
  grid.spacingY = 24;
  grid.paddingTop = 16;
  grid.paddingBottom = 16;
  grid.paddingLeft = 24;
  grid.paddingRight = 24;
  const scroll = viewNode.addComponent(ScrollView);
  scroll.content = content;
  const menu = root.addComponent(LevelMenu);
  const cell = button(
    content,
    'levelItem',
    `${UI}cell`,
    cw,
    ch,
    0,
    0,
    root,
    'LevelMenu',
    'buttonTouchEventCallBack',
  );
  const num = new Node('num');
  cell.addChild(num);
  const l = num.addComponent(Label);
  l.fontSize = 44;
  l.outlineWidth = 3;
  // Added after the number so that the cover, while active, is drawn over it.
  ui(cell, 'back', 'cellLock');
  cell.addComponent(LevelItem);
  const [bw, bh] = UI_SIZES.btnClose;
  button(
    dialog,
    'btnCancel',
    `${UI}btnClose`,
    bw,
    bh,
    300,
    450,
    root,
    'LevelMenu',
    'btnCancelClick',
  );
  menu.dialog = dialog;
  menu.content = content;
  return root;
}
