/** Scene "BusStationMenu": the mode's first scene, a title, two pages of level buttons and a back button. */
import { makeCanvasScene, registerScene, view } from '../../../engine';
import { CoverMode, Mask, PageView, PageViewIndicator } from '../../../engine/ui';
import {
  alignEdges,
  background,
  box,
  button,
  frameNow,
  picture,
  useClip,
} from '../../../Collection/kit';
import { btnLevelsPrefab, MAIN_TEX, STATION_AUDIO } from '../prefabs';
import { BusStationMenu } from '../scripts/ui/menu/BusStationMenu';
import { StationMenuPageview } from '../scripts/ui/menu/StationMenuPageview';

registerScene('BusStationMenu', () => {
  const visible = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('BusStationMenu', visible);
  background(canvas, 'bg', `${MAIN_TEX}bg`, 750, 1334, CoverMode.STRETCH);
  const back = button(
    canvas,
    'btnBack',
    `${MAIN_TEX}btnBack`,
    96,
    100,
    -visible.width / 2 + 70,
    visible.height / 2 - 90,
  );
  // These margins match the position given above: 22 plus half of 96 is 70 from the left, and 40
  // plus half of 100 is 90 from the top.
  alignEdges(back, { top: 40, left: 22 });
  const menuNode = box(canvas, 'menu', 0, 0);
  box(canvas, 'OtherAD', 0, 0);
  // Starts out of sight: on a 1334-high view the centre is at 667 + 120 = 787, so the lower edge,
  // at 687, is 20 above the top of the screen.
  const title = picture(canvas, 'title', `${MAIN_TEX}title`, 560, 200, 0, visible.height / 2 + 120);
  const menu = menuNode.addComponent(BusStationMenu);
  menu.nodeTitle = title;
  useClip(menu, 'sound_click', `${STATION_AUDIO}sfx_click`);
  // The button was built without a handler because the menu component did not exist yet; the click
  // is wired here once it does.
  back.on('click', () => menu.btnBackClick());

  const pvNode = box(canvas, 'PageView', 690, 880, 0, -60);
  // The mask sits on this inner node, so pages scrolled beyond 690 x 880 are cut off while the
  // dots, a child of the outer node, stay visible 40 below its lower edge at -440.
  const viewNode = box(pvNode, 'view', 690, 880);
  viewNode.addComponent(Mask);
  const content = box(viewNode, 'content', 690, 880);
  const pv = pvNode.addComponent(PageView);
  pv.content = content;
  const dots = box(pvNode, 'indicator', 200, 30, 0, -480);
  const indicator = dots.addComponent(PageViewIndicator);
  indicator.cellSize = { width: 28, height: 28 };
  indicator.spriteFrame = frameNow(`${MAIN_TEX}lvlDot`);
  pv.indicator = indicator;
  const pager = pvNode.addComponent(StationMenuPageview);
  pager.page = pv;
  pager.levels = btnLevelsPrefab;
  return scene;
});
