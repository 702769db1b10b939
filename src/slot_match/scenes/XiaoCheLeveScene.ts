/*
 * Assembles the level select as a node tree and hands the finished scene back. The level buttons
 * are not placed here: each of the three pages gets a maker component holding the two prefabs, and
 * when it starts it fills its page with buttons and locks. A tapped button then reads its own
 * label to learn which level to open.
 */
import { box, button, frameNow, picture, text } from '../../Collection/kit';
import { makeCanvasScene, type Node, Prefab, view } from '../../engine';
import { Label, Mask, PageView, PageViewIndicator } from '../../engine/ui';
import { LeveFanhui_button_xiaoche } from '../level/LeveFanhui_button_xiaoche';
import { MaoKaGuanKaSheng_xiaoche } from '../level/MaoKaGuanKaSheng_xiaoche';
import { XiaoCheGuanShuZi_xiaoche } from '../level/XiaoCheGuanShuZi_xiaoche';
import { SLOT_TEX } from '../paths';
import { belowTop } from './belowTop';

const PAGE_W = 700;
const PAGE_H = 900;

/** The level button: a picture, its number and a button that starts the level. */
function buildGuan(): Node {
  const root = button(null, 'Guan', `${SLOT_TEX}guan`, 170, 170);
  // The '1' is a placeholder: `setup(n)` overwrites it, and `PlayYouxi` parses the level back out
  // of this label, so it must hold a plain number.
  const label = text(root, 'num', '1', 64, 0, 0, { bold: true }).getComponent(Label);
  const c = root.addComponent(XiaoCheGuanShuZi_xiaoche);
  c.guanLabel = label;
  root.on('click', () => c.PlayYouxi());
  return root;
}

/** The lock over a level not reached yet: it takes the taps and does nothing with them. */
function buildSuo(): Node {
  // Same size as the level button, since the maker lays it on the same point after the button; a
  // smaller lock would leave a rim that still starts the level.
  return button(null, 'suo', `${SLOT_TEX}suo`, 170, 170);
}

/** The level button prefab. */
export const guanPrefab = new Prefab(buildGuan, 'Guan');
/** The lock prefab. */
export const suoPrefab = new Prefab(buildSuo, 'suo');

/** Scene "XiaoCheLeve_xiaoche": three pages of level buttons and the way back to the hub. */
export function buildLevelSelect() {
  const visible = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('XiaoCheLeve_xiaoche', visible);
  picture(canvas, 'bg', `${SLOT_TEX}levelBg`, visible.width, visible.height);
  const title = picture(canvas, 'title', `${SLOT_TEX}title`, 420, 100, 0, visible.height / 2 - 150);
  text(title, 'caption', '选择关卡', 44, 0, 0, { color: '#2E3440', bold: true });
  // `belowTop` gives the top edge, so half the height, 48, is added to reach the centre: at height
  // 1334 without a notch, 667 - 48 - 42 = 577.
  const back = button(
    canvas,
    'LeveFanhui_button',
    `${SLOT_TEX}btnBack`,
    96,
    96,
    -visible.width / 2 + 70,
    visible.height / 2 - 48 - belowTop(42),
  );
  const backer = back.addComponent(LeveFanhui_button_xiaoche);
  back.on('click', () => backer.LeveFanhui());

  const pvNode = box(canvas, 'PageView', PAGE_W, PAGE_H, 0, -60);
  const viewNode = box(pvNode, 'view', PAGE_W, PAGE_H);
  viewNode.addComponent(Mask);
  const content = box(viewNode, 'content', PAGE_W, PAGE_H);
  const pv = pvNode.addComponent(PageView);
  pv.content = content;
  for (let i = 1; i <= 3; i++) {
    const page = box(null, `page_${i}`, PAGE_W, PAGE_H);
    // The node name selects the number table (`ShengChengGuan2` gives 13 to 24), and an unknown
    // name leaves the page empty. The maker must be a direct child of the page, because it adds
    // the buttons to its parent.
    const maker = box(page, `ShengChengGuan${i}`, 0, 0).addComponent(MaoKaGuanKaSheng_xiaoche);
    maker.Guan = guanPrefab;
    maker.Suo = suoPrefab;
    pv.addPage(page);
  }
  const dots = box(pvNode, 'indicator', 200, 30, 0, -PAGE_H / 2 - 30);
  const indicator = dots.addComponent(PageViewIndicator);
  indicator.cellSize = { width: 28, height: 28 };
  indicator.spriteFrame = frameNow(`${SLOT_TEX}coin`);
  pv.indicator = indicator;
  box(canvas, 'ad', 0, 0);
  box(canvas, 'OtherAD', 0, 0);
  return scene;
}
