import { makeCanvasScene, type Node, registerScene, view } from '../../engine';
import { BackgroundCover, CoverMode } from '../../engine/ui';
import { dialogLoadingPrefab } from '../launcher/dialogLoadingPrefab';
import { CollectionMenu } from '../ui/menu/CollectionMenu';
import {
  addIfKnown,
  alignEdges,
  box,
  button,
  clipNow as clip,
  picture,
  prefabNow,
  text,
} from '../utils/prefabKit';

/** Resource path of the shared widgets' mode lock. */
const BTN_MODE_LOCK_PATH = 'bao1/prefabs/btnModeLock';

/** Size of one mode card in the list (the card art is 330 x 400, drawn at two thirds). */
const MODE_W = 220;
const MODE_H = 267;
/** Gaps between mode cards, across and down. */
const GAP_X = 15;
const GAP_Y = 20;
/** Cards in a row. */
const COLUMNS = 3;
/** Height of a card's name plate centre above the card's centre (negative: below). */
const PLATE_Y = -95;
/** The names on the mode cards, in menu order. */
export const MODE_TITLES = [
  '环路挪车',
  '转弯小车',
  '麻将连连消',
  '车位消消乐',
  '公交站台',
  '限时出车',
  '洗车小能手',
  '斜角挪车',
];

registerScene('CollectionMenu', () => {
  const visible = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('CollectionMenu', visible);
  // The holder is kept over the screen; the scrolling pictures take its size after a resize.
  const bgRoot = box(canvas, 'bgRoot', visible.width, visible.height);
  bgRoot.addComponent(BackgroundCover).mode = CoverMode.STRETCH;
  const bg = picture(bgRoot, 'bg', 'Collection/textures/menu/bg', visible.width, visible.height);
  addIfKnown(bg, 'LoopBackGround', { fitParent: true });

  // The title floats up and down inside a holder that keeps to the top edge.
  const titleRoot = box(canvas, 'titleRoot', 540, 140, 0, visible.height / 2 - 200);
  alignEdges(titleRoot, { top: 130, horizontalCenter: 0 });
  const title = picture(titleRoot, 'title', 'Collection/textures/menu/title', 540, 140);
  text(title, 'label', '选择游戏', 44, 0, 8, { bold: true });
  const back = button(
    canvas,
    'btnBack',
    'Collection/textures/menu/btnBack',
    100,
    104,
    -visible.width / 2 + 70,
    visible.height / 2 - 90,
  );
  alignEdges(back, { top: 38, left: 20 });
  const coin = button(
    canvas,
    'btnCoin',
    'Collection/textures/common/coinBar',
    240,
    76,
    visible.width / 2 - 150,
    visible.height / 2 - 90,
  );
  alignEdges(coin, { top: 52, right: 30 });
  const label = text(coin, 'labelCoin', '', 30, 16, 0);
  addIfKnown(label, 'CollectionLabelCoin');
  picture(coin, 'plus', 'Collection/textures/common/plus', 52, 52, 110, 0);

  // Three columns of mode cards in a vertical list, the last row centred: all eight in view at once.
  const listH = visible.height - 420;
  const list = box(canvas, 'scrollView', 720, listH, 0, -120);
  const viewNode = box(list, 'view', 720, listH);
  addIfKnown(viewNode, 'Mask');
  const rows = Math.ceil(8 / COLUMNS);
  const contentH = rows * (MODE_H + GAP_Y) + GAP_Y;
  const content = box(viewNode, 'content', 720, contentH, 0, listH / 2);
  content.setAnchorPoint(0.5, 1);
  // The list spans the screen between the title and the foot; a turn of the device re-fits it.
  alignEdges(list, { top: 330, bottom: 90, horizontalCenter: 0 });
  alignEdges(viewNode, { top: 0, bottom: 0, horizontalCenter: 0 });
  alignEdges(content, { top: 0, horizontalCenter: 0 });
  addIfKnown(list, 'ScrollView', { content, vertical: true, horizontal: false });
  const buttons: Node[] = [];
  for (let i = 0; i < 8; i++) {
    const row = Math.floor(i / COLUMNS);
    const inRow = Math.min(COLUMNS, 8 - row * COLUMNS);
    const col = i % COLUMNS;
    const x = (col - (inRow - 1) / 2) * (MODE_W + GAP_X);
    const y = -GAP_Y - MODE_H / 2 - row * (MODE_H + GAP_Y);
    const b = button(
      content,
      `btn${i + 1}`,
      `Collection/textures/menu/btn${i + 1}`,
      MODE_W,
      MODE_H,
      x,
      y,
    );
    text(b, 'name', MODE_TITLES[i], 24, 0, PLATE_Y, { color: '#2E3440', bold: true });
    buttons.push(b);
  }

  const menuNode = box(canvas, 'menu', 0, 0);
  const menu = menuNode.addComponent(CollectionMenu);
  menu.nodeTitle = title;
  menu.sound_click = clip('Collection/audio/click');
  menu.prefabLoading = dialogLoadingPrefab;
  back.on('click', () => menu.btnBackClick());
  for (const b of buttons) b.on('click', () => menu.btnClick(b));

  // The shared widgets show, hide and lock the mode buttons (found by name: they sit above the hub).
  const managerNode = box(canvas, 'ModesManager', 0, 0);
  addIfKnown(managerNode, 'ModesManager', {
    ndoeBtnModes: buttons,
    preBtnLock: prefabNow(BTN_MODE_LOCK_PATH),
  });
  return scene;
});
