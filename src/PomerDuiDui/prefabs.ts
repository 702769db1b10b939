/** The pairs game's prefabs, registered under "PomerDuiDui/Bundle1/Prefabs/". */
import { type Node, registerPrefab, view } from '../engine';
import { BlockInputEvents, Label, RichText, Sprite, SpriteSizeMode } from '../engine/ui';
import { Button, clickHandler } from '../engine/ui/Button';
import {
  addIfKnown,
  alignEdges,
  box,
  button,
  dim,
  frameNow,
  picture,
  text,
} from '../Collection/kit';
import { ACCENT, INK, PREFABS, TEX } from './script/pairsArt';
import { blockDuiDui } from './script/ui/PomerblockDuiDui';
import { blockDuiDuiAct } from './script/ui/PomerblockDuiDuiAct';
import { layerDuiDui } from './script/ui/PomerlayerDuiDui';
import { layerHome } from './script/ui/PomerlayerHome';
import { viewResult } from './script/ui/PomerviewResult';
import { viewTip } from './script/ui/PomerviewTip';
import { viewAddGame } from './script/ui/PomerviewAddGame';
import { viewFHDuiDui } from './script/ui/PomerviewFHDuiDui';
import { viewTipXinShou } from './script/ui/PomerviewTipXinShou';
import './script/ui/PomerselfGG';

/** A full-screen root named as its prefab. */
function screen(name: string): Node {
  const size = view.getVisibleSize();
  const n = box(null, name, size.width, size.height);
  alignEdges(n, { top: 0, bottom: 0, left: 0, right: 0 });
  return n;
}

/** A button whose click calls `callBackBtn` of `component` on `root` with the button's name. */
function named(
  root: Node,
  component: string,
  parent: Node,
  name: string,
  path: string,
  w: number,
  h: number,
  x: number,
  y: number,
  caption?: string,
): Node {
  const b = button(parent, name, path, w, h, x, y);
  const click = b.getComponent(Button);
  // The component and `callBackBtn` travel as strings, so the compiler does not catch a renamed
  // class or method. The last argument is the button's own name, by which one `callBackBtn` tells
  // its buttons apart.
  if (click) click.clickEvents = [clickHandler(root, component, 'callBackBtn', name)];
  // The font size follows the button's height: 104 gives 35, 120 gives 41 and 80 gives 27. Without
  // a caption the picture stands alone.
  if (caption) text(b, 'label', caption, Math.round(h * 0.34), 0, 3, { bold: true });
  return b;
}

/**
 * Both tile prefabs share this tree and differ in the component alone. Each of the two classes has
 * `labelType` and `nodeType`, so the same two assignments wire whichever was added.
 */
function tile(name: string, withAct: boolean): Node {
  const root = picture(null, name, `${TEX}majiang`, 80, 100);
  const pic = box(root, 'type', 80, 80, 0, 2);
  // RAW lets the picture take its frame's own size in place of 80 x 80; the tile's `init` later
  // scales from that size to the cell.
  pic.addComponent(Sprite).sizeMode = SpriteSizeMode.RAW;
  const label = text(root, 'label', '', 16, 0, 0, { color: INK, outline: false });
  alignEdges(label, { top: 4, left: 8 });
  const c = withAct ? root.addComponent(blockDuiDuiAct) : root.addComponent(blockDuiDui);
  c.labelType = label.getComponent(Label);
  c.nodeType = pic;
  return root;
}

function buildArrow(): Node {
  const n = picture(null, 'blockJianTou', `${TEX}jianTou`, 100, 36);
  n.anchorX = 0;
  return n;
}

/**
 * Adds the board component first, then hands it the nodes it works on through its fields. Children
 * go in from back to front: background, the two tile parents, the blocker, the hand, then the
 * bars.
 */
function buildBoard(): Node {
  const size = view.getVisibleSize();
  const root = screen('layerDuiDui');
  const board = root.addComponent(layerDuiDui);
  const comp = 'PomerlayerDuiDui';
  // One offset serves the board picture, both tile parents, the blocker and the hand's parent, so
  // a position in one of them is the same point in the others. Move them together.
  const y = -10;
  picture(root, 'parentBg', `${TEX}boardBg`, 400, 500, 0, y);
  board.nodeParentBlocks = box(root, 'parentBlocks', 300, 400, 0, y);
  board.nodeParentBlocksAct = box(root, 'parentBlocksAct', 300, 400, 0, y);
  const hei = box(root, 'parentBlocksHei', 400, 500, 0, y);
  // While active, this area keeps touches from the tiles beneath it; it starts inactive so that
  // the board can be played.
  hei.addComponent(BlockInputEvents);
  hei.active = false;
  board.nodeParentBlocksHei = hei;
  const handParent = box(root, 'parentHand', 0, 0, 0, y);
  const hand = picture(handParent, 'hand', `${TEX}hand`, 48, 54);
  hand.active = false;
  board.nodeHand = hand;

  // Start position and margin describe the same place: the centre lies 80 below the top edge, and
  // half the height of 120 brings the bar's top to 20.
  const top = box(root, 'top', size.width, 120, 0, size.height / 2 - 80);
  alignEdges(top, { top: 20, left: 0, right: 0 });
  const home = named(
    root,
    comp,
    top,
    'btn_home',
    `${TEX}btn_home`,
    100,
    104,
    -size.width / 2 + 70,
    0,
  );
  alignEdges(home, { left: 20 });
  const level = picture(top, 'levelBg', `${TEX}levelBg`, 240, 70, 0, 0);
  board.nodeLevel = text(level, 'nodeLevel', '第1关', 34, 0, 4, { bold: true });
  // Covers the same spot as the level sign, which sits at 0 inside `top`, itself centred at height
  // / 2 - 80. This one hangs on the root and starts hidden; showing both would stack them.
  const xinShou = picture(root, 'xinShou', `${TEX}levelBg`, 240, 70, 0, size.height / 2 - 80);
  alignEdges(xinShou, { top: 45 });
  text(xinShou, 'label', '新手教学', 34, 0, 4, { bold: true });
  xinShou.active = false;
  const clock = picture(top, 'nodeDaoJiShi', `${TEX}clock`, 220, 70, size.width / 2 - 140, 0);
  alignEdges(clock, { right: 30 });
  const time = box(clock, 'nodeTime', 200, 50, 0, 2);
  const rich = time.addComponent(RichText);
  rich.fontSize = 34;
  clock.active = false;
  board.nodeDaoJiShi = clock;

  const bottom = box(root, 'bottom', size.width, 160, 0, -size.height / 2 + 110);
  alignEdges(bottom, { bottom: 40, left: 0, right: 0 });
  const props: [string, string][] = [
    ['btn_tip', '提示'],
    ['btn_refresh', '洗牌'],
    ['btn_zhadan', '炸弹'],
  ];
  // `arrNodeDj` keeps the order of `props`, so reordering that list changes what each index means.
  // `i - 1` centres the row, at x -200, 0 and 200.
  board.arrNodeDj = props.map(([name, caption], i) => {
    const b = named(root, comp, bottom, name, `${TEX}${name}`, 120, 120, (i - 1) * 200, 0);
    text(b, 'caption', caption, 26, 0, -78, { bold: true });
    const num = picture(b, 'Label_num', `${TEX}badge`, 44, 44, 44, 44);
    text(num, 'num', '1', 26, 0, 1, { color: ACCENT, outline: false, bold: true });
    const ad = picture(b, 'icon_ad', `${TEX}icon_ad`, 48, 48, 44, 44);
    addIfKnown(ad, 'ButtonControl');
    ad.active = false;
    return b;
  });
  return root;
}

/**
 * One tree holds both outcomes: the two titles share a spot and the win and loss buttons overlap,
 * so the screen is not ready to show until `viewResult.init` has chosen what stays active.
 */
function buildResult(): Node {
  const root = screen('viewResult');
  const comp = 'PomerviewResult';
  dim(root, 200, 'bg_hei');
  const panel = picture(root, 'panel', `${TEX}panel`, 620, 640);
  const title = picture(root, 'title', `${TEX}title_success`, 520, 150, 0, 300);
  text(title, 'label', '恭喜过关', 52, 0, 8, { bold: true });
  const lose = picture(root, 'title_2', `${TEX}title_lose`, 520, 150, 0, 300);
  text(lose, 'label', '挑战失败', 52, 0, 8, { bold: true });
  text(panel, 'tip', '再接再厉，挑战下一关！', 34, 0, 40, { color: INK, outline: false });
  named(root, comp, root, 'btn_home', `${TEX}btn_blue`, 260, 104, -150, -180, '返回首页');
  named(root, comp, root, 'btn_next', `${TEX}btn_green`, 260, 104, 150, -180, '下一关');
  // After a loss, `init` decides by a random number whether this button and `btn_rePlay` keep
  // their sides or swap them; 200 and -200 are the two places.
  const fh = named(root, comp, root, 'btn_fh', `${TEX}btn_video`, 260, 104, 200, -180, '免费复活');
  addIfKnown(fh, 'ButtonControl');
  named(root, comp, root, 'btn_rePlay', `${TEX}btn_blue`, 260, 104, -200, -180, '重新开始');
  named(root, comp, root, 'btn_share', `${TEX}btn_green`, 260, 104, 0, -310, '分享');
  root.addComponent(viewResult);
  return root;
}

function buildToast(): Node {
  const root = box(null, 'viewTip', 600, 90, 0, 200);
  const bg = picture(root, 'bg', `${TEX}toast`, 600, 90);
  const label = text(bg, 'text', '', 30, 0, 4);
  root.addComponent(viewTip).text = label.getComponent(Label);
  return root;
}

function buildHome(): Node {
  const root = screen('layerHome');
  const comp = 'PomerlayerHome';
  picture(root, 'Armature', `${TEX}title_success`, 520, 150, 0, 380);
  // Button name, picture, caption and y. Name and picture are separate because `btn_tiaoZhan`
  // wears the `btn_meiRi` picture. Steps of 160 with a height of 120 leave 40 between buttons.
  const modes: [string, string, string, number][] = [
    ['btn_xinShou', 'btn_xinShou', '新手教学', 120],
    ['btn_tiaoZhan', 'btn_meiRi', '每日挑战', -40],
    ['btn_diYu', 'btn_diYu', '地狱模式', -200],
  ];
  for (const [name, pic, caption, y] of modes)
    named(root, comp, root, name, `${TEX}${pic}`, 360, 120, 0, y, caption);
  // Looks up a button the loop has just made, so it must come after it. If the name in the table
  // changed, the lock would get a null parent and be built detached.
  picture(root.getChildByName('btn_diYu')!, 'lock', `${TEX}lock`, 56, 56, 150, 30);
  named(root, comp, root, 'btn_goSelf', `${TEX}btn_green`, 200, 80, -240, -420, '更多');
  named(root, comp, root, 'btn_addGame', `${TEX}btn_blue`, 200, 80, 0, -420, '添加桌面');
  named(root, comp, root, 'btn_share', `${TEX}btn_green`, 200, 80, 240, -420, '分享');
  named(root, comp, root, 'btn_sound_on', `${TEX}btn_sound_on`, 96, 96, 300, 560);
  named(root, comp, root, 'btn_sound_off', `${TEX}btn_sound_off`, 96, 96, 300, 560);
  addIfKnown(box(root, 'agreementButton', 600, 80, 0, -560), 'agreementButton');
  addIfKnown(root, 'ModesManager');
  root.addComponent(layerHome);
  return root;
}

function buildRevive(): Node {
  const root = screen('viewFHDuiDui');
  const comp = 'PomerviewFHDuiDui';
  dim(root, 200, 'bg_hei');
  // Title, text and buttons are children of the panel, not of the root, so moving or scaling
  // `nodeBg` carries them along and leaves the dimmed backdrop as it is.
  const bg = picture(root, 'nodeBg', `${TEX}panel`, 620, 560);
  const title = picture(bg, 'title', `${TEX}title_time`, 460, 120, 0, 250);
  text(title, 'label', '时间耗尽', 48, 0, 8, { bold: true });
  text(bg, 'text', '复活后，可拥有无限时间！', 34, 0, 40, { color: INK, outline: false });
  const free = named(
    root,
    comp,
    bg,
    'btn_free',
    `${TEX}btn_video`,
    240,
    104,
    130,
    -140,
    '免费复活',
  );
  addIfKnown(free, 'ButtonControl');
  named(root, comp, bg, 'btn_close', `${TEX}btn_blue`, 240, 104, -130, -140, '放弃机会');
  box(bg, 'btn_close_2', 88, 92, 270, 250);
  const d = root.addComponent(viewFHDuiDui);
  d.nodeBg = bg;
  addIfKnown(root, 'InGameDialogAD');
  return root;
}

function buildXinShou(): Node {
  const root = screen('viewTipXinShou');
  const comp = 'PomerviewTipXinShou';
  dim(root, 200, 'bg_hei');
  const bg = picture(root, 'bg', `${TEX}panel`, 620, 600);
  const info = text(bg, 'labInfo', '是否需要新手教学？', 38, 0, 236, { bold: true });
  const img = picture(bg, 'img', `${TEX}tip1`, 300, 200, 0, 40);
  img.getComponent(Sprite)!.sizeMode = SpriteSizeMode.RAW;
  // Both button rows lie at the same place, so they have to be shown one at a time; the component
  // receives each row as a node of its own for that.
  const p1 = box(bg, 'parentBtn_1', 560, 110, 0, -180);
  named(root, comp, p1, 'btn_xinShou', `${TEX}btn_green`, 240, 104, -130, 0, '新手教学');
  named(root, comp, p1, 'btn_close', `${TEX}btn_blue`, 240, 104, 130, 0, '我是老手');
  const p2 = box(bg, 'parentBtn_2', 560, 110, 0, -180);
  named(root, comp, p2, 'btn_kaiShi', `${TEX}btn_green`, 240, 104, -130, 0, '开始游戏');
  named(root, comp, p2, 'btn_zaiLai', `${TEX}btn_blue`, 240, 104, 130, 0, '再来一遍');
  const d = root.addComponent(viewTipXinShou);
  d.labInfo = info.getComponent(Label);
  d.nodeParentBtn1 = p1;
  d.nodeParentBtn2 = p2;
  d.imgNode = img;
  d.imgArr = [frameNow(`${TEX}tip1`), frameNow(`${TEX}tip2`)];
  return root;
}

function buildAddGame(): Node {
  const root = screen('viewAddGame');
  dim(root, 200, 'bg_hei');
  const bg = picture(root, 'bg', `${TEX}panel`, 620, 520);
  text(bg, 'text', '添加到手机桌面的操作方法', 36, 0, 200, { color: INK, outline: false });
  named(root, 'PomerviewAddGame', bg, 'btn_close', `${TEX}btn_close`, 88, 92, 270, 220);
  root.addComponent(viewAddGame);
  return root;
}

/** Registers every prefab of the mode. */
export function registerPairsPrefabs(): void {
  // A key is the last part of the registered path and also the name of the root node its builder
  // makes. Nodes are found by that name too, so change both together.
  const all: Record<string, () => Node> = {
    layerDuiDui: buildBoard,
    layerHome: buildHome,
    viewResult: buildResult,
    viewTip: buildToast,
    blockDuiDui: () => tile('blockDuiDui', false),
    blockDuiDuiAct: () => tile('blockDuiDuiAct', true),
    blockJianTou: buildArrow,
    viewFHDuiDui: buildRevive,
    viewTipXinShou: buildXinShou,
    viewAddGame: buildAddGame,
  };
  for (const [name, build] of Object.entries(all)) registerPrefab(`${PREFABS}${name}`, build);
}
