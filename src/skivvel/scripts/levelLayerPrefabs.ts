/** The level mode's layer prefabs, registered by path under "skivvel/prefab". */
import { type Node, registerPrefab } from '../../engine';
import { addIfKnown, box, button, dim, frameNow, picture, text } from '../../Collection/kit';
import { ENUM_UI_TYPE } from './WendleEnum';
import { bars, closeButton, layer, panel, pill, SPRITE, TOP } from './layerPrefabs';
import { PREFAB_PATH } from './prefabs';

/** A video icon on a button, marked for the channels that ask for it. */
function videoIcon(parent: Node, x: number): Node {
  const icon = picture(parent, 'icon_video', `${SPRITE}icon_video`, 48, 48, x, 0);
  // The component is asked for by name, so this code imports no class for it. The frame handed
  // over is the same picture the icon already shows.
  addIfKnown(icon, 'ButtonControl', { sfVideoFrame: frameNow(`${SPRITE}icon_video`) });
  return icon;
}

function buildMainLevel(): Node {
  // No background or shade: touches reach the cars below.
  const root = layer(ENUM_UI_TYPE.MAIN_LEVEL);
  button(root, 'btn_pause', `${SPRITE}btn_pause`, 80, 80, -320, TOP);
  const crash = picture(root, 'bar_crash', `${SPRITE}bar`, 260, 64, 0, TOP);
  text(crash, 'nums', '0', 36, 0, 0, { bold: true });
  text(crash, 'tip', '', 30, 0, -80, { bold: true });
  const pass = button(root, 'btn_pass', `${SPRITE}btn_video`, 240, 90, 0, -590);
  addIfKnown(pass, 'ButtonControl', { sfVideoFrame: frameNow(`${SPRITE}btn_video`) });
  text(pass, 'label', '跳过本关', 34, 20, 2, { bold: true });
  // The icon's centre at -80 makes it cover -104 to -56 on a 240-wide button, which runs from -120
  // to 120. The label is shifted 20 to the right to leave it room.
  videoIcon(pass, -80);
  return root;
}

function buildExitLevel(): Node {
  const root = layer(ENUM_UI_TYPE.EXIT_LEVEL);
  dim(root, 180, 'bgshade');
  const style = box(root, 'style', 600, 460);
  // The 460 here repeats the height of the "style" box, so change the two together. The close
  // button's 200 follows from it as 460 / 2 - 30.
  const p = panel(style, 'panel', '确认退出？', [], 460);
  pill(p, 'btn_restart', '重玩', -140, -120);
  pill(p, 'btn_submit', '退出', 140, -120);
  closeButton(p, 270, 200);
  return root;
}

function buildLose(): Node {
  const root = layer(ENUM_UI_TYPE.LOSE);
  dim(root, 180, 'bgshade');
  bars(root);
  const style = box(root, 'style', 600, 520);
  const p = panel(style, 'panel', '游戏结束', ['很遗憾！你闯关失败了~']);
  // The buttons sit in a box of their own at -150, so their own y stays 0. At x 140 a 240-wide
  // button covers 20 to 260, inside the box's half width of 280.
  const buttons = box(p, 'buttons', 560, 100, 0, -150);
  pill(buttons, 'btn_restart', '再次挑战', -140, 0);
  const next = button(buttons, 'btn_next', `${SPRITE}btn_video`, 240, 90, 140, 0);
  text(next, 'label', '跳过本关', 34, 20, 2, { bold: true });
  videoIcon(next, -80);
  closeButton(p, 270, 230);
  return root;
}

function buildWin(): Node {
  const root = layer(ENUM_UI_TYPE.WIN);
  dim(root, 180, 'bgshade');
  bars(root);
  const style = box(root, 'style', 600, 520);
  const p = panel(style, 'panel', '闯关胜利', ['恭喜你！你成功晋级了~']);
  picture(p, 'badge', `${SPRITE}badge`, 120, 120, 0, 20);
  const buttons = box(p, 'buttons', 560, 100, 0, -150);
  // Here "btn_next" is a plain pill, while the lose layer gives the same name to a button with a
  // video icon.
  pill(buttons, 'btn_next', '下一关', -140, 0);
  const share = button(buttons, 'btn_share', `${SPRITE}btn_green`, 240, 90, 140, 0);
  text(share, 'label', '分享战绩', 34, 0, 2, { bold: true, color: '#FFFFFF' });
  closeButton(p, 270, 230);
  return root;
}

/** Registers the level mode's four layer prefabs with the loader. */
export function registerLevelLayerPrefabs(): void {
  // The builders are handed over uncalled, so registering makes no nodes. A layer's path is the
  // folder plus its enum value, the same value its builder gives to the root.
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.MAIN_LEVEL}`, buildMainLevel);
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.EXIT_LEVEL}`, buildExitLevel);
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.LOSE}`, buildLose);
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.WIN}`, buildWin);
}
