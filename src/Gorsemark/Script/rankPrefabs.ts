/** The prefabs of the province ranking: plates, list rows, province buttons and the dialogs. */
import { Color, Node, Prefab, registerPrefab, tween } from '../../engine';
import { Layout, LayoutType, ResizeMode } from '../../engine/ui/Layout';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Sprite } from '../../engine/ui/Sprite';
import {
  addIfKnown,
  box,
  button,
  clipNow,
  frameNow,
  onClick,
  picture,
} from '../../engine/ui/build';
import { captioned, DIALOG_PATH, INK, label, shell, withClick } from './dialogPrefabs';
import { btnProvince } from './ui/btnProvince';
import { dialogChallenge } from './ui/dialogChallenge';
import { dialogJoinSuccess } from './ui/dialogJoinSuccess';
import { dialogMine } from './ui/dialogMine';
import { dialogProvince } from './ui/dialogProvince';
import { dialogRank } from './ui/dialogRank';
import { RankBar } from './ui/RankBar';
import { RankPlat } from './ui/RankPlat';
import { ISO_ART, showAtlasFrame } from './utils/isoArt';

const R = ISO_ART.rank;
const D = ISO_ART.dialog;
const A = ISO_ART.audio;

/** The challenge dialog's messages, in the order of its pictures. */
const CHALLENGE_TEXT = ['今日挑战已开启', '今日挑战已完成'];

/** A province picture with its name written over it. */
function provincePicture(parent: Node, w: number, h: number, x = 0, y = 0): Sprite {
  const n = picture(parent, 'spProvince', `${R}noProvince`, w, h, x, y);
  label(n, 'name', '', Math.round(h * 0.3), -4).node.setContentSize(w, h * 0.5);
  return n.getComponent(Sprite) as Sprite;
}

/**
 * A scroll view "scrollView" of `w` x `h` with its masked "view" and a "content" that grows down
 * with its children (a vertical layout).
 */
export function scrollList(
  parent: Node,
  w: number,
  h: number,
  y: number,
  spacing: number,
): { view: ScrollView; content: Node } {
  const root = box(parent, 'scrollView', w, h, 0, y);
  const viewNode = box(root, 'view', w, h);
  viewNode.addComponent(Mask);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(w, 0);
  content.setPosition(0, h / 2);
  viewNode.addChild(content);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = spacing;
  layout.paddingTop = spacing;
  layout.paddingBottom = spacing;
  const view = root.addComponent(ScrollView);
  view.content = content;
  return { view, content };
}

/** A province's plate: board and car animation (on screen only), picture, place and points. */
export function buildRankPlat(): Node {
  const root = picture(null, 'rankplat', `${R}plate`, 640, 150);
  const board = picture(root, 'board', `${R}plateBoard`, 200, 110, 190, 0);
  const anim = new Node('carAnim');
  anim.setPosition(190, 0);
  root.addChild(anim);
  const car = new Node('spCar');
  car.setContentSize(24, 48);
  car.angle = -90;
  anim.addChild(car);
  showAtlasFrame(car.addComponent(Sprite), ISO_ART.cars, 'car3');
  // The car drives to and fro on the plate's little road.
  tween(car)
    .to(1.2, { x: 60 }, 'sineInOut')
    .to(1.2, { x: -60 }, 'sineInOut')
    .union()
    .repeatForever()
    .start();
  const rank = label(root, 'labelRank', '第1名', 36, 0, -250);
  rank.node.setContentSize(120, 52);
  rank.node.color = INK;
  const points = label(root, 'labelPoint', '0车', 34, 0, 10);
  points.node.setContentSize(150, 50);
  points.node.color = INK;
  const c = root.addComponent(RankPlat);
  c.spProvince = provincePicture(root, 120, 100, -120, 0);
  c.labelPoint = points;
  c.labelRank = rank;
  c.nodeAnim = anim;
  c.nodeBoard = board;
  return root;
}

/** A row of the full list: medal or place, province and points. */
export function buildRankBar(): Node {
  const root = picture(null, 'rankbar', `${R}rowBar`, 560, 96);
  const medal = picture(root, 'spRank', `${R}medal1`, 56, 64, -230, 0);
  const place = label(root, 'labelRank', '1', 34, 0, -230);
  place.node.setContentSize(60, 50);
  place.node.color = INK;
  const points = label(root, 'labelPoint', '0车', 32, 0, 160);
  points.node.setContentSize(180, 48);
  points.node.color = INK;
  const c = root.addComponent(RankBar);
  c.spRank = medal.getComponent(Sprite);
  c.sfRank = [1, 2, 3].map((k) => frameNow(`${R}medal${k}`)).filter((f) => f !== null);
  c.spProvince = provincePicture(root, 96, 80, -80, 0);
  c.labelPoint = points;
  c.labelRank = place;
  return root;
}

/** One province of the chooser: its picture as a button. */
export function buildBtnProvince(): Node {
  const root = button(null, 'btnProvince', null, 131, 100);
  onClick(root, root, 'btnProvince', 'btnClick');
  const c = root.addComponent(btnProvince);
  c.spProvince = provincePicture(root, 120, 100);
  c.soundClick = clipNow(`${A}click`);
  return root;
}

/** The full list over a tall panel. */
export function buildDialogRank(): Node {
  const { root, panel } = shell('dialogRank', { pic: 'menuPanel', width: 620, height: 1000 });
  label(panel, 'title', '全国排行', 44, 440);
  const list = scrollList(panel, 580, 820, -30, 12);
  button(panel, 'btnCancel', `${D}btnCancel`, 72, 72, 290, 480, root, 'dialogRank', 'btnExitClick');
  const c = withClick(root.addComponent(dialogRank), panel);
  c.preRankBar = RANK_PREFABS.rankbar;
  c.nodeContent = list.content;
  return root;
}

/** The player's province (or the no-selection picture) with change and close. */
export function buildDialogMine(): Node {
  const { root, panel } = shell('dialogMine');
  label(panel, 'title', '我的省份', 44, 222);
  const pic = provincePicture(panel, 120, 100, 0, 50);
  captioned(
    panel,
    'btnChange',
    'btnNext',
    '更换省份',
    0,
    -170,
    root,
    'dialogMine',
    'btnChangeClick',
  );
  button(panel, 'btnCancel', `${D}btnCancel`, 72, 72, 260, 240, root, 'dialogMine', 'btnExitClick');
  const c = withClick(root.addComponent(dialogMine), panel);
  c.spProvince = pic;
  c.preDialogProvince = RANK_PREFABS.dialogProvince;
  return root;
}

/** The chooser: rows of three provinces in a scroll view. */
export function buildDialogProvince(): Node {
  const { root, panel } = shell('dialogProvince', {
    pic: 'menuPanel',
    width: 620,
    height: 1000,
  });
  label(panel, 'title', '选择省份', 44, 440);
  const list = scrollList(panel, 540, 820, -30, 20);
  button(
    panel,
    'btnCancel',
    `${D}btnCancel`,
    72,
    72,
    290,
    480,
    root,
    'dialogProvince',
    'btnExitClick',
  );
  const c = withClick(root.addComponent(dialogProvince), panel);
  c.nodeContent = list.content;
  c.preBtnProvince = RANK_PREFABS.btnProvince;
  return root;
}

/** Today's challenge: its message, and the challenge button or OK. */
export function buildDialogChallenge(): Node {
  const { root, panel } = shell('dialogChallenge');
  label(panel, 'title', '每日挑战', 44, 222);
  const tips = picture(panel, 'spTips', `${R}tipsOpen`, 460, 96, 0, 60);
  const words = label(tips, 'labTips', CHALLENGE_TEXT[0], 32, 4, 30);
  words.node.setContentSize(360, 44);
  label(panel, 'rule', '连过两关，为本省赢得1000分', 28, -40).node.color = INK;
  const go = captioned(
    panel,
    'btnChallenge',
    'btnNext',
    '开始挑战',
    0,
    -170,
    root,
    'dialogChallenge',
    'btnChallengeClick',
  );
  const ok = captioned(
    panel,
    'btnOk',
    'btnOk',
    '确定',
    0,
    -170,
    root,
    'dialogChallenge',
    'btnExitClick',
  );
  ok.active = false;
  button(
    panel,
    'btnCancel',
    `${D}btnCancel`,
    72,
    72,
    260,
    240,
    root,
    'dialogChallenge',
    'btnExitClick',
  );
  // The in-game ad step when the dialog opens.
  addIfKnown(root, 'InGameDialogAD');
  const c = withClick(root.addComponent(dialogChallenge), panel);
  c.nodeChallege = go;
  c.nodeOk = ok;
  c.spTips = tips.getComponent(Sprite);
  c.labTips = words;
  c.tipsText = CHALLENGE_TEXT;
  c.sfTips = ['tipsOpen', 'tipsWon'].map((p) => frameNow(`${R}${p}`)).filter((f) => f !== null);
  return root;
}

/** The challenge is won: the place under turning light rays, and back to the ranking. */
export function buildDialogJoinSuccess(): Node {
  const { root, panel } = shell('dialogJoinSuccess');
  const light = picture(root, 'node_light', `${D}light`, 420, 420, 0, 120);
  root.insertChild(light, 1);
  label(panel, 'title', '挑战成功', 44, 222);
  label(panel, 'caption', '本省获得1000分，当前排名', 30, 90).node.color = INK;
  const place = label(panel, 'rankNum', '1', 80, -10);
  place.node.color = new Color(242, 140, 0, 255);
  captioned(
    panel,
    'btnBack',
    'btnNext',
    '返回排行',
    0,
    -170,
    root,
    'dialogJoinSuccess',
    'btnBackClick',
  );
  const c = withClick(root.addComponent(dialogJoinSuccess), panel);
  c.node_light = light;
  c.labelRank = place;
  c.soundPass = clipNow(`${A}pass`);
  return root;
}

/** The ranking's prefabs by name. */
export const RANK_PREFABS = {
  rankplat: new Prefab(buildRankPlat, 'rankplat'),
  rankbar: new Prefab(buildRankBar, 'rankbar'),
  btnProvince: new Prefab(buildBtnProvince, 'btnProvince'),
  dialogRank: new Prefab(buildDialogRank, 'dialogRank'),
  dialogMine: new Prefab(buildDialogMine, 'dialogMine'),
  dialogProvince: new Prefab(buildDialogProvince, 'dialogProvince'),
  dialogChallenge: new Prefab(buildDialogChallenge, 'dialogChallenge'),
  dialogJoinSuccess: new Prefab(buildDialogJoinSuccess, 'dialogJoinSuccess'),
} as const;

/** Registers the plates and dialogs under the folder `LoadRes` loads them from. */
export function registerRankPrefabs(): void {
  for (const [name, p] of Object.entries(RANK_PREFABS))
    registerPrefab(`${DIALOG_PATH}${name}`, p.build);
}
