import { makeCanvasScene, type Node, registerScene, view } from '../../engine';
import { btnModeLockPrefab } from '../../subpackages/bao1/btnModeLockPrefab';
import { LoopBackGround } from '../../subpackages/bao1/LoopBackGround';
import { ModesManager } from '../../subpackages/bao1/ModesManager';
import { dialogLoadingPrefab } from '../launcher/dialogLoadingPrefab';
import { CollectionMenu } from '../ui/menu/CollectionMenu';
import { addIfKnown, box, button, clip, picture, text } from './build';

/** Size of one mode button in the list. */
const MODE_W = 320;
const MODE_H = 190;
/** Gap between mode buttons. */
const GAP = 24;

registerScene('CollectionMenu', () => {
  const visible = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('CollectionMenu', visible);
  const bgRoot = box(canvas, 'bgRoot', visible.width, visible.height);
  const bg = picture(bgRoot, 'bg', 'Collection/textures/menuBg', visible.width, visible.height);
  bg.addComponent(LoopBackGround);

  const title = picture(canvas, 'title', 'Collection/textures/menuTitle', 460, 120, 0, visible.height / 2 - 200);
  const back = button(canvas, 'btnBack', 'Collection/textures/btnBack', 90, 90, -visible.width / 2 + 70, visible.height / 2 - 90);
  const coin = button(canvas, 'btnCoin', 'Collection/textures/coinBar', 220, 70, visible.width / 2 - 140, visible.height / 2 - 90);
  const label = text(coin, 'labelCoin', '', 30, 10, 0);
  addIfKnown(label, 'CollectionLabelCoin');
  picture(coin, 'plus', 'Collection/textures/plus', 44, 44, 90, 0);

  // Two columns of mode buttons in a vertical list.
  const listH = visible.height - 420;
  const list = box(canvas, 'scrollView', 680, listH, 0, -120);
  const viewNode = box(list, 'view', 680, listH);
  addIfKnown(viewNode, 'Mask');
  const rows = 4;
  const contentH = rows * (MODE_H + GAP) + GAP;
  const content = box(viewNode, 'content', 680, contentH, 0, listH / 2);
  content.setAnchorPoint(0.5, 1);
  addIfKnown(list, 'ScrollView', { content, vertical: true, horizontal: false });
  const buttons: Node[] = [];
  for (let i = 0; i < 8; i++) {
    const col = i % 2;
    const row = Math.floor(i / 2);
    const x = col === 0 ? -165 : 165;
    const y = -GAP - MODE_H / 2 - row * (MODE_H + GAP);
    const b = button(content, `btn${i + 1}`, `Collection/textures/mode${i + 1}`, MODE_W, MODE_H, x, y);
    buttons.push(b);
  }

  const menuNode = box(canvas, 'menu', 0, 0);
  const menu = menuNode.addComponent(CollectionMenu);
  menu.nodeTitle = title;
  menu.sound_click = clip('Collection/audio/click');
  menu.prefabLoading = dialogLoadingPrefab;
  back.on('click', () => menu.btnBackClick());
  for (const b of buttons) b.on('click', () => menu.btnClick(b));

  const managerNode = box(canvas, 'ModesManager', 0, 0);
  const manager = managerNode.addComponent(ModesManager);
  manager.ndoeBtnModes = buttons;
  manager.preBtnLock = btnModeLockPrefab;
  return scene;
});
