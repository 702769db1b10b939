import { type ComponentType, type Node, Prefab, registerPrefab, view } from '../engine';
import {
  addIfKnown,
  alignEdges,
  BlockInputEvents,
  box,
  button,
  Layout,
  LayoutType,
  Mask,
  picture,
  ResizeMode,
  ScrollView,
} from '../engine/ui';
import { ART } from './art';
import { fanhui } from './dialogs/fanhui';
import { lose } from './dialogs/lose';
import { success } from './dialogs/success';
import { xuanGuan } from './dialogs/xuanGuan';
import { buy_bushu } from './game/buy_bushu';
import { FANHUI_PATH, HELI_OVERLAY_PATH, XUANGUAN_PATH } from './game/Game';
import { Unlock } from './game/Unlock';
import { zhishengji } from './game/zhishengji';
import { zhishengji_ts } from './game/zhishengji_ts';
import { type DialogBase, dim, text } from './hubLink';
import { cheerFigure } from './scenes/figures';
import { tappingHand } from './scenes/handClip';

/** Where the mode's prefabs live. */
export const PREFAB_PATH = 'Brindlepath/prefabs/';
export const SHENGLI_PREFAB = `${PREFAB_PATH}shengli`;
export const LOSE_PREFAB = `${PREFAB_PATH}lose`;
export const COUNT_PREFAB = `${PREFAB_PATH}count`;

/** A screen-sized root for the scene's top level, centred on the visible area. */
export function screenRoot(name: string): Node {
  const size = view.getVisibleSize();
  const root = box(null, name, size.width, size.height);
  root.setPosition(size.width / 2, size.height / 2);
  return root;
}

/** Gives a dialog component its panel and dim, which it pops in and fades when it loads. */
function frame(c: DialogBase, panel: Node, bg: Node): void {
  c.dialog = panel;
  c.dialogBg = bg;
}

/** A dialog root with its dim and panel; buttons call `handler` of the root's component. */
function dialog(
  name: string,
  component: ComponentType,
  title: string,
): {
  root: Node;
  panel: Node;
  btn: (n: string, pic: string, x: number, y: number, w?: number) => Node;
} {
  const root = screenRoot(name);
  const bg = dim(root);
  const panel = picture(root, 'panel', `${ART.dialog}panel`, 600, 620);
  text(panel, 'title', title, 44, 0, 262, { bold: true });
  const dispatcher = root.addComponent(component) as DialogBase;
  frame(dispatcher, panel, bg);
  const handler = component === buy_bushu ? 'onButtonClick' : 'buttonTouchEventCallBack';
  const btn = (n: string, pic: string, x: number, y: number, w = 240) =>
    button(panel, n, `${ART.dialog}${pic}`, w, 110, x, y, root, dispatcher.componentName, handler);
  return { root, panel, btn };
}

/** The win dialog. */
function buildShengli(): Node {
  const { panel, root, btn } = dialog('shengli', success, '挑战成功');
  cheerFigure(box(panel, 'figure', 220, 200, 0, 120));
  const reward = picture(panel, 'reward', `${ART.dialog}coin`, 56, 56, -50, -10);
  text(reward, 'x25', 'x25', 40, 90, 0);
  const sblq = btn('sblq', 'btnDouble', 0, -110, 280);
  addIfKnown(sblq, 'ButtonControl', { sfVideoFrame: null });
  btn('xiayiguan', 'btnNext', 130, -240, 230);
  btn('fanhui', 'btnMenu', -130, -240, 230);
  return root;
}

/** The lose dialog. */
function buildLose(): Node {
  const { root, panel, btn } = dialog('lose', lose, '挑战失败');
  picture(panel, 'figure', `${ART.dialog}crashFigure`, 220, 200, 0, 110);
  btn('cxtz', 'btnRetry', 0, -90, 280);
  btn('fanhui', 'btnMenu', -130, -230, 230);
  btn('fhzjm', 'btnHome', 130, -230, 230);
  return root;
}

/** The buy-steps dialog. */
function buildCount(): Node {
  const { root, panel, btn } = dialog('count', buy_bushu, '');
  const c = root.getComponent(buy_bushu);
  if (c) c.los = losePrefab;
  panel.getChildByName('title')?.destroy();
  picture(panel, 'steps', `${ART.dialog}steps`, 300, 220, 0, 120);
  const lingqu = btn('lingqu', 'btnTake', 0, -90, 280);
  addIfKnown(lingqu, 'ButtonControl', { sfVideoFrame: null });
  btn('fangqi', 'btnGiveUp', 0, -230, 230);
  return root;
}

/** An introduction overlay: a picture of what is new, its caption and the close button. */
function buildOverlay(name: string, caption: string): Node {
  const root = screenRoot(name);
  const bg = dim(root);
  const panel = picture(root, 'panel', `${ART.dialog}panel`, 600, 620);
  text(panel, 'title', caption, 44, 0, 262, { bold: true });
  picture(panel, 'picture', `${ART.dialog}intro_${name}`, 420, 300, 0, 40);
  if (name === 'tishi') tappingHand(panel, 'hand', 150, -20);
  if (name === 'zhishengji') flyingHelicopter(root);
  frame(root.addComponent(Unlock), panel, bg);
  button(panel, 'guanbi', `${ART.dialog}btnClose`, 88, 92, 270, 280, root, 'Unlock', 'button');
  return root;
}

/** The overlays' helicopter picture, which flies across once from the right edge. */
function flyingHelicopter(parent: Node): Node {
  const heli = picture(parent, 'zhishengji', `${ART.game}heli`, 200, 120, 460, -108.871);
  heli.addComponent(zhishengji);
  return heli;
}

/** Heights of the scene's top and bottom bars, which the helicopter overlay covers. */
const TOP_BAR = { y: 600, h: 150 };
const BOTTOM_BAR = { y: -590, h: 170 };
/** How far the bars reach past the design screen's top and bottom edges. */
export const BAR_OVERHANG = 8;

/**
 * The helicopter overlay: strips over the bars only, so that the board stays free for the tap
 * that picks the car to lift.
 */
function buildHeliOverlay(): Node {
  const root = screenRoot('zhishengji_ts');
  // Spread over the screen, so that the strips hold to the same edges as the scene's bars.
  alignEdges(root, { top: 0, bottom: 0, left: 0, right: 0 });
  const top = picture(root, 'top', `${ART.dialog}heliStrip`, 750, TOP_BAR.h, 0, TOP_BAR.y);
  alignEdges(top, { top: -BAR_OVERHANG, left: 0, right: 0 });
  top.addComponent(BlockInputEvents);
  const bottom = picture(
    root,
    'bottom',
    `${ART.dialog}heliStrip`,
    750,
    BOTTOM_BAR.h,
    0,
    BOTTOM_BAR.y,
  );
  alignEdges(bottom, { bottom: -BAR_OVERHANG, left: 0, right: 0 });
  bottom.addComponent(BlockInputEvents);
  const caption = picture(top, 'caption', `${ART.game}captionBg`, 220, 70, 0, 10);
  text(caption, '飞机', '飞机', 40, 0, 0, { bold: true });
  root.addComponent(zhishengji_ts);
  button(top, 'guanbi', `${ART.dialog}btnClose`, 88, 92, 300, 0, root, 'zhishengji_ts', 'button');
  flyingHelicopter(root);
  return root;
}

/** The pause dialog: back to the menu, or go on playing. */
function buildFanhui(): Node {
  const root = screenRoot('fanhui');
  const bg = dim(root);
  const panel = picture(root, 'panel', `${ART.dialog}pausePanel`, 560, 460);
  picture(panel, 'icon', `${ART.game}btnPause`, 96, 100, 0, 170);
  const dispatcher = root.addComponent(fanhui);
  frame(dispatcher, panel, bg);
  const btn = (n: string, pic: string, y: number) =>
    button(panel, n, `${ART.dialog}${pic}`, 280, 110, 0, y, root, 'fanhui', 'onButtonClick');
  btn('jxyx', 'btnContinue', 20);
  btn('fhzjm', 'btnHome', -120);
  return root;
}

/** Size of a level item and the gaps of the grid. */
const ITEM = 130;
const GAP = 14;

/** The level choice: a scrolling grid of four items a row, built from one item template. */
function buildXuanGuan(): Node {
  // It opens under the Canvas, whose origin is already the screen's centre.
  const root = screenRoot('xuanGuan');
  root.setPosition(0, 0);
  const bg = dim(root);
  const panel = picture(root, 'panel', `${ART.dialog}listPanel`, 660, 1060);
  text(panel, '关卡', '关卡', 44, 0, 482, { bold: true });
  const dispatcher = root.addComponent(xuanGuan);
  frame(dispatcher, panel, bg);
  button(
    panel,
    'btn_return',
    `${ART.dialog}btnClose`,
    88,
    92,
    300,
    492,
    root,
    'xuanGuan',
    'buttonEvent',
  );
  const width = 4 * ITEM + 3 * GAP + 2 * GAP;
  const scroll = box(panel, 'scrollView', width, 880, 0, -40);
  const viewNode = box(scroll, 'view', width, 880);
  viewNode.addComponent(Mask);
  const content = box(viewNode, 'content', width, 0, 0, 440);
  content.setAnchorPoint(0.5, 1);
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.resizeMode = ResizeMode.CONTAINER;
  grid.columns = 4;
  grid.spacingX = GAP;
  grid.spacingY = GAP;
  grid.paddingLeft = GAP;
  grid.paddingTop = GAP;
  grid.paddingBottom = GAP;
  scroll.addComponent(ScrollView).content = content;
  dispatcher.content = content;
  const item = button(
    content,
    'item',
    `${ART.dialog}item`,
    ITEM,
    ITEM,
    0,
    0,
    root,
    'xuanGuan',
    'touch_levelItem',
  );
  picture(item, 'dangqian', `${ART.dialog}itemCurrent`, ITEM + 10, ITEM + 10).active = false;
  text(item, 'Label', '1', 48, 0, 0, { bold: true });
  picture(item, 'wancheng', `${ART.dialog}itemDone`, 48, 48, 44, -44).active = false;
  picture(item, 'suo', `${ART.dialog}itemLock`, ITEM, ITEM);
  return root;
}

/** The introduction overlays and their captions. */
const OVERLAYS: Readonly<Record<string, string>> = {
  tishi: '提示',
  zhishengji: '飞机',
  xingren: '行人',
  kuanmalu: '宽马路',
};

/** The buy-steps dialog as the scene's `count` property holds it. */
export const countPrefab = new Prefab(buildCount, 'count');
/** The lose dialog as the buy-steps dialog's `los` property holds it. */
export const losePrefab = new Prefab(buildLose, 'lose');
/** The win dialog. */
export const shengliPrefab = new Prefab(buildShengli, 'shengli');

/** Registers the overlays and the dialogs under their resource paths. */
export function registerRoadPrefabs(): void {
  for (const [name, caption] of Object.entries(OVERLAYS))
    registerPrefab(`${PREFAB_PATH}Unlock/${name}`, () => buildOverlay(name, caption));
  registerPrefab(SHENGLI_PREFAB, buildShengli);
  registerPrefab(LOSE_PREFAB, buildLose);
  registerPrefab(COUNT_PREFAB, buildCount);
  registerPrefab(HELI_OVERLAY_PATH, buildHeliOverlay);
  registerPrefab(FANHUI_PATH, buildFanhui);
  registerPrefab(XUANGUAN_PATH, buildXuanGuan);
}
