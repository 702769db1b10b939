/**
 * The menu side's prefabs: the level button "BtnLevels", the add-coin dialog, and the coin burst
 * "AddCoinTip" with its coin "Coin" (both sides use them).
 */
import {
  getComponentClass,
  Node,
  Prefab,
  registerPrefab,
  resources,
  SpriteFrame,
  view,
} from '../../engine';
import { Button, Label, Sprite } from '../../engine/ui';
import { box, button, dim, frameNow, picture, text, useClip } from '../../Collection/kit';
import { mainUIPath } from './scripts/global/StationResManager';
import { StationAddCoinTip } from './scripts/ui/coin/StationAddCoinTip';
import { StationSingleCoin } from './scripts/ui/coin/StationSingleCoin';
import { StationDialogAddCoin } from './scripts/ui/dialogs/StationDialogAddCoin';
import { StationBtnLevels } from './scripts/ui/menu/StationBtnLevels';

/** The mode's sounds. */
export const STATION_AUDIO = 'Tarnhollow/game/package/audios/';
/** The menu side's pictures. */
export const MAIN_TEX = 'Tarnhollow/main/textures/';
/** The game dialogs' pictures. */
export const DIALOG_TEX = 'Tarnhollow/game/textures/dialog/';

/** A dialog root with its dim "bg" and its panel "dialog". */
export function dialogShell(
  name: string,
  panelPicture: string,
  w: number,
  h: number,
): { root: Node; bg: Node; panel: Node } {
  const size = view.getVisibleSize();
  const root = box(null, name, size.width, size.height);
  const bg = dim(root, 200, 'bg');
  const panel = picture(root, 'dialog', panelPicture, w, h);
  return { root, bg, panel };
}

/** Puts the hub's per-channel video frame on a button when the shared widgets are in. */
export function videoFrame(n: Node): void {
  if (getComponentClass('ButtonControl')) n.addComponent('ButtonControl');
}

/**
 * Puts a picture into a list slot (the list keeps its order): at once when the resource manifest
 * knows it, so a component that picks from the list as it starts shows the right picture on its
 * first frame; otherwise when it has loaded, and then `late` runs so its user can show it again.
 */
export function frameInto(
  list: (SpriteFrame | null)[],
  index: number,
  path: string,
  late?: () => void,
): void {
  list[index] = frameNow(path);
  if (list[index]) return;
  resources.load(path, SpriteFrame, (err: Error | null, f: SpriteFrame | null) => {
    if (err || !f) return;
    list[index] = f;
    late?.();
  });
}

function buildCoin(): Node {
  const n = picture(null, 'Coin', `${MAIN_TEX}coin`, 56, 56);
  useClip(n.addComponent(StationSingleCoin), 'soundMoney', `${STATION_AUDIO}sfx_coin`);
  return n;
}

/** One coin of a burst. */
export const stationCoinPrefab = new Prefab(buildCoin, 'Coin');

function buildAddCoinTip(): Node {
  const n = new Node('AddCoinTip');
  const tip = n.addComponent(StationAddCoinTip);
  tip.preCoin = stationCoinPrefab;
  useClip(tip, 'soundMoneyOut', `${STATION_AUDIO}sfx_coin_out`);
  return n;
}

/** A burst of the mode's coins. */
export const stationAddCoinTipPrefab = new Prefab(buildAddCoinTip, 'AddCoinTip');

function buildDialogAddCoin(): Node {
  const { root, bg, panel } = dialogShell('DialogAddCoin', `${DIALOG_TEX}addCoinBg`, 600, 640);
  const d = root.addComponent(StationDialogAddCoin);
  d.dialog = panel;
  d.dialogBg = bg;
  d.pre_addCoinTips = stationAddCoinTipPrefab;
  useClip(d, 'sound_click', `${STATION_AUDIO}sfx_click`);
  useClip(d, 'soundIn', `${STATION_AUDIO}sfx_popup`);
  text(panel, 'num', '300', 56, 0, -40);
  const ad = button(
    panel,
    'btnAd',
    `${DIALOG_TEX}btnAd`,
    300,
    116,
    0,
    -220,
    root,
    'StationDialogAddCoin',
    'btnAdClick',
  );
  videoFrame(ad);
  button(
    panel,
    'btnExit',
    `${DIALOG_TEX}btnExit`,
    88,
    92,
    270,
    290,
    root,
    'StationDialogAddCoin',
    'btnCancelClick',
  );
  return root;
}

function buildBtnLevels(): Node {
  const root = box(null, 'BtnLevels', 190, 190);
  const bgNode = button(
    root,
    'bg',
    `${MAIN_TEX}btnLvlBg`,
    190,
    190,
    0,
    0,
    root,
    'StationBtnLevels',
    'btnClick',
  );
  const num = text(root, 'num', '1', 64, 0, 6);
  const c = root.addComponent(StationBtnLevels);
  c.btnLevel = bgNode.getComponent(Button);
  c.spBg = bgNode.getComponent(Sprite);
  c.label_number = num;
  c.labNum = num.getComponent(Label);
  useClip(c, 'soundClick', `${STATION_AUDIO}sfx_click`);
  const gray: (SpriteFrame | null)[] = [];
  frameInto(gray, 0, `${MAIN_TEX}btnLvlBgGray`, () => {
    c.sfGray = gray[0];
    if (c.isValid && c.curLevel > 0) c.levelSate();
  });
  c.sfGray = gray[0];
  return root;
}

/** The level button of the level menu. */
export const btnLevelsPrefab = new Prefab(buildBtnLevels, 'BtnLevels');

registerPrefab(`${mainUIPath}Coin`, buildCoin);
registerPrefab(`${mainUIPath}AddCoinTip`, buildAddCoinTip);
registerPrefab(`${mainUIPath}DialogAddCoin`, buildDialogAddCoin);
registerPrefab(`${mainUIPath}BtnLevels`, buildBtnLevels);
