/**
 * The prefabs of the pieces a home screen of the mode would carry: the theme shop and the ocean
 * theme for a video, the theme badge, the sign-in, the gift button, and the add-coin, settings and
 * share dialogs.
 */
import { instantiate, type Node, Prefab, registerPrefab } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import {
  addIfKnown,
  button,
  clipNow,
  frameNow,
  onClick,
  picture,
  prefabNow,
} from '../../engine/ui/build';
import { captioned, DIALOG_PATH, INK, ISO_DIALOGS, label, shell, withClick } from './dialogPrefabs';
import { ThemeTips } from './ui/ThemeTips';
import { dialogAddCoin } from './ui/dialogAddCoin';
import { dialogGetTheme } from './ui/dialogGetTheme';
import { dialogSetting } from './ui/dialogSetting';
import { dialogShare } from './ui/dialogShare';
import { dialogSignIn } from './ui/dialogSignIn';
import { dialogThemeShop } from './ui/dialogThemeShop';
import { onLinePrize } from './ui/onLinePrize';
import { ISO_ART } from './utils/isoArt';

/**
 * Picture and clip names are appended straight to these prefixes.
 */
const H = ISO_ART.home;
const D = ISO_ART.dialog;
const A = ISO_ART.audio;

/** Where the platform keeps its row of policy buttons. */
const POLICY_ROW = 'Platform/Prefabs/comment/policy/agreementButton';

/** A close button "btnCancel" in a panel's corner. */
function closeButton(
  panel: Node,
  root: Node,
  component: string,
  handler: string,
  w = 580,
  h = 540,
): void {
  // The panel's origin is its centre, so this puts the button 30 inside the right and top edges:
  // 580 by 540 gives (260, 240). Being 72 wide, it juts 6 over each edge. A panel of another size
  // must pass its own w and h, or the button misses the corner.
  button(
    panel,
    'btnCancel',
    `${D}btnCancel`,
    72,
    72,
    w / 2 - 30,
    h / 2 - 30,
    root,
    component,
    handler,
  );
}

/** The theme shop: land and ocean, each in its frame, and OK. */
export function buildDialogThemeShop(): Node {
  const { root, panel } = shell('dialogThemeShop', { width: 620, height: 640, pic: 'menuPanel' });
  label(panel, 'title', '主题商店', 44, 290);
  // Collects the selection frames, not the theme buttons, in the order land, ocean.
  const cards: Node[] = [];
  [
    ['btnThemeCar', 'themeLand', '陆地', -140],
    ['btnThemeShip', 'themeOcean', '海洋', 140],
  ].forEach(([name, pic, caption, x]) => {
    // The button's name doubles as the name of its click handler, so renaming one means renaming
    // the method on dialogThemeShop as well.
    const card = button(
      panel,
      name as string,
      `${H}${pic}`,
      240,
      300,
      x as number,
      40,
      root,
      'dialogThemeShop',
      name as string,
    );
    label(card, 'caption', caption as string, 32, -100);
    // Names run frame0, frame1, since the array's length is read before the push. The frame is 24
    // larger than the card each way, leaving a rim of 12 on every side.
    const frame = picture(
      panel,
      `frame${cards.length}`,
      `${H}themeFrame`,
      264,
      324,
      x as number,
      40,
    );
    // Both frames start hidden; the component receives them as nodeBorders.
    frame.active = false;
    cards.push(frame);
  });
  captioned(panel, 'btnOk', 'btnOk', '确定', 0, -230, root, 'dialogThemeShop', 'btnOkClick');
  // The corner button shares the OK handler, so closing the shop and confirming it do the same
  // thing.
  closeButton(panel, root, 'dialogThemeShop', 'btnOkClick', 620, 640);
  withClick(root.addComponent(dialogThemeShop), panel).nodeBorders = cards;
  return root;
}

/** The ocean theme for a video. */
export function buildDialogGetTheme(): Node {
  const { root, panel } = shell('dialogGetTheme');
  label(panel, 'title', '海洋主题', 44, 222);
  picture(panel, 'themeOcean', `${H}themeOcean`, 200, 250, 0, 40);
  const ad = captioned(
    panel,
    'btnAd',
    'btnAd',
    '免费获取',
    0,
    -190,
    root,
    'dialogGetTheme',
    'btnAdClick',
  );
  ad.setPosition(0, -200);
  closeButton(panel, root, 'dialogGetTheme', 'btnCancelClick');
  const c = withClick(root.addComponent(dialogGetTheme), panel);
  // The tip prefab is handed over here because the component has no other source for it in this
  // builder.
  c.preAddPropTips = ISO_DIALOGS.addPropTips;
  return root;
}

/** The theme badge. */
export function buildThemeTips(): Node {
  // With no parent given, the picture itself is the prefab's root.
  const root = picture(null, 'themeTips', `${H}badge`, 72, 72);
  label(root, 'caption', '新', 34, 2).node.setContentSize(60, 44);
  root.addComponent(ThemeTips);
  return root;
}

/** The seven-day sign-in: seven day cards with covers, get and video. */
export function buildDialogSignIn(): Node {
  const { root, panel } = shell('dialogSignIn', { width: 640, height: 760, pic: 'menuPanel' });
  label(panel, 'title', '七日签到', 44, 345);
  // The component is added before the cards because its addCoinArray decides how many there are
  // and which amount each shows.
  const sign = root.addComponent(dialogSignIn);
  sign.btn_btndays = sign.addCoinArray.map((coins, d) => {
    // The first four days stand at x -225, -75, 75 and 225 in the upper row, the others at -150, 0
    // and 150 below. Day 6 has d = 5, so x = -150 + 1 * 150 = 0 and y = -20. A step of 150 leaves
    // 20 between cards 130 wide.
    const x = d < 4 ? -225 + d * 150 : -150 + (d - 4) * 150;
    const y = d < 4 ? 170 : -20;
    // No click target is passed, unlike for the get and video buttons; the component gets the
    // cards themselves through btn_btndays.
    const day = button(panel, `day${d + 1}`, `${H}day${d + 1}`, 130, 150, x, y);
    label(day, 'labDay', `第${d + 1}天`, 24, 52).node.setContentSize(120, 34);
    label(day, 'labCoins', String(coins), 26, -50).node.setContentSize(120, 34);
    // The cover has the card's size and is added after the labels, so it lies over them once it is
    // switched on.
    const black = picture(day, 'black', `${H}dayBlack`, 130, 150);
    black.active = false;
    // Returning the card keeps btn_btndays in step with addCoinArray: index 0 is day 1 in both.
    return day;
  });
  const get = captioned(
    panel,
    'btnGet',
    'btnNext',
    '领取',
    -140,
    -250,
    root,
    'dialogSignIn',
    'btnGetClick',
  );
  const ad = captioned(
    panel,
    'btnAd',
    'btnAd',
    '双倍领取',
    140,
    -250,
    root,
    'dialogSignIn',
    'btnAdClick',
  );
  closeButton(panel, root, 'dialogSignIn', 'btnExit', 640, 760);
  withClick(sign, panel);
  sign.btnGet = get;
  sign.btnAd = ad;
  // The sprites belong to the button nodes themselves, so a frame set on them changes the button's
  // own face.
  sign.sp_get = get.getComponent(Sprite);
  sign.sp_ad = ad.getComponent(Sprite);
  sign.pre_addCoinTips = ISO_DIALOGS.addCoinTips;
  // frameNow can give null, in which case the component has no such frame to show.
  sign.sf_hasGet = frameNow(`${H}hasGet`);
  return root;
}

/** The gift button with its time label. */
export function buildOnLinePrize(): Node {
  const root = button(null, 'onLinePrize', `${H}gift`, 120, 120);
  // The root is both the button pressed and the node that carries the handler. It does not exist
  // until button() returns, so the click is wired afterwards.
  onClick(root, root, 'onLinePrize', 'btnPrizeClick');
  // Centred 64 below the middle of a gift 120 high, the time tag straddles its lower edge, from
  // -42 to -86.
  const time = picture(root, 'timeBg', `${H}timeBg`, 120, 44, 0, -64);
  const lab = label(time, 'lab_time', '03:00', 26, 2);
  lab.node.setContentSize(110, 36);
  const c = root.addComponent(onLinePrize);
  c.btnPrize = root;
  c.lab_time = lab;
  c.pre_addCoinTip = ISO_DIALOGS.addCoinTips;
  return root;
}

/** 100 coins for a video. */
export function buildDialogAddCoin(): Node {
  const { root, panel } = shell('dialogAddCoin');
  label(panel, 'title', '获取金币', 44, 222);
  picture(panel, 'coin', `${D}coin`, 120, 120, 0, 60);
  label(panel, 'amount', '+100', 40, -30).node.color = INK;
  const ad = captioned(
    panel,
    'btnAd',
    'btnAd',
    '免费获取',
    0,
    -170,
    root,
    'dialogAddCoin',
    'btnAdClick',
  );
  // The component is asked for by name, so no import of its class is needed.
  addIfKnown(ad, 'ButtonControl');
  closeButton(panel, root, 'dialogAddCoin', 'btnCancelClick');
  withClick(root.addComponent(dialogAddCoin), panel).pre_addCoinTips = ISO_DIALOGS.addCoinTips;
  return root;
}

/** The switches of music, sound and vibration, close, and the row of policy buttons. */
export function buildDialogSetting(): Node {
  const { root, panel } = shell('dialogSetting', { width: 600, height: 620 });
  label(panel, 'title', '设置', 44, 262);
  const c = root.addComponent(dialogSetting);
  const faces = [
    ['Music', 'music', '音乐'],
    ['Sound', 'sound', '音效'],
    ['Vibrate', 'vibrate', '震动'],
  ] as const;
  // Fills in the order music on, music off, sound on, sound off, vibrate on, vibrate off; the
  // assignment further down depends on exactly that.
  const made: Node[] = [];
  faces.forEach(([key, pic, caption], i) => {
    const x = -180 + i * 180;
    label(panel, `lab${key}`, caption, 30, 150, x).node.color = INK;
    // Both states of a switch share one spot and are both active here, so the component must hide
    // one of them. Names and handlers follow from the key: Music with On gives btnMusicOn and
    // btnMusicOnClick.
    for (const state of ['On', 'Off'] as const) {
      const name = `btn${key}${state}`;
      const b = button(
        panel,
        name,
        `${D}${pic}${state}`,
        110,
        110,
        x,
        60,
        root,
        'dialogSetting',
        `${name}Click`,
      );
      made.push(b);
    }
  });
  // Unpacks by position, so reordering the faces or the two states would tie buttons to the wrong
  // fields without any type error.
  [
    c.node_musicOn,
    c.node_musicOff,
    c.node_soundOn,
    c.node_soundOff,
    c.node_VibrateOn,
    c.node_VibrateOff,
  ] = made;
  // Follows the same corner rule as closeButton, 600 / 2 - 30 = 270 and 620 / 2 - 30 = 280, but is
  // built directly because that helper fixes the name btnCancel.
  button(
    panel,
    'btnExit',
    `${D}btnCancel`,
    72,
    72,
    270,
    280,
    root,
    'dialogSetting',
    'btnCancelClick',
  );
  const row = prefabNow(POLICY_ROW);
  // The row belongs to the platform, not to this mode; where it is not registered, the dialog
  // simply opens without it.
  if (row) {
    const policies = instantiate(row);
    policies.setPosition(0, -200);
    policies.scale = 0.75;
    panel.addChild(policies);
  }
  // Panel and click sound are set by hand here, while the other dialogs go through withClick.
  c.node_dialog = panel;
  c.soundClick = clipNow(`${A}click`);
  return root;
}

/** Share the win, or not. */
export function buildDialogShare(): Node {
  const { root, panel } = shell('dialogShare');
  label(panel, 'title', '分享给好友', 44, 222);
  label(panel, 'words', '把好成绩分享给好友吧', 32, 40).node.color = INK;
  captioned(panel, 'btnShare', 'btnShare', '分享', 0, -170, root, 'dialogShare', 'btnShareClick');
  // Relies on the default panel size of closeButton, as the shell is also opened without a size.
  closeButton(panel, root, 'dialogShare', 'btnCancelClick');
  withClick(root.addComponent(dialogShare), panel);
  return root;
}

/** The home-screen pieces' prefabs by name. */
export const HOME_PREFABS = {
  dialogThemeShop: new Prefab(buildDialogThemeShop, 'dialogThemeShop'),
  dialogGetTheme: new Prefab(buildDialogGetTheme, 'dialogGetTheme'),
  themeTips: new Prefab(buildThemeTips, 'themeTips'),
  dialogSignIn: new Prefab(buildDialogSignIn, 'dialogSignIn'),
  onLinePrize: new Prefab(buildOnLinePrize, 'onLinePrize'),
  dialogAddCoin: new Prefab(buildDialogAddCoin, 'dialogAddCoin'),
  dialogSetting: new Prefab(buildDialogSetting, 'dialogSetting'),
  dialogShare: new Prefab(buildDialogShare, 'dialogShare'),
} as const;

/** Registers them under the folder `LoadRes` loads dialogs from. */
export function registerHomePrefabs(): void {
  // The load path is the folder plus the key in HOME_PREFABS, so renaming a key changes the path a
  // dialog is found under. The badge and the gift button are registered in the same folder.
  for (const [name, p] of Object.entries(HOME_PREFABS))
    registerPrefab(`${DIALOG_PATH}${name}`, p.build);
}
