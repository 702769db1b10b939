/** The prefabs of the layers the menu layer opens (settings, more games, rank) and the list row. */
import { instantiate, type Node, registerPrefab, view } from '../../engine';
import { box, button, dim, picture, prefabNow, text } from '../../Collection/kit';
import { Mask, MaskType, ScrollView } from '../../engine/ui';
import { ENUM_UI_TYPE } from './WendleEnum';
import { closeButton, DARK, layer, panel, pill, SPRITE } from './layerPrefabs';
import { PREFAB_PATH } from './prefabs';
import { WendleUIScrollControl } from './WendleUIScrollControl';

/** The hub's row of policy buttons. */
const AGREEMENT_ROW = 'Platform/Prefabs/comment/policy/agreementButton';

/** A layer with the mode's background, the input-blocking shade and a panel under "style". */
function dialog(name: string, title: string, h: number): { root: Node; panel: Node } {
  const root = layer(name);
  const size = view.getVisibleSize();
  picture(root, 'bg', `${SPRITE}grass`, size.width, size.height);
  dim(root, 120, 'bgshade');
  const style = box(root, 'style', 600, h);
  const p = panel(style, 'panel', title, [], h);
  closeButton(p, 270, h / 2 - 30);
  return { root, panel: p };
}

/** A switch button with its caption and its "on" and "off" pictures. */
function switchButton(parent: Node, name: string, caption: string, y: number): void {
  const b = button(parent, name, null, 480, 90, 0, y);
  text(b, 'label', caption, 34, -120, 0, { bold: true, color: DARK });
  picture(b, 'on', `${SPRITE}switch_on`, 120, 60, 130, 0);
  picture(b, 'off', `${SPRITE}switch_off`, 120, 60, 130, 0).active = false;
}

function buildSetting(): Node {
  const { root, panel: p } = dialog(ENUM_UI_TYPE.SETTING, '游戏设置', 560);
  const buttons = box(p, 'buttons', 480, 220, 0, 60);
  switchButton(buttons, 'btn_music', '音乐', 55);
  switchButton(buttons, 'btn_sound', '音效', -55);
  const row = prefabNow(AGREEMENT_ROW);
  if (row) {
    const n = instantiate(row);
    n.setPosition(0, -170);
    p.addChild(n);
  }
  return root;
}

function buildMore(): Node {
  const { root, panel: p } = dialog(ENUM_UI_TYPE.MORE, '更多游戏', 900);
  const scroll = box(p, 'scroll', 520, 740, 0, -40);
  const port = box(scroll, 'view', 520, 740);
  port.addComponent(Mask).type = MaskType.RECT;
  const content = box(port, 'content', 500, 0);
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  scroll.addComponent(WendleUIScrollControl);
  return root;
}

function buildRank(): Node {
  const { root, panel: p } = dialog(ENUM_UI_TYPE.RANK, '排行榜', 900);
  const head = box(p, 'header', 540, 50, 0, 330);
  text(head, 'rank', '名次', 28, -200, 0, { bold: true, color: DARK });
  text(head, 'user', '用户', 28, 0, 0, { bold: true, color: DARK });
  text(head, 'time', '耗时', 28, 200, 0, { bold: true, color: DARK });
  box(p, 'main', 540, 560, 0, 20);
  text(p, 'refresh', '每周一数据进行刷新', 24, 0, -300, { color: DARK });
  pill(p, 'btn_share', '分享战绩', 0, -380);
  return root;
}

/** One row of the more-games list: a button with the game's picture and name. */
function buildMoreItem(): Node {
  const row = button(null, 'MoreItem', `${SPRITE}bar`, 500, 110);
  picture(row, 'icon', `${SPRITE}icon_game`, 90, 90, -190, 0);
  text(row, 'title', '', 32, 30, 0, { bold: true });
  return row;
}

/** Registers the settings, more-games and rank layers and the list row with the loader. */
export function registerMenuLayerPrefabs(): void {
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.SETTING}`, buildSetting);
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.MORE}`, buildMore);
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.RANK}`, buildRank);
  registerPrefab(`${PREFAB_PATH}MoreItem`, buildMoreItem);
}
