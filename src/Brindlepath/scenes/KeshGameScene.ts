/*
 * Builds the node tree of the road scene and registers the builder under the scene's name when the
 * module is imported. The board and its loose figures come first, then the bars with their labels
 * and buttons. `Game` joins the canvas last and receives the nodes and labels it works with
 * through its fields. The bar buttons all name that component on the canvas as their target, so
 * its name and its handler's name must stay in step with the strings here.
 */
import { makeCanvasScene, type Node, registerScene, view } from '../../engine';
import { addIfKnown, alignEdges, background, box, button, picture } from '../../engine/ui';
import { Label } from '../../engine/ui';
import { ART } from '../art';
import { coinValueSwitch } from '../game/coinValueSwitch';
import { Game } from '../game/Game';
import { jinbi } from '../game/jinbi';
import { RoadReach } from '../game/RoadReach';
import { text } from '../hubLink';
import { BAR_OVERHANG, countPrefab } from '../prefabs';
import { crashFigure } from './figures';
import { tappingHand } from './handClip';

/** Height of the top bar's row and of the bottom bar's row, on "Canvas". */
const TOP_Y = 600;
/**
 * On the 1334-high design screen both rows already match the aligned position: 600 + 75 and -590 -
 * 85 reach 675 from the centre, 8 past the edge at 667. The helicopter overlay repeats these
 * numbers in prefabs.ts.
 */
const BOTTOM_Y = -590;
/** The step group's distance below the top edge. */
const STEPS_TOP = 139;

function barButton(
  parent: Node,
  canvas: Node,
  name: string,
  pic: string,
  x: number,
  y: number,
): Node {
  return button(
    parent,
    name,
    `${ART.game}${pic}`,
    130,
    130,
    x,
    y,
    canvas,
    'Game',
    'buttonTouchEventCallBack',
  );
}

/** The road game's only scene: the level in the middle, the top and bottom bars around it. */
export function buildKeshGame() {
  const { scene, canvas } = makeCanvasScene('KeshGame', view.getVisibleSize());
  // The grass reaches every edge of a screen of any shape; the bars hold to its top and bottom.
  background(canvas, 'bg', `${ART.game}bg`, 750, 1334);
  const level = picture(canvas, 'level', `${ART.game}white`, 0, 0);
  // Leaves a bare node of no size, with nothing drawn, as the level's place in the tree.
  level.removeComponent('Sprite');
  level.addComponent(RoadReach);

  // These three are added after the level and before the bars, so at equal z order they draw above
  // the board and below the bars.
  const heli = picture(canvas, 'zsj', `${ART.game}heli`, 200, 120);
  const crash = crashFigure(box(canvas, 'pengzhuang', 120, 120));
  const hand = tappingHand(canvas, 'hand');

  const top = picture(canvas, 'top', `${ART.game}topBar`, 750, 150, 0, TOP_Y);
  alignEdges(top, { top: -BAR_OVERHANG, left: 0, right: 0 });
  button(
    top,
    'fanhui',
    `${ART.game}btnPause`,
    96,
    100,
    -310,
    0,
    canvas,
    'Game',
    'buttonTouchEventCallBack',
  );
  button(
    top,
    'xuanguan',
    `${ART.game}btnLevels`,
    96,
    100,
    -200,
    0,
    canvas,
    'Game',
    'buttonTouchEventCallBack',
  );
  const coins = picture(top, 'coin', `${ART.game}coinBar`, 210, 72, 255, 0);
  const coinLabel = text(coins, 'jinbi', '0', 32, 25, 0).getComponent(Label);
  const caption = picture(top, 'guanqiaBg', `${ART.game}captionBg`, 220, 70, 0, 10);
  text(caption, 'caption', '第    关', 34, 0, 0);
  // Sits at the same spot as the caption, whose run of spaces leaves room for the number.
  const levelLabel = text(caption, 'guanqia', '1', 34, 0, 0).getComponent(Label);
  const stepGroup = picture(canvas, 'bushu_node', `${ART.game}stepBg`, 200, 56, 0, 500);
  // On the design screen this gives the same place as y 500: the top edge 667 - 139 = 528, less
  // half the height of 56.
  alignEdges(stepGroup, { top: STEPS_TOP });
  text(stepGroup, 'caption', '步数:', 28, -30, 0);
  const stepLabel = text(stepGroup, 'bushu', '0', 30, 45, 0).getComponent(Label);

  const bottom = picture(canvas, 'bottom', `${ART.game}bottomBar`, 750, 170, 0, BOTTOM_Y);
  alignEdges(bottom, { bottom: -BAR_OVERHANG, left: 0, right: 0 });
  const hints = picture(bottom, 'hints', `${ART.game}white`, 130, 130, -220, 0);
  // Keeps the 130 by 130 node as an undrawn holder for the two hint buttons.
  hints.removeComponent('Sprite');
  const tis = barButton(hints, canvas, 'tishi', 'btnHint', 0, 0);
  addIfKnown(tis, 'ButtonControl');
  // Shares its position with `tis` and covers it while both are active; `coinValueSwitch` below is
  // handed both.
  const tisCoin = barButton(hints, canvas, 'tishi_cion', 'btnHintCoin', 0, 0);
  const heliBtn = barButton(bottom, canvas, 'zhishengji', 'btnHeli', 0, 0);
  barButton(bottom, canvas, 'tiaoguo', 'btnSkip', 220, 0);

  const sw = hints.addComponent(coinValueSwitch);
  sw.node_coin = tisCoin;
  sw.node_video = tis;
  const label = coins.addComponent(jinbi);
  label.numLabel = coinLabel;

  const game = canvas.addComponent(Game);
  game.zsj = heli;
  game.guanqia = levelLabel;
  game.bushu_node = stepGroup;
  game.bushu = stepLabel;
  game.hand = hand;
  game.pengzhuang_Prefab = crash;
  game.zhisj = heliBtn;
  game.tis = tis;
  game.tis_coin = tisCoin;
  // The prefab object itself, not a path; its builder also hands the dialog the lose prefab.
  game.count = countPrefab;
  return scene;
}

registerScene('KeshGame', buildKeshGame);
