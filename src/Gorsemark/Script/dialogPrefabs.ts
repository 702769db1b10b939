import { Color, Node, Prefab, registerPrefab } from '../../engine';
import { confettiBurst } from '../../engine/anim';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Mask, PageView, PageViewIndicator } from '../../engine/ui';
import { box, button, clipNow, frameNow, onClick, picture } from '../../engine/ui/build';
import { Label } from '../../engine/ui/Label';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { btnlevels } from './ui/btnlevels';
import { dialogGetProp } from './ui/dialogGetProp';
import { dialogMenu } from './ui/dialogMenu';
import { dialogTipsBar, TIPS_BAR_TEXT, tipsBarType } from './ui/dialogTipsBar';
import { pageview } from './ui/pageview';
import { addCoinTips } from './ui/addCoinTips';
import { addPropTips } from './ui/addPropTips';
import type { dialogBox } from './ui/base/dialogBox';
import type { dialogPrizeTips } from './ui/base/dialogPrizeTips';
import { dialogFail } from './ui/dialogFail';
import { dialogTips } from './ui/dialogTips';
import { dialogWin } from './ui/dialogWin';
import { ISO_ART } from './utils/isoArt';

/** Folder of the mode's dialog prefabs. */
export const DIALOG_PATH = 'Sablewit/prefabs/ui/';

const D = ISO_ART.dialog;
const A = ISO_ART.audio;

/** A video button's caption stands right of its play mark. */
const VIDEO_CAPTION_X = 22;

/** Ink of the texts on a white panel. */
export const INK = new Color(70, 80, 100, 255);

/** A bold text label node. */
export function label(parent: Node, name: string, text: string, size: number, y = 0, x = 0): Label {
  const n = new Node(name);
  n.setContentSize(480, size + 16);
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.bold = true;
  return l;
}

/** How a dialog's tree looks: its panel picture and size, and its dim. */
export interface ShellLook {
  pic?: string;
  width?: number;
  height?: number;
  /** Opacity of the dim "bg". */
  dim?: number;
  /** Whether "bg" keeps touches from the board (all dialogs but the menu). */
  block?: boolean;
}

/** A dialog tree: the dim "bg" (touch-blocking unless told otherwise) and the panel "dialog". */
export function shell(name: string, look: ShellLook = {}): { root: Node; panel: Node } {
  const root = new Node(name);
  root.setContentSize(750, 1334);
  const bg = picture(root, 'bg', `${ISO_ART.game}white`, 750, 1334);
  bg.color = Color.BLACK;
  bg.opacity = look.dim ?? 180;
  if (look.block ?? true) bg.addComponent(BlockInputEvents);
  const panel = picture(
    root,
    'dialog',
    `${D}${look.pic ?? 'panel'}`,
    look.width ?? 580,
    look.height ?? 540,
  );
  return { root, panel };
}

/** A button with its caption as a label. */
export function captioned(
  panel: Node,
  name: string,
  pic: string,
  caption: string,
  x: number,
  y: number,
  root: Node,
  component: string,
  handler: string,
): Node {
  const b = button(panel, name, `${D}${pic}`, 240, 96, x, y, root, component, handler);
  label(b, 'caption', caption, 34, 4, pic === 'btnAd' ? VIDEO_CAPTION_X : 0);
  return b;
}

/** Gives a dialog its panel and the click sound. */
export function withClick<T extends dialogBox>(c: T, panel: Node): T {
  c.dialog = panel;
  c.soundClick = clipNow(`${A}click`);
  return c;
}

/** Size of a vehicle picture of a message, lying with its front to the right. */
const MESSAGE_VEHICLE = { width: 67, height: 134 };
/** Height of the picture row between a message and its buttons. */
const MESSAGE_PICTURE_Y = -40;

/** The vehicle pictures of a message: "car" for the land theme, "ship" for the sea (hidden). */
function messageVehicles(panel: Node): { car: Node; ship: Node } {
  const [car, ship] = ['car', 'ship'].map((name) => {
    const n = box(panel, name, MESSAGE_VEHICLE.width, MESSAGE_VEHICLE.height, 0, MESSAGE_PICTURE_Y);
    n.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
    n.angle = -90;
    return n;
  });
  ship.active = false;
  return { car, ship };
}

/** The pedestrian a message about pedestrians shows right of its vehicle, on the picture row. */
function messagePedestrian(message: Node): void {
  picture(message, 'person', `${ISO_ART.game}personForward`, 56, 90, 60, MESSAGE_PICTURE_Y - 60);
}

/** The win dialog: title, the "+50" of a first clear, next level and a video for coins. */
export function buildDialogWin(): Node {
  const { root, panel } = shell('dialogWin');
  const light = picture(root, 'light', `${D}light`, 420, 420, 0, 120);
  root.insertChild(light, 1);
  label(panel, 'title', '恭喜过关', 44, 222);
  const award = new Node('award');
  award.setPosition(0, 40);
  panel.addChild(award);
  picture(award, 'plus50', `${D}plus50`, 160, 80, 0, 20);
  label(award, 'labAward', '＋50', 36, -44).node.color = new Color(242, 140, 0, 255);
  const ad = captioned(
    panel,
    'btnAd',
    'btnAd',
    '金币',
    -130,
    -170,
    root,
    'dialogWin',
    'btnAdClick',
  );
  const next = captioned(
    panel,
    'btnNext',
    'btnNext',
    '下一关',
    130,
    -170,
    root,
    'dialogWin',
    'btnNextClick',
  );
  // The celebration: confetti in the board's colours over the panel.
  confettiBurst(root, 'particle', ['#EB3B3B', '#2F80ED', '#4CAF50', '#F2B01E'], 0, 300);
  const c = withClick(root.addComponent(dialogWin), panel);
  c.nodeBtnNext = next;
  c.nodeBtnHome = ad;
  c.light = light;
  c.nodeAward = award;
  c.soundPass = clipNow(`${A}pass`);
  c.pre_addCoinTips = ISO_DIALOGS.addCoinTips;
  return root;
}

/** The fail dialog: the message of its type, the vehicle of the theme, home and retry. */
export function buildDialogFail(): Node {
  const { root, panel } = shell('dialogFail');
  label(panel, 'title', '挑战失败', 44, 222);
  const fails = [
    label(panel, 'fail0', '救护车没能及时开走', 34, 60).node,
    label(panel, 'fail1', '撞到行人了', 34, 60).node,
  ];
  for (const f of fails) f.color = INK;
  messagePedestrian(fails[1]);
  const { car, ship } = messageVehicles(panel);
  captioned(panel, 'btnBack', 'btnHome', '返回', -130, -170, root, 'dialogFail', 'btnHomeClick');
  captioned(panel, 'btnRetry', 'btnRetry', '重试', 130, -170, root, 'dialogFail', 'btnRetryClick');
  const c = withClick(root.addComponent(dialogFail), panel);
  c.nodeFails = fails;
  c.car = car;
  c.ship = ship;
  c.soundFail = clipNow(`${A}fail`);
  return root;
}

/** The tip dialog: the ambulance's tip with a copy of the countdown bar, or the pedestrians' tip. */
export function buildDialogTips(): Node {
  const { root, panel } = shell('dialogTips');
  label(panel, 'title', '温馨提示', 44, 222);
  const tips = [
    label(panel, 'tips0', '在倒计时结束前让救护车开走', 32, 60).node,
    label(panel, 'tops1', '小心行人，别撞到他们', 32, 60).node,
  ];
  for (const t of tips) t.color = INK;
  messagePedestrian(tips[1]);
  // The copy shows the bar full, as the count stands while the tip is read.
  const timer = picture(root, 'timer', `${ISO_ART.game}timeBg`, 480, 40);
  picture(timer, 'bar', `${ISO_ART.game}timeBar`, 468, 28);
  timer.active = false;
  const { car, ship } = messageVehicles(panel);
  captioned(panel, 'btnOk', 'btnOk', '知道了', 0, -170, root, 'dialogTips', 'btnOkClick');
  const c = withClick(root.addComponent(dialogTips), panel);
  c.nodeTips = tips;
  c.timer = timer;
  c.car = car;
  c.ship = ship;
  return root;
}

/** The tips bar: a message picture over a light dim, no buttons. */
export function buildDialogTipsBar(): Node {
  const { root, panel } = shell('dialogTipsBar', {
    pic: 'tipsNoTimes',
    width: 560,
    height: 110,
    dim: 60,
  });
  const words = label(panel, 'labTips', TIPS_BAR_TEXT[tipsBarType.NoTimes], 32, 4, 40);
  const c = withClick(root.addComponent(dialogTipsBar), panel);
  c.spTips = panel.getComponent(Sprite);
  c.labTips = words;
  c.sfTips = ['tipsNoTimes', 'tipsNoRevoke']
    .map((p) => frameNow(`${D}${p}`))
    .filter((f) => f !== null);
  return root;
}

/** The offer of one more prop: its picture, the uses left, a video or coins, and a close button. */
export function buildDialogGetProp(): Node {
  const { root, panel } = shell('dialogGetProp');
  label(panel, 'title', '获取道具', 44, 222);
  const pic = picture(panel, 'spTips', `${D}propBoom`, 150, 150, 0, 70);
  const left = label(panel, 'labRemainingTimes', '3', 30, -40, 60);
  left.node.color = INK;
  label(panel, 'labTimes', '本关剩余次数', 30, -40, -60).node.color = INK;
  const ad = button(
    panel,
    'btnAd',
    `${D}btnAd`,
    260,
    104,
    0,
    -170,
    root,
    'dialogGetProp',
    'btnAdClick',
  );
  label(ad, 'caption', '免费获取', 34, 4, VIDEO_CAPTION_X);
  const b500 = button(
    panel,
    'btn500',
    `${D}btn500`,
    260,
    104,
    0,
    -170,
    root,
    'dialogGetProp',
    'btn500Click',
  );
  b500.active = false;
  const b1000 = button(
    panel,
    'btn1000',
    `${D}btn1000`,
    260,
    104,
    0,
    -170,
    root,
    'dialogGetProp',
    'btn1000Click',
  );
  b1000.active = false;
  button(
    panel,
    'btnCancel',
    `${D}btnCancel`,
    72,
    72,
    260,
    240,
    root,
    'dialogGetProp',
    'btnExitClick',
  );
  const c = withClick(root.addComponent(dialogGetProp), panel);
  c.spTips = pic.getComponent(Sprite);
  c.sfTips = ['propBoom', 'propReset', 'propRevoke']
    .map((p) => frameNow(`${D}${p}`))
    .filter((f) => f !== null);
  c.labRemainingTimes = left;
  c.preAddPropTips = ISO_DIALOGS.addPropTips;
  c.nodeBtnAd = ad;
  c.nodeBtn500 = b500;
  c.nodeBtn1000 = b1000;
  return root;
}

/** The menu: a panel of level pages with its page dots and a close button; touches pass the dim. */
export function buildDialogMenu(): Node {
  const { root, panel } = shell('dialogMenu', {
    pic: 'menuPanel',
    width: 620,
    height: 920,
    dim: 120,
    block: false,
  });
  label(panel, 'title', '选择关卡', 44, 412);
  const pvNode = box(panel, 'PageView', 555, 720, 0, -10);
  const viewNode = box(pvNode, 'view', 555, 720);
  viewNode.addComponent(Mask);
  const content = box(viewNode, 'content', 555, 720);
  const pv = pvNode.addComponent(PageView);
  pv.content = content;
  const dots = box(pvNode, 'indicator', 200, 30, 0, -395);
  const indicator = dots.addComponent(PageViewIndicator);
  indicator.cellSize = { width: 24, height: 24 };
  indicator.spriteFrame = frameNow(`${D}dot`);
  pv.indicator = indicator;
  const pager = pvNode.addComponent(pageview);
  pager.page = pv;
  pager.levels = ISO_DIALOGS.btnLevels;
  button(panel, 'btnCancel', `${D}btnCancel`, 72, 72, 290, 440, root, 'dialogMenu', 'btnExitClick');
  withClick(root.addComponent(dialogMenu), panel);
  return root;
}

/** A level button: the face `sp_bg` (locked until the menu knows better), the lock and the number. */
export function buildBtnLevels(): Node {
  const root = button(null, 'btnLevels', `${D}lvlLocked`, 150, 150);
  onClick(root, root, 'btnlevels', 'btnClick');
  const lock = picture(root, 'lock', `${D}lock`, 64, 64);
  lock.active = false;
  const num = label(root, 'Label', '1', 56, 4);
  num.node.setContentSize(150, 72);
  const c = root.addComponent(btnlevels);
  c.soundClick = clipNow(`${A}click`);
  c.sp_bg = root.getComponent(Sprite);
  c.sf_pass = frameNow(`${D}lvlPass`);
  c.sf_cur = frameNow(`${D}lvlCur`);
  c.node_lock = lock;
  c.label_number = num;
  return root;
}

/** A prize popup: its own dim, "dialog" with "light", "prizePic" and the number "num". */
function prizePopup<T extends dialogPrizeTips>(name: string, cls: new () => T, pic: string): Node {
  const root = new Node(name);
  root.setContentSize(750, 1334);
  const bg = picture(root, 'bg', `${ISO_ART.game}white`, 750, 1334);
  bg.color = Color.BLACK;
  bg.opacity = 120;
  bg.addComponent(BlockInputEvents);
  const panel = new Node('dialog');
  root.addChild(panel);
  picture(panel, 'light', `${D}light`, 420, 420);
  const prize = picture(panel, 'prizePic', `${D}${pic}`, 120, 120);
  label(prize, 'num', '300', 40, -90);
  const c = root.addComponent(cls);
  c.sfPrize = frameNow(`${D}${pic}`);
  c.soundPrize = clipNow(`${A}prize`);
  return root;
}

export function buildAddCoinTips(): Node {
  return prizePopup('addCoinTips', addCoinTips, 'coin');
}

export function buildAddPropTips(): Node {
  const root = prizePopup('addPropTips', addPropTips, 'propBoom');
  const c = root.getComponent(addPropTips) as addPropTips;
  c.sfProps = ['propBoom', 'propReset', 'propRevoke', 'propShip']
    .map((p) => frameNow(`${D}${p}`))
    .filter((f) => f !== null);
  return root;
}

/** The mode's dialogs and popups, by name. */
export const ISO_DIALOGS = {
  dialogWin: new Prefab(buildDialogWin, 'dialogWin'),
  dialogFail: new Prefab(buildDialogFail, 'dialogFail'),
  dialogTips: new Prefab(buildDialogTips, 'dialogTips'),
  addCoinTips: new Prefab(buildAddCoinTips, 'addCoinTips'),
  addPropTips: new Prefab(buildAddPropTips, 'addPropTips'),
  dialogTipsBar: new Prefab(buildDialogTipsBar, 'dialogTipsBar'),
  dialogGetProp: new Prefab(buildDialogGetProp, 'dialogGetProp'),
  dialogMenu: new Prefab(buildDialogMenu, 'dialogMenu'),
  btnLevels: new Prefab(buildBtnLevels, 'btnLevels'),
} as const;

/** Registers the dialogs under the folder `LoadRes` loads them from. */
export function registerIsoDialogs(): void {
  for (const [name, p] of Object.entries(ISO_DIALOGS))
    registerPrefab(`${DIALOG_PATH}${name}`, p.build);
}
