import { Color, Node, Prefab, registerPrefab } from '../../engine';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { button, clipNow, frameNow, picture } from '../../engine/ui/build';
import { Label } from '../../engine/ui/Label';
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

/** Ink of the texts on a white panel. */
const INK = new Color(70, 80, 100, 255);

function label(parent: Node, name: string, text: string, size: number, y = 0, x = 0): Label {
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

/** A dialog tree: the touch-blocking dim "bg" and the panel "dialog". */
function shell(name: string): { root: Node; panel: Node } {
  const root = new Node(name);
  root.setContentSize(750, 1334);
  const bg = picture(root, 'bg', `${ISO_ART.game}white`, 750, 1334);
  bg.color = Color.BLACK;
  bg.opacity = 180;
  bg.addComponent(BlockInputEvents);
  const panel = picture(root, 'dialog', `${D}panel`, 580, 540);
  return { root, panel };
}

/** A button with its caption as a label. */
function captioned(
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
  label(b, 'caption', caption, 34, 4);
  return b;
}

function withClick<T extends dialogBox>(c: T, panel: Node): T {
  c.dialog = panel;
  c.soundClick = clipNow(`${A}click`);
  return c;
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
  const car = new Node('car');
  car.setPosition(0, -40);
  panel.addChild(car);
  const ship = new Node('ship');
  ship.setPosition(0, -40);
  ship.active = false;
  panel.addChild(ship);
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
  const timer = picture(root, 'timer', `${ISO_ART.game}timeBg`, 480, 40);
  timer.active = false;
  const car = new Node('car');
  panel.addChild(car);
  const ship = new Node('ship');
  ship.active = false;
  panel.addChild(ship);
  captioned(panel, 'btnOk', 'btnOk', '知道了', 0, -170, root, 'dialogTips', 'btnOkClick');
  const c = withClick(root.addComponent(dialogTips), panel);
  c.nodeTips = tips;
  c.timer = timer;
  c.car = car;
  c.ship = ship;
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
} as const;

/** Registers the dialogs under the folder `LoadRes` loads them from. */
export function registerIsoDialogs(): void {
  for (const [name, p] of Object.entries(ISO_DIALOGS))
    registerPrefab(`${DIALOG_PATH}${name}`, p.build);
}
