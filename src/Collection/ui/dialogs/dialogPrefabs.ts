/** The hub's dialog prefabs "DialogSignIn" and "DialogSetting", opened from the home screen. */
import { getComponentClass, type Node, registerPrefab, view } from '../../../engine';
import { Button, clickHandler, Layout, LayoutType, ResizeMode, Sprite } from '../../../engine/ui';
import { CollectionUniversalUIPath } from '../../global/CollectionResManager';
import { CollectionFluttering } from '../../utils/CollectionFluttering';
import { box, button, dim, picture, text, useClip } from '../../utils/prefabKit';
import { addCoinTipPrefab, COIN_FRAME } from '../coin/coinPrefabs';
import { CollectionDialogSetting } from './CollectionDialogSetting';
import { CollectionDialogSignIn } from './CollectionDialogSignIn';

/**
 * The trailing slash is part of the prefix, because texture names are appended to it directly, as
 * in `${TEX}panel`.
 */
const TEX = 'Collection/textures/dialog/';
const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];
/**
 * Captions only: no amount is handed to the dialog component, so editing this list changes what
 * the player reads and not what is paid. Both lists are read by the same index as the buttons and
 * need seven entries.
 */
const DAY_AMOUNTS = ['x100', 'x100', 'x150', 'x150', 'x200', 'x200', '×300'];

/** The dialog's root: a full-screen node with the dim and the panel. */
function shell(name: string, w: number, h: number): { root: Node; bg: Node; panel: Node } {
  // The size is read when a builder runs, not at import, so the dim covers the screen as it is at
  // that moment.
  const size = view.getVisibleSize();
  const root = box(null, name, size.width, size.height);
  // The dim goes in before the panel so that it lies behind it.
  const bg = dim(root);
  const panel = picture(root, 'dialog', `${TEX}panel`, w, h);
  return { root, bg, panel };
}

function buildSignIn(): Node {
  const { root, bg, panel } = shell('DialogSignIn', 660, 980);
  const c = root.addComponent(CollectionDialogSignIn);
  c.dialog = panel;
  c.dialogBg = bg;
  c.pre_addCoinTips = addCoinTipPrefab;
  useClip(c, 'sound_click', 'Collection/audio/click');

  const title = text(panel, 'title', '七日签到', 52, 0, 420);
  title.addComponent(CollectionFluttering);

  // The first six days form two rows of three and the seventh is a wide button below them. For i =
  // 4, x is -200 + 1 * 200 = 0 and y is 250 - 1 * 230 = 20; for i = 6 the fixed position 0, -190
  // is used.
  for (let i = 0; i < 7; i++) {
    const last = i === 6;
    const x = last ? 0 : -200 + (i % 3) * 200;
    const y = last ? -190 : 250 - Math.floor(i / 3) * 230;
    const day = button(
      panel,
      `day${i + 1}`,
      `${TEX}${last ? 'day7' : 'day'}`,
      last ? 560 : 180,
      210,
      x,
      y,
    );
    text(day, 'name', DAY_NAMES[i], 28, 0, 70, { color: '#5A4632' });
    picture(day, 'coin', COIN_FRAME, 64, 64, 0, 0);
    text(day, 'amount', DAY_AMOUNTS[i], 30, 0, -68, { color: '#E07A10' });
    // Pushed in day order, so the index in this list is the zero-based day number: day1 sits at
    // index 0.
    c.btn_btndays.push(day);
  }

  // The click is bound by strings: the node that carries the component, the component's name and
  // the method's name. Renaming the method in the dialog class without changing the string here
  // breaks the button, and the type checker will not notice.
  const get = button(
    panel,
    'btnGet',
    `${TEX}btnGet`,
    250,
    96,
    -150,
    -390,
    root,
    'CollectionDialogSignIn',
    'btnGetClick',
  );
  text(get, 'label', '领取', 36, 0, 4);
  const ad = button(
    panel,
    'btnAD',
    `${TEX}btnAD`,
    250,
    96,
    150,
    -390,
    root,
    'CollectionDialogSignIn',
    'btnAdClick',
  );
  text(ad, 'label', '双倍领取', 34, 16, 4);
  // The component is added by name, and only if its class is registered by the time the dialog is
  // built; otherwise the button works without it.
  if (getComponentClass('ButtonControl')) ad.addComponent('ButtonControl');
  c.btnGet = get;
  c.btnAd = ad;
  c.sp_get = get.getComponent(Sprite);
  c.sp_ad = ad.getComponent(Sprite);
  button(
    panel,
    'btnExit',
    `${TEX}btnClose`,
    80,
    80,
    300,
    460,
    root,
    'CollectionDialogSignIn',
    'btnExit',
  );
  return root;
}

/** One switch row: an icon, a name and the pair of on/off buttons in one place. */
function switchRow(
  panel: Node,
  root: Node,
  kind: 'Music' | 'Sound' | 'Vibrate',
  label: string,
  y: number,
): [Node, Node] {
  picture(panel, `icon${kind}`, `${TEX}icon_${kind.toLowerCase()}`, 84, 84, -190, y);
  text(panel, `label${kind}`, label, 38, -60, y, { color: '#2E3440' });
  // Both buttons take the same place, so the dialog component must keep just one of them active.
  // For 'Music' the names become btnMusicOn and btnMusicOff, with the handlers btnMusicOnClick and
  // btnMusicOffClick.
  const on = button(
    panel,
    `btn${kind}On`,
    `${TEX}switchOn`,
    150,
    70,
    150,
    y,
    root,
    'CollectionDialogSetting',
    `btn${kind}OnClick`,
  );
  const off = button(
    panel,
    `btn${kind}Off`,
    `${TEX}switchOff`,
    150,
    70,
    150,
    y,
    root,
    'CollectionDialogSetting',
    `btn${kind}OffClick`,
  );
  return [on, off];
}

/** The privacy, service and account-cancellation buttons: texts in a row, each a button. */
function policyRow(panel: Node): void {
  const row = box(panel, 'PolicyBtns', 520, 50, 0, -300);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingX = 16;
  const entries: [string, string, string][] = [
    ['btnPrivacy', '《隐私政策》', 'btnPrivacyClick'],
    ['btnService', '《服务协议》', 'btnServiceClick'],
    ['btnLogout', '注销账号', 'btnLogoutClick'],
  ];
  const nodes = entries.map(([name, label, handler]) => {
    const b = box(row, name, 10, 10);
    text(b, 'label', label, 26, 0, 0, { color: '#3AA0FF' });
    // These clicks go to a component on the row itself, not to the dialog component on the root.
    b.addComponent(Button).clickEvents.push(clickHandler(row, 'PolicyBtns', handler));
    return b;
  });
  // The row's behaviour belongs to the shared widgets; it is attached when they are loaded.
  if (getComponentClass('PolicyBtns')) {
    const p = row.addComponent('PolicyBtns') as unknown as Record<string, unknown>;
    // Assigned by position, so the order of the entries above must stay privacy, service, logout.
    [p.nodePrivacy, p.nodeService, p.nodeLogout] = nodes;
  }
}

function buildSetting(): Node {
  const { root, bg, panel } = shell('DialogSetting', 600, 760);
  const c = root.addComponent(CollectionDialogSetting);
  c.dialog = panel;
  c.dialogBg = bg;
  useClip(c, 'sound_click', 'Collection/audio/click');
  text(panel, 'title', '设置', 52, 0, 320);
  [c.node_musicOn, c.node_musicOff] = switchRow(panel, root, 'Music', '音乐', 170);
  [c.node_soundOn, c.node_soundOff] = switchRow(panel, root, 'Sound', '音效', 30);
  [c.node_VibrateOn, c.node_VibrateOff] = switchRow(panel, root, 'Vibrate', '震动', -110);
  policyRow(panel);
  button(
    panel,
    'btnExit',
    `${TEX}btnClose`,
    80,
    80,
    270,
    350,
    root,
    'CollectionDialogSetting',
    'btnCancelClick',
  );
  return root;
}

// The key must equal the path the home screen loads, which it forms from the same folder constant
// and the dialog name. The builder is passed here, not called.
registerPrefab(`${CollectionUniversalUIPath}DialogSignIn`, buildSignIn);
registerPrefab(`${CollectionUniversalUIPath}DialogSetting`, buildSetting);
