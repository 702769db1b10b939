/**
 * The game scene's result and skill dialogs "DialogSkill", "DialogWin", "DialogFail", and the vehicle
 * generator piece "AutoCreator".
 */
import { Node, registerPrefab } from '../../engine';
import { Label, Layout, LayoutType, ResizeMode, Sprite } from '../../engine/ui';
import { addIfKnown, box, button, text, useClip } from '../../Collection/kit';
import { gameUIPath } from '../main/scripts/global/StationResManager';
import {
  DIALOG_TEX,
  dialogShell,
  frameInto,
  STATION_AUDIO,
  stationAddCoinTipPrefab,
  videoFrame,
} from '../main/prefabs';
import { StationAutoCreator } from './items/StationAutoCreator';
import { StationDialogFail } from './ui/StationDialogFail';
import { StationDialogSkill } from './ui/StationDialogSkill';
import { StationDialogWin } from './ui/StationDialogWin';
import { ART, showPicture } from './utils/stationArt';

/** Where level files and generators find the generator piece. */
export const AUTO_CREATOR_PATH = 'Tarnhollow/game/prefabs/items/AutoCreator';

/**
 * Asks only for the two sound fields, so one helper serves the skill, fail and win dialogs alike.
 */
function sounds(d: { sound_click: unknown; soundIn: unknown }): void {
  useClip(d, 'sound_click', `${STATION_AUDIO}sfx_click`);
  useClip(d, 'soundIn', `${STATION_AUDIO}sfx_popup`);
}

/**
 * Builds one dialog for several offers: the picture lists hold a look for each, and applyLook is
 * run again whenever a picture arrives late.
 */
function buildSkill(): Node {
  const { root, bg, panel } = dialogShell('DialogSkill', `${DIALOG_TEX}dialogRefresh_bg`, 600, 700);
  const d = root.addComponent(StationDialogSkill);
  d.dialog = panel;
  d.dialogBg = bg;
  sounds(d);
  d.spDialog = panel.getComponent(Sprite);
  // Late pictures (a manifest not yet in) show as soon as they arrive.
  const late = () => d.applyLook();
  // The position in the list is the slot in sfDialog and follows DialogType: 0 Refresh, 1 Clean, 2
  // Sort, 3 Relive. Reordering the names would put pictures under the wrong offer.
  ['dialogRefresh_bg', 'dialogVIP_bg', 'dialogSort_bg', 'dialogRelive_bg'].forEach((n, i) =>
    frameInto(d.sfDialog, i, `${DIALOG_TEX}${n}`, late),
  );
  // Same order, for the three paid skills only; the numbers in the names agree with SKILL_PRICES,
  // so slot 1 (Clean) shows 400. A price change needs a new picture here too.
  ['btnCoin200', 'btnCoin400', 'btnCoin300'].forEach((n, i) =>
    frameInto(d.sfBtnCoin, i, `${DIALOG_TEX}${n}`, late),
  );
  // The last two arguments name the component on the root and its handler as strings, so a renamed
  // class or method must be changed here as well.
  button(
    panel,
    'btnCancel',
    `${DIALOG_TEX}btnCancel`,
    88,
    92,
    270,
    320,
    root,
    'StationDialogSkill',
    'btnExitClick',
  );
  const get = button(
    panel,
    'btnGet',
    `${DIALOG_TEX}btnGetVideo`,
    300,
    116,
    0,
    -250,
    root,
    'StationDialogSkill',
    'btnGetClick',
  );
  videoFrame(get);
  d.spBtnGet = get.getComponent(Sprite);
  addIfKnown(root, 'InGameDialogAD');
  return root;
}

function buildFail(): Node {
  const { root, bg, panel } = dialogShell('DialogFail', `${DIALOG_TEX}logoFail`, 560, 260);
  const d = root.addComponent(StationDialogFail);
  d.dialog = panel;
  d.dialogBg = bg;
  sounds(d);
  useClip(d, 'sound_fail', `${STATION_AUDIO}sfx_fail`);
  // Two buttons 240 wide at -135 and 135 leave a gap of 30 in the middle and fit inside the row's
  // 560.
  const btns = box(panel, 'btns', 560, 120, 0, -260);
  button(
    btns,
    'btnRetry',
    `${DIALOG_TEX}btnRetry`,
    240,
    110,
    -135,
    0,
    root,
    'StationDialogFail',
    'btnRetryClick',
  );
  button(
    btns,
    'btnBack',
    `${DIALOG_TEX}btnBack`,
    240,
    110,
    135,
    0,
    root,
    'StationDialogFail',
    'btnBackClick',
  );
  return root;
}

function buildWin(): Node {
  const { root, bg, panel } = dialogShell('DialogWin', `${DIALOG_TEX}logoWin`, 560, 260);
  const d = root.addComponent(StationDialogWin);
  d.dialog = panel;
  d.dialogBg = bg;
  sounds(d);
  useClip(d, 'sound_win', `${STATION_AUDIO}sfx_win`);
  d.preAddCoinTips = stationAddCoinTipPrefab;
  const paper = new Node('particle_paper');
  paper.setPosition(0, 500);
  // Index 1 puts the node among the shell's children instead of at the end, so later siblings are
  // drawn over it.
  root.insertChild(paper, 1);
  const btns = box(panel, 'btns', 600, 120, 0, -260);
  // Back or Next, and Double until it is spent: the buttons shown stand centred on the row.
  const row = btns.addComponent(Layout);
  // The row takes its width from the buttons shown: Back with Double needs 240 + 40 + 260 = 540,
  // Back alone 240. The layout places the buttons, so their own x values do not decide where they
  // end up.
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = ResizeMode.CONTAINER;
  row.spacingX = 40;
  d.nodeBack = button(
    btns,
    'btnBack',
    `${DIALOG_TEX}btnBack`,
    240,
    110,
    -140,
    0,
    root,
    'StationDialogWin',
    'btnBackClick',
  );
  // Next has the same size and starting place as Back, since the two are alternatives and not
  // meant to stand side by side.
  d.nodeNext = button(
    btns,
    'btnNext',
    `${DIALOG_TEX}btnNext`,
    240,
    110,
    -140,
    0,
    root,
    'StationDialogWin',
    'btnNextClick',
  );
  d.nodeDouble = button(
    btns,
    'btnDouble',
    `${DIALOG_TEX}btnDouble`,
    260,
    110,
    140,
    0,
    root,
    'StationDialogWin',
    'btnDoubleClick',
  );
  videoFrame(d.nodeDouble);
  return root;
}

/** A generator piece as the level files hold it: picture, release points and count label. */
export function buildAutoCreator(side: 0 | 1 = 0, autoSum = 0): Node {
  // The child names are a contract with StationAutoCreator.onLoad, which finds "sp", "bornPoint"
  // and "labSum" by name and moves the last two to the spots of its side.
  const root = new Node('AutoCreator');
  root.setContentSize(112, 176);
  const sp = new Node('sp');
  showPicture(sp, ART.atlasAuto, `station${side}`);
  root.addChild(sp);
  root.addChild(new Node('creatorPoint'));
  root.addChild(new Node('bornPoint'));
  const lab = text(root, 'labSum', String(autoSum), 28);
  const c = root.addComponent(StationAutoCreator);
  // Has to be set before the piece loads: onLoad draws one stack entry per vehicle from autoSum
  // and writes the number on the label.
  c.autoSum = autoSum;
  // Fallback for a sprite that has no frame yet when the piece loads. The last digit picks the
  // side, so "station1" gives CREATOR_SIDES[1], which pushes to the upper left.
  c.pictureName = `station${side}`;
  c.labSum = lab.getComponent(Label);
  return root;
}

// Registration happens on import, so this module must be imported before anything asks for these
// paths.
registerPrefab(`${gameUIPath}DialogSkill`, buildSkill);
registerPrefab(`${gameUIPath}DialogFail`, buildFail);
registerPrefab(`${gameUIPath}DialogWin`, buildWin);
// Called without arguments, the builder gives side 0 with an empty stack; a piece that should
// release vehicles needs its autoSum set before it loads.
registerPrefab(AUTO_CREATOR_PATH, () => buildAutoCreator());
