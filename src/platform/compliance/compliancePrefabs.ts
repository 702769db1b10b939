/** Prefabs of the small compliance widgets: the policy row, the age badge and the shutdown notice. */
import { Color, type Node, registerPrefab } from '../../engine';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { HorizontalAlign, Label } from '../../engine/ui/Label';
import { Layout, LayoutType, ResizeMode } from '../../engine/ui/Layout';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { agreementButton, LOGOUT_BUTTON, PRIVACY_BUTTON, SERVICES_BUTTON } from './agreementButton';
import { PRIVACY_LINK, SERVICES_LINK } from './agreementTexts';
import { box, button, INK, onClick, picture, text, WHITE } from './build';
import { ChildrenControl } from './ChildrenControl';
import { DialogOutage } from './DialogOutage';
import { OUTAGE_TITLE, VERSION_CAPTION } from './outageText';

export const AGREEMENT_BUTTON_PATH = 'Platform/Prefabs/comment/policy/agreementButton';
export const CHILDREN_ITEM_PATH = 'Platform/Prefabs/comment/ChildrenItem';
export const DIALOG_OUTAGE_PATH = 'Platform/Prefabs/comment/dialogOutage';

const POLICY_PILL = 'Platform/Textures/policy/btnPolicy';

/** The row of policy buttons; only "隐私协议" shows once it loads. */
export function buildAgreementButton(): Node {
  const row = box(null, 'agreementButton', 700, 72);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingX = 20;
  const captions: [string, string][] = [
    [PRIVACY_BUTTON, PRIVACY_LINK],
    [SERVICES_BUTTON, SERVICES_LINK],
    [LOGOUT_BUTTON, '注销账号'],
  ];
  for (const [name, caption] of captions) {
    const b = picture(row, name, POLICY_PILL, 220, 72);
    text(b, 'caption', caption, 26, 0, 2, {
      bold: true,
      color: WHITE,
      outline: false,
      lineGap: 10,
    });
  }
  row.addComponent(agreementButton).executeRefresh();
  return row;
}

/**
 * The age-rating badge. Its picture is cleared when it loads and comes with the first refresh, so
 * the builder does not fetch the default 8+ picture only to have it arrive late over an empty badge.
 */
export function buildChildrenItem(): Node {
  const n = box(null, 'ChildrenItem', 96, 116);
  n.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  n.addComponent(ChildrenControl);
  return n;
}

/** The shutdown notice: a dim, the panel with the title, the notice text, the version and a close button. */
export function buildDialogOutage(): Node {
  const root = box(null, 'dialogOutage', 750, 1334);
  const dim = picture(root, 'dialogBg', 'Platform/Textures/common/white', 750 * 3, 1334 * 3);
  dim.color = new Color(0, 0, 0, 255);
  dim.addComponent(BlockInputEvents);
  const panel = picture(root, 'dialog', 'Platform/Textures/outage/panel', 640, 820);
  panel.addComponent(BlockInputEvents);
  text(panel, 'title', OUTAGE_TITLE, 38, 0, 366, {
    bold: true,
    color: WHITE,
    outline: false,
    lineGap: 10,
  });
  const content = text(panel, 'labelContnet', '', 24, 0, 280, {
    color: INK,
    wrapWidth: 540,
    align: HorizontalAlign.LEFT,
    outline: false,
    lineGap: 10,
    top: true,
  });
  const version = text(panel, 'labelVersion', `${VERSION_CAPTION}1.0.0`, 22, 0, -360, {
    color: INK,
    outline: false,
    lineGap: 10,
  });
  const exit = button(panel, 'btnExit', 'Platform/Textures/outage/btnExit', 72, 75, 280, 366);
  const dialog = root.addComponent(DialogOutage);
  dialog.dialog = panel;
  dialog.dialogBg = dim;
  dialog.labelContnet = content.getComponent(Label);
  dialog.labelVersion = version.getComponent(Label);
  onClick(exit, root, 'DialogOutage', 'btnExitClick');
  return root;
}

registerPrefab(AGREEMENT_BUTTON_PATH, buildAgreementButton);
registerPrefab(CHILDREN_ITEM_PATH, buildChildrenItem);
registerPrefab(DIALOG_OUTAGE_PATH, buildDialogOutage);
